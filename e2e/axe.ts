import AxeBuilder from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';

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
