/**
 * Clients that each ask, one request after another, over a kept-alive connection, spread over a few Node
 * processes so that the clients' own work never delays the answers they time. Each answer is timed from
 * its own request. A connection the server cuts costs its client that request, counted as an error, and
 * the client asks again on a new connection. (autocannon keeps the request a cut connection lost at the
 * head of that client's line, and so times every later answer of that client from the lost request.)
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import type { LoadAnswer } from './autocannon';
import { REPO_ROOT } from './paths';

interface ClientsOptions {
  url: string;
  connections: number;
  seconds: number;
  /** asked in turn by all the clients of a process, each process taking every `processes`-th one */
  paths: readonly string[];
  headers?: Record<string, string>;
  /** how many processes share the clients */
  processes: number;
}

/** An answer, and whether its request opened a connection (at the start, or after a cut one). */
interface ClientAnswer extends LoadAnswer {
  newConnection: boolean;
}

interface ClientsResult {
  /** every answer received before the end */
  answers: ClientAnswer[];
  /** requests lost to a cut or refused connection */
  errors: number;
}

/** One request; resolves with its answer once its body has arrived, rejects when the connection fails. */
function ask(
  agent: http.Agent,
  origin: URL,
  path: string,
  headers: Record<string, string>,
): Promise<ClientAnswer> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const request = http.get(
      { agent, hostname: origin.hostname, port: origin.port, path, headers },
      (answer) => {
        let bytes = 0;
        answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
        answer.once('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            bytes,
            ms: performance.now() - start,
            newConnection: !request.reusedSocket,
          }),
        );
        answer.once('error', reject);
      },
    );
    request.once('error', reject);
  });
}

type OneProcess = Omit<ClientsOptions, 'processes'>;

/** The clients of one process. */
async function runClientsHere(options: OneProcess): Promise<ClientsResult> {
  const origin = new URL(options.url);
  const agent = new http.Agent({
    keepAlive: true,
    maxSockets: options.connections,
    maxFreeSockets: options.connections,
  });
  const answers: ClientAnswer[] = [];
  let errors = 0;
  let next = 0;
  let running = true;
  const end = setTimeout(() => {
    running = false;
    // Requests still waiting end here, uncounted, as a client that stops waiting.
    agent.destroy();
  }, options.seconds * 1000);
  const client = async () => {
    while (running) {
      const path = options.paths[next++ % options.paths.length] as string;
      try {
        const answer = await ask(agent, origin, path, options.headers ?? {});
        if (running) answers.push(answer);
      } catch {
        if (running) errors += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: options.connections }, client));
  clearTimeout(end);
  return { answers, errors };
}

/** Runs this file in a process of its own with one process's share, read back from its output. */
function runClientsInProcess(options: OneProcess): Promise<ClientsResult> {
  const child = spawn(process.execPath, ['--import', 'tsx', __filename], {
    cwd: REPO_ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  child.stdin.end(JSON.stringify(options));
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => {
      try {
        resolve(JSON.parse(output) as ClientsResult);
      } catch {
        reject(new Error(`a client process ended with ${code} and no result`));
      }
    });
  });
}

export async function runKeptAliveClients(options: ClientsOptions): Promise<ClientsResult> {
  const { processes, ...shared } = options;
  const results = await Promise.all(
    Array.from({ length: processes }, (_, index) =>
      runClientsInProcess({
        ...shared,
        connections:
          Math.floor(shared.connections / processes) +
          (index < shared.connections % processes ? 1 : 0),
        paths: shared.paths.filter((_, pathIndex) => pathIndex % processes === index),
      }),
    ),
  );
  return {
    answers: results.flatMap(({ answers }) => answers),
    errors: results.reduce((sum, { errors }) => sum + errors, 0),
  };
}

if (require.main === module) {
  let input = '';
  process.stdin.on('data', (chunk: Buffer) => (input += chunk.toString()));
  process.stdin.once('end', () => {
    void runClientsHere(JSON.parse(input) as OneProcess).then((result) =>
      process.stdout.write(JSON.stringify(result)),
    );
  });
}
