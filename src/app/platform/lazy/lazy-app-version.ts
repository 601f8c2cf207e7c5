/*
 * Answers with the installed version from an adapter loaded on first use; a failed load rejects.
 */
import { AppVersion } from '../app-version';
import type { AdapterLoader } from '../lazy-adapter';

export class LazyAppVersion extends AppVersion {
  constructor(private readonly adapter: AdapterLoader<AppVersion>) {
    super();
  }

  async installedVersion(): Promise<string | null> {
    return (await this.adapter()).installedVersion();
  }
}
