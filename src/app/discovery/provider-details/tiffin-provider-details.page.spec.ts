/*
 * Checks the provider menu page as a customer meets it, by rendering it with real child components
 * and reading its text. `setUp` builds the page over fake services and an in-memory record store,
 * `open` runs the opening until its promises have settled, and `tap` presses a button by its
 * label. A test may change a fake or fill the stores between `setUp` and `open`, because loading
 * starts with the first change detection. The guest's choice travels through `localStorage`, which
 * the tests fill or read directly under the page's keys. The clock is fixed at a lunch hour unless
 * a case moves it, since serving times decide what the page allows.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiError } from '../../core/backend/api-error';
import { LastAnswers } from '../../core/backend/last-answers.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UserService } from '../../core/session/user.service';
import { MemoryRecordBackend, RECORD_BACKEND } from '../../core/stores/record-backend';
import { RecordStore } from '../../core/stores/record-store.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import type { ProviderRecord } from '../provider';
import { menuRecord } from './menu-fixture';
import { TiffinProviderDetailsPage } from './tiffin-provider-details.page';

// A Tuesday during lunch (12:00 to 15:00) and inside the subscription hours.
const LUNCH_TIME = new Date(2024, 0, 2, 13, 0, 0);

/**
 * Creates the page without opening it, so the caller can still replace a fake's answer. The fakes
 * are returned for assertions on their calls. The defaults are a guest, provider "7" and a details
 * answer that holds the fixture's menu.
 */
function setUp(
  options: {
    signedIn?: boolean;
    details?: (providerId: string) => Promise<unknown>;
    providerId?: string;
  } = {},
) {
  // Kept in an object that `getUser` reads at the time of the call, so that `signIn` can turn a
  // guest into a customer after the page has been created.
  const session = { signedIn: !!options.signedIn };
  // `sessionChangeCount` is a plain number that the page compares with the value noted at its last
  // opening. A test that raises it makes the next entry count as a new opening.
  const users = {
    sessionChangeCount: 0,
    getUser: vi.fn(async () =>
      session.signedIn
        ? { default_address: { address_line1: 'Sector 21', address_line2: 'B-402' } }
        : null,
    ),
    loadConfig: vi.fn(async () => [
      { key: 'serving_time_start', value: '06:00:00' },
      { key: 'serving_time_end', value: '21:00:00' },
    ]),
  };
  const tiffins = {
    getProviderDetails: vi.fn(options.details ?? (async () => ({ details: menuRecord() }))),
  };
  const toasts = { show: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true) };
  const analytics = { setScreenName: vi.fn(), trackFirebaseEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: RECORD_BACKEND, useValue: new MemoryRecordBackend() },
      { provide: UserService, useValue: users },
      { provide: TiffinService, useValue: tiffins },
      { provide: ToastService, useValue: toasts },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  // Being signed in shows in two places: the page takes the address from `getUser`, but chooses
  // between checkout and login by the auth record in this store. Both have to be prepared for a
  // signed-in case. The guest's address is stored with quotes because the page is expected to
  // strip them.
  const records = TestBed.inject(RecordStore);
  if (options.signedIn) records.set('_auth_data', { data: { first_name: 'Aarav' }, token: 't' });
  else records.set('formatted_address', '"Infocity", Gandhinagar, Gujarat 382007, India');
  const fixture = TestBed.createComponent(TiffinProviderDetailsPage);
  // Set before the first change detection, since the page's effect reads the id there. Set any
  // later, the first opening would run with an empty id and fail.
  fixture.componentRef.setInput('providerId', options.providerId ?? '7');
  /** Signs the customer in the way the login screen does, before it opens this path again. */
  const signIn = () => {
    // Both steps matter: the flag gives the page a user with an address, and the higher count
    // makes `ionViewWillEnter` open again instead of returning early. The auth record is not
    // written, so the checkout path still sees a guest.
    session.signedIn = true;
    users.sessionChangeCount++;
  };
  return { fixture, users, tiffins, toasts, nav, analytics, signIn };
}

/**
 * Runs pending effects and rendering, then lets the page's chained promises finish. It serves
 * equally after a later change, such as a new input or a second entry, and does not itself force a
 * new load.
 */
async function open(fixture: ComponentFixture<TiffinProviderDetailsPage>): Promise<void> {
  fixture.detectChanges();
  // One zero-delay timer lets the queued promise callbacks run before it fires. Several rounds are
  // needed because the opening awaits the menu, the address and the configuration in separate
  // chains, and rendering follows them.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const text = (fixture: ComponentFixture<unknown>) =>
  root(fixture).textContent?.replace(/\s+/g, ' ') ?? '';

/**
 * Finds a meal's block by its accessible name, for example "Lunch". The result is asserted to
 * exist, so a missing section appears as a null error where the caller uses it.
 */
function section(fixture: ComponentFixture<unknown>, type: string): HTMLElement {
  return root(fixture).querySelector<HTMLElement>(`section[aria-label="${type}"]`)!;
}

/**
 * Clicks the first button whose trimmed text equals the label exactly. Pass `within` where a label
 * occurs more than once, as "Add to Cart" does on the option cards; otherwise the first one on the
 * page is taken. A missing button throws, so a test cannot pass by tapping nothing.
 */
async function tap(fixture: ComponentFixture<unknown>, label: string, within?: HTMLElement) {
  const buttons = Array.from(
    (within ?? root(fixture)).querySelectorAll<HTMLElement>('ion-button, button'),
  );
  const button = buttons.find((b) => b.textContent?.trim() === label);
  if (!button) throw new Error(`no button ${label}`);
  button.click();
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * Looks the card up at the time of the call. Tests call it again after a tap because the button
 * and the stepper replace each other in the card.
 */
const firstOption = (fixture: ComponentFixture<unknown>, type: string) =>
  section(fixture, type).querySelector<HTMLElement>('.option')!;

describe('TiffinProviderDetailsPage', () => {
  // Fakes `Date` alone. `open` and `tap` wait on real `setTimeout` calls, and with faked timers
  // they would hang until something advanced the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: LUNCH_TIME }));
  afterEach(() => vi.useRealTimers());

  it('shows the menu of each offered meal time with the guest address', async () => {
    const record = menuRecord();
    // A copy of the lunch entry under another name and with an empty price, which the page must
    // leave out. The spread is shallow, so the copy shares its `tiffin_types` array with lunch.
    record.menu.push({ ...record.menu[0], timing_id: 1, type: 'Breakfast', price: '' });
    // The second lunch option loses its menu text, which must bring up "Menu Not Available." while
    // the meal itself stays listed.
    record.menu[0].tiffin_types[1].menu = '';
    const { fixture, analytics } = setUp({ details: async () => ({ details: record }) });
    await open(fixture);
    const page = text(fixture);
    expect(page).toContain('Infocity, Gandhinagar, Gujarat 382007, India');
    expect(page).toContain('Serving Time 12:00 PM to 03:00 PM');
    expect(page).toContain('Menu Not Available.');
    expect(page).toContain('₹99.50');
    expect(page).not.toContain('Breakfast');
    expect(page).toContain('You can try as many times you want');
    expect(analytics.setScreenName).toHaveBeenCalledWith('Tiffin Seller Detail - Annapurna Rasoi');
    // Comparing the whole call list also proves that one opening reports once and in this order.
    // The second name ends in the shop name as a key: "Annapurna Rasoi" becomes "annapurna_rasoi".
    expect(analytics.trackFirebaseEvent.mock.calls).toEqual([
      ['open_tiffin_provider_detail'],
      ['open_tiffin_provider_detail_annapurna_rasoi'],
    ]);
  });

  it("shows a signed-in customer's address line 2 and line 1", async () => {
    const { fixture } = setUp({ signedIn: true });
    await open(fixture);
    expect(text(fixture)).toContain('B-402, Sector 21');
  });

  // The count goes 1 with "Add to Cart", 2 with "+", then 1 and 0 with two taps on "-". At 0 the
  // stepper gives way to the button again.
  it('steps quantities and goes back to "Add to Cart" at 0', async () => {
    const { fixture } = setUp();
    await open(fixture);
    const option = () => firstOption(fixture, 'Lunch');
    await tap(fixture, 'Add to Cart', option());
    await tap(fixture, '+', option());
    expect(option().querySelector('.stepper__count')?.textContent?.trim()).toBe('2');
    await tap(fixture, '-', option());
    await tap(fixture, '-', option());
    expect(option().textContent).toContain('Add to Cart');
  });

  it('tells the trial limit at the quantity, and TRY IT past it, while SUBSCRIBE takes more', async () => {
    vi.setSystemTime(LUNCH_TIME);
    const { fixture, users, toasts, nav } = setUp({ signedIn: true });
    // Replaces the default configuration before `open` requests it. The hours are repeated because
    // the new list replaces the old one whole, and without them SUBSCRIBE would be refused at the
    // end.
    users.loadConfig.mockResolvedValue([
      { key: 'serving_time_start', value: '06:00:00' },
      { key: 'serving_time_end', value: '21:00:00' },
      { key: 'max_quantity_per_trial_tiffin', value: '2' },
    ]);
    await open(fixture);
    const option = () => firstOption(fixture, 'Lunch');
    const limit = 'A trial can have at most 2 of each tiffin.';
    // With a limit of 2, a quantity of 1 shows no hint and 2 shows it. The stepper still goes on
    // to 3, and it is the tap on "TRY IT" that is refused. SUBSCRIBE accepts the same 3, as its
    // check is not given the trial limit.
    await tap(fixture, 'Add to Cart', option());
    expect(option().textContent).not.toContain(limit);
    await tap(fixture, '+', option());
    expect(option().textContent).toContain(limit);
    await tap(fixture, '+', option());
    expect(option().querySelector('.stepper__count')?.textContent?.trim()).toBe('3');
    await tap(fixture, 'TRY IT');
    expect(toasts.show).toHaveBeenCalledWith({ message: limit });
    expect(nav.navigateForward).not.toHaveBeenCalled();
    await tap(fixture, 'SUBSCRIBE');
    expect(nav.navigateForward).toHaveBeenCalledWith('/tiffin-subscribe', expect.anything());
  });

  it('TRY IT says "Please select any tiffin." when nothing is chosen', async () => {
    vi.setSystemTime(LUNCH_TIME);
    const { fixture, toasts, nav } = setUp();
    await open(fixture);
    await tap(fixture, 'TRY IT');
    expect(toasts.show).toHaveBeenCalledWith({ message: 'Please select any tiffin.' });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    {
      why: 'lunch is chosen after lunch',
      pick: 'Lunch',
      at: new Date(2024, 0, 2, 17, 0, 0),
      message: 'Tiffin provider not serving at this time.',
    },
    {
      why: 'the kitchen is on holiday',
      pick: 'Lunch',
      at: LUNCH_TIME,
      status: 'on_holiday',
      message: 'Tiffin provider not serving today.',
    },
    {
      why: 'dinner is chosen while only lunch is serving',
      pick: 'Dinner',
      at: LUNCH_TIME,
      message: 'Tiffin provider not serving at this time.',
    },
  ])(
    'TRY IT is held back, saying "$message", when $why',
    async ({ pick, at, message, ...fields }) => {
      // The clock has to be set before the page opens. The page notes the time when the menu
      // arrives and works out the serving state from it, so a later change would not alter the
      // reason shown.
      vi.setSystemTime(at);
      const { fixture } = setUp({
        // `fields` is what remains of the case: the `status` where there is one, and also `why`,
        // which is passed to the fixture along with it.
        details: async () => ({ details: menuRecord(fields) }),
      });
      await open(fixture);
      await tap(fixture, 'Add to Cart', firstOption(fixture, pick));
      // Said before any tap; the browser journey checks that the button is disabled.
      expect(root(fixture).querySelector('.actions__held')?.textContent).toContain(message);
    },
  );

  // At 21:30 the day's last subscription hour, 21:00, has passed. SUBSCRIBE reads the clock at the
  // tap, unlike the reason beside "TRY IT", which rests on the time the menu was opened.
  it.each([
    { why: 'nothing is chosen', pick: false, at: LUNCH_TIME, message: 'Please select any tiffin.' },
    {
      why: 'it is after the subscription hours',
      pick: true,
      at: new Date(2024, 0, 2, 21, 30, 0),
      message: 'Tiffin provider not serving at this time.',
    },
  ])('SUBSCRIBE says "$message" when $why', async ({ pick, at, message }) => {
    vi.setSystemTime(at);
    const { fixture, toasts } = setUp();
    await open(fixture);
    if (pick) await tap(fixture, 'Add to Cart', firstOption(fixture, 'Dinner'));
    await tap(fixture, 'SUBSCRIBE');
    expect(toasts.show).toHaveBeenCalledWith({ message });
  });

  it('SUBSCRIBE says "Tiffin provider not serving at this time." without the hours', async () => {
    const { fixture, users, toasts } = setUp();
    // A failed configuration request is swallowed by the page and leaves the hours at their
    // initial state, without times. SUBSCRIBE must then refuse even at 13:00, rather than treat
    // missing hours as open.
    users.loadConfig.mockRejectedValue({ status: 500 });
    await open(fixture);
    await tap(fixture, 'Add to Cart', firstOption(fixture, 'Lunch'));
    await tap(fixture, 'SUBSCRIBE');
    expect(toasts.show).toHaveBeenCalledWith({
      message: 'Tiffin provider not serving at this time.',
    });
  });

  it.each([
    { button: 'TRY IT', checkout: '/try-tiffin' },
    { button: 'SUBSCRIBE', checkout: '/tiffin-subscribe' },
  ])(
    '$button hands the chosen record to $checkout when signed in',
    async ({ button, checkout }) => {
      const { fixture, nav } = setUp({ signedIn: true });
      await open(fixture);
      await tap(fixture, 'Add to Cart', firstOption(fixture, 'Lunch'));
      await tap(fixture, button);
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      // The fake is declared without parameters, so its recorded calls are typed as empty tuples,
      // and the cast through `unknown` is needed to read the arguments.
      const [path, extras] = nav.navigateForward.mock.calls[0] as unknown as [
        string,
        { queryParams: { details: string } },
      ];
      expect(path).toBe(checkout);
      // The checkout receives the whole record as JSON in the query, as it stands on the page. The
      // chosen quantity and the serving fields therefore have to be in it.
      const details = JSON.parse(extras.queryParams.details) as ProviderRecord;
      expect(details.menu[0].tiffin_types[0].quantity).toBe(1);
      expect(details.menu[0].serving_flag).toBe(true);
      expect(details.menu[0].serving_time_from_display).toBe('12:00 PM');
    },
  );

  it.each([
    { button: 'TRY IT', kind: 'trial' },
    { button: 'SUBSCRIBE', kind: 'subscribe' },
  ])("$button saves a guest's choice and opens the login", async ({ button, kind }) => {
    const { fixture, nav } = setUp();
    await open(fixture);
    await tap(fixture, 'Add to Cart', firstOption(fixture, 'Lunch'));
    await tap(fixture, button);
    // For a guest the choice is stored first and the login opened afterwards. The kind, "trial" or
    // "subscribe", is stored too, because both buttons lead to the same login path.
    expect(nav.navigateForward).toHaveBeenCalledWith('/login');
    expect(localStorage.getItem('from_tiffin_provider')).toBe('true');
    expect(localStorage.getItem('providerId')).toBe('7');
    expect(localStorage.getItem('tiffin_type')).toBe(kind);
    const saved = JSON.parse(localStorage.getItem('provider_details')!) as ProviderRecord;
    expect(saved.menu[0].tiffin_types[0].quantity).toBe(1);
  });

  // Plays the second half of the login round trip: the store is filled by hand as the guest's tap
  // would have left it, and the page opens for a signed-in customer.
  it('restores the quantities a guest chose before signing in', async () => {
    const saved = menuRecord();
    saved.menu[0].tiffin_types[0].quantity = 3;
    localStorage.setItem('from_tiffin_provider', 'true');
    localStorage.setItem('providerId', '7');
    localStorage.setItem('provider_details', JSON.stringify(saved));
    const { fixture } = setUp({ signedIn: true });
    await open(fixture);
    expect(
      firstOption(fixture, 'Lunch').querySelector('.stepper__count')?.textContent?.trim(),
    ).toBe('3');
    // The choice is taken out of the store when it is read, so a later opening cannot restore it a
    // second time.
    expect(
      ['from_tiffin_provider', 'providerId', 'tiffin_type', 'provider_details'].map((k) =>
        localStorage.getItem(k),
      ),
    ).toEqual([null, null, null, null]);
  });

  it("restores a choice by the kitchen's own id, whatever id the route carries", async () => {
    const saved = menuRecord();
    saved.menu[0].tiffin_types[0].quantity = 2;
    localStorage.setItem('from_tiffin_provider', 'true');
    localStorage.setItem('provider_details', JSON.stringify(saved));
    // The route says "42" while the saved and the fetched record both come from the fixture. The
    // page compares these two records with each other, so the route's id has no say in whether the
    // choice fits.
    const { fixture } = setUp({ signedIn: true, providerId: '42' });
    await open(fixture);
    expect(
      firstOption(fixture, 'Lunch').querySelector('.stepper__count')?.textContent?.trim(),
    ).toBe('2');
  });

  it("shows the fresh menu when the saved choice was another provider's", async () => {
    // The saved record belongs to provider 9, but the page fetches the fixture's kitchen. The
    // quantity of 3 must not carry over, and the stored keys must go all the same, since the
    // choice is taken before it is compared.
    const saved = menuRecord({ tiffin_provider_id: 9, shop_name: 'Other Kitchen' });
    saved.menu[0].tiffin_types[0].quantity = 3;
    localStorage.setItem('from_tiffin_provider', 'true');
    localStorage.setItem('providerId', '9');
    localStorage.setItem('tiffin_type', 'trial');
    localStorage.setItem('provider_details', JSON.stringify(saved));
    const { fixture } = setUp({ signedIn: true });
    await open(fixture);
    expect(text(fixture)).not.toContain('Other Kitchen');
    expect(firstOption(fixture, 'Lunch').textContent).toContain('Add to Cart');
    expect(
      ['from_tiffin_provider', 'providerId', 'tiffin_type', 'provider_details'].map((k) =>
        localStorage.getItem(k),
      ),
    ).toEqual([null, null, null, null]);
  });

  it('shows the holiday and serving-day badges', async () => {
    const { fixture } = setUp({
      // A holiday takes precedence over the serving-day badge: the next date is shown, and the
      // sentence about today must stay away.
      details: async () => ({
        details: menuRecord({ status: 'on_holiday', next_available: '2024-01-09' }),
      }),
    });
    await open(fixture);
    expect(text(fixture)).toContain('UNAVAILABLE');
    expect(text(fixture)).toContain('Next Available Jan 9, 2024');
    expect(text(fixture)).not.toContain("This seller doesn't serve today.");
  });

  it('marks the days of an active kitchen that does not serve today', async () => {
    const { fixture } = setUp({
      // The fixed day is a Tuesday, so "mon,wed" leaves today out while the kitchen remains
      // active. The marked days appear as "Mo" and "We".
      details: async () => ({ details: menuRecord({ serving_days: 'mon,wed' }) }),
    });
    await open(fixture);
    expect(text(fixture)).toContain("This seller doesn't serve today.");
    const on = Array.from(root(fixture).querySelectorAll('.day--on')).map((d) => d.textContent);
    expect(on).toEqual(['Mo', 'We']);
  });

  it('says "Something went wrong. Please try again later." on a failure, then offers Retry', async () => {
    // Read inside the fake at the time of the call, so the same page can fail first and succeed on
    // "Retry".
    let fail = true;
    const { fixture, toasts, tiffins } = setUp({
      details: async () => (fail ? Promise.reject({ status: 404 }) : { details: menuRecord() }),
    });
    await open(fixture);
    expect(toasts.show).toHaveBeenCalledWith({
      message: 'Something went wrong. Please try again later.',
    });
    expect(toasts.error).not.toHaveBeenCalled();
    // No spinner that never stops: a message, "Retry" and the way back instead.
    expect(root(fixture).querySelector('ion-spinner')).toBeNull();
    expect(text(fixture)).toContain('This menu could not be loaded.');
    expect(text(fixture)).not.toContain('TRY IT');

    fail = false;
    // Provider and session are unchanged here, which would normally stop another opening. Retry
    // clears the remembered opening first, hence the second request.
    await tap(fixture, 'Retry');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(tiffins.getProviderDetails).toHaveBeenCalledTimes(2);
    expect(text(fixture)).toContain('TRY IT');
  });

  describe('offline', () => {
    const keptAt = new Date(2024, 0, 2, 9, 42);
    // Carries another shop name than the fresh answer, so the title alone tells which of the two
    // menus is on show.
    const keptMenu = () => menuRecord({ shop_name: 'Kept Rasoi' });

    // The kept menu stands in when there is no answer (status 0) or the backend fails (502). A
    // refusal such as 404 shows the failure message even though a menu is kept, and so does a
    // missing answer with nothing kept.
    it.each([
      { why: 'a fresh answer', failure: null, kept: true, shows: 'Annapurna Rasoi' },
      { why: 'no answer, kept', failure: new ApiError(0, null), kept: true, shows: 'Kept Rasoi' },
      {
        why: 'a failing backend, kept',
        failure: new ApiError(502, null),
        kept: true,
        shows: 'Kept Rasoi',
      },
      { why: 'no answer, nothing kept', failure: new ApiError(0, null), kept: false, shows: null },
      { why: 'a refusal, kept', failure: new ApiError(404, null), kept: true, shows: null },
    ])('on $why shows the menu of $shows', async ({ failure, kept, shows }) => {
      const { fixture, toasts } = setUp({
        details: async () => {
          if (failure) throw failure;
          // `reviews` is there to prove that the page stores the provider record alone, not the
          // whole answer.
          return { details: menuRecord(), reviews: ['not kept'] };
        },
      });
      const lastAnswers = TestBed.inject(LastAnswers);
      // The key is "menu:" followed by the route's id, so it has to match the default "7". It is
      // stored before `open`, because the fallback is looked up during the opening.
      if (kept) lastAnswers.remember('menu:7', keptMenu(), keptAt);
      await open(fixture);

      const title = root(fixture).querySelector('.title')?.textContent?.trim() ?? null;
      expect(title || null).toBe(shows);
      const fromKept = shows === 'Kept Rasoi';
      expect(text(fixture).includes('Offline · showing the menu from 9:42 AM')).toBe(fromKept);
      expect(text(fixture).includes('This menu could not be loaded.')).toBe(shows === null);
      // The customer is told once in either failing case, whether a kept menu covers the failure
      // or not. A fresh answer must bring no message.
      expect(toasts.show.mock.calls).toEqual(
        failure ? [[{ message: 'Something went wrong. Please try again later.' }]] : [],
      );
      // Only the provider record of a fresh answer is kept.
      if (!failure) expect((await lastAnswers.recall('menu:7'))?.value).toEqual(menuRecord());
    });

    it('"Retry" on a kept menu asks again and shows the fresh one', async () => {
      let down = true;
      const { fixture, tiffins } = setUp({
        details: async () => {
          if (down) throw new ApiError(0, null);
          return { details: menuRecord() };
        },
      });
      TestBed.inject(LastAnswers).remember('menu:7', keptMenu(), keptAt);
      await open(fixture);
      expect(text(fixture)).toContain('Kept Rasoi');

      down = false;
      // Taps the button inside the offline note, since a kept menu counts as a successful opening
      // and the page's own failure view is absent.
      await tap(fixture, 'Retry', root(fixture).querySelector<HTMLElement>('app-last-seen-note')!);
      await open(fixture);
      expect(tiffins.getProviderDetails).toHaveBeenCalledTimes(2);
      expect(text(fixture)).toContain('Annapurna Rasoi');
      expect(text(fixture)).not.toContain('Offline');
    });
  });

  describe('reused by Ionic', () => {
    it('opens again when entered after a sign-in: saved quantities and the new address', async () => {
      const { fixture, tiffins, signIn } = setUp();
      await open(fixture);
      await tap(fixture, 'Add to Cart', firstOption(fixture, 'Lunch'));
      await tap(fixture, '+', firstOption(fixture, 'Lunch'));
      await tap(fixture, 'TRY IT');
      expect(localStorage.getItem('from_tiffin_provider')).toBe('true');

      // Back from the login screen as the new root: Ionic enters the same screen again.
      signIn();
      // The saved choice must come back without this key, as the page matches it by the provider
      // records.
      localStorage.removeItem('providerId');
      // Called by hand because the fixture runs without Ionic's navigation, which would call it on
      // entry. The session count is now 1 against the 0 noted at the first opening, so the page
      // opens again.
      fixture.componentInstance.ionViewWillEnter();
      await open(fixture);
      expect(tiffins.getProviderDetails).toHaveBeenCalledTimes(2);
      expect(text(fixture)).toContain('B-402, Sector 21');
      expect(
        firstOption(fixture, 'Lunch').querySelector('.stepper__count')?.textContent?.trim(),
      ).toBe('2');
      expect(localStorage.getItem('from_tiffin_provider')).toBeNull();
      expect(localStorage.getItem('tiffin_type')).toBeNull();
    });

    it('drops the guest quantities when the sign-in handed no choice over', async () => {
      const { fixture, signIn } = setUp();
      await open(fixture);
      await tap(fixture, 'Add to Cart', firstOption(fixture, 'Lunch'));
      // "TRY IT" was not tapped, so nothing was stored. The new session still forces an opening,
      // which builds the menu from a fresh answer and thereby loses the quantity of 1.
      signIn();
      fixture.componentInstance.ionViewWillEnter();
      await open(fixture);
      expect(firstOption(fixture, 'Lunch').textContent).toContain('Add to Cart');
    });

    it('keeps its quantities when entered again by going back', async () => {
      const { fixture, tiffins } = setUp({ signedIn: true });
      await open(fixture);
      await tap(fixture, 'Add to Cart', firstOption(fixture, 'Lunch'));
      // Neither the provider nor the session count has changed, so the page returns early. The
      // single request and the quantity of 1 show that nothing was rebuilt.
      fixture.componentInstance.ionViewWillEnter();
      await open(fixture);
      expect(tiffins.getProviderDetails).toHaveBeenCalledTimes(1);
      expect(
        firstOption(fixture, 'Lunch').querySelector('.stepper__count')?.textContent?.trim(),
      ).toBe('1');
    });

    it('loads another provider asked for while on show, and drops the older answer', async () => {
      // Will hold the resolver of provider 7's request, which lets the test deliver that answer
      // after provider 9 is already on show.
      let answerFirst: (value: unknown) => void = () => undefined;
      const { fixture, tiffins } = setUp({
        details: (id) =>
          id === '7'
            ? new Promise((resolve) => (answerFirst = resolve))
            : Promise.resolve({
                details: menuRecord({ tiffin_provider_id: 9, shop_name: 'Other Kitchen' }),
              }),
      });
      await open(fixture);
      fixture.componentRef.setInput('providerId', '9');
      await open(fixture);
      // The late answer belongs to the first opening, while the counter already stands at the
      // second. The page compares the two after the wait and leaves the screen alone.
      answerFirst({ details: menuRecord() });
      await open(fixture);
      expect(tiffins.getProviderDetails.mock.calls).toEqual([['7'], ['9']]);
      expect(text(fixture)).toContain('Other Kitchen');
      expect(text(fixture)).not.toContain('Annapurna Rasoi');
    });
  });
});
