import type { ErrorRequestHandler, Request, RequestHandler, Response } from 'express';

/** The error body every failed call answers with. */
export interface ErrorBody {
  statusCode: number;
  code: string;
  message: string;
}

const DEFAULT_CODES: Record<number, string> = {
  400: 'BAD_REQUEST',
  401: 'UNAUTHORIZED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  409: 'CONFLICT',
  413: 'PAYLOAD_TOO_LARGE',
  415: 'UNSUPPORTED_MEDIA_TYPE',
  422: 'UNPROCESSABLE_ENTITY',
  429: 'TOO_MANY_REQUESTS',
  500: 'INTERNAL_SERVER_ERROR',
  502: 'BAD_GATEWAY',
  503: 'SERVICE_UNAVAILABLE',
};

const DEFAULT_MESSAGES: Record<number, string> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not found',
  409: 'Conflict',
  500: 'Internal server error',
  503: 'Service unavailable',
};

export function errorBody(statusCode: number, code?: string, message?: string): ErrorBody {
  return {
    statusCode,
    code: code ?? DEFAULT_CODES[statusCode] ?? `HTTP_${statusCode}`,
    message: message ?? DEFAULT_MESSAGES[statusCode] ?? `Request failed with status ${statusCode}`,
  };
}

/** Thrown by handlers; turned into its error body by `apiErrorHandler`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  get body(): ErrorBody {
    return errorBody(this.statusCode, this.code, this.message);
  }
}

export const badRequest = (message: string, code = 'VALIDATION_ERROR') => new ApiError(400, code, message);
export const unauthorized = () => new ApiError(401, 'UNAUTHORIZED', 'Unauthorized');
export const notFound = (message = 'Not found', code = 'NOT_FOUND') => new ApiError(404, code, message);

export function sendError(res: Response, error: ApiError | ErrorBody): void {
  const body = error instanceof ApiError ? error.body : error;
  res.status(body.statusCode).json(body);
}

/** Answers every path no route took. */
export const notFoundHandler: RequestHandler = (req: Request, res: Response) => {
  sendError(res, errorBody(404, 'NOT_FOUND', `Cannot ${req.method} ${req.path}`));
};

/**
 * Errors raised by express itself carry a status: the body parser's with a type, a path whose
 * %-escape does not decode a URIError, a body that does not decompress zlib's errno.
 */
interface ParserError {
  status?: number;
  statusCode?: number;
  type?: string;
  errno?: number;
  expose?: boolean;
}

function parserStatus(error: unknown): { status: number; type: string } | null {
  if (typeof error !== 'object' || error === null) return null;
  const e = error as ParserError;
  const status = e.status ?? e.statusCode;
  if (typeof status !== 'number' || status < 400 || status >= 500) return null;
  if (typeof e.type === 'string') return { status, type: e.type };
  if (error instanceof URIError) return { status, type: 'path.malformed' };
  if (e.expose === true && typeof e.errno === 'number') return { status, type: 'encoding.malformed' };
  return null;
}

export interface ErrorHandlerOptions {
  /** Called with every unexpected error (a 500). */
  onUnexpected?: (error: unknown, req: Request) => void;
}

export function apiErrorHandler(options: ErrorHandlerOptions = {}): ErrorRequestHandler {
  return (error: unknown, req, res, next) => {
    if (res.headersSent) {
      next(error);
      return;
    }
    if (error instanceof ApiError) {
      sendError(res, error);
      return;
    }
    const parser = parserStatus(error);
    if (parser) {
      if (parser.type === 'entity.parse.failed') {
        sendError(res, errorBody(400, 'INVALID_JSON', 'The request body is not valid JSON'));
      } else if (parser.type === 'path.malformed') {
        sendError(res, errorBody(400, 'INVALID_PATH', 'The path holds a malformed %-escape'));
      } else if (parser.type === 'encoding.malformed') {
        sendError(res, errorBody(400, 'INVALID_BODY_ENCODING', 'The request body could not be decompressed'));
      } else if (parser.type === 'entity.too.large') {
        sendError(res, errorBody(413, 'PAYLOAD_TOO_LARGE', 'The request body is too large'));
      } else {
        sendError(res, errorBody(parser.status, undefined, 'The request body could not be read'));
      }
      return;
    }
    options.onUnexpected?.(error, req);
    sendError(res, errorBody(500, 'INTERNAL_SERVER_ERROR', 'Internal server error'));
  };
}
