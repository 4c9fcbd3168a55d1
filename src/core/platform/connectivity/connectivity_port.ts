// Whether the device has a connection, and whether the backend answers, and when either changes.
// What they are for is telling a screen whose read failed for want of either that it is back, so
// that it asks again without the member's tap.

export interface ConnectivityPort {
  /** True with a connection, false without one, null while the platform has not said yet. */
  readonly online: boolean | null;
  /** Called with every change (never twice with the same value); returns the function that stops listening. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/**
 * A connectivity port whose state is reported to it: the device's and the browser's watchers
 * report into the app's one (`appConnectivity`), a test reports by hand.
 */
export class ConnectivityState implements ConnectivityPort {
  private current: boolean | null;
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(initial: boolean | null = null) {
    this.current = initial;
  }

  get online(): boolean | null {
    return this.current;
  }

  /** Takes the platform's word; listeners hear only a change. */
  report(online: boolean): void {
    if (online === this.current) return;
    this.current = online;
    for (const listener of [...this.listeners]) listener(online);
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The app's connectivity, fed from start-up by the platform's watcher
 * (`watchDeviceConnectivity`). Until then, and in tests that start no app, it knows nothing and
 * never changes.
 */
export const appConnectivity = new ConnectivityState();

/**
 * Whether the backend answers: the app's HTTP client reports every reply (of any status) as
 * reachable and every request that got no answer for want of a connection as unreachable, and a
 * socket that connects reports it reachable. A device online whose backend is down or cannot be
 * reached reads online on `appConnectivity` and unreachable here.
 */
export const backendReachability = new ConnectivityState();

/** Whose answers tell a read on `port` that the backend is back: the backend's for the app's own connection, none for another (a test's). */
export const reachabilityOf = (port: ConnectivityPort | null): ConnectivityPort | null => (port === appConnectivity ? backendReachability : null);

/**
 * Runs `listener` each time the connection comes back after it was lost (offline now, or
 * reported offline later). A first report of a connection when nothing was known is no return.
 * Returns the function that stops listening.
 */
export function onConnectionReturn(port: ConnectivityPort, listener: () => void): () => void {
  let lost = port.online === false;
  return port.subscribe((online) => {
    if (!online) {
      lost = true;
      return;
    }
    if (!lost) return;
    lost = false;
    listener();
  });
}

/**
 * Runs `listener` each time the connection comes back (`onConnectionReturn`) and, for the app's
 * own connection, each time the backend answers again after it could not be reached: the way
 * back for a part whose read failed for want of either. Returns the function that stops listening.
 */
export function onWayBack(port: ConnectivityPort, listener: () => void, reachability: ConnectivityPort | null = reachabilityOf(port)): () => void {
  const stops = [onConnectionReturn(port, listener), ...(reachability === null ? [] : [onConnectionReturn(reachability, listener)])];
  return () => stops.forEach((stop) => stop());
}
