/**
 * Abstract contract for recording usage events and screen names, with free-form event parameters.
 */
export type AnalyticsParams = Record<string, unknown>;

/** The usage analytics service. */
export abstract class AnalyticsSink {
  abstract logEvent(name: string, params: AnalyticsParams): Promise<void>;
  abstract setCurrentScreen(screenName: string): Promise<void>;
}
