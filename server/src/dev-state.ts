/**
 * State behind the dev-only controls, shared by both origins so a fault set on the main origin
 * can break the seller API too.
 */
export type ApiName = 'main' | 'seller';

export interface Fault {
  api: ApiName;
  path: string;
  method?: string;
  status?: number;
  delay_ms: number;
  non_json: boolean;
  remaining: number | null;
}

export interface AppVersion {
  app_version: string;
  force_update: string;
}

export const defaultAppVersion: AppVersion = { app_version: '0.2.0', force_update: 'false' };

export class DevState {
  faults: Fault[] = [];
  /** Speed of the order simulation; set by a dev control, back to the setting on reset. */
  simulationSpeed: number;

  constructor(private readonly defaultSimulationSpeed = 1) {
    this.simulationSpeed = defaultSimulationSpeed;
  }
  appVersion: AppVersion = { ...defaultAppVersion };
  /** The last code sent to each number; filled only in local mode. */
  readonly lastOtp = new Map<string, string>();

  clear(): void {
    this.faults = [];
    this.appVersion = { ...defaultAppVersion };
    this.lastOtp.clear();
    this.simulationSpeed = this.defaultSimulationSpeed;
  }

  /**
   * The first fault for this request, counting it as fired. A fault's path is relative to the
   * API base ("tms/providers"), or, starting with "/", to the origin ("/static/providers/*").
   */
  take(api: ApiName, method: string, fullPath: string, apiPath: string | null): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.api === api &&
        (f.method === undefined || f.method === method) &&
        pathMatches(f.path, f.path.startsWith('/') ? fullPath : apiPath),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

function pathMatches(pattern: string, path: string | null): boolean {
  if (path === null) return false;
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}
