// Reads, never writes: fails when the installed Ionic lacks our patch (patches/, applied by
// patch-package when npm installs). Without it `@ionic/angular/common` re-exports Ionic's form
// value accessors, and the bundler then puts all of `@angular/forms` into the first download.
import { readFileSync } from 'node:fs';

const COMMON_ENTRY = new URL(
  '../node_modules/@ionic/angular/dist/common/index.js',
  import.meta.url,
);

export function checkIonicPatch() {
  if (readFileSync(COMMON_ENTRY, 'utf8').includes('control-value-accessors')) {
    throw new Error(
      '@ionic/angular is installed without patches/@ionic+angular+*.patch: run `npm ci` (which applies it), or renew the patch after updating Ionic',
    );
  }
}
