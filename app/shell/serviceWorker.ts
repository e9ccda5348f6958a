import { Platform } from 'react-native';

/** Set in local storage by a test that wants the service worker in a development-hooks build. */
export const SERVICE_WORKER_OPT_IN_KEY = 'zst.service-worker';
const SERVICE_WORKER_URL = '/sw.js';

function isOptedIn(): boolean {
  try {
    return globalThis.localStorage?.getItem(SERVICE_WORKER_OPT_IN_KEY) === '1';
  } catch {
    return false;
  }
}

/**
 * Only shipped web builds keep the app in a service worker: never the dev server, and a build
 * with the development hooks (the journeys') only when the test asks for it.
 */
export function shouldRegisterServiceWorker(): boolean {
  if (Platform.OS !== 'web' || __DEV__) return false;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return false;
  return process.env.EXPO_PUBLIC_DEV_TOOLS !== '1' || isOptedIn();
}

/**
 * Registers the worker once the page has loaded. A newer build's worker, installed during an
 * earlier visit and waiting, takes over now, at the start, and the page loads again from it, so
 * no screen ever mixes two builds. Any failure leaves the app on the network, silently.
 */
export function registerServiceWorker(): void {
  if (!shouldRegisterServiceWorker()) return;
  const container = navigator.serviceWorker;
  // Without a controller this is the first visit: its worker taking control changes nothing on screen.
  const startedControlled = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (!startedControlled || reloading) return;
    reloading = true;
    globalThis.location.reload();
  });
  // A newer build already waiting takes over now, without waiting for the page's pictures to load.
  if (startedControlled) {
    container
      .getRegistration()
      .then((registration) => registration?.waiting?.postMessage({ type: 'SKIP_WAITING' }))
      .catch(() => undefined);
  }
  const register = () => {
    container
      .register(SERVICE_WORKER_URL)
      .then((registration) => {
        if (startedControlled) registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
      })
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else globalThis.addEventListener('load', register, { once: true });
}
