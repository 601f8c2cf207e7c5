/*
 * Checks the options ToastService hands to the toast controller, and how toasts take turns. The
 * fake controller is provided under the real ToastController token, which the service looks up
 * after its dynamic import. Most tests wait for the promise that resolves once a toast is on show;
 * a timer tick lets the rest of a turn finish.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  // The default toast has no onDidDismiss, so the service's race settles at once and the turn ends
  // without waiting out the duration.
  function setUp(create = vi.fn(() => Promise.resolve({ present: () => Promise.resolve() }))) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ToastController, useValue: { create } },
      ],
    });
    return { toasts: TestBed.inject(ToastService), create };
  }

  it.each([
    [
      'show',
      { message: 'Saved' },
      { message: 'Saved', duration: 3000, position: 'top', cssClass: 'nunito' },
    ],
    [
      'error',
      { message: 'Oops' },
      { message: 'Oops', duration: 3000, position: 'top', cssClass: 'error' },
    ],
    [
      'show',
      { message: 'Hi', duration: 5000, position: 'bottom' as const },
      { message: 'Hi', duration: 5000, position: 'bottom', cssClass: 'nunito' },
    ],
  ] as const)('%s(%o) presents %o', async (kind, options, expected) => {
    const { toasts, create } = setUp();
    await toasts[kind](options);
    // A partial match, since create also receives swipeGesture and positionAnchor.
    expect(create).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('a toast that cannot be created does not throw', async () => {
    const { toasts } = setUp(vi.fn(() => Promise.reject(new Error('no overlay'))));
    await expect(toasts.error({ message: 'x' })).resolves.toBeUndefined();
  });

  it('shows one toast at a time: the next once the one on show has gone', async () => {
    const dismissals: (() => void)[] = [];
    const create = vi.fn(() =>
      Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => new Promise<void>((resolve) => dismissals.push(resolve)),
      }),
    );
    const { toasts } = setUp(create);
    await toasts.show({ message: 'first' });
    // Not awaited here: it resolves only when the first toast goes, or after the 3000 + 1000 ms
    // fallback.
    const second = toasts.error({ message: 'second' });
    await new Promise((resolve) => setTimeout(resolve));
    expect(create).toHaveBeenCalledTimes(1);
    dismissals[0]!();
    await second;
    expect(create).toHaveBeenCalledTimes(2);
    expect(create).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'second' }));
  });

  it('does not say the same words twice in a row', async () => {
    const { toasts, create } = setUp();
    // The second call finds the same style and words waiting and resolves without queueing a
    // toast.
    await Promise.all([toasts.error({ message: 'Oops' }), toasts.error({ message: 'Oops' })]);
    expect(create).toHaveBeenCalledTimes(1);
    // The promise resolves before the turn's cleanup forgets the words, so without this tick the
    // next call could be dropped as a repeat.
    await new Promise((resolve) => setTimeout(resolve));
    await toasts.error({ message: 'Oops' });
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('puts a toast at the top under the header on show', async () => {
    const header = document.createElement('ion-header');
    const page = document.createElement('div');
    page.className = 'ion-page';
    page.append(header);
    document.body.append(page);
    // The service skips headers without client rects, so one is faked to make this header count as
    // visible without real layout.
    header.getClientRects = () => [{}] as unknown as DOMRectList;
    const { toasts, create } = setUp();
    await toasts.show({ message: 'Saved' });
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ positionAnchor: header }));
    page.remove();
  });
});
