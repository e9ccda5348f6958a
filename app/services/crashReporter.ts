/**
 * Crash-reporter adapter: attributes, breadcrumb lines and non-fatal errors.
 * Like analytics, an in-memory recorder that tests read plus a pluggable sink.
 */
export type CrashReport =
  | { kind: 'attribute'; name: string; value: string }
  | { kind: 'log'; message: string }
  | { kind: 'error'; error: Error };

/**
 * Called synchronously after the report is recorded, so an exception thrown by a sink reaches the
 * code that reported.
 */
export interface CrashReporterSink {
  setAttribute(name: string, value: string): void;
  log(message: string): void;
  recordError(error: Error): void;
}

const recorded: CrashReport[] = [];
let sink: CrashReporterSink | null = null;

/**
 * Reports made earlier are not replayed to a new sink; null detaches the current one.
 */
export function setCrashReporterSink(next: CrashReporterSink | null): void {
  sink = next;
}

export function setAttribute(name: string, value: string): void {
  recorded.push({ kind: 'attribute', name, value });
  sink?.setAttribute(name, value);
}

export function log(message: string): void {
  recorded.push({ kind: 'log', message });
  sink?.log(message);
}

export function recordError(error: unknown): void {
  // JavaScript can throw any value: the string "timeout" becomes new Error("timeout"), while a
  // real Error keeps its identity and stack.
  const asError = error instanceof Error ? error : new Error(String(error));
  recorded.push({ kind: 'error', error: asError });
  sink?.recordError(asError);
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
