/*
 * Drives TrackOrderPage through its life with a scripted tracking service, a recording map and a
 * fake clock. setUp builds the page for trial 7 and returns the fakes; tick then moves the clock
 * and renders. Timing is part of what is tested, so the numbers in the tests follow the page's own
 * intervals: a poll every 10 seconds and a glide of 100 steps.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastService } from '../../core/feedback/toast.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import type { LatLng, MapView } from '../../platform/maps';
import { Maps } from '../../platform/maps';
import { TrackOrderPage } from './track-order.page';

const answer = (status_id: number, rider = false) => ({
  data: {
    status_id,
    shop_name: 'Ba',
    seller_lat: 23.2,
    seller_lng: 72.6,
    consumer_lat: 23.25,
    consumer_lng: 72.65,
    ...(rider
      ? {
          delivery_staff_id: 'DS-1',
          delivery_boy_name: 'Ramesh',
          delivery_boy_lat: 23.21,
          delivery_boy_lng: 72.61,
        }
      : { delivery_staff_id: '' }),
  },
});

/**
 * Stands in for the map and keeps the markers in the order they are added: the door, the kitchen,
 * then the rider if there is one. toWorldPoint gives a point at once, so the page takes the
 * projection as ready and may draw arcs.
 */
function fakeMap() {
  const markers: { position: LatLng; setPosition: (p: LatLng) => void }[] = [];
  const map = {
    fitBounds: vi.fn(),
    addPolyline: vi.fn(() => ({ remove: vi.fn() })),
    addMarker: vi.fn((options: { position: LatLng }) => {
      const marker = {
        position: options.position,
        // Reads the position as it is now, so a marker moved by setPosition reports its new place.
        getPosition: () => marker.position,
        setPosition: (p: LatLng) => (marker.position = p),
        onDragEnd: () => () => undefined,
        remove: vi.fn(),
      };
      markers.push(marker);
      return marker;
    }),
    toWorldPoint: vi.fn(() => ({ x: 1, y: 1 })),
    destroy: vi.fn(),
  };
  // Typed as both, so the page accepts it as a MapView while the tests can still read the mock
  // calls.
  return { map: map as unknown as MapView & typeof map, markers };
}

function setUp(answers: unknown[]) {
  const tiffins = {
    getLiveTracking: vi.fn(async () => {
      // Answers are used up one by one and the last one repeats, so a single answer serves any
      // number of polls. An Error in the list becomes a rejected request.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  const toasts = { show: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
  const { map, markers } = fakeMap();
  const maps = {
    isLoaded: () => true,
    load: async () => undefined,
    createMap: vi.fn(async () => map),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([]),
      { provide: TiffinService, useValue: tiffins },
      { provide: ToastService, useValue: toasts },
      { provide: Maps, useValue: maps },
    ],
  });
  const fixture = TestBed.createComponent(TrackOrderPage);
  // Set before the first detectChanges, so the effect that follows the id sees '7' on its first
  // run.
  fixture.componentRef.setInput('id', '7');
  fixture.componentRef.setInput('type', 'trial');
  fixture.detectChanges();
  return { fixture, tiffins, toasts, map, markers };
}

/**
 * The async form also lets promises settle between timers, which the request and map chains need
 * even when ms is 0.
 */
async function tick(fixture: ComponentFixture<unknown>, ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
}

describe('TrackOrderPage', () => {
  // Installed before setUp creates the page, so that its timers are put on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws as soon as the map and the answer are there, fits the stage and polls every 10 s', async () => {
    const { fixture, tiffins, map } = setUp([answer(2)]);
    // Without waiting for the start-up check, which only tries again while the map is missing.
    await tick(fixture, 0);
    expect(map.addMarker).toHaveBeenCalledTimes(2);
    expect(map.fitBounds).toHaveBeenCalledWith(
      [
        { lat: 23.2, lng: 72.6 },
        { lat: 23.25, lng: 72.65 },
      ],
      48,
    );
    expect(map.addPolyline).toHaveBeenCalledWith(expect.objectContaining({ arc: { bend: 0.2 } }));
    expect(tiffins.getLiveTracking).toHaveBeenCalledTimes(1);
    // Polls fall at 10 and 20 seconds: with the first request that makes three.
    await tick(fixture, 20_000);
    expect(tiffins.getLiveTracking).toHaveBeenCalledTimes(3);
    expect(localStorage.getItem('trialId')).toBe('7');
  });

  it('stops every timer when the customer leaves', async () => {
    const { fixture, tiffins } = setUp([answer(4, true)]);
    await tick(fixture, 1000);
    fixture.componentInstance.ionViewWillLeave();
    // Long enough for six more polls, had the poller survived the leaving.
    await tick(fixture, 60_000);
    expect(tiffins.getLiveTracking).toHaveBeenCalledTimes(1);
  });

  it('glides the rider in 100 steps of 10 ms and stops polling once delivered', async () => {
    const { fixture, tiffins, markers } = setUp([
      answer(4, true),
      { data: { ...answer(6, true).data, delivery_boy_lat: 23.25, delivery_boy_lng: 72.65 } },
    ]);
    await tick(fixture, 1000);
    // The third marker is the rider, added after the door and the kitchen.
    const rider = markers[2]!;
    // This reaches 10 seconds, when the poll answers and the first glide step runs at once: (23.25
    // - 23.21) / 100 = 0.0004.
    await tick(fixture, 9000);
    expect(rider.position.lat).toBeCloseTo(23.21 + 0.0004, 6);
    // The other 99 steps take 990 ms, so one second covers the whole glide, and the end must match
    // exactly.
    await tick(fixture, 1000);
    expect(rider.position).toEqual({ lat: 23.25, lng: 72.65 });
    await tick(fixture, 30_000);
    expect(tiffins.getLiveTracking).toHaveBeenCalledTimes(2);
  });

  it('a failing first request says so and starts no polling', async () => {
    // Polling begins after a first answer has been applied, so the count stays at one for all 30
    // seconds.
    const { fixture, tiffins, toasts, map } = setUp([new Error('down')]);
    await tick(fixture, 30_000);
    expect(toasts.error).toHaveBeenCalledWith({ message: 'Something went Wrong' });
    expect(tiffins.getLiveTracking).toHaveBeenCalledTimes(1);
    expect(map.fitBounds).not.toHaveBeenCalled();
  });

  it('a cancelled order is drawn without fitting to 0,0 and not polled', async () => {
    const { fixture, tiffins, map } = setUp([answer(7)]);
    await tick(fixture, 30_000);
    expect(tiffins.getLiveTracking).toHaveBeenCalledTimes(1);
    for (const [points] of map.fitBounds.mock.calls as [LatLng[]][]) {
      expect(points.some((p) => p.lat === 0 && p.lng === 0)).toBe(false);
    }
  });
});
