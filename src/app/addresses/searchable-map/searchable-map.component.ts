import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { Address } from '../../core/session/address';
import { StringStore } from '../../core/stores/string-store.service';
import { StringKeys } from '../../core/stores/storage-keys';
import { OnScreenKeyboard } from '../../platform/keyboard';
import {
  type LatLng,
  type MapMarker,
  type MapView,
  Maps,
  type PlaceSuggestion,
} from '../../platform/maps';
import { AddressUtil } from '../address-util';
import { FIXED_POSITION, type MapPickerOptions } from './map-picker-options';

/** How often the picker checks whether the map library has arrived. */
export const MAP_CHECK_INTERVAL_MS = 1000;
/** Checks before the picker gives up on the map library and says so. */
export const MAP_CHECKS_BEFORE_GIVING_UP = 15;
export const MAP_UNAVAILABLE = $localize`:@@addresses.map.unavailable:Map could not be loaded. Please check your internet and try again!`;

/**
 * A map with one draggable pin and a place search. Each place it settles on (a searched place,
 * the pin dropped somewhere, or the given position) goes out as an Address through
 * `onAddrChange`; a searched place without a position goes out as null.
 */
@Component({
  selector: 'app-searchable-map',
  templateUrl: './searchable-map.component.html',
  styleUrl: './searchable-map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, IonButton],
})
export class SearchableMapComponent {
  private readonly maps = inject(Maps);
  private readonly strings = inject(StringStore);
  private readonly keyboard = inject(OnScreenKeyboard);

  readonly options = input<MapPickerOptions | null>(null);
  // The form listens under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onAddrChange = output<Address | null>();
  /** Reverse geocoding found no usable address at the pin. */
  readonly noAddressHere = output<void>();

  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('map');

  protected readonly searchText = signal('');
  /** The search holds text the customer typed and has not yet turned into a place. */
  private customerTyped = false;
  protected readonly suggestions = signal<PlaceSuggestion[]>([]);
  protected readonly unavailable = signal(false);
  protected readonly unavailableText = MAP_UNAVAILABLE;
  protected readonly texts = {
    search: $localize`:@@addresses.map.search:Search address`,
    placesFound: $localize`:@@addresses.map.placesFound:Places found`,
    label: $localize`:@@addresses.map.label:Map`,
    tryAgain: $localize`:@@addresses.map.tryAgain:Try again`,
  };

  private position: LatLng = { ...FIXED_POSITION };
  private findAddress = false;
  /** The one timer: it checks for the map library until the map is drawn. */
  private timer: ReturnType<typeof setInterval> | undefined;
  private checks = 0;
  private map: MapView | null = null;
  private creating: Promise<MapView> | null = null;
  private marker: MapMarker | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private searchRun = 0;
  /** Counts the places the customer chose, so a lookup overtaken by a later choice is dropped. */
  private choices = 0;
  private destroyed = false;

  constructor() {
    effect(() => {
      const options = this.options();
      if (options) untracked(() => this.start(options));
    });
    inject(DestroyRef).onDestroy(() => this.tearDown());
  }

  /** Draws again after the element changed size, say when the map half shows again. */
  resize(): void {
    this.map?.resize();
  }

  protected retry(): void {
    const options = this.options();
    if (options) this.start(options);
  }

  protected async search(event: Event): Promise<void> {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchText.set(text);
    this.customerTyped = text.trim() !== '';
    const run = ++this.searchRun;
    if (!text.trim()) {
      this.suggestions.set([]);
      return;
    }
    try {
      const found = await this.maps.suggestPlaces(text, this.map?.getBounds() ?? null);
      if (run === this.searchRun && !this.destroyed) this.suggestions.set(found);
    } catch {
      if (run === this.searchRun) this.suggestions.set([]);
    }
  }

  protected chooseFirst(): void {
    const [first] = this.suggestions();
    if (first) void this.choose(first);
  }

  protected async choose(suggestion: PlaceSuggestion): Promise<void> {
    this.searchRun++;
    this.suggestions.set([]);
    let place;
    try {
      place = await this.maps.placeDetails(suggestion);
    } catch {
      place = {};
    }
    if (this.destroyed) return;
    if (!place.geometry) {
      this.onAddrChange.emit(null);
      return;
    }
    const address = AddressUtil.getAddressParts(AddressUtil.getGeocodeLocationParts(place));
    this.searchText.set(`${place.name ?? ''} ${place.formatted_address ?? ''}`);
    this.customerTyped = false;
    this.position = { ...place.geometry.location };
    this.customerChosePlace();
    this.onAddrChange.emit(address);
    void this.draw();
    this.keyboard.hide().catch(() => undefined);
  }

  private start(options: MapPickerOptions): void {
    this.position = this.startPosition(options);
    this.searchText.set(options.searchbar_val ?? '');
    this.customerTyped = false;
    this.findAddress = options.find_addr_from_coordinates === true;
    this.unavailable.set(false);
    this.stopTimer();
    this.checks = 0;
    const timer = setInterval(() => this.check(), MAP_CHECK_INTERVAL_MS);
    this.timer = timer;
    // The map is drawn as soon as its library is here; the timer only tries again while it is
    // not. Options that came since have a check of their own.
    this.maps.load().then(
      () => {
        if (this.timer === timer) this.check();
      },
      () => undefined,
    );
  }

  private check(): void {
    if (this.destroyed) return;
    if (this.maps.isLoaded()) {
      if (this.findAddress) void this.reverseGeocode(this.position);
      void this.draw();
      this.stopTimer();
      return;
    }
    if (++this.checks >= MAP_CHECKS_BEFORE_GIVING_UP) {
      this.stopTimer();
      this.unavailable.set(true);
      return;
    }
    this.maps.load().catch(() => undefined);
  }

  private startPosition(options: MapPickerOptions): LatLng {
    if (options.lat && Number.isFinite(options.lat) && Number.isFinite(options.lng)) {
      return { lat: options.lat, lng: Number(options.lng) };
    }
    const stored = this.strings.getJson<{ lat?: unknown; lng?: unknown }>(
      StringKeys.placeAutoCompleteLatLng,
    );
    if (typeof stored?.lat === 'number' && typeof stored.lng === 'number') {
      return { lat: stored.lat, lng: stored.lng };
    }
    return { ...FIXED_POSITION };
  }

  private async draw(): Promise<void> {
    const element = this.mapElement()?.nativeElement;
    if (!element) return;
    if (!this.map) {
      this.creating ??= this.maps.createMap(element, { center: this.position, zoom: 16 });
      try {
        const map = await this.creating;
        if (this.destroyed) {
          map.destroy();
          return;
        }
        this.map = map;
        this.watchSize(element);
      } catch {
        this.creating = null;
        this.unavailable.set(true);
        return;
      }
    }
    this.map.setCenter(this.position);
    if (this.marker) {
      this.marker.setPosition(this.position);
      return;
    }
    this.marker = this.map.addMarker({
      position: this.map.getCenter(),
      draggable: true,
      dropAnimation: true,
      title: $localize`:@@addresses.map.pinTitle:Your location`,
    });
    this.marker.onDragEnd((position) => {
      this.position = position;
      this.customerChosePlace();
      void this.reverseGeocode(position);
    });
  }

  /**
   * A place the customer searched or dragged to is resolved as it is chosen: the first drawing's
   * reverse geocoding, still to come or still under way, would only replace it, and what the
   * customer has typed into the form since, with the starting position's address.
   */
  private customerChosePlace(): void {
    this.findAddress = false;
    this.choices++;
  }

  /** Only an answer with two results or more is trusted; the first, most precise one is used. */
  private async reverseGeocode(position: LatLng): Promise<void> {
    const choice = this.choices;
    let answer;
    try {
      answer = await this.maps.geocode(position);
    } catch {
      answer = null;
    }
    if (this.destroyed || choice !== this.choices) return;
    if (!answer || answer.status !== 'OK' || answer.results.length < 2) {
      this.noAddressHere.emit();
      return;
    }
    const [first] = answer.results;
    const address = AddressUtil.getAddressParts(AddressUtil.getGeocodeLocationParts(first));
    // A slow answer must not replace what the customer is typing into the search.
    if (!this.customerTyped) this.searchText.set(first.formatted_address);
    this.onAddrChange.emit(address);
  }

  private watchSize(element: HTMLElement): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.resizeObserver = new ResizeObserver(() => this.map?.resize());
    this.resizeObserver.observe(element);
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tearDown(): void {
    this.destroyed = true;
    this.stopTimer();
    this.resizeObserver?.disconnect();
    this.marker?.remove();
    this.map?.destroy();
    this.map = null;
    this.marker = null;
  }
}
