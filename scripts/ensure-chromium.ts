/**
 * Finds Chromium for the browser tests; installs Debian's package when it is missing and we
 * are allowed to (running as root with apt-get), or stops with one line saying how.
 */
import { CHROMIUM_MISSING, locateChromium } from './lib/chromium';
import { installDebianPackage } from './lib/debianBrowser';

export function ensureChromium(): string {
  const found = locateChromium();
  if (found) return found;
  if (!process.env.CHROMIUM_PATH && installDebianPackage('chromium')) {
    const installed = locateChromium();
    if (installed) return installed;
  }
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

if (require.main === module) console.log(ensureChromium());
