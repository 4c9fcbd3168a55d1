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
 * A bound on waiting, not on the whole exchange: each request is called off when the backend has
 * given no sign of life for `ms` — none at all yet (no byte of the body taken, no byte of the reply
 * come in: a connection time-out), or none since the last one (a reply or an upload that stalled
 * half-way: a receive or send time-out). A slow reply or a long upload that keeps moving runs on, and
 * so does the wait for the answer to a body sent in full.
 */
export class ConnectTimeOut {
  constructor(private readonly ms: number) {}

  async send(transport: HttpTransport, request: TransportRequest): Promise<TransportReply> {
    const bound = new AbortController();
    // What the exchange last did: nothing yet, sent a part of the body, or took a part of the reply.
    let lastSign: 'none' | 'upload' | 'download' = 'none';
    let timer = setTimeout(() => bound.abort(), this.ms);
    try {
      return await transport({
        ...request,
        signal: eitherSignal(request.signal, bound.signal),
        onProgress: (progress) => {
          clearTimeout(timer);
          lastSign = progress.direction;
          // A body handed over in full waits for the backend's answer as long as it takes (the
          // backend may still be reading what the network holds, then working on it).
          const bodySent = progress.direction === 'upload' && progress.total !== null && progress.loaded >= progress.total;
          if (!bodySent) timer = setTimeout(() => bound.abort(), this.ms);
          request.onProgress?.(progress);
        },
      });
    } catch (error) {
      // A request the bound called off fails as a time-out of the step it stalled in.
      if (bound.signal.aborted && transportErrorKind(error) === 'cancel') {
        const kind = lastSign === 'none' ? 'connectionTimeout' : lastSign === 'upload' ? 'sendTimeout' : 'receiveTimeout';
        throw new HttpClientError(kind, `timeout of ${this.ms}ms exceeded`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
