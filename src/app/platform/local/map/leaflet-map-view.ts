import * as L from 'leaflet';
import { arcPoints } from '../../map-arc';
import type {
  LatLng,
  LatLngBounds,
  MapMarker,
  MapPolyline,
  MapView,
  MapViewOptions,
  MarkerOptions,
  PolylineOptions,
  ScreenPoint,
} from '../../maps';
import type { BaseMapCollection } from './gazetteer';
import { PlaceLabel } from './place-label';

const PIN_ICON = L.divIcon({
  className: 'local-map-pin',
  html:
    '<svg viewBox="0 0 24 36" width="30" height="45" aria-hidden="true">' +
    '<path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z" fill="#e53935"/>' +
    '<circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>',
  iconSize: [30, 45],
  iconAnchor: [15, 45],
});
const DEFAULT_ICON_SIZE = { width: 40, height: 40 };

/** A Leaflet map over the stand-in's own vector base map: no tiles, nothing from the network. */
export class LeafletMapView implements MapView {
  private readonly map: L.Map;

  constructor(element: HTMLElement, options: MapViewOptions, baseMap: BaseMapCollection) {
    const draggable = options.draggable ?? true;
    this.map = L.map(element, {
      center: options.center,
      zoom: options.zoom,
      zoomControl: options.zoomControl ?? true,
      dragging: draggable,
      touchZoom: draggable,
      scrollWheelZoom: draggable,
      doubleClickZoom: draggable,
      boxZoom: false,
      keyboard: draggable,
      attributionControl: false,
      preferCanvas: false,
    });
    drawBaseMap(this.map, baseMap);
  }

  getCenter(): LatLng {
    return plain(this.map.getCenter());
  }

  setCenter(position: LatLng): void {
    this.map.setView(position, this.map.getZoom(), { animate: false });
  }

  getZoom(): number {
    return this.map.getZoom();
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom, { animate: false });
  }

  getBounds(): LatLngBounds | null {
    const size = this.map.getSize();
    if (!size.x || !size.y) return null;
    const bounds = this.map.getBounds();
    return {
      south: bounds.getSouth(),
      west: bounds.getWest(),
      north: bounds.getNorth(),
      east: bounds.getEast(),
    };
  }

  fitBounds(area: readonly LatLng[] | LatLngBounds, padding = 0): void {
    const bounds = Array.isArray(area)
      ? L.latLngBounds(area.map((point) => L.latLng(point.lat, point.lng)))
      : L.latLngBounds(
          [(area as LatLngBounds).south, (area as LatLngBounds).west],
          [(area as LatLngBounds).north, (area as LatLngBounds).east],
        );
    if (!bounds.isValid()) return;
    this.map.fitBounds(bounds, { padding: [padding, padding], animate: false, maxZoom: 17 });
  }

  addMarker(options: MarkerOptions): MapMarker {
    const marker = L.marker(options.position, {
      icon: options.icon ? imageIcon(options.icon) : PIN_ICON,
      draggable: options.draggable ?? false,
      title: options.title ?? '',
      alt: options.title ?? $localize`:@@platform.map.pin:Map pin`,
      zIndexOffset: options.zIndex ?? 0,
      interactive: options.clickable ?? true,
      keyboard: options.draggable ?? false,
      autoPanOnFocus: false,
    }).addTo(this.map);
    const element = marker.getElement();
    if (element && options.dropAnimation) element.classList.add('local-map-drop');
    if (options.label) marker.bindTooltip(labelElement(options.label), labelTooltip(options));
    return {
      getPosition: () => plain(marker.getLatLng()),
      setPosition: (position) => marker.setLatLng(position),
      onDragEnd: (listener) => {
        const handler = () => listener(plain(marker.getLatLng()));
        marker.on('dragend', handler);
        return () => marker.off('dragend', handler);
      },
      remove: () => {
        marker.off();
        marker.remove();
      },
    };
  }

  addPolyline(options: PolylineOptions): MapPolyline {
    const path = options.arc ? this.arcPath(options) : options.path.map((p) => L.latLng(p));
    const line = L.polyline(path, {
      color: options.color ?? '#222222',
      weight: options.weight ?? 3,
      opacity: options.opacity ?? 1,
      interactive: false,
      className: 'local-map-line',
    }).addTo(this.map);
    return { remove: () => line.remove() };
  }

  toScreenPoint(position: LatLng): ScreenPoint | null {
    const point = this.map.latLngToContainerPoint(position);
    return { x: point.x, y: point.y };
  }

  toWorldPoint(position: LatLng): ScreenPoint | null {
    const point = this.map.project(position, 0);
    return { x: point.x, y: point.y };
  }

  resize(): void {
    this.map.invalidateSize({ animate: false });
  }

  destroy(): void {
    this.map.off();
    this.map.remove();
  }

  private arcPath(options: PolylineOptions): L.LatLng[] {
    const start = options.path[0];
    const end = options.path[options.path.length - 1];
    if (!start || !end) return [];
    const from = this.map.project(start, 0);
    const to = this.map.project(end, 0);
    return arcPoints(from, to, options.arc?.bend ?? 0).map((point) =>
      this.map.unproject(L.point(point.x, point.y), 0),
    );
  }
}

function drawBaseMap(map: L.Map, baseMap: BaseMapCollection): void {
  L.geoJSON(baseMap as GeoJSON.FeatureCollection, {
    interactive: false,
    filter: (feature) => feature.properties?.kind === 'road',
    style: { color: '#f2b35b', weight: 5, opacity: 0.9, className: 'local-map-road' },
  }).addTo(map);
  // The place names come once the map has been painted: the map with its pin should not wait
  // for them.
  const places = L.geoJSON(baseMap as GeoJSON.FeatureCollection, {
    interactive: false,
    filter: (feature) => feature.properties?.kind === 'locality',
    pointToLayer: (feature, position) =>
      L.layerGroup([
        L.circleMarker(position, {
          radius: 4,
          color: '#5c6bc0',
          weight: 1,
          fillOpacity: 0.8,
          interactive: false,
          className: 'local-map-locality',
        }),
        new PlaceLabel(position, String(feature.properties?.name ?? '')),
      ]),
  });
  let painted = 0;
  const frame = requestAnimationFrame(() => {
    painted = window.setTimeout(() => places.addTo(map));
  });
  map.once('unload', () => {
    cancelAnimationFrame(frame);
    clearTimeout(painted);
  });
}

function imageIcon(icon: NonNullable<MarkerOptions['icon']>): L.Icon {
  const size = icon.size ?? DEFAULT_ICON_SIZE;
  return L.icon({
    iconUrl: icon.url,
    iconSize: [size.width, size.height],
    iconAnchor: [size.width / 2, size.height],
    tooltipAnchor: icon.labelOrigin
      ? [icon.labelOrigin.x - size.width / 2, icon.labelOrigin.y - size.height]
      : [0, -size.height],
  });
}

function labelElement(label: NonNullable<MarkerOptions['label']>): HTMLElement {
  const element = document.createElement('span');
  element.textContent = label.text;
  if (label.color) element.style.color = label.color;
  if (label.fontSize) element.style.fontSize = label.fontSize;
  return element;
}

function labelTooltip(options: MarkerOptions): L.TooltipOptions {
  return {
    permanent: true,
    direction: 'top',
    className: options.label?.background ? 'local-map-label' : 'local-map-label bare',
  };
}

function plain(position: L.LatLng): LatLng {
  return { lat: position.lat, lng: position.lng };
}
