/// <reference types="google.maps" />
import { DARK_PALETTE_CLASS } from '../../settings/appearance/appearance';

/**
 * The roadmap in the app's dark palette: a dark ground, muted roads and water, and labels that
 * read on them, in the tones of the local map stand-in. A styles array rather than the Maps API's
 * `colorScheme`, because `colorScheme` is read only when a map is created, and a map on show must
 * follow a palette switched in the settings.
 */
export const DARK_MAP_GROUND = '#1c211d';

export const DARK_MAP_STYLES: google.maps.MapTypeStyle[] = [
  { elementType: 'geometry', stylers: [{ color: DARK_MAP_GROUND }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#c5cae9' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#111411' }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ color: '#4a4f5a' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#232a24' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#1f3324' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#3b3426' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: DARK_MAP_GROUND }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#8a6a3a' }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#d8c9a8' }] },
  { featureType: 'transit', elementType: 'geometry', stylers: [{ color: '#2b302c' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#0f1a26' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#7f95b3' }] },
];

/** The map options that follow the palette: the dark styles, or Google's own light roadmap. */
export function paletteMapOptions(dark: boolean): Pick<google.maps.MapOptions, 'styles'> {
  return { styles: dark ? DARK_MAP_STYLES : null };
}

export function showsDarkPalette(document: Document): boolean {
  return document.documentElement.classList.contains(DARK_PALETTE_CLASS);
}

/**
 * Calls `changed` whenever the page switches between the palettes (the appearance setting, or
 * the system's while it is followed), until the returned function is called.
 */
export function watchPalette(document: Document, changed: (dark: boolean) => void): () => void {
  let dark = showsDarkPalette(document);
  const observer = new MutationObserver(() => {
    const now = showsDarkPalette(document);
    if (now === dark) return;
    dark = now;
    changed(now);
  });
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}
