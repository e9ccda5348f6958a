/*
 * Checks through a running server that drawing pictures holds up neither other requests nor grows
 * an endless queue. Each test starts its own server, because the size of the drawing pool is what
 * differs between them, and `afterEach` closes it. The pictures are asked for all at once, so that
 * the pool is under load when the answers are judged.
 */
import { startTestServer, type RunningServer } from '../testing';

/** Addresses of pictures nobody asked for yet: one per restaurant. */
const uncachedPictures = (count: number, rendition = 'lowResolution') =>
  Array.from({ length: count }, (_, i) => `/media/restaurants/${i + 1}/0/${rendition}.webp`);

describe('pictures drawn off the server thread', () => {
  let running: RunningServer;

  afterEach(() => running.close());

  test('/health answers while many uncached pictures are still being drawn', async () => {
    running = await startTestServer({
      seed: { restaurants: 60 },
      drawingPool: { threads: 2, maxWaiting: 100, maxWaitMs: 60_000 },
    });
    // Addresses are added once their body is fully read, so this array is the order of completion.
    const finished: string[] = [];
    const ask = async (url: string) => {
      const answer = await fetch(running.origin + url);
      await answer.arrayBuffer();
      finished.push(url);
      return answer.status;
    };
    // Not awaited yet: the thirty picture requests must be under way before `/health` is asked.
    const pictures = uncachedPictures(30).map(ask);
    const health = ask('/health');
    expect(await health).toBe(200);
    // A few seeded restaurants have no picture.
    expect((await Promise.all(pictures)).every((status) => status === 200 || status === 404)).toBe(
      true,
    );
    // With 31 answers the last index is 30, so `/health` must stand at 29 or lower: at least one
    // picture finished after it.
    expect(finished.indexOf('/health')).toBeLessThan(finished.length - 1);
  }, 30_000);

  test('beyond the drawing queue a picture is refused with 503 and a retry delay, never a failure', async () => {
    running = await startTestServer({
      seed: { restaurants: 30 },
      drawingPool: { threads: 1, maxWaiting: 2, maxWaitMs: 60_000 },
    });
    const answers = await Promise.all(
      uncachedPictures(12, 'standardResolution').map((url) => fetch(running.origin + url)),
    );
    const refused = answers.filter((answer) => answer.status === 503);
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.every((answer) => answer.headers.get('retry-after') === '1')).toBe(true);
    expect(answers.every((answer) => [200, 404, 503].includes(answer.status))).toBe(true);
  });
});
