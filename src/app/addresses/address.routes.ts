/*
 * Maps the empty path to the address list and "new" to the form, importing each page's code on
 * demand.
 */
import type { Routes } from '@angular/router';

export const ADDRESS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./address/address.page').then((m) => m.AddressPage),
  },
  {
    path: 'new',
    loadComponent: () => import('./address-form/address-form.page').then((m) => m.AddressFormPage),
  },
];
