/*
 * Checks OfflineAlert against a fake LazyAlerts whose first create rejects and whose later ones
 * resolve, so one run covers a failure, a retry, a repeated show and a dismissal.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyAlerts } from '../feedback/lazy-alerts.service';
import { OfflineAlert } from './offline-alert.service';

describe('OfflineAlert', () => {
  it('shows one alert at a time, and tries again after an alert failed to appear', async () => {
    const alert = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    const alerts = {
      create: vi.fn().mockRejectedValueOnce(new Error('no overlay')).mockResolvedValue(alert),
    };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: LazyAlerts, useValue: alerts }],
    });
    const offline = TestBed.inject(OfflineAlert);
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    offline.show();
    await settle();
    // The failed attempt has cleared the held promise, so this call creates again. The one after
    // it finds that new promise and returns, which makes two creates in all.
    offline.show();
    offline.show();
    await settle();
    expect(alerts.create).toHaveBeenCalledTimes(2);
    expect(alert.present).toHaveBeenCalledTimes(1);

    offline.dismiss();
    await settle();
    expect(alert.dismiss).toHaveBeenCalledTimes(1);
  });
});
