import type { Request } from 'express';
import { z } from 'zod';

import { ApiError } from '../errors';
import { isJsonObject } from './values';

// Every route reads its input (path parameters, query, JSON body) through one schema per part.
// A failed check answers 400 with the error body; the message names the field the way the app's
// developers read it ("email is required", "Query parameter token must be given once") and the
// code is the one the failed check carries (`coded`), else VALIDATION_ERROR.

type Part = 'params' | 'query' | 'body';

export interface InputSchemas {
  params?: z.ZodType;
  query?: z.ZodType;
  body?: z.ZodType;
  /** A call sent without a body reads as the empty object (for bodies whose fields are all optional). */
  bodyOptional?: boolean;
}

export type RouteInput<S extends InputSchemas> = {
  [P in Part]: S[P] extends z.ZodType ? z.output<S[P]> : undefined;
};

const ARTICLES: Record<string, string> = {
  string: 'a string',
  boolean: 'a boolean',
  number: 'a number',
  int: 'an integer',
  array: 'a list',
  object: 'an object',
};

/** "email", "days[0]" or "days[0].week" read as the leaf's name, as the messages use it. */
function fieldName(path: readonly PropertyKey[]): string {
  const last = path.length - 1;
  if (last < 0) return 'value';
  const leaf = path[last];
  if (typeof leaf === 'number') return `${fieldName(path.slice(0, last))}[${leaf}]`;
  return String(leaf);
}

/** The whole path: "newDays[0].isDone". */
function pathName(path: readonly PropertyKey[]): string {
  return path.map((key, index) => (typeof key === 'number' ? `[${key}]` : index === 0 ? String(key) : `.${String(key)}`)).join('');
}

function issueMessage(part: Part, issue: z.core.$ZodIssue): string {
  const field = part === 'query' ? `Query parameter ${fieldName(issue.path)}` : fieldName(issue.path);
  if (issue.code === 'invalid_type' && (issue.input === undefined || issue.input === null)) return `${field} is required`;
  // zod's own wording; a field's own message is kept.
  if (issue.code === 'invalid_type' && issue.message.startsWith('Invalid input')) {
    if (part === 'query') return `${field} must be given once`;
    return `${field} must be ${ARTICLES[issue.expected] ?? issue.expected}`;
  }
  return issue.message.replaceAll('{field}', fieldName(issue.path)).replaceAll('{path}', pathName(issue.path));
}

function issueCode(issue: z.core.$ZodIssue): string {
  const code: unknown = issue.code === 'custom' ? issue.params?.code : undefined;
  return typeof code === 'string' ? code : 'VALIDATION_ERROR';
}

function parsePart<T extends z.ZodType>(part: Part, schema: T, value: unknown): z.output<T> {
  const parsed = schema.safeParse(value, { reportInput: true });
  if (parsed.success) return parsed.data;
  const [issue] = parsed.error.issues;
  throw new ApiError(400, issueCode(issue), issueMessage(part, issue));
}

/** Reads a request's input through its schemas; throws the 400 of the first failed check. */
export function readInput<S extends InputSchemas>(req: Request, schemas: S): RouteInput<S> {
  const read = (part: Part): unknown => {
    const schema = schemas[part];
    if (!schema) return undefined;
    if (part === 'body') {
      const body: unknown = req.body === undefined && schemas.bodyOptional ? {} : req.body;
      if (!isJsonObject(body)) throw new ApiError(400, 'INVALID_BODY', 'The request body must be a JSON object');
      return parsePart(part, schema, body);
    }
    return parsePart(part, schema, part === 'params' ? req.params : req.query);
  };
  return { params: read('params'), query: read('query'), body: read('body') } as RouteInput<S>;
}

/** A route's input reader, built once: `const input = routeInput({ body: ... })`, then `input(req)`. */
export function routeInput<S extends InputSchemas>(schemas: S): (req: Request) => RouteInput<S> {
  return (req) => readInput(req, schemas);
}

/**
 * A check of its own: `message` may name the field as "{field}" (its own name) or "{path}" (with
 * the lists and objects around it); a failure answers `code`.
 */
export function coded<T>(check: (value: unknown) => value is T, message: string, code = 'VALIDATION_ERROR') {
  return z
    .unknown()
    .refine(check, { error: message, params: { code } })
    .transform((value) => value as T);
}
