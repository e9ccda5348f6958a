/**
 * Crash-reporter adapter: attributes, breadcrumb lines and non-fatal errors.
 * Like analytics, an in-memory recorder that tests and the dev tools read.
 */
export type CrashReport =
  | { kind: 'attribute'; name: string; value: string }
  | { kind: 'log'; message: string }
  | { kind: 'error'; error: Error };

const recorded: CrashReport[] = [];

export function setAttribute(name: string, value: string): void {
  recorded.push({ kind: 'attribute', name, value });
}

export function log(message: string): void {
  recorded.push({ kind: 'log', message });
}

export function recordError(error: unknown): void {
  const asError = error instanceof Error ? error : new Error(String(error));
  recorded.push({ kind: 'error', error: asError });
}

/**
 * This is the live array, not a copy, so later reports and a reset show in it.
 */
export function getRecordedCrashReports(): readonly CrashReport[] {
  return recorded;
}

export function resetRecordedCrashReports(): void {
  recorded.length = 0;
}
