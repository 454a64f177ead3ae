export const analyticsPluginName = "UmengAnalytics";

export interface AnalyticsInitOptions {
  androidKey: string;
  iosKey: string;
  channel: string;
  /** The push secret; the app sends none. */
  pushSecret: string | null;
}

/** The analytics SDK as the app uses it; what it collects and sends belongs to its native half. */
export interface AnalyticsPlugin {
  init(options: AnalyticsInitOptions): Promise<void>;
  /** Pages are then collected by the SDK itself. */
  setPageCollectionModeAuto(): Promise<void>;
  onEvent(options: { event: string; properties: Record<string, unknown> }): Promise<void>;
}
