import type { HttpTransport, TransportReply, TransportRequest } from './http_client';
import { HttpClientError, transportErrorKind } from './transport_error';

/** A signal that aborts when either does; the caller's own may be absent. */
function eitherSignal(caller: AbortSignal | undefined, bound: AbortSignal): AbortSignal {
  if (caller === undefined) return bound;
  const both = new AbortController();
  const abort = () => both.abort();
  if (caller.aborted || bound.aborted) abort();
  caller.addEventListener('abort', abort);
  bound.addEventListener('abort', abort);
  return both.signal;
}

/**
 * A bound on getting through to the backend, not on the whole exchange: each request is called off
 * when the backend has given no sign of life within `ms` (no byte of the body taken, no byte of the
 * reply come in), and fails as a time-out. Once it has, a slow reply or a long upload runs on.
 */
export class ConnectTimeOut {
  constructor(private readonly ms: number) {}

  async send(transport: HttpTransport, request: TransportRequest): Promise<TransportReply> {
    const bound = new AbortController();
    const timer = setTimeout(() => bound.abort(), this.ms);
    try {
      return await transport({
        ...request,
        signal: eitherSignal(request.signal, bound.signal),
        onProgress: (progress) => {
          clearTimeout(timer);
          request.onProgress?.(progress);
        },
      });
    } catch (error) {
      // A request the bound called off fails as a time-out, as one with no answer at all.
      if (bound.signal.aborted && transportErrorKind(error) === 'cancel') {
        throw new HttpClientError('connectionTimeout', `timeout of ${this.ms}ms exceeded`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
