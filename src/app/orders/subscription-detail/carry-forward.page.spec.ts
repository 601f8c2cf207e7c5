/*
 * Drives CarryForwardPage through its rendered calendar and its save method, with the backend
 * call, toasts, modal and loader mocked. setUp builds the page around one delivery, 5 March 2025,
 * and hands back the mocks so that a test can make the next move fail or hang. The tests follow a
 * move from the picked day to the request, and from there either to a closed modal or to a refusal
 * that leaves the page open for another try.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiError } from '../../core/backend/api-error';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { CarryForwardPage } from './carry-forward.page';

/**
 * Without a range the page offers every day; a test that needs limits passes both ends.
 */
function setUp(range: { earliest: string; latest: string } | null = null) {
  // Succeeds by default. Tests override it with the "Once" variants, so a later call in the same
  // test succeeds again.
  const tiffins = { carryForwardDate: vi.fn(async () => ({ message: 'ok' })) };
  const toasts = { show: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
  const modals = { dismiss: vi.fn(async () => true) };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: TiffinService, useValue: tiffins },
      { provide: ToastService, useValue: toasts },
      { provide: ModalController, useValue: modals },
      { provide: LoaderService, useValue: loader },
    ],
  });
  const fixture = TestBed.createComponent(CarryForwardPage);
  // The inputs are set before the first detectChanges, so the first drawing already has the
  // delivery.
  fixture.componentRef.setInput('data', {
    id: 40,
    delivery_date: '2025-03-05',
    text: 'Dinner',
    task_status: 'CONFIRMED',
    subscriptionId: '12',
  });
  fixture.componentRef.setInput('range', range);
  fixture.detectChanges();
  return { fixture, tiffins, toasts, modals, loader };
}

describe('CarryForwardPage', () => {
  it("sends the delivery's own day when no other is picked, and closes", async () => {
    const { fixture, tiffins, modals, loader } = setUp();
    // The month text is cut from the delivery's own date: "2025-03-05" gives "03/2025".
    expect((fixture.nativeElement as HTMLElement).querySelector('.month')?.textContent).toBe(
      '03/2025',
    );
    await fixture.componentInstance.save();
    // order_id carries the entry's subscriptionId, while id is the delivery's own. The entry holds
    // no timing_id; the 3 is added when the body is built.
    expect(tiffins.carryForwardDate).toHaveBeenCalledWith({
      order_id: '12',
      old_date: '2025-03-05',
      date: '2025-03-05',
      id: 40,
      timing_id: 3,
    });
    expect(modals.dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ date: '2025-03-05' }),
      'moved',
    );
    // Each overlay shown must be hidden again, however many there were.
    expect(loader.hide).toHaveBeenCalledTimes(loader.show.mock.calls.length);
  });

  it('names the delivery it moves and offers only the days in range', () => {
    const { fixture } = setUp({ earliest: '2025-03-04', latest: '2025-03-20' });
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('.moving .delivery')?.textContent?.trim()).toBe('Wed 5 Mar · Dinner');
    const day = (n: number) =>
      page.querySelector<HTMLButtonElement>(`button[aria-label="${n} March 2025"]`)!;
    // Both ends of the range can be picked: 4 and 20 are enabled, 3 and 21 are not.
    expect([3, 4, 20, 21].map((n) => day(n).disabled)).toEqual([true, false, false, true]);
    // A click on a disabled day must change nothing: the month stays, and the 5th stays selected.
    day(21).click();
    fixture.detectChanges();
    expect(page.querySelector('.month')?.textContent).toBe('03/2025');
    expect(day(5).getAttribute('aria-selected')).toBe('true');
    const step = (label: string) =>
      page.querySelector<HTMLIonButtonElement>(`ion-button[aria-label="${label}"]`)!.disabled;
    // Neither the month before nor the one after holds a day to pick.
    expect(['Previous year', 'Previous month', 'Next month', 'Next year'].map(step)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it.each([
    {
      why: 'a refusal, with its reason as sent',
      failure: new ApiError(400, { message: 'Please choose a date within your subscription.' }),
      reason: 'Please choose a date within your subscription.',
    },
    { why: 'no answer, with no reason', failure: new ApiError(0, null), reason: null },
    {
      why: 'a server failure, whose text is not for customers',
      failure: new ApiError(500, { message: 'Something went wrong on our side.' }),
      reason: null,
    },
  ])('keeps "Could not updated." under $why', async ({ failure, reason }) => {
    const { fixture, tiffins } = setUp();
    tiffins.carryForwardDate.mockRejectedValueOnce(failure);
    await fixture.componentInstance.save();
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('.refusal-title')?.textContent).toBe('Could not updated.');
    // A missing element yields undefined, which "?? null" turns into the null that the rows
    // without a reason expect.
    expect(page.querySelector('.refusal-reason')?.textContent ?? null).toBe(reason);
  });

  it('stays open with the message when the day is refused, so another can be picked', async () => {
    const { fixture, tiffins, toasts, modals, loader } = setUp();
    // A plain object, not an ApiError, so no reason is read from it, yet the toast must still
    // appear.
    tiffins.carryForwardDate.mockRejectedValueOnce({ status: 400 });
    const page = fixture.nativeElement as HTMLElement;
    page.querySelector<HTMLElement>('ion-button[aria-label="Next month"]')!.click();
    fixture.detectChanges();
    page.querySelector<HTMLElement>('button[aria-label="1 April 2025"]')!.click();
    fixture.detectChanges();
    expect(page.querySelector('.month')?.textContent).toBe('04/2025');
    await fixture.componentInstance.save();
    expect(tiffins.carryForwardDate).toHaveBeenCalledWith(
      expect.objectContaining({ date: '2025-04-01' }),
    );
    expect(toasts.error).toHaveBeenCalledWith({ message: 'Could not updated.' });
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(loader.hide).toHaveBeenCalledTimes(1);
    // The rejection covered one call only, so this second save goes through and closes the modal.
    await fixture.componentInstance.save();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends one move however often "Save" is tapped while it is on its way', async () => {
    const { fixture, tiffins, toasts, modals } = setUp();
    // Replaced by the promise's own resolve function, which lets the test decide when the backend
    // answers.
    let answer: (value: { message: string }) => void = () => undefined;
    tiffins.carryForwardDate.mockImplementationOnce(
      () => new Promise<{ message: string }>((resolve) => (answer = resolve)),
    );
    const page = fixture.componentInstance;
    const first = page.save();
    // The first save has already run up to its await and set saving, so this one returns without a
    // request.
    const second = page.save();
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(
      'ion-button.save',
    );
    expect(button?.disabled).toBe(true);
    // Only now can the first save finish; until here the button had to be disabled.
    answer({ message: 'ok' });
    await Promise.all([first, second]);
    expect(tiffins.carryForwardDate).toHaveBeenCalledTimes(1);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  // The guard against double taps must be lifted when a move fails, or the page would stay open
  // with a save that does nothing.
  it('takes "Save" again after a refused move', async () => {
    const { fixture, tiffins } = setUp();
    tiffins.carryForwardDate.mockRejectedValueOnce({ status: 400 });
    await fixture.componentInstance.save();
    await fixture.componentInstance.save();
    expect(tiffins.carryForwardDate).toHaveBeenCalledTimes(2);
  });
});
