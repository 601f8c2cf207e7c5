// Lighthouse mobile (its default simulated slow 4G and 4x CPU) on one URL, median of N runs.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, median } from './chromium.mjs';

const FLAGS = ['--headless=new', ...CHROMIUM_FLAGS];

export async function lighthouseRuns(url, chromePath, runs, extraFlags = []) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const flags = [...FLAGS, ...extraFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
    try {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      const audit = (id) => lhr.audits[id]?.numericValue ?? null;
      results.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp_ms: Math.round(audit('first-contentful-paint')),
        lcp_ms: Math.round(audit('largest-contentful-paint')),
        tbt_ms: Math.round(audit('total-blocking-time')),
        bytes: audit('total-byte-weight'),
      });
    } finally {
      await chrome.kill();
    }
  }
  const metrics = ['score', 'fcp_ms', 'lcp_ms', 'tbt_ms', 'bytes'];
  const middle = results.length
    ? Object.fromEntries(metrics.map((key) => [key, median(results.map((r) => r[key]))]))
    : null;
  return { median: middle, runs: results };
}
