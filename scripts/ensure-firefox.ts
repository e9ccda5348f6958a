/**
 * Finds Firefox for the Firefox pass of the journeys; installs Debian's firefox-esr when it is
 * missing and we are allowed to (running as root with apt-get), or stops with one line saying how.
 */
import { installDebianPackage } from './lib/debianBrowser';
import { FIREFOX_MISSING, locateFirefox } from './lib/firefox';

export function ensureFirefox(): string {
  const found = locateFirefox();
  if (found) return found;
  if (!process.env.FIREFOX_PATH && installDebianPackage('firefox-esr')) {
    const installed = locateFirefox();
    if (installed) return installed;
  }
  console.error(FIREFOX_MISSING);
  process.exit(1);
}

if (require.main === module) console.log(ensureFirefox());
