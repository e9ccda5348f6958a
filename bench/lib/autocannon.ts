/** The part of autocannon's interface the load benchmarks use (the package ships no types). */
import { createRequire } from 'node:module';

/** A request of the cycle each client goes through: a fixed path, or one chosen as it is sent. */
export type LoadRequest =
  { path: string } | { setupRequest(request: { path: string }): { path: string } };

export interface LoadResult {
  requests: { average: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}

interface LoadRun {
  on(
    event: 'response',
    listener: (client: unknown, statusCode: number, bytes: number, ms: number) => void,
  ): void;
}

type Autocannon = (
  options: {
    url: string;
    connections: number;
    duration: number;
    requests: LoadRequest[];
    headers?: Record<string, string>;
  },
  done: (error: Error | null, result: LoadResult) => void,
) => LoadRun;

const autocannon = createRequire(__filename)('autocannon') as Autocannon;

/** One answer as a client saw it: its status, its size on the wire (headers included), its latency. */
export interface LoadAnswer {
  status: number;
  bytes: number;
  ms: number;
}

/**
 * Runs `connections` clients for `duration` seconds, each cycling through `requests` with `headers`;
 * every latency is kept, and every answer's status and size.
 */
export function runLoad(options: {
  url: string;
  connections: number;
  duration: number;
  requests: LoadRequest[];
  headers?: Record<string, string>;
}): Promise<{ result: LoadResult; latencies: number[]; answers: LoadAnswer[] }> {
  const latencies: number[] = [];
  const answers: LoadAnswer[] = [];
  return new Promise((resolve, reject) => {
    const run = autocannon(options, (error, result) =>
      error ? reject(error) : resolve({ result, latencies, answers }),
    );
    run.on('response', (_client, status, bytes, ms) => {
      latencies.push(ms);
      answers.push({ status, bytes, ms });
    });
  });
}

/** The sample below which `fraction` of the samples lie (nearest rank); NaN when there are none. */
export function percentile(samples: readonly number[], fraction: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? NaN;
}
