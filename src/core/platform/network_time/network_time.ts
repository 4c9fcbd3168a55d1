// The time as a network time service tells it, for checks of the device clock. The phone's own
// clock can be set by hand; a schedule that lays days out on calendar dates goes wrong when it
// runs ahead, so the schedule compares it with this port's answer.
//
// A time query over UDP is not open to the app's JavaScript, so the app asks its own web server
// instead: every HTTP answer carries the server's clock in its "Date" header, to the second,
// which is plenty for a check that only speaks up past a minute.
import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';
import { answerWithin } from '@/core/helper/within';
import { ZvDateTime } from '@/core/helper/zv_date_time';

export interface NetworkTimePort {
  /** The current time by the network, or null when it cannot be had. May reject. */
  currentTime(): Promise<ZvDateTime | null>;
}

/** The clock of the server at `url`, read from the "Date" header of a HEAD request. */
export function httpDateNetworkTime(url: () => string | null, request: typeof fetch = (...args) => fetch(...args)): NetworkTimePort {
  return {
    async currentTime() {
      const address = url();
      if (address === null) return null;
      const response = await request(address, { method: 'HEAD', cache: 'no-store' });
      const header = response.headers.get('date');
      const epochMs = header === null ? Number.NaN : Date.parse(header);
      return Number.isFinite(epochMs) ? ZvDateTime.fromEpochMs(epochMs, { isUtc: true }) : null;
    },
  };
}

/** The app's own website, as registered at start-up. */
export const appNetworkTime: NetworkTimePort = httpDateNetworkTime(() =>
  injector.isRegistered(EnvConfig) ? injector.get(EnvConfig).websiteRoot : null,
);

/** How long a clock check waits for the network time before it gives up. */
export const NETWORK_TIME_TIMEOUT_MS = 3000;

/**
 * The port's answer within `timeoutMs`; null when it has none, fails or is late. Never rejects,
 * and leaves no timer running once it has answered.
 */
export function networkTimeWithin(port: NetworkTimePort, timeoutMs: number = NETWORK_TIME_TIMEOUT_MS): Promise<ZvDateTime | null> {
  return answerWithin(() => port.currentTime(), timeoutMs, null);
}
