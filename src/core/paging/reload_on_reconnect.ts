// A screen whose read failed comes back by itself: armed while its holder shows a failure (or rows
// only from a cache), it asks again once the connection returns, without a tap. A read that found
// no way to the backend is also asked again when the backend answers another request, and on its
// own after a wait that grows while the backend stays out of reach.
import { appConnectivity, onConnectionReturn, reachabilityOf, type ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';

/** The waits before a read that found no way to the backend is asked again, the last one repeated. */
export const RETRY_WAITS_MS: readonly number[] = [2_000, 4_000, 8_000, 15_000];

/**
 * Runs its reload once, the next time the connection (or, for a lost connection, the backend)
 * comes back, while armed; disarmed by the reload itself, so a reload that fails again has to be
 * armed again. Listens to the ports only while armed.
 */
export class ReloadOnReconnect {
  private stops: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private armed = false;
  private lostConnection = false;
  /** Tries made on the timer since the backend last answered: the index into the waits. */
  private tries = 0;

  /**
   * `port` null: never reloads (a list that must not ask by itself). `reachability` null: only the
   * device's connection is listened to, and nothing is retried on a timer; by default the
   * backend's when the port is the app's own.
   */
  constructor(
    private readonly reload: () => void,
    private readonly port: ConnectivityPort | null = appConnectivity,
    private readonly reachability: ConnectivityPort | null = reachabilityOf(port),
  ) {}

  get isArmed(): boolean {
    return this.armed;
  }

  /** Arms while `armed` holds (for a lost connection when `lostConnection`), disarms otherwise. */
  set(armed: boolean, lostConnection = false): void {
    if (armed) this.arm(lostConnection);
    else this.disarm();
  }

  /**
   * Arms; arming again changes nothing, but that a connection was lost. `lostConnection`: the
   * failure got no answer at all, so the backend's return is waited for as well as the device's,
   * and the read is tried again on a growing wait.
   */
  arm(lostConnection = false): void {
    if (this.port === null) return;
    if (!this.armed) {
      this.armed = true;
      this.stops.push(onConnectionReturn(this.port, () => this.fire()));
    }
    if (!lostConnection || this.lostConnection || this.reachability === null) return;
    this.lostConnection = true;
    // The backend answered since the last try: the waits start over.
    if (this.reachability.online !== false) this.tries = 0;
    this.stops.push(onConnectionReturn(this.reachability, () => this.fire()));
    this.schedule();
  }

  disarm(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.armed = false;
    this.lostConnection = false;
  }

  private schedule(): void {
    // Nothing known of the device's connection (before the platform has said it): its return is
    // what is listened for.
    if (this.port?.online !== true) return;
    const wait = RETRY_WAITS_MS[Math.min(this.tries, RETRY_WAITS_MS.length - 1)];
    this.timer = setTimeout(() => {
      this.timer = null;
      // Without a connection the device's return is what to wait for.
      if (this.port?.online !== true) return;
      this.tries += 1;
      this.fire();
    }, wait);
  }

  private fire(): void {
    this.disarm();
    this.reload();
  }
}
