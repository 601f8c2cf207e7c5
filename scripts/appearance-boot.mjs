// The start page's one inline script: it puts the stored appearance on <html> before the first
// paint, so a dark start never flashes light, and follows the system's choice while "System" is
// chosen. It must stay tiny and dependency-free; its hash is admitted by the CSP. The key, values
// and class are those of src/app/settings/appearance/appearance.ts.
import { cspScriptHash } from './csp-script-hash.mjs';

export const APPEARANCE_BOOT_SCRIPT =
  '(function(){var d=document.documentElement,' +
  "q=window.matchMedia?matchMedia('(prefers-color-scheme: dark)'):null;" +
  'function apply(){var c=null;' +
  "try{c=localStorage.getItem('appearance')}catch(e){}" +
  "var dark=c==='dark'||(c!=='light'&&!!q&&q.matches);" +
  "d.classList.toggle('ion-palette-dark',dark);" +
  'var m=document.querySelector(\'meta[name="color-scheme"]\');' +
  "if(m)m.setAttribute('content',dark?'dark':'light')}" +
  'apply();if(q&&q.addEventListener)q.addEventListener("change",apply)})();';

/** The CSP source that admits exactly this script. */
export function appearanceBootHash() {
  return cspScriptHash(APPEARANCE_BOOT_SCRIPT);
}
