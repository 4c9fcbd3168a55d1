// The browser's connectivity: its online flag and the "online" and "offline" events on the window.
import type { ConnectivityState } from './connectivity_port';

/** Reports the browser's connection into `state` now and on every change; returns the function that stops. */
export function watchDeviceConnectivity(state: ConnectivityState): () => void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
  const report = () => state.report(navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
