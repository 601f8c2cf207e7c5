/*
 * Loads shop orders from the order service into a signal that the template draws, next to flags
 * for a running and a failed load. Entering the screen, retrying and pulling to refresh each empty
 * the list and then call loadOrders, which turns every order of the answer into its shown form and
 * appends it. The emptying has to come first, since loadOrders adds to whatever is there. A star
 * choice is written into the same list at once and sent afterwards, unless the order came with a
 * rating.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, star, starHalf, starOutline } from 'ionicons/icons';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ListFailedComponent } from '../../core/lists/list-failed.component';
import { OrderService } from '../../core/orders/order.service';
import { OrderStatuses } from '../../core/orders/order-statuses.service';
import { statusName } from '../../core/orders/status-color';
import {
  DELIVERED,
  type ShopOrder,
  type ShownShopOrder,
  itemLine,
  shopTotalText,
  prepareShopOrder,
  starIcons,
} from './shop-orders.rules';
import { MenuButtonComponent } from '../../core/shell/menu-button.component';

const LOAD_FAILED = $localize`:@@orders.shopOrders.loadFailedToast:Something went wrong when loading orders.`;

/** The customer's shop orders (products, not tiffins), with a star rating once delivered. */
@Component({
  selector: 'app-orders',
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    MenuButtonComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListFailedComponent,
    IonBadge,
    IonButton,
    IonIcon,
  ],
})
export class OrdersPage {
  private readonly orderService = inject(OrderService);
  private readonly statuses = inject(OrderStatuses);
  private readonly loader = inject(LoaderService);
  private readonly toasts = inject(ToastService);

  /**
   * Holds orders already run through prepareShopOrder: created_at is display text when the time
   * could be read, and rating is a number from 0 to 5.
   */
  protected readonly orders = signal<ShownShopOrder[]>([]);
  /**
   * A plain object, not a signal: writing total does not redraw an OnPush view by itself.
   */
  protected readonly pagination = { current: 1, limit: 10, total: 0 };
  protected readonly inProgress = signal(false);
  /** The last load failed: "Retry" shows in place of the list. */
  protected readonly failed = signal(false);
  /**
   * A signal that resolveStatus reads on each call, so names appear once the statuses arrive, even
   * after the orders.
   */
  protected readonly order_status = this.statuses.list;
  protected readonly statusColor = this.orderService.resolveStatusColor;
  protected readonly itemLine = itemLine;
  protected readonly totalText = shopTotalText;
  protected readonly text = {
    title: $localize`:@@orders.shopOrders.title:Orders`,
    loadFailed: $localize`:@@orders.shopOrders.loadFailed:The orders could not be loaded.`,
    writeReview: $localize`:@@orders.shopOrders.writeReview:Write Review`,
    empty: $localize`:@@orders.shopOrders.empty:You have not placed any orders yet!`,
    orderSweets: $localize`:@@orders.shopOrders.orderSweets:Order your favorite Sweets now!`,
  } as const;
  protected readonly placedAt = (time: string) =>
    $localize`:@@orders.shopOrders.placedAt:Order Placed: ${time}:time:`;
  /**
   * A rating of 3.5 gives three full stars, then a half one (3.5 >= 4 - 0.5), then an empty one.
   */
  protected readonly starIcons = starIcons;
  protected readonly delivered = DELIVERED;
  protected readonly rateLabel = (shop: string) =>
    $localize`:@@orders.shopOrders.rateShop:Rate ${shop}:shop:`;
  protected readonly starLabel = (stars: number) =>
    $localize`:@@orders.shopOrders.starOfFive:${stars}:count: of 5 stars`;

  constructor() {
    addIcons({ chevronForward, star, starHalf, starOutline });
    // Not awaited: orders load independently of the status list.
    void this.statuses.load();
  }

  /** Every time the screen shows: a return refreshes the list and drops unsent star choices. */
  ionViewWillEnter(): void {
    this.orders.set([]);
    void this.loadOrders();
  }

  /**
   * Catches its own failures and never rejects for a failed request, so callers may leave it
   * unawaited.
   */
  async loadOrders({ withOverlay = true } = {}): Promise<void> {
    this.inProgress.set(true);
    this.failed.set(false);
    if (withOverlay) void this.loader.show();
    try {
      const answer = await this.orderService.get<{ result?: ShopOrder[]; total?: number }>({
        page: this.pagination.current,
        limit: this.pagination.limit,
      });
      // An answer without a result array counts as an empty list, not as a failed load.
      const list = Array.isArray(answer?.result) ? answer.result : [];
      this.orders.update((shown) => [...shown, ...list.map(prepareShopOrder)]);
      // A missing or unreadable total becomes 0: Number(undefined) is NaN, and NaN || 0 is 0.
      this.pagination.total = Number(answer?.total) || 0;
    } catch {
      this.failed.set(true);
      void this.toasts.error({ message: LOAD_FAILED });
    } finally {
      this.inProgress.set(false);
      // Hides only what this call showed; a pull-to-refresh never opened the overlay.
      if (withOverlay) this.loader.hide();
    }
  }

  protected retry(): void {
    this.orders.set([]);
    void this.loadOrders();
  }

  /** Pull-to-refresh: the first page again, under the refresher's own spinner. */
  protected async refresh(event: CustomEvent): Promise<void> {
    this.orders.set([]);
    try {
      await this.loadOrders({ withOverlay: false });
    } finally {
      // Runs after a failed load too, or the refresher would keep spinning. The event's target is
      // still set after the await, whereas currentTarget would be null by then.
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  resolveStatus(statusId: unknown): string {
    return statusName(this.order_status(), statusId);
  }

  /** An order rated before it was loaded shows the new stars but sends nothing. */
  async saveRating(event: Event, order: ShownShopOrder, rating: number): Promise<void> {
    event.stopPropagation();
    // Replaces only the matching order with a new object, before the request, so the stars respond
    // at once.
    this.orders.update((list) => list.map((o) => (o.id === order.id ? { ...o, rating } : o)));
    // The flag was fixed at load from rating > 0 and the copy above keeps it, so a fresh choice
    // can be changed and each change is sent.
    if (order.is_rate_readonly) return;
    void this.loader.show();
    try {
      await this.orderService.saveRating(order.id, rating);
    } catch {
      // Nothing is shown; the stars keep the choice until the next load.
    } finally {
      this.loader.hide();
    }
  }

  goToDetails(): void {
    // Shop orders have no detail screen.
  }

  review(event: Event): void {
    event.stopPropagation();
  }

  goToProducts(): void {
    // The shop lives outside this app.
  }
}
