/*
 * Takes `OfflineAlert` through disconnects and reconnects with a stubbed `LazyAlerts`, checking
 * when the alert appears and when the bar replaces it. The alert is created and closed through
 * promises, so tests call `settle` before counting calls on the stub. The bar's signals change at
 * once and can be read without waiting.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyAlerts } from '../feedback/lazy-alerts.service';
import { OfflineAlert } from './offline-alert.service';

describe('OfflineAlert', () => {
  it('shows one alert at a time, and tries again after an alert failed to appear', async () => {
    const alert = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    // Only the first `create` rejects; later calls all resolve to the same alert.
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
    // The first of these two calls stores its promise at once, so the second finds it and returns.
    // With the failed attempt that makes two creations, but one presentation.
    offline.show();
    offline.show();
    await settle();
    expect(alerts.create).toHaveBeenCalledTimes(2);
    expect(alert.present).toHaveBeenCalledTimes(1);

    offline.dismiss();
    await settle();
    expect(alert.dismiss).toHaveBeenCalledTimes(1);
  });

  it('gives way to the bar once kept content is on show, and the bar goes on reconnect', async () => {
    const alert = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    const alerts = { create: vi.fn().mockResolvedValue(alert) };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: LazyAlerts, useValue: alerts }],
    });
    const offline = TestBed.inject(OfflineAlert);
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    // Owners are matched by identity, so `keptOnShow` and `keptGone` must receive this same
    // object.
    const list = {};
    const keptAt = new Date('2025-01-07T13:02:00+05:30');

    offline.show();
    await settle();
    expect(offline.barOnShow()).toBe(false);
    offline.keptOnShow(list, keptAt);
    await settle();
    expect(alert.dismiss).toHaveBeenCalledTimes(1);
    expect(offline.barOnShow()).toBe(true);
    expect(offline.keptFrom()).toEqual(keptAt);

    offline.dismiss();
    expect(offline.barOnShow()).toBe(false);
    // Back online, kept content on show raises nothing; the next disconnect shows the bar at once.
    offline.keptOnShow(list, keptAt);
    expect(offline.barOnShow()).toBe(false);
    offline.show();
    await settle();
    expect(offline.barOnShow()).toBe(true);
    // Still one: with kept content registered, `show` raises the bar without creating an alert.
    expect(alerts.create).toHaveBeenCalledTimes(1);

    offline.dismiss();
    // Removes the only owner, so the next `show` finds nothing kept and creates the second alert.
    offline.keptGone(list);
    offline.show();
    await settle();
    expect(offline.barOnShow()).toBe(false);
    expect(alerts.create).toHaveBeenCalledTimes(2);
  });
});
