/** A kitchen's name as analytics event names carry it: lower case, white space as "_". */
export function shopKey(shopName: string | null | undefined): string {
  return (shopName ?? '').toLowerCase().replace(/\s/g, '_');
}
