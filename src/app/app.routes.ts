/*
 * Maps the app's URL paths to screens whose code comes in through dynamic imports, so it stays out
 * of the initial bundle. Some paths load a single component, others a list of child routes, and
 * the empty path and unknown ones end at the seller list.
 */
import type { Routes } from '@angular/router';

/**
 * The router takes the first entry that matches, so '**' must stay last: higher up it would
 * swallow the paths below it. The empty path needs pathMatch 'full', since as a prefix it matches
 * every URL.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'sellers', pathMatch: 'full' },
  {
    path: 'sellers',
    loadComponent: () => import('./discovery/sellers/sellers.page').then((m) => m.SellersPage),
  },
  {
    path: 'tiffin-provider-details',
    loadComponent: () =>
      import('./discovery/provider-details/tiffin-provider-details.page').then(
        (m) => m.TiffinProviderDetailsPage,
      ),
  },
  {
    path: 'try-tiffin',
    loadComponent: () =>
      import('./ordering/try-tiffin/try-tiffin.page').then((m) => m.TryTiffinPage),
  },
  {
    path: 'tiffin-subscribe',
    loadComponent: () =>
      import('./ordering/tiffin-subscribe/tiffin-subscribe.page').then(
        (m) => m.TiffinSubscribePage,
      ),
  },
  {
    path: 'login',
    loadChildren: () => import('./signin/signin.routes').then((m) => m.SIGNIN_ROUTES),
  },
  {
    path: 'settings',
    loadChildren: () => import('./settings/settings.routes').then((m) => m.SETTINGS_ROUTES),
  },
  {
    path: 'subscriptions-trials-list',
    loadChildren: () => import('./orders/orders.routes').then((m) => m.SUBSCRIPTIONS_TRIALS_ROUTES),
  },
  {
    path: 'orders',
    loadChildren: () => import('./orders/orders.routes').then((m) => m.SHOP_ORDERS_ROUTES),
  },
  {
    path: 'address',
    loadChildren: () => import('./addresses/address.routes').then((m) => m.ADDRESS_ROUTES),
  },
  { path: '**', redirectTo: 'sellers' },
];
