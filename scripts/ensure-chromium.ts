/**
 * Finds Chromium for the browser tests; installs Debian's package when it is missing and we
 * are allowed to (running as root with apt-get), or stops with one line saying how.
 */
import { spawnSync } from 'node:child_process';

import { CHROMIUM_MISSING, locateChromium } from './lib/chromium';

export function ensureChromium(): string {
  const found = locateChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt && !process.env.CHROMIUM_PATH) {
    console.log("Chromium is missing: installing Debian's package with apt-get…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    const installed = install && install.status === 0 ? locateChromium() : null;
    if (installed) return installed;
  }
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

if (require.main === module) console.log(ensureChromium());
