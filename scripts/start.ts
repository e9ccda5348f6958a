/**
 * `npm start`: the dev API (seeding its database on first run) and the Expo web dev server,
 * wired to each other. Ctrl-C stops both.
 */
import { spawn, type ChildProcess } from 'node:child_process';

const API_PORT = process.env.PORT ?? '8080';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const HOST = process.env.HOST ?? '127.0.0.1';
const apiOrigin = `http://${HOST}:${API_PORT}`;

const children: ChildProcess[] = [];

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

start('npx', ['tsx', 'server/index.ts'], {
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
});

console.log(`\nZestora: open http://localhost:${WEB_PORT} (dev API on ${apiOrigin})\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
