// Reads, never writes: fails when the installed Ionic lacks our patches (patches/, applied by
// patch-package when npm installs):
// - without @ionic/angular's, `@ionic/angular/common` re-exports Ionic's form value accessors,
//   and the bundler then puts all of `@angular/forms` into the first download;
// - without @ionic/core's, `@ionic/core/components` re-exports the page transitions, which the
//   router outlet otherwise loads when it first animates; the bundler then puts both, the iOS one
//   10 kB, into the first download.
import { readFileSync } from 'node:fs';

const PATCHED = [
  {
    entry: '../node_modules/@ionic/angular/dist/common/index.js',
    unpatched: 'control-value-accessors',
    patch: '@ionic+angular+*.patch',
  },
  {
    entry: '../node_modules/@ionic/core/components/index.js',
    unpatched: 'iosTransitionAnimation',
    patch: '@ionic+core+*.patch',
  },
];

export function checkIonicPatch() {
  for (const { entry, unpatched, patch } of PATCHED) {
    if (readFileSync(new URL(entry, import.meta.url), 'utf8').includes(unpatched)) {
      throw new Error(
        `${entry.slice(3)} is installed without patches/${patch}: run \`npm ci\` (which applies it), or renew the patch after updating Ionic`,
      );
    }
  }
}
