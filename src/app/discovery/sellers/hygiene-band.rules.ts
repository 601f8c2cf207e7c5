export type HygieneBand = 'green' | 'yellow' | 'red';

export interface HygieneBadge {
  text: string;
  band: HygieneBand;
}

/** A hygiene score from 0 to 5; it may arrive as text. Anything unreadable counts as unrated. */
export function readHygieneScore(value: number | string | null | undefined): number {
  const score = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(score) ? score : 0;
}

/**
 * The band of a hygiene score. Scores above 3.9 and up to 4 go to yellow, so the bands meet
 * without a gap: green starts only above 4.
 */
export function hygieneBand(score: number): HygieneBand | null {
  if (!Number.isFinite(score) || score <= 0 || score > 5) return null;
  if (score > 4) return 'green';
  if (score > 2.5) return 'yellow';
  return 'red';
}

/** The badge of a card: only when badges are switched on and the kitchen has been rated. */
export function hygieneBadge(
  badgesOn: boolean,
  value: number | string | null | undefined,
): HygieneBadge | null {
  if (!badgesOn) return null;
  const score = readHygieneScore(value);
  const band = hygieneBand(score);
  return band
    ? { text: $localize`:@@discovery.card.hygiene:Hygiene: ${score}:score:`, band }
    : null;
}
