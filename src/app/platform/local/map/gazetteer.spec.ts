/*
 * Tests the offline geocoder and place search against a tiny base map of one road and four
 * localities. The GeoJSON is converted once into a gazetteer that all tests share, which works
 * because the functions under test only read it. The cases cover reverse geocoding on a road, off
 * it and out of reach, then suggestion matching and order, place lookup and distance.
 */
import {
  type BaseMapCollection,
  distanceKm,
  gazetteerFrom,
  placeDetails,
  reverseGeocode,
  suggestPlaces,
} from './gazetteer';

/**
 * Takes latitude before longitude but writes them the GeoJSON way, longitude first. The city
 * doubles as the district.
 */
const locality = (
  name: string,
  pincode: string,
  lat: number,
  lng: number,
  city = 'Gandhinagar',
) => ({
  type: 'Feature' as const,
  properties: {
    kind: 'locality' as const,
    name,
    city,
    district: city,
    state: 'Gujarat',
    country: 'India',
    pincode,
  },
  geometry: { type: 'Point' as const, coordinates: [lng, lat] as [number, number] },
});

const baseMap: BaseMapCollection = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: { kind: 'road', name: 'Ch Road' },
      geometry: {
        type: 'LineString',
        coordinates: [
          [72.6467, 23.219],
          [72.6455, 23.2333],
        ],
      },
    },
    locality('Sector 21', '382021', 23.2333, 72.6487),
    locality('Sector 11', '382011', 23.219, 72.6467),
    locality('Infocity', '382009', 23.1962, 72.6339),
    locality('Satellite', '380015', 23.0301, 72.5176, 'Ahmedabad'),
  ],
};
const gazetteer = gazetteerFrom(baseMap);

describe('the map stand-in gazetteer', () => {
  it('answers a position on a road with the road, the locality and the city', () => {
    // The point lies within a few metres of Ch Road. Sector 11 is about 0.78 km away and Sector 21
    // about 0.85 km, so Sector 11 names the area.
    const answer = reverseGeocode(gazetteer, { lat: 23.226, lng: 72.6461 });
    expect(answer.status).toBe('OK');
    expect(answer.results.map((r) => r.formatted_address)).toEqual([
      'Ch Road, Sector 11, Gandhinagar, Gujarat 382011, India',
      'Sector 11, Gandhinagar, Gujarat 382011, India',
      'Gandhinagar, Gujarat 382011, India',
    ]);
    const [street] = answer.results;
    // The street result keeps the position asked for; the locality and city results carry the
    // locality's own point instead.
    expect(street.geometry.location).toEqual({ lat: 23.226, lng: 72.6461 });
    expect(street.address_components.map((c) => [c.long_name, c.types[0]])).toEqual([
      ['Ch Road', 'route'],
      ['Sector 11', 'sublocality_level_1'],
      ['Gandhinagar', 'locality'],
      ['Gandhinagar', 'administrative_area_level_3'],
      ['Gujarat', 'administrative_area_level_1'],
      ['India', 'country'],
      ['382011', 'postal_code'],
    ]);
  });

  it('answers a position off the roads with the locality and the city only', () => {
    // Exactly on Infocity, but nearly 3 km from the road's closest end, well past the 0.35 km
    // reach.
    const answer = reverseGeocode(gazetteer, { lat: 23.1962, lng: 72.6339 });
    expect(answer.results.map((r) => r.types[0])).toEqual(['sublocality_level_1', 'locality']);
  });

  it('finds nothing far from every locality', () => {
    // More than 400 km from the nearest locality, where the limit is 6 km.
    expect(reverseGeocode(gazetteer, { lat: 19.076, lng: 72.8777 })).toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });
  });

  // Every typed word must begin some word of the name, city or PIN code, in any order. "SECTOR 2"
  // therefore drops Sector 11, as none of its words starts with 2. "3820" matches three PIN codes
  // but no name, so those results fall back to alphabetical order. A blank query has no words and
  // suggests nothing.
  it.each([
    ['sector', null, ['Sector 11', 'Sector 21']],
    ['SECTOR 2', null, ['Sector 21']],
    ['3820', null, ['Infocity', 'Sector 11', 'Sector 21']],
    ['gandhinagar info', null, ['Infocity']],
    ['  ', null, []],
    // Places inside the visible area come first.
    [
      's',
      { south: 23.0, west: 72.4, north: 23.1, east: 72.6 },
      ['Satellite', 'Sector 11', 'Sector 21'],
    ],
    ['ahmedabad', null, ['Satellite']],
  ])('suggests for "%s"', (query, near, names) => {
    expect(suggestPlaces(gazetteer, query, near).map((s) => s.mainText)).toEqual(names);
  });

  it('gives a suggestion its place, and an unknown one no position', () => {
    const [first] = suggestPlaces(gazetteer, 'Infocity');
    expect(first.secondaryText).toBe('Gandhinagar, Gujarat, India');
    // A partial match: the address components are also returned but not compared here.
    expect(placeDetails(gazetteer, first.id)).toMatchObject({
      name: 'Infocity',
      formatted_address: 'Infocity, Gandhinagar, Gujarat 382009, India',
      geometry: { location: { lat: 23.1962, lng: 72.6339 } },
    });
    // Ids have the form "Infocity, Gandhinagar"; one that matches no locality gives an empty
    // object, not an error.
    expect(placeDetails(gazetteer, 'Nowhere')).toEqual({});
  });

  it('measures great-circle distances', () => {
    // One decimal digit of precision accepts a difference below 0.05 km.
    expect(distanceKm({ lat: 23.1962, lng: 72.6339 }, { lat: 23.0301, lng: 72.5176 })).toBeCloseTo(
      21.93,
      1,
    );
  });
});
