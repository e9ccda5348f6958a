/**
 * The dev API's resident memory after it was asked many distinct long addresses, with chaos mode on or
 * off. Each server runs in a Node process of its own that holds nothing else, is asked over HTTP (Fastify's
 * `inject` keeps some ten kilobytes of every request it makes, which would drown the figure), and has its
 * garbage collected before it is read: the two figures differ only by what the server keeps of the
 * addresses.
 */
import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { REPO_ROOT } from './paths';

type ServerMode = 'chaos' | 'plain';

/** Requests under way at once from the asking side. */
const IN_FLIGHT = 16;

/** The `index`-th address of a flood: under /api/, where chaos mode counts each address's asks. */
function floodAddress(index: number, length: number): string {
  const start = `/api/restaurant/search?citySlug=${index}-`;
  return start + 'x'.repeat(Math.max(0, length - start.length));
}

type ToServer = 'measure';
type FromServer = { origin: string } | { residentMb: number };

/** In the server's process: serves, and on `measure` collects its garbage and sends its resident memory. */
async function serve(mode: ServerMode): Promise<void> {
  // Read here: the server's modules set up native libraries when they are loaded.
  const { buildServer } = await import('../../server/app');
  const { parseChaosSettings } = await import('../../server/chaos/chaos');
  const server = await buildServer({
    seed: { restaurants: 50 },
    // Nothing made slow or wrong: chaos mode only counts the asks of each address.
    chaos: mode === 'chaos' ? parseChaosSettings('seed=1') : null,
  });
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('run with --expose-gc');
  process.on('message', (message: ToServer) => {
    if (message !== 'measure') return;
    collect();
    collect();
    process.send?.({ residentMb: process.memoryUsage().rss / (1024 * 1024) } satisfies FromServer);
  });
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  process.send?.({ origin } satisfies FromServer);
}

function nextMessage(child: ChildProcess): Promise<FromServer> {
  return new Promise((resolve, reject) => {
    child.once('message', (message: FromServer) => resolve(message));
    child.once('exit', (code) => reject(new Error(`the server ended with ${code}`)));
  });
}

async function flood(origin: string, addresses: number, length: number): Promise<void> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: IN_FLIGHT });
  let next = 0;
  const asker = async () => {
    while (next < addresses) {
      const path = floodAddress(next++, length);
      await new Promise<void>((resolve, reject) => {
        http
          .get(`${origin}${path}`, { agent }, (answer) => answer.resume().once('end', resolve))
          .once('error', reject);
      });
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, asker));
  agent.destroy();
}

/** Starts a server in `mode`, asks it `addresses` distinct addresses of `length` characters, reads its memory. */
export async function residentAfterDistinctAddresses(
  mode: ServerMode,
  addresses: number,
  length: number,
): Promise<number> {
  const child = fork(__filename, [mode], {
    cwd: REPO_ROOT,
    execArgv: ['--expose-gc', '--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  try {
    const started = await nextMessage(child);
    if (!('origin' in started)) throw new Error('the server did not say where it listens');
    await flood(started.origin, addresses, length);
    const measured = nextMessage(child);
    child.send('measure' satisfies ToServer);
    const reading = await measured;
    if (!('residentMb' in reading)) throw new Error('the server did not give its memory');
    return reading.residentMb;
  } finally {
    child.kill();
  }
}

if (require.main === module) void serve(process.argv[2] as ServerMode);
