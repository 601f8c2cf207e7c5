// Lighthouse mobile (its default simulated slow 4G and 4x CPU) on one URL, median of N runs.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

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
  const pick = (key) =>
    [...results.map((r) => r[key])].sort((a, b) => a - b)[Math.floor(results.length / 2)];
  const median = results.length
    ? {
        score: pick('score'),
        fcp_ms: pick('fcp_ms'),
        lcp_ms: pick('lcp_ms'),
        tbt_ms: pick('tbt_ms'),
        bytes: pick('bytes'),
      }
    : null;
  return { median, runs: results };
}
