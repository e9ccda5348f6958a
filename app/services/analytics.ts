/**
 * Analytics adapter: every call is kept by an in-memory recorder that tests and the dev tools
 * read. No tracking SDK ships.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export type AnalyticsEntry =
  | { kind: 'screen_view'; params: { screen_name: string; screen_class: string } }
  | { kind: 'event'; name: string; params: AnalyticsParams };

const recorded: AnalyticsEntry[] = [];

export function logScreenView(params: { screen_name: string; screen_class: string }): void {
  recorded.push({ kind: 'screen_view', params });
}

export function logEvent(name: string, params: AnalyticsParams = {}): void {
  recorded.push({ kind: 'event', name, params });
}

/** What was recorded since the last reset, oldest first. */
export function getRecordedAnalytics(): readonly AnalyticsEntry[] {
  return recorded;
}

export function resetRecordedAnalytics(): void {
  recorded.length = 0;
}
