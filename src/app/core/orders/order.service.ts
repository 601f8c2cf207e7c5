import { Injectable, inject } from '@angular/core';
import { ApiService } from '../backend/api.service';
import type { QueryParams } from '../backend/request-url';
import { resolveStatusColor } from './status-color';

/** Shop orders and their reviews, and the status colours. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly api = inject(ApiService);

  readonly resolveStatusColor = resolveStatusColor;

  get<T = unknown>(params: QueryParams): Promise<T> {
    return this.api.get('orders/listing', params);
  }

  /** Sends at once; whoever listens gets the outcome of this one request. */
  saveRating<T = unknown>(orderId: string | number, rating: number): Promise<T> {
    const request = this.api.post<T>('reviews', { orderId, rating });
    request.catch(() => undefined);
    return request;
  }
}
