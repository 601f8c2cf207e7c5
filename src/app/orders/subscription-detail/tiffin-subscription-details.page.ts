/*
 * Shows one tiffin subscription with its schedule, narrowed by meal and by day, and lets the
 * customer carry a delivery forward or ask support for help. A change of the id input runs open,
 * which empties the screen, starts loadDetails and plans a second run of it 5 seconds later.
 * loadDetails fills record first and then calls loadSchedule, which reads the meal timings from
 * that record. The entries narrow in a chain from scheduleList through filterScheduleList to
 * shownEntries. Requests carry the visit number they began under, and an answer whose number is no
 * longer current is dropped without touching the signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  viewChild,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  calendarClearOutline,
  calendarOutline,
  checkmarkCircle,
  listOutline,
  logoWhatsapp,
} from 'ionicons/icons';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import { ListFailedComponent } from '../../core/lists/list-failed.component';
import { ToastService } from '../../core/feedback/toast.service';
import { RupeesPipe } from '../../core/money/rupees.pipe';
import { OrderStatuses } from '../../core/orders/order-statuses.service';
import { resolveStatusColor } from '../../core/orders/status-color';
import { DeploymentSettings } from '../../core/settings/app-config';
import { SupportContact } from '../../core/support/support-contact.service';
import { dayjs } from '../../core/time/day';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { SystemBrowser } from '../../platform/system-browser';
import { DetailLoad } from '../detail-load';
import { tiffinStatusText } from '../order-status-text';
import { calendarDayText } from '../order-time';
import { ORDER_DETAIL_TEXT, PIECE_MARK, aroundPiece, itemLine, orderLine } from '../order-texts';
import { supportChatText, supportChatUrl } from '../support-chat';
import type { CarriedForward } from './carry-forward.page';
import { ScheduleCalendarComponent } from './schedule-calendar.component';
import {
  MEAL_FILTERS,
  type MealFilter,
  type ScheduleEntry,
  type ShownSubscription,
  type SubscriptionDetail,
  carriedNote,
  carryForwardRange,
  filterSchedule,
  prepareSchedule,
  prepareSubscription,
  scheduleBadge,
  weekdayChipText,
} from './subscription-detail.rules';
import { MenuButtonComponent } from '../../core/shell/menu-button.component';
import { ScreenRefresh } from '../../core/shell/screen-refresh.service';

/** The one-shot refresh after opening, for deliveries the kitchen updated meanwhile. */
const REFRESH_AFTER_MS = 5000;
const LOAD_FAILED = $localize`:@@orders.subscriptionDetail.loadFailedToast:Could not load subscription details.`;

/** One subscription: meals, period, payment and the day-by-day schedule. */
@Component({
  selector: 'app-subscription-detail',
  templateUrl: './tiffin-subscription-details.page.html',
  styleUrl: './tiffin-subscription-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    MenuButtonComponent,
    IonContent,
    IonSpinner,
    IonBadge,
    IonChip,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    ListFailedComponent,
    RupeesPipe,
    ScheduleCalendarComponent,
  ],
})
export class TiffinSubscriptionDetailsPage {
  private readonly tiffins = inject(TiffinService);
  private readonly statuses = inject(OrderStatuses);
  private readonly toasts = inject(ToastService);
  private readonly modals = inject(LazyModals);
  private readonly nav = inject(NavController);
  private readonly browser = inject(SystemBrowser);
  private readonly support = inject(SupportContact);

  /** The subscription's id, from the route's query. */
  readonly subscriptionId = input<string | number>();

  /**
   * One instance serves every subscription this screen opens: open and retry begin it, loadDetails
   * reports it shown, and failed hands it the failure.
   */
  private readonly firstLoad = new DetailLoad(this.nav, this.toasts, LOAD_FAILED);
  protected readonly inProgress = this.firstLoad.inProgress;
  protected readonly loadFailed = this.firstLoad.failed;
  /**
   * Null from open until the details arrive. The quiet reloads test it too: with nothing on show
   * there is nothing to refresh.
   */
  protected readonly record = signal<ShownSubscription | null>(null);
  protected readonly filter = signal<string>('All');
  /**
   * The whole prepared schedule. Meal filtering starts from this list and never writes to it, so
   * going from Lunch to Dinner loses no entries.
   */
  protected readonly scheduleList = signal<ScheduleEntry[]>([]);
  protected readonly filterScheduleList = signal<ScheduleEntry[]>([]);
  protected readonly todaysData = dayjs().format('YYYY-MM-DD');
  protected readonly order_status = this.statuses.list;
  protected readonly calendarShown = signal(false);
  /**
   * A day as YYYY-MM-DD, compared with delivery_date as plain text, so both must be written the
   * same way. Null lets all days through.
   */
  protected readonly dayFilter = signal<string | null>(null);
  /** What the last carry forward did, said until the next one or another subscription. */
  protected readonly carried = signal<string | null>(null);
  /**
   * The element that shows the note, not the imported carriedNote function that words it. It is
   * undefined while the template does not render the note.
   */
  private readonly carriedNote = viewChild<ElementRef<HTMLElement>>('carriedNote');
  /**
   * Kept for afterNextRender in carryForward, which runs after several awaits, where no injection
   * context is left to find one.
   */
  private readonly injector = inject(Injector);

  protected readonly mealFilters = MEAL_FILTERS;
  protected readonly text = {
    title: $localize`:@@orders.subscriptionDetail.title:Subscription Detail`,
    loading: $localize`:@@orders.subscriptionDetail.loading:Loading the subscription`,
    loadFailed: $localize`:@@orders.subscriptionDetail.loadFailed:The subscription could not be loaded.`,
    period: $localize`:@@orders.subscriptionDetail.period:Subscription Period`,
    offerDiscount: $localize`:@@orders.subscriptionDetail.offerDiscount:Offer Discount`,
    schedule: $localize`:@@orders.subscriptionDetail.schedule:Subscription Schedule`,
    hideCalendar: $localize`:@@orders.subscriptionDetail.hideCalendar:Hide calendar`,
    monthView: $localize`:@@orders.subscriptionDetail.monthView:Month view`,
    selectTiming: $localize`:@@orders.subscriptionDetail.selectTiming:Select Timing`,
    showAllDays: $localize`:@@orders.subscriptionDetail.showAllDays:Show all days`,
    carryForward: $localize`:@@orders.subscriptionDetail.carryForward:Carry Forward`,
  } as const;
  protected readonly detailText = ORDER_DETAIL_TEXT;
  /**
   * Template expressions reach members of the class but not imports of the module, so these
   * helpers are exposed as fields.
   */
  protected readonly orderLine = orderLine;
  protected readonly itemLine = itemLine;
  protected readonly weekdayChip = weekdayChipText;
  /** The meal's name stands in bold where each language's sentence puts it. */
  protected readonly deliveredEvery = aroundPiece(
    $localize`:@@orders.subscriptionDetail.deliveredEvery:${PIECE_MARK}:meal: Delivered Every:`,
  );
  protected readonly showingDay = (day: string) =>
    $localize`:@@orders.subscriptionDetail.showingDay:Showing ${calendarDayText(day, 'YYYY-MM-DD')}:day:`;
  /** The selector's words; its values stay the meal names the schedule is filtered by. */
  protected readonly mealLabels: Record<MealFilter, string> = {
    All: $localize`:@@orders.subscriptionDetail.mealAll:All`,
    Breakfast: $localize`:@@orders.subscriptionDetail.mealBreakfast:Breakfast`,
    Lunch: $localize`:@@orders.subscriptionDetail.mealLunch:Lunch`,
    Dinner: $localize`:@@orders.subscriptionDetail.mealDinner:Dinner`,
  };
  /**
   * Reads both the status list and the record, so the words are right whichever of the two arrives
   * first.
   */
  protected readonly statusText = computed(() =>
    tiffinStatusText(this.order_status(), this.record()?.status_id),
  );
  protected readonly statusColor = computed(() => resolveStatusColor(this.record()?.status_id));
  protected readonly shownEntries = computed(() => {
    const day = this.dayFilter();
    const list = this.filterScheduleList();
    return day ? list.filter((entry) => entry.delivery_date === day) : list;
  });
  protected readonly badgeOf = (entry: ScheduleEntry) => scheduleBadge(entry, this.todaysData);

  /**
   * Holds the one delayed reload that open plans. It must be cleared before another is set, or the
   * earlier one could no longer be cancelled.
   */
  private refreshTimer?: ReturnType<typeof setTimeout>;
  /** Bumped for every subscription shown, so late answers for an earlier one are dropped. */
  private visit = 0;
  /**
   * Starts true, so the first ionViewWillEnter does not count as a return and does not load a
   * second time beside open.
   */
  private onScreen = true;

  constructor() {
    addIcons({ calendarOutline, calendarClearOutline, checkmarkCircle, listOutline, logoWhatsapp });
    void this.statuses.load();
    // Ionic reuses this screen when it opens again for another subscription: follow the query.
    effect(() => {
      // The id may come as a number or as text; as text, 7 and '7' are the same subscription to
      // everything below.
      const id = String(this.subscriptionId() ?? '');
      // open and the synchronous start of loadDetails may read signals. Untracked, those reads do
      // not become triggers of this effect, which would otherwise empty the screen again when one
      // of them changed.
      untracked(() => this.open(id));
    });
    // A tapped push message about the order on show.
    const screens = inject(ScreenRefresh);
    // takeUntilDestroyed without an argument needs the injection context, so this subscription has
    // to be made in the constructor.
    screens.asked.pipe(takeUntilDestroyed()).subscribe((url) => {
      if (!this.onScreen || !screens.isForScreenOnShow(url)) return;
      // After a failure the spinner comes back; with a record on show the reload is quiet. With
      // neither, the first request is still running and no second one is sent.
      if (this.loadFailed()) this.retry();
      else if (this.record())
        void this.loadDetails(String(this.subscriptionId() ?? ''), this.visit);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.refreshTimer));
  }

  /** Back on this screen, the kitchen may have moved deliveries on: it is shown afresh. */
  ionViewWillEnter(): void {
    // Read before the flag is set again, as afterwards a return could not be told from the first
    // entry.
    const returning = !this.onScreen;
    this.onScreen = true;
    if (returning && this.record()) {
      void this.loadDetails(String(this.subscriptionId() ?? ''), this.visit);
    }
  }

  /**
   * The visit number stays as it is, so an answer already on its way still fills the screen for
   * the return; failed uses the flag to keep its failure quiet.
   */
  ionViewWillLeave(): void {
    this.onScreen = false;
    clearTimeout(this.refreshTimer);
  }

  private open(id: string): void {
    clearTimeout(this.refreshTimer);
    // Raised before the signals are emptied and the request is sent: from here on, answers for the
    // previous subscription no longer match and cannot refill the screen.
    const visit = ++this.visit;
    this.record.set(null);
    this.scheduleList.set([]);
    this.filterScheduleList.set([]);
    this.dayFilter.set(null);
    this.carried.set(null);
    this.firstLoad.begin();
    void this.loadDetails(id, visit);
    // Runs under the same visit as the first load, so both may write. If another subscription
    // opens within the 5 seconds, open cancels this timer.
    this.refreshTimer = setTimeout(() => void this.loadDetails(id, visit), REFRESH_AFTER_MS);
  }

  /**
   * Loads the details and then the schedule, one after the other, because prepareSchedule takes
   * provider_timing from the record set here. A failure of the details ends the run before the
   * schedule is requested.
   */
  private async loadDetails(id: string, visit: number): Promise<void> {
    try {
      const answer = await this.tiffins.getTiffinSubscriptionDetails<{ data?: SubscriptionDetail }>(
        id,
      );
      // Has to follow the await: the screen may have moved to another subscription meanwhile, and
      // the record would then belong to the wrong one.
      if (visit !== this.visit) return;
      // An answer without a data object is thrown, so it takes the same way out as a failed
      // request.
      if (!answer?.data || typeof answer.data !== 'object') throw new Error('no subscription');
      this.record.set(prepareSubscription(answer.data));
      this.firstLoad.shown();
    } catch {
      await this.failed(visit);
      return;
    }
    await this.loadSchedule(id, visit);
  }

  private async loadSchedule(id: string, visit: number): Promise<void> {
    try {
      const answer = await this.tiffins.getTiffinSubscriptionSchedule<{ data?: ScheduleEntry[] }>(
        id,
      );
      if (visit !== this.visit) return;
      // Anything but an array counts as an empty schedule, not as a failure.
      const entries = Array.isArray(answer?.data) ? answer.data : [];
      const schedule = prepareSchedule(entries, this.record()?.provider_timing ?? [], new Date());
      this.scheduleList.set(schedule);
      this.filterScheduleList.set(schedule);
      this.dayFilter.set(null);
    } catch {
      await this.failed(visit);
    }
  }

  /** Only while the customer is here: a late failure must not move them off another screen. */
  private async failed(visit: number): Promise<void> {
    if (visit !== this.visit || !this.onScreen) return;
    // Passed as a function, so it reads the visit and the record when it is called, not now. It
    // holds only while the same subscription is open and has no record, so a failed quiet reload
    // does not meet it.
    await this.firstLoad.fail(() => visit === this.visit && !this.record());
  }

  /** Asks again after a failed first load, with the spinner until the answer. */
  protected retry(): void {
    this.firstLoad.begin();
    // Keeps the current visit number instead of raising it, so the delayed reload from open, if
    // still waiting, stays valid.
    void this.loadDetails(String(this.subscriptionId() ?? ''), this.visit);
  }

  resolveStatus(statusId: unknown): string {
    return tiffinStatusText(this.order_status(), statusId);
  }

  /**
   * Filters the full list anew on each choice. A value that is not text, such as a cleared
   * selection, is taken as All.
   */
  onSelectTiming(value: unknown): void {
    const filter = typeof value === 'string' ? value : 'All';
    this.filter.set(filter);
    this.filterScheduleList.set(filterSchedule(this.scheduleList(), filter));
  }

  protected toggleCalendar(): void {
    this.calendarShown.update((shown) => !shown);
  }

  protected pickDay(day: string | null): void {
    this.dayFilter.set(day);
  }

  /**
   * Opens the carry forward modal for one delivery, waits until it closes, and reloads the
   * schedule whether or not anything moved. The id and visit are taken before the first await, so
   * they still name the subscription the tap was meant for.
   */
  async carryForward(entry: ScheduleEntry): Promise<void> {
    const id = String(this.subscriptionId() ?? '');
    const visit = this.visit;
    // A copy, so the id the modal needs is not written into the entry held by the schedule
    // signals.
    const data: ScheduleEntry = { ...entry, subscriptionId: id };
    const record = this.record();
    const range = record ? carryForwardRange(entry, record, new Date()) : null;
    this.carried.set(null);
    let moved: CarriedForward | null = null;
    try {
      // Imported on demand, so the modal's code is fetched at the first use. A failed fetch lands
      // in the catch below, like a modal that cannot open.
      const { CarryForwardPage } = await import('./carry-forward.page');
      const modal = await this.modals.create({
        component: CarryForwardPage,
        componentProps: { data, range },
      });
      await modal.present();
      const closed = await modal.onDidDismiss<CarriedForward>();
      // Both the role and the data are required: a modal closed in another way leaves moved null,
      // and no note is shown.
      if (closed.role === 'moved' && closed.data) moved = closed.data;
    } catch {
      // The modal could not open; the schedule below is reloaded all the same.
    }
    // Another subscription may have opened while the modal stood; neither the note nor the reload
    // belongs to it.
    if (visit !== this.visit) return;
    if (moved) this.carried.set(carriedNote(moved.entry, moved.date));
    await this.loadSchedule(id, visit);
    // The tapped button may have gone with the move: the note takes focus, so it is read out.
    if (moved)
      afterNextRender(() => this.carriedNote()?.nativeElement.focus(), {
        injector: this.injector,
      });
  }

  /**
   * For subscription 42 the message ends in "Order No. 42", which the link carries as "No.%2042".
   * Before a record is there, the number is left blank.
   */
  help(): void {
    const id = this.record()?.id ?? '';
    const url = supportChatUrl('subscription', id, DeploymentSettings.SUPPORT_WHATSAPP_PHONE);
    void this.support.open(url, supportChatText('subscription', id));
  }
}
