/*
 * Drives the address form page through its adding and editing paths with its services replaced by
 * recording stubs. setUp() builds the page and returns it with the stubs, several of which write
 * to one shared log, so a test can check the order of loader, backend, toast and navigation calls.
 * The stubbed map never finishes loading, so tests hand places to the page through receivePlace().
 * Opening the page runs asynchronous work, which has to settle before a test fills the form. The
 * adding tests also use localStorage, which is cleared after each of them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { FormControl } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiError } from '../../core/backend/api-error';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { type Address, emptyAddress } from '../../core/session/address';
import { UserService } from '../../core/session/user.service';
import { DevicePosition } from '../../platform/device-position';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { Maps } from '../../platform/maps';
import { AddressService } from '../address.service';
import { AddressFormPage } from './address-form.page';

/**
 * A place with a position but an empty address_line2, which fillNewAddress() supplies afterwards.
 * Tests spread it into new objects, so one test cannot change the place seen by the next.
 */
const picked: Address = {
  ...emptyAddress(),
  address_line1: 'Sector 21, Sector 21',
  address_line2: '',
  landmark: 'Sector 21',
  city: 'Gandhinagar',
  state: 'Gujarat',
  stateName: 'Gujarat',
  country: 'India',
  pincode: '382021',
  lat: 23.2333,
  lng: 72.6487,
};

interface Screen {
  fixture: ComponentFixture<AddressFormPage>;
  /**
   * These members are protected on the class, so they are described again here and reached through
   * a cast. The compiler does not check this shape against the page: a renamed member shows up
   * only when the tests run.
   */
  page: {
    receivePlace(place: Address | null): void;
    save(): Promise<void>;
    detectLocation(): Promise<void>;
    fields: { controls: Record<'address_line2' | 'landmark', FormControl<string>> };
  };
  log: string[];
  addresses: Record<
    'addAddress' | 'updateAddress' | 'setAsDefaultAddress',
    ReturnType<typeof vi.fn>
  >;
  users: { getUser: ReturnType<typeof vi.fn>; updateDefaultAddr: ReturnType<typeof vi.fn> };
  analytics: { viewScreen: ReturnType<typeof vi.fn>; trackFirebaseEvent: ReturnType<typeof vi.fn> };
  nav: { navigateRoot: ReturnType<typeof vi.fn> };
  modals: { dismiss: ReturnType<typeof vi.fn> };
  position: { current: ReturnType<typeof vi.fn> };
}

/**
 * Passing addr puts the page in edit mode, and leaving it out means adding. With positionFound
 * false the device position request rejects, which sends detectLocation() into its fallback.
 */
function setUp(inputs: { addr?: Address; asModal?: boolean } = {}, positionFound = true): Screen {
  const log: string[] = [];
  const step = <T>(name: string, answer: () => T) =>
    vi.fn((...args: unknown[]) => {
      // The name is logged at the moment of the call, before the answer settles, so the log shows
      // the order in which calls start and not the order in which they finish.
      log.push(name);
      void args;
      return answer();
    });
  const addresses = {
    addAddress: step('add', async () => ({ address: { ...picked, id: 31, default: 0 } })),
    updateAddress: step('update', async () => ({
      address: { id: inputs.addr?.id, landmark: 'Saved' },
    })),
    setAsDefaultAddress: step('default', async () => ({})),
  };
  const users = {
    getUser: vi.fn(async () => ({ first_name: 'Meera', last_name: 'Iyer' })),
    updateDefaultAddr: step('updateDefaultAddr', () => undefined),
  };
  const analytics = { viewScreen: vi.fn(), trackFirebaseEvent: step('analytics', () => undefined) };
  const nav = { navigateRoot: step('navigateRoot', async () => true) };
  const modals = { dismiss: step('dismiss', async () => true) };
  const position = {
    current: vi.fn(async () => {
      if (!positionFound) throw new Error('denied');
      return { lat: 23.1962, lng: 72.6339 };
    }),
  };
  // load() returns a promise that never settles, so code waiting for the map library does not
  // continue and no real map can deliver a place in the middle of a test.
  const maps = {
    isLoaded: () => false,
    load: () => new Promise<void>(() => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([]),
      { provide: AddressService, useValue: addresses },
      { provide: UserService, useValue: users },
      { provide: AnalyticsService, useValue: analytics },
      {
        provide: LoaderService,
        useValue: {
          show: step('show', async () => undefined),
          hide: step('hide', () => undefined),
        },
      },
      {
        provide: ToastService,
        useValue: { show: vi.fn(), error: step('toast', async () => undefined) },
      },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: DevicePosition, useValue: position },
      { provide: Maps, useValue: maps },
      { provide: OnScreenKeyboard, useValue: { hide: vi.fn(async () => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(AddressFormPage);
  // Inputs must be set before the first detectChanges(), because that call triggers ngOnInit(),
  // where open() reads addr once to choose between adding and editing.
  if (inputs.addr) fixture.componentRef.setInput('addr', inputs.addr);
  if (inputs.asModal) fixture.componentRef.setInput('asModal', true);
  fixture.detectChanges();
  const page = fixture.componentInstance as unknown as Screen['page'];
  return { fixture, page, log, addresses, users, analytics, nav, modals, position };
}

/**
 * Repeats the page's own message text, so the two must be changed together.
 */
const SAVE_FAILED = 'Something wrong happened:( Plz try again!';

async function settle(fixture: ComponentFixture<unknown>) {
  // Opening awaits the user and then the device position. Those are plain promises that
  // whenStable() does not track in zoneless mode, so a few timer turns let them finish first.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/** The next call fails, still logged like the others. */
function failOnce(screen: Screen, mock: ReturnType<typeof vi.fn>, name: string) {
  // The one-off implementation replaces the logging wrapper from step(), so it has to log the name
  // itself. Later calls fall back to the wrapper and succeed, which lets a test retry after a
  // failure.
  mock.mockImplementationOnce(async () => {
    screen.log.push(name);
    throw new Error('refused');
  });
}

/**
 * Counts calls to the toast service's error() alone, since the stub's show() does not write to the
 * log.
 */
const toastsIn = (log: string[]) => log.filter((entry) => entry === 'toast').length;
const saveButton = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).querySelector(
    'ion-button.save',
  ) as HTMLIonButtonElement | null;

async function fillNewAddress(screen: Screen) {
  // Opening in add mode ends with detectLocation(), which clears the place fields. A place handed
  // over before that would be wiped, so the page must settle first.
  await settle(screen.fixture);
  screen.page.receivePlace({ ...picked });
  // setValue() emits a change, and the page's subscription copies it into the address that save()
  // sends. It comes after receivePlace() because that call rewrites all the form controls.
  screen.page.fields.controls.address_line2.setValue('Flat 7');
  screen.fixture.detectChanges();
}

describe('AddressFormPage, adding', () => {
  // A leftover from_tiffin_provider key would send the next test down the provider branch of
  // saveNew(), with a different call order.
  afterEach(() => localStorage.clear());

  it('adds, counts it once, makes it the default and opens the home list as the root', async () => {
    const screen = setUp();
    await fillNewAddress(screen);
    await screen.page.save();
    // Without a provider hand-off the loader is hidden as soon as the address is stored, so 'hide'
    // comes before 'default'.
    expect(screen.log).toEqual([
      'show',
      'add',
      'analytics',
      'hide',
      'default',
      'updateDefaultAddr',
      'navigateRoot',
    ]);
    // The name does not come from the form: open() joins the stubbed user's 'Meera' and 'Iyer'.
    expect(screen.addresses.addAddress.mock.calls[0][0]).toMatchObject({
      name: 'Meera Iyer',
      address_line2: 'Flat 7',
      lat: 23.2333,
      lng: 72.6487,
    });
    expect(screen.analytics.trackFirebaseEvent).toHaveBeenCalledWith('added_address', {
      address_type: 'home',
      city: 'Gandhinagar',
      pincode: '382021',
    });
    expect(screen.addresses.setAsDefaultAddress).toHaveBeenCalledWith(31);
    // The add answered with default 0. The page sets 1 itself once setAsDefaultAddress() has
    // succeeded, and that copy is what it publishes.
    expect(screen.users.updateDefaultAddr.mock.calls[0][0]).toMatchObject({ id: 31, default: 1 });
    expect(screen.nav.navigateRoot).toHaveBeenCalledWith('/sellers');
    expect(screen.analytics.viewScreen).toHaveBeenCalledWith('AddressAdd', 'Add Address');
  });

  it('as a modal closes with the stored address', async () => {
    const screen = setUp({ asModal: true });
    await fillNewAddress(screen);
    await screen.page.save();
    expect(screen.modals.dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ id: 31, default: 1 }),
    );
    expect(screen.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('after a registration from a provider clears the hand-off keys before the home list', async () => {
    // The keys must be present before save() runs, because saveNew() looks for
    // from_tiffin_provider at its start.
    localStorage.setItem('from_tiffin_provider', 'true');
    localStorage.setItem('tiffin_type', 'trial');
    localStorage.setItem('provider_details', '{"id":3}');
    const screen = setUp();
    await fillNewAddress(screen);
    await screen.page.save();
    // Here 'hide' follows 'default': in the provider branch the loader stays up across both
    // backend calls.
    expect(screen.log).toEqual([
      'show',
      'add',
      'analytics',
      'default',
      'hide',
      'updateDefaultAddr',
      'navigateRoot',
    ]);
    expect(
      ['from_tiffin_provider', 'tiffin_type', 'provider_details'].map((k) =>
        localStorage.getItem(k),
      ),
    ).toEqual([null, null, null]);
  });

  it('when the address is added but not made default, says so and finishes without a new default', async () => {
    const screen = setUp({ asModal: true });
    failOnce(screen, screen.addresses.setAsDefaultAddress, 'default');
    await fillNewAddress(screen);
    await screen.page.save();
    // The failed default leads to a toast in place of updateDefaultAddr, and the modal still
    // closes because the address itself exists. It closes with default 0, as the add answered.
    expect(screen.log).toEqual(['show', 'add', 'analytics', 'hide', 'default', 'toast', 'dismiss']);
    expect(screen.modals.dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ id: 31, default: 0 }),
    );
  });

  it('keeps the form after a refused add; one save at a time, and each success adds once', async () => {
    const screen = setUp({ asModal: true });
    failOnce(screen, screen.addresses.addAddress, 'add');
    await fillNewAddress(screen);
    await screen.page.save();
    // The toast is requested before the loader is hidden, and neither 'analytics' nor 'dismiss'
    // appears, so a refused add is not counted and the form stays open for another try.
    expect(screen.log).toEqual(['show', 'add', 'toast', 'hide']);
    expect(screen.page.fields.controls.address_line2.value).toBe('Flat 7');
    expect(screen.analytics.trackFirebaseEvent).not.toHaveBeenCalled();

    // Both calls start in the same turn. The first sets the saving flag before its first await, so
    // the second returns at the canSave() guard.
    const first = screen.page.save();
    const second = screen.page.save();
    await Promise.all([first, second]);
    // Two calls in total: the refused one and the one that succeeded. The overlapping save adds
    // none, and the event is counted for the success alone.
    expect(screen.addresses.addAddress).toHaveBeenCalledTimes(2);
    expect(screen.analytics.trackFirebaseEvent).toHaveBeenCalledTimes(1);
  });

  const FULL =
    'You can save up to 20 addresses. Please delete one you no longer use, then add this one.';
  // The backend's own text reaches the customer for a 400 that carries a message. A 400 without
  // one, a 500 even with one, and status 0 all give the general message, so 'database is locked'
  // is not shown.
  it.each([
    {
      why: 'a refusal with its reason',
      failure: new ApiError(400, { message: FULL }),
      toast: FULL,
    },
    { why: 'a refusal without one', failure: new ApiError(400, null), toast: SAVE_FAILED },
    {
      why: 'a server error',
      failure: new ApiError(500, { message: 'database is locked' }),
      toast: SAVE_FAILED,
    },
    { why: 'no answer', failure: new ApiError(0, null), toast: SAVE_FAILED },
  ])('a failed add tells $why as "$toast"', async ({ failure, toast }) => {
    const screen = setUp({ asModal: true });
    // Throws the exact error object from the table. It does not write to the log, which this test
    // does not read.
    screen.addresses.addAddress.mockImplementationOnce(async () => {
      throw failure;
    });
    await fillNewAddress(screen);
    await screen.page.save();
    expect(TestBed.inject(ToastService).error).toHaveBeenCalledWith({ message: toast });
    expect(screen.modals.dismiss).not.toHaveBeenCalled();
  });

  it('cannot save an address without a position, and tells the customer', async () => {
    const screen = setUp({}, false);
    await settle(screen.fixture);
    // A place can arrive with an address but no coordinates. That sets latLngFound, yet
    // positionKnown stays false, and this is what blocks saving a new address.
    screen.page.receivePlace({ ...picked, lat: null, lng: null });
    screen.page.fields.controls.address_line2.setValue('Flat 7');
    screen.fixture.detectChanges();
    (
      screen.fixture.componentInstance as unknown as { addressMode: { set(v: string): void } }
    ).addressMode.set('form');
    screen.fixture.detectChanges();
    await settle(screen.fixture);
    expect(saveButton(screen.fixture)?.disabled).toBe(true);
    expect((screen.fixture.nativeElement as HTMLElement).textContent).toContain(
      "We don't know where this address is yet",
    );
    // Calls save() past the disabled button to show that the method has its own guard.
    await screen.page.save();
    expect(screen.addresses.addAddress).not.toHaveBeenCalled();
  });

  it('without a device position shows the toast and the fixed centre, Continue disabled', async () => {
    const screen = setUp({}, false);
    await settle(screen.fixture);
    expect(screen.log).toContain('toast');
    const state = screen.fixture.componentInstance as unknown as {
      mapOptions(): unknown;
      canContinue(): boolean;
      addressMode(): string;
    };
    // These coordinates are the page's FIXED_POSITION, used to centre the map. They do not count
    // as the address's position, so Continue stays disabled.
    expect(state.mapOptions()).toEqual({
      lat: 23.217603,
      lng: 72.640809,
      searchbar_val: '',
      find_addr_from_coordinates: false,
    });
    expect(state.canContinue()).toBe(false);
    expect(state.addressMode()).toBe('map');
    expect(screen.position.current).toHaveBeenCalledWith({
      timeout: 10000,
      enableHighAccuracy: true,
    });

    screen.page.receivePlace({ ...picked });
    expect(state.canContinue()).toBe(true);
    // A null place leaves the earlier coordinates on the address. Continue is disabled because
    // latLngFound goes back to false.
    screen.page.receivePlace(null);
    expect(state.canContinue()).toBe(false);
  });
});

describe('AddressFormPage, editing', () => {
  // The form has no control for extra, so it shows whether fields unknown to the form survive an
  // edit.
  const listed: Address = {
    ...picked,
    id: 12,
    default: 0,
    address_line2: 'Shop 4',
    alt_contact: '9876501234',
    extra: 'kept',
  };

  // The update answer carries no default flag, so the flag already on the record decides whether
  // the saved address is published as the default.
  it.each([
    [0, false],
    [1, true],
  ])(
    'saves the edit (default %i publishes the new default: %s) and closes with it',
    async (flag, publishes) => {
      const addr = { ...listed, default: flag };
      const screen = setUp({ addr, asModal: true });
      await settle(screen.fixture);
      expect(screen.analytics.viewScreen).toHaveBeenCalledWith('AddressModify', 'Modify Address');
      screen.page.fields.controls.landmark.setValue('Opp. Gh-4');
      await screen.page.save();
      expect(screen.addresses.updateAddress.mock.calls[0][0]).toMatchObject({
        id: 12,
        landmark: 'Opp. Gh-4',
        extra: 'kept',
      });
      // The answer is laid over the sent record: landmark becomes 'Saved' although 'Opp. Gh-4' was
      // typed, while address_line2 stays 'Shop 4' because the answer leaves it out.
      const saved = expect.objectContaining({ id: 12, landmark: 'Saved', address_line2: 'Shop 4' });
      expect(screen.modals.dismiss).toHaveBeenCalledWith(saved);
      expect(screen.users.updateDefaultAddr).toHaveBeenCalledTimes(publishes ? 1 : 0);
      // The page edits a copy, so the record held by the caller keeps its old landmark even after
      // a successful save.
      expect(addr.landmark).toBe('Sector 21');
    },
  );

  it('the location button clears the place fields and keeps the form half', async () => {
    const screen = setUp({ addr: listed, asModal: true });
    await settle(screen.fixture);
    await screen.page.detectLocation();
    const state = screen.fixture.componentInstance as unknown as {
      addressMode(): string;
      currentAddress(): Address;
    };
    expect(state.addressMode()).toBe('form');
    // The place half of the record is emptied while id and alt_contact stay. No place arrives to
    // refill it, because the stubbed map does not load.
    expect(state.currentAddress()).toMatchObject({
      id: 12,
      address_line1: '',
      pincode: '',
      lat: null,
      alt_contact: '9876501234',
    });
    expect(toastsIn(screen.log)).toBe(0);
  });

  it('a refused edit shows the toast and keeps the values', async () => {
    const screen = setUp({ addr: listed, asModal: true });
    failOnce(screen, screen.addresses.updateAddress, 'update');
    await settle(screen.fixture);
    await screen.page.save();
    // As with a refused add, the toast comes before 'hide', and the modal stays open with the
    // typed values.
    expect(screen.log).toEqual(['show', 'update', 'toast', 'hide']);
    expect(screen.modals.dismiss).not.toHaveBeenCalled();
    expect(screen.page.fields.controls.address_line2.value).toBe('Shop 4');
  });
});
