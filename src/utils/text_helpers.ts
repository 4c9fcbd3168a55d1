// Small helpers on texts, numbers and lists, and the `Parser` of loosely typed JSON values and
// picked files. All are pure.

// Lists

/** True when the list is none or empty. */
export function isNullOrEmpty<T>(list: readonly T[] | null | undefined): list is null | undefined | readonly [] {
  return list === null || list === undefined || list.length === 0;
}

// Real numbers

/** No decimals when the value is whole ("72"), else exactly one decimal, rounded ("72.3"). */
export function removeTrailingZero(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(1);
}

/**
 * The value rounded to one decimal, halves away from zero as written in decimals: 72.36 gives
 * 72.4, 40.05 gives 40.1 (the binary 40.05 lies just under it, which `toFixed` would round down).
 */
export function toPrecision(value: number): number {
  const rounded = Math.round(Math.abs(value) * 10 + 1e-9) / 10;
  return value < 0 ? -rounded : rounded;
}

// Texts

/** The first character in upper case and the rest in lower case; none or the empty text gives "". */
export function toUpperCaseFirstLetter(text: string | null | undefined): string {
  if (text === null || text === undefined || text.length === 0) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function containsSvgFileExt(text: string): boolean {
  return text.includes('.svg');
}

/** The first character in upper case and the rest in lower case; "" stays "". */
export function toCapitalized(text: string): string {
  if (text.length === 0) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Runs of spaces reduced to one, every space-separated word capitalised: "JOHN   smith" gives "John Smith". */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

export function replaceLineBreakBySpace(text: string): string {
  return text.replace(/\n/g, ' ');
}

/** Every run of white space other than one single space (line breaks, tabs, several spaces) becomes one space. */
export function cleanupWhitespace(text: string): string {
  return text.replace(/\s{2,}|[^\S ]/g, ' ');
}

export const TRUNCATE_LENGTH = 30;

/** Up to 30 characters unchanged; longer texts cut to their first 30 characters and "...". */
export function truncate(text: string): string {
  return text.length <= TRUNCATE_LENGTH ? text : `${text.slice(0, TRUNCATE_LENGTH)}...`;
}

/**
 * A web address: "http://" or "https://", an optional "www.", two or more dotted labels, an
 * optional port, then optionally "/" or "?" and the rest of the address up to the next white space. Not global, so
 * it keeps no state between uses; the link text builds its own patterns from
 * `LINK_PATTERN.source`.
 */
export const LINK_PATTERN = /http(s)?:\/\/(www\.)?([a-zA-Z0-9-]+)(\.[a-zA-Z0-9-]+)+(:\d{1,5})?([/?]\S*)?/i;

export function hasLink(text: string): boolean {
  return LINK_PATTERN.test(text);
}

/** Every web address in the text, in order; one "." or "," that ends a match is left out. */
export function extractUrls(text: string): string[] {
  const pattern = new RegExp(LINK_PATTERN.source, 'gi');
  return Array.from(text.matchAll(pattern), ([match]) => (/[.,]$/.test(match) ? match.slice(0, -1) : match));
}

// Media types and upload parts

const MEDIA_TYPES: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
  ['bmp', 'image/bmp'],
  ['svg', 'image/svg+xml'],
  ['tif', 'image/tiff'],
  ['tiff', 'image/tiff'],
  ['mp4', 'video/mp4'],
  ['m4v', 'video/x-m4v'],
  ['mov', 'video/quicktime'],
  ['webm', 'video/webm'],
  ['3gp', 'video/3gpp'],
  ['mkv', 'video/x-matroska'],
  ['avi', 'video/x-msvideo'],
  ['mp3', 'audio/mpeg'],
  ['m4a', 'audio/mp4'],
  ['aac', 'audio/aac'],
  ['wav', 'audio/wav'],
  ['ogg', 'audio/ogg'],
  ['pdf', 'application/pdf'],
  ['json', 'application/json'],
  ['txt', 'text/plain'],
  ['csv', 'text/csv'],
]);

/** The media type of a file name by its extension (any case); the empty text when it is unknown. */
export function lookupMediaType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return '';
  return MEDIA_TYPES.get(fileName.slice(dot + 1).toLowerCase()) ?? '';
}

/** A file the member picked: its path or URI, and its name when the picker reports one (web pickers do). */
export interface PickedFile {
  readonly path: string;
  readonly name?: string | null;
}

/** One part of a multipart upload, as React Native's `FormData.append` takes a file. */
export interface UploadPart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

export class InvalidFileTypeError extends Error {
  constructor() {
    super('Invalid file type');
    this.name = 'InvalidFileTypeError';
  }
}

const lastPathSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A bare absolute path is read as a file URI. */
const toUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

// Loosely typed JSON values

export const Parser = {
  /** A text of a whole number, or a whole number; anything else gives null. */
  parseInt(value: unknown): number | null {
    if (typeof value === 'number') return Number.isInteger(value) ? value : null;
    if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : null;
  },

  /** A text of a number, or any number; anything else gives null. */
  parseDouble(value: unknown): number | null {
    if (typeof value === 'number') return value;
    if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return null;
    return Number(value);
  },

  /**
   * The upload parts of the picked files, in order: the file name (the picker's, else the last
   * "/"-separated segment of the path) and its media type. Throws `InvalidFileTypeError`
   * ("Invalid file type") when a name gives no known media type of the form type/subtype.
   */
  filesToMultipartFiles(files: readonly PickedFile[]): UploadPart[] {
    return files.map((file) => {
      const name = file.name !== null && file.name !== undefined && file.name.length > 0 ? file.name : lastPathSegment(file.path);
      const type = lookupMediaType(name);
      if (type.split('/').length !== 2) throw new InvalidFileTypeError();
      return { uri: toUri(file.path), name, type };
    });
  },
};
