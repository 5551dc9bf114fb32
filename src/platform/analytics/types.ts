export type AnalyticsParams = Record<string, unknown>;

/** The analytics service: named events, the standard events and the user's identity. */
export interface AnalyticsRecorder {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logLogin(params: AnalyticsParams): Promise<void>;
  logViewItem(params: AnalyticsParams): Promise<void>;
  logPurchase(params: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
}

/** One thing the recorder sent. */
export interface AnalyticsRecord {
  kind:
    | 'event'
    | 'login'
    | 'view_item'
    | 'purchase'
    | 'user_id'
    | 'user_properties';
  name?: string;
  params?: AnalyticsParams;
  value?: unknown;
}
