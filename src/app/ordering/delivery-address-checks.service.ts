/*
 * Puts two questions about a delivery address to the backend through the shared API client.
 * Nothing is cached or caught here, so a rejected request reaches the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../core/backend/api.service';
import { segment } from '../core/backend/request-url';

export interface DeliveryChargeQuery {
  pincode: string;
  tiffin_provider_id: number | string;
  lat: number | null;
  lng: number | null;
}

/** The checkouts' questions about an address: is it served, and what does a trial cost there. */
@Injectable({ providedIn: 'root' })
export class DeliveryAddressChecks {
  private readonly api = inject(ApiService);

  /**
   * The answer may come without `serviceable`, so callers have to tell undefined from false.
   */
  isServiceable(pincode: string): Promise<{ serviceable?: boolean }> {
    return this.api.get(`tiffins/isServiceable/${segment(pincode)}`);
  }

  /**
   * `T` is the caller's claim about the answer; nothing checks it at run time.
   */
  getTiffinDeliveryCharge<T = unknown>(query: DeliveryChargeQuery): Promise<T> {
    return this.api.get('tiffins/new_retrieve_delivery_charge', {
      pincode: query.pincode,
      tiffin_provider_id: query.tiffin_provider_id,
      lat: String(query.lat),
      lng: String(query.lng),
    });
  }
}
