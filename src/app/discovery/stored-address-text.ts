/** An address text as the store may hold it, shown without its double quotes; no text gives "". */
export function withoutQuotes(text: unknown): string {
  return typeof text === 'string' ? text.replace(/"/g, '') : '';
}
