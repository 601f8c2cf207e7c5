import { DeploymentSettings } from '../../core/settings/app-config';
import { AppVersion } from '../app-version';

/** A web build is always the version it was built from. */
export class PackageAppVersion extends AppVersion {
  installedVersion(): Promise<string | null> {
    return Promise.resolve(DeploymentSettings.PACKAGE_VERSION);
  }
}
