import { locateExecutable } from './debianBrowser';

const CANDIDATE_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const CHROMIUM_MISSING =
  'Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.';

/** The Chromium to drive: the CHROMIUM_PATH setting, else the first candidate on PATH; null when none. */
export function locateChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  return locateExecutable('CHROMIUM_PATH', CANDIDATE_NAMES, env);
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const found = locateChromium(env);
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

/**
 * Flags for every Chromium we start: it reaches no host of its own accord, and every host name but
 * 127.0.0.1 fails to resolve, so a page under test can never reach beyond this machine.
 */
export const LOOPBACK_ONLY_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
];
