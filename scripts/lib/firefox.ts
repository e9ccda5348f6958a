import { locateExecutable } from './debianBrowser';

const CANDIDATE_NAMES = ['firefox-esr', 'firefox'];

export const FIREFOX_MISSING =
  'Firefox not found: install it (sudo apt-get install firefox-esr) or set FIREFOX_PATH to its executable.';

/** The Firefox to drive: the FIREFOX_PATH setting, else the first candidate on PATH; null when none. */
export function locateFirefox(env: NodeJS.ProcessEnv = process.env): string | null {
  return locateExecutable('FIREFOX_PATH', CANDIDATE_NAMES, env);
}

/**
 * Preferences for every Firefox we start: every host but 127.0.0.1 goes through a proxy that
 * nothing listens on, and the browser's own services stay off, so a page under test can never
 * reach beyond this machine.
 */
export const LOOPBACK_ONLY_PREFS: Record<string, unknown> = {
  'network.proxy.type': 1,
  'network.proxy.http': '127.0.0.1',
  'network.proxy.http_port': 9,
  'network.proxy.ssl': '127.0.0.1',
  'network.proxy.ssl_port': 9,
  'network.proxy.no_proxies_on': '127.0.0.1',
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'app.update.enabled': false,
  'browser.safebrowsing.malware.enabled': false,
  'browser.safebrowsing.phishing.enabled': false,
  'datareporting.policy.dataSubmissionEnabled': false,
  'toolkit.telemetry.enabled': false,
};
