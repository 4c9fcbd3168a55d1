import type { Request, Response } from 'express';
import { z } from 'zod';

import { currentMember } from '../auth';
import { ApiError } from '../errors';
import { isJsonObject, type JsonObject } from './values';

/** The origin the caller reached this backend at, for "/media/..." picture paths. */
export function requestOrigin(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? 'localhost'}`;
}

/** Paths of the pictures this backend serves itself: kept as paths, answered on the caller's origin. */
export const OWN_PICTURE_PATHS = ['/media/', '/community/standard_user_profile_background/'] as const;

/** Whether the text is the path of a picture this backend serves itself. */
export const isOwnPicturePath = (value: string): boolean => OWN_PICTURE_PATHS.some((prefix) => value.startsWith(prefix));

/** The value with every own picture path ("/media/...", the standard banners) made an address on `origin` (see `requestOrigin`). */
export function withMediaOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (isOwnPicturePath(value) ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => withMediaOrigin(item, origin)) as T;
  if (isJsonObject(value)) {
    const copy: JsonObject = {};
    for (const [key, item] of Object.entries(value)) copy[key] = withMediaOrigin(item, origin);
    return copy as T;
  }
  return value;
}

/** A 200 with no body: how the backend says "nothing here" to some reads. */
export function sendEmpty(res: Response): void {
  res.status(200).end();
}

/**
 * The signed-in member's id when `memberId` names that member; else 403, with `message`
 * (a member reads and changes only its own data).
 */
export function ownMemberId(res: Response, memberId: string | undefined, message: string): string {
  const own = currentMember(res).userId;
  if (memberId !== undefined && memberId !== own) throw new ApiError(403, 'FORBIDDEN', message);
  return own;
}

// ---- paging ----

export interface Paging {
  page: number;
  perPage: number;
}

/** The envelope of one page of a list; pages count from 1. */
export interface Page<T> extends Paging {
  items: T[];
  pageCount: number;
  total: number;
}

const PAGE_MAX = 100000;

/** A query number from 1 to `max`, `fallback` when absent; `name` is how messages call it. */
export function pageNumber(name: string, fallback: number, max: number) {
  return z
    .string()
    .optional()
    .refine((value) => value === undefined || (/^\d{1,6}$/.test(value) && Number(value) >= 1 && Number(value) <= max), {
      error: `${name} must be a whole number from 1 to ${max}`,
    })
    .transform((value) => (value === undefined ? fallback : Number(value)));
}

/** The query's `page` (default 1) and `perPage` (default `perPage`, at most `perPageMax`). */
export function pagingQuery(options: { perPage: number; perPageMax: number }) {
  return {
    page: pageNumber('page', 1, PAGE_MAX),
    perPage: pageNumber('perPage', options.perPage, options.perPageMax),
  } satisfies Record<keyof Paging, z.ZodType>;
}

/** The page `paging` asks for out of the whole list. */
export function pageOf<T>(all: readonly T[], { page, perPage }: Paging): Page<T> {
  return {
    items: all.slice((page - 1) * perPage, page * perPage),
    page,
    perPage,
    pageCount: Math.ceil(all.length / perPage),
    total: all.length,
  };
}
