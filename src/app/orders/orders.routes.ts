/*
 * Two route tables for the order screens, one for subscriptions and trials and one for shop
 * orders. Paths are relative to wherever a table is mounted, and each screen's code is imported
 * lazily.
 */
import type { Routes } from '@angular/router';

/** The screens that follow an order after purchase. */
export const SUBSCRIPTIONS_TRIALS_ROUTES: Routes = [
  {
    path: '',
    // This route has no children, so its empty path matches only when no segment is left and does
    // not hide the sibling routes.
    loadComponent: () =>
      import('./list/subscriptions-trials-list.page').then((m) => m.SubscriptionsTrialsListPage),
  },
  {
    path: 'subscription-detail',
    loadComponent: () =>
      import('./subscription-detail/tiffin-subscription-details.page').then(
        (m) => m.TiffinSubscriptionDetailsPage,
      ),
  },
  {
    path: 'trial-detail',
    loadComponent: () =>
      import('./trial-detail/tiffin-trial-details.page').then((m) => m.TiffinTrialDetailsPage),
  },
  {
    path: 'track-order',
    loadComponent: () => import('./track-order/track-order.page').then((m) => m.TrackOrderPage),
  },
];

/** Shop orders: reachable only by its path. */
export const SHOP_ORDERS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./shop-orders/orders.page').then((m) => m.OrdersPage) },
];
