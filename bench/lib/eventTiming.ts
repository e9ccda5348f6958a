/**
 * Interactions from the browser's Event Timing entries, by the rule INP uses: the entries that share
 * an `interactionId` are one interaction, and its latency is the longest of their durations.
 */

/** The fields of a `PerformanceEventTiming` entry the bench keeps, all in ms since navigation. */
export interface EventEntry {
  name: string;
  interactionId: number;
  startTime: number;
  processingStart: number;
  processingEnd: number;
  duration: number;
}

export interface Interaction {
  interactionId: number;
  /** the first event's name: pointerdown, keydown, click… */
  firstEvent: string;
  startTime: number;
  /** from the input to the next paint: the longest duration among its entries */
  latencyMs: number;
  /** the longest entry's parts, which add up to the latency: from its input to its handlers' start */
  inputDelayMs: number;
  /** its handlers' run */
  processingMs: number;
  /** from its handlers' end to the paint */
  presentationMs: number;
}

/** The interactions among `entries`, in the order they started; entries of no interaction are left out. */
export function groupInteractions(entries: readonly EventEntry[]): Interaction[] {
  const byId = new Map<number, EventEntry[]>();
  for (const entry of entries) {
    if (entry.interactionId <= 0) continue;
    byId.set(entry.interactionId, [...(byId.get(entry.interactionId) ?? []), entry]);
  }
  return [...byId]
    .map(([interactionId, group]) => describe(interactionId, group))
    .sort((a, b) => a.startTime - b.startTime);
}

function describe(interactionId: number, group: readonly EventEntry[]): Interaction {
  const first = group.reduce((earliest, entry) =>
    entry.startTime < earliest.startTime ? entry : earliest,
  );
  const longest = group.reduce((slowest, entry) =>
    entry.duration > slowest.duration ? entry : slowest,
  );
  // Event Timing rounds durations to 8 ms, so the paint may seem to come before the handlers end.
  const paintAt = Math.max(longest.startTime + longest.duration, longest.processingEnd);
  return {
    interactionId,
    firstEvent: first.name,
    startTime: first.startTime,
    latencyMs: longest.duration,
    inputDelayMs: longest.processingStart - longest.startTime,
    processingMs: longest.processingEnd - longest.processingStart,
    presentationMs: paintAt - longest.processingEnd,
  };
}

/**
 * The events of an input the browser made no interaction of (a finger it took as a pan ends in
 * `pointercancel`), described as one of `interactionId` 0: their longest entry and its parts;
 * undefined when there are none.
 */
export function describeGesture(entries: readonly EventEntry[]): Interaction | undefined {
  return entries.length > 0 ? describe(0, entries) : undefined;
}

/** The interaction of longest latency, or undefined when there is none. */
export function worstInteraction(interactions: readonly Interaction[]): Interaction | undefined {
  return interactions.reduce<Interaction | undefined>(
    (worst, interaction) =>
      !worst || interaction.latencyMs > worst.latencyMs ? interaction : worst,
    undefined,
  );
}

/** A change of the page's address: `path` is shown from `at` (ms since navigation). */
export interface AddressChange {
  at: number;
  path: string;
}

/** The address shown at `time`: the last change at or before it (the first one before any). */
export function addressAt(changes: readonly AddressChange[], time: number): string {
  let shown = changes[0]?.path ?? '';
  for (const change of changes) if (change.at <= time) shown = change.path;
  return shown;
}
