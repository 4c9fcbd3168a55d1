import { AxiosError, type AxiosProgressEvent, type AxiosResponse, type GenericAbortSignal, type InternalAxiosRequestConfig } from 'axios';

interface PendingBound {
  clear(): void;
  readonly fired: () => boolean;
}

/** A signal that aborts when either does; the caller's own may be absent. */
function eitherSignal(caller: GenericAbortSignal | undefined, bound: AbortSignal): GenericAbortSignal {
  if (caller === undefined) return bound;
  const both = new AbortController();
  const abort = () => both.abort();
  if (caller.aborted || bound.aborted) abort();
  caller.addEventListener?.('abort', abort);
  bound.addEventListener('abort', abort);
  return both.signal;
}

/**
 * A bound on getting through to the backend, not on the whole exchange: each request is called off
 * when the backend has given no sign of life within `ms` (no byte of the body taken, no byte of the
 * reply come in), and fails as a time-out. Once it has, a slow reply or a long upload runs on.
 */
export class ConnectTimeOut {
  private readonly pending = new WeakMap<InternalAxiosRequestConfig, PendingBound>();

  constructor(private readonly ms: number) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.pending.get(config)?.clear();
    const controller = new AbortController();
    let fired = false;
    const timer = setTimeout(() => {
      fired = true;
      controller.abort();
    }, this.ms);
    const bound: PendingBound = { clear: () => clearTimeout(timer), fired: () => fired };
    const heard = (listener: ((event: AxiosProgressEvent) => void) | undefined) => (event: AxiosProgressEvent) => {
      bound.clear();
      listener?.(event);
    };
    config.onUploadProgress = heard(config.onUploadProgress);
    config.onDownloadProgress = heard(config.onDownloadProgress);
    config.signal = eitherSignal(config.signal, controller.signal);
    this.pending.set(config, bound);
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this.pending.get(response.config)?.clear();
    return response;
  };

  /** A request the bound called off fails as a time-out, as one with no answer at all. */
  readonly onError = (error: unknown): Promise<never> => {
    if (error instanceof AxiosError && error.config) {
      const bound = this.pending.get(error.config);
      bound?.clear();
      if (bound?.fired() && error.code === AxiosError.ERR_CANCELED) {
        return Promise.reject(new AxiosError(`timeout of ${this.ms}ms exceeded`, AxiosError.ETIMEDOUT, error.config, error.request));
      }
    }
    return Promise.reject(error);
  };
}
