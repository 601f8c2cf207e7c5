/**
 * A number of the configuration list. The list holds text, written by hand in the admin, so a
 * plain decimal ("8", "2.5") is read as written and anything else ("", "abc", "-1", "2,5",
 * "1e3") gives the fallback: the backend reads the same way, so both work out the same charges.
 */
export function configNumber(text: string | null | undefined, fallback: number): number {
  const trimmed = (text ?? '').trim();
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : fallback;
}

/** A count of the configuration list: its number without the fraction ("2.5" tiffins is 2). */
export const configCount = (text: string | null | undefined, fallback: number): number =>
  Math.floor(configNumber(text, fallback));
