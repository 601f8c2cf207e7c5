import type { Address } from '../../core/session/address';

/** "line 2, line 1, city, pincode" on an address card; line 2 and its comma only when present. */
export function addressCardText(
  address: Pick<Address, 'address_line1' | 'address_line2' | 'city' | 'pincode'>,
): string {
  const line2 = address.address_line2 ? `${address.address_line2}, ` : '';
  return `${line2}${address.address_line1}, ${address.city}, ${address.pincode}`;
}

/** "home" reads "Home": the card's heading. */
export function addressTypeTitle(type: unknown): string {
  const text = typeof type === 'string' ? type : '';
  return text.replace(/\w\S*/g, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
}

/** Marks the chosen address as the only default one, leaving the others' order as it was. */
export function withDefault(addresses: readonly Address[], chosenId: Address['id']): Address[] {
  return addresses.map((address) => {
    if (address.id === chosenId) return { ...address, default: 1 };
    return address.default === 1 ? { ...address, default: 0 } : address;
  });
}
