import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import type { ListedProvider } from './provider-order.rules';
import {
  type KitchenQuery,
  cuisineChips,
  isActive,
  matchCountSoFarText,
  matchCountText,
  matchingKitchens,
  noMatchText,
  searchable,
} from './provider-search.rules';

/** "Open now" is judged again each minute while it is on, as meal times open and close. */
const OPEN_NOW_REFRESH_MS = 60_000;

/**
 * The search field and the filter chips above the home list. It narrows the list on show to the
 * kitchens that match (`narrowed`, null when nothing is asked) and asks for every page while a
 * search or a filter is on (`wantsAll`). The choice stays while the screen lives, so it is still
 * there after a menu, and starts afresh for another delivery address.
 */
@Component({
  selector: 'app-kitchen-finder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kitchen-finder.component.html',
  styleUrl: './kitchen-finder.component.scss',
})
export class KitchenFinderComponent {
  readonly listed = input<readonly ListedProvider[]>([]);
  /** The delivery point the list is for; a new one clears the search and the chips. */
  readonly addressKey = input('');
  /** Whether the list holds every page, so that a count or "no match" is final. */
  readonly complete = input(true);
  readonly narrowed = output<ReadonlySet<number> | null>();
  readonly wantsAll = output<boolean>();

  protected readonly texts = {
    search: $localize`:@@discovery.finder.search:Search kitchens or cuisines`,
    clearSearch: $localize`:@@discovery.finder.clearSearch:Clear search`,
    filters: $localize`:@@discovery.finder.filters:Filter kitchens`,
    openNow: $localize`:@@discovery.finder.openNow:Open now`,
    ratedFourPlus: $localize`:@@discovery.finder.ratedFourPlus:Rated 4+`,
  };
  protected readonly text = signal('');
  protected readonly chosenCuisines = signal<readonly string[]>([]);
  protected readonly openNow = signal(false);
  protected readonly ratedFourPlus = signal(false);
  private readonly now = signal(new Date());

  private readonly query = computed<KitchenQuery>(() => ({
    text: this.text(),
    cuisines: this.chosenCuisines(),
    openNow: this.openNow(),
    ratedFourPlus: this.ratedFourPlus(),
  }));
  protected readonly active = computed(() => isActive(this.query()));

  /** The chips of the loaded list, with a chosen cuisine kept even when no page has it now. */
  protected readonly cuisines = computed(() => {
    const offered = cuisineChips(this.listed());
    const keys = new Set(offered.map(searchable));
    return [...this.chosenCuisines().filter((name) => !keys.has(searchable(name))), ...offered];
  });

  private readonly matches = computed(() =>
    this.active() ? matchingKitchens(this.listed(), this.query(), this.now()) : null,
  );

  protected readonly outcome = computed(() => {
    const matches = this.matches();
    if (!matches) return null;
    if (matches.length > 0) {
      return this.complete() ? matchCountText(matches.length) : matchCountSoFarText(matches.length);
    }
    return this.complete()
      ? noMatchText(this.query())
      : $localize`:@@discovery.finder.lookingFurther:Looking through more kitchens…`;
  });

  constructor() {
    let shownKey: string | null = null;
    effect(() => {
      const key = this.addressKey();
      untracked(() => {
        if (shownKey !== null && key !== shownKey) this.reset();
        shownKey = key;
      });
    });
    effect(() => {
      const matches = this.matches();
      untracked(() =>
        this.narrowed.emit(matches ? new Set(matches.map(({ provider }) => provider.id)) : null),
      );
    });
    effect(() => {
      const active = this.active();
      untracked(() => this.wantsAll.emit(active));
    });

    const timer = setInterval(() => {
      if (this.openNow()) this.now.set(new Date());
    }, OPEN_NOW_REFRESH_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  protected search(event: Event): void {
    this.text.set((event.target as HTMLInputElement).value);
  }

  protected clearText(field: HTMLInputElement): void {
    this.text.set('');
    field.value = '';
    field.focus();
  }

  protected isChosen(cuisine: string): boolean {
    const key = searchable(cuisine);
    return this.chosenCuisines().some((name) => searchable(name) === key);
  }

  protected toggleCuisine(cuisine: string): void {
    const key = searchable(cuisine);
    this.chosenCuisines.update((chosen) =>
      chosen.some((name) => searchable(name) === key)
        ? chosen.filter((name) => searchable(name) !== key)
        : [...chosen, cuisine],
    );
  }

  protected toggleOpenNow(): void {
    this.now.set(new Date());
    this.openNow.update((on) => !on);
  }

  protected toggleRatedFourPlus(): void {
    this.ratedFourPlus.update((on) => !on);
  }

  private reset(): void {
    this.text.set('');
    this.chosenCuisines.set([]);
    this.openNow.set(false);
    this.ratedFourPlus.set(false);
  }
}
