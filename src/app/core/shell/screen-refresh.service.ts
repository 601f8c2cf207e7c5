import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

/**
 * Asks the screen on show to show itself afresh. Opening the address of the screen on show
 * changes nothing (the router drops a navigation to the current address), so a tapped push
 * message about the order on show would otherwise leave its old state in view.
 */
@Injectable({ providedIn: 'root' })
export class ScreenRefresh {
  private readonly router = inject(Router);
  private readonly requests = new Subject<string>();
  /** The addresses (path and query) whose screen is asked to load again. */
  readonly asked = this.requests.asObservable();

  /** Whether `path` with `queryParams` is the address on show; if so, its screen is asked. */
  refreshIfOnShow(path: string, queryParams?: Record<string, string | number>): boolean {
    const url = this.router.serializeUrl(this.router.createUrlTree([path], { queryParams }));
    if (url !== this.router.url) return false;
    this.requests.next(url);
    return true;
  }

  /** Whether a request is for the address on show now. */
  isForScreenOnShow(url: string): boolean {
    return url === this.router.url;
  }
}
