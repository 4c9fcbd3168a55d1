import { headerOf, type HeaderMap } from './http_client';
import { HttpClientError } from './transport_error';

/** The longest wait the client takes on itself; a caller told to wait longer hears of it at once. */
export const RATE_LIMIT_WAIT_MAX_MS = 15_000;

/** How often one request is sent again after a 429 before its reply is passed on. */
export const RATE_LIMIT_RETRIES = 2;

/**
 * How long a 429's "Retry-After" says to wait, in milliseconds: its seconds, or the time until its
 * date; null when it tells neither.
 */
export function retryAfterMs(headers: HeaderMap, now: number = Date.now()): number | null {
  const value = headerOf(headers, 'Retry-After')?.trim();
  if (value === undefined || value === '') return null;
  if (/^\d+$/.test(value)) return Number(value) * 1000;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}

/**
 * A backend that is asked too much at once answers 429 and says when to come back. The request is
 * sent again after that wait, up to `RATE_LIMIT_RETRIES` times, while the wait is short; a longer
 * one (a lock-out after wrong passwords) or a refusal that persists reaches the caller as it is.
 */
export class RateLimitWait {
  /** The wait before sending again a request answered 429 after `retries` retries, or null to pass the reply on. */
  waitBeforeRetry(status: number, headers: HeaderMap, retries: number): number | null {
    if (status !== 429 || retries >= RATE_LIMIT_RETRIES) return null;
    const wait = retryAfterMs(headers);
    return wait === null || wait > RATE_LIMIT_WAIT_MAX_MS ? null : wait;
  }

  /** Waits `ms`; a request called off meanwhile fails as cancelled. */
  wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
    return new Promise((resolve, reject) => {
      const cancelled = () => new HttpClientError('cancel', 'canceled');
      if (signal?.aborted) {
        reject(cancelled());
        return;
      }
      const onAbort = () => {
        clearTimeout(timer);
        reject(cancelled());
      };
      const timer = setTimeout(() => {
        signal?.removeEventListener('abort', onAbort);
        resolve();
      }, ms);
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  }
}
