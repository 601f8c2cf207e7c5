import type { Routes } from '@angular/router';

/** The settings module: the account page at its root, the account items under it. */
export const SETTINGS_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./settings.page').then((m) => m.SettingsPage),
  },
  {
    path: 'account',
    loadComponent: () => import('./account/account-items.page').then((m) => m.AccountItemsPage),
  },
];
