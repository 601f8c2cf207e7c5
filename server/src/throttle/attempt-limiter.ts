import type { Clock } from '../clock';

export interface Attempt {
  /** Takes the attempt back: it succeeded, so it must not count against anyone. */
  release(): void;
}

interface Entry {
  at: number;
}

/** Past this many keys, keys without a recent attempt are dropped, so memory stays bounded. */
const SWEEP_ABOVE_KEYS = 10_000;

/**
 * A sliding-window count of attempts per key ("mobile:98…", "client:10.0.0.1"). An attempt is
 * counted when it starts, before any slow check runs, so a burst of parallel requests cannot all
 * slip in before the first failure is recorded; the ones that succeed are released again.
 */
export class AttemptLimiter {
  private readonly attempts = new Map<string, Entry[]>();

  constructor(
    private readonly clock: Clock,
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** Counts one attempt under every key, or returns null when any key is at its limit. */
  begin(keys: string[]): Attempt | null {
    const now = this.clock.now();
    if (this.attempts.size > SWEEP_ABOVE_KEYS) this.sweep(now);
    if (keys.some((key) => this.recent(key, now).length >= this.limit)) return null;
    const entry: Entry = { at: now };
    for (const key of keys) this.recent(key, now).push(entry);
    return {
      release: () => {
        for (const key of keys) {
          const list = this.attempts.get(key);
          const index = list?.indexOf(entry) ?? -1;
          if (index >= 0) list!.splice(index, 1);
        }
      },
    };
  }

  /** Seconds until every key that is at its limit has room again. */
  retryAfterSeconds(keys: string[]): number {
    const now = this.clock.now();
    const freedAt = keys
      .map((key) => this.recent(key, now))
      .filter((list) => list.length >= this.limit)
      .map((list) => list[list.length - this.limit]!.at + this.windowMs);
    return Math.max(1, Math.ceil((Math.max(now, ...freedAt) - now) / 1000));
  }

  clear(): void {
    this.attempts.clear();
  }

  private recent(key: string, now: number): Entry[] {
    const since = now - this.windowMs;
    const list = (this.attempts.get(key) ?? []).filter((entry) => entry.at > since);
    this.attempts.set(key, list);
    return list;
  }

  private sweep(now: number): void {
    for (const key of [...this.attempts.keys()]) {
      if (this.recent(key, now).length === 0) this.attempts.delete(key);
    }
  }
}
