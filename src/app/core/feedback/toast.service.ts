import { Injectable, Injector, inject } from '@angular/core';

export interface ToastButton {
  text: string;
  handler: () => void;
}

export interface ToastOptions {
  message: string;
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  cssClass?: string;
  /** An action the message offers ("Track"). */
  buttons?: ToastButton[];
}

const DEFAULTS = { duration: 3000, position: 'top', cssClass: 'nunito' } as const;

/**
 * Short messages near the top of the screen, in a normal and an error style. Most first screens
 * show none, so the toast component is fetched with the first toast, not with the first paint.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private controller?: ReturnType<typeof loadToastController>;

  /** Fetches the toast component ahead of need, for a failure that comes with a lost network. */
  preload(): void {
    void this.loadController().catch(() => undefined);
  }

  show(options: ToastOptions): Promise<void> {
    return this.present({ ...DEFAULTS, ...options });
  }

  error(options: ToastOptions): Promise<void> {
    return this.present({ ...DEFAULTS, cssClass: 'error', ...options });
  }

  private async present(
    options: ToastOptions & Required<Omit<ToastOptions, 'buttons'>>,
  ): Promise<void> {
    try {
      const ToastController = await this.loadController();
      const toast = await this.injector
        .get(ToastController)
        .create({ ...options, swipeGesture: 'vertical' });
      await toast.present();
    } catch {
      // A toast that cannot be shown is not worth interrupting the customer for.
    }
  }

  private loadController(): ReturnType<typeof loadToastController> {
    if (!this.controller) {
      this.controller = loadToastController();
      // A failed fetch is tried again with the next toast.
      this.controller.catch(() => (this.controller = undefined));
    }
    return this.controller;
  }
}

const loadToastController = () =>
  import('@ionic/angular/toast-controller').then((m) => m.ToastController);
