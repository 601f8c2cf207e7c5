/*
 * Checks what the toast service hands to Ionic's controller, and that a failing controller goes
 * unnoticed by the caller. The fake is provided under the real `ToastController` token, so the
 * service's lazy import still runs and its injector lookup then finds the fake.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  function setUp(create = vi.fn(() => Promise.resolve({ present: () => Promise.resolve() }))) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ToastController, useValue: { create } },
      ],
    });
    return { toasts: TestBed.inject(ToastService), create };
  }

  // Given options win over the defaults: in the third row 5000 replaces 3000, while the class, not
  // given, stays 'nunito'.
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
    // A partial match, because the service also adds `swipeGesture` to the options.
    expect(create).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('a toast that cannot be created does not throw', async () => {
    const { toasts } = setUp(vi.fn(() => Promise.reject(new Error('no overlay'))));
    await expect(toasts.error({ message: 'x' })).resolves.toBeUndefined();
  });
});
