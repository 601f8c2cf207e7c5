/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { lazyAdapter } from '../lazy-adapter';
import {
  type AddressComponent,
  type GeocoderAnswer,
  type GeocoderStatus,
  type LatLng,
  type LatLngBounds,
  type MapView,
  type MapViewOptions,
  Maps,
  type PlaceResult,
  type PlaceSuggestion,
} from '../maps';
import { GoogleMapView } from './google-map-view';

/** Google Maps with its places and geometry libraries, loaded once per app run. */
export class GoogleMaps extends Maps {
  /**
   * Turns true once the five libraries below have arrived, so `isLoaded()` can answer without
   * waiting.
   */
  private ready = false;
  /**
   * Shared by the searches that lead to one choice; null means the next search starts a new
   * session.
   */
  private session: google.maps.places.AutocompleteSessionToken | null = null;
  /**
   * Predictions of the latest answer by place id. The app's suggestions carry just texts and an
   * id, so `placeDetails` finds the library object here again.
   */
  private readonly predictions = new Map<string, google.maps.places.PlacePrediction>();
  /**
   * Callers at the same time share one load, and a failed load can be tried again, as
   * `lazyAdapter` forgets it.
   */
  private readonly loadOnce = lazyAdapter(async () => {
    await Promise.all([
      importLibrary('maps'),
      importLibrary('marker'),
      importLibrary('places'),
      importLibrary('geometry'),
      importLibrary('geocoding'),
    ]);
    this.ready = true;
  });

  constructor(apiKey: string) {
    super();
    // The loader takes its options before the first `importLibrary` call, so they are set here;
    // nothing is imported until `load()`.
    setOptions({ key: apiKey, v: 'weekly', libraries: ['places', 'geometry'] });
  }

  isLoaded(): boolean {
    return this.ready;
  }

  load(): Promise<void> {
    return this.loadOnce();
  }

  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    // The view reads the `google` global in its constructor, so the libraries must be there first.
    await this.load();
    return new GoogleMapView(element, options);
  }

  async geocode(position: LatLng): Promise<GeocoderAnswer> {
    // This stands outside the `try`: a library that fails to load rejects, while a failed geocoder
    // request becomes a status with no results.
    await this.load();
    try {
      const { results } = await new google.maps.Geocoder().geocode({ location: position });
      return {
        status: results.length ? 'OK' : 'ZERO_RESULTS',
        results: results.map((result) => ({
          address_components: result.address_components.map(fromGeocoderComponent),
          formatted_address: result.formatted_address,
          geometry: { location: result.geometry.location.toJSON() },
          place_id: result.place_id,
          types: result.types,
        })),
      };
    } catch (failure) {
      return { status: geocoderStatus(failure), results: [] };
    }
  }

  /**
   * Asks for suggestions and remembers the predictions behind them for `placeDetails`. The
   * optional area only favours nearby places; it does not exclude others.
   */
  async suggestPlaces(query: string, near?: LatLngBounds | null): Promise<PlaceSuggestion[]> {
    await this.load();
    // One session runs from the first keystroke to the chosen place, as Google bills it.
    this.session ??= new google.maps.places.AutocompleteSessionToken();
    const { suggestions } =
      await google.maps.places.AutocompleteSuggestion.fetchAutocompleteSuggestions({
        input: query,
        sessionToken: this.session,
        ...(near ? { locationBias: near } : {}),
      });
    // Cleared after the answer has arrived, so a failed request leaves the earlier predictions
    // usable. Clearing and refilling run without a pause between them.
    this.predictions.clear();
    return suggestions.flatMap(({ placePrediction }) => {
      // A suggestion without a place prediction is dropped, as there is no place id to look up
      // later.
      if (!placePrediction) return [];
      this.predictions.set(placePrediction.placeId, placePrediction);
      return [
        {
          id: placePrediction.placeId,
          mainText: placePrediction.mainText?.text ?? placePrediction.text.text,
          secondaryText: placePrediction.secondaryText?.text ?? '',
        },
      ];
    });
  }

  async placeDetails(suggestion: PlaceSuggestion): Promise<PlaceResult> {
    await this.load();
    const prediction = this.predictions.get(suggestion.id);
    // A place made from its prediction keeps the session of the search. A suggestion no longer in
    // the map is still looked up by id, but without that link.
    const place = prediction
      ? prediction.toPlace()
      : new google.maps.places.Place({ id: suggestion.id });
    // The choice ends the session. It is reset before the request, so a search typed meanwhile
    // starts a new one, even if fetching the details fails.
    this.session = null;
    await place.fetchFields({
      fields: ['displayName', 'formattedAddress', 'addressComponents', 'location', 'viewport'],
    });
    // Maps the newer field names to the snake_case shape that geocoder results use too. Without a
    // location there is no geometry at all, even if a viewport came back.
    return {
      name: place.displayName ?? suggestion.mainText,
      formatted_address: place.formattedAddress ?? '',
      address_components: (place.addressComponents ?? []).map((part) => ({
        long_name: part.longText ?? '',
        short_name: part.shortText ?? '',
        types: part.types,
      })),
      geometry: place.location
        ? {
            location: place.location.toJSON(),
            ...(place.viewport ? { viewport: place.viewport.toJSON() } : {}),
          }
        : undefined,
    };
  }
}

function fromGeocoderComponent(part: google.maps.GeocoderAddressComponent): AddressComponent {
  return { long_name: part.long_name, short_name: part.short_name, types: [...part.types] };
}

/**
 * Codes passed on unchanged; 'OK' is not among them, since it is not a failure.
 */
const KNOWN_STATUSES: readonly GeocoderStatus[] = [
  'ZERO_RESULTS',
  'OVER_QUERY_LIMIT',
  'REQUEST_DENIED',
  'INVALID_REQUEST',
  'UNKNOWN_ERROR',
];

/**
 * The failure can be of any type, so its code is read with care. A code of 'OVER_QUERY_LIMIT'
 * comes back as it is; null, a plain error without a code or an unlisted code gives 'ERROR'.
 */
function geocoderStatus(failure: unknown): GeocoderStatus {
  const code = (failure as { code?: unknown } | null)?.code;
  return KNOWN_STATUSES.find((status) => status === code) ?? 'ERROR';
}
