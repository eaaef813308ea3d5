/**
 * The app-events client (Facebook App Events on the phones) as the app uses it: the advertiser
 * tracking flag only. Events themselves never reach it; see `AnalyticsSink`.
 */
export interface AppEventsPort {
  setAdvertiserTracking(options: { enabled: boolean; collectId: boolean }): Promise<void>;
}
