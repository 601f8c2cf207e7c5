/// <reference types="google.maps" />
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
} from '../maps';
import { arcControlPoint } from '../map-arc';
import { DARK_MAP_GROUND, paletteMapOptions, showsDarkPalette, watchPalette } from './map-palette';

/**
 * Puts a Google map behind the app's own map interface, handing out plain coordinates and small
 * handles instead of library objects. The `google.maps` global must be loaded before one is made.
 * Answers that depend on the map being laid out have a fallback until then: zero, null or an arc
 * that is not drawn. The owner must call `destroy()`, since the palette watcher observes the page
 * and not just the map's element.
 */
export class GoogleMapView implements MapView {
  private readonly map: google.maps.Map;
  private readonly stopWatchingPalette: () => void;

  constructor(element: HTMLElement, options: MapViewOptions) {
    const zoomControl = options.zoomControl ?? true;
    const document = element.ownerDocument;
    const dark = showsDarkPalette(document);
    this.map = new google.maps.Map(element, {
      ...paletteMapOptions(dark),
      // The ground shown before the first tiles arrive; the Maps API reads it only here.
      ...(dark ? { backgroundColor: DARK_MAP_GROUND } : {}),
      center: options.center,
      zoom: options.zoom,
      mapTypeId: google.maps.MapTypeId.ROADMAP,
      disableDefaultUI: !zoomControl,
      zoomControl,
      fullscreenControl: false,
      streetViewControl: false,
      mapTypeControl: false,
      gestureHandling: (options.draggable ?? true) ? 'greedy' : 'none',
    });
    // The watcher takes its own first reading of the palette; as the constructor runs without a
    // pause, that reading matches the one the map was just drawn with.
    this.stopWatchingPalette = watchPalette(document, (dark) =>
      this.map.setOptions(paletteMapOptions(dark)),
    );
  }

  getCenter(): LatLng {
    // Without a centre yet this gives 0, 0, which a caller cannot tell from a real position there.
    return this.map.getCenter()?.toJSON() ?? { lat: 0, lng: 0 };
  }

  setCenter(position: LatLng): void {
    this.map.setCenter(position);
  }

  getZoom(): number {
    return this.map.getZoom() ?? 0;
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom);
  }

  getBounds(): LatLngBounds | null {
    return this.map.getBounds()?.toJSON() ?? null;
  }

  fitBounds(area: readonly LatLng[] | LatLngBounds, padding = 0): void {
    if (!Array.isArray(area)) {
      // `Array.isArray` does not rule out a readonly array for the compiler, so the cast is needed
      // although only bounds get here.
      this.map.fitBounds(area as LatLngBounds, padding);
      return;
    }
    const bounds = new google.maps.LatLngBounds();
    for (const point of area) bounds.extend(point);
    this.map.fitBounds(bounds, padding);
  }

  addMarker(options: MarkerOptions): MapMarker {
    const marker = new google.maps.Marker({
      map: this.map,
      position: options.position,
      draggable: options.draggable ?? false,
      animation: options.dropAnimation ? google.maps.Animation.DROP : null,
      title: options.title,
      zIndex: options.zIndex,
      clickable: options.clickable ?? true,
      icon: options.icon && {
        url: options.icon.url,
        scaledSize:
          options.icon.size &&
          new google.maps.Size(options.icon.size.width, options.icon.size.height),
        labelOrigin:
          options.icon.labelOrigin &&
          new google.maps.Point(options.icon.labelOrigin.x, options.icon.labelOrigin.y),
      },
      label: options.label && {
        text: options.label.text,
        color: options.label.color,
        fontSize: options.label.fontSize,
        className: options.label.background ? 'map-label-with-background' : undefined,
      },
    });
    return {
      // The fallback is the position the marker was created with, not the last one set.
      getPosition: () => marker.getPosition()?.toJSON() ?? options.position,
      setPosition: (position) => marker.setPosition(position),
      onDragEnd: (listener) => {
        // The listener gets plain coordinates, and is not called if the marker has no position.
        // The returned function removes this listener alone; `remove` below clears all of the
        // marker's listeners.
        const handle = marker.addListener('dragend', () => {
          const position = marker.getPosition();
          if (position) listener(position.toJSON());
        });
        return () => handle.remove();
      },
      remove: () => {
        google.maps.event.clearInstanceListeners(marker);
        marker.setMap(null);
      },
    };
  }

  /**
   * With `arc` set the line is a marker carrying a symbol, otherwise a real polyline. An arc that
   * could not be placed leaves a null overlay, and removing it does nothing.
   */
  addPolyline(options: PolylineOptions): MapPolyline {
    const overlay = options.arc ? this.arcMarker(options) : this.straightLine(options);
    return { remove: () => overlay?.setMap(null) };
  }

  toScreenPoint(position: LatLng): ScreenPoint | null {
    const bounds = this.map.getBounds();
    const world = this.toWorldPoint(position);
    if (!bounds || !world) return null;
    // North edge and west edge together give the top left corner of the view, the origin of screen
    // coordinates.
    const corner = this.toWorldPoint({
      lat: bounds.getNorthEast().lat(),
      lng: bounds.getSouthWest().lng(),
    });
    if (!corner) return null;
    // One world unit is 2 to the power of the zoom in pixels: at zoom 10, a point 0.5 units right
    // of the corner is at x = 512.
    const scale = 2 ** this.getZoom();
    return { x: (world.x - corner.x) * scale, y: (world.y - corner.y) * scale };
  }

  toWorldPoint(position: LatLng): ScreenPoint | null {
    // The projection is missing until the map has been initialised, so callers must be ready for
    // null.
    const point = this.map.getProjection()?.fromLatLngToPoint(position);
    return point ? { x: point.x, y: point.y } : null;
  }

  resize(): void {
    // The Maps library watches its element's size itself.
  }

  destroy(): void {
    // Stopped first, so that no palette change reaches a map being taken down; a connected
    // observer would also keep this view in memory.
    this.stopWatchingPalette();
    google.maps.event.clearInstanceListeners(this.map);
    this.map.getDiv().replaceChildren();
  }

  private straightLine(options: PolylineOptions): google.maps.Polyline {
    return new google.maps.Polyline({
      map: this.map,
      path: [...options.path],
      strokeColor: options.color,
      strokeWeight: options.weight,
      strokeOpacity: options.opacity,
      zIndex: options.zIndex,
    });
  }

  /** A curve drawn as a vector symbol on a marker at its start, sized for the current zoom. */
  private arcMarker(options: PolylineOptions): google.maps.Marker | null {
    // Only the two ends of the path count; points between them are ignored. An empty path has no
    // ends and gives null.
    const start = options.path[0];
    const end = options.path[options.path.length - 1];
    const from = start && this.toWorldPoint(start);
    const to = end && this.toWorldPoint(end);
    if (!from || !to) return null;
    // The symbol is drawn relative to its marker, so the end becomes an offset from the start.
    // From (0, 0) to (10, 10) with a bend of 0.2 the control point is (7, 3) and the path `M 0,0 q
    // 7,3 10,10`. Its units are world units, which `scale` turns into pixels for the zoom at this
    // moment; after a zoom change the arc has to be removed and added again to fit.
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const control = arcControlPoint({ x: 0, y: 0 }, { x: dx, y: dy }, options.arc?.bend ?? 0);
    return new google.maps.Marker({
      map: this.map,
      position: start,
      clickable: false,
      zIndex: options.zIndex ?? 0,
      icon: {
        path: `M 0,0 q ${control.x},${control.y} ${dx},${dy}`,
        scale: 2 ** this.getZoom(),
        strokeWeight: options.weight ?? 4,
        strokeColor: options.color,
        strokeOpacity: options.opacity,
        fillColor: 'none',
      },
    });
  }
}
