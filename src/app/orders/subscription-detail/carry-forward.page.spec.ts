import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { CarryForwardPage } from './carry-forward.page';

function setUp() {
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
  fixture.componentRef.setInput('data', {
    id: 40,
    delivery_date: '2025-03-05',
    text: 'Dinner',
    task_status: 'CONFIRMED',
    subscriptionId: '12',
  });
  fixture.detectChanges();
  return { fixture, tiffins, toasts, modals, loader };
}

describe('CarryForwardPage', () => {
  it("sends the delivery's own day when no other is picked, and closes", async () => {
    const { fixture, tiffins, modals, loader } = setUp();
    expect((fixture.nativeElement as HTMLElement).querySelector('.month')?.textContent).toBe(
      '03/2025',
    );
    await fixture.componentInstance.save();
    expect(tiffins.carryForwardDate).toHaveBeenCalledWith({
      order_id: '12',
      old_date: '2025-03-05',
      date: '2025-03-05',
      id: 40,
      timing_id: 3,
    });
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalledTimes(loader.show.mock.calls.length);
  });

  it('stays open with the message when the day is refused, so another can be picked', async () => {
    const { fixture, tiffins, toasts, modals, loader } = setUp();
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
    await fixture.componentInstance.save();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends one move however often "Save" is tapped while it is on its way', async () => {
    const { fixture, tiffins, toasts, modals } = setUp();
    let answer: (value: { message: string }) => void = () => undefined;
    tiffins.carryForwardDate.mockImplementationOnce(
      () => new Promise<{ message: string }>((resolve) => (answer = resolve)),
    );
    const page = fixture.componentInstance;
    const first = page.save();
    const second = page.save();
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(
      'ion-button.save',
    );
    expect(button?.disabled).toBe(true);
    answer({ message: 'ok' });
    await Promise.all([first, second]);
    expect(tiffins.carryForwardDate).toHaveBeenCalledTimes(1);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('takes "Save" again after a refused move', async () => {
    const { fixture, tiffins } = setUp();
    tiffins.carryForwardDate.mockRejectedValueOnce({ status: 400 });
    await fixture.componentInstance.save();
    await fixture.componentInstance.save();
    expect(tiffins.carryForwardDate).toHaveBeenCalledTimes(2);
  });
});
