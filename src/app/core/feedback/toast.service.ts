import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export interface ToastOptions {
  message: string;
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  cssClass?: string;
}

const DEFAULTS = { duration: 3000, position: 'top', cssClass: 'nunito' } as const;

/** Short messages near the top of the screen, in a normal and an error style. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);

  show(options: ToastOptions): Promise<void> {
    return this.present({ ...DEFAULTS, ...options });
  }

  error(options: ToastOptions): Promise<void> {
    return this.present({ ...DEFAULTS, cssClass: 'error', ...options });
  }

  private async present(options: Required<ToastOptions>): Promise<void> {
    try {
      const toast = await this.toasts.create({ ...options, swipeGesture: 'vertical' });
      await toast.present();
    } catch {
      // A toast that cannot be shown is not worth interrupting the customer for.
    }
  }
}
