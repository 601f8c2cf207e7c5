/*
 * Runs the finder through its rendered template: typing and chip clicks go in, and the narrowed
 * ids, the wish for every page and the status text come out. setUp records both outputs in arrays
 * whose last entry is the current state. Each change is followed by whenStable, because the
 * outputs are emitted from effects and the text is rendered only then.
 */
import { TestBed } from '@angular/core/testing';
import { KitchenFinderComponent } from './kitchen-finder.component';
import type { ListedProvider } from './provider-order.rules';

const kitchen = (id: number, shop_name: string, cusines: string, rating = 4.2): ListedProvider => ({
  provider: { id, shop_name, cusines, status: 'active', rating },
  available: true,
});

const listed = [
  kitchen(1, 'Punjabi Tadka Kitchen', 'Punjabi, North Indian'),
  kitchen(2, "Ba's Gujarati Rasoi", 'Gujarati', 3.5),
  kitchen(3, 'Amritsari Dhaba', 'Punjabi'),
];

async function setUp() {
  TestBed.configureTestingModule({});
  const fixture = TestBed.createComponent(KitchenFinderComponent);
  const narrowed: (ReadonlySet<number> | null)[] = [];
  const wantsAll: boolean[] = [];
  // Subscribed before the first rendering, as an output does not replay what it emitted earlier;
  // the tests expect that first null and false.
  fixture.componentInstance.narrowed.subscribe((ids) => narrowed.push(ids));
  fixture.componentInstance.wantsAll.subscribe((on) => wantsAll.push(on));
  fixture.componentRef.setInput('listed', listed);
  fixture.componentRef.setInput('addressKey', 'home:a');
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const field = host.querySelector('input')!;
  // Searches the page again on each call by the exact trimmed label, so a chip drawn anew is still
  // found.
  const chip = (name: string) =>
    [...host.querySelectorAll<HTMLButtonElement>('.chip')].find(
      (b) => b.textContent?.trim() === name,
    )!;
  const type = async (text: string) => {
    field.value = text;
    // Setting the value from code fires no event, and the component reads the text from the input
    // event's target.
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const outcome = () => host.querySelector('[role="status"]')?.textContent?.trim();
  return { fixture, host, narrowed, wantsAll, field, chip, type, outcome };
}

describe('KitchenFinderComponent', () => {
  it('narrows the list to the matches, counts them and asks for every page meanwhile', async () => {
    const { narrowed, wantsAll, chip, type, outcome, fixture } = await setUp();
    expect(narrowed.at(-1)).toBeNull();
    expect(wantsAll.at(-1)).toBe(false);

    await type('PUNJABI');
    // Kitchen 3 has the word only in its cuisines, so names and cuisines are both searched,
    // whatever the case.
    expect([...narrowed.at(-1)!]).toEqual([1, 3]);
    expect(wantsAll.at(-1)).toBe(true);
    expect(outcome()).toBe('2 kitchens match');

    fixture.componentRef.setInput('complete', false);
    // Both matches are rated 4.2, so the count stays 2 and only the unfinished list changes the
    // wording.
    chip('Rated 4+').click();
    await fixture.whenStable();
    expect(chip('Rated 4+').getAttribute('aria-pressed')).toBe('true');
    expect(outcome()).toBe('2 kitchens match so far');

    // The rating chip is still on. With no match the text depends on complete alone: more pages
    // may come while it is false, and the answer is final once it is true.
    await type('paneer');
    expect(outcome()).toBe('Looking through more kitchens…');
    fixture.componentRef.setInput('complete', true);
    await fixture.whenStable();
    expect(outcome()).toBe("No kitchen matches 'paneer' near you");
  });

  it('offers the cuisines of the list, the most common first', async () => {
    const { host } = await setUp();
    const chips = [...host.querySelectorAll('.chip')].map((b) => b.textContent?.trim());
    // Punjabi is in two kitchens and leads; Gujarati and North Indian are in one each.
    expect(chips).toEqual(['Open now', 'Rated 4+', 'Punjabi', 'Gujarati', 'North Indian']);
  });

  it('keeps the choice for new pages of the same address and clears it for another address', async () => {
    const { fixture, narrowed, wantsAll, chip, type, field, outcome } = await setUp();
    await type('punjabi');
    chip('Gujarati').click();
    await fixture.whenStable();
    // The search and the chip must both match. Nothing does yet, which gives an empty set, not the
    // null of an idle finder.
    expect([...narrowed.at(-1)!]).toEqual([]);

    fixture.componentRef.setInput('listed', [
      ...listed,
      kitchen(4, 'Punjabi Gujarati Ghar', 'Gujarati'),
    ]);
    fixture.componentRef.setInput('addressKey', 'home:a');
    await fixture.whenStable();
    // Kitchen 4 has one word in its name and the other in its cuisines. The address key was set to
    // the same value, so nothing was reset.
    expect([...narrowed.at(-1)!]).toEqual([4]);

    fixture.componentRef.setInput('addressKey', 'home:b');
    await fixture.whenStable();
    expect(narrowed.at(-1)).toBeNull();
    expect(wantsAll.at(-1)).toBe(false);
    expect(field.value).toBe('');
    expect(chip('Gujarati').getAttribute('aria-pressed')).toBe('false');
    // An empty text, not undefined, shows that the status element stays on the page when there is
    // nothing to tell.
    expect(outcome()).toBe('');
  });
});
