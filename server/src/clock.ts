export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/**
 * The backend's clock: the base clock, moved to a chosen instant by the local-mode dev control
 * and running on from there. Every route, the order simulation and the payment window read it.
 */
export class SettableClock implements Clock {
  private offsetMs = 0;

  constructor(private readonly base: Clock = systemClock) {}

  now = (): number => this.base.now() + this.offsetMs;

  /** From now on the clock reads `instant` (ms since the epoch) and runs on from there. */
  set(instant: number): void {
    this.offsetMs = instant - this.base.now();
  }

  /** Back to the base clock. */
  reset(): void {
    this.offsetMs = 0;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in UTC, the form order times travel in. */
export function utcText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "YYYY-MM-DD" of the UTC day `days` after `ms`. */
export function utcDate(ms: number, days = 0): string {
  return utcText(ms + days * 86_400_000).slice(0, 10);
}

/** Kitchens and customers are in India (UTC+05:30, no daylight saving). */
export const INDIA_OFFSET_MS = 330 * 60_000;

/** "YYYY-MM-DD" of the India day `days` after `ms`. */
export function indiaDate(ms: number, days = 0): string {
  return utcDate(ms + INDIA_OFFSET_MS, days);
}

/** "HH:mm:ss" of India time at `ms`. */
export function indiaTime(ms: number): string {
  return utcText(ms + INDIA_OFFSET_MS).slice(11);
}

/** The UTC text of midnight, India time, starting the India day `date` ("YYYY-MM-DD"). */
export function indiaMidnightUtcText(date: string): string {
  return utcText(Date.parse(`${date}T00:00:00Z`) - INDIA_OFFSET_MS);
}
