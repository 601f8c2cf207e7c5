/*
 * Lets templates format amounts through `formatRupees`; null, undefined and non-numeric text show
 * as ₹0.00.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { formatRupees } from './rupees';

@Pipe({ name: 'rupees' })
export class RupeesPipe implements PipeTransform {
  transform(amount: number | string | null | undefined): string {
    return formatRupees(amount);
  }
}
