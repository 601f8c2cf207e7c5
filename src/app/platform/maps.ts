/** A position on earth, in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** A point in pixels (screen) or in world units (see `MapView.toWorldPoint`). */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** A rectangle of positions, edges in decimal degrees. */
export interface LatLngBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

export interface MapViewOptions {
  center: LatLng;
  zoom: number;
  /** Whether the customer can pan the map; true unless told. */
  draggable?: boolean;
  /** Whether the zoom buttons show; true unless told. No other control is ever shown. */
  zoomControl?: boolean;
}

export interface MarkerIcon {
  /** Address of the image. */
  url: string;
  /** Drawn size in pixels; the image's own size when absent. */
  size?: { width: number; height: number };
  /** Where the label's centre sits, in pixels from the image's top-left corner. */
  labelOrigin?: ScreenPoint;
}

export interface MarkerLabel {
  text: string;
  color?: string;
  background?: string;
  fontSize?: string;
}

export interface MarkerOptions {
  position: LatLng;
  draggable?: boolean;
  /** The marker drops in from above when it is added. */
  dropAnimation?: boolean;
  /** The platform's standard pin when absent. */
  icon?: MarkerIcon;
  /** Shown on hover, and the marker's accessible name. */
  title?: string;
  label?: MarkerLabel;
  zIndex?: number;
  /** True unless told. */
  clickable?: boolean;
}

export interface MapMarker {
  getPosition(): LatLng;
  setPosition(position: LatLng): void;
  /** Calls back with the position where each drag ends; the result stops listening. */
  onDragEnd(listener: (position: LatLng) => void): () => void;
  remove(): void;
}

export interface PolylineOptions {
  /** The points in order; an arc uses the first and the last only. */
  path: readonly LatLng[];
  color?: string;
  /** Stroke width in pixels. */
  weight?: number;
  opacity?: number;
  zIndex?: number;
  /**
   * Draws a quadratic curve from the first to the last point instead of straight lines. In world
   * coordinates, with d = end - start, the control point is start + d / 2 + bend * (d.y, -d.x):
   * beside the midpoint, off the straight line by `bend` times the distance (0.2: a fifth).
   */
  arc?: { bend: number };
}

export interface MapPolyline {
  remove(): void;
}

/** One map drawn into an element. */
export interface MapView {
  getCenter(): LatLng;
  setCenter(position: LatLng): void;
  getZoom(): number;
  setZoom(zoom: number): void;
  /** The visible area; null while the map has no size yet. */
  getBounds(): LatLngBounds | null;
  /** Shows every given point (or the whole rectangle), `padding` pixels inside the edges. */
  fitBounds(area: readonly LatLng[] | LatLngBounds, padding?: number): void;
  addMarker(options: MarkerOptions): MapMarker;
  addPolyline(options: PolylineOptions): MapPolyline;
  /** Pixel position of a place inside the map's element; null while the projection is not ready. */
  toScreenPoint(position: LatLng): ScreenPoint | null;
  /**
   * World coordinates of a place: Web Mercator scaled to 256 units across the world at zoom 0
   * (multiply by 2^zoom for pixels); null while the projection is not ready.
   */
  toWorldPoint(position: LatLng): ScreenPoint | null;
  /** Call after the element changed size (a modal finished opening, the keyboard closed). */
  resize(): void;
  /** Removes the map, its markers, lines and listeners. */
  destroy(): void;
}

/** One part of an address, as the geocoder names it. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  /** For example "premise", "route", "sublocality_level_1", "locality", "postal_code". */
  types: string[];
}

export interface PlaceGeometry {
  location: LatLng;
  viewport?: LatLngBounds;
}

/** One result of reverse geocoding, in the geocoder's own shape. */
export interface GeocoderResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: PlaceGeometry;
  place_id: string;
  types: string[];
}

export type GeocoderStatus =
  | 'OK'
  | 'ZERO_RESULTS'
  | 'OVER_QUERY_LIMIT'
  | 'REQUEST_DENIED'
  | 'INVALID_REQUEST'
  | 'UNKNOWN_ERROR'
  | 'ERROR';

export interface GeocoderAnswer {
  status: GeocoderStatus;
  results: GeocoderResult[];
}

/** One entry of the search bar's suggestion list. */
export interface PlaceSuggestion {
  /** The adapter's own reference, handed back to `placeDetails`. */
  id: string;
  /** The place's name, for example "Sector 21". */
  mainText: string;
  /** Where it lies, for example "Gandhinagar, Gujarat, India". */
  secondaryText: string;
}

/** A chosen place, in the shape of a place result of the places library. */
export interface PlaceResult {
  name?: string;
  formatted_address?: string;
  address_components?: AddressComponent[];
  /** Absent when the place has no known position. */
  geometry?: PlaceGeometry;
}

/**
 * The map service: maps with markers and lines, place search and reverse geocoding. The library
 * behind it is loaded on demand; `isLoaded` tells whether it is there yet, and screens that poll
 * for it call `load`, whose pending load every caller shares.
 */
export abstract class Maps {
  abstract isLoaded(): boolean;
  /** Loads the map library; rejects when it cannot be had (a later call tries again). */
  abstract load(): Promise<void>;
  /** Draws a map into the element; loads the library first when needed. */
  abstract createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView>;
  /** The addresses at a position, most precise first. */
  abstract geocode(position: LatLng): Promise<GeocoderAnswer>;
  /** Places whose name matches the text, those inside `near` first. */
  abstract suggestPlaces(query: string, near?: LatLngBounds | null): Promise<PlaceSuggestion[]>;
  /** The full place behind a suggestion. */
  abstract placeDetails(suggestion: PlaceSuggestion): Promise<PlaceResult>;
}
