import * as L from 'leaflet';
import { PlaceLabel } from './place-label';

describe('PlaceLabel', () => {
  const mapOn = () => {
    const element = document.createElement('div');
    document.body.append(element);
    return L.map(element, { center: [23.2, 72.63], zoom: 13 });
  };
  const labels = (map: L.Map) => map.getPane('tooltipPane')!.querySelectorAll('.local-map-place');

  it('shows the name as text beside its point, and goes with its layer', () => {
    const map = mapOn();
    const label = new PlaceLabel([23.21, 72.64], 'Sector <b>21</b>').addTo(map);
    expect(labels(map)).toHaveLength(1);
    expect(labels(map)[0].textContent).toBe('Sector <b>21</b>');
    expect(labels(map)[0].querySelector('b')).toBeNull();
    label.remove();
    expect(labels(map)).toHaveLength(0);
    map.remove();
  });

  it.each([
    { events: ['zoomstart'], hidden: true },
    { events: ['zoomstart', 'zoomend'], hidden: false },
    { events: ['zoomstart', 'viewreset'], hidden: false },
  ])('is hidden while a zoom animates: $events', ({ events, hidden }) => {
    const map = mapOn();
    new PlaceLabel([23.21, 72.64], 'Sector 21').addTo(map);
    for (const type of events) map.fire(type);
    expect(labels(map)[0].classList.contains('local-map-place--zooming')).toBe(hidden);
    map.remove();
  });
});
