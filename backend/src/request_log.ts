import type { Request, RequestHandler, Response } from 'express';
import { isJsonObject } from './kit/values';

/**
 * What the log keeps of one API request. Values of the query and body are never kept (they hold
 * tokens and passwords); only their keys.
 */
export interface LoggedRequest {
  at: string;
  method: string;
  /** Relative to "/m/", without the query: "user/me". */
  path: string;
  queryKeys: string[];
  bodyKeys: string[];
  hasAuthorization: boolean;
  contentType: string | null;
  /** The member a valid access token identified, when the route checked one. */
  memberId: string | null;
  /** Null until the answer is sent. */
  status: number | null;
}

export interface RequestFilter {
  path?: string;
  method?: string;
}

const CAPACITY = 500;

export const relativeApiPath = (path: string) => path.replace(/^\/+/, '').replace(/^m\//, '').replace(/\/+$/, '');

export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** Middleware for the "/m" mount: records each request and completes the entry when answered. */
  middleware(): RequestHandler {
    return (req: Request, res: Response, next) => {
      const entry: LoggedRequest = {
        at: new Date().toISOString(),
        method: req.method,
        path: relativeApiPath(req.path),
        queryKeys: Object.keys(req.query as object),
        bodyKeys: [],
        hasAuthorization: typeof req.headers.authorization === 'string',
        contentType: req.headers['content-type'] ?? null,
        memberId: null,
        status: null,
      };
      this.entries.push(entry);
      if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
      res.on('finish', () => {
        entry.status = res.statusCode;
        entry.bodyKeys = isJsonObject(req.body) ? Object.keys(req.body) : [];
        const member = res.locals.member as { userId?: string } | undefined;
        entry.memberId = member?.userId ?? null;
      });
      next();
    };
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    const path = filter.path === undefined ? undefined : relativeApiPath(filter.path);
    const method = filter.method?.toUpperCase();
    return this.entries.filter((e) => (path === undefined || e.path === path) && (method === undefined || e.method === method));
  }

  clear(): void {
    this.entries = [];
  }
}
