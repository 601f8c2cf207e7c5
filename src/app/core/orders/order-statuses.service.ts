import { Injectable, inject, signal } from '@angular/core';
import { ApiService } from '../backend/api.service';
import { RecordStore } from '../stores/record-store.service';
import { ORDER_STATUS_KEY } from '../stores/storage-keys';
import type { OrderStatus } from './status-color';

/** The stored status list as the screens use it: a list of entries, or null. */
export function asStatusList(stored: unknown): OrderStatus[] | null {
  return Array.isArray(stored) ? (stored as OrderStatus[]) : null;
}

/**
 * The backend's list of order statuses, which the order screens name their statuses by. It is
 * read from the device, or asked once when none is kept there, and held here for the app's run:
 * a screen opened at start (a deep link, a tapped push message) shows its orders as soon as the
 * list and its own answer are in, and never reads the device before the start's own ask has
 * stored it.
 */
@Injectable({ providedIn: 'root' })
export class OrderStatuses {
  private readonly records = inject(RecordStore);
  private readonly api = inject(ApiService);

  /** The list once known; null until then, or while neither the device nor the backend had it. */
  readonly list = signal<OrderStatus[] | null>(null);
  private loading: Promise<OrderStatus[] | null> | null = null;

  /** Resolves with the list; a failed ask is tried again by the next call. */
  load(): Promise<OrderStatus[] | null> {
    this.loading ??= this.read().then((list) => {
      if (!list) this.loading = null;
      return list;
    });
    return this.loading;
  }

  private async read(): Promise<OrderStatus[] | null> {
    const stored = asStatusList(await this.records.get(ORDER_STATUS_KEY));
    if (stored) {
      this.list.set(stored);
      return stored;
    }
    try {
      const answer: unknown = await this.api.get('meta/order_status');
      const fetched = asStatusList(answer);
      if (!fetched) return null;
      this.records.set(ORDER_STATUS_KEY, answer);
      this.list.set(fetched);
      return fetched;
    } catch {
      return null;
    }
  }
}
