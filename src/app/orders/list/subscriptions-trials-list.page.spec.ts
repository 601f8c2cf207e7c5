/*
 * Runs the list page against faked tiffin requests, toasts, user and navigation, while the record
 * store and the kept last answers are real and sit on an in-memory backend. A test calls `setUp`
 * to configure the fakes, seeds kept answers if it needs them, then calls `open` to create the
 * page, `settle` to let the loads finish, and reads the rendered cards and texts. Trial answers
 * can be swapped between two requests of the same test through the `calls` object that `setUp`
 * returns.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiError } from '../../core/backend/api-error';
import { LastAnswers } from '../../core/backend/last-answers.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UserService } from '../../core/session/user.service';
import { MemoryRecordBackend, RECORD_BACKEND } from '../../core/stores/record-backend';
import { RecordStore } from '../../core/stores/record-store.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { SubscriptionsTrialsListPage } from './subscriptions-trials-list.page';

/**
 * `created_at` carries no zone. The page shows 09:00 as 2:30 PM, which is UTC moved to India's
 * +05:30.
 */
const trial = (id: number, shop: string) => ({
  id,
  shop_name: shop,
  created_at: '2026-03-05 09:00:00',
  text: '2 tiffins',
  status_id: 3,
});
const subscription = {
  id: 5,
  shop_name: 'Rasoi',
  created_at: '2026-03-05 09:00:00',
  subscription_period: '2 weeks',
  timings: [{ timing: 'Lunch' }],
  status_id: 3,
};

type Answer = () => Promise<unknown>;
/**
 * A request that stays pending, which holds a list in its loading state for the whole test.
 */
const never: Answer = () => new Promise(() => undefined);

/**
 * Configures the test module and returns the handles a test works with. The customer always has id
 * 7, which therefore ends the keys of the kept lists. `signedInUser` answers null, so the page has
 * to take its asynchronous path through `getUser`.
 */
function setUp(answers: { trials?: Answer; subscriptions?: Answer } = {}) {
  // Held in an object because the `getTiffinTrials` mock looks up `calls.trials` at each call: a
  // test that assigns a new function changes the next answer. The subscriptions answer is fixed
  // once `setUp` has run.
  const calls = { trials: answers.trials ?? (async () => ({ data: [trial(1, 'Annapurna')] })) };
  const tiffins = {
    getTiffinTrials: vi.fn(() => calls.trials()),
    getTiffinSubscriptions: vi.fn(
      answers.subscriptions ?? (async () => ({ data: [subscription] })),
    ),
  };
  const toasts = { show: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([]),
      { provide: RECORD_BACKEND, useValue: new MemoryRecordBackend() },
      { provide: TiffinService, useValue: tiffins },
      { provide: ToastService, useValue: toasts },
      {
        provide: UserService,
        useValue: { getUser: async () => ({ id: 7 }), signedInUser: () => null },
      },
      { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
    ],
  });
  // Stored before the page exists, since `ngOnInit` starts loading the statuses. Id 3 is the
  // `status_id` of both fixtures.
  TestBed.inject(RecordStore).set('order_status', [{ id: 3, name: 'Delivered' }]);
  // Creating the page starts its requests at once, so this is left to the test, which can first
  // seed `lastAnswers`.
  const open = () => {
    const fixture = TestBed.createComponent(SubscriptionsTrialsListPage);
    fixture.detectChanges();
    return fixture;
  };
  return { open, tiffins, toasts, calls, lastAnswers: TestBed.inject(LastAnswers) };
}

async function settle(fixture: ComponentFixture<unknown>) {
  // Each timer turn also drains the promise callbacks queued before it. Several turns are needed
  // because a load passes through a chain of awaits, and the later cards are drawn only after the
  // first ones.
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  fixture.detectChanges();
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const text = (fixture: ComponentFixture<unknown>) => root(fixture).textContent ?? '';
const shops = (fixture: ComponentFixture<unknown>) =>
  Array.from(root(fixture).querySelectorAll('.order-card h2')).map((h) => h.textContent?.trim());
/**
 * Finds the button in either place it can appear, beside the last seen list or in the failure
 * message, and gives null when neither is on show.
 */
const retryButton = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector<HTMLElement>('app-last-seen-note button, app-list-failed button');

/** Today at 9:42 PM, on the device's clock. */
function tonightAt942(): Date {
  const now = new Date();
  // Built from local date parts, so hour 21 and minute 42 read as 9:42 PM in whatever zone the
  // tests run.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 21, 42);
}

describe('SubscriptionsTrialsListPage', () => {
  it("draws a long list's first screenful with the answer and the rest, in order, when idle", async () => {
    const many = Array.from({ length: 30 }, (_, index) => trial(index + 1, `Kitchen ${index + 1}`));
    let answer!: (value: unknown) => void;
    // `answer` is assigned only when the page makes its request, so it must not be called before
    // `open` and `settle`.
    const { open } = setUp({ trials: () => new Promise((resolve) => (answer = resolve)) });
    const fixture = open();
    await settle(fixture);
    answer({ data: many });
    // Yields to promise callbacks only. No timer or idle callback gets a turn, so the answer
    // reaches the list while the later cards are still held back; `settle` here would draw all 30.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    fixture.detectChanges();
    const all = many.map((t) => t.shop_name);
    // 12 is the page's `FIRST_SCREENFUL`.
    expect(shops(fixture)).toEqual(all.slice(0, 12));
    await settle(fixture);
    expect(shops(fixture)).toEqual(all);
    // Index 29 is the thirtieth card, one of those drawn late, so its order line proves that the
    // later cards are complete as well.
    expect(root(fixture).querySelectorAll('.order-card .meta')[29].textContent).toBe(
      'Order #30 | 2:30 PM Mar 5th 2026',
    );
  });

  it('shows placeholder cards in place of the list while it loads', async () => {
    const { open } = setUp({ trials: never });
    const fixture = open();
    await settle(fixture);
    expect(root(fixture).querySelectorAll('app-placeholder-cards .placeholder')).toHaveLength(3);
    expect(root(fixture).querySelector('[role="status"]')?.textContent).toBe('Loading trials…');
    expect(text(fixture)).not.toContain('You have not requested any trials so far.');
  });

  // A kept list stands in only when the network (status 0) or the backend (503) fails. A 404 or
  // 401 is an answer about the request itself, so "Retry" shows although a list is kept; the 500
  // case shows "Retry" because nothing was kept.
  it.each([
    { failure: new ApiError(0, null), kept: true, shows: 'the last list' },
    { failure: new ApiError(503, null), kept: true, shows: 'the last list' },
    { failure: new ApiError(500, null), kept: false, shows: 'Retry' },
    { failure: new ApiError(404, { message: 'Not found' }), kept: true, shows: 'Retry' },
    { failure: new ApiError(401, null), kept: true, shows: 'Retry' },
  ])(
    'a failed list ($failure.status, last list kept: $kept) keeps its toast and shows $shows',
    async ({ failure, kept, shows }) => {
      const { open, toasts, lastAnswers, calls, tiffins } = setUp({
        trials: () => Promise.reject(failure),
      });
      // The key must match the one the page builds from the list's name and the customer's id, and
      // the entry must be there before `open` sends the request.
      if (kept) lastAnswers.remember('orders:trials:7', [trial(2, 'Tadka')], tonightAt942());
      const fixture = open();
      await settle(fixture);
      // Expected in every case, even where the last list takes the failed one's place.
      expect(toasts.error).toHaveBeenCalledWith({ message: 'Could not load trial requests.' });
      expect(text(fixture)).not.toContain('You have not requested any trials so far.');
      if (shows === 'the last list') {
        expect(shops(fixture)).toEqual(['Tadka']);
        expect(text(fixture)).toContain('Offline · showing the list from 9:42 PM');
      } else {
        expect(shops(fixture)).toEqual([]);
        expect(text(fixture)).toContain('The trials could not be loaded.');
      }

      // "Retry" asks for that list alone again; a fresh answer replaces whatever was on show.
      calls.trials = async () => ({ data: [trial(3, 'Annapurna')] });
      retryButton(fixture)!.click();
      await settle(fixture);
      expect(shops(fixture)).toEqual(['Annapurna']);
      expect(text(fixture)).not.toContain('Offline');
      expect(retryButton(fixture)).toBeNull();
      // Two trial requests are the first load and the retry; the single subscriptions request
      // shows that the retry left the other list alone.
      expect(tiffins.getTiffinTrials).toHaveBeenCalledTimes(2);
      expect(tiffins.getTiffinSubscriptions).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the last answer per customer, and a pull asks for both lists again', async () => {
    const { open, tiffins, lastAnswers } = setUp();
    const fixture = open();
    await settle(fixture);
    expect(await lastAnswers.recall('orders:trials:7')).toMatchObject({
      value: [trial(1, 'Annapurna')],
    });
    expect(await lastAnswers.recall('orders:subscriptions:7')).toMatchObject({
      value: [subscription],
    });

    const complete = vi.fn(async () => undefined);
    // `refresh` is protected, so the cast gives the test a type through which it can call it.
    const page = fixture.componentInstance as unknown as {
      refresh(event: CustomEvent): Promise<void>;
    };
    // `refresh` reads nothing from the event but its target's `complete`, so this stub is enough.
    await page.refresh({ target: { complete } } as unknown as CustomEvent);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(tiffins.getTiffinTrials).toHaveBeenCalledTimes(2);
    expect(tiffins.getTiffinSubscriptions).toHaveBeenCalledTimes(2);
  });

  it('entered again after another screen, asks for both lists and keeps the old ones until then', async () => {
    const { open, tiffins, calls } = setUp();
    const fixture = open();
    const page = fixture.componentInstance;
    // The fixture is not inside an Ionic outlet, so the test calls the lifecycle hooks by hand.
    // This first entry must send nothing, as `ngOnInit` has already asked for both lists.
    page.ionViewWillEnter();
    await settle(fixture);
    // The first entry asks once.
    expect(tiffins.getTiffinTrials).toHaveBeenCalledTimes(1);

    // Leaving sets the flag without which the next entry would return early.
    page.ionViewWillLeave();
    let answer!: (body: unknown) => void;
    calls.trials = () => new Promise((resolve) => (answer = resolve));
    page.ionViewWillEnter();
    await settle(fixture);
    expect(tiffins.getTiffinTrials).toHaveBeenCalledTimes(2);
    expect(tiffins.getTiffinSubscriptions).toHaveBeenCalledTimes(2);
    // The second trials request is still pending here, so the earlier list must stay on show
    // instead of placeholders.
    expect(shops(fixture)).toEqual(['Annapurna']);
    answer({ data: [trial(3, 'Tadka'), trial(1, 'Annapurna')] });
    await settle(fixture);
    expect(shops(fixture)).toEqual(['Tadka', 'Annapurna']);
  });

  it('a failed subscriptions list leaves the trials tab as it is', async () => {
    const { open } = setUp({ subscriptions: () => Promise.reject(new ApiError(500, null)) });
    const fixture = open();
    await settle(fixture);
    expect(shops(fixture)).toEqual(['Annapurna']);
    (fixture.componentInstance as unknown as { selectTab(v: string): void }).selectTab(
      'subscriptions',
    );
    await settle(fixture);
    expect(text(fixture)).toContain('The subscriptions could not be loaded.');
    // A failed load must not read as an empty list, which would tell the customer that there are
    // no subscriptions.
    expect(text(fixture)).not.toContain('You have not requested any subscriptions so far.');
  });
});
