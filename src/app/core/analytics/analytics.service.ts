import { Injectable, inject } from '@angular/core';
import { AnalyticsSink, type AnalyticsParams } from '../../platform/analytics-sink';
import { AppConfig } from '../settings/app-config';

/** Usage analytics: events only from production builds, screen names from every build. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly sink = inject(AnalyticsSink);
  /** Read on each call so tests can switch environments. */
  environment = (): string => AppConfig.ENV;

  trackFirebaseEvent(name: string, params: AnalyticsParams = {}): void {
    if (this.environment() !== 'production') return;
    this.sink.logEvent(name, params).catch(() => undefined);
  }

  setScreenName(screenName: string): void {
    this.sink.setCurrentScreen(screenName).catch(() => undefined);
  }

  /** The "view_screen" pair that most screens send when they open. */
  viewScreen(screenName: string, label: string): void {
    this.setScreenName(screenName);
    this.trackFirebaseEvent('view_screen', { screen_name: label });
  }
}
