// What every benchmark run of Chromium shares: where it is, and the flags that keep it from
// reaching out to the network on its own (this machine's network is closed).
import { execFileSync } from 'node:child_process';

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** Debian's chromium on PATH, unless KORVELIA_CHROMIUM names another one. */
export function chromiumPath() {
  if (process.env.KORVELIA_CHROMIUM) return process.env.KORVELIA_CHROMIUM;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** The middle value (the upper one of an even count); null for none. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
}
