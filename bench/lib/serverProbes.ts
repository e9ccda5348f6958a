/** What the dev API benchmarks read of the server while they load it: /health latency and memory. */
import { spawn } from 'node:child_process';
import fs from 'node:fs';

const HEALTH_EVERY_MS = 20;
const RSS_EVERY_MS = 200;

/**
 * Asks /health every few milliseconds for `seconds` from a process of its own, so the load's clients do
 * not delay it; resolves with each latency in ms, Infinity for an ask that failed.
 */
export function sampleHealth(appUrl: string, seconds: number): Promise<number[]> {
  const script = `
    const latencies = [];
    const end = Date.now() + ${seconds * 1000};
    (async () => {
      while (Date.now() < end) {
        const start = performance.now();
        try { const answer = await fetch(${JSON.stringify(`${appUrl}/health`)}); await answer.text();
          latencies.push(answer.ok ? performance.now() - start : Infinity);
        } catch { latencies.push(Infinity); }
        await new Promise((resolve) => setTimeout(resolve, ${HEALTH_EVERY_MS}));
      }
      process.stdout.write(JSON.stringify(latencies));
    })();`;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', () => {
      try {
        resolve((JSON.parse(output) as (number | null)[]).map((ms) => ms ?? Infinity));
      } catch (error) {
        reject(error);
      }
    });
  });
}

/** The server's resident memory now, in MB (Linux); NaN where it cannot be read. */
export function residentMb(pid: number | undefined): number {
  if (pid === undefined) return NaN;
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = /^VmRSS:\s+(\d+) kB/m.exec(status)?.[1];
    return kb ? Number(kb) / 1024 : NaN;
  } catch {
    return NaN;
  }
}

/** Reads the server's memory every 200 ms until `stop`, which gives the highest reading. */
export function watchPeakMemory(pid: number | undefined): { stop(): number } {
  let peakMb = residentMb(pid);
  const timer = setInterval(() => {
    peakMb = Math.max(peakMb, residentMb(pid));
  }, RSS_EVERY_MS);
  return {
    stop() {
      clearInterval(timer);
      return Math.max(peakMb, residentMb(pid));
    },
  };
}
