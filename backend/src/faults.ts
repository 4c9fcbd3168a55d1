import type { Request, RequestHandler, Response } from 'express';
import { errorBody } from './errors';
import { relativeApiPath } from './request_log';

/** A canned answer for the next matching API requests. */
export interface Fault {
  /** HTTP method, or "*" for any. */
  method: string;
  /** Relative to "/m/": "user/me". */
  path: string;
  status: number;
  /** Sent as JSON; when neither this nor rawBody is given, the error body of the status. */
  body?: unknown;
  /** Sent as is, with content type application/json (e.g. malformed JSON). */
  rawBody?: string;
  /** Requests left to answer. */
  times: number;
  /** Wait before answering. */
  delayMs?: number;
}

export class FaultRegistry {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method.toUpperCase(), path: relativeApiPath(fault.path) });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The first fault matching the request, counted as used. */
  take(method: string, path: string): Fault | null {
    const upper = method.toUpperCase();
    const relative = relativeApiPath(path);
    const index = this.faults.findIndex((f) => (f.method === '*' || f.method === upper) && f.path === relative);
    if (index < 0) return null;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }

  /** Middleware for the "/m" mount, ahead of the feature routes. */
  middleware(): RequestHandler {
    return (req: Request, res: Response, next) => {
      const fault = this.take(req.method, req.path);
      if (!fault) {
        next();
        return;
      }
      const answer = () => {
        if (res.headersSent || res.destroyed) return;
        res.status(fault.status);
        if (fault.rawBody !== undefined) {
          res.type('application/json').send(fault.rawBody);
        } else if (fault.body !== undefined) {
          res.json(fault.body);
        } else if (fault.status >= 400) {
          res.json(errorBody(fault.status));
        } else {
          res.end();
        }
      };
      if (fault.delayMs && fault.delayMs > 0) {
        const timer = setTimeout(answer, fault.delayMs);
        res.on('close', () => clearTimeout(timer));
      } else {
        answer();
      }
    };
  }
}
