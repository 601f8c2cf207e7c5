/*
 * Runs the map view against a hand-made `google` global and checks what reaches the Maps library:
 * an arc's symbol, the options of a fixed map and the styles of each palette. Each test installs
 * the fake before it makes a view, because the constructor already uses `google`. The palette is a
 * class on the root element of the document, which the tests share, so both it and the global are
 * cleared after each test.
 */
import { GoogleMapView } from './google-map-view';
import { DARK_MAP_STYLES } from './map-palette';

/** Just enough of the Maps library for the view: a map whose projection is plain degrees. */
function fakeGoogle() {
  const markers: Record<string, unknown>[] = [];
  class FakeMap {
    readonly changes: Record<string, unknown>[] = [];
    constructor(
      readonly element: HTMLElement,
      readonly options: Record<string, unknown>,
    ) {}
    /**
     * Records each later options change in order and leaves `options` as constructed, so a test
     * can tell the first drawing from a redraw.
     */
    setOptions = (options: Record<string, unknown>) => this.changes.push(options);
    getDiv = () => this.element;
    /**
     * Fixed whatever zoom the options ask for; the arc's expected scale of 1024 is 2 to the power
     * of this 10.
     */
    getZoom = () => 10;
    getProjection = () => ({
      fromLatLngToPoint: ({ lat, lng }: { lat: number; lng: number }) => ({ x: lng, y: -lat }),
    });
  }
  class FakeMarker {
    constructor(options: Record<string, unknown>) {
      markers.push(options);
    }
    setMap = vi.fn();
  }
  (globalThis as unknown as { google: unknown }).google = {
    maps: {
      Map: FakeMap,
      Marker: FakeMarker,
      MapTypeId: { ROADMAP: 'roadmap' },
      Animation: { DROP: 'drop' },
      event: { clearInstanceListeners: vi.fn() },
    },
  };
  return { markers };
}

const FIXED_MAP = {
  center: { lat: 23.24, lng: 72.67 },
  zoom: 10,
  draggable: false,
  zoomControl: false,
};

interface FakeMapState {
  options: Record<string, unknown>;
  changes: Record<string, unknown>[];
}

/**
 * Reaches the private `map` field through a cast, so renaming that field breaks these tests
 * without a compile error.
 */
function mapOf(view: GoogleMapView): FakeMapState {
  return (view as unknown as { map: FakeMapState }).map;
}

function setPalette(dark: boolean): void {
  document.documentElement.classList.toggle('ion-palette-dark', dark);
}

/** Lets the page's mutation observers hear of a class change. */
const observed = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('GoogleMapView', () => {
  afterEach(() => {
    delete (globalThis as unknown as { google?: unknown }).google;
    setPalette(false);
  });

  it('draws an arc as a vector symbol at its start, sized for the zoom', () => {
    const { markers } = fakeGoogle();
    const view = new GoogleMapView(document.createElement('div'), {
      center: { lat: 23.24, lng: 72.67 },
      zoom: 10,
      draggable: false,
      zoomControl: false,
    });
    const arc = view.addPolyline({
      path: [
        { lat: 0, lng: 0 },
        { lat: -10, lng: 10 },
      ],
      arc: { bend: 0.2 },
      weight: 4,
    });
    // World points (0, 0) to (10, 10): control at (5 + 2, 5 - 2).
    expect(markers[0]).toMatchObject({
      position: { lat: 0, lng: 0 },
      clickable: false,
      zIndex: 0,
      icon: { path: 'M 0,0 q 7,3 10,10', scale: 1024, strokeWeight: 4, fillColor: 'none' },
    });
    arc.remove();
  });

  it('maps the options of a fixed map: no dragging, no controls', () => {
    fakeGoogle();
    const element = document.createElement('div');
    const view = new GoogleMapView(element, {
      center: { lat: 23.24, lng: 72.67 },
      zoom: 10,
      draggable: false,
      zoomControl: false,
    });
    const map = (view as unknown as { map: { options: Record<string, unknown> } }).map;
    expect(map.options).toMatchObject({
      center: { lat: 23.24, lng: 72.67 },
      zoom: 10,
      mapTypeId: 'roadmap',
      disableDefaultUI: true,
      fullscreenControl: false,
      streetViewControl: false,
      mapTypeControl: false,
      gestureHandling: 'none',
    });
  });

  // In the light palette the background key is left out altogether, hence `undefined`, while the
  // styles are an explicit null.
  it.each([
    { palette: 'light', dark: false, styles: null, ground: undefined },
    { palette: 'dark', dark: true, styles: DARK_MAP_STYLES, ground: '#1c211d' },
  ])('a map made in the $palette palette is drawn in it', ({ dark, styles, ground }) => {
    fakeGoogle();
    setPalette(dark);
    const map = mapOf(new GoogleMapView(document.createElement('div'), FIXED_MAP));
    expect(map.options['styles']).toEqual(styles);
    expect(map.options['backgroundColor']).toBe(ground);
  });

  it('follows the palette while it is open, and stops once destroyed', async () => {
    fakeGoogle();
    const view = new GoogleMapView(document.createElement('div'), FIXED_MAP);
    const map = mapOf(view);

    // Each switch needs its own wait. Mutation records are delivered in a batch after the running
    // code, so switching on and off without a pause would look like no change at all.
    setPalette(true);
    await observed();
    setPalette(false);
    await observed();
    // A class change that leaves the palette as it was redraws nothing.
    document.documentElement.classList.add('md');
    await observed();
    expect(map.changes).toEqual([{ styles: DARK_MAP_STYLES }, { styles: null }]);

    view.destroy();
    setPalette(true);
    await observed();
    // Still the two changes from before `destroy()`: the third switch was not heard.
    expect(map.changes).toHaveLength(2);
  });
});
