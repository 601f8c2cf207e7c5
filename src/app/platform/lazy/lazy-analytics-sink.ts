/*
 * Passes analytics calls to an adapter that is loaded on the first call. A failed load rejects
 * that call, and its event is not kept for later.
 */
import { AnalyticsSink, type AnalyticsParams } from '../analytics-sink';
import type { AdapterLoader } from '../lazy-adapter';

export class LazyAnalyticsSink extends AnalyticsSink {
  constructor(private readonly adapter: AdapterLoader<AnalyticsSink>) {
    super();
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return (await this.adapter()).logEvent(name, params);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    return (await this.adapter()).setCurrentScreen(screenName);
  }
}
