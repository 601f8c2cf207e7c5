import { GoogleMapView } from './google-map-view';

/** Just enough of the Maps library for the view: a map whose projection is plain degrees. */
function fakeGoogle() {
  const markers: Record<string, unknown>[] = [];
  class FakeMap {
    constructor(
      readonly element: HTMLElement,
      readonly options: Record<string, unknown>,
    ) {}
    /**
     * The arc's scale follows from this zoom: 2 ** 10 = 1024.
     */
    getZoom = () => 10;
    getProjection = () => ({
      // World y grows southwards, hence the minus sign: latitude -10 becomes y = 10.
      fromLatLngToPoint: ({ lat, lng }: { lat: number; lng: number }) => ({ x: lng, y: -lat }),
    });
  }
  class FakeMarker {
    constructor(options: Record<string, unknown>) {
      // Markers are recorded at construction, so a test can read the arc's icon without reaching
      // into the view.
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
    },
  };
  return { markers };
}

describe('GoogleMapView', () => {
  afterEach(() => delete (globalThis as unknown as { google?: unknown }).google);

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
    // The cast reaches the view's private map to read the options it was built with.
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
});
