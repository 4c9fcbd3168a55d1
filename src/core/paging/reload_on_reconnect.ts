// A screen whose read failed offline comes back by itself: armed while its holder shows a failure
// (or rows only from a cache), it asks again once the connection returns, without a tap.
import { appConnectivity, onConnectionReturn, type ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';

/**
 * Runs its reload once, the next time the connection comes back, while armed; disarmed by the
 * reload itself, so a reload that fails again has to be armed again. Listens to the port only
 * while armed.
 */
export class ReloadOnReconnect {
  private stop: (() => void) | null = null;

  /** `port` null: never reloads (a list that must not ask by itself). */
  constructor(
    private readonly reload: () => void,
    private readonly port: ConnectivityPort | null = appConnectivity,
  ) {}

  get isArmed(): boolean {
    return this.stop !== null;
  }

  /** Arms while `armed` holds, disarms otherwise; arming twice changes nothing. */
  set(armed: boolean): void {
    if (armed) this.arm();
    else this.disarm();
  }

  arm(): void {
    if (this.stop !== null || this.port === null) return;
    this.stop = onConnectionReturn(this.port, () => {
      this.disarm();
      this.reload();
    });
  }

  disarm(): void {
    this.stop?.();
    this.stop = null;
  }
}
