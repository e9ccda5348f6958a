/**
 * The app kept by its service worker, served by a dev API of its own that a journey stops and
 * starts again at will, like a server going away and coming back.
 */
import type { Page } from '@playwright/test';

import { startAppServer, type AppServer } from '../scripts/lib/appServer';
import { JOURNEYS_WEB_EXPORT_DIR } from '../scripts/lib/paths';
import { freePort } from '../scripts/lib/ports';
import { openApp } from './harness';

/** A dev API on one fixed port, stopped and started again like a server going away and coming back. */
export class OwnServer {
  private running: AppServer | undefined;
  private constructor(
    readonly port: number,
    private webDir: string,
  ) {}

  static async start(webDir = JOURNEYS_WEB_EXPORT_DIR): Promise<OwnServer> {
    const server = new OwnServer(await freePort(), webDir);
    await server.startAgain();
    return server;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async startAgain(webDir = this.webDir): Promise<void> {
    this.webDir = webDir;
    this.running = await startAppServer(webDir, this.port);
  }

  async stop(): Promise<void> {
    await this.running?.process.stop();
    this.running = undefined;
  }
}

export async function withOwnServer(work: (server: OwnServer) => Promise<void>): Promise<void> {
  const server = await OwnServer.start();
  try {
    await work(server);
  } finally {
    await server.stop();
  }
}

/** Opens home with the service worker asked for, and waits until it controls the page with the build kept. */
export async function openKeptApp(page: Page, server: OwnServer, address = '/'): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('zst.service-worker', '1'));
  await openApp(page, address, { baseUrl: server.url });
  // Controlled means installed: the worker takes the page only once the whole build is kept.
  await page.waitForFunction(
    () => navigator.serviceWorker?.controller?.state === 'activated',
    undefined,
    {
      timeout: 20_000,
    },
  );
}
