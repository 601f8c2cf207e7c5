// The start page's second inline script: on a start on the home list it sends the first screen's
// GET requests at once, before the app's code has loaded, and leaves their answers for the app
// (src/app/core/backend/early-answers.ts takes each once). Which requests: those the home list
// named at the last start (localStorage), else a guest's, whose listing is for the home list's
// fallback address (src/app/discovery/sellers/home-fallback-address.ts) and whose configuration
// list the shell and the home list ask for. Only the two backends are ever asked. Its hash is
// admitted by the CSP.
import { cspScriptHash } from './csp-script-hash.mjs';
import { LANGUAGE_FOLDERS } from './languages.mjs';

const KEY = 'korvelia:early-requests';
const ANSWERS = '__korveliaEarlyAnswers';
/** HttpClient's Accept for a text answer, so both requests are alike (and need no preflight). */
const ACCEPT = 'application/json, text/plain, */*';
/** The guest's listing query, in the home list's field order. */
const GUEST_QUERY = [
  ['city', 'Gandhinagar'],
  ['pincode', '382007'],
  ['lat', 23.19617],
  ['lng', 72.63386799999999],
  ['limit', 10],
  ['page', 1],
];

/** The URLs a guest's start asks early, as the app builds them. */
export function guestEarlyRequests(settings) {
  const query = GUEST_QUERY.map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  ).join('&');
  return [
    `${settings.SELLER_API_ENDPOINT}tms/providers?${query}`,
    `${settings.API_ENDPOINT}checkout/config`,
  ];
}

export function earlyRequestsScript(settings) {
  const backends = [settings.API_ENDPOINT, settings.SELLER_API_ENDPOINT];
  return (
    // The home list of every language's folder (/hi/, /gu/ and their /sellers) counts too.
    '(function(){try{' +
    `var p=location.pathname.replace(/^\\/(${LANGUAGE_FOLDERS.join('|')})(?=\\/|$)/,"")||"/";` +
    "if(p!=='/'&&p!=='/sellers'||typeof fetch!=='function')return;" +
    `var b=${JSON.stringify(backends)},u=null,a={};` +
    `try{u=JSON.parse(localStorage.getItem(${JSON.stringify(KEY)}))}catch(e){}` +
    `if(!Array.isArray(u))u=${JSON.stringify(guestEarlyRequests(settings))};` +
    'u.forEach(function(x){if(typeof x!=="string"||a[x]||!b.some(function(o){return x.indexOf(o)===0}))return;' +
    `var r=fetch(x,{headers:{Accept:${JSON.stringify(ACCEPT)}}}).then(function(s){` +
    'return s.text().then(function(t){return{status:s.status,text:t}})});' +
    'r.catch(function(){});a[x]=r});' +
    `window[${JSON.stringify(ANSWERS)}]=a}catch(e){}})();`
  );
}

/** The CSP source that admits exactly this script. */
export function earlyRequestsHash(settings) {
  return cspScriptHash(earlyRequestsScript(settings));
}
