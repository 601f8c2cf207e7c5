/*
 * Drives the strip on fake time and counts how often it asks for the trials, since that count
 * shows whether its poller is running. setUp queues one answer per ask and creates the component
 * with a user signed in, without whom nothing would be asked. The tests then move the clock by
 * whole refresh periods and check the calls and, in one of them, the text on show.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { OrderStatuses } from '../../core/orders/order-statuses.service';
import { UserService } from '../../core/session/user.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { ActiveOrderStripComponent, STRIP_REFRESH_MS } from './active-order-strip.component';

const ON_ITS_WAY = { id: 41, shop_name: 'Asha Rasoi', status_id: 3, created_at: '2027-01-03' };
const DELIVERED = { id: 40, shop_name: 'Asha Rasoi', status_id: 6, created_at: '2027-01-02' };

function setUp(answers: (() => Promise<unknown>)[]) {
  // Each ask takes the next queued answer; once the queue is empty the ask stays pending, which
  // neither starts nor stops the poller, so later ticks are still counted.
  const getTiffinTrials = vi.fn(() => (answers.shift() ?? answers.at(-1) ?? never)());
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: TiffinService, useValue: { getTiffinTrials } },
      { provide: UserService, useValue: { signedInUser: signal({ id: 7 }) } },
      {
        provide: OrderStatuses,
        useValue: { list: signal([{ id: 3, name: 'Confirmed' }]), load: () => Promise.resolve([]) },
      },
      { provide: NavController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(ActiveOrderStripComponent);
  fixture.detectChanges();
  return { fixture, getTiffinTrials };
}

const never = () => new Promise<unknown>(() => undefined);
const answer = (data: unknown[]) => () => Promise.resolve({ data });

describe('ActiveOrderStripComponent', () => {
  // Installed before setUp creates the component, so that the timers it starts are the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { case: 'a trial on its way is followed', trials: [ON_ITS_WAY, DELIVERED], asks: 3 },
    { case: 'with none on its way the list is asked once', trials: [DELIVERED], asks: 1 },
  ])('$case', async ({ trials, asks }) => {
    const { getTiffinTrials } = setUp([answer(trials)]);
    // One ask at the start and one at each of two ticks make 3; the extra 10 ms lets the last tick
    // fall inside the window. A delivered trial leaves the poller stopped at 1.
    await vi.advanceTimersByTimeAsync(2 * STRIP_REFRESH_MS + 10);
    expect(getTiffinTrials).toHaveBeenCalledTimes(asks);
  });

  it('a failed ask is tried again on the next tick, and stops once nothing is on its way', async () => {
    const { fixture, getTiffinTrials } = setUp([
      () => Promise.reject(new Error('offline')),
      answer([ON_ITS_WAY]),
      answer([DELIVERED]),
    ]);
    await vi.advanceTimersByTimeAsync(STRIP_REFRESH_MS + 10);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Asha Rasoi · Confirmed');
    // Three more periods pass, but the first brings the delivered trial and stops the poller:
    // failed, on its way and delivered make 3 asks, where a running poller would reach 5.
    await vi.advanceTimersByTimeAsync(3 * STRIP_REFRESH_MS);
    expect(getTiffinTrials).toHaveBeenCalledTimes(3);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('Asha Rasoi');
  });

  it('the home list shown again asks once more', async () => {
    const { fixture, getTiffinTrials } = setUp([answer([DELIVERED])]);
    await vi.advanceTimersByTimeAsync(10);
    fixture.componentRef.setInput('watching', false);
    // The effect has to run while watching is false; set straight back to true, the input would
    // show no change and nothing would be asked.
    fixture.detectChanges();
    fixture.componentRef.setInput('watching', true);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(STRIP_REFRESH_MS + 10);
    expect(getTiffinTrials).toHaveBeenCalledTimes(2);
  });
});
