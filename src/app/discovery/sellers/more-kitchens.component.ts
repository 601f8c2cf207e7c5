import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ListFailedComponent } from '../../core/lists/list-failed.component';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import type { ProviderListing } from '../provider';
import {
  type ListingPages,
  afterFirstPage,
  asking,
  furtherPageEntries,
  isAwaited,
  nextPage,
  pageArrived,
  pageFailed,
  retryPage,
} from './listing-pages.rules';
import type { ListedProvider } from './provider-order.rules';

/** The listing whose further pages to ask for: its query, and how long its first page was. */
export interface FirstPage {
  run: number;
  size: number;
  query: { limit: number; [field: string]: string | number | null };
}

export interface MorePage {
  run: number;
  entries: ListedProvider[];
}

export interface MoreData {
  run: number;
  records: Record<string, unknown>[];
}

/**
 * The home list's further pages: asked as the customer scrolls near the end (or one after
 * another while a search needs the whole list), each with its ratings, until a short page ends
 * the list. A failed page waits at the end of the list for "Retry" instead of raising a toast
 * on every scroll.
 */
@Component({
  selector: 'app-more-kitchens',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, ListFailedComponent],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    @if (pages()?.state === 'failed') {
      <app-list-failed [message]="texts.moreFailed" (retry)="retry()" />
    }
    <ion-infinite-scroll [disabled]="!scrollable()" (ionInfinite)="loadFromScroll($event)">
      <ion-infinite-scroll-content [loadingText]="texts.loadingMore" />
    </ion-infinite-scroll>
  `,
})
export class MoreKitchensComponent {
  private readonly tiffins = inject(TiffinService);

  readonly from = input<FirstPage | null>(null);
  readonly listed = input<readonly ListedProvider[]>([]);
  /** Every page at once, one after another, while a search or a filter is on. */
  readonly loadAll = input(false);
  readonly appended = output<MorePage>();
  readonly detailed = output<MoreData>();
  /** Whether no further page will come: the list ended, a page failed, or there is no listing. */
  readonly done = output<boolean>();

  protected readonly texts = {
    moreFailed: $localize`:@@discovery.home.moreFailed:More kitchens could not be loaded.`,
    loadingMore: $localize`:@@discovery.home.loadingMore:Loading more kitchens…`,
  };
  protected readonly pages = signal<ListingPages | null>(null);
  protected readonly scrollable = () => {
    const state = this.pages()?.state;
    return state === 'more' || state === 'loading';
  };

  constructor() {
    effect(() => {
      const from = this.from();
      untracked(() =>
        this.pages.set(from ? afterFirstPage(from.run, from.size, from.query.limit) : null),
      );
    });
    effect(() => {
      const state = this.pages()?.state;
      untracked(() => this.done.emit(state !== 'more' && state !== 'loading'));
    });
    this.askWhileEndInView();
    effect(() => {
      if (this.loadAll() && nextPage(this.pages()) !== null) untracked(() => void this.load());
    });
  }

  /**
   * The infinite scroll asks only on a scroll: on a screen tall enough to show the end of the
   * list, nobody can scroll, so the end of the list asks by itself while it is in view. Observed
   * afresh after each page, so that a page that still leaves the end in view asks for the next.
   */
  private askWhileEndInView(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    const end = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) void this.load();
    });
    effect(() => {
      if (this.pages()?.state !== 'more') return;
      observer.unobserve(end);
      observer.observe(end);
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  protected async loadFromScroll(event: CustomEvent): Promise<void> {
    try {
      await this.load();
    } finally {
      await (event.target as HTMLIonInfiniteScrollElement).complete();
    }
  }

  protected retry(): Promise<void> {
    return this.load(retryPage(this.pages()));
  }

  private async load(page = nextPage(this.pages())): Promise<void> {
    const pages = this.pages();
    const from = this.from();
    if (page === null || !pages || !from) return;
    const run = pages.run;
    this.pages.set(asking(pages, page));
    let providers: ProviderListing[];
    try {
      const answer = await this.tiffins.getTiffinProviders<{ data?: ProviderListing[] }>({
        ...from.query,
        page,
      });
      providers = Array.isArray(answer?.data) ? answer.data : [];
    } catch {
      this.pages.update((now) => now && pageFailed(now, run, page));
      return;
    }
    const current = this.pages();
    if (!isAwaited(current, run, page)) return;
    const entries = furtherPageEntries(this.listed(), providers, new Date());
    this.appended.emit({ run, entries });
    this.pages.set(pageArrived(current!, run, page, providers.length, from.query.limit));
    if (entries.length > 0) void this.loadRatings(run, entries);
  }

  /** The counts and ratings of a further page; without them its cards still open their menus. */
  private async loadRatings(run: number, entries: readonly ListedProvider[]): Promise<void> {
    try {
      const more = await this.tiffins.getTiffinProvidersAllData<{
        data?: Record<string, unknown>[];
      }>(entries.map(({ provider }) => provider.id));
      if (Array.isArray(more?.data) && this.pages()?.run === run) {
        this.detailed.emit({ run, records: more.data });
      }
    } catch {
      // The cards stay as the page gave them; the next listing asks again.
    }
  }
}
