import { Injectable } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';
import type { AppEvent, AppEventName } from './app-event';

/**
 * In-process publish/subscribe of app events. Delivery is synchronous, in registration order,
 * and there is no replay: a listener sees only events published after it registered.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly events = new Subject<AppEvent>();

  publishData(event: AppEvent): void {
    this.events.next(event);
  }

  getObservable(): Observable<AppEvent> {
    return this.events.asObservable();
  }

  /** The stream of one event, typed by its name. */
  on<N extends AppEventName>(name: N): Observable<Extract<AppEvent, { event: N }>> {
    return this.events.pipe(filter((e): e is Extract<AppEvent, { event: N }> => e.event === name));
  }
}
