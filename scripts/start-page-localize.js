// `$localize` for the start page's drawing script (scripts/start-page-cards.mjs): a message's id
// is looked up among the texts its language's build put in START_PAGE_TRANSLATIONS, and its
// `{$name}` placeholders are filled; a message not listed keeps the source (English) text.
/* global START_PAGE_TRANSLATIONS */
const BLOCK = /^:([^:]*):/;
const TEXTS = JSON.parse(START_PAGE_TRANSLATIONS);

export function startPageLocalize(strings, ...values) {
  const id = (BLOCK.exec(strings[0])?.[1] ?? '').split('@@')[1];
  const names = [];
  const parts = strings.map((part, index) => {
    const block = BLOCK.exec(part);
    if (index > 0) names.push(block?.[1] ?? String(index - 1));
    return block ? part.slice(block[0].length) : part;
  });
  const translated = id === undefined ? undefined : TEXTS[id];
  if (typeof translated !== 'string') {
    return parts.reduce((text, part, index) => text + String(values[index - 1]) + part);
  }
  return translated.replace(/\{\$([^}]+)\}/g, (whole, name) => {
    const at = names.indexOf(name);
    return at < 0 ? whole : String(values[at]);
  });
}
