import type { Request } from 'express';
import { badRequest } from './errors';

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed JSON body, which must be an object. */
export function jsonBody(req: Request): JsonObject {
  if (!isJsonObject(req.body)) {
    throw badRequest('The request body must be a JSON object', 'INVALID_BODY');
  }
  return req.body;
}

/** The body when one was sent, else an empty object (for calls whose fields are all optional). */
export function optionalJsonBody(req: Request): JsonObject {
  if (req.body === undefined) return {};
  return jsonBody(req);
}

export function requireString(body: JsonObject, key: string, options: { allowEmpty?: boolean } = {}): string {
  const value = body[key];
  if (value === undefined || value === null) throw badRequest(`${key} is required`);
  if (typeof value !== 'string') throw badRequest(`${key} must be a string`);
  if (!options.allowEmpty && value.trim() === '') throw badRequest(`${key} must not be empty`);
  return value;
}

export function optionalString(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${key} must be a string`);
  return value;
}

export function optionalBoolean(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${key} must be a boolean`);
  return value;
}

export function optionalInteger(body: JsonObject, key: string, range: { min?: number; max?: number } = {}): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest(`${key} must be an integer`);
  if (range.min !== undefined && value < range.min) throw badRequest(`${key} must be at least ${range.min}`);
  if (range.max !== undefined && value > range.max) throw badRequest(`${key} must be at most ${range.max}`);
  return value;
}

/** A query value given once; repeated keys (which express reads as a list) are refused. */
export function queryString(req: Request, key: string): string | undefined {
  const value = (req.query as Record<string, unknown>)[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`Query parameter ${key} must be given once`);
  return value;
}

export function requireQueryString(req: Request, key: string): string {
  const value = queryString(req, key);
  if (value === undefined || value === '') throw badRequest(`Query parameter ${key} is required`);
  return value;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(value: string): boolean {
  return value.length <= 254 && EMAIL_PATTERN.test(value);
}

export function normaliseEmail(value: string): string {
  return value.trim().toLowerCase();
}
