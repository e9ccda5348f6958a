import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { runKeptAliveClients } from './keptAliveClients';

/** Cuts the first connection of each client, without an answer; answers every request on the others. */
async function serverCuttingFirstConnections(clients: number): Promise<{
  url: string;
  asked: string[];
  close(): Promise<void>;
}> {
  let connections = 0;
  const asked: string[] = [];
  const server = http.createServer((request, answer) => {
    asked.push(request.url ?? '');
    answer.end('ok');
  });
  server.on('connection', (socket) => {
    connections += 1;
    if (connections <= clients) socket.destroy();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    asked,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

test.each([1, 2])(
  'a cut connection costs one request, and its client goes on over a new one (%i processes)',
  async (processes) => {
    const server = await serverCuttingFirstConnections(2);
    try {
      const { answers, errors } = await runKeptAliveClients({
        url: server.url,
        connections: 2,
        seconds: 1,
        paths: ['/a', '/b', '/c'],
        processes,
      });
      expect(errors).toBe(2);
      expect(answers.length).toBeGreaterThan(2);
      expect(answers.every(({ status }) => status === 200)).toBe(true);
      // Each client went on over a new connection after its first was cut (on a loaded machine
      // the pool may open one more while a cut socket is being let go).
      expect(answers.filter(({ newConnection }) => newConnection).length).toBeGreaterThanOrEqual(2);
      // The processes share the paths out, and every one is asked.
      expect(new Set(server.asked)).toEqual(new Set(['/a', '/b', '/c']));
    } finally {
      await server.close();
    }
  },
  20_000,
);
