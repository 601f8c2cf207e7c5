import { computed, signal } from '@angular/core';

export type ListPhase = 'loading' | 'failed' | 'done';

/** An answer for a list: its entries, and the time they were fetched when they are old ones. */
export interface ListAnswer<T> {
  entries: T[];
  /** Set when the request failed and `entries` are the last answer seen. */
  lastSeenAt?: Date | null;
}

/** How a load ended: a fresh answer, the last answer seen, a failure, or a later load won. */
export type LoadOutcome = 'fresh' | 'last seen' | 'failed' | 'overtaken';

/**
 * The state of a list screen: placeholder cards until its first answer, an inline "Retry" after a
 * failure with nothing to show, the entries otherwise. A load again (a retry, a pull of the list)
 * keeps what is on show until its own answer comes, and only the latest load may replace it.
 */
export class ListLoad<T> {
  readonly entries = signal<T[]>([]);
  readonly phase = signal<ListPhase>('loading');
  /** While the entries on show are the last answer seen: when that answer was fetched. */
  readonly lastSeenAt = signal<Date | null>(null);
  /** True once an answer is on show; a failure after it leaves that answer in place. */
  readonly answered = signal(false);

  readonly showsPlaceholders = computed(() => this.phase() === 'loading' && !this.answered());
  readonly showsFailure = computed(() => this.phase() === 'failed' && !this.answered());
  readonly showsEmpty = computed(() => this.answered() && this.entries().length === 0);

  private runs = 0;

  async load(fetch: () => Promise<ListAnswer<T>>): Promise<LoadOutcome> {
    const run = ++this.runs;
    this.phase.set('loading');
    try {
      const answer = await fetch();
      if (run !== this.runs) return 'overtaken';
      this.entries.set(answer.entries);
      this.lastSeenAt.set(answer.lastSeenAt ?? null);
      this.answered.set(true);
      this.phase.set('done');
      return answer.lastSeenAt ? 'last seen' : 'fresh';
    } catch {
      if (run !== this.runs) return 'overtaken';
      this.phase.set('failed');
      return 'failed';
    }
  }
}
