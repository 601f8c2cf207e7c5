/** What the home list reads from the configuration list. */
export interface HomeConfig {
  /** The notice above the cards (backend markup), or null for none. */
  notice: string | null;
  /** Whether the cards show their hygiene badge (`hygiene_rating_flag` "1"). */
  hygieneBadges: boolean | null;
}

/**
 * The home list's settings in the configuration list. An entry without a value says nothing;
 * of two entries for one key the later holds. A key the list does not name stays null: the
 * screen keeps what it showed.
 */
export function homeConfig(list: unknown): HomeConfig {
  const config: HomeConfig = { notice: null, hygieneBadges: null };
  for (const entry of Array.isArray(list) ? list : []) {
    const value: unknown = entry?.value;
    if (!value) continue;
    if (entry.key === 'error_notice') config.notice = String(value);
    if (entry.key === 'hygiene_rating_flag') {
      config.hygieneBadges = Number.parseFloat(String(value)) === 1;
    }
  }
  return config;
}
