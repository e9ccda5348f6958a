/*
 * Checks how raw event entries become interactions and how a time is matched to a page address, on
 * hand-made data with no browser. Entries built by one helper go through grouping, and the grouped
 * result feeds the search for the worst latency. Gestures without an interaction and address
 * lookups are tested on their own. No state is shared except a constant list of address changes.
 */
import {
  addressAt,
  describeGesture,
  groupInteractions,
  worstInteraction,
  type EventEntry,
} from './eventTiming';

/**
 * The spread comes last, so a case's fields replace the defaults. Left alone, an entry paints at
 * 100 + 48 = 148, 18 ms after its handlers end.
 */
function anEntry(fields: Partial<EventEntry>): EventEntry {
  return {
    name: 'click',
    interactionId: 1,
    startTime: 100,
    processingStart: 110,
    processingEnd: 130,
    duration: 48,
    ...fields,
  };
}

describe('groupInteractions', () => {
  it('makes one interaction of a press, its latency the longest entry, its parts those of that entry', () => {
    const press = [
      anEntry({
        name: 'pointerdown',
        startTime: 100,
        processingStart: 104,
        processingEnd: 110,
        duration: 24,
      }),
      anEntry({
        name: 'pointerup',
        startTime: 180,
        processingStart: 200,
        processingEnd: 230,
        duration: 64,
      }),
      anEntry({
        name: 'click',
        startTime: 180,
        processingStart: 230,
        processingEnd: 290,
        duration: 120,
      }),
    ];
    // The start and name come from the earliest entry, the timings from the longest, the click:
    // delay 230 - 180 = 50, handlers 290 - 230 = 60, paint 180 + 120 - 290 = 10.
    expect(groupInteractions(press)).toEqual([
      {
        interactionId: 1,
        firstEvent: 'pointerdown',
        startTime: 100,
        latencyMs: 120,
        inputDelayMs: 50,
        processingMs: 60,
        presentationMs: 10,
      },
    ]);
  });

  it('leaves out events of no interaction and orders interactions by their start', () => {
    const entries = [
      anEntry({ name: 'pointerover', interactionId: 0, startTime: 10 }),
      anEntry({ name: 'keydown', interactionId: 9, startTime: 500 }),
      anEntry({ name: 'pointerdown', interactionId: 3, startTime: 200 }),
    ];
    // Id 0 marks an event of no interaction and is dropped; 3 precedes 9 because it starts at 200,
    // not 500, although it was given later.
    expect(groupInteractions(entries).map((interaction) => interaction.interactionId)).toEqual([
      3, 9,
    ]);
  });

  // In the second case the paint would fall at 148, before the handlers end at 150, so it is moved
  // to 150 and leaves 0.
  it.each([
    ['a paint after the handlers', { processingEnd: 130, duration: 48 }, 18],
    ['a duration rounded below the handlers’ end', { processingEnd: 150, duration: 48 }, 0],
  ])('keeps the presentation part non-negative: %s', (_case, fields, presentationMs) => {
    expect(groupInteractions([anEntry(fields)])[0]?.presentationMs).toBe(presentationMs);
  });
});

describe('worstInteraction', () => {
  it.each([
    [[], undefined],
    [[40], 40],
    [[40, 120, 64], 120],
  ])('of latencies %j is %p', (latencies, expected) => {
    // Ids start at 1, since 0 would be dropped, and differ so that the latencies aren't merged
    // into one interaction.
    const entries = latencies.map((duration, index) =>
      anEntry({ interactionId: index + 1, duration }),
    );
    expect(worstInteraction(groupInteractions(entries))?.latencyMs).toBe(expected);
  });
});

describe('describeGesture', () => {
  it('takes the longest event of a pan, which makes no interaction', () => {
    const pan = [
      anEntry({ name: 'pointercancel', interactionId: 0, duration: 32 }),
      anEntry({ name: 'touchend', interactionId: 0, startTime: 400, duration: 56 }),
    ];
    // The name comes from the entry starting at 100, the latency from the one starting at 400.
    expect(describeGesture(pan)).toMatchObject({ firstEvent: 'pointercancel', latencyMs: 56 });
  });

  it('is undefined without events', () => {
    expect(describeGesture([])).toBeUndefined();
  });
});

describe('addressAt', () => {
  // Kept in ascending time order: the lookup takes the last listed change whose time has been
  // reached, so 1000 itself already gives the new path.
  const changes = [
    { at: 0, path: '/' },
    { at: 1000, path: '/restaurant/chez-nour' },
    { at: 2000, path: '/' },
  ];
  it.each([
    [0, '/'],
    [999, '/'],
    [1000, '/restaurant/chez-nour'],
    [2500, '/'],
  ])('at %s ms is %s', (time, path) => {
    expect(addressAt(changes, time)).toBe(path);
  });
});
