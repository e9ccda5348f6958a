const SILENCED_LEVELS = ['info', 'log', 'warn', 'debug', 'error'] as const;

/** Replaces the five console levels by operations that do nothing. */
export function silenceConsole(target: Pick<Console, (typeof SILENCED_LEVELS)[number]>): void {
  for (const level of SILENCED_LEVELS) target[level] = () => undefined;
}
