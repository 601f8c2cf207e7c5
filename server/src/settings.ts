/*
 * Turns environment variables into one checked settings object. Unset values get local defaults,
 * while a malformed port, speed or seller URL throws, so a bad setting stops the start instead of
 * surfacing later. Database path handling is split in two: resolving only computes the path, and
 * creating its folder is a separate call that loading does not make.
 */
import { mkdirSync } from 'node:fs';
import { dirname, isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The server folder: relative paths in settings are resolved against it, not the caller's cwd. */
export const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  mainPort: number;
  sellerPort: number;
  host: string;
  appOrigins: string[];
  sellerPublicUrl: string;
  dbPath: string;
  localMode: boolean;
  demoPassword: string;
  /** How fast the local order simulation runs (1 real time, 0 stopped); local mode only. */
  simulationSpeed: number;
}

type Env = Record<string, string | undefined>;

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  // Port 0, which would ask the system for a free one, is refused, as are fractions and text that
  // parses to NaN.
  if (!Number.isInteger(parsed) || parsed < 1 || parsed > 65535) {
    throw new Error(`${name} must be a port number, got "${value}"`);
  }
  return parsed;
}

function speed(value: string | undefined): number {
  // Empty means normal speed 1, whereas an explicit "0" passes the checks and stops the
  // simulation.
  if (value === undefined || value === '') return 1;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0 || parsed > 1000) {
    throw new Error(`KORVELIA_SIMULATION_SPEED must be a number from 0 to 1000, got "${value}"`);
  }
  return parsed;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function resolveDbPath(value: string | undefined): string {
  const path = value && value !== '' ? value : '.data/korvelia.sqlite';
  // SQLite's in-memory name is not a file, so it must not be resolved into a path.
  if (path === ':memory:') return path;
  return isAbsolute(path) ? path : resolve(serverRoot, path);
}

export function ensureDbFolder(dbPath: string): void {
  // `recursive` creates missing parents and accepts a folder that already exists.
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
}

export function loadSettings(env: Env = process.env): Settings {
  // Blank entries are dropped: "a, ,b" gives a and b.
  const origins = (env.KORVELIA_APP_ORIGINS ?? 'http://localhost:8100')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  const sellerPublicUrl = env.KORVELIA_SELLER_PUBLIC_URL || 'http://localhost:3001/';
  // Parsing checks the URL early so a typo fails at start, not when the first picture is listed.
  new URL(sellerPublicUrl);
  return {
    mainPort: port(env.KORVELIA_MAIN_PORT, 3000, 'KORVELIA_MAIN_PORT'),
    sellerPort: port(env.KORVELIA_SELLER_PORT, 3001, 'KORVELIA_SELLER_PORT'),
    host: env.KORVELIA_HOST || 'localhost',
    appOrigins: origins,
    sellerPublicUrl: withTrailingSlash(sellerPublicUrl),
    dbPath: resolveDbPath(env.KORVELIA_DB_PATH),
    localMode: env.KORVELIA_LOCAL_MODE === '1',
    demoPassword: env.KORVELIA_DEMO_PASSWORD || 'demo1234',
    simulationSpeed: speed(env.KORVELIA_SIMULATION_SPEED),
  };
}
