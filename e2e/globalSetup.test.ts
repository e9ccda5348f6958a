import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { REPO_ROOT } from '../scripts/lib/paths';

/** Whether any process of the group is still alive. */
function groupIsAlive(groupId: number): boolean {
  try {
    process.kill(-groupId, 0);
    return true;
  } catch {
    return false;
  }
}

/** The compiler helpers that tsx starts end a moment after their parent; a server left behind never does. */
async function groupEnds(groupId: number, graceMs = 5000): Promise<boolean> {
  const deadline = Date.now() + graceMs;
  while (groupIsAlive(groupId)) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

describe('a run of the journeys', () => {
  let scratch: string;
  let groupId: number | undefined;

  beforeEach(() => {
    scratch = mkdtempSync(join(tmpdir(), 'zst-runner-'));
  });

  afterEach(() => {
    if (groupId !== undefined && groupIsAlive(groupId)) process.kill(-groupId, 'SIGKILL');
    rmSync(scratch, { recursive: true, force: true });
  });

  test('stops the dev API when the browser fails to start', async () => {
    const brokenBrowser = join(scratch, 'chromium');
    writeFileSync(brokenBrowser, '#!/bin/sh\nexit 1\n');
    chmodSync(brokenBrowser, 0o755);
    // A group of its own, so that whatever the runner leaves behind can be found and ended here.
    const runner = spawn(
      process.execPath,
      [require.resolve('@playwright/test/cli'), 'test', 'e2e/foundation.e2e.ts', '--retries=0'],
      {
        cwd: REPO_ROOT,
        env: { ...process.env, CHROMIUM_PATH: brokenBrowser, E2E_SKIP_BUILD: '1' },
        stdio: 'ignore',
        detached: true,
      },
    );
    groupId = runner.pid;
    const code = await new Promise<number | null>((resolve) => runner.once('exit', resolve));
    expect(code).toBe(1);
    expect(await groupEnds(runner.pid as number)).toBe(true);
  }, 60_000);
});
