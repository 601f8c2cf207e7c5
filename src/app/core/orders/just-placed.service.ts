import { Injectable } from '@angular/core';

export type PlacedKind = 'trial' | 'subscription';

/**
 * The order the customer has just placed, so that its detail screen, opened as the new root
 * right after, can greet it as placed. Taken once: the same detail opened later is plain.
 */
@Injectable({ providedIn: 'root' })
export class JustPlacedOrders {
  private placed: string | null = null;

  mark(kind: PlacedKind, id: string | number): void {
    this.placed = `${kind}:${id}`;
  }

  take(kind: PlacedKind, id: string | number): boolean {
    const placed = this.placed === `${kind}:${id}`;
    if (placed) this.placed = null;
    return placed;
  }
}
