// The start page's first inline script. Each language is its own build in its own folder (English
// at the root, Hindi under /hi/, Gujarati under /gu/), and the builder writes the folder's language
// on <html lang>. The script:
// - moves a start to the folder of the stored language (localStorage `language`), or on a first
//   start to the device's language when that is Hindi or Gujarati, keeping the route, before any
//   other script or request of the page runs (window.stop ends this page's loading);
// - names the page's language for `$localize`, which the builder would otherwise set in a
//   separate polyfills file that English no longer loads (scripts/localize-folders.mjs).
// A server that answers every route with the root's page (a native shell's, or a host's catch-all
// rule) gives English's page for /hi/… too: the script then opens the folder's own file,
// /hi/index.html, whose router goes on to the home list; it never moves again from there, so no
// start goes round in a loop. It must stay tiny and dependency-free; its hash is admitted by the
// CSP. Key and values are those of src/app/settings/language/language.ts.
import { cspScriptHash } from './csp-script-hash.mjs';
import { LANGUAGE_FOLDERS, SOURCE_LANGUAGE } from './languages.mjs';

export const LANGUAGE_KEY = 'language';
const LANGUAGES = [SOURCE_LANGUAGE, ...LANGUAGE_FOLDERS];

export const LANGUAGE_BOOT_SCRIPT =
  '(function(){var d=document.documentElement,h=d.lang,c=null,' +
  `k=${JSON.stringify(LANGUAGES)};` +
  '(window.$localize=window.$localize||{}).locale=h;' +
  `try{c=localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)})}catch(e){}` +
  'if(k.indexOf(c)<0){c=null;var n=navigator.languages||[navigator.language];' +
  'for(var i=0;i<n.length&&!c;i++){var b=String(n[i]).toLowerCase().split("-")[0];' +
  `if(k.indexOf(b)>=0)c=b}if(c===${JSON.stringify(SOURCE_LANGUAGE)})c=null}` +
  'if(!c||c===h)return;' +
  `var p=location.pathname,m=p.match(/^\\/(${LANGUAGE_FOLDERS.join('|')})(\\/|$)/),` +
  'r=m?p.slice(m[1].length+1)||"/":p;' +
  'if(m&&m[1]!==h){if(!/\\/index\\.html$/.test(p)){window.stop();' +
  'location.replace("/"+m[1]+"/index.html")}return}' +
  `var t=(c===${JSON.stringify(SOURCE_LANGUAGE)}?"":"/"+c)+r;` +
  'window.stop();location.replace(t+location.search+location.hash)})();';

/** The CSP source that admits exactly this script. */
export function languageBootHash() {
  return cspScriptHash(LANGUAGE_BOOT_SCRIPT);
}
