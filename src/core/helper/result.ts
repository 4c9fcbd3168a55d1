import type { ErrorResponse } from './error_response';
import { isBareStatusPhrase } from './status_phrase';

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

/** The app's own words for a failure that brings none the member should read. */
export const DEFAULT_SERVER_ERROR_MESSAGE = 'Sorry, an error has occurred. Please try again later.';

/** What the member is told when a request never reached the backend. */
export const CONNECTION_ISSUE_MESSAGE = 'Looks like we got a connection issue';

export class Success<T> {
  readonly ok = true as const;
  constructor(readonly data: T) {}
}

/**
 * A failed operation. `status` is the HTTP status of the reply that said no (null when no reply
 * came, or the failure happened before or after the request); `code` is the backend's machine
 * error code from its error body; `type` is the transport error's kind when no answer came.
 * `message` says what went wrong, as the reports carry it; `displayMessage` is what the member
 * reads.
 */
export interface FailureDetails {
  readonly errorResponse?: ErrorResponse | null;
  readonly type?: TransportErrorKind | null;
  readonly status?: number | null;
  /** The error body's code when not given. */
  readonly code?: string | null;
  /**
   * Whether `message` is in words for the member (true when not given). It is not when it is a
   * caught exception's text or a reply's status line ("JsonTypeError: ...", "Internal Server
   * Error"): those are for the reports, and the member reads the app's own words instead.
   */
  readonly messageIsForMember?: boolean;
}

export class Failure {
  readonly ok = false as const;
  readonly errorResponse: ErrorResponse | null;
  readonly type: TransportErrorKind | null;
  readonly status: number | null;
  readonly code: string | null;
  readonly messageIsForMember: boolean;

  constructor(
    readonly message: string,
    { errorResponse = null, type = null, status = null, code = errorResponse?.code ?? null, messageIsForMember = true }: FailureDetails = {},
  ) {
    this.errorResponse = errorResponse;
    this.type = type;
    this.status = status;
    this.code = code;
    this.messageIsForMember = messageIsForMember;
  }

  /**
   * A failure told by technical text only (a caught exception's, a reply's status line), which
   * the reports keep and the member never reads.
   */
  static technical(message: string, details: Omit<FailureDetails, 'messageIsForMember'> = {}): Failure {
    return new Failure(message, { ...details, messageIsForMember: false });
  }

  /**
   * The text shown to the member: the backend's message of a refusal when it sent one, else the
   * failure's own message when that is in words for the member, else the app's connection text
   * for a request that never reached the backend and its general error text for anything else.
   * A backend message that only names its status ("Internal server error") gives no reason: the
   * reports keep it and the member reads the app's words.
   */
  get displayMessage(): string {
    const fromBackend = this.reasonFromBackend;
    if (fromBackend !== null) return fromBackend;
    if (this.messageIsForMember) return this.message;
    return this.isConnectionIssue ? CONNECTION_ISSUE_MESSAGE : DEFAULT_SERVER_ERROR_MESSAGE;
  }

  /** The message of the backend's error body, when it gives a reason rather than only naming its status. */
  get reasonFromBackend(): string | null {
    const message = this.errorResponse?.message;
    return message === null || message === undefined || isBareStatusPhrase(message) ? null : message;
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
