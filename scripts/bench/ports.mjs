// The bench's own ports, apart from `npm start`'s and the e2e suite's when moved, so two
// checkouts can run their benches side by side. Each can be moved with its environment variable.
const port = (name, fallback) => Number(process.env[name] || fallback);

export const BENCH_MAIN_PORT = port('KORVELIA_BENCH_MAIN_PORT', 3000);
export const BENCH_SELLER_PORT = port('KORVELIA_BENCH_SELLER_PORT', 3001);
export const BENCH_APP_PORT = port('KORVELIA_BENCH_APP_PORT', 8100);
export const BENCH_APP_H2_PORT = port('KORVELIA_BENCH_APP_H2_PORT', 8443);
export const BENCH_PEER_PORT = port('KORVELIA_BENCH_PEER_PORT', 8101);
export const BENCH_PEER_H2_PORT = port('KORVELIA_BENCH_PEER_H2_PORT', 8444);
export const BENCH_FLOOR_PORT = port('KORVELIA_BENCH_FLOOR_PORT', 8102);
export const BENCH_FLOOR_H2_PORT = port('KORVELIA_BENCH_FLOOR_H2_PORT', 8445);

export const BENCH_MAIN_ORIGIN = `http://localhost:${BENCH_MAIN_PORT}`;
export const BENCH_SELLER_ORIGIN = `http://localhost:${BENCH_SELLER_PORT}`;

/** The three builds under test, each over HTTP/1.1 and (with a certificate) HTTP/2. */
export const ORIGINS = {
  ours: {
    http1: `http://localhost:${BENCH_APP_PORT}`,
    http2: `https://localhost:${BENCH_APP_H2_PORT}`,
  },
  peer: {
    http1: `http://localhost:${BENCH_PEER_PORT}`,
    http2: `https://localhost:${BENCH_PEER_H2_PORT}`,
  },
  floor: {
    http1: `http://localhost:${BENCH_FLOOR_PORT}`,
    http2: `https://localhost:${BENCH_FLOOR_H2_PORT}`,
  },
};

/** Deployment settings of our build: every backend address points at the bench's backend. */
export function benchBuildEnv() {
  return {
    KORVELIA_SITE_HOST: `${BENCH_MAIN_ORIGIN}/`,
    KORVELIA_SELLER_API_ENDPOINT: `${BENCH_SELLER_ORIGIN}/api/v1/`,
  };
}

/** The local backend on a fresh in-memory database, admitting both builds on both protocols. */
export function benchBackendEnv() {
  return {
    KORVELIA_LOCAL_MODE: '1',
    KORVELIA_DB_PATH: ':memory:',
    KORVELIA_MAIN_PORT: String(BENCH_MAIN_PORT),
    KORVELIA_SELLER_PORT: String(BENCH_SELLER_PORT),
    KORVELIA_SELLER_PUBLIC_URL: `${BENCH_SELLER_ORIGIN}/`,
    KORVELIA_APP_ORIGINS: Object.values(ORIGINS)
      .flatMap((o) => [o.http1, o.http2])
      .join(','),
  };
}
