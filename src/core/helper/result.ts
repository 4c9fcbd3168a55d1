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

export class Failure {
  readonly ok = false as const;
  constructor(
    readonly message: string,
    readonly errorResponse: ErrorResponse | null = null,
    readonly type: TransportErrorKind | null = null,
  ) {}

  /** The text shown to the member: the backend's message when it sent one. */
  get displayMessage(): string {
    return this.errorResponse?.message ?? this.message;
  }

  /** Shown as a connection problem (with retry) rather than a failed call. */
  get isConnectionIssue(): boolean {
    return this.type === 'connectionError' || this.type === 'connectionTimeout';
  }
}

/** The outcome of every repository operation; repositories never throw to their callers. */
export type Result<T> = Success<T> | Failure;

export const success = <T>(data: T): Success<T> => new Success(data);
export const done = (): Success<void> => new Success<void>(undefined);
