import { openDatabase } from '../db/database';
import { startTestServer } from '../testing';
import { PostRateLimit } from './formGuard';

describe('PostRateLimit', () => {
  test('allows so many posts per window to each address, then says when to come back', () => {
    let now = 0;
    const limit = new PostRateLimit(2, 60_000, () => now);
    expect([limit.take('a'), limit.take('a'), limit.take('b')].map((d) => d.allowed)).toEqual([
      true,
      true,
      true,
    ]);
    now = 15_500;
    expect(limit.take('a')).toEqual({ allowed: false, retryAfterSeconds: 45 });
    now = 60_000;
    expect(limit.take('a').allowed).toBe(true);
  });
});

test('a flood of proposals gets a French page asking to wait, and the refused ones are not stored', async () => {
  const db = openDatabase(':memory:');
  const stored = () => (db.prepare('SELECT COUNT(*) AS n FROM proposals').get() as { n: number }).n;
  const running = await startTestServer({
    db,
    seed: { restaurants: 10 },
    proposalRateLimit: { posts: 2, windowMs: 60_000 },
  });
  try {
    const post = () =>
      fetch(`${running.origin}/site/embed/proposer-un-restaurant`, {
        method: 'POST',
        body: new URLSearchParams({
          name: 'Chez Amina',
          address: '12 rue des Lilas',
          city: 'Créteil',
          speciality: 'Marocain',
          halalGrounds: 'owner',
        }),
        headers: { Origin: running.origin },
        redirect: 'manual',
      });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await post()).status);
    expect(statuses).toEqual([303, 303, 429]);
    expect(stored()).toBe(2);
    const refused = await post();
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await refused.text()).toContain('Réessayez dans une minute');
  } finally {
    await running.close();
    db.close();
  }
});
