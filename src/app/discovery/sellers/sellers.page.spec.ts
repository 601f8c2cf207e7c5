/*
 * Drives the home list page through a real Angular fixture, with its backend, toasts, navigation,
 * modals and browser stubbed, while the record store runs on an in-memory backend. Each test
 * builds the page with the shared set-up, adjusts the stubs, and then triggers the first change
 * detection, which starts the page's opening. Stubs therefore have to be changed before that call,
 * or the first requests run with the default answers. Most tests then wait on real timers for the
 * chained promises to finish; the rating prompt tests use a fake clock and advance it by hand.
 */
import { EARLY_REQUESTS_KEY } from '../../core/backend/early-answers';
import { AppConfig } from '../../core/settings/app-config';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiError } from '../../core/backend/api-error';
import { LastAnswers } from '../../core/backend/last-answers.service';
import { EventBus } from '../../core/events/event-bus.service';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UserService } from '../../core/session/user.service';
import { RECORD_BACKEND, MemoryRecordBackend } from '../../core/stores/record-backend';
import { RecordStore } from '../../core/stores/record-store.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { SystemBrowser } from '../../platform/system-browser';
import type { ProviderListing } from '../provider';
import { HOME_FALLBACK_ADDRESS } from './home-fallback-address';
import { homeListKey } from './kept-listing';
import { SellersPage } from './sellers.page';

/**
 * Its pincode 382021 differs from the 382007 of the home fallback address, so an assertion on the
 * pincode tells which of the two addresses was listed for.
 */
const gandhinagarHome = {
  address_type: 'home',
  address_line1: 'Sector 21',
  address_line2: 'B-402',
  city: 'Gandhinagar',
  pincode: '382021',
  lat: 23.23,
  lng: 72.65,
};

/**
 * Kept in an order that differs from the one on screen: ids 1, 2, 3 come out as 3, 1, 2, with the
 * promoted provider first and the one on holiday last. Tests of the order rely on that difference.
 */
const listing: ProviderListing[] = [
  { id: 1, shop_name: 'Amba Rasoi', status: 'active', serving_days: '', promoted: 0 },
  {
    id: 2,
    shop_name: 'Holiday Kitchen',
    status: 'on_holiday',
    serving_days: '',
    next_available: '2024-01-05',
  },
  { id: 3, shop_name: 'Punjabi Dhaba', status: 'active', serving_days: '', promoted: 1 },
];

/**
 * Without a user the page opens as a guest. The stubs are returned along with the fixture, so a
 * test can replace an answer or make it fail between this call and the first `detectChanges()`.
 */
async function setUp(options: { user?: object | null; providers?: () => Promise<unknown> } = {}) {
  // `getUser` and `signedInUser` take the same option and must agree: the page opens by the first,
  // but decides by the second which requests to remember for the next start.
  const users = {
    getUser: vi.fn(async () => options.user ?? null),
    getDefaultAddress: vi.fn(async () => gandhinagarHome),
    loadConfig: vi.fn(async () => [
      {
        key: 'error_notice',
        value: 'Diwali: <b>free delivery</b>\nOrders after 9 PM ship next day.',
      },
      { key: 'hygiene_rating_flag', value: '1' },
    ]),
    getAndUpdateFCMToken: vi.fn(async () => undefined),
    signedInUser: signal(options.user ?? null),
  };
  // The second request answers for one provider only, and with the id as a string. Its figures
  // still have to land on the listed provider whose id is the number 1.
  const tiffins = {
    getTiffinProviders: vi.fn(options.providers ?? (async () => ({ data: listing }))),
    getTiffinProvidersAllData: vi.fn(async () => ({
      data: [{ id: '1', tried: 12, rating: 4.25, hygiene_rating: '4.6', subscribed: 2 }],
    })),
    getTiffinTrials: vi.fn(async () => ({ data: [] })),
    getTiffinTrialDetails: vi.fn(async () => ({
      data: { id: 41, tiffin_provider_id: 1, shop_name: 'Amba Rasoi', status_id: 6 },
    })),
  };
  const toasts = { show: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true) };
  // `onDidDismiss` never settles, so the rating prompt stays marked as started once its modal is
  // open and cannot offer itself a second time within a test.
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(() => new Promise(() => undefined)),
    remove: vi.fn(),
  };
  const modals = { create: vi.fn(async () => modal) };
  const browser = { open: vi.fn(async () => undefined) };
  // The rating prompt is not replaced: the page provides it itself, and it receives the stubbed
  // tiffin service and modals from here. The record backend is new on each set-up, so records
  // written through it do not reach the next test.
  TestBed.configureTestingModule({
    imports: [SellersPage],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: RECORD_BACKEND, useValue: new MemoryRecordBackend() },
      { provide: UserService, useValue: users },
      { provide: TiffinService, useValue: tiffins },
      { provide: ToastService, useValue: toasts },
      { provide: NavController, useValue: nav },
      { provide: LazyModals, useValue: modals },
      { provide: SystemBrowser, useValue: browser },
      {
        provide: AnalyticsService,
        useValue: { setScreenName: vi.fn(), trackFirebaseEvent: vi.fn() },
      },
    ],
  });
  // The pull-to-refresh is a deferred block, whose component resolves before the page is made.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(SellersPage);
  return { fixture, users, tiffins, toasts, nav, modals, browser };
}

/**
 * Needs real timers: under a fake clock these timeouts would wait until someone advanced it.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // Each timeout lets the promises already resolved run on, so ten turns carry the page through
  // its chain of user, store, listing and second request. `whenStable()` alone does not wait for
  // plain promises in a zoneless app.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * Runs of whitespace become one space, so expectations can span elements and line breaks of the
 * template.
 */
const text = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
/**
 * Reads the names in drawing order. `textContent` ignores CSS, so the capitals the tests expect
 * must be in the text itself, not come from a text transform.
 */
const names = (fixture: ComponentFixture<unknown>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.provider__name')).map((n) =>
    n.textContent?.trim(),
  );

describe('SellersPage', () => {
  it('lists around the home fallback address for a guest and stores it', async () => {
    const { fixture, tiffins } = await setUp();
    fixture.detectChanges();
    await settle(fixture);

    // The whole query is compared, so an additional field would fail here as well as a wrong one.
    expect(tiffins.getTiffinProviders).toHaveBeenCalledWith({
      city: 'Gandhinagar',
      pincode: '382007',
      lat: 23.19617,
      lng: 72.63386799999999,
      limit: 10,
      page: 1,
    });
    // The ids go out in the order the backend listed them, not in the order of the cards, which is
    // 3, 1, 2.
    expect(tiffins.getTiffinProvidersAllData).toHaveBeenCalledWith([1, 2, 3]);
    const store = TestBed.inject(RecordStore);
    expect(await store.get('formatted_address')).toBe(
      'Infocity, Gandhinagar, Gujarat 382007, India',
    );
    expect(await store.get('address')).toMatchObject({ pincode: '382007', address_type: 'work' });
    expect(text(fixture)).toContain('Deliver to WORK');
    expect(text(fixture)).toContain('Infocity, Gandhinagar, Gujarat 382007, India');
  });

  it('shows the ordered cards with their badges and the notice', async () => {
    const { fixture } = await setUp();
    fixture.detectChanges();
    await settle(fixture);

    expect(names(fixture)).toEqual(['PUNJABI DHABA', 'AMBA RASOI', 'HOLIDAY KITCHEN']);
    const page = text(fixture);
    // The figures arrive with the second request, after the cards are first drawn. The hygiene
    // badge also needs the configuration's `hygiene_rating_flag`, since the page starts with those
    // badges off.
    expect(page).toContain('12 Ordered');
    expect(page).toContain('4.25');
    expect(page).toContain('2 Subscribed');
    expect(page).toContain('Hygiene: 4.6');
    expect(page).toContain('UNAVAILABLE');
    expect(page).toContain('Next Available Jan 5, 2024');
    const notice = (fixture.nativeElement as HTMLElement).querySelector('.notice');
    expect(notice?.querySelector('b')?.textContent).toBe('free delivery');
    const dimmed = (fixture.nativeElement as HTMLElement).querySelectorAll('.provider--dimmed');
    expect(dimmed.length).toBe(1);
  });

  it('renders the notice sanitized', async () => {
    const { fixture, users } = await setUp();
    // Has to come before the first change detection, because opening the page loads the
    // configuration.
    users.loadConfig.mockResolvedValue([
      { key: 'error_notice', value: '<img src="x" onerror="alert(1)"><script>alert(2)</script>Hi' },
    ]);
    fixture.detectChanges();
    await settle(fixture);
    const notice = (fixture.nativeElement as HTMLElement).querySelector('.notice')!;
    expect(notice.innerHTML).not.toContain('onerror');
    expect(notice.querySelector('script')).toBeNull();
    // The plain text must survive: dropping the whole notice would pass the two checks above but
    // not this one.
    expect(notice.textContent).toContain('Hi');
  });

  it.each([
    {
      why: 'the listing fails',
      break: (t: Awaited<ReturnType<typeof setUp>>['tiffins']) =>
        t.getTiffinProviders.mockRejectedValue({ status: 500 }),
      cards: 0,
    },
    {
      why: 'the second listing request fails',
      // Three cards remain because the page draws the first answer before it asks for the
      // additional data; a failure there reports the error without emptying the list.
      break: (t: Awaited<ReturnType<typeof setUp>>['tiffins']) =>
        t.getTiffinProvidersAllData.mockRejectedValue({ status: 500 }),
      cards: 3,
    },
  ])('says "Oops! Something went wrong." when $why', async ({ break: fail, cards }) => {
    // `break` is a reserved word and cannot name a variable, hence the renaming to `fail` in the
    // parameters.
    const { fixture, tiffins, toasts } = await setUp();
    fail(tiffins);
    fixture.detectChanges();
    await settle(fixture);
    expect(toasts.show).toHaveBeenCalledWith({ message: 'Oops! Something went wrong.' });
    expect(toasts.error).not.toHaveBeenCalled();
    expect(names(fixture).length).toBe(cards);
    // A failed first request leaves `loaded` false, so having no cards is not taken for an answer
    // with no kitchens.
    expect(text(fixture)).not.toContain('No meal providers available yet in your area.');
  });

  it('shows the empty state once an empty list has loaded', async () => {
    const { fixture } = await setUp({ providers: async () => ({ data: [] }) });
    fixture.detectChanges();
    await settle(fixture);
    expect(text(fixture)).toContain('No meal providers available yet in your area.');
  });

  it.each([
    {
      who: 'a guest',
      user: null,
      // The very URLs the start page asks a guest's first start for (scripts/early-requests.mjs).
      early: [
        `${AppConfig.SELLER_API_ENDPOINT}tms/providers?city=Gandhinagar&pincode=382007&lat=23.19617&lng=72.63386799999999&limit=10&page=1`,
        `${AppConfig.API_ENDPOINT}checkout/config`,
      ],
    },
    {
      who: 'a signed-in customer',
      user: { fcm_token: 'known', default_address: gandhinagarHome },
      early: [
        `${AppConfig.SELLER_API_ENDPOINT}tms/providers?city=Gandhinagar&pincode=382021&lat=23.23&lng=72.65&limit=10&page=1`,
      ],
    },
  ])("names the next start's early requests for $who", async ({ user, early }) => {
    // The key lives in the browser's storage, outside the injector, so it is cleared before and
    // after: an older value could otherwise pass for this run's result.
    localStorage.removeItem(EARLY_REQUESTS_KEY);
    const { fixture } = await setUp({ user });
    fixture.detectChanges();
    await settle(fixture);
    // The lists are compared as exact strings in order, so the order of the query parameters
    // counts too. A key that was never written reads as null and fails.
    expect(JSON.parse(localStorage.getItem(EARLY_REQUESTS_KEY) ?? 'null')).toEqual(early);
    localStorage.removeItem(EARLY_REQUESTS_KEY);
  });

  it("lists around a signed-in customer's default address and sends a missing push token", async () => {
    const { fixture, users, tiffins } = await setUp({
      user: { first_name: 'Aarav', fcm_token: '', default_address: gandhinagarHome },
    });
    fixture.detectChanges();
    await settle(fixture);
    // The empty `fcm_token` counts as none and triggers the update; the next test has a token and
    // expects no call.
    expect(users.getAndUpdateFCMToken).toHaveBeenCalledTimes(1);
    expect(tiffins.getTiffinProviders).toHaveBeenCalledWith(
      expect.objectContaining({ pincode: '382021', lat: 23.23, lng: 72.65 }),
    );
    expect(text(fixture)).toContain('Deliver to HOME');
    expect(text(fixture)).toContain('B-402, Sector 21, Gandhinagar 382021');
  });

  it('lists nothing and says nothing for a signed-in customer without an address', async () => {
    const { fixture, users, tiffins, toasts } = await setUp({ user: { fcm_token: 'known' } });
    // This rejection is the expected way to learn that there is no address: the page goes to its
    // waiting state, where it shows no toast and sends no listing request.
    users.getDefaultAddress.mockRejectedValue({ message: 'Default address does not exists.' });
    fixture.detectChanges();
    await settle(fixture);
    expect(users.getAndUpdateFCMToken).not.toHaveBeenCalled();
    expect(tiffins.getTiffinProviders).not.toHaveBeenCalled();
    expect(toasts.show).not.toHaveBeenCalled();
  });

  it('lists again when the default address changes', async () => {
    const { fixture, tiffins } = await setUp();
    fixture.detectChanges();
    await settle(fixture);
    // Published only after settling, because the page subscribes at the end of its opening. The
    // quotes around B-402 are there to be removed, as the last expectation shows.
    TestBed.inject(EventBus).publishData({
      event: 'default:address_update',
      address: { ...gandhinagarHome, address_type: 'home' } as never,
      formatted_address: '"B-402", Sector 21, Gandhinagar 382021',
    });
    await settle(fixture);
    // The first call was for the guest's fallback address, so it is the last call that must carry
    // the new pincode.
    expect(tiffins.getTiffinProviders).toHaveBeenLastCalledWith(
      expect.objectContaining({ pincode: '382021', page: 1 }),
    );
    expect(text(fixture)).toContain('Deliver to HOME');
    expect(text(fixture)).toContain('B-402, Sector 21, Gandhinagar 382021');
  });

  it('opens a provider on a tap of its card, whose link is named after the provider', async () => {
    const { fixture, nav } = await setUp();
    fixture.detectChanges();
    await settle(fixture);
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>(
      '.provider__link',
    )!;
    // The first link belongs to provider 3, since the promoted provider is drawn first.
    expect(link.getAttribute('href')).toBe('/tiffin-provider-details?providerId=3');
    expect(link.textContent?.trim()).toBe(link.closest('.provider__name')?.textContent?.trim());
    // A scripted click carries no modifier key and counts as the main button, so the page cancels
    // the link's own navigation and goes through the controller. A click with Ctrl held would be
    // left to the browser.
    link.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tiffin-provider-details', {
      queryParams: { providerId: '3' },
    });
  });

  it('shows placeholder cards while listing, and "Retry" after a failure, which lists again', async () => {
    let answer: () => Promise<unknown> = () => new Promise(() => undefined);
    // The wrapper looks up `answer` at each request, so reassigning the variable changes what the
    // next listing gets.
    const { fixture, tiffins } = await setUp({ providers: () => answer() });
    fixture.detectChanges();
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('.provider--placeholder')).toHaveLength(3);

    answer = () => Promise.reject(new Error('down'));
    // The first listing never answers, so `retry()` is called directly to start a newer one. The
    // cast is needed because the method is protected.
    await (fixture.componentInstance as unknown as { retry(): Promise<void> }).retry();
    await settle(fixture);
    expect(root.querySelectorAll('.provider--placeholder')).toHaveLength(0);
    expect(text(fixture)).toContain('The kitchens could not be loaded.');

    answer = async () => ({ data: [{ id: 3, shop_name: 'Rasoi', status: 'active' }] });
    root.querySelector<HTMLElement>('.failed button')!.click();
    await settle(fixture);
    expect(names(fixture)).toEqual(['RASOI']);
    expect(text(fixture)).not.toContain('Retry');
    // One request that stays pending, one that fails and one that answers.
    expect(tiffins.getTiffinProviders).toHaveBeenCalledTimes(3);
  });

  it('lists again on a pull of the list, and lets the refresher go', async () => {
    const { fixture, tiffins } = await setUp();
    fixture.detectChanges();
    await settle(fixture);
    const complete = vi.fn(async () => undefined);
    const page = fixture.componentInstance as unknown as {
      refresh(event: unknown): Promise<void>;
    };
    // The handler uses nothing of the event but its target's `complete()`, so a plain object will
    // do.
    await page.refresh({ target: { complete } });
    expect(tiffins.getTiffinProviders).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('falls back to the logo when a picture fails to load', async () => {
    const { fixture } = await setUp();
    fixture.detectChanges();
    await settle(fixture);
    const picture = (fixture.nativeElement as HTMLElement).querySelector('.provider__picture img')!;
    // The page notes the provider's id as having a broken picture and computes its card again with
    // the logo.
    picture.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(picture.getAttribute('src')).toBe('assets/img/logo.png');
  });
});

describe('SellersPage offline', () => {
  // The page builds its key from its filter, which also holds a limit and a page number; the key
  // made from the address alone must match it for the kept list to be found.
  const guestKey = homeListKey(HOME_FALLBACK_ADDRESS);
  /** Earlier today at 9:42 PM, as the list line shows it. */
  const keptAt = new Date(new Date().setHours(21, 42, 0, 0));
  const keptList = [{ id: 5, shop_name: 'Kept Kitchen', status: 'active', tried: 3 }];

  const fresh = ['PUNJABI DHABA', 'AMBA RASOI', 'HOLIDAY KITCHEN'];
  // A kept list replaces the failure for status 0 and 503 but not for 404, where the backend did
  // answer and refused.
  it.each([
    { why: 'a fresh answer', failure: null, kept: true, cards: fresh, offline: false },
    {
      why: 'no answer, kept',
      failure: new ApiError(0, null),
      kept: true,
      cards: ['KEPT KITCHEN'],
      offline: true,
    },
    {
      why: 'a failing backend, kept',
      failure: new ApiError(503, null),
      kept: true,
      cards: ['KEPT KITCHEN'],
      offline: true,
    },
    {
      why: 'no answer, nothing kept',
      failure: new ApiError(0, null),
      kept: false,
      cards: [],
      offline: false,
    },
    {
      why: 'a refusal, kept',
      failure: new ApiError(404, null),
      kept: true,
      cards: [],
      offline: false,
    },
  ])('on $why shows $cards', async ({ failure, kept, cards, offline }) => {
    const { fixture, tiffins, toasts } = await setUp();
    const lastAnswers = TestBed.inject(LastAnswers);
    // Stored before the page opens, so the failing first listing can already find it.
    if (kept) lastAnswers.remember(guestKey, keptList, keptAt);
    const lookUp = vi.spyOn(lastAnswers, 'lastAfterFailure');
    if (failure) tiffins.getTiffinProviders.mockRejectedValue(failure);
    fixture.detectChanges();
    await settle(fixture);

    expect(names(fixture)).toEqual(cards);
    expect(text(fixture).includes('Offline · showing the list from 9:42 PM')).toBe(offline);
    // With a kept list the page first enters its failed state and then shows the list, which ends
    // that state. The toast has gone out by then, so it is expected in both cases.
    expect(text(fixture).includes('The kitchens could not be loaded.')).toBe(!!failure && !offline);
    expect(toasts.show.mock.calls).toEqual(
      failure ? [[{ message: 'Oops! Something went wrong.' }]] : [],
    );
    // A listing that answers never waits for the store.
    if (!failure) expect(lookUp).not.toHaveBeenCalled();
  });

  it('keeps a fresh list with the fields its cards read, and "Retry" leaves the kept one', async () => {
    let down = true;
    const { fixture, tiffins } = await setUp({
      providers: async () => {
        if (down) throw new ApiError(0, null);
        return { data: listing };
      },
    });
    TestBed.inject(LastAnswers).remember(guestKey, keptList, keptAt);
    fixture.detectChanges();
    await settle(fixture);
    const note = (fixture.nativeElement as HTMLElement).querySelector('app-last-seen-note')!;
    expect(note.textContent).toContain('Offline · showing the list from 9:42 PM');

    down = false;
    note.querySelector<HTMLElement>('button')!.click();
    await settle(fixture);
    expect(names(fixture)).toEqual(['PUNJABI DHABA', 'AMBA RASOI', 'HOLIDAY KITCHEN']);
    expect(text(fixture)).not.toContain('Offline');
    expect(tiffins.getTiffinProviders).toHaveBeenCalledTimes(2);
    const kept = await TestBed.inject(LastAnswers).recall<ProviderListing[]>(guestKey);
    // Kept in the backend's order, not the drawn one; the page orders the list again whenever it
    // shows it.
    expect(kept?.value.map((p) => p.id)).toEqual([1, 2, 3]);
    // The kept entry joins both answers: the first five fields come from the listing, the last
    // four from the second request. The page stores the list only after that second answer.
    expect(kept?.value[0]).toEqual({
      id: 1,
      shop_name: 'Amba Rasoi',
      status: 'active',
      serving_days: '',
      promoted: 0,
      tried: 12,
      rating: 4.25,
      hygiene_rating: '4.6',
      subscribed: 2,
    });
  });
});

describe('SellersPage rating prompt', () => {
  // Later tests that settle on real timeouts would hang if the fake clock stayed on.
  afterEach(() => vi.useRealTimers());

  async function openWithLastTrial(statusId: number) {
    localStorage.setItem('last_placed_order', JSON.stringify({ id: 41, tiffin_provider_id: 1 }));
    const setup = await setUp();
    setup.tiffins.getTiffinTrialDetails.mockResolvedValue({
      data: { id: 41, tiffin_provider_id: 1, shop_name: 'Amba Rasoi', status_id: statusId },
    });
    // Switched on after the set-up but before the page opens, so the prompt's timer is created on
    // the fake clock.
    vi.useFakeTimers();
    setup.fixture.detectChanges();
    // Gives the opening time to finish, because the prompt's delay starts only at its end.
    await vi.advanceTimersByTimeAsync(100);
    return setup;
  }

  it('offers the rating of a delivered last trial 5000 ms after opening', async () => {
    const { tiffins, modals } = await openWithLastTrial(6);
    // The clock now stands at 100 + 4800 = 4900 ms, short of the 5000 ms delay. The next 200 ms
    // bring it to 5100, past the delay even though the timer was set a little after zero.
    await vi.advanceTimersByTimeAsync(4800);
    expect(tiffins.getTiffinTrialDetails).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await vi.advanceTimersByTimeAsync(50);
    expect(tiffins.getTiffinTrialDetails).toHaveBeenCalledWith(41);
    // The review page is loaded by a dynamic import, which the fake clock does not drive, so the
    // modal has to be waited for.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
    expect(modals.create.mock.calls[0]).toEqual([
      expect.objectContaining({
        componentProps: { order_details: expect.objectContaining({ id: 41, status_id: 6 }) },
      }),
    ]);
  });

  it('does not offer it for a trial that is not delivered', async () => {
    const { tiffins, modals } = await openWithLastTrial(5);
    await vi.advanceTimersByTimeAsync(5100);
    // One request proves that the prompt did run and stopped at the status: 5 is not the delivered
    // status 6.
    expect(tiffins.getTiffinTrialDetails).toHaveBeenCalledTimes(1);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('is cancelled when the customer leaves the list first', async () => {
    const { fixture, tiffins, modals } = await openWithLastTrial(6);
    // No Ionic outlet runs the view's life cycle here, so the test calls the hook itself. It
    // clears the timer set during the opening.
    (fixture.componentInstance as SellersPage).ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(6000);
    expect(tiffins.getTiffinTrialDetails).not.toHaveBeenCalled();
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('asks nothing without a last placed trial', async () => {
    const setup = await setUp();
    vi.useFakeTimers();
    setup.fixture.detectChanges();
    // Goes 1000 ms beyond the delay, so the silence cannot be put down to a timer still waiting.
    await vi.advanceTimersByTimeAsync(6000);
    expect(setup.tiffins.getTiffinTrialDetails).not.toHaveBeenCalled();
  });
});
