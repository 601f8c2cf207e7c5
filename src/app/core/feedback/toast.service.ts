import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';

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

/** A toast that is never told it went still frees its turn a moment after its time is up. */
const TURN_SLACK_MS = 1000;

/**
 * Short messages near the top of the screen, in a normal and an error style. Most first screens
 * show none, so the toast component is fetched with the first toast, not with the first paint.
 *
 * One toast shows at a time, the next once it has gone, and a toast at the top sits under the
 * header on show (the screen's or the open modal's), so it never covers the back arrow, the menu
 * or a modal's close button.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private controller?: ReturnType<typeof loadToastController>;
  /** The toasts' turns, one after another. */
  private queue: Promise<void> = Promise.resolve();
  /** Style and words of each toast waiting for its turn or on show. */
  private readonly waiting = new Set<string>();

  /** Fetches the toast component ahead of need, for a failure that comes with a lost network. */
  preload(): void {
    void this.loadController().catch(() => undefined);
  }

  /** Resolves once the toast is on show (or could not be shown), not when it has gone. */
  show(options: ToastOptions): Promise<void> {
    return this.present({ ...DEFAULTS, ...options });
  }

  error(options: ToastOptions): Promise<void> {
    return this.present({ ...DEFAULTS, cssClass: 'error', ...options });
  }

  private present(options: ToastOptions & Required<Omit<ToastOptions, 'buttons'>>): Promise<void> {
    // The same words already waiting or on show are not said twice in a row.
    const key = `${options.cssClass}\n${options.message}`;
    if (this.waiting.has(key)) return Promise.resolve();
    this.waiting.add(key);
    let shown!: () => void;
    const onShow = new Promise<void>((resolve) => (shown = resolve));
    this.queue = this.queue.then(async () => {
      try {
        const ToastController = await this.loadController();
        const anchor = options.position === 'top' ? headerOnShow(this.document) : undefined;
        const toast = await this.injector
          .get(ToastController)
          .create({ ...options, swipeGesture: 'vertical', positionAnchor: anchor });
        await toast.present();
        shown();
        await Promise.race([
          toast.onDidDismiss?.(),
          new Promise((resolve) => setTimeout(resolve, options.duration + TURN_SLACK_MS)),
        ]);
      } catch {
        // A toast that cannot be shown is not worth interrupting the customer for.
        shown();
      } finally {
        this.waiting.delete(key);
      }
    });
    return onShow;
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

/** The header of what is on top: the open modal's, else the screen's on show. */
function headerOnShow(document: Document): HTMLElement | undefined {
  const modals = document.querySelectorAll<HTMLElement>('ion-modal');
  const modal = Array.from(modals)
    .filter((m) => !m.classList.contains('overlay-hidden'))
    .pop();
  const scope: ParentNode = modal ?? document;
  const headers = scope.querySelectorAll<HTMLElement>(
    modal ? 'ion-header' : '.ion-page:not(.ion-page-hidden) ion-header',
  );
  return Array.from(headers)
    .filter((header) => header.getClientRects().length > 0)
    .pop();
}
