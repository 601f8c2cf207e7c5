import AxeBuilder from '@axe-core/playwright';
import { type Locator, type Page, expect } from '@playwright/test';

/** The appearance a check runs in; the app follows the system's colour scheme. */
export type Appearance = 'light' | 'dark';

export interface A11yCheck {
  /** What the customer is looking at, for the failure message. */
  screen?: string;
  /** Emulates the system's colour scheme before the check (light unless told). */
  appearance?: Appearance;
  /** CSS selectors left out of the check (for example a third-party frame). */
  exclude?: string[];
}

/** The impacts a release must not ship with. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe on what the page shows now and fails on any serious or critical violation.
 * Ionic keeps screens it has left in the DOM, hidden; axe skips what is hidden, so only the
 * screen on show (and any open overlay) is checked.
 */
export async function checkA11y(page: Page, check: A11yCheck = {}): Promise<void> {
  for (const appearance of check.appearance ? [check.appearance] : appearancesToCheck()) {
    await checkIn(page, appearance, check);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** KORVELIA_E2E_APPEARANCES=light,dark checks every screen in both; light alone by default. */
function appearancesToCheck(): Appearance[] {
  const listed = (process.env['KORVELIA_E2E_APPEARANCES'] ?? 'light').split(',');
  return listed.map((a) => a.trim()).filter((a): a is Appearance => a === 'light' || a === 'dark');
}

async function checkIn(page: Page, appearance: Appearance, check: A11yCheck): Promise<void> {
  await page.emulateMedia({ colorScheme: appearance });
  // Let entering transitions settle so colours are measured at rest.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  let builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22aa',
    'best-practice',
  ]);
  for (const selector of check.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const blocking = violations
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
  expect(blocking, `accessibility of ${check.screen ?? page.url()} (${appearance})`).toEqual([]);
}

/** Every element `targets` finds is at least 44 × 44 px, the smallest comfortable tap target. */
export async function expectTapTargets(targets: Locator, what: string): Promise<void> {
  // Measured once the screen is on show, not while it is still being made.
  await expect(targets.first()).toBeVisible();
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

/**
 * Accessibility checks with axe-core, for any journey. Each check runs on what is on show at the
 * moment: wait for the screen's content first, and let animations settle (a modal sliding in or
 * a fading toast reads as low contrast).
 */

export interface AxeFinding {
  rule: string;
  impact: string | null | undefined;
  target: string;
  summary: string;
}

async function findings(builder: AxeBuilder): Promise<AxeFinding[]> {
  const results = await builder.analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: node.impact,
      target: node.target.join(' '),
      summary: node.failureSummary ?? violation.help,
    })),
  );
}

/** Text that does not stand out enough from its background (WCAG AA). */
export async function contrastFindings(page: Page): Promise<AxeFinding[]> {
  return findings(new AxeBuilder({ page }).withRules(['color-contrast']));
}

/** Serious and critical findings of axe's WCAG A and AA rules. */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  const all = await findings(
    new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']),
  );
  return all.filter((finding) => finding.impact === 'serious' || finding.impact === 'critical');
}

export async function expectReadableContrast(page: Page, screen: string): Promise<void> {
  expect(await contrastFindings(page), `colour contrast on ${screen}`).toEqual([]);
}

export async function expectNoSeriousFindings(page: Page, screen: string): Promise<void> {
  expect(await seriousFindings(page), `serious accessibility findings on ${screen}`).toEqual([]);
}
