import type { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'sellers', pathMatch: 'full' },
  {
    path: 'sellers',
    loadComponent: () => import('./discovery/sellers/sellers.page').then((m) => m.SellersPage),
  },
  { path: '**', redirectTo: 'sellers' },
];
