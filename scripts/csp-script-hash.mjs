import { createHash } from 'node:crypto';

/** The content security policy's source that admits exactly this inline script. */
export function cspScriptHash(script) {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}
