import type {
  AddressComponent,
  GeocoderAnswer,
  GeocoderResult,
  LatLng,
  LatLngBounds,
  PlaceResult,
  PlaceSuggestion,
} from '../../maps';

/** A named locality of the stand-in's base map, with the PIN code of its post office. */
export interface Locality {
  id: string;
  name: string;
  city: string;
  district: string;
  state: string;
  country: string;
  pincode: string;
  position: LatLng;
}

export interface Road {
  name: string;
  path: LatLng[];
}

export interface Gazetteer {
  localities: Locality[];
  roads: Road[];
}

/** The base map as shipped: one GeoJSON collection of roads (lines) and localities (points). */
export interface BaseMapCollection {
  type: 'FeatureCollection';
  features: BaseMapFeature[];
}

export type BaseMapFeature =
  | {
      type: 'Feature';
      properties: { kind: 'road'; name: string };
      geometry: { type: 'LineString'; coordinates: [number, number][] };
    }
  | {
      type: 'Feature';
      properties: {
        kind: 'locality';
        name: string;
        city: string;
        district: string;
        state: string;
        country: string;
        pincode: string;
      };
      geometry: { type: 'Point'; coordinates: [number, number] };
    };

/** Farthest a position may lie from the nearest locality and still be given its address. */
const LOCALITY_REACH_KM = 6;
/** Farthest a position may lie from a road and still be said to be on it. */
const ROAD_REACH_KM = 0.35;
const SUGGESTION_LIMIT = 5;

export function gazetteerFrom(collection: BaseMapCollection): Gazetteer {
  const localities: Locality[] = [];
  const roads: Road[] = [];
  for (const feature of collection.features ?? []) {
    if (feature.properties.kind === 'locality' && feature.geometry.type === 'Point') {
      const [lng, lat] = feature.geometry.coordinates;
      const { name, city, district, state, country, pincode } = feature.properties;
      localities.push({
        id: `${name}, ${city}`,
        name,
        city,
        district,
        state,
        country,
        pincode,
        position: { lat, lng },
      });
    } else if (feature.properties.kind === 'road' && feature.geometry.type === 'LineString') {
      roads.push({
        name: feature.properties.name,
        path: feature.geometry.coordinates.map(([lng, lat]) => ({ lat, lng })),
      });
    }
  }
  return { localities, roads };
}

/**
 * Reverse geocoding as the geocoder answers it: the street-level address first (with the road
 * when the position lies on one), then the locality, then the city. A position far from every
 * locality has no address.
 */
export function reverseGeocode(gazetteer: Gazetteer, position: LatLng): GeocoderAnswer {
  const nearest = nearestLocality(gazetteer, position);
  if (!nearest || distanceKm(nearest.position, position) > LOCALITY_REACH_KM) {
    return { status: 'ZERO_RESULTS', results: [] };
  }
  const road = nearestRoad(gazetteer, position);
  const area = areaComponents(nearest);
  const results: GeocoderResult[] = [];
  if (road) {
    results.push({
      address_components: [component(road.name, ['route']), ...area],
      formatted_address: `${road.name}, ${localityAddress(nearest)}`,
      geometry: { location: { ...position } },
      place_id: `road:${road.name}:${nearest.id}`,
      types: ['route'],
    });
  }
  results.push(
    {
      address_components: area,
      formatted_address: localityAddress(nearest),
      geometry: { location: { ...nearest.position } },
      place_id: `locality:${nearest.id}`,
      types: ['sublocality_level_1', 'sublocality', 'political'],
    },
    {
      address_components: area.slice(1),
      formatted_address: `${nearest.city}, ${nearest.state} ${nearest.pincode}, ${nearest.country}`,
      geometry: { location: { ...nearest.position } },
      place_id: `city:${nearest.city}`,
      types: ['locality', 'political'],
    },
  );
  return { status: 'OK', results };
}

/**
 * Localities where each typed word begins a word of the name, the city or the PIN code; those
 * inside `near` come first, then those whose name begins with the first word.
 */
export function suggestPlaces(
  gazetteer: Gazetteer,
  query: string,
  near?: LatLngBounds | null,
): PlaceSuggestion[] {
  const words = normalise(query).split(' ').filter(Boolean);
  if (!words.length) return [];
  const scored = gazetteer.localities
    .filter((locality) => {
      const known = normalise(`${locality.name} ${locality.city} ${locality.pincode}`).split(' ');
      return words.every((word) => known.some((part) => part.startsWith(word)));
    })
    .map((locality) => ({
      locality,
      starts: normalise(locality.name).startsWith(words[0]) ? 0 : 1,
      outside: near && !contains(near, locality.position) ? 1 : 0,
    }));
  scored.sort(
    (a, b) =>
      a.outside - b.outside ||
      a.starts - b.starts ||
      a.locality.name.localeCompare(b.locality.name),
  );
  return scored.slice(0, SUGGESTION_LIMIT).map(({ locality }) => ({
    id: locality.id,
    mainText: locality.name,
    secondaryText: `${locality.city}, ${locality.state}, ${locality.country}`,
  }));
}

/** The place behind a suggestion; an unknown one has neither name nor position. */
export function placeDetails(gazetteer: Gazetteer, suggestionId: string): PlaceResult {
  const locality = gazetteer.localities.find((entry) => entry.id === suggestionId);
  if (!locality) return {};
  return {
    name: locality.name,
    formatted_address: localityAddress(locality),
    address_components: areaComponents(locality),
    geometry: { location: { ...locality.position } },
  };
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const radians = Math.PI / 180;
  const dLat = (b.lat - a.lat) * radians;
  const dLng = (b.lng - a.lng) * radians;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * radians) * Math.cos(b.lat * radians) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function nearestLocality(gazetteer: Gazetteer, position: LatLng): Locality | undefined {
  let best: Locality | undefined;
  let bestDistance = Infinity;
  for (const locality of gazetteer.localities) {
    const distance = distanceKm(locality.position, position);
    if (distance < bestDistance) {
      best = locality;
      bestDistance = distance;
    }
  }
  return best;
}

function nearestRoad(gazetteer: Gazetteer, position: LatLng): Road | undefined {
  let best: Road | undefined;
  let bestDistance = ROAD_REACH_KM;
  for (const road of gazetteer.roads) {
    for (let i = 1; i < road.path.length; i++) {
      const distance = distanceToSegmentKm(position, road.path[i - 1], road.path[i]);
      if (distance <= bestDistance) {
        best = road;
        bestDistance = distance;
      }
    }
  }
  return best;
}

/** Distance to a short segment, on a local flat projection (good to metres at city scale). */
function distanceToSegmentKm(point: LatLng, start: LatLng, end: LatLng): number {
  const kmPerLat = 111.32;
  const kmPerLng = 111.32 * Math.cos((point.lat * Math.PI) / 180);
  const ax = (start.lng - point.lng) * kmPerLng;
  const ay = (start.lat - point.lat) * kmPerLat;
  const bx = (end.lng - point.lng) * kmPerLng;
  const by = (end.lat - point.lat) * kmPerLat;
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length ? Math.max(0, Math.min(1, -(ax * dx + ay * dy) / length)) : 0;
  return Math.hypot(ax + t * dx, ay + t * dy);
}

function areaComponents(locality: Locality): AddressComponent[] {
  return [
    component(locality.name, ['sublocality_level_1', 'sublocality', 'political']),
    component(locality.city, ['locality', 'political']),
    component(locality.district, ['administrative_area_level_3', 'political']),
    component(locality.state, ['administrative_area_level_1', 'political']),
    component(locality.country, ['country', 'political']),
    component(locality.pincode, ['postal_code']),
  ];
}

function localityAddress(locality: Locality): string {
  return `${locality.name}, ${locality.city}, ${locality.state} ${locality.pincode}, ${locality.country}`;
}

function component(name: string, types: string[]): AddressComponent {
  return { long_name: name, short_name: name, types };
}

function contains(bounds: LatLngBounds, position: LatLng): boolean {
  return (
    position.lat >= bounds.south &&
    position.lat <= bounds.north &&
    position.lng >= bounds.west &&
    position.lng <= bounds.east
  );
}

function normalise(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}
