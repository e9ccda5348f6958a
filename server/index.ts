import path from 'node:path';
import { buildServer } from './app';
import { DEFAULT_DB_PATH } from './db/database';
import { getServerLogLevel } from './http/logging';
import { stopOnSignals } from './http/shutdown';

const DEFAULT_WEB_EXPORT_DIR = path.resolve(__dirname, '..', 'dist');

/** A list of origins written one after another, separated by spaces or commas. */
function originsFromEnv(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).filter(Boolean);
}

async function start(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  const server = await buildServer({
    dbFile: process.env.ZST_DB || DEFAULT_DB_PATH,
    webExportDir: process.env.ZST_WEB_DIR || DEFAULT_WEB_EXPORT_DIR,
    publicBaseUrl: process.env.ZST_PUBLIC_URL || undefined,
    devWebOrigins: originsFromEnv(process.env.ZST_DEV_WEB_ORIGINS),
    logger: true,
  });
  // Request loggers are children made per request, so they take the level set here.
  server.log.level = getServerLogLevel(process.env.ZST_LOG);
  stopOnSignals(server);
  const address = await server.listen({ host, port });
  console.log(`Zestora dev API ready at ${address}`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
