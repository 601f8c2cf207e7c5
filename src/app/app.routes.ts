import type { Routes } from '@angular/router';
import { yieldToBrowser } from './core/shell/yield-to-browser';
import { SellersPage } from './discovery/sellers/sellers.page';

export const routes: Routes = [
  { path: '', redirectTo: 'sellers', pathMatch: 'full' },
  // The home list is the start screen: it comes with the first download, in one file with the
  // shell, instead of as a score of small chunks that each cost a request. Making it is a task
  // of its own, after the navigation's.
  { path: 'sellers', loadComponent: () => yieldToBrowser().then(() => SellersPage) },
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
