/*
 * Checks the seeded kitchens' SVG files on disk against the drawing function. The seed list is
 * split on the picture field: entries marked own are drawn again in memory and compared with their
 * files, while the rest must have no file under their id. A change to the seed or to the drawing
 * code therefore needs the files drawn again.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { providerPicture } from '../scripts/pictures/provider-picture';
import { seedProviders } from '../src/seed/provider-catalogue';
import { serverRoot } from '../src/settings';

const picturesDir = join(serverRoot, 'public', 'providers');
const withPicture = seedProviders.filter((provider) => provider.picture === 'own');

describe('provider pictures', () => {
  it('are committed exactly as the generator draws them (run `npm run pictures`)', () => {
    for (const provider of withPicture) {
      const committed = readFileSync(join(picturesDir, `${provider.id}.svg`), 'utf8');
      expect(committed, `${provider.id}.svg`).toBe(providerPicture(provider));
    }
  });

  it('differ from one kitchen to the next and name the kitchen', () => {
    const pictures = withPicture.map((provider) => providerPicture(provider));
    // A Set drops equal strings, so two kitchens with the same drawing would make it smaller than
    // the list.
    expect(new Set(pictures).size).toBe(withPicture.length);
    withPicture.forEach((provider, i) => {
      expect(pictures[i]).toMatch(
        /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="640" height="256"/,
      );
      // The title holds the escaped name: "Ba's Gujarati Rasoi" has to appear with &#39; for its
      // apostrophe.
      expect(pictures[i]).toContain(`<title>${provider.shopName.replace("'", '&#39;')}</title>`);
    });
  });

  it('leave the kitchens without a picture or with a broken one without a file', () => {
    for (const provider of seedProviders.filter((p) => p.picture !== 'own')) {
      expect(existsSync(join(picturesDir, `${provider.id}.svg`))).toBe(false);
      expect(existsSync(join(picturesDir, `${provider.id}-missing.svg`))).toBe(false);
    }
  });
});
