import type { Address } from '../../core/session/address';

/** "line 2, line 1, city, pincode" on an address card; line 2 and its comma only when present. */
export function addressCardText(
  address: Pick<Address, 'address_line1' | 'address_line2' | 'city' | 'pincode'>,
): string {
  const line2 = address.address_line2 ? `${address.address_line2}, ` : '';
  return `${line2}${address.address_line1}, ${address.city}, ${address.pincode}`;
}

/**
 * The two types the form offers are ours to name in the customer's language; any other type
 * came from elsewhere and is shown as written.
 */
function knownType(type: unknown): 'home' | 'work' | null {
  const text = typeof type === 'string' ? type.trim().toLowerCase() : '';
  return text === 'home' || text === 'work' ? text : null;
}

/** "home" reads "Home": the card's heading. */
export function addressTypeTitle(type: unknown): string {
  const known = knownType(type);
  if (known === 'home') return $localize`:@@addresses.type.home:Home`;
  if (known === 'work') return $localize`:@@addresses.type.work:Work`;
  const text = typeof type === 'string' ? type : '';
  return text.replace(/\w\S*/g, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
}

/** "home" reads "HOME": the home list's "Deliver to" chip, as the form's radio names it. */
export function addressTypeBadge(type: unknown): string {
  const known = knownType(type);
  if (known === 'home') return $localize`:@@addresses.type.homeBadge:HOME`;
  if (known === 'work') return $localize`:@@addresses.type.workBadge:WORK`;
  return String(type ?? '').toUpperCase();
}

/** Marks the chosen address as the only default one, leaving the others' order as it was. */
export function withDefault(addresses: readonly Address[], chosenId: Address['id']): Address[] {
  return addresses.map((address) => {
    if (address.id === chosenId) return { ...address, default: 1 };
    return address.default === 1 ? { ...address, default: 0 } : address;
  });
}
