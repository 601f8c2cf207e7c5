import AxeBuilder from '@axe-core/playwright';
import { type Locator, type Page, expect } from '@playwright/test';
import { DARK_PALETTE_CLASS } from '../src/app/settings/appearance/appearance';

/**
 * Accessibility checks with axe-core, for any journey. A check runs on what is on show at the
 * moment: wait for the screen's content first. Ionic keeps screens it has left in the DOM,
 * hidden; axe skips what is hidden, so only the screen on show (and any open overlay) is checked.
 */

/** The two palettes of the app. */
export type Appearance = 'light' | 'dark';

export interface A11yCheck {
  /** What the customer is looking at, for the failure message. */
  screen?: string;
  /** Checks this appearance alone; by default both are checked. */
  appearance?: Appearance;
  /** CSS selectors left out of the check (for example a third-party frame). */
  exclude?: string[];
}

/** The impacts a release must not ship with. */
const BLOCKING = new Set(['serious', 'critical']);

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * The rules whose outcome depends on the palette. The other appearance only swaps colours, so
 * these alone run there; structure, names and roles were checked in the first one.
 */
const COLOUR_RULES = ['color-contrast', 'link-in-text-block'];

/**
 * Runs axe on what the page shows now, in the appearance it is in and then in the other one
 * (switched the way the app's appearance setting switches it, and back afterwards), and fails on
 * any serious or critical violation in either.
 */
export async function checkA11y(page: Page, check: A11yCheck = {}): Promise<void> {
  const shown = await appearanceOf(page);
  const appearances: Appearance[] = check.appearance
    ? [check.appearance]
    : [shown, shown === 'dark' ? 'light' : 'dark'];
  const blocking: string[] = [];
  try {
    for (const [index, appearance] of appearances.entries()) {
      await showAppearance(page, appearance);
      const found = await blockingFindings(page, check, index === 0 ? undefined : COLOUR_RULES);
      blocking.push(...found.map((finding) => `(${appearance}) ${finding}`));
    }
  } finally {
    await showAppearance(page, shown);
  }
  expect(blocking, `accessibility of ${check.screen ?? page.url()}`).toEqual([]);
}

function appearanceOf(page: Page): Promise<Appearance> {
  return page.evaluate(
    (dark) => (document.documentElement.classList.contains(dark) ? 'dark' : 'light'),
    DARK_PALETTE_CLASS,
  );
}

/** What `AppearanceService.choose` does, without storing the choice. */
async function showAppearance(page: Page, appearance: Appearance): Promise<void> {
  await page.evaluate(
    ({ dark, palette }) => {
      document.documentElement.classList.toggle(palette, dark);
      document
        .querySelector('meta[name="color-scheme"]')
        ?.setAttribute('content', dark ? 'dark' : 'light');
    },
    { dark: appearance === 'dark', palette: DARK_PALETTE_CLASS },
  );
}

async function blockingFindings(
  page: Page,
  check: A11yCheck,
  rules: string[] | undefined,
): Promise<string[]> {
  // Let transitions settle (a modal sliding in, a colour fading to the other palette, the ripple
  // of the last tap, drawn inside its button): axe reads a half-faded text as low contrast.
  // Ionic draws most of its controls in shadow trees, whose animations the document does not list,
  // and an overlay's animation may not have started yet when its element shows: an overlay
  // counts as settled only once it has reported being presented (`watchOverlays`).
  await expect
    .poll(() => page.evaluate(stillMoving), {
      message: 'the screen settles before its accessibility check',
      timeout: 15_000,
      intervals: [50, 100, 200],
    })
    .toBe('');
  let builder = new AxeBuilder({ page });
  builder = rules ? builder.withRules(rules) : builder.withTags(TAGS);
  for (const selector of check.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map(
            (n) =>
              `    ${n.target.join(' ')} :: ${n.failureSummary?.split('\n').slice(1).join(' ')}`,
          )
          .join('\n'),
    );
}

/** The overlay kinds whose presentation `checkA11y` waits for. */
const OVERLAY_EVENT_PREFIXES = [
  'ionAlert',
  'ionActionSheet',
  'ionLoading',
  'ionModal',
  'ionPopover',
  'ionToast',
];

/**
 * Notes which overlays have finished presenting (from their did-present event until they start
 * to leave), so that `checkA11y` can wait for an overlay that shows but is still animating in.
 * Installed on every page before the app runs.
 */
export async function watchOverlays(page: Page): Promise<void> {
  await page.addInitScript((prefixes) => {
    const presented = new WeakSet<EventTarget>();
    (window as unknown as Record<string, unknown>)['__presentedOverlays'] = presented;
    for (const prefix of prefixes) {
      document.addEventListener(
        `${prefix}DidPresent`,
        (event) => event.target && presented.add(event.target),
        true,
      );
      document.addEventListener(
        `${prefix}WillDismiss`,
        (event) => event.target && presented.delete(event.target),
        true,
      );
    }
  }, OVERLAY_EVENT_PREFIXES);
}

/**
 * What on the page is still moving, or '' once all is still: an overlay that is not presented
 * yet or is leaving, a ripple, or a finite animation that is running (in the document or in any
 * shadow tree). Runs in the page.
 */
function stillMoving(): string {
  const describe = (element: Element | null | undefined) =>
    element ? `${element.tagName.toLowerCase()}.${Array.from(element.classList).join('.')}` : '?';
  const presented = (window as unknown as Record<string, unknown>)['__presentedOverlays'] as
    WeakSet<Element> | undefined;
  const overlays = document.querySelectorAll(
    'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast',
  );
  for (const overlay of Array.from(overlays)) {
    const { overlayIndex = 0, hasController = false } = overlay as {
      overlayIndex?: number;
      hasController?: boolean;
    };
    // A controller's overlay is hidden from its creation until it presents, and again from the
    // end of its leaving until it is removed; an inline one is hidden while closed.
    const coming = hasController || !overlay.classList.contains('overlay-hidden');
    if (overlayIndex > 0 && coming && !presented?.has(overlay))
      return `overlay ${describe(overlay)} is not presented`;
  }
  const roots: (Document | ShadowRoot)[] = [document];
  // The loop also visits the roots it appends.
  for (const root of roots)
    for (const element of Array.from(root.querySelectorAll('*')))
      if (element.shadowRoot) roots.push(element.shadowRoot);
  for (const root of roots) {
    const ripple = root.querySelector('.ripple-effect');
    if (ripple) return `ripple in ${describe(root instanceof ShadowRoot ? root.host : ripple)}`;
    const moving = root
      .getAnimations()
      .find((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    if (moving) {
      const target = (moving.effect as KeyframeEffect | null)?.target;
      const name =
        (moving as CSSAnimation).animationName ?? (moving as CSSTransition).transitionProperty;
      return `animation ${name ?? moving.id} on ${describe(target)}`;
    }
  }
  return '';
}

/** Every element `targets` finds is at least 44 × 44 px, the smallest comfortable tap target. */
export async function expectTapTargets(targets: Locator, what: string): Promise<void> {
  await expect(targets.filter({ visible: true }).first(), `${what} are on show`).toBeVisible();
  const sizes = await targets.evaluateAll((elements) =>
    elements
      .map((e) => e.getBoundingClientRect())
      .filter((r) => r.width > 0)
      .map((r) => ({ width: Math.round(r.width), height: Math.round(r.height) })),
  );
  expect(sizes.length, `${what} are on show`).toBeGreaterThan(0);
  for (const size of sizes) {
    expect(
      Math.min(size.width, size.height),
      `${what}: ${size.width} × ${size.height}`,
    ).toBeGreaterThanOrEqual(44);
  }
}
