/**
 * The height of the home list's header at the last start, so that the start page's bar, above
 * the cards it draws, takes the same height and the home list's cards come in its cards' place.
 * The header grows with its address line and the phone's text size, which the start page cannot
 * know before the app has started; a first start draws the bar at its own height.
 */
const KEY = 'korvelia:start-bar-height';

export function rememberStartBarHeight(px: number): void {
  if (!Number.isFinite(px) || px <= 0) return;
  try {
    const text = String(Math.round(px * 100) / 100);
    if (localStorage.getItem(KEY) !== text) localStorage.setItem(KEY, text);
  } catch {
    // Without localStorage the bar keeps its own height.
  }
}

/** The remembered height in px, or null when none (or nothing sensible) was kept. */
export function rememberedStartBarHeight(): number | null {
  try {
    const px = Number.parseFloat(localStorage.getItem(KEY) ?? '');
    return Number.isFinite(px) && px >= 40 && px <= 600 ? px : null;
  } catch {
    return null;
  }
}
