import { Router, type RequestHandler } from 'express';
import multer from 'multer';
import { newObjectId } from './auth';
import type { BackendContext } from './context';
import type { ZelvoDatabase } from './db';
import { ApiError, notFound } from './errors';
import { collection } from './kit';

// Pictures the members upload (avatars, profile banners): one multipart part "file", checked by
// the bytes' own signature, kept in the documents table and served back from this origin under
// "/media/uploads/<id>.<extension>", an address that never changes while the picture is kept.

/** The API paths (under "/m/") whose POST takes a multipart upload instead of a JSON body. */
export const UPLOAD_PATHS = {
  avatar: '/user/avatar',
  banner: '/chat/settings/banner-upload',
  communityPost: '/community/post/image-upload',
  progressPhotos: '/user/multiple-photos',
} as const;

/** The multipart path of a comment's picture, which names its post. */
export const COMMENT_UPLOAD_PATH = /^\/community\/post\/[0-9a-f]{24}\/comment\/image-upload$/;

/** The largest picture accepted, in bytes. */
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;

/** Room for the multipart boundaries and part headers around the picture. */
const MULTIPART_OVERHEAD_BYTES = 64 * 1024;

export const UPLOAD_COLLECTION = 'uploads';

export type UploadKind = 'avatar' | 'banner' | 'community' | 'progress_photo';

export interface StoredUpload {
  userId: string;
  kind: UploadKind;
  mediaType: ImageFormat['mediaType'];
  size: number;
  /** The picture's bytes, base64. */
  data: string;
  uploadedAt: string;
}

const uploads = collection<StoredUpload>(UPLOAD_COLLECTION);

export interface ImageFormat {
  mediaType: 'image/png' | 'image/jpeg' | 'image/webp' | 'image/gif';
  extension: 'png' | 'jpg' | 'webp' | 'gif';
}

const FORMATS = {
  png: { mediaType: 'image/png', extension: 'png' },
  jpeg: { mediaType: 'image/jpeg', extension: 'jpg' },
  webp: { mediaType: 'image/webp', extension: 'webp' },
  gif: { mediaType: 'image/gif', extension: 'gif' },
} as const satisfies Record<string, ImageFormat>;

const startsWith = (bytes: Buffer, signature: readonly number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((byte, index) => bytes[at + index] === byte);

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The picture format the bytes are in, by their signature; null for anything else. */
export function imageFormatOf(bytes: Buffer): ImageFormat | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return FORMATS.png;
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return FORMATS.jpeg;
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return FORMATS.gif;
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return FORMATS.webp;
  return null;
}

const invalidUpload = (message: string) => new ApiError(400, 'INVALID_UPLOAD', message);
const tooLarge = () => new ApiError(413, 'FILE_TOO_LARGE', `The picture cannot be larger than ${UPLOAD_MAX_BYTES / (1024 * 1024)} MB`);

/**
 * Reads the one part `field` ("file" unless named) of a multipart upload into `req.file`; a body
 * that is not such an upload is 400, a picture over the limit 413.
 */
export function filePart(field = 'file'): RequestHandler {
  const readFilePart = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: UPLOAD_MAX_BYTES, files: 1, fields: 0, parts: 1, headerPairs: 20 },
  }).single(field);
  return (req, res, next) => {
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'multipart/form-data') {
      next(invalidUpload(`The picture must be sent as multipart/form-data with one part "${field}"`));
      return;
    }
    if (Number(req.headers['content-length'] ?? 0) > UPLOAD_MAX_BYTES + MULTIPART_OVERHEAD_BYTES) {
      // Refused before reading: the connection closes instead of taking in the rest.
      res.setHeader('Connection', 'close');
      next(tooLarge());
      return;
    }
    readFilePart(req, res, (error: unknown) => {
      if (error instanceof multer.MulterError) {
        next(error.code === 'LIMIT_FILE_SIZE' ? tooLarge() : invalidUpload(`The upload must hold exactly one part "${field}" and nothing else`));
      } else if (error) {
        next(invalidUpload('The upload is not a readable multipart body'));
      } else if (!req.file) {
        next(invalidUpload(`${field} is required`));
      } else {
        next();
      }
    });
  };
}

/**
 * Keeps an uploaded picture and gives its path ("/media/uploads/<id>.<extension>"). Only PNG,
 * JPEG, WebP and GIF pictures are taken, recognised by their bytes: the media type the sender
 * named is used only when it agrees with them, so the stored type is always the real one.
 */
export function storeUpload(ctx: BackendContext, memberId: string, kind: UploadKind, file: Express.Multer.File): string {
  const format = imageFormatOf(file.buffer);
  if (!format) throw new ApiError(400, 'UNSUPPORTED_IMAGE_TYPE', 'The file must be a PNG, JPEG, WebP or GIF picture');
  const now = ctx.now();
  const id = newObjectId(now);
  uploads.put(
    ctx.db,
    id,
    {
      userId: memberId,
      kind,
      mediaType: format.mediaType,
      size: file.buffer.length,
      data: file.buffer.toString('base64'),
      uploadedAt: new Date(now).toISOString(),
    },
    now,
  );
  return uploadPath(id, format);
}

const uploadPath = (id: string, format: ImageFormat) => `/media/uploads/${id}.${format.extension}`;

const UPLOAD_FILE = /^([0-9a-f]{24})\.(png|jpg|webp|gif)$/;

/** The id of the member's own upload of that kind that `url` (an address or a "/media/uploads/..." path) names, if any. */
function ownUploadId(db: ZelvoDatabase, memberId: string, kind: UploadKind, url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const file = /\/media\/uploads\/([^/?#]+)$/.exec(url)?.[1] ?? '';
  const id = UPLOAD_FILE.exec(file)?.[1];
  const upload = id === undefined ? null : uploads.get(db, id);
  return id !== undefined && upload?.userId === memberId && upload.kind === kind ? id : null;
}

/**
 * Forgets the picture a replaced or removed avatar or banner showed, when it is the member's own
 * upload of that kind; any other address is left alone.
 */
export function discardUpload(db: ZelvoDatabase, memberId: string, kind: UploadKind, url: unknown): void {
  const id = ownUploadId(db, memberId, kind, url);
  if (id !== null) uploads.delete(db, id);
}

/** Serves the kept pictures, mounted under "/media". */
export function uploadedMediaRoutes(ctx: BackendContext): Router {
  const router = Router();
  router.get('/uploads/:file', (req, res) => {
    const match = UPLOAD_FILE.exec(req.params.file);
    const upload = match ? uploads.get(ctx.db, match[1]) : null;
    const format = upload ? Object.values(FORMATS).find((candidate) => candidate.mediaType === upload.mediaType) : undefined;
    if (!match || !upload || format?.extension !== match[2]) throw notFound('No such picture');
    res
      .status(200)
      .type(upload.mediaType)
      // A path names one picture for good: a new upload gets a new path.
      .set('cache-control', 'public, max-age=31536000, immutable')
      .send(Buffer.from(upload.data, 'base64'));
  });
  return router;
}
