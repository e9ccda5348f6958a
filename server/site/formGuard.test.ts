/*
 * Checks the pace of form posts twice: first on PostRateLimit and ProposalPace alone, with a clock
 * the tests set by hand, then through HTTP on a test server given very small limits. The unit
 * tests move time by assigning a number, so window ends are exact and nothing waits. The server
 * tests send posts one after another and compare the statuses, the refusal page and, in the flood
 * test, the rows stored.
 */
import { openDatabase } from '../db/database';
import { PROPOSAL_FIELDS, startTestServer } from '../testing';
import { PostRateLimit, ProposalPace } from './formGuard';

const MINUTE = 60_000;

describe('PostRateLimit', () => {
  test('allows so many posts per window to each address, then says when to come back', () => {
    let now = 0;
    const limit = new PostRateLimit({ posts: 2, windowMs: MINUTE }, () => now);
    expect([limit.take('a'), limit.take('a'), limit.take('b')].map((d) => d.allowed)).toEqual([
      true,
      true,
      true,
    ]);
    // The window of a opened at 0 and ends at 60 000, so 44.5 s remain; rounding up to 45 keeps a
    // client that waits that long from coming back too early.
    now = 15_500;
    expect(limit.take('a')).toEqual({ allowed: false, retryAfterSeconds: 45 });
    // A window is over once exactly its length has passed, so this post opens a new one with a
    // count of 1.
    now = MINUTE;
    expect(limit.take('a').allowed).toBe(true);
  });
});

/** A sound post: its address's pace first, then everyone's. */
function takeSound(pace: ProposalPace, address: string) {
  // A refusal for the address returns before takeShared, so it uses nothing of the shared windows.
  const own = pace.takeOwn(address);
  return own.refused ? own : pace.takeShared();
}

describe('ProposalPace', () => {
  const limits = {
    perAddress: { posts: 2, windowMs: MINUTE },
    overall: [
      { posts: 3, windowMs: MINUTE },
      { posts: 4, windowMs: 10 * MINUTE },
    ],
  };

  // The clock stays at 0, so no window ends here. In the last case the third a is refused before
  // the shared count, which makes b only the third of the three posts allowed to all.
  test.each([
    ['one address within its limit', ['a', 'a'], [undefined, undefined]],
    ['one address past its limit', ['a', 'a', 'a'], [undefined, undefined, 'address']],
    [
      'a new address for every post, past the cap of all',
      ['a', 'b', 'c', 'd'],
      [undefined, undefined, undefined, 'overall'],
    ],
    [
      'a post refused for its address, which does not count for all',
      ['a', 'a', 'a', 'b'],
      [undefined, undefined, 'address', undefined],
    ],
  ])('%s', (_name, addresses, refusals) => {
    const pace = new ProposalPace(limits, () => 0);
    expect(addresses.map((address) => takeSound(pace, address).refused)).toEqual(refusals);
  });

  test('the longer cap of all holds after the shorter one has passed, and says when it ends', () => {
    let now = 0;
    const pace = new ProposalPace(limits, () => now);
    for (const address of ['a', 'b', 'c']) takeSound(pace, address);
    // The one-minute window restarts here while the ten-minute one goes on: d is its fourth and
    // last post, e its fifth. It ends at 600 000, hence 540 s from now.
    now = MINUTE;
    expect(takeSound(pace, 'd').refused).toBeUndefined();
    expect(takeSound(pace, 'e')).toEqual({
      allowed: false,
      retryAfterSeconds: 540,
      refused: 'overall',
    });
  });
});

// The empty overall list leaves only the address to refuse in the first case; ten posts per
// address, more than the four sent, leave only the shared cap in the second.
test.each([
  [
    'from one address',
    { perAddress: { posts: 2, windowMs: MINUTE }, overall: [] },
    429,
    'Réessayez dans une minute',
  ],
  [
    'past the cap of all',
    { perAddress: { posts: 10, windowMs: MINUTE }, overall: [{ posts: 2, windowMs: MINUTE }] },
    503,
    'Réessayez un peu plus tard',
  ],
])(
  'a flood of proposals %s gets a French page asking to wait, and the refused ones are not stored',
  async (_name, proposalRateLimits, status, text) => {
    const db = openDatabase(':memory:');
    const stored = () =>
      (db.prepare('SELECT COUNT(*) AS n FROM proposals').get() as { n: number }).n;
    const running = await startTestServer({ db, seed: { restaurants: 10 }, proposalRateLimits });
    try {
      // Without the manual redirect, fetch would follow the 303 and report the status of the page
      // after it.
      const post = () =>
        fetch(`${running.origin}/site/embed/proposer-un-restaurant`, {
          method: 'POST',
          body: new URLSearchParams(PROPOSAL_FIELDS),
          headers: { Origin: running.origin },
          redirect: 'manual',
        });
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await post()).status);
      expect(statuses).toEqual([303, 303, status]);
      expect(stored()).toBe(2);
      const refused = await post();
      expect(refused.status).toBe(status);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(refused.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await refused.text()).toContain(text);
    } finally {
      await running.close();
      db.close();
    }
  },
);

// The address limit of 100 is far above the seven posts sent, so only the shared cap of 2 can
// answer 503. If a junk post counted there, fewer than two sound ones would get their 303.
test("refused posts, empty or too large, leave everyone's budget whole for sound ones", async () => {
  const running = await startTestServer({
    seed: { restaurants: 10 },
    proposalRateLimits: {
      perAddress: { posts: 100, windowMs: MINUTE },
      overall: [{ posts: 2, windowMs: MINUTE }],
    },
  });
  try {
    const post = (body: string) =>
      fetch(`${running.origin}/site/embed/proposer-un-restaurant`, {
        method: 'POST',
        body,
        headers: { Origin: running.origin, 'Content-Type': 'application/x-www-form-urlencoded' },
        redirect: 'manual',
      });
    const sound = new URLSearchParams(PROPOSAL_FIELDS).toString();
    const junk = ['', 'name=', `name=${'a'.repeat(20_000)}`, 'name=&city=&address='];
    const junkStatuses = [];
    for (const body of junk) junkStatuses.push((await post(body)).status);
    expect(junkStatuses).toEqual([400, 400, 413, 400]);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await post(sound)).status);
    expect(statuses).toEqual([303, 303, 503]);
  } finally {
    await running.close();
  }
});
