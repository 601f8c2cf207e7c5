/**
 * Schemes the app hands to the browser or the system: web pages, the store listing, WhatsApp,
 * mail and phone. Anything else (javascript:, data:, file:) could run or read inside the app.
 */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:', 'market:']);

export function isOpenableUrl(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function assertOpenableUrl(url: string): void {
  if (!isOpenableUrl(url)) throw new Error('Refusing to open an address with this scheme');
}
