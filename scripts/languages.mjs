// The app's languages as angular.json declares them: the source language at the root of a
// build, every other one in its own folder (its `subPath`, which is also its code).
import { readFileSync } from 'node:fs';

const angular = JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8'));
const i18n = angular.projects.app.i18n;

export const SOURCE_LANGUAGE = i18n.sourceLocale.code;

export const LANGUAGE_FOLDERS = Object.entries(i18n.locales).map(([code, { subPath }]) => {
  if (subPath !== code) throw new Error(`angular.json: the folder of "${code}" must be "${code}"`);
  return code;
});

/** Each language's folder in a build directory: the source language's is the directory itself. */
export function buildFolders(dir) {
  return [
    { code: SOURCE_LANGUAGE, dir },
    ...LANGUAGE_FOLDERS.map((code) => ({ code, dir: `${dir.replace(/\/$/, '')}/${code}` })),
  ];
}
