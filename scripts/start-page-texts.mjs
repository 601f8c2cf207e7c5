// The start page's own texts (src/index.template.html). The page is not a template of the app,
// so Angular's extraction does not see them: they are listed here, checked with the app's
// messages (scripts/check-i18n.mjs) and written into each language's page after the build
// (scripts/translate-start-page.mjs).
export const START_PAGE_MESSAGES = {
  'core.startPage.description': 'Home-cooked tiffins from kitchens near you.',
  'core.startPage.finding': 'Finding home kitchens near you…',
};

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The page with each text in its translation; fails on a text the page no longer holds once. */
export function translateStartPage(html, translations) {
  let page = html;
  for (const [id, english] of Object.entries(START_PAGE_MESSAGES)) {
    const found = page.split(english).length - 1;
    if (found !== 1) throw new Error(`the start page holds "${english}" ${found} times, not once`);
    const translated = translations[id];
    if (typeof translated !== 'string') throw new Error(`no translation of "${id}"`);
    page = page.replace(english, escapeHtml(translated));
  }
  return page;
}
