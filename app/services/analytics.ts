/**
 * Analytics adapter. Every call is kept by an in-memory recorder that tests read,
 * and forwarded to a sink that a production build may plug in. No tracking SDK ships.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export type AnalyticsEntry =
  | { kind: 'screen_view'; params: { screen_name: string; screen_class: string } }
  | { kind: 'event'; name: string; params: AnalyticsParams };

export interface AnalyticsSink {
  logScreenView(params: { screen_name: string; screen_class: string }): void;
  logEvent(name: string, params: AnalyticsParams): void;
}

const recorded: AnalyticsEntry[] = [];
let sink: AnalyticsSink | null = null;

export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next;
}

export function logScreenView(params: { screen_name: string; screen_class: string }): void {
  recorded.push({ kind: 'screen_view', params });
  sink?.logScreenView(params);
}

export function logEvent(name: string, params: AnalyticsParams = {}): void {
  recorded.push({ kind: 'event', name, params });
  sink?.logEvent(name, params);
}

/** What was recorded since the last reset, oldest first. */
export function getRecordedAnalytics(): readonly AnalyticsEntry[] {
  return recorded;
}

export function resetRecordedAnalytics(): void {
  recorded.length = 0;
}
