import * as L from 'leaflet';

/**
 * A place name on the stand-in's base map, beside its point and placed by CSS. A Leaflet tooltip
 * measures itself as it is placed, so dozens of them lay the page out again dozens of times; a
 * label never measures, and all of them cost one layout.
 */
export class PlaceLabel extends L.Layer {
  private map: L.Map | null = null;
  private element: HTMLElement | null = null;

  constructor(
    private readonly position: L.LatLngExpression,
    private readonly name: string,
  ) {
    super({ pane: 'tooltipPane' });
  }

  override onAdd(map: L.Map): this {
    this.map = map;
    const element = L.DomUtil.create('div', 'local-map-place', map.getPane('tooltipPane'));
    // The inner text is shifted beside the point by CSS; the outer box is Leaflet's to move.
    L.DomUtil.create('span', '', element).textContent = this.name;
    this.element = element;
    this.place();
    return this;
  }

  override onRemove(): this {
    this.element?.remove();
    this.element = null;
    this.map = null;
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    // Hidden while a zoom animates (a tooltip follows it with Leaflet's private projection),
    // placed again once it has ended.
    return { zoomstart: this.hide, zoomend: this.place, viewreset: this.place };
  }

  private readonly hide = (): void => {
    this.element?.classList.add('local-map-place--zooming');
  };

  private readonly place = (): void => {
    if (!this.element || !this.map) return;
    L.DomUtil.setPosition(this.element, this.map.latLngToLayerPoint(this.position).round());
    this.element.classList.remove('local-map-place--zooming');
  };
}
