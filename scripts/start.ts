/**
 * `npm start`: the dev API (seeding its database on first run) and the Expo web dev server,
 * wired to each other. The address to open is printed last, once both answer. The dev API
 * prints one line per request only with ZST_LOG=1. Ctrl-C stops both, and the dev API prints its
 * one-line summary before `npm start` ends.
 */
import { spawn, type ChildProcess } from 'node:child_process';

const API_PORT = process.env.PORT ?? '8080';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const HOST = process.env.HOST ?? '127.0.0.1';
const apiOrigin = `http://${HOST}:${API_PORT}`;
const webAddress = `http://localhost:${WEB_PORT}`;

// The first start may seed the database and warm the bundler.
const READY_TIMEOUT_MS = 180_000;
const POLL_MS = 500;
// Both servers print a few lines of their own as they settle; the address waits for them.
const SETTLED_AFTER_MS = 1500;

const children: ChildProcess[] = [];
let lastOutputAt = Date.now();
let stopping = false;
let exitCode = 0;

/** Asks every server still running to stop; `npm start` ends once all have, with `code`. */
function stopAll(code: number): void {
  if (!stopping) exitCode = code;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
}

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, {
    stdio: ['inherit', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const relay = (to: NodeJS.WriteStream) => (chunk: Buffer) => {
    lastOutputAt = Date.now();
    to.write(chunk);
  };
  child.stdout?.on('data', relay(process.stdout));
  child.stderr?.on('data', relay(process.stderr));
  children.push(child);
  // "close" comes after the child's last output has been relayed (its summary line included).
  child.on('close', (code) => {
    stopAll(code ?? 0);
    const running = children.some((other) => other.exitCode === null && other.signalCode === null);
    if (!running) process.exit(exitCode);
  });
  return child;
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** True once every address answers and the servers have printed nothing for a moment. */
async function waitUntilReady(urls: readonly string[]): Promise<boolean> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const answered = await Promise.all(urls.map(answers));
    if (answered.every(Boolean)) {
      while (Date.now() - lastOutputAt < SETTLED_AFTER_MS) await pause(POLL_MS);
      return true;
    }
    await pause(POLL_MS);
  }
  return false;
}

// Node itself runs the dev API, so that a stop signal reaches the server and not a launcher in between.
start(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
  PORT: API_PORT,
  HOST,
  // The app frames the proposal form from the web dev server's port.
  ZST_DEV_WEB_ORIGINS: `http://localhost:${WEB_PORT} http://${HOST}:${WEB_PORT}`,
});
start('npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
  EXPO_PUBLIC_API_BASE_URL: `${apiOrigin}/api`,
  EXPO_PUBLIC_MANIFEST_URL: `${apiOrigin}/manifest.json`,
  EXPO_PUBLIC_FRONT_BASE_URL: `${apiOrigin}/site/`,
  EXPO_PUBLIC_DEV_TOOLS: '1',
  BROWSER: 'none',
  // The web is debugged in the browser: skip preparing the standalone native debugger, which
  // downloads it and, without internet, warns long after the address is printed.
  EXPO_UNSTABLE_HEADLESS: '1',
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => stopAll(0));
}

void waitUntilReady([`${apiOrigin}/health`, webAddress]).then((ready) => {
  if (ready) {
    console.log(`\nZestora is ready: open ${webAddress} (dev API on ${apiOrigin})`);
  } else {
    console.error(
      `\nZestora did not answer within ${READY_TIMEOUT_MS / 1000} s at ${apiOrigin}/health and ${webAddress}.`,
    );
  }
});
