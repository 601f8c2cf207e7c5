/**
 * Gives TypeScript importers the types of the plain JavaScript port module; exports must match it
 * by name.
 */
export const E2E_MAIN_PORT: number;
export const E2E_SELLER_PORT: number;
export const E2E_APP_PORT: number;
export const E2E_APP_ORIGIN: string;
export const E2E_MAIN_ORIGIN: string;
export const E2E_SELLER_ORIGIN: string;
export function e2eBuildEnv(): Record<string, string>;
export function e2eBackendEnv(): Record<string, string>;
