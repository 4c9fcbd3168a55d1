import type { ErrorResponse } from './error_response';

/** How a request that never got an answer failed. */
export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export class Success<T> {
  readonly ok = true as const;
  constructor(readonly data: T) {}
}

/**
 * A failed operation. `status` is the HTTP status of the reply that said no (null when no reply
 * came, or the failure happened before or after the request); `code` is the backend's machine
 * error code from its error body; `type` is the transport error's kind when no answer came.
 */
export class Failure {
  readonly ok = false as const;
  constructor(
    readonly message: string,
    readonly errorResponse: ErrorResponse | null = null,
    readonly type: TransportErrorKind | null = null,
    readonly status: number | null = null,
    readonly code: string | null = errorResponse?.code ?? null,
  ) {}

  /** The text shown to the member: the backend's message when it sent one. */
  get displayMessage(): string {
    return this.errorResponse?.message ?? this.message;
  }

  /** Shown as a connection problem (with retry) rather than a failed call. */
  get isConnectionIssue(): boolean {
    return this.type === 'connectionError' || this.type === 'connectionTimeout';
  }

  /** The request was called off by its owner: nothing went wrong, and nothing is to be shown. */
  get isCancelled(): boolean {
    return this.type === 'cancel';
  }

  get isUnauthorized(): boolean {
    return this.status === 401;
  }

  get isNotFound(): boolean {
    return this.status === 404;
  }

  /** The backend refused the request as it was sent (a 4xx reply). */
  get isClientError(): boolean {
    return this.status !== null && this.status >= 400 && this.status < 500;
  }

  /** The backend failed on its side (a 5xx reply). */
  get isServerError(): boolean {
    return this.status !== null && this.status >= 500 && this.status < 600;
  }
}

/** The outcome of every repository operation; repositories never throw to their callers. */
export type Result<T> = Success<T> | Failure;

export const success = <T>(data: T): Success<T> => new Success(data);
export const done = (): Success<void> => new Success<void>(undefined);
