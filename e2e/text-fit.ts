import { type Locator, type Page, expect } from '@playwright/test';

/**
 * Large text, the way a phone's text size setting reaches the app: the browser's default font
 * size grows, so the root size (and every rem and em of the app and of Ionic) grows with it.
 * Chromium's own default is 16 px; `factor` 2 is the 200 % that the accessibility settings of a
 * phone offer. It holds for the page's later navigations and reloads too.
 */
export async function setTextSize(page: Page, factor: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * factor), fixed: Math.round(13 * factor) },
  });
}

export interface FitCheck {
  /** The screen's main button: wholly on screen across, with none of its text cut. */
  mainButton?: Locator;
  /** What the customer is looking at, for the failure message. */
  screen?: string;
}

/**
 * What on show does not fit the screen: the page scrolling sideways, an element sticking out past
 * an edge of the viewport or cut at the edge of a parent that clips it (one that the parent hides
 * wholly, as a closed drawer, is fine), something scrolling sideways inside, a text cut short with
 * an ellipsis, or a text kept in px that stays small beside the root size. Open shadow roots
 * (Ionic's titles and buttons) are looked into too. Nothing here reads a text, so it holds in
 * every language.
 */
export function misfitsOf(page: Page): Promise<string[]> {
  return page.evaluate(findMisfits, SURFACES_PANNED);
}

/**
 * Fails when what is on show does not fit the screen (`misfitsOf`), or when the main button is not
 * wholly on screen across, has a word of its label broken over two lines, or cuts its text.
 */
export async function expectFitsScreen(page: Page, check: FitCheck = {}): Promise<void> {
  const where = check.screen ?? page.url();
  // As a customer would, the check waits for a progress overlay to go before reading the screen.
  await expect(page.locator('ion-loading'), `no progress overlay covers ${where}`).toHaveCount(0);
  const misfits = await misfitsOf(page);
  // Soft, so one run lists the misfits of every screen of a journey, not only the first one's.
  expect.soft(misfits, `everything fits across the screen on ${where}`).toEqual([]);
  if (check.mainButton) {
    const button = check.mainButton;
    await expect(button, `the main button of ${where} is on show`).toBeVisible();
    await button.scrollIntoViewIfNeeded();
    const width = page.viewportSize()?.width ?? 0;
    const box = await button.boundingBox();
    expect(box, `the main button of ${where} has a box`).not.toBeNull();
    expect(box!.x, `the main button of ${where} starts on screen`).toBeGreaterThanOrEqual(-0.5);
    expect(box!.x + box!.width, `the main button of ${where} ends on screen`).toBeLessThanOrEqual(
      width + 0.5,
    );
    expect(
      await button.evaluate(cutText),
      `the main button of ${where} shows all its text`,
    ).toEqual([]);
  }
}

/**
 * Surfaces the customer pans across by design: maps (the local stand-in's and Google's) and a
 * list marked as one that scrolls sideways (the home list's filter chips).
 */
const SURFACES_PANNED = '.leaflet-container, .gm-style, [data-scrolls-sideways]';

/** Runs in the page: what sticks out, scrolls sideways or is cut with an ellipsis. */
function findMisfits(panned: string): string[] {
  const width = document.documentElement.clientWidth;
  const found: string[] = [];
  const name = (el: Element) => {
    const host = (el.getRootNode() as ShadowRoot).host;
    const own = `${el.localName}${
      typeof el.className === 'string' && el.className.trim()
        ? '.' + el.className.trim().split(/\s+/).slice(0, 3).join('.')
        : ''
    }`;
    return host ? `${host.localName} >>> ${own}` : own;
  };
  const scroller = document.scrollingElement;
  if (scroller && scroller.scrollWidth > scroller.clientWidth + 1)
    found.push(`the page scrolls sideways (${scroller.scrollWidth} > ${scroller.clientWidth})`);

  // A ripple or a sliding drawer is on its way somewhere else: only what stands still is judged.
  const shown = (el: Element, style: CSSStyleDeclaration) =>
    el.getAnimations().length === 0 &&
    style.visibility !== 'hidden' &&
    style.display !== 'none' &&
    style.opacity !== '0' &&
    el.getClientRects().length > 0;
  /**
   * How a clipping parent treats the part of `el` past an edge: 'hidden' when it hides all of
   * `el` (a closed drawer), 'cut' when it hides a part and shows the rest, 'none' when no parent
   * clips it.
   */
  const clipping = (el: Element, rect: DOMRect): 'hidden' | 'cut' | 'none' => {
    for (let up = parentOf(el); up; up = parentOf(up)) {
      // What lies past the edge of a map or of a list that scrolls sideways is meant to.
      if (up.matches(panned)) return 'hidden';
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.clipPath === 'none' && style.clip === 'auto')
        continue;
      const box = up.getBoundingClientRect();
      if (rect.right <= box.left + 0.5 || rect.left >= box.right - 0.5) return 'hidden';
      if (rect.left < box.left - 0.5 || rect.right > box.right + 0.5) return 'cut';
    }
    return 'none';
  };
  // Text that stays this small beside the root size is set in px and ignores the phone's setting.
  const smallest = parseFloat(getComputedStyle(document.documentElement).fontSize) * 0.625;
  const ownText = (el: Element) =>
    Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
  const visit = (root: Document | ShadowRoot) => {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (el.shadowRoot) visit(el.shadowRoot);
      const style = getComputedStyle(el);
      if (!shown(el, style)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      if (style.position === 'fixed' && rect.right <= 0) continue;
      const clipped = clipping(el, rect);
      const span = `${Math.round(rect.left)} to ${Math.round(rect.right)} of ${width}`;
      if (clipped === 'cut') found.push(`${name(el)} is cut at an edge (${span})`);
      else if (clipped === 'none' && (rect.left < -0.5 || rect.right > width + 0.5))
        found.push(`${name(el)} sticks out (${span})`);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls && !el.matches(panned) && el.scrollWidth > el.clientWidth + 1)
        found.push(`${name(el)} scrolls sideways (${el.scrollWidth} > ${el.clientWidth})`);
      if (ownText(el) && parseFloat(style.fontSize) < smallest)
        found.push(`${name(el)} keeps its text small (${style.fontSize}): it does not grow`);
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
        found.push(`${name(el)} cuts its text (${el.scrollWidth} > ${el.clientWidth})`);
    }
  };
  function parentOf(el: Element): Element | null {
    return el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
  }
  visit(document);
  return [...new Set(found)];
}

/**
 * Runs in the page: the parts of a button (its host and its shadow parts) whose text is cut, and
 * any word of its label broken across two lines.
 */
function cutText(button: Element): string[] {
  const cut: string[] = [];
  const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (const word of text.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
      if (lines.size > 1) cut.push(`a word of ${lines.size} lines ("${word[0]}")`);
    }
  }
  const parts = [button, ...Array.from(button.shadowRoot?.querySelectorAll('*') ?? [])];
  for (const part of parts) {
    const style = getComputedStyle(part);
    if (style.display === 'none' || style.display === 'contents') continue;
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (!clips && part !== button) continue;
    if (part.scrollWidth > part.clientWidth + 1)
      cut.push(`${part.localName} cut across (${part.scrollWidth} > ${part.clientWidth})`);
    if (part.scrollHeight > part.clientHeight + 1)
      cut.push(`${part.localName} cut down (${part.scrollHeight} > ${part.clientHeight})`);
  }
  return cut;
}
