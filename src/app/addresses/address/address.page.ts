/*
 * Shows the customer's addresses as cards in two groups, flag 1 and flag 0, both derived from one
 * signal of loaded records. Loading fills that signal; a saved edit, a new default or a delete
 * changes it locally, so the cards follow without another request. Setting a default and deleting
 * share one order: confirm, show the loader, send the request, hide the loader, then toast and
 * update. Adding and editing both go through one modal opener, but adding reloads the list
 * afterwards. Editing and deleting find a record by object identity, so a card must hold the very
 * object from the list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, briefcase, call, close, home, locate } from 'ionicons/icons';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ListFailedComponent } from '../../core/lists/list-failed.component';
import { ListLoad } from '../../core/lists/list-load';
import {
  type PlaceholderShape,
  PlaceholderCardsComponent,
} from '../../core/lists/placeholder-cards.component';
import type { Address } from '../../core/session/address';
import { UserService } from '../../core/session/user.service';
import { AddressService } from '../address.service';
import { addressCardText, addressTypeTitle, withDefault } from './address-card.rules';
import { MenuButtonComponent } from '../../core/shell/menu-button.component';
import { Maps } from '../../platform/maps';

/**
 * What the template needs for one card, computed from a record and rebuilt whenever the list
 * changes.
 */
interface AddressCard {
  /**
   * The list's own object, not a copy: edit and delete compare it with `===` to find the entry.
   */
  address: Address;
  key: string;
  icon: 'home' | 'briefcase' | null;
  type: string;
  /** The card's name for a screen reader: "Home address". */
  label: string;
  text: string;
}

/**
 * These constants are translated when the module is first evaluated, so translations have to be
 * loaded before that.
 */
const LOAD_FAILED = $localize`:@@addresses.list.loadFailedToast:Something went wrong when loading address. Admin has been notified.`;
/** Said while an address is set as default or deleted. */
const PLEASE_WAIT = $localize`:@@addresses.pleaseWait:Please wait...`;
const OPEN_FAILED = $localize`:@@addresses.somethingWrong:Something wrong happened:( Plz try again!`;

/** Type, address text, landmark, and the row of buttons. */
const ADDRESS_PLACEHOLDER: PlaceholderShape = [[30], [90], [50], [22, 22, 22]];

/**
 * The customer's addresses: the `/address` screen, and the modal in which the home list and the
 * trial checkout let the customer choose another default. As a modal it gives no result: the
 * opener follows "default:address_update".
 */
@Component({
  selector: 'app-address',
  templateUrl: './address.page.html',
  styleUrl: './address.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    MenuButtonComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListFailedComponent,
    PlaceholderCardsComponent,
  ],
})
export class AddressPage implements OnInit {
  private readonly addressService = inject(AddressService);
  private readonly users = inject(UserService);
  private readonly loader = inject(LoaderService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertController);
  private readonly lazyModals = inject(LazyModals);
  private readonly maps = inject(Maps);
  /**
   * Optional, so the page can be created where no controller is provided; `close` then does
   * nothing.
   */
  private readonly modalController = inject(ModalController, { optional: true });

  readonly asModal = input(false);

  protected readonly texts = {
    title: $localize`:@@addresses.list.title:Addresses`,
    addAddress: $localize`:@@addresses.list.addAddress:Add address`,
    close: $localize`:@@addresses.list.close:Close`,
    defaultHeading: $localize`:@@addresses.list.defaultHeading:Default`,
    loading: $localize`:@@addresses.list.loading:Loading addresses…`,
    otherHeading: $localize`:@@addresses.list.otherHeading:Other Addresses`,
    empty: $localize`:@@addresses.list.empty:No addresses found!`,
    loadFailed: $localize`:@@addresses.list.loadFailed:The addresses could not be loaded.`,
    edit: $localize`:@@addresses.list.edit:Edit`,
    setDefault: $localize`:@@addresses.list.setDefault:Set Default`,
    delete: $localize`:@@addresses.list.delete:Delete`,
  };

  /** The list as loaded; the empty-list text waits for a load that succeeded. */
  protected readonly list = new ListLoad<Address>();
  /**
   * The same signal that the load object exposes, so a local update here is also what the template
   * sees through `list`.
   */
  private readonly addresses = this.list.entries;
  protected readonly placeholder = ADDRESS_PLACEHOLDER;

  /**
   * Recomputed when the list signal changes, so a changed flag moves a card between the groups by
   * itself. A record whose flag is neither 1 nor 0 appears in neither.
   */
  protected readonly defaultCards = computed(() => this.cardsWhere(1));
  protected readonly otherCards = computed(() => this.cardsWhere(0));

  constructor() {
    addIcons({ add, close, home, briefcase, call, locate });
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * An answer without an `addresses` array counts as an empty list and not as a failure. Just a
   * rejected request leads to the error toast.
   */
  protected async load(): Promise<void> {
    const outcome = await this.list.load(async () => {
      const answer = await this.addressService.getUserAddresses();
      return { entries: Array.isArray(answer?.addresses) ? answer.addresses : [] };
    });
    if (outcome === 'failed') void this.toasts.error({ message: LOAD_FAILED });
    // Not awaited: `load` must finish while the form is still open, or a pull to refresh would
    // keep spinning until the customer closes it. As `addAddress` loads again on closing, an
    // address list that is still empty opens the form once more.
    if (outcome === 'fresh' && this.addresses().length === 0) void this.addAddress();
  }

  /** A pull of the list loads it again. */
  protected async refresh(event: CustomEvent): Promise<void> {
    // The `finally` releases the refresher even if loading throws; otherwise its spinner would
    // stay.
    try {
      await this.load();
    } finally {
      await (event.target as HTMLIonRefresherElement).complete();
    }
  }

  /** Opens the add form; the list is loaded again however it closes. */
  protected async addAddress(): Promise<void> {
    const modal = await this.openForm({ asModal: true });
    // A null modal means the form could not be opened and the customer has already been told, so
    // there is nothing to wait for or reload.
    if (!modal) return;
    await modal.onDidDismiss();
    await this.load();
  }

  /**
   * Edits a copy of the card's record, so closing the form without saving leaves the card (and
   * any later set-default) as it was; a successful save shows the saved answer.
   */
  protected async editAddress(card: AddressCard): Promise<void> {
    const modal = await this.openForm({ addr: { ...card.address }, asModal: true });
    if (!modal) return;
    const { data } = await modal.onDidDismiss<Address>();
    // Closing without a save brings no record, and the list is left alone.
    if (!data || typeof data !== 'object') return;
    // Replaces just the entry that is the card's own object. If the list was reloaded meanwhile,
    // no entry matches and the fresh list stands.
    this.addresses.update((list) =>
      list.map((address) => (address === card.address ? { ...data } : address)),
    );
  }

  /**
   * The list and the session's default change only after the server accepted the request, so a
   * refusal or a failure leaves both as they were.
   */
  protected async setDefault(card: AddressCard): Promise<void> {
    const confirmed = await this.confirm(
      $localize`:@@addresses.setDefault.header:Set As Default Address`,
      $localize`:@@addresses.setDefault.message:Are you sure to set this address as default?`,
    );
    if (!confirmed) return;
    // Not awaited, so the request does not wait for the loader to appear.
    void this.loader.show(undefined, PLEASE_WAIT);
    try {
      await this.addressService.setAsDefaultAddress(card.address.id ?? '');
    } catch {
      this.loader.hide();
      return;
    }
    this.loader.hide();
    void this.toasts.show({
      message: $localize`:@@addresses.setDefault.done:Address set as default`,
    });
    // With flags 1, 0, 0, 2 and the second card chosen, the flags become 0, 1, 0, 2, and the
    // computed groups swap the cards.
    this.addresses.update((list) => withDefault(list, card.address.id));
    // `card.address` is still the record from before the update, with its old flag, so the flag is
    // set on a copy here.
    this.users.updateDefaultAddr({ ...card.address, default: 1 });
    // The modal was opened to choose where to deliver: the choice made, it closes. The full
    // screen stays, with the card now under "Default", where the customer can see it moved.
    if (this.asModal()) await this.close();
  }

  /**
   * Follows the same order as `setDefault`; the card disappears only once the request has
   * succeeded.
   */
  protected async deleteAddress(card: AddressCard): Promise<void> {
    const confirmed = await this.confirm(
      $localize`:@@addresses.delete.header:Delete Address`,
      $localize`:@@addresses.delete.message:Are you sure to delete this address? This action is non reversible!`,
    );
    if (!confirmed) return;
    void this.loader.show(undefined, PLEASE_WAIT);
    try {
      await this.addressService.deleteAddress(card.address.id ?? '');
    } catch {
      this.loader.hide();
      return;
    }
    this.loader.hide();
    void this.toasts.show({ message: $localize`:@@addresses.delete.done:Address deleted!` });
    // Compares objects and not ids, so exactly the pressed card's record goes, even if two records
    // had the same id.
    this.addresses.update((list) => list.filter((address) => address !== card.address));
  }

  protected async close(): Promise<void> {
    // Without a controller the whole chain short-circuits to undefined; a rejected dismissal is
    // swallowed, so callers can await this without a catch.
    await this.modalController?.dismiss().catch(() => undefined);
  }

  /**
   * Builds the cards of one group in list order. The comparison is strict, so a flag of another
   * type, such as the text "1", would match neither group.
   */
  private cardsWhere(flag: 0 | 1): AddressCard[] {
    // The index is counted after filtering, so it is the position within the group: the first
    // other address with id 2 gets the key "2-0". It keeps keys distinct for records without an
    // id, which would all read "new".
    return this.addresses()
      .filter((address) => address.default === flag)
      .map((address, index) => {
        const type = addressTypeTitle(address.address_type);
        return {
          address,
          key: `${address.id ?? 'new'}-${index}`,
          icon:
            address.address_type === 'home'
              ? 'home'
              : address.address_type === 'work'
                ? 'briefcase'
                : null,
          type,
          label: $localize`:@@addresses.list.cardLabel:${type}:type: address`,
          text: addressCardText(address),
        };
      });
  }

  /**
   * Resolves to a modal already on screen, leaving callers just the dismissal to await, or to null
   * after showing the error toast.
   */
  private async openForm(props: {
    addr?: Address;
    asModal: boolean;
  }): Promise<HTMLIonModalElement | null> {
    // The form's map library and the modal's code load beside the form's code, not after it.
    this.maps.load().catch(() => undefined);
    // Both early loads are started without awaiting them, so each needs its own catch to avoid an
    // unhandled rejection. A failure here does not stop the form from being opened below.
    this.lazyModals.controllerReady().catch(() => undefined);
    try {
      // Imported on demand, so the form's code is not part of what this page loads at first; a
      // failed download ends in the catch below.
      const { AddressFormPage } = await import('../address-form/address-form.page');
      const modal = await this.lazyModals.create({
        component: AddressFormPage,
        componentProps: props,
      });
      await modal.present();
      return modal;
    } catch {
      void this.toasts.error({ message: OPEN_FAILED });
      return null;
    }
  }

  /**
   * Yields true for the "Yes" button alone. Any other way of closing the alert, and an alert that
   * cannot be shown, counts as a refusal, so no request is sent without consent.
   */
  private async confirm(header: string, message: string): Promise<boolean> {
    try {
      const alert = await this.alerts.create({
        header,
        message,
        buttons: [
          { text: $localize`:@@addresses.confirm.no:No`, role: 'cancel' },
          { text: $localize`:@@addresses.confirm.yes:Yes`, role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm';
    } catch {
      return false;
    }
  }
}
