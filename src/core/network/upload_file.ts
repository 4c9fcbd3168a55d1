/** A file picked on the device, as an upload sends it. */
export interface UploadFile {
  /** A file path or URI on the device; a blob or data URI in the browser. */
  readonly uri: string;
  /** The file's real media type when the picker knows it, e.g. "image/jpeg". */
  readonly mimeType?: string | null;
  readonly fileName?: string | null;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  avif: 'image/avif',
};

const isInlineUri = (uri: string) => /^(data|blob):/i.test(uri);

/** A browser's blob URI: its media type is the blob's own, read when the form is made. */
export const isBlobUri = (uri: string): boolean => /^blob:/i.test(uri);

/** The file's name: the picker's, else the last "/"-separated segment of a file URI (query cut off). */
export function uploadFileName(file: UploadFile, mediaType: string): string {
  if (file.fileName) return file.fileName;
  if (!isInlineUri(file.uri)) {
    const segment = file.uri.split(/[?#]/, 1)[0].split('/').pop();
    if (segment) return decodeURIComponent(segment);
  }
  const extension = Object.keys(MEDIA_TYPES).find((key) => MEDIA_TYPES[key] === mediaType);
  return extension ? `upload.${extension}` : 'upload';
}

/**
 * The media type the picker gave, else the one a data URI names, else the one of the name's
 * extension; null when none tells (a blob URI's type is its blob's, known once it is read).
 */
export function uploadMediaType(file: UploadFile): string | null {
  if (file.mimeType) return file.mimeType;
  const inline = /^data:([a-z]+\/[a-z0-9.+-]+)[;,]/i.exec(file.uri)?.[1];
  if (inline) return inline.toLowerCase();
  const name = file.fileName ?? (isInlineUri(file.uri) ? '' : file.uri.split(/[?#]/, 1)[0]);
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  return (extension && MEDIA_TYPES[extension]) || null;
}

export const UNKNOWN_MEDIA_TYPE = 'application/octet-stream';
