/*
 * Follows one trial order live, turning tracking answers into a six-step progress list and a map
 * with door, kitchen and rider. follow starts an order: it loads the map library, sends the first
 * request and keeps a timer that retries the drawing until map and answer are both there. After a
 * first answer that is not final, a poller asks again every 10 seconds, and each answer goes
 * through apply to the signals and then to drowPathBetweenMarkers. stop raises the visit number,
 * which makes answers still under way for the earlier order count for nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  type ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline, radioButtonOn, timeOutline } from 'ionicons/icons';
import { FocusableScrollDirective } from '../../core/a11y/focusable-scroll.directive';
import { ToastService } from '../../core/feedback/toast.service';
import { VisiblePoller } from '../../core/shell/visible-poller';
import { indiaTimeText } from '../order-time';
import { DeploymentSettings } from '../../core/settings/app-config';
import { StringStore } from '../../core/stores/string-store.service';
import { StringKeys } from '../../core/stores/storage-keys';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import {
  type LatLng,
  type MapMarker,
  type MapPolyline,
  type MapView,
  Maps,
  type MarkerOptions,
} from '../../platform/maps';
import { arrivalMinutes, arrivalText } from './arrival-estimate';
import { progressSteps, stepOfStatus } from './progress.rules';
import {
  DELIVERED,
  type TrackingState,
  type TrackingView,
  applyTracking,
  arcTarget,
  deliveredPoints,
  glideStep,
  hasRider,
  initialTrackingView,
  pointsToFit,
  riderPoint,
  trackingFinished,
} from './tracking.rules';

const STARTUP_CHECK_MS = 1000;
const POLL_MS = 10_000;
const GLIDE_STEPS = 100;
const GLIDE_DELAY_MS = 10;
const FAILED = $localize`:@@orders.tracking.failed:Something went Wrong`;

/**
 * Where a new map is centred before the markers are fitted, and also the point used to ask whether
 * the map has a projection yet.
 */
const MAP_CENTER: LatLng = { lat: 23.2413828, lng: 72.6733545 };
const LABEL = { color: '#222222', background: '#fff', fontSize: '0.875rem' } as const;
const icon = (url: string) => ({ url, labelOrigin: { x: 5, y: -10 } });
/**
 * The rider's label sits under its marker, the others' above theirs: near the door or the
 * kitchen, the rider's name and "You" or the kitchen's name would otherwise lie on each other.
 */
const riderIcon = (url: string) => ({ url, labelOrigin: { x: 5, y: 78 } });

/** Live tracking of a trial: the kitchen, the door and the rider on a map, and six steps. */
@Component({
  selector: 'app-track-order',
  templateUrl: './track-order.page.html',
  styleUrl: './track-order.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    FocusableScrollDirective,
  ],
})
export class TrackOrderPage {
  private readonly tiffins = inject(TiffinService);
  private readonly strings = inject(StringStore);
  private readonly toasts = inject(ToastService);
  private readonly maps = inject(Maps);
  private readonly document = inject(DOCUMENT);

  /** The trial's id and the order kind, from the route's query. */
  readonly id = input<string | number>();
  readonly type = input<string>();

  /**
   * Undefined until the template is rendered; loadMap then returns false and the startup timer
   * tries again.
   */
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('map');

  protected readonly trialId = computed(() => String(this.id() ?? ''));
  protected readonly scrollLabel = computed(
    () => $localize`:@@orders.tracking.scrollLabel:Tracking of order #${this.trialId()}:orderId:`,
  );
  protected readonly title = computed(
    () => $localize`:@@orders.tracking.title:Track Order #${this.trialId()}:orderId:`,
  );
  protected readonly text = {
    map: $localize`:@@orders.tracking.map:Map of your delivery`,
    progress: $localize`:@@orders.tracking.progress:Where your order is`,
  } as const;
  protected readonly orderDetails = signal<TrackingState | null>(null);
  /**
   * Built up answer by answer: applyTracking gets the previous view with each new state, so it
   * must be reset when another order is followed.
   */
  private readonly view = signal<TrackingView>(initialTrackingView());
  protected readonly orderStatus = computed(() => this.view().steps);
  /** Said before each step's title, for those who do not see its mark. */
  protected readonly stateWord = {
    done: $localize`:@@orders.tracking.stepDone:Done:`,
    current: $localize`:@@orders.tracking.stepNow:Now:`,
    later: $localize`:@@orders.tracking.stepNext:Next:`,
  } as const;
  /** The furthest step (1 to 6) an answer has told; 0 before the first. */
  private readonly reached = signal(0);
  protected readonly progress = computed(() =>
    progressSteps(this.orderStatus(), this.reached(), this.orderDetails()?.stage_times, (utc) =>
      indiaTimeText(utc, 'h:mm A'),
    ),
  );
  /**
   * Empty text when no estimate can be made. With 10 km left at 26 km/h, 10 × 1.3 / 26 × 60 gives
   * 30 minutes.
   */
  protected readonly arrival = computed(() => {
    const details = this.orderDetails();
    const minutes = details ? arrivalMinutes(details) : null;
    return minutes === null ? '' : arrivalText(minutes);
  });

  /**
   * Created once and kept when the screen changes to another order; the markers and the arc below
   * belong to one order and are removed by resetMap.
   */
  private map: MapView | null = null;
  private creatingMap = false;
  private customerMarker: MapMarker | null = null;
  private sellerMarker: MapMarker | null = null;
  private riderMarker: MapMarker | null = null;
  private arc: MapPolyline | null = null;
  /**
   * Where the rider was last drawn, also in the middle of a glide, so the next glide starts there
   * without a jump.
   */
  private lastRiderPosition: LatLng | null = null;

  private startupTimer?: ReturnType<typeof setInterval>;
  /** Polling rests while the app is in the background and catches up when it is back. */
  private poller: VisiblePoller | null = null;
  private glideTimer?: ReturnType<typeof setTimeout>;
  /** Bumped for every order followed and on leaving, so late answers are dropped. */
  private visit = 0;
  /**
   * The id being followed, or null after leaving. The effect and ionViewWillEnter both call
   * follow, and this lets whichever comes second do nothing.
   */
  private followed: string | null = null;

  constructor() {
    addIcons({ checkmarkCircle, ellipseOutline, radioButtonOn, timeOutline });
    // Ionic reuses this screen when it opens again for another order: follow the query.
    effect(() => {
      const id = this.trialId();
      // follow reads and sets signals; untracked, the id stays the single trigger of this effect.
      untracked(() => this.follow(id));
    });
    // The timers stop first, so that no glide step or poll reaches a map already destroyed.
    inject(DestroyRef).onDestroy(() => {
      this.stop();
      this.map?.destroy();
    });
  }

  /** Coming back to a screen left earlier starts following again. */
  ionViewWillEnter(): void {
    if (this.followed === null) this.follow(this.trialId());
  }

  /** Every timer and the animation stop when the customer leaves. */
  ionViewWillLeave(): void {
    this.stop();
    this.followed = null;
  }

  private stop(): void {
    // Clearing timers cannot call back a request already sent; the raised number makes its answer
    // fail the visit checks.
    this.visit++;
    clearInterval(this.startupTimer);
    this.poller?.stop();
    this.poller = null;
    clearTimeout(this.glideTimer);
    this.startupTimer = this.glideTimer = undefined;
  }

  private follow(id: string): void {
    if (this.followed === id) return;
    this.stop();
    this.followed = id;
    this.resetMap();
    this.orderDetails.set(null);
    this.view.set(initialTrackingView());
    this.reached.set(0);
    // Read after stop has raised it. Taken earlier, it would be out of date at once and every
    // answer for this order would be dropped.
    const visit = this.visit;
    this.strings.setItem(StringKeys.trialId, id);
    // The map is drawn as soon as its library and the first answer are both here; the timer
    // only tries again while one of them is missing.
    this.maps.load().then(
      () => this.startupTick(visit),
      () => undefined,
    );
    // Neither this nor the map's callback can go past its first await before the timer below is
    // set, so both find startupTimer in place when they continue.
    void this.getDetails(id, visit);
    this.startupTimer = setInterval(() => void this.startupTick(visit), STARTUP_CHECK_MS);
  }

  private resetMap(): void {
    for (const drawn of [this.customerMarker, this.sellerMarker, this.riderMarker, this.arc]) {
      drawn?.remove();
    }
    this.customerMarker = this.sellerMarker = this.riderMarker = this.arc = null;
    this.lastRiderPosition = null;
  }

  /** The first request: applies the answer, then polls. A failure leaves the screen still. */
  async getDetails(id = this.trialId(), visit = this.visit): Promise<void> {
    let state: TrackingState;
    try {
      state = await this.request(id);
    } catch {
      if (visit !== this.visit) return;
      // Ends the startup timer too, as there is no state to draw. With polling not begun, nothing
      // asks again until the order is followed anew.
      this.stop();
      void this.toasts.error({ message: FAILED });
      return;
    }
    if (visit !== this.visit) return;
    // The state has to be in place before the startup tick, because drawing gives up without
    // orderDetails.
    this.apply(state, true);
    if (this.startupTimer) void this.startupTick(visit);
    // A finished order is still drawn by the tick above; it just gets no poller.
    if (trackingFinished(state)) return;
    this.calculateAndDisplayRoute(id, visit);
  }

  /**
   * Replaces a poller that may already run, so there are never two asking for the same order. The
   * id and visit are fixed in the callback.
   */
  calculateAndDisplayRoute(id = this.trialId(), visit = this.visit): void {
    this.poller?.stop();
    this.poller = new VisiblePoller(this.document, POLL_MS, () => void this.poll(id, visit));
    this.poller.start();
  }

  private async poll(id: string, visit: number): Promise<void> {
    let state: TrackingState;
    try {
      state = await this.request(id);
    } catch {
      if (visit !== this.visit) return;
      // Unlike the first request, a failed poll leaves the poller running: the last state stays on
      // show and the next round may succeed.
      void this.toasts.error({ message: FAILED });
      return;
    }
    if (visit !== this.visit) return;
    this.apply(state, false);
    // Stops further requests but still goes on to draw, so the final answer moves the rider and
    // sets the last view.
    if (trackingFinished(state)) this.poller?.stop();
    this.drowPathBetweenMarkers();
  }

  private async request(id: string): Promise<TrackingState> {
    const answer = await this.tiffins.getLiveTracking<{ data?: TrackingState }>(id);
    const data = answer?.data;
    // An answer without a data object is thrown, so both callers treat it as a failed request.
    if (!data || typeof data !== 'object') throw new Error('no tracking state');
    return data;
  }

  private apply(state: TrackingState, first: boolean): void {
    this.orderDetails.set(state);
    this.view.update((view) => applyTracking(view, state, first));
    // A status without a step, such as a cancelled order's, counts as 0 and so leaves the progress
    // where it was. With step 3 reached, a late answer for step 2 also keeps 3.
    const step = stepOfStatus(state.status_id) ?? 0;
    this.reached.update((reached) => Math.max(reached, step));
  }

  /**
   * Called by the interval, when the map library has loaded and after the first answer. The
   * cleared startupTimer marks the drawing as done, so a later call returns at once.
   */
  private async startupTick(visit: number): Promise<void> {
    if (visit !== this.visit || !this.startupTimer || !this.maps.isLoaded()) return;
    if (await this.loadMap()) {
      // Creating the map takes time, so the visit is checked again. The timer ends only when the
      // drawing reports success; otherwise the next second tries again.
      if (visit === this.visit && this.drowPathBetweenMarkers()) {
        clearInterval(this.startupTimer);
        this.startupTimer = undefined;
      }
    }
  }

  /** Creates the map once; true when it exists. */
  async loadMap(): Promise<boolean> {
    if (this.map) return true;
    const element = this.mapElement()?.nativeElement;
    // Several startup ticks can overlap while createMap is pending; the flag keeps the later ones
    // from creating a second map in the same element.
    if (!element || this.creatingMap) return false;
    this.creatingMap = true;
    try {
      this.map = await this.maps.createMap(element, {
        center: MAP_CENTER,
        zoom: 10,
        draggable: false,
        zoomControl: false,
      });
      return true;
    } catch {
      return false;
    } finally {
      // Cleared after a failure as well, so a later tick may try again.
      this.creatingMap = false;
    }
  }

  /**
   * Draws the current state: markers, the view and the arc. False while it cannot complete,
   * without an answer yet or, for an arc, while the map has no projection.
   */
  drowPathBetweenMarkers(): boolean {
    const map = this.map;
    const state = this.orderDetails();
    if (!map || !state) return false;
    const target = arcTarget(state);
    // Tested before anything is added, so an attempt that has to wait for the projection leaves
    // nothing half drawn.
    if (target && !map.toWorldPoint(MAP_CENTER)) return false;

    // Added once for each order: the door and the kitchen keep their markers over later answers,
    // while the rider's is moved.
    this.customerMarker ??= map.addMarker(
      this.markerOptions(
        { lat: Number(state.consumer_lat), lng: Number(state.consumer_lng) },
        DeploymentSettings.MARKER_CONSUMER_ICON,
        'originLocation - Title',
        $localize`:@@orders.tracking.youMarker:You`,
      ),
    );
    this.sellerMarker ??= map.addMarker(
      this.markerOptions(
        { lat: Number(state.seller_lat), lng: Number(state.seller_lng) },
        DeploymentSettings.MARKER_SELLER_ICON,
        'destinationLocation - Title',
        String(state.shop_name ?? ''),
      ),
    );
    if (hasRider(state)) {
      const position = riderPoint(state);
      if (!this.riderMarker) {
        this.riderMarker = map.addMarker({
          ...this.markerOptions(
            position,
            DeploymentSettings.MARKER_DELIVERY_ICON,
            'destinationLocation - Title',
            String(state.delivery_boy_name ?? ''),
          ),
          icon: riderIcon(DeploymentSettings.MARKER_DELIVERY_ICON),
        });
        this.lastRiderPosition = position;
      } else {
        // The marker exists from an earlier answer, so it glides to the new place; the first
        // sighting above is set directly.
        this.glideRider(position);
      }
    }

    const points =
      Number(state.status_id) === DELIVERED
        ? deliveredPoints(state)
        : pointsToFit(this.view(), state);
    // With no points to fit, the map keeps its present view.
    if (points.length > 0) map.fitBounds(points, 48);

    // The arc is drawn anew for each answer, since its far end can change from the kitchen to the
    // rider or fall away. It stays away when the end it needs has no marker.
    this.arc?.remove();
    this.arc = null;
    const end =
      target === 'seller' ? this.sellerMarker : target === 'rider' ? this.riderMarker : null;
    if (end && this.customerMarker) {
      this.arc = map.addPolyline({
        path: [this.customerMarker.getPosition(), end.getPosition()],
        color: '#222222',
        weight: 4,
        zIndex: 0,
        arc: { bend: 0.2 },
      });
    }
    return true;
  }

  private markerOptions(position: LatLng, url: string, title: string, text: string): MarkerOptions {
    return { position, icon: icon(url), title, label: { text, ...LABEL } };
  }

  /** Moves the rider to `next` in 100 steps, 10 ms apart, the first one at once. */
  private glideRider(next: LatLng): void {
    const marker = this.riderMarker;
    if (!marker) return;
    // A glide still running is cut short, or two chains of timeouts would pull the same marker to
    // different places.
    clearTimeout(this.glideTimer);
    const from = this.lastRiderPosition ?? marker.getPosition();
    const delta = glideStep(from, next, GLIDE_STEPS);
    let position = from;
    let step = 0;
    const moveMarker = () => {
      position = { lat: position.lat + delta.lat, lng: position.lng + delta.lng };
      step += 1;
      // The last step sets the target itself, as a hundred small additions can end slightly off it
      // through rounding. From latitude 23.21 to 23.25 each step adds 0.0004.
      marker.setPosition(step === GLIDE_STEPS ? next : position);
      this.lastRiderPosition = step === GLIDE_STEPS ? next : position;
      if (step < GLIDE_STEPS) this.glideTimer = setTimeout(moveMarker, GLIDE_DELAY_MS);
    };
    // The first step runs now and 99 more follow at 10 ms, so a glide lasts about a second, well
    // inside the 10 seconds between polls.
    moveMarker();
  }
}
