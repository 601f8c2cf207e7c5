// After a production build: every inline script of every language's start page is admitted by
// that page's content security policy. The start page's own script starts the app, so a script
// the policy refused would leave the customer on the start page: the build fails instead.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cspScriptHash } from './csp-script-hash.mjs';
import { buildFolders } from './languages.mjs';

const www = process.argv[2] ?? fileURLToPath(new URL('../www/', import.meta.url));
let refused = 0;
for (const { dir } of buildFolders(www)) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const policy = html.match(/http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1] ?? '';
  const scriptSources = policy.match(/script-src ([^;]*)/)?.[1] ?? '';
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    if (!scriptSources.split(' ').includes(cspScriptHash(script))) {
      console.error(`check-inline-scripts: ${page} has an inline script its policy refuses`);
      refused++;
    }
  }
}
if (refused > 0) process.exit(1);
