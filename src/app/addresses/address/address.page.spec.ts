/*
 * Drives the address page through its rendered cards and buttons, with the services, dialogs and
 * modals around it replaced by stubs. Building the fixture already starts the first load, so a
 * test settles before it reads or presses a card. A press then runs through the alert stub and the
 * service stub back to a new rendering, which the section helper reads per heading. The options of
 * the set-up choose the list's answer, the customer's reply to the confirmation and how many forms
 * get closed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { type Address, emptyAddress } from '../../core/session/address';
import { UserService } from '../../core/session/user.service';
import { AddressService } from '../address.service';
import { AddressPage } from './address.page';
import { Maps } from '../../platform/maps';

/**
 * Spreads `more` last, so a record can override the empty address as well as the shared city and
 * pincode.
 */
const address = (
  id: number,
  flag: number,
  line1: string,
  more: Partial<Address> = {},
): Address => ({
  ...emptyAddress(),
  id,
  default: flag,
  address_line1: line1,
  city: 'Gandhinagar',
  pincode: '382009',
  ...more,
});

const home = address(1, 1, 'Shivalik Residency', {
  address_line2: 'B-402',
  landmark: 'Opp. DA-IICT',
});
const office = address(2, 0, 'Udyog Bhavan', { address_type: 'work', alt_contact: '9876501234' });
const heights = address(3, 0, 'Kudasan Heights');
/**
 * Flag 2 matches neither the filter for 1 nor the one for 0, so this record is loaded but gets no
 * card.
 */
const odd = address(4, 2, 'Neither list');

/**
 * Registers the stubs and creates the page. It may run once per testing module: a second call in
 * the same test needs the module reset first.
 */
function setUp(
  options: {
    asModal?: boolean;
    list?: () => Promise<unknown>;
    confirm?: boolean;
    formsClosed?: number;
  } = {},
) {
  const addresses = {
    getUserAddresses: vi.fn(
      options.list ?? (async () => ({ addresses: [home, office, heights, odd] })),
    ),
    setAsDefaultAddress: vi.fn(async () => ({})),
    deleteAddress: vi.fn(async () => ({})),
  };
  const users = { updateDefaultAddr: vi.fn() };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn() };
  const toasts = { show: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
  // The alert answers as soon as it is asked: role "confirm" unless the test passes `confirm:
  // false`, which gives "cancel".
  const alerts = {
    create: vi.fn(async (alert: { header: string; message: string }) => ({
      ...alert,
      present: async () => undefined,
      onDidDismiss: async () => ({ role: (options.confirm ?? true) ? 'confirm' : 'cancel' }),
    })),
  };
  let formResult: Address | undefined;
  // How many forms the customer closes; later ones stay open.
  let closable = options.formsClosed ?? Infinity;
  // Stands in for the modal opener. The form component itself is not rendered; tests look at the
  // props handed to it and decide what it returns.
  const forms = {
    controllerReady: async () => undefined,
    create: vi.fn(async (_options: { componentProps: { addr?: Address; asModal: boolean } }) => ({
      present: async () => undefined,
      // The result is read at the moment the page waits for dismissal, so a test must set it
      // before pressing "Edit". With `formsClosed: 1` the counter is 1 for the first form, which
      // resolves, and 0 for the second, whose promise stays pending. Without the option it starts
      // at Infinity, which decrementing does not change, so each form closes.
      onDidDismiss: () =>
        closable-- > 0
          ? Promise.resolve({ data: formResult })
          : new Promise<never>(() => undefined),
    })),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  const nav = { navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([]),
      { provide: AddressService, useValue: addresses },
      { provide: Maps, useValue: { load: () => Promise.resolve() } },
      { provide: UserService, useValue: users },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: toasts },
      { provide: AlertController, useValue: alerts },
      { provide: LazyModals, useValue: forms },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(AddressPage);
  // The input is set before the first change detection, because that pass runs `ngOnInit` and with
  // it the first load.
  if (options.asModal) fixture.componentRef.setInput('asModal', true);
  fixture.detectChanges();
  // Changes the variable that the form stub closes over; it closes nothing by itself.
  const closeFormWith = (result: Address | undefined) => (formResult = result);
  return { fixture, addresses, users, loader, toasts, alerts, forms, modals, nav, closeFormWith };
}

/**
 * Eight timer turns let chains of awaited stubs (confirm, request, update) run out before the view
 * is refreshed. Timers are used since a single microtask turn would end before a longer chain
 * does.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  fixture.detectChanges();
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Walks the direct children of the list in document order. A heading switches collecting on when
 * its text matches and off when it does not, so cards after "Other Addresses" are not counted
 * under "Default". A section without cards gives an empty array.
 */
const section = (fixture: ComponentFixture<unknown>, heading: 'Default' | 'Other Addresses') => {
  const cards: string[] = [];
  let inSection = false;
  for (const element of Array.from(root(fixture).querySelectorAll('.addresses > *'))) {
    if (element.matches('h2')) inSection = element.textContent?.trim() === heading;
    else if (inSection && element.matches('.address-card'))
      cards.push(element.querySelector('.address-card__text')!.textContent!.trim());
  }
  return cards;
};
/**
 * Finds the first card containing the text. The `!` merely satisfies the compiler: with no match
 * the value is undefined, and pressing a button on it throws.
 */
const card = (fixture: ComponentFixture<unknown>, text: string) =>
  Array.from(root(fixture).querySelectorAll<HTMLElement>('.address-card')).find((c) =>
    c.textContent?.includes(text),
  )!;
const buttons = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLElement>('ion-button')).map((b) => b.textContent?.trim());
/**
 * Matches the label exactly after trimming, so "Edit" cannot hit another button, and settles so
 * that callers can assert right away.
 */
const press = async (fixture: ComponentFixture<unknown>, text: string, label: string) => {
  Array.from(card(fixture, text).querySelectorAll<HTMLElement>('ion-button'))
    .find((b) => b.textContent?.trim() === label)!
    .click();
  await settle(fixture);
};

describe('AddressPage', () => {
  it('shows the default first, the others after, with their buttons and lines', async () => {
    const { fixture } = setUp();
    await settle(fixture);
    expect(section(fixture, 'Default')).toEqual(['B-402, Shivalik Residency, Gandhinagar, 382009']);
    expect(section(fixture, 'Other Addresses')).toEqual([
      'Udyog Bhavan, Gandhinagar, 382009',
      'Kudasan Heights, Gandhinagar, 382009',
    ]);
    // The record with flag 2 was in the answer, so its absence shows the filter at work and not a
    // missing fixture.
    expect(root(fixture).textContent).not.toContain('Neither list');
    // The default card offers neither "Set Default" nor "Delete".
    expect(buttons(card(fixture, 'Shivalik'))).toEqual(['Edit']);
    expect(buttons(card(fixture, 'Udyog'))).toEqual(['Set Default', 'Edit', 'Delete']);
    expect(card(fixture, 'Shivalik').textContent).toContain('Opp. DA-IICT');
    expect(card(fixture, 'Udyog').textContent).toContain('Work');
    expect(card(fixture, 'Udyog').textContent).toContain('9876501234');
    expect(root(fixture).querySelector('.add-address')).not.toBeNull();
  });

  // Both rows run the same steps and expect the same request, toast and session update; the number
  // of dismissals is what differs, 1 for the modal and 0 for the screen.
  it.each([
    [false, 'stays on the list'],
    [true, 'closes the modal'],
  ])('set default (as a modal: %s) %s and hands the new default on', async (asModal) => {
    const { fixture, addresses, users, toasts, modals, nav, alerts } = setUp({ asModal });
    await settle(fixture);
    await press(fixture, 'Udyog', 'Set Default');
    expect(alerts.create.mock.calls[0][0]).toMatchObject({
      header: 'Set As Default Address',
      message: 'Are you sure to set this address as default?',
    });
    expect(addresses.setAsDefaultAddress).toHaveBeenCalledWith(2);
    expect(toasts.show).toHaveBeenCalledWith({ message: 'Address set as default' });
    // The office record was loaded with flag 0, so the page has to raise the flag itself before
    // handing the record on; the stubbed answer is an empty object and supplies nothing.
    expect(users.updateDefaultAddr).toHaveBeenCalledWith({ ...office, default: 1 });
    expect(section(fixture, 'Default')).toEqual(['Udyog Bhavan, Gandhinagar, 382009']);
    expect(modals.dismiss).toHaveBeenCalledTimes(asModal ? 1 : 0);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // Both the screen and the modal can add an address.
    expect(root(fixture).querySelector('.add-address')).not.toBeNull();
  });

  it('changes nothing when set default or delete fails, or is not confirmed', async () => {
    const failing = setUp();
    // Each rejection is used up by one call, so the two presses below fail once each, and the
    // loader must have been hidden twice.
    failing.addresses.setAsDefaultAddress.mockRejectedValueOnce(new Error('down'));
    failing.addresses.deleteAddress.mockRejectedValueOnce(new Error('down'));
    await settle(failing.fixture);
    await press(failing.fixture, 'Udyog', 'Set Default');
    await press(failing.fixture, 'Kudasan', 'Delete');
    expect(failing.loader.hide).toHaveBeenCalledTimes(2);
    expect(failing.toasts.show).not.toHaveBeenCalled();
    expect(failing.users.updateDefaultAddr).not.toHaveBeenCalled();
    // Both cards are still there: the failed default did not move one and the failed delete did
    // not remove one.
    expect(section(failing.fixture, 'Other Addresses')).toHaveLength(2);
    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second set-up.
    TestBed.resetTestingModule();

    const declined = setUp({ confirm: false });
    await settle(declined.fixture);
    await press(declined.fixture, 'Udyog', 'Set Default');
    expect(declined.addresses.setAsDefaultAddress).not.toHaveBeenCalled();
  });

  it('deletes exactly the pressed card without loading the list again', async () => {
    const { fixture, addresses, toasts, alerts } = setUp();
    await settle(fixture);
    await press(fixture, 'Kudasan', 'Delete');
    expect(alerts.create.mock.calls[0][0]).toMatchObject({
      header: 'Delete Address',
      message: 'Are you sure to delete this address? This action is non reversible!',
    });
    expect(addresses.deleteAddress).toHaveBeenCalledWith(3);
    expect(toasts.show).toHaveBeenCalledWith({ message: 'Address deleted!' });
    expect(section(fixture, 'Other Addresses')).toEqual(['Udyog Bhavan, Gandhinagar, 382009']);
    // The one call is the initial load; the card went away through a local change of the list.
    expect(addresses.getUserAddresses).toHaveBeenCalledTimes(1);
  });

  it('edits a copy: closing without saving keeps the card, a save shows the saved answer', async () => {
    const { fixture, forms, closeFormWith } = setUp();
    await settle(fixture);
    closeFormWith(undefined);
    await press(fixture, 'Udyog', 'Edit');
    // The page imports the form's code dynamically before creating the modal, which can outlast
    // the turns in `settle`, so the test polls for the call.
    await vi.waitFor(() => expect(forms.create).toHaveBeenCalled());
    await settle(fixture);
    const handed = forms.create.mock.calls[0][0].componentProps;
    expect(handed).toEqual({ addr: office, asModal: true });
    // Equal in content but not the same object: this is what keeps edits in the form away from the
    // card.
    expect(handed.addr).not.toBe(office);
    // Mutates the handed record as a form would. If the page had passed its own record, the
    // "Udyog" text could vanish from the card.
    handed.addr!.address_line1 = 'Changed in the form';
    fixture.detectChanges();
    expect(card(fixture, 'Udyog')).toBeDefined();

    // Now the form closes with a record, and the card in the same position must show its text.
    closeFormWith({ ...office, address_line1: 'Udyog Bhavan Annexe' });
    await press(fixture, 'Udyog', 'Edit');
    await vi.waitFor(() => expect(forms.create).toHaveBeenCalledTimes(2));
    await settle(fixture);
    expect(section(fixture, 'Other Addresses')[0]).toBe('Udyog Bhavan Annexe, Gandhinagar, 382009');
  });

  // Load 1 is empty and opens form 1; closing it triggers load 2, also empty, which opens form 2.
  // That one stays open, which ends the cycle at two forms and two loads. If each form closed at
  // once, the page would go on loading and opening.
  it('opens the add form at once for an empty list, and loads again when it closes', async () => {
    const { fixture, forms, addresses } = setUp({
      list: async () => ({ addresses: [] }),
      formsClosed: 1,
    });
    await vi.waitFor(() => expect(forms.create).toHaveBeenCalledTimes(2));
    await settle(fixture);
    expect(root(fixture).textContent).toContain('No addresses found!');
    expect(forms.create.mock.calls[0][0].componentProps).toEqual({ asModal: true });
    expect(addresses.getUserAddresses).toHaveBeenCalledTimes(2);
  });

  it('shows placeholder cards while loading, and after a failure its toast and "Retry"', async () => {
    // A promise that does not settle holds the page in its loading state; reassigning the variable
    // later changes what the next load receives.
    let answer: () => Promise<unknown> = () => new Promise(() => undefined);
    const { fixture, toasts, addresses } = setUp({ list: () => answer() });
    await settle(fixture);
    expect(root(fixture).querySelectorAll('app-placeholder-cards .placeholder')).toHaveLength(3);
    expect(root(fixture).querySelector('[role="status"]')?.textContent).toBe('Loading addresses…');

    answer = () => Promise.reject(new Error('down'));
    // `load` is protected, so the cast is needed to call it directly. The initial load is still
    // pending at this point, and the failure has to take over the view from it.
    await (fixture.componentInstance as unknown as { load(): Promise<void> }).load();
    await settle(fixture);
    expect(toasts.error).toHaveBeenCalledWith({
      message: 'Something went wrong when loading address. Admin has been notified.',
    });
    expect(root(fixture).querySelectorAll('app-placeholder-cards')).toHaveLength(0);
    expect(root(fixture).textContent).toContain('The addresses could not be loaded.');
    // A failed load must not pass for an empty list, so the empty text stays away.
    expect(root(fixture).textContent).not.toContain('No addresses found!');

    answer = async () => ({ addresses: [home, office] });
    root(fixture).querySelector<HTMLElement>('app-list-failed button')!.click();
    await settle(fixture);
    expect(section(fixture, 'Default')).toHaveLength(1);
    expect(section(fixture, 'Other Addresses')).toHaveLength(1);
    expect(root(fixture).textContent).not.toContain('Retry');
    // Three calls: the pending one, the rejected one and the one started by "Retry".
    expect(addresses.getUserAddresses).toHaveBeenCalledTimes(3);
  });

  it('loads the list again on a pull of it, and lets the refresher go', async () => {
    const { fixture, addresses } = setUp();
    await settle(fixture);
    const complete = vi.fn(async () => undefined);
    const page = fixture.componentInstance as unknown as {
      refresh(event: CustomEvent): Promise<void>;
    };
    // Only `target.complete` is used by the page, so a plain object can take the place of the
    // refresher's event.
    await page.refresh({ target: { complete } } as unknown as CustomEvent);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(addresses.getUserAddresses).toHaveBeenCalledTimes(2);
  });
});
