/*
 * Shows a two-step address form, first a place on a map and then the details, and saves the result
 * as a new or a changed address. The currentAddress signal holds the whole record; the form
 * controls mirror part of it, with setAddress() writing record to form and a subscription writing
 * form to record. open() fills the record, from the given address or from the user's name and
 * device position, and places from the map are merged in later. save() checks canSave, then hands
 * over to saveEdit() or saveNew(), which hide the loader on their own paths.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, close, locate } from 'ionicons/icons';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { refusalMessage } from '../../core/backend/api-error';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { type Address, emptyAddress } from '../../core/session/address';
import { UserService } from '../../core/session/user.service';
import { StringStore } from '../../core/stores/string-store.service';
import { StringKeys } from '../../core/stores/storage-keys';
import { DevicePosition } from '../../platform/device-position';
import { AddressService } from '../address.service';
import { AddressUtil } from '../address-util';
import { FIXED_POSITION, type MapPickerOptions } from '../searchable-map/map-picker-options';
import { SearchableMapComponent } from '../searchable-map/searchable-map.component';
import {
  type AddressFields,
  addressFieldsValid,
  hasPosition,
  withPlace,
  withoutPlace,
} from './address-form.rules';

/**
 * The fixed text for a failed edit or a failed set-default, and the fallback for a failed add
 * whose error offers no message to show.
 */
const SAVE_FAILED = $localize`:@@addresses.somethingWrong:Something wrong happened:( Plz try again!`;
/**
 * In milliseconds, so the device gets ten seconds before detectLocation() falls back to the fixed
 * centre.
 */
const POSITION_TIMEOUT_MS = 10000;

type Half = 'map' | 'form';

/**
 * Adds an address (the `/address/new` screen, or a modal of the address list) or modifies one
 * (a modal, on a copy of the listed record). The place is fixed on the map first; every new
 * address becomes the default delivery address.
 */
@Component({
  selector: 'app-address-form',
  templateUrl: './address-form.page.html',
  styleUrl: './address-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    SearchableMapComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonInput,
    IonRadioGroup,
    IonRadio,
  ],
})
export class AddressFormPage implements OnInit {
  private readonly addressService = inject(AddressService);
  private readonly users = inject(UserService);
  private readonly loader = inject(LoaderService);
  private readonly toasts = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly strings = inject(StringStore);
  private readonly devicePosition = inject(DevicePosition);
  private readonly nav = inject(NavController);
  /**
   * Optional, so it can be null; that is why each use goes through ?. and closing then does
   * nothing.
   */
  private readonly modalController = inject(ModalController, { optional: true });

  /**
   * Its presence alone selects edit mode. open() reads it once and works on a copy, so a later
   * change of this input would not refill the form.
   */
  readonly addr = input<Address>();

  protected readonly texts = {
    detectLocationStart: $localize`:@@addresses.form.detectLocationStart:Detect My`,
    detectLocationEnd: $localize`:@@addresses.form.detectLocationEnd:location`,
    close: $localize`:@@addresses.list.close:Close`,
    mapHalf: $localize`:@@addresses.form.mapHalf:Place on the map`,
    mapHint: $localize`:@@addresses.form.mapHint:Use Pin to adjust your location on map, or you can search your area below. Be specific as much as you can.`,
    nothingAtPin: $localize`:@@addresses.form.nothingAtPin:Hmm, we could not find an address here. Move the pin a little or search your area!`,
    detailsHalf: $localize`:@@addresses.form.detailsHalf:Address details`,
    backToMap: $localize`:@@addresses.form.backToMap:Back to Map`,
    line1Label: $localize`:@@addresses.form.line1Label:Apartment / Society / Street Name`,
    line2Label: $localize`:@@addresses.form.line2Label:Room / Suite / Floor Number`,
    landmarkLabel: $localize`:@@addresses.form.landmarkLabel:Your Nearest Landmark`,
    landmarkPlaceholder: $localize`:@@addresses.form.landmarkPlaceholder:landmark/Area`,
    pincodePlaceholder: $localize`:@@addresses.form.pincodePlaceholder:Pincode`,
    pincodeLabel: $localize`:@@addresses.form.pincodeLabel:Your Area Pincode`,
    cityPlaceholder: $localize`:@@addresses.form.cityPlaceholder:City`,
    cityLabel: $localize`:@@addresses.form.cityLabel:Your City`,
    altPhoneLabel: $localize`:@@addresses.form.altPhoneLabel:Alternate Phone Number`,
    altPhonePlaceholder: $localize`:@@addresses.form.altPhonePlaceholder:Alternate Phone`,
    typeLabel: $localize`:@@addresses.form.typeLabel:Address Type`,
    homeBadge: $localize`:@@addresses.type.homeBadge:HOME`,
    workBadge: $localize`:@@addresses.type.workBadge:WORK`,
    placeFirst: $localize`:@@addresses.form.placeFirst:Oops! We don't know where this address is yet. Go back to the map and fix your location first!`,
    save: $localize`:@@addresses.form.save:SAVE`,
    continue: $localize`:@@addresses.form.continue:Continue`,
  };
  /**
   * Read only at the end of saveNew(), to choose between closing the modal and going to the home
   * list. saveEdit() asks the modal controller to close whatever this says.
   */
  readonly asModal = input(false);

  private readonly picker = viewChild(SearchableMapComponent);

  protected readonly formMode = computed(() => (this.addr() ? 'edit' : 'add'));
  protected readonly title = computed(() =>
    this.formMode() === 'add'
      ? $localize`:@@addresses.form.newTitle:New Address`
      : $localize`:@@addresses.form.modifyTitle:Modify Address`,
  );
  /**
   * Null until open() has chosen a half. In add mode that is after the user request has settled,
   * so the template must cope with neither half being selected.
   */
  protected readonly addressMode = signal<Half | null>(null);
  /**
   * The record that gets saved. It also carries fields without a control, such as id, lat and lng,
   * so change it by spreading the old value and not by building it from the form alone.
   */
  protected readonly currentAddress = signal<Address>(emptyAddress());
  protected readonly mapOptions = signal<MapPickerOptions | null>(null);
  /**
   * Tells whether the latest map or device result was usable, while positionKnown tells whether
   * the record has coordinates. The two can differ: a null place resets this flag but leaves the
   * old coordinates in the record.
   */
  protected readonly latLngFound = signal(false);
  /** The map looked the pin up and found no address there. */
  protected readonly nothingAtPin = signal(false);
  /**
   * Set for the whole of a save. Since canSave depends on it, a second tap finds canSave false and
   * returns.
   */
  private readonly saving = signal(false);
  /** The address the backend stored, once an add succeeded: a second save never adds again. */
  private added: Address | null = null;

  protected readonly fields = new FormGroup({
    address_line1: new FormControl('', { nonNullable: true }),
    address_line2: new FormControl('', { nonNullable: true }),
    landmark: new FormControl('', { nonNullable: true }),
    pincode: new FormControl('', { nonNullable: true }),
    city: new FormControl('', { nonNullable: true }),
    alt_contact: new FormControl('', { nonNullable: true }),
    address_type: new FormControl('home', { nonNullable: true }),
  });

  /** The position is known once the map delivered a place (or the record came with one). */
  protected readonly positionKnown = computed(() => hasPosition(this.currentAddress()));
  /**
   * Both parts are needed. After a device position the flag is true but the record was just
   * emptied, so Continue waits for the map to deliver a place with coordinates.
   */
  protected readonly canContinue = computed(() => this.latLngFound() && this.positionKnown());
  /**
   * A new address needs a position, while an edited record may be saved without one as long as its
   * fields are valid.
   */
  protected readonly canSave = computed(
    () =>
      !this.saving() &&
      addressFieldsValid(this.currentAddress()) &&
      (this.formMode() === 'edit' || this.positionKnown()),
  );
  protected readonly mustPickPlace = computed(
    () => this.formMode() === 'add' && !this.positionKnown(),
  );

  constructor() {
    addIcons({ locate, close, arrowBack });
    // Merges the form values over the record, so fields without a control survive typing.
    // takeUntilDestroyed() without an argument needs an injection context, which is why this is
    // set up in the constructor.
    this.fields.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() =>
        this.currentAddress.update((address) => ({ ...address, ...this.fields.getRawValue() })),
      );
  }

  ngOnInit(): void {
    // Not awaited, because Angular does not wait for ngOnInit(); the page renders while open() is
    // still running.
    void this.open();
  }

  private async open(): Promise<void> {
    const addr = this.addr();
    if (addr) {
      // The copy keeps edits away from the caller's record, which stays as it was if the modal is
      // closed without saving.
      this.setAddress({ ...addr });
      this.analytics.viewScreen('AddressModify', 'Modify Address');
      this.addressMode.set('form');
      // The map starts at the stored coordinates with the stored raw address as its search text,
      // or an empty text when there is none.
      this.mapOptions.set({
        lat: addr.lat,
        lng: addr.lng,
        searchbar_val: addr.raw_address ?? '',
        find_addr_from_coordinates: false,
      });
      this.latLngFound.set(true);
      return;
    }
    // A failed user request must not stop the form from opening: the name is then left empty.
    // Otherwise the two parts are joined with a space, and a missing part counts as empty text.
    const user = await this.users.getUser().catch(() => null);
    const name = user ? `${user.first_name ?? ''} ${user.last_name ?? ''}` : '';
    this.setAddress({ ...emptyAddress(), name });
    this.analytics.viewScreen('AddressAdd', 'Add Address');
    // The map half is shown before the position is requested, so the customer does not face an
    // empty screen during a wait of up to ten seconds.
    this.addressMode.set('map');
    await this.detectLocation();
  }

  /** The device position: on opening in add mode, and on the location button. */
  protected async detectLocation(): Promise<void> {
    try {
      const position = await this.devicePosition.current({
        timeout: POSITION_TIMEOUT_MS,
        enableHighAccuracy: true,
      });
      // The old place is cleared only once the new position has arrived, so it stays visible
      // during the wait. The other details are kept, and so is the half being shown.
      this.setAddress(withoutPlace(this.currentAddress()));
      this.nothingAtPin.set(false);
      this.mapOptions.set({
        lat: position.lat,
        lng: position.lng,
        searchbar_val: '',
        find_addr_from_coordinates: true,
      });
      this.latLngFound.set(true);
    } catch {
      // The old place is dropped here too, so the form does not hold an address that no longer
      // matches the map centre set below.
      this.setAddress(withoutPlace(this.currentAddress()));
      this.mapOptions.set({
        ...FIXED_POSITION,
        searchbar_val: '',
        find_addr_from_coordinates: false,
      });
      // The fixed centre only gives the map something to show. With this flag false the customer
      // cannot continue until a place is picked.
      this.latLngFound.set(false);
      // Unlike the success path, this moves the customer to the map even from the form half,
      // because the place now has to be chosen by hand.
      this.addressMode.set('map');
      void this.toasts.error({
        message: $localize`:@@addresses.form.noPosition:Location not found. Please enable your GPS!`,
      });
    }
  }

  /**
   * Takes each result from the map. Null means no usable place: Continue is disabled, but the
   * record keeps its earlier values. A real place is merged into the record, and the form is
   * refilled from it.
   */
  protected receivePlace(place: Address | null): void {
    this.nothingAtPin.set(false);
    if (!place) {
      this.latLngFound.set(false);
      return;
    }
    this.setAddress(withPlace(this.currentAddress(), place));
    this.latLngFound.set(true);
  }

  protected noAddressAtPin(): void {
    // Changes the hint alone; the record and latLngFound are not touched. The next received place
    // or a successful device position clears it again.
    this.nothingAtPin.set(true);
  }

  protected showForm(): void {
    // Repeats the check behind the Continue button, so the form half cannot be reached this way
    // without a position.
    if (this.canContinue()) this.addressMode.set('form');
  }

  protected showMap(): void {
    this.addressMode.set('map');
    // The map was laid out while hidden; let it measure itself again.
    setTimeout(() => this.picker()?.resize());
  }

  protected async close(): Promise<void> {
    // Closes without data, so the opener can tell this from a save, which passes the address. A
    // rejected dismiss is ignored, as nothing more can be done here.
    await this.modalController?.dismiss().catch(() => undefined);
  }

  protected async save(): Promise<void> {
    if (!this.canSave()) return;
    // Set before the first await, so two calls in the same turn cannot both get past the guard
    // above.
    this.saving.set(true);
    // Not awaited, so the backend request starts without waiting for the loader to appear.
    void this.loader.show(undefined, $localize`:@@addresses.pleaseWait:Please wait...`);
    try {
      if (this.formMode() === 'edit') await this.saveEdit();
      else await this.saveNew();
    } finally {
      // Runs after success and failure alike; without it a refused save would leave the form
      // unable to save again.
      this.saving.set(false);
    }
  }

  private async saveEdit(): Promise<void> {
    // A place delivered since opening has already brought its position onto the record.
    let answer;
    try {
      answer = await this.addressService.updateAddress(this.currentAddress());
    } catch {
      void this.toasts.error({ message: SAVE_FAILED });
      this.loader.hide();
      return;
    }
    this.loader.hide();
    // The backend's fields win over the local ones, and fields it leaves out stay. An answer of id
    // 12 and landmark 'Saved' over a record with address_line2 'Shop 4' keeps 'Shop 4' and takes
    // 'Saved'.
    const saved = { ...this.currentAddress(), ...(answer?.address ?? {}) };
    this.setAddress(saved);
    // The shared default address is refreshed only when the edited record is the default one, so
    // editing another address does not replace it.
    if (saved.default === 1) this.users.updateDefaultAddr(saved);
    await this.modalController?.dismiss(saved).catch(() => undefined);
  }

  /**
   * Adds the address, then makes it the default. When the add succeeded but set-default failed,
   * the address exists: the form says so, and ends as after a save without changing the default.
   */
  private async saveNew(): Promise<void> {
    // Whether the key exists counts, not what it holds. It is read up front because the keys are
    // removed below, while the answer is still needed for the loader and the navigation.
    const fromProvider = this.strings.getItem(StringKeys.fromTiffinProvider) !== null;
    // When an earlier save already added the address, this skips the add and its analytics event
    // and goes straight to making it the default.
    let stored = this.added;
    if (!stored) {
      try {
        const answer = await this.addressService.addAddress(this.currentAddress());
        // The merge brings in the id given by the backend, which setAsDefaultAddress() needs
        // further down.
        stored = { ...this.currentAddress(), ...(answer?.address ?? {}) };
      } catch (failure) {
        // A refusal names what to change, such as a full address book.
        void this.toasts.error({ message: refusalMessage(failure, SAVE_FAILED) });
        this.loader.hide();
        return;
      }
      // Remembered before set-default is tried, so a failure from here on cannot lead to a second
      // add.
      this.added = stored;
      this.analytics.trackFirebaseEvent('added_address', {
        address_type: stored.address_type,
        city: stored.city,
        pincode: stored.pincode,
      });
    }
    // The hand-off keys are removed once the address exists, whether or not set-default works. In
    // this case the loader stays up until that call is done; otherwise it is hidden now.
    if (fromProvider) {
      this.strings.removeItem(StringKeys.fromTiffinProvider);
      this.strings.removeItem(StringKeys.tiffinType);
      this.strings.removeItem(StringKeys.providerDetails);
    } else {
      this.loader.hide();
    }
    let madeDefault = true;
    try {
      await this.addressService.setAsDefaultAddress(stored.id ?? '');
    } catch {
      // The failure is noted and not rethrown, because the address is stored and the steps below
      // must still finish the save.
      madeDefault = false;
    }
    if (fromProvider) this.loader.hide();
    if (madeDefault) {
      // The add may have answered with default 0, so the flag is set on a copy before it is
      // published and returned. After a failed set-default the address goes on with the flag it
      // had.
      stored = { ...stored, default: 1 };
      this.users.updateDefaultAddr(stored);
    } else {
      void this.toasts.error({ message: SAVE_FAILED });
    }
    // A modal returns the stored address to its opener, and after a provider hand-off it also
    // opens the home list. Outside a modal the home list is opened in both cases.
    if (this.asModal()) {
      await this.modalController?.dismiss(stored).catch(() => undefined);
      if (fromProvider) await this.nav.navigateRoot('/sellers');
    } else {
      await this.nav.navigateRoot('/sellers');
    }
  }

  /**
   * Replaces the record and the form together. emitEvent: false keeps the subscription from
   * writing the form's values straight back over the record just set. Use this, not
   * currentAddress.set(), when the form has to follow.
   */
  private setAddress(address: Address): void {
    this.currentAddress.set(address);
    this.fields.setValue(fieldsOf(address), { emitEvent: false });
  }
}

/**
 * Returns a value for each control, because setValue() on a form group throws when a key is
 * missing.
 */
function fieldsOf(address: Address): Required<AddressFields> {
  // Null, undefined and other values that are not strings become empty text, which keeps the
  // non-nullable controls to strings. An empty address_type is then replaced by the default from
  // AddressUtil, so the radio group has a value to work with.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    address_line1: text(address.address_line1),
    address_line2: text(address.address_line2),
    landmark: text(address.landmark),
    pincode: text(address.pincode),
    city: text(address.city),
    alt_contact: text(address.alt_contact),
    address_type: text(address.address_type) || AddressUtil.getAddressObj().address_type,
  };
}
