import { z } from 'zod';

import { isObjectId } from '../auth';
import { isIsoDateTime } from './dates';
import { coded } from './input';

// The field types routes are written with. Absent optional fields (undefined or null) read as
// undefined.

const isString = (value: unknown): value is string => typeof value === 'string';

/**
 * Whether a character (a code point) may not be in a text shown to other members, whatever its
 * language: control characters (line breaks aside), the marks that turn or set the direction of
 * what follows (which can make a name read as another: the embeddings, overrides and isolates,
 * and the left-to-right, right-to-left and Arabic letter marks), the byte order mark (an invisible
 * no-break), the line and paragraph separators, and halves of a character (a lone surrogate,
 * which no keyboard types).
 */
const isHiddenCharacter = (code: number): boolean =>
  (code < 0x20 && code !== 0x0a && code !== 0x0d) ||
  (code >= 0x7f && code <= 0x9f) ||
  code === 0x061c ||
  code === 0x200e ||
  code === 0x200f ||
  code === 0xfeff ||
  code === 0x2028 ||
  code === 0x2029 ||
  (code >= 0x202a && code <= 0x202e) ||
  (code >= 0x2066 && code <= 0x2069) ||
  (code >= 0xd800 && code <= 0xdfff);

/** Whether the text can be shown as it is: on one line, or on several (`lines`, which keeps its line breaks). */
export function isShownText(value: string, layout: 'line' | 'lines'): boolean {
  for (const character of value) {
    const code = character.codePointAt(0) ?? 0;
    if (isHiddenCharacter(code) || (layout === 'line' && (code === 0x0a || code === 0x0d))) return false;
  }
  return true;
}

/** The message of a text refused by `isShownText`, for a field named `label` ("{field}" for its own name). */
export const hiddenCharactersMessage = (label = '{field}') => `${label} cannot contain control or text-direction characters`;

/**
 * A required string, blank refused unless `allowEmpty`. With `shown`, a name or caption that
 * other members read: it must pass `isShownText` on one line or on several.
 */
export function text(options: { allowEmpty?: boolean; max?: number; shown?: 'line' | 'lines' } = {}) {
  let schema = z.string();
  if (!options.allowEmpty) schema = schema.refine((value) => value.trim() !== '', { error: '{field} must not be empty' });
  if (options.max !== undefined) {
    const max = options.max;
    schema = schema.refine((value) => value.length <= max, { error: `{field} cannot be longer than ${max} characters` });
  }
  if (options.shown !== undefined) {
    const layout = options.shown;
    schema = schema.refine((value) => isShownText(value, layout), { error: hiddenCharactersMessage() });
  }
  return schema;
}

/** Absent (undefined or null) reads as undefined. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? undefined);
}

export const optionalText = () => optional(z.string());
export const optionalFlag = () => optional(z.boolean());

export function optionalInteger(range: { min?: number; max?: number } = {}) {
  let schema = z.number().int();
  if (range.min !== undefined) schema = schema.min(range.min, { error: `{field} must be at least ${range.min}` });
  if (range.max !== undefined) schema = schema.max(range.max, { error: `{field} must be at most ${range.max}` });
  return optional(schema);
}

/** One of a fixed list of words. */
export function oneOf<const T extends readonly string[]>(values: T, message = `{field} must be one of ${values.join(', ')}`) {
  return coded((value): value is T[number] => typeof value === 'string' && values.includes(value), message);
}

/** A document id: 24 hex digits, else 400 INVALID_ID. */
export const objectId = () => text().refine(isObjectId, { error: '{field} must be 24 hex digits', params: { code: 'INVALID_ID' } });

/** A path segment that is a position (week, day): up to six digits, else 400 INVALID_INDEX. */
export const indexSegment = () =>
  coded((value): value is string => isString(value) && /^\d{1,6}$/.test(value), '{field} must be a whole number', 'INVALID_INDEX').transform(Number);

/** A JSON position: a whole number from 0. */
export const wholeNumber = () => {
  const message = { error: '{field} must be a whole number' };
  return z.number(message).int(message).min(0, message);
};

/** An ISO 8601 date-time; `instant` wants it to end in Z or an offset. Else 400 INVALID_DATE. */
export function dateTime(options: { instant?: boolean } = {}) {
  const instant = options.instant ?? false;
  return text().refine((value) => isIsoDateTime(value, instant), {
    error: instant ? '{field} must be an ISO 8601 instant (ending in Z or an offset)' : '{field} must be an ISO 8601 date-time',
    params: { code: 'INVALID_DATE' },
  });
}

// ---- query values ----

/** A query value given at most once. */
export const queryText = () => z.string().optional();

/** An id given at most once as a query value; one sent as a bare key (no value) counts as absent. */
export const optionalQueryId = () => queryText().transform((value) => (value === '' ? undefined : value)).pipe(objectId().optional());

/** A query value that must be given, once and not empty. */
export const requiredQueryText = () => z.string().refine((value) => value !== '', { error: 'Query parameter {field} is required' });

/** A query value given at most once, one of a fixed list of words. */
export function queryOneOf<const T extends readonly string[]>(values: T) {
  return z
    .string()
    .optional()
    .refine((value) => value === undefined || values.includes(value), { error: `{field} must be one of ${values.join(', ')}` })
    .transform((value) => value as T[number] | undefined);
}

/** A query value that may be given several times; each one must pass `check`. */
export function queryList(check: (value: string) => boolean, message: string) {
  return z
    .union([z.string(), z.array(z.string())])
    .optional()
    .transform((value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]))
    .refine((values) => values.every(check), { error: message });
}

/** Only the parameters a route knows; another is refused by name. */
export function strictQuery<T extends z.ZodRawShape>(shape: T) {
  return z.strictObject(shape, {
    error: (issue) => (issue.code === 'unrecognized_keys' ? `Unknown query parameter ${issue.keys.join(', ')}` : undefined),
  });
}

const SLUG_MAX = 120;

/** A plain slug: letters, digits and single hyphens between them. */
const isSlug = (value: unknown): value is string => typeof value === 'string' && value.length <= SLUG_MAX && /^[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*$/.test(value);

/** A path segment that is a plain slug, else 400 INVALID_SLUG. */
export const plainSlug = () => coded(isSlug, '{field} must be a plain slug (letters, digits and hyphens)', 'INVALID_SLUG');
