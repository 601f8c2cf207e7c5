// The end-to-end suite's own ports, apart from `npm start`'s (3000, 3001, 8100), so both can run
// side by side without the suite resetting a developer's database. Each can be moved with its
// environment variable, for example to run two checkouts' suites at once.
const port = (name, fallback) => Number(process.env[name] || fallback);

export const E2E_MAIN_PORT = port('KORVELIA_E2E_MAIN_PORT', 3100);
export const E2E_SELLER_PORT = port('KORVELIA_E2E_SELLER_PORT', 3101);
export const E2E_APP_PORT = port('KORVELIA_E2E_APP_PORT', 8200);

export const E2E_APP_ORIGIN = `http://localhost:${E2E_APP_PORT}`;
export const E2E_MAIN_ORIGIN = `http://localhost:${E2E_MAIN_PORT}`;
export const E2E_SELLER_ORIGIN = `http://localhost:${E2E_SELLER_PORT}`;

/** The deployment settings the e2e build is made with: every address points at the e2e backend. */
export function e2eBuildEnv() {
  return {
    // The main API, the share image and the map markers all derive from the site host.
    KORVELIA_SITE_HOST: `${E2E_MAIN_ORIGIN}/`,
    KORVELIA_SELLER_API_ENDPOINT: `${E2E_SELLER_ORIGIN}/api/v1/`,
  };
}

/** The settings of the local backend the e2e suite starts: local mode on a fresh database. */
export function e2eBackendEnv() {
  return {
    KORVELIA_LOCAL_MODE: '1',
    KORVELIA_DB_PATH: ':memory:',
    KORVELIA_MAIN_PORT: String(E2E_MAIN_PORT),
    KORVELIA_SELLER_PORT: String(E2E_SELLER_PORT),
    KORVELIA_APP_ORIGINS: E2E_APP_ORIGIN,
    KORVELIA_SELLER_PUBLIC_URL: `${E2E_SELLER_ORIGIN}/`,
  };
}
