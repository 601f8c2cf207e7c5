import { lazyAdapter } from '../../lazy-adapter';
import type { KorveliaTestHooks } from '../../test-hooks';
import {
  type GeocoderAnswer,
  type LatLng,
  type LatLngBounds,
  type MapView,
  type MapViewOptions,
  Maps,
  type PlaceResult,
  type PlaceSuggestion,
} from '../../maps';
import {
  type BaseMapCollection,
  type Gazetteer,
  gazetteerFrom,
  placeDetails,
  reverseGeocode,
  suggestPlaces,
} from './gazetteer';

const BASE_MAP_URL = 'assets/maps/gandhinagar-ahmedabad.geojson';
const STYLESHEETS = ['assets/maps/leaflet.css', 'assets/maps/local-map.css'];

interface LoadedBaseMap {
  collection: BaseMapCollection;
  gazetteer: Gazetteer;
  view: typeof import('./leaflet-map-view');
}

/**
 * The map stand-in: Leaflet over our own base map of Gandhinagar and Ahmedabad, with search and
 * reverse geocoding answered from the same data. Its code, stylesheet and data come with the
 * app, so it works offline and against any backend.
 */
export class LocalMaps extends Maps {
  constructor(private readonly hooks: Pick<KorveliaTestHooks, 'maps'>) {
    super();
  }

  private loaded: LoadedBaseMap | null = null;
  private readonly loadOnce = lazyAdapter(async () => {
    const [collection, view] = await Promise.all([
      fetchBaseMap(),
      import('./leaflet-map-view'),
      ...STYLESHEETS.map(addStylesheet),
    ]);
    this.loaded = { collection, gazetteer: gazetteerFrom(collection), view };
    return this.loaded;
  });

  isLoaded(): boolean {
    return this.loaded !== null;
  }

  async load(): Promise<void> {
    await this.loadOnce();
  }

  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const { collection, view } = await this.loadOnce();
    const map = new view.LeafletMapView(element, options, collection);
    this.hooks.maps.center = () => {
      try {
        return map.getCenter();
      } catch {
        return null; // removed with its screen
      }
    };
    return map;
  }

  async geocode(position: LatLng): Promise<GeocoderAnswer> {
    this.hooks.maps.pendingGeocodes++;
    try {
      return reverseGeocode((await this.loadOnce()).gazetteer, position);
    } finally {
      this.hooks.maps.pendingGeocodes--;
    }
  }

  async suggestPlaces(query: string, near?: LatLngBounds | null): Promise<PlaceSuggestion[]> {
    return suggestPlaces((await this.loadOnce()).gazetteer, query, near);
  }

  async placeDetails(suggestion: PlaceSuggestion): Promise<PlaceResult> {
    return placeDetails((await this.loadOnce()).gazetteer, suggestion.id);
  }
}

async function fetchBaseMap(): Promise<BaseMapCollection> {
  const answer = await fetch(BASE_MAP_URL);
  if (!answer.ok) throw new Error(`Base map not found (${answer.status})`);
  const collection = (await answer.json()) as BaseMapCollection;
  if (!Array.isArray(collection?.features)) throw new Error('Base map unreadable');
  return collection;
}

function addStylesheet(href: string): Promise<void> {
  const present = document.querySelector<HTMLLinkElement>(`link[href="${href}"]`);
  if (present) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      reject(new Error('Map stylesheet not found'));
    };
    document.head.append(link);
  });
}
