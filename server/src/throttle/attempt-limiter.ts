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
 * A sliding-window count of failed attempts per key ("mobile:98…", "client:10.0.0.1"). An attempt
 * is counted when it starts, before any slow check runs, so a burst of parallel requests cannot
 * all slip in before the first failure is recorded; the ones that succeed are released again, so
 * only failures (and checks still running) count. What a count allows is the caller's policy.
 */
export class AttemptLimiter {
  private readonly attempts = new Map<string, Entry[]>();

  constructor(
    private readonly clock: Clock,
    readonly windowMs: number,
  ) {}

  /** Failed (or unfinished) attempts under the key within the window. */
  count(key: string): number {
    return this.recent(key, this.clock.now()).length;
  }

  /** Counts one attempt under every key. */
  begin(keys: string[]): Attempt {
    const now = this.clock.now();
    if (this.attempts.size > SWEEP_ABOVE_KEYS) this.sweep(now);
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

  /** Seconds until the key has fewer than `limit` attempts in the window again. */
  retryAfterSeconds(key: string, limit: number): number {
    const now = this.clock.now();
    const list = this.recent(key, now);
    const freedAt = list.length >= limit ? list[list.length - limit]!.at + this.windowMs : now;
    return Math.max(1, Math.ceil((freedAt - now) / 1000));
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
