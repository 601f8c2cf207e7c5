/*
 * Checks which calls AnalyticsService passes on to its sink in each environment: the screen name
 * every time, the event in production only. The sink is a fake, so the calls can be counted.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsSink } from '../../platform/analytics-sink';
import { AnalyticsService } from './analytics.service';

describe('AnalyticsService', () => {
  it.each([
    ['production', 1],
    ['development', 0],
    ['staging', 0],
  ])('in %s sends %i event(s), and the screen name always', (environment, events) => {
    // Both fakes return promises because the service chains `.catch` onto the result.
    const sink = {
      logEvent: vi.fn(() => Promise.resolve()),
      setCurrentScreen: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: AnalyticsSink, useValue: sink }],
    });
    const analytics = TestBed.inject(AnalyticsService);
    analytics.environment = () => environment;
    analytics.viewScreen('Sellers', 'Home');
    expect(sink.logEvent).toHaveBeenCalledTimes(events);
    // The two texts differ, so swapped arguments would fail here.
    if (events) expect(sink.logEvent).toHaveBeenCalledWith('view_screen', { screen_name: 'Home' });
    expect(sink.setCurrentScreen).toHaveBeenCalledWith('Sellers');
  });
});
