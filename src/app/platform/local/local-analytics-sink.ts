import { inject } from '@angular/core';
import { AnalyticsSink, type AnalyticsParams } from '../analytics-sink';
import { LocalPlatformHooks } from './local-platform-hooks';

/** Keeps events in memory only: a local build sends no usage data anywhere. */
export class LocalAnalyticsSink extends AnalyticsSink {
  private readonly recorded = inject(LocalPlatformHooks).exposed.analytics;

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.recorded.events.push({ name, params: { ...params } });
    return Promise.resolve();
  }

  setCurrentScreen(screenName: string): Promise<void> {
    this.recorded.screens.push(screenName);
    return Promise.resolve();
  }
}
