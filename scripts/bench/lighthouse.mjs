// One Lighthouse mobile run (its default simulated slow 4G and 4x CPU) on one URL, and the median
// of several.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, median } from './chromium.mjs';

const FLAGS = ['--headless=new', ...CHROMIUM_FLAGS];
/**
 * Each name must match a field that lighthouseRun returns; medianOf and the report look figures up
 * by it. `downloads` is a list, so it has no median and stays out.
 */
export const LIGHTHOUSE_METRICS = [
  'score',
  'fcp_ms',
  'lcp_ms',
  'tbt_ms',
  'speed_index_ms',
  'cls',
  'bytes',
];

export async function lighthouseRun(url, chromePath, extraFlags = []) {
  // Chromium will not start as root with its sandbox on. Where getuid does not exist, as on
  // Windows, the optional call gives undefined and the flag stays off.
  const flags = [...FLAGS, ...extraFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    // Lighthouse can resolve even when the page failed to load, so throwing here keeps such a run
    // out of the medians.
    if (lhr.runtimeError) throw new Error(`lighthouse ${url}: ${lhr.runtimeError.message}`);
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp_ms: Math.round(audit('first-contentful-paint')),
      lcp_ms: Math.round(audit('largest-contentful-paint')),
      tbt_ms: Math.round(audit('total-blocking-time')),
      speed_index_ms: Math.round(audit('speed-index')),
      cls: Math.round(audit('cumulative-layout-shift') * 1000) / 1000,
      bytes: audit('total-byte-weight'),
      downloads: downloadsOf(lhr),
    };
  } finally {
    // Runs after a throw too, so no leftover Chrome takes CPU from the next run.
    await chrome.kill();
  }
}

/** What the page downloaded, largest first: where the bytes figure comes from. */
function downloadsOf(lhr) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  // Dropping the origin leaves paths comparable across ports. Sizes keep one decimal: 15,360 bytes
  // / 102.4 = 150, then / 10 = 15 kB.
  return items
    .map((r) => ({
      url: r.url.replace(/^[a-z]+:\/\/[^/]+/, ''),
      type: r.resourceType,
      kB: Math.round((r.transferSize ?? 0) / 102.4) / 10,
      start_ms: Math.round(r.networkRequestTime ?? r.startTime ?? 0),
      end_ms: Math.round(r.networkEndTime ?? r.endTime ?? 0),
    }))
    .sort((x, y) => y.kB - x.kB);
}

/**
 * Each metric gets its own median, so the result may match no single run.
 */
export function medianOf(runs, metrics) {
  if (!runs.length) return null;
  return Object.fromEntries(metrics.map((key) => [key, median(runs.map((r) => r[key]))]));
}
