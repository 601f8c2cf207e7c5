/*
 * Feeds hand-made early answers, keyed by URL, to the start page's drawing and checks the cards,
 * badges, notice and bar height in the test document, then checks when the app's start is
 * released. Importing the entry also runs its own start-up code, which finds no held template in
 * this document and so starts nothing. The cases share the global document and localStorage, so a
 * case lays down a fresh start page before it draws. Dates are judged against one fixed Tuesday,
 * which decides who counts as serving.
 */
import type { EarlyAnswer } from '../../core/backend/early-answers';
import { afterFirstPicture, drawStartPageCardsOnAnswer } from './start-page-cards.entry';

/**
 * The entry finds an answer by matching its URL: the listing needs `/tms/providers?` with its
 * query, the configuration must end in `/checkout/config`. The host plays no part.
 */
const LISTING_URL = 'http://seller.test/api/v1/tms/providers?city=Gandhinagar&limit=10&page=1';
const CONFIG_URL = 'http://main.test/api/checkout/config';
/** A Tuesday. */
const today = new Date(2025, 0, 7, 13, 0, 0);

/**
 * Open on any day unless `fields` says otherwise; they are spread last, so they override the
 * defaults.
 */
const provider = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  shop_name: `Kitchen ${id}`,
  status: 'active',
  serving_days: '',
  thumb_location: `http://seller.test/static/${id}.svg`,
  ...fields,
});
/**
 * The body goes in as text because the code under test parses the JSON itself.
 */
const ok = (body: unknown): EarlyAnswer => ({ status: 200, text: JSON.stringify(body) });

/**
 * Replacing the body also drops the cards of the case before. The inner div has to stay the first
 * child, since that element is taken as the bar and given the remembered height.
 */
function startPage(): Document {
  document.body.innerHTML = '<div id="start-page"><div>Korvelia</div><p>Finding…</p></div>';
  return document;
}

const drawnNames = () =>
  [...document.querySelectorAll('#start-page .provider__name')].map((name) => name.textContent);

describe('start page cards', () => {
  // In the first row 5 and 2 are promoted, as number or as text, and the later one leads; 4 is
  // plainly open, 1 is on holiday, and 3 serves Monday and Wednesday but not this Tuesday, so it
  // comes last. The failure row carries a body that would pass as a provider, so only its status
  // 500 keeps it from being drawn.
  it.each([
    {
      what: 'an answer in the home list order: the last promoted open kitchen leads',
      answer: ok({
        data: [
          provider(1, { status: 'on_holiday', next_available: '2025-01-09' }),
          provider(2, { promoted: 1 }),
          provider(3, { serving_days: 'mon,wed' }),
          provider(4),
          provider(5, { promoted: '1' }),
        ],
      }),
      names: ['KITCHEN 5', 'KITCHEN 2', 'KITCHEN 4', 'KITCHEN 1', 'KITCHEN 3'],
    },
    { what: 'an empty list', answer: ok({ data: [] }), names: [] },
    { what: 'no list', answer: ok({ message: 'ok' }), names: [] },
    { what: 'a list of what are not providers', answer: ok({ data: [null, 3] }), names: [] },
    { what: 'a provider without an id', answer: ok({ data: [{ shop_name: 'X' }] }), names: [] },
    { what: 'not JSON', answer: { status: 200, text: '<html>' }, names: [] },
    { what: 'an empty answer', answer: { status: 200, text: '' }, names: [] },
    { what: 'a failure', answer: { status: 500, text: '{"data":[{"id":1}]}' }, names: [] },
    { what: 'no answer at all', answer: null, names: [] },
  ])('$what', async ({ answer, names }) => {
    // The start page must exist before the call, which looks it up at once and resolves to false
    // without it.
    const page = startPage();
    const listing = answer ? Promise.resolve(answer) : Promise.reject(new Error('offline'));
    const drawn = await drawStartPageCardsOnAnswer(page, { [LISTING_URL]: listing }, today);
    expect(drawnNames()).toEqual(names);
    // The app starts after the drawn cards are painted, else at once.
    expect(drawn).toBe(names.length > 0);
    // A start page that draws nothing keeps its hint.
    expect(page.getElementById('start-page')!.classList.contains('start-page--cards')).toBe(
      names.length > 0,
    );
  });

  it('draws each card as the home list does, the names as text', async () => {
    const page = startPage();
    const listing = ok({
      data: [
        provider(7, { shop_name: '<img src=x onerror=alert(1)>', tried: 12, rating: 4.256 }),
        provider(8, { status: 'on_holiday', next_available: '2025-01-09', thumb_location: '' }),
        provider(9, { status: 'closed', subscribed: 3 }),
      ],
    });
    await drawStartPageCardsOnAnswer(page, { [LISTING_URL]: Promise.resolve(listing) }, today);
    const cards = [...page.querySelectorAll('#start-page li.provider')];
    expect(cards.map((card) => card.className)).toEqual([
      'provider',
      'provider provider--dimmed',
      'provider provider--dimmed',
    ]);
    // Set as markup, the name would have made an img element here; set as text, it makes none.
    expect(page.querySelectorAll('#start-page .provider__name img')).toHaveLength(0);
    expect(cards[0].querySelector('.provider__name')!.textContent).toBe(
      '<IMG SRC=X ONERROR=ALERT(1)>',
    );
    // The two counts are neighbouring spans, so their texts join without a space; 4.256 is rounded
    // to 4.26.
    expect(cards[0].querySelector('.provider__counts')!.textContent).toBe('12 Ordered★ 4.26');
    expect(cards[0].querySelector('a')!.getAttribute('href')).toBe(
      'tiffin-provider-details?providerId=7',
    );
    expect(cards[0].querySelector('img')!.getAttribute('fetchpriority')).toBe('high');
    expect(cards[1].querySelector('img')!.getAttribute('src')).toBe('assets/img/logo.png');
    expect(cards[1].textContent).toContain('UNAVAILABLE');
    expect(cards[1].textContent).toContain('Next Available Jan 9, 2025');
    expect(cards[2].textContent).toContain('NOT TAKING ORDERS');
    expect(cards[2].querySelector('.provider__counts')!.textContent).toBe('3 Subscribed');
  });

  it('adds the hygiene badges and the notice when the configuration list comes later', async () => {
    const page = startPage();
    // Keeps the promise's resolver so that the case decides when the configuration arrives. The
    // executor runs at once, which is why the variable is set despite the `!`.
    let answerConfig!: (answer: EarlyAnswer) => void;
    const config = new Promise<EarlyAnswer>((resolve) => (answerConfig = resolve));
    const listing = ok({ data: [provider(1, { hygiene_rating: '4.5' })] });
    // Resolves on the listing alone; the configuration is still pending, so this first draw has
    // badges off.
    await drawStartPageCardsOnAnswer(
      page,
      { [LISTING_URL]: Promise.resolve(listing), [CONFIG_URL]: config },
      today,
    );
    expect(page.querySelectorAll('#start-page .hygiene')).toHaveLength(0);
    answerConfig(
      ok([
        { key: 'hygiene_rating_flag', value: '1' },
        { key: 'error_notice', value: 'Diwali: <b>free</b> <script>alert(1)</script>' },
      ]),
    );
    // The start page's own handler of the configuration list runs before this one.
    await config;
    expect(page.querySelector('#start-page .hygiene--green')!.textContent).toBe('Hygiene: 4.5');
    const notice = page.querySelector('#start-page .notice')!;
    // The script goes together with its content, while the blank before it is a text node of its
    // own and stays.
    expect(notice.innerHTML).toBe('Diwali: <b>free</b> ');
    // The second draw removes the first area before adding its own, so the card is not doubled.
    expect(page.querySelectorAll('#start-page li.provider')).toHaveLength(1);
  });

  // Only 107 lies within the accepted 40 to 600; 'tall' and a missing entry parse to NaN, and 0 is
  // too low, so no inline height is set.
  it.each([
    { kept: '107', height: '107px' },
    { kept: 'tall', height: '' },
    { kept: '0', height: '' },
    { kept: null, height: '' },
  ])('gives the bar the home list header height kept at the last start: $kept', async (c) => {
    const page = startPage();
    if (c.kept === null) localStorage.removeItem('korvelia:start-bar-height');
    else localStorage.setItem('korvelia:start-bar-height', c.kept);
    const listing = Promise.resolve(ok({ data: [provider(1)] }));
    await drawStartPageCardsOnAnswer(page, { [LISTING_URL]: listing }, today);
    const bar = page.getElementById('start-page')!.firstElementChild as HTMLElement;
    expect(bar.style.height).toBe(c.height);
    localStorage.removeItem('korvelia:start-bar-height');
  });

  it('draws nothing once the app has removed the start page', async () => {
    const page = startPage();
    const listing = Promise.resolve(ok({ data: [provider(1)] }));
    const drawn = drawStartPageCardsOnAnswer(page, { [LISTING_URL]: listing }, today);
    // The call has already found the start page, but its handler runs only after this line; it
    // then sees an element no longer connected and draws nothing.
    page.getElementById('start-page')!.remove();
    expect(await drawn).toBe(false);
    expect(page.querySelectorAll('li.provider')).toHaveLength(0);
  });

  describe('starting the app after the first picture', () => {
    // One animation frame and then a timer turn. The cases wait for two in a row, so that a
    // callback handed to `afterPaint` has had its chance to run.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    const withPicture = (events: readonly string[] | null) => {
      const page = startPage();
      if (events) {
        page.getElementById('start-page')!.innerHTML +=
          '<div class="start-cards"><ul><li><img alt="" src="http://seller.test/1.svg"></li></ul></div>';
      }
      // Looked up only now, because `innerHTML +=` rebuilds the start page's children.
      const picture = page.querySelector<HTMLImageElement>('.start-cards img');
      return {
        page,
        fire: () => events?.forEach((type) => picture!.dispatchEvent(new Event(type))),
      };
    };

    it.each([
      { what: 'no card drawn', events: null, waits: false },
      { what: 'the picture loads', events: ['load'], waits: true },
      { what: 'the picture fails, then the logo loads', events: ['error', 'load'], waits: true },
    ])('runs once: $what', async ({ events, waits }) => {
      const { page, fire } = withPicture(events);
      const run = vi.fn();
      afterFirstPicture(page, run);
      await frame();
      await frame();
      // Without a picture the callback has run by now; with one it still waits, as these frames
      // end well before the default limit of 1000 ms.
      expect(run).toHaveBeenCalledTimes(waits ? 0 : 1);
      fire();
      await frame();
      await frame();
      expect(run).toHaveBeenCalledTimes(1);
    });

    it('runs once when the picture is still on its way at the limit, not again when it comes', async () => {
      const { page, fire } = withPicture(['load']);
      const run = vi.fn();
      afterFirstPicture(page, run, 20);
      await frame();
      expect(run).not.toHaveBeenCalled();
      // 30 ms outlasts the limit of 20 ms passed above, so the timer releases the callback; the
      // load event fired later meets a `done` that does nothing.
      await new Promise((resolve) => setTimeout(resolve, 30));
      await frame();
      expect(run).toHaveBeenCalledTimes(1);
      fire();
      await frame();
      await frame();
      expect(run).toHaveBeenCalledTimes(1);
    });
  });
});
