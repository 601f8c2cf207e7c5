/*
 * Runs SearchableMapComponent against an in-memory map library and a fake clock, and checks when
 * it draws, geocodes and emits. A test calls `setUp` first, which registers the fakes and
 * subscribes to both outputs, and then `open`, which hands over the options and so starts the
 * component's check for the library. From there the test steers through the fake's mutable fields
 * and moves the clock forward. Lookups that have to stay pending are promises the test resolves by
 * hand, which fixes the order of overlapping answers.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Address } from '../../core/session/address';
import { OnScreenKeyboard } from '../../platform/keyboard';
import {
  type GeocoderAnswer,
  type GeocoderResult,
  type MapMarker,
  type MapView,
  type MapViewOptions,
  Maps,
  type PlaceResult,
} from '../../platform/maps';
import type { MapPickerOptions } from './map-picker-options';
import {
  MAP_CHECKS_BEFORE_GIVING_UP,
  MAP_CHECK_INTERVAL_MS,
  MAP_UNAVAILABLE,
  SearchableMapComponent,
} from './searchable-map.component';

/**
 * The address line comes from the sublocality and the PIN code from `postal_code`, so a differing
 * `pincode` tells in the assertions which lookup an address came from. The position is always that
 * of `options`.
 */
const result = (formatted: string, pincode: string): GeocoderResult => ({
  formatted_address: formatted,
  address_components: [
    { long_name: 'Sector 21', short_name: 'Sector 21', types: ['sublocality_level_1'] },
    { long_name: 'Gandhinagar', short_name: 'Gandhinagar', types: ['locality'] },
    { long_name: pincode, short_name: pincode, types: ['postal_code'] },
  ],
  geometry: { location: { lat: 23.2333, lng: 72.6487 } },
  place_id: formatted,
  types: ['sublocality_level_1'],
});

/**
 * The mutable fields are read at call time, so a test can change `loaded`, `geocoded` or `place`
 * between two steps and the next call sees the new value.
 */
class FakeMaps extends Maps {
  loaded = false;
  loads = 0;
  geocoded: GeocoderAnswer = { status: 'OK', results: [] };
  place: PlaceResult = {};
  /**
   * Stays null until the component adds its marker; calling it then plays the customer dropping
   * the pin.
   */
  dragEnd: ((position: { lat: number; lng: number }) => void) | null = null;
  /**
   * Every `createMap` call hands out this one view, so its spies gather the calls of the whole
   * test.
   */
  readonly view = {
    getCenter: vi.fn(() => ({ lat: 23.2, lng: 72.6 })),
    setCenter: vi.fn(),
    getBounds: vi.fn(() => null),
    addMarker: vi.fn((): MapMarker => ({
      getPosition: () => ({ lat: 23.2, lng: 72.6 }),
      setPosition: vi.fn(),
      onDragEnd: (listener) => {
        this.dragEnd = listener;
        return () => undefined;
      },
      remove: vi.fn(),
    })),
    resize: vi.fn(),
    destroy: vi.fn(),
  };
  isLoaded = () => this.loaded;
  /**
   * Resolves without setting `loaded`. A finished load with the library still absent is what keeps
   * the component checking on its timer.
   */
  load = vi.fn(async () => {
    this.loads++;
  });
  /**
   * The unused parameters give `mock.calls` its type, so tests can read the map options at index
   * 1.
   */
  createMap = vi.fn(
    async (_element: HTMLElement, _options: MapViewOptions) => this.view as unknown as MapView,
  );
  geocode = vi.fn(async () => this.geocoded);
  suggestPlaces = vi.fn(async () => []);
  placeDetails = vi.fn(async () => this.place);
}

function setUp() {
  const maps = new FakeMaps();
  const keyboard = { hide: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: Maps, useValue: maps },
      { provide: OnScreenKeyboard, useValue: keyboard },
    ],
  });
  // `options` is still null at this point, so the component's effect has nothing to start and both
  // subscriptions are in place before the first emission.
  const fixture = TestBed.createComponent(SearchableMapComponent);
  const delivered: (Address | null)[] = [];
  fixture.componentInstance.onAddrChange.subscribe((address) => delivered.push(address));
  const nothingHere = vi.fn();
  fixture.componentInstance.noAddressHere.subscribe(nothingHere);
  return { fixture, maps, keyboard, delivered, nothingHere };
}

/**
 * Setting the input only marks the effect as due; `detectChanges` runs it, and with it `start`,
 * and also renders the map element that `draw` needs.
 */
function open(fixture: ComponentFixture<SearchableMapComponent>, options: MapPickerOptions) {
  fixture.componentRef.setInput('options', options);
  fixture.detectChanges();
}

const options: MapPickerOptions = {
  lat: 23.2333,
  lng: 72.6487,
  searchbar_val: '',
  find_addr_from_coordinates: true,
};

/** A searched place with a position and a PIN code. */
const KUDASAN = {
  name: 'Kudasan',
  formatted_address: 'Kudasan, Gandhinagar, Gujarat 382421, India',
  address_components: [{ long_name: '382421', short_name: '382421', types: ['postal_code'] }],
  geometry: { location: { lat: 23.186, lng: 72.6394 } },
};

/** Picks a search suggestion, as tapping it in the list does. */
function choose(
  fixture: ComponentFixture<SearchableMapComponent>,
  suggestion: { id: string; mainText: string; secondaryText: string },
): Promise<void> {
  // `choose` is protected, hence the cast. Its promise settles after the address has been emitted,
  // but it does not wait for the drawing.
  const component = fixture.componentInstance as unknown as {
    choose(s: { id: string; mainText: string; secondaryText: string }): Promise<void>;
  };
  return component.choose(suggestion);
}

const text = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).textContent ?? '';

describe('SearchableMapComponent', () => {
  // The fake clock has to be in place before `open`, or the component's interval would be a real
  // one that neither advances nor shows up in `getTimerCount`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the library, then geocodes and draws once, with one draggable dropping pin', async () => {
    const { fixture, maps, delivered } = setUp();
    maps.geocoded = {
      status: 'OK',
      results: [result('Sector 21, Gandhinagar', '382021'), result('Gandhinagar', '382021')],
    };
    open(fixture, options);
    // The load resolves at once and triggers a first check, and two ticks add two more: three
    // failed checks, well below the limit of 15.
    await vi.advanceTimersByTimeAsync(MAP_CHECK_INTERVAL_MS * 2);
    expect(maps.createMap).not.toHaveBeenCalled();

    maps.loaded = true;
    // The first of these five ticks finds the library and clears the timer, so the other four must
    // not draw or geocode again.
    await vi.advanceTimersByTimeAsync(MAP_CHECK_INTERVAL_MS * 5);
    expect(maps.createMap).toHaveBeenCalledTimes(1);
    expect(maps.createMap.mock.calls[0][1]).toEqual({
      center: { lat: 23.2333, lng: 72.6487 },
      zoom: 16,
    });
    expect(maps.view.addMarker).toHaveBeenCalledWith(
      expect.objectContaining({ draggable: true, dropAnimation: true }),
    );
    expect(maps.geocode).toHaveBeenCalledTimes(1);
    expect(delivered).toHaveLength(1);
    expect(delivered[0]).toMatchObject({
      address_line1: 'Sector 21',
      pincode: '382021',
      lat: 23.2333,
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws as soon as the library has loaded, without waiting for a check', async () => {
    const { fixture, maps } = setUp();
    let loaded!: () => void;
    // Must be set before `open`, because `start` calls `load` straight away. The load then stays
    // pending until `loaded()` is called.
    maps.load.mockImplementationOnce(() => new Promise<void>((resolve) => (loaded = resolve)));
    open(fixture, options);
    await vi.advanceTimersByTimeAsync(0);
    expect(maps.createMap).not.toHaveBeenCalled();
    maps.loaded = true;
    loaded();
    // Advancing by zero only lets pending promises run. No interval tick has passed, so the
    // drawing can come only from the resolved load.
    await vi.advanceTimersByTimeAsync(0);
    expect(maps.createMap).toHaveBeenCalledTimes(1);
    expect(maps.geocode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(MAP_CHECK_INTERVAL_MS * 3);
    expect([maps.createMap.mock.calls.length, maps.geocode.mock.calls.length]).toEqual([1, 1]);
  });

  it('trusts the geocoder only with two results or more', async () => {
    const { fixture, maps, delivered, nothingHere } = setUp();
    maps.loaded = true;
    maps.geocoded = { status: 'OK', results: [result('Sector 21, Gandhinagar', '382021')] };
    open(fixture, options);
    await vi.advanceTimersByTimeAsync(MAP_CHECK_INTERVAL_MS);
    expect(delivered).toEqual([]);

    maps.geocoded = { status: 'ZERO_RESULTS', results: [] };
    // If no marker had been added, the optional call would do nothing and the next expectation
    // would still see the start position.
    maps.dragEnd?.({ lat: 23.3, lng: 72.7 });
    await vi.advanceTimersByTimeAsync(0);
    expect(maps.geocode).toHaveBeenLastCalledWith({ lat: 23.3, lng: 72.7 });
    expect(delivered).toEqual([]);
    // One from the single result at the start, one from the empty answer after the drag.
    expect(nothingHere).toHaveBeenCalledTimes(2);
  });

  it('gives up after a bounded wait and says so; trying again starts over', async () => {
    const { fixture, maps } = setUp();
    open(fixture, { ...options, find_addr_from_coordinates: false });
    // The resolved load makes the first check and the ticks the rest, so the 15th check falls on
    // the 14th tick; the spare ticks show that nothing goes on afterwards.
    await vi.advanceTimersByTimeAsync(MAP_CHECK_INTERVAL_MS * (MAP_CHECKS_BEFORE_GIVING_UP + 5));
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
    expect(text(fixture)).toContain(MAP_UNAVAILABLE);

    // The options object stays the same, so the effect does not run again; the new start comes
    // from the button alone.
    maps.loaded = true;
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.picker__unavailable ion-button')!
      .click();
    await vi.advanceTimersByTimeAsync(MAP_CHECK_INTERVAL_MS);
    fixture.detectChanges();
    expect(maps.createMap).toHaveBeenCalledTimes(1);
    expect(text(fixture)).not.toContain(MAP_UNAVAILABLE);
  });

  it('keeps one timer across new options and clears it when destroyed', async () => {
    const { fixture, maps } = setUp();
    open(fixture, options);
    // A new object makes the effect run `start` again, which clears the first interval before
    // setting its own.
    open(fixture, { ...options, lat: 23.1 });
    expect(vi.getTimerCount()).toBe(1);
    // The load promises settle only after this. By then the component's timer is undefined and no
    // longer matches theirs, so they make no check.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(MAP_CHECK_INTERVAL_MS * 3);
    expect(maps.createMap).not.toHaveBeenCalled();
  });

  it("a place chosen while the first drawing's lookup is under way is not replaced by it", async () => {
    const { fixture, maps, delivered } = setUp();
    maps.loaded = true;
    let lookedUp!: (answer: GeocoderAnswer) => void;
    maps.geocode.mockImplementationOnce(() => new Promise((resolve) => (lookedUp = resolve)));
    open(fixture, options);
    await vi.advanceTimersByTimeAsync(0);
    expect(maps.geocode).toHaveBeenCalledTimes(1);
    maps.place = KUDASAN;
    // Choosing raises the component's count of choices from 0 to 1. The pending lookup remembers
    // 0, so its answer is dropped without emitting anything.
    await choose(fixture, { id: 'k', mainText: 'Kudasan', secondaryText: '' });
    lookedUp({
      status: 'OK',
      results: [result('Infocity, Gandhinagar', '382009'), result('Gandhinagar', '382009')],
    });
    await vi.advanceTimersByTimeAsync(MAP_CHECK_INTERVAL_MS * 2);
    expect(maps.geocode).toHaveBeenCalledTimes(1);
    expect(delivered).toHaveLength(1);
    expect(delivered[0]).toMatchObject({ pincode: '382421' });
  });

  it('a slow lookup of the start position leaves what the customer is typing in the search', async () => {
    const { fixture, maps, delivered } = setUp();
    maps.loaded = true;
    let lookedUp!: (answer: GeocoderAnswer) => void;
    maps.geocode.mockImplementationOnce(() => new Promise((resolve) => (lookedUp = resolve)));
    open(fixture, options);
    await vi.advanceTimersByTimeAsync(0);
    const search = fixture.componentInstance as unknown as {
      search(event: Event): Promise<void>;
      searchText(): string;
    };
    // Typing does not count as choosing a place, so the pending lookup stays valid and only its
    // text is kept out of the search.
    await search.search(new CustomEvent('ionInput', { detail: { value: 'Sector 2' } }));
    lookedUp({
      status: 'OK',
      results: [result('Infocity, Gandhinagar', '382009'), result('Gandhinagar', '382009')],
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(search.searchText()).toBe('Sector 2');
    // The start position's address still reaches the form.
    expect(delivered[0]).toMatchObject({ pincode: '382009' });
  });

  it('delivers a chosen place, or null for a place without a position', async () => {
    const { fixture, maps, keyboard, delivered } = setUp();
    maps.loaded = true;
    open(fixture, { ...options, find_addr_from_coordinates: false });
    await vi.advanceTimersByTimeAsync(MAP_CHECK_INTERVAL_MS);

    maps.place = KUDASAN;
    await choose(fixture, { id: 'k', mainText: 'Kudasan', secondaryText: '' });
    fixture.detectChanges();
    expect(delivered.at(-1)).toMatchObject({
      address_line1: 'Kudasan',
      pincode: '382421',
      lat: 23.186,
    });
    // The map already exists, so `draw` reaches `setCenter` without waiting, and the call can be
    // checked right after `choose`.
    expect(maps.view.setCenter).toHaveBeenLastCalledWith({ lat: 23.186, lng: 72.6394 });
    expect(keyboard.hide).toHaveBeenCalled();
    const search = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-searchbar',
    ) as HTMLIonSearchbarElement;
    // The text is the name, a space and the formatted address, so a name that also begins the
    // address appears twice.
    expect(search.value).toBe('Kudasan Kudasan, Gandhinagar, Gujarat 382421, India');

    maps.place = { name: 'Nowhere' };
    await choose(fixture, { id: 'n', mainText: 'Nowhere', secondaryText: '' });
    expect(delivered.at(-1)).toBeNull();
  });

  it('a place chosen before the library is ready is not looked up again when it is', async () => {
    const { fixture, maps, delivered } = setUp();
    open(fixture, options);
    maps.place = KUDASAN;
    // Choosing clears the request to geocode the start position, so the check that later finds the
    // library only draws.
    await choose(fixture, { id: 'k', mainText: 'Kudasan', secondaryText: '' });

    maps.loaded = true;
    await vi.advanceTimersByTimeAsync(MAP_CHECK_INTERVAL_MS * 2);
    expect(maps.geocode).not.toHaveBeenCalled();
    expect(delivered).toHaveLength(1);
    expect(delivered[0]).toMatchObject({ pincode: '382421' });
  });

  it('opens at the stored search position when the options carry none', async () => {
    // Has to be stored before `open`, since `start` reads it at once when `lat` is null.
    localStorage.setItem('place_auto_complete_latlng', JSON.stringify({ lat: 23.05, lng: 72.53 }));
    const { fixture, maps } = setUp();
    maps.loaded = true;
    open(fixture, { ...options, lat: null, lng: null, find_addr_from_coordinates: false });
    await vi.advanceTimersByTimeAsync(MAP_CHECK_INTERVAL_MS);
    expect(maps.createMap.mock.calls[0]![1].center).toEqual({ lat: 23.05, lng: 72.53 });
    // Local storage outlives the test bed, so the key is removed before other tests open a map
    // without a position.
    localStorage.removeItem('place_auto_complete_latlng');
  });
});
