/*
 * Forwards map calls to an adapter that is fetched on first use. The asynchronous methods go
 * through one private step that also remembers the adapter, because `isLoaded()` must answer at
 * once and cannot wait for it.
 */
import type { AdapterLoader } from '../lazy-adapter';
import {
  type GeocoderAnswer,
  type LatLng,
  type LatLngBounds,
  type MapView,
  type MapViewOptions,
  Maps,
  type PlaceResult,
  type PlaceSuggestion,
} from '../maps';

/** Fetches the map adapter's chunk on first use; until then the library counts as not loaded. */
export class LazyMaps extends Maps {
  private loaded: Maps | null = null;

  constructor(private readonly adapter: AdapterLoader<Maps>) {
    super();
  }

  isLoaded(): boolean {
    // Having the adapter is not enough: its own library may still be loading, so the question is
    // passed on.
    return this.loaded?.isLoaded() ?? false;
  }

  async load(): Promise<void> {
    // Two waits: first for the adapter, then for the library it loads.
    await (await this.resolve()).load();
  }

  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    return (await this.resolve()).createMap(element, options);
  }

  async geocode(position: LatLng): Promise<GeocoderAnswer> {
    return (await this.resolve()).geocode(position);
  }

  async suggestPlaces(query: string, near?: LatLngBounds | null): Promise<PlaceSuggestion[]> {
    return (await this.resolve()).suggestPlaces(query, near);
  }

  async placeDetails(suggestion: PlaceSuggestion): Promise<PlaceResult> {
    return (await this.resolve()).placeDetails(suggestion);
  }

  private async resolve(): Promise<Maps> {
    this.loaded = await this.adapter();
    return this.loaded;
  }
}
