import { Injectable, inject } from '@angular/core';
import { ApiService } from '../core/backend/api.service';
import { segment } from '../core/backend/request-url';
import type { Address } from '../core/session/address';

export interface AddressListAnswer {
  addresses?: Address[];
}

export interface AddressAnswer {
  address?: Address;
}

export interface ServiceableAnswer {
  serviceable?: boolean;
}

/** What the delivery charge of a trial is asked for: the address and the provider. */
export interface DeliveryChargeQuery {
  pincode: string;
  tiffin_provider_id: number | string;
  lat: number | null;
  lng: number | null;
}

export interface DeliveryChargeAnswer {
  /** Kilometres between the provider and the address; a number or a numeric text. */
  distance?: number | string;
  /** Base delivery charge of a trial, rupees. */
  trial_tiffin_charge?: number | string;
  is_deliverable?: boolean;
}

/** The customer's addresses, serviceability and the trial delivery charge, on the main API. */
@Injectable({ providedIn: 'root' })
export class AddressService {
  private readonly api = inject(ApiService);

  getUserAddresses(): Promise<AddressListAnswer> {
    return this.api.get('user/addresses');
  }

  addAddress(address: Address): Promise<AddressAnswer> {
    return this.api.post('user/address', { address });
  }

  updateAddress(address: Address): Promise<AddressAnswer> {
    return this.api.put('user/address', { address });
  }

  deleteAddress(id: number | string): Promise<unknown> {
    return this.api.delete(`user/address/${segment(id)}`);
  }

  setAsDefaultAddress(id: number | string): Promise<AddressAnswer> {
    return this.api.put(`user/set_default_address/${segment(id)}`, {});
  }

  /** Every caller asks the tiffin path; the cart path remains for calls without the flag. */
  isServiceable(pincode: string, tiffin = false): Promise<ServiceableAnswer> {
    const area = tiffin ? 'tiffins' : 'cart';
    return this.api.get(`${area}/isServiceable/${segment(pincode)}`);
  }

  /** The four values go into the query in this order, each encoded; a null position reads "null". */
  getTiffinDeliveryCharge(query: DeliveryChargeQuery): Promise<DeliveryChargeAnswer> {
    return this.api.get('tiffins/new_retrieve_delivery_charge', {
      pincode: query.pincode,
      tiffin_provider_id: query.tiffin_provider_id,
      lat: query.lat,
      lng: query.lng,
    });
  }
}
