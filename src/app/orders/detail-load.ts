import { signal } from '@angular/core';
import type { NavController } from '@ionic/angular/nav-controller';
import type { ToastService } from '../core/feedback/toast.service';

/**
 * The first load of an order's detail screen: the spinner until the record shows; after a
 * failure the screen's toast and a step back, or "Retry" in place of the spinner when there is
 * no screen to go back to (opened as the root, right after ordering or from a push message).
 */
export class DetailLoad {
  readonly inProgress = signal(true);
  /** The first load failed with no screen to go back to. */
  readonly failed = signal(false);

  constructor(
    private readonly nav: NavController,
    private readonly toasts: ToastService,
    private readonly failureToast: string,
  ) {}

  /** A load of another record, or a retry: the spinner until its answer. */
  begin(): void {
    this.failed.set(false);
    this.inProgress.set(true);
  }

  shown(): void {
    this.inProgress.set(false);
    this.failed.set(false);
  }

  /**
   * Tells the failure and goes back; `stillWanted` says, once back is known to be impossible,
   * whether this load is still the screen's (no later one, and no record shown meanwhile).
   */
  async fail(stillWanted: () => boolean): Promise<void> {
    void this.toasts.error({ message: this.failureToast });
    const wentBack = await this.nav.pop().catch(() => false);
    if (!wentBack && stillWanted()) {
      this.inProgress.set(false);
      this.failed.set(true);
    }
  }
}
