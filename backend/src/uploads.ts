import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { Router, type RequestHandler } from 'express';
import multer from 'multer';
import sharp from 'sharp';
import { z } from 'zod';
import { newObjectId } from './auth';
import { postsNaming } from './community_store';
import type { BackendContext } from './context';
import type { ZelvoDatabase } from './db';
import { ApiError, badRequest, notFound } from './errors';
import { collection, readAsStored } from './kit';

// Pictures the members upload (avatars, profile banners, post pictures, progress photos): one
// multipart part "file", checked by the bytes' own signature, kept in the documents table and
// served back from this origin under "/media/uploads/<id>.<extension>". Avatars, banners and
// post pictures are public at that address. A progress photo is private until its owner's own
// before and after post shows it, and again once that post is archived or gone: its owner's
// replies hand out that address signed for the owner and for a short while
// ("?viewer=<member>&expires=<ms>&signature=<HMAC>"), since picture views send no bearer token.
// A picture that no record names any more is forgotten; a deleted progress photo at once.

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

export interface ImageFormat {
  mediaType: 'image/png' | 'image/jpeg' | 'image/webp' | 'image/gif';
  extension: 'png' | 'jpg' | 'webp' | 'gif';
}

const uploadSchema = z.object({
  userId: z.string(),
  kind: z.enum(['avatar', 'banner', 'community', 'progress_photo']),
  mediaType: z.enum(['image/png', 'image/jpeg', 'image/webp', 'image/gif']),
  size: z.number(),
  /** The picture's bytes, base64. */
  data: z.string(),
  uploadedAt: z.string(),
});
export type StoredUpload = z.infer<typeof uploadSchema>;

const uploads = collection<StoredUpload>(UPLOAD_COLLECTION, readAsStored(uploadSchema));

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

/** The longest side a picture may have, in pixels: larger ones cost every device that draws them. */
export const PICTURE_MAX_SIDE = 8000;

/** Whether the bytes end where a picture of the format ends: nothing hides after it. */
function endsAsItShould(bytes: Buffer, format: ImageFormat): boolean {
  const tail = (signature: readonly number[]) => startsWith(bytes, signature, bytes.length - signature.length);
  switch (format.extension) {
    case 'png':
      return tail([0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
    case 'jpg':
      return tail([0xff, 0xd9]);
    case 'gif':
      return tail([0x3b]);
    case 'webp': {
      // The RIFF size counts what follows its own field; an odd size is padded by one byte.
      const size = bytes.length >= 8 ? bytes.readUInt32LE(4) : -1;
      return size + 8 === bytes.length || size + 9 === bytes.length;
    }
  }
}

/** A picture taken in: its bytes and the format they are in. */
export interface CheckedPicture {
  readonly bytes: Buffer;
  readonly format: ImageFormat;
}

/**
 * Takes in the bytes only when they are one whole picture: PNG, JPEG, WebP or GIF by their own
 * signature, nothing after the picture's end, at most `PICTURE_MAX_SIDE` pixels a side, and every
 * byte of it decoding as that format. Anything else is a 400 that says which.
 */
export async function checkPicture(bytes: Buffer): Promise<CheckedPicture> {
  const format = imageFormatOf(bytes);
  if (!format) throw new ApiError(400, 'UNSUPPORTED_IMAGE_TYPE', 'The file must be a PNG, JPEG, WebP or GIF picture');
  const notWhole = () => new ApiError(400, 'INVALID_IMAGE', `The file is not a whole ${format.extension.toUpperCase()} picture`);
  if (!endsAsItShould(bytes, format)) throw notWhole();
  const options = { failOn: 'error', limitInputPixels: false, animated: true } as const;
  let width: number;
  let height: number;
  try {
    const metadata = await sharp(bytes, options).metadata();
    if (FORMATS[metadata.format as keyof typeof FORMATS]?.extension !== format.extension) throw notWhole();
    width = metadata.width;
    height = metadata.pageHeight ?? metadata.height;
  } catch (error) {
    throw error instanceof ApiError ? error : notWhole();
  }
  if (!(width > 0 && height > 0)) throw notWhole();
  if (width > PICTURE_MAX_SIDE || height > PICTURE_MAX_SIDE) {
    throw new ApiError(400, 'IMAGE_TOO_LARGE', `The picture cannot be larger than ${PICTURE_MAX_SIDE} pixels a side`);
  }
  // Every frame read to its end, drawn small so that a large picture costs little memory.
  await sharp(bytes, options)
    .resize(32, 32, { fit: 'inside' })
    .raw()
    .toBuffer()
    .catch(() => {
      throw notWhole();
    });
  return { bytes, format };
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
 * Keeps a picture `checkPicture` took in and gives its path ("/media/uploads/<id>.<extension>").
 * The stored type is the one the bytes are in, whatever the sender named.
 */
export function storeUpload(ctx: BackendContext, memberId: string, kind: UploadKind, { bytes, format }: CheckedPicture): string {
  const now = ctx.now();
  const id = newObjectId(now);
  uploads.put(
    ctx.db,
    id,
    {
      userId: memberId,
      kind,
      mediaType: format.mediaType,
      size: bytes.length,
      data: bytes.toString('base64'),
      uploadedAt: new Date(now).toISOString(),
    },
    now,
  );
  return uploadPath(id, format);
}

const uploadPath = (id: string, format: ImageFormat) => `/media/uploads/${id}.${format.extension}`;

const UPLOAD_FILE = /^([0-9a-f]{24})\.(png|jpg|webp|gif)$/;
/** The bare path of an upload, with or without an origin before it and a query after it. */
const UPLOAD_ADDRESS = /^(?:https?:\/\/[^/?#\s]+)?\/media\/uploads\/([0-9a-f]{24})\.(png|jpg|webp|gif)(?:\?[\w=&.-]*)?$/;

/** The id of the upload `url` names ("/media/uploads/<id>.<extension>", as a path or an address), if any. */
export function uploadIdOf(url: unknown): string | null {
  return typeof url === 'string' ? (UPLOAD_ADDRESS.exec(url)?.[1] ?? null) : null;
}

/** The id of the member's own upload of that kind that `url` names, if any. */
function ownUploadId(db: ZelvoDatabase, memberId: string, kind: UploadKind, url: unknown): string | null {
  const id = uploadIdOf(url);
  const upload = id === null ? null : uploads.get(db, id);
  return upload?.userId === memberId && upload.kind === kind ? id : null;
}

// ---- which records name an upload ----

/** How every record that shows an upload names it (JSON keeps "/" as it is). */
const mentionOf = (id: string) => `/media/uploads/${id}.`;

/** Whether any record other than the upload itself names the upload: a member record or a document. */
function isNamed(db: ZelvoDatabase, id: string): boolean {
  return db.isTextStored(mentionOf(id), UPLOAD_COLLECTION);
}

/**
 * Whether the progress photo is shared: its owner's own before and after post shows it among its
 * pictures and is not archived. Whatever else names the photo (another member's post, a text, a
 * banner) shares nothing.
 */
function isShared(db: ZelvoDatabase, id: string, upload: StoredUpload): boolean {
  return postsNaming(db, mentionOf(id)).some((post) => {
    if (post.authorId !== upload.userId || post.type !== 'photo_transformation' || post.archived !== undefined) return false;
    const pictures = [post.beforeImage?.imageUrl, post.afterImage?.imageUrl, ...(post.additionalPhotos ?? [])];
    return pictures.some((picture) => uploadIdOf(picture) === id);
  });
}

/**
 * Forgets the uploads these addresses name that no record names any more (call it once the
 * records that named them have changed); other addresses are left alone.
 */
export function releaseUploads(db: ZelvoDatabase, urls: Iterable<unknown>): void {
  for (const url of urls) {
    const id = uploadIdOf(url);
    if (id !== null && !isNamed(db, id)) uploads.delete(db, id);
  }
}

/** Forgets every upload of the member that no record names any more (a closed account's). */
export function releaseMemberUploads(db: ZelvoDatabase, memberId: string): void {
  for (const id of uploads.idsOwnedBy(db, memberId)) {
    if (!isNamed(db, id)) uploads.delete(db, id);
  }
}

/**
 * Forgets a progress photo's picture for good, whatever still names it: a photo its owner
 * deleted is gone for everyone (its addresses answer 404).
 */
export function forgetPhotoUpload(db: ZelvoDatabase, memberId: string, url: unknown): void {
  const id = ownUploadId(db, memberId, 'progress_photo', url);
  if (id !== null) uploads.delete(db, id);
}

/**
 * Forgets the picture a replaced or removed avatar or banner showed, when it is the member's own
 * upload of that kind and nothing else shows it; any other address is left alone.
 */
export function discardUpload(db: ZelvoDatabase, memberId: string, kind: UploadKind, url: unknown): void {
  const id = ownUploadId(db, memberId, kind, url);
  if (id !== null) releaseUploads(db, [url]);
}

// ---- which uploads a field may name ----

/** Which uploads a field may show: of these kinds and, when `owners` is given, only those members'. */
export interface UploadRules {
  readonly kinds: readonly UploadKind[];
  readonly owners?: readonly (string | null)[];
  /** What the refusal says after the field's name. */
  readonly refusal: string;
}

/**
 * The uploads every member sees at their address, anyone's: what a field that shows a picture
 * (a bio, an attachment, an avatar) may name. A progress photo is private, shared only by its
 * owner's own before and after post: named anywhere else it would be a link that opens for no one.
 */
const PUBLIC_UPLOADS: UploadRules = { kinds: ['avatar', 'banner', 'community'], refusal: 'cannot name a private picture' };

/** Whether a field of these rules may show the upload. */
const fitsRules = (upload: StoredUpload | null, { kinds, owners }: UploadRules): upload is StoredUpload =>
  upload !== null && kinds.includes(upload.kind) && (owners === undefined || owners.includes(upload.userId));

/** The refusal of a picture a field may not show: 400 `INVALID_PICTURE`, the field named first. */
const pictureRefused = (field: string, { refusal }: UploadRules) => badRequest(`${field} ${refusal}`, 'INVALID_PICTURE');

/** How a record names an upload, wherever in a text (see `mentionOf`). */
const UPLOAD_MENTION = /\/media\/uploads\/([0-9a-f]{24})\./g;

/** The ids of the uploads the value names: in its texts, wherever they stand (a list, an attachment's metadata). */
function uploadIdsIn(value: unknown): string[] {
  if (typeof value === 'string') return [...value.matchAll(UPLOAD_MENTION)].map((match) => match[1]);
  if (Array.isArray(value)) return value.flatMap(uploadIdsIn);
  return value !== null && typeof value === 'object' ? Object.values(value).flatMap(uploadIdsIn) : [];
}

/**
 * The check of the pictures a field names: every upload its value names must be kept and one the
 * field may show (`PUBLIC_UPLOADS` unless told), else the refusal. Whatever names no upload is
 * the field's own to check.
 */
export function checkNamedUploads(db: ZelvoDatabase, value: unknown, field: string, rules: UploadRules = PUBLIC_UPLOADS): void {
  for (const id of uploadIdsIn(value)) if (!fitsRules(uploads.get(db, id), rules)) throw pictureRefused(field, rules);
}

/** Each element of a list checked as its own field ("attachments[0]"). */
export function checkNamedUploadsEach(db: ZelvoDatabase, values: readonly unknown[] | null | undefined, field: string): void {
  (values ?? []).forEach((value, index) => checkNamedUploads(db, value, `${field}[${index}]`));
}

// ---- signed addresses of private pictures ----

/** The signing secret of a backend started without one: made anew by each process. */
export const PROCESS_MEDIA_LINK_SECRET = randomBytes(32).toString('hex');

const signatureOf = (secret: string, id: string, viewerId: string, expiresAt: number) =>
  createHmac('sha256', secret).update(`${id}\n${viewerId}\n${String(expiresAt)}`).digest('base64url');

/** The upload path `path` ("/media/uploads/<id>.<extension>") signed for `viewerId` until `expiresAt` (ms). */
export function signedUploadAddress(secret: string, path: string, viewerId: string, expiresAt: number): string {
  const id = uploadIdOf(path);
  if (id === null) throw new Error(`${path} is no upload path`);
  const query = new URLSearchParams({ viewer: viewerId, expires: String(expiresAt), signature: signatureOf(secret, id, viewerId, expiresAt) });
  return `${path.split('?')[0]}?${query.toString()}`;
}

/**
 * When the addresses handed out now expire: at least `ttlMs` from now, rounded up to a sixth of
 * it, so that the replies of a few minutes give the same address and the picture's cache holds.
 */
function expiryOf(now: number, ttlMs: number): number {
  const step = Math.max(1000, Math.floor(ttlMs / 6));
  return Math.ceil((now + ttlMs) / step) * step;
}

/**
 * What `viewerId` is given for a picture of its own private progress photos: an upload path
 * signed for that member (see `signedUploadAddress`); any other address as it is.
 */
export function viewerAddress(ctx: BackendContext, viewerId: string): (url: string) => string {
  const expiresAt = expiryOf(ctx.now(), ctx.settings.mediaLinkTtlMs);
  return (url) => {
    const id = uploadIdOf(url);
    return id !== null && url.startsWith('/media/uploads/') && uploads.get(ctx.db, id)?.kind === 'progress_photo'
      ? signedUploadAddress(ctx.mediaLinkSecret, url, viewerId, expiresAt)
      : url;
  };
}

/** Whether the query signs the upload for a member who may see it, and has not expired. */
function signedForOwner(ctx: BackendContext, id: string, upload: StoredUpload, query: Record<string, unknown>): boolean {
  const { viewer, expires, signature } = query;
  if (typeof viewer !== 'string' || typeof expires !== 'string' || typeof signature !== 'string' || !/^\d{1,16}$/.test(expires)) return false;
  const expected = Buffer.from(signatureOf(ctx.mediaLinkSecret, id, viewer, Number(expires)));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected) && Number(expires) > ctx.now() && viewer === upload.userId;
}

// ---- the pictures a post names ----

/** The sample pictures this backend draws (the seed's photos among them), as the seed writes them. */
const SAMPLE_PICTURE = /^\/media\/sample\/[a-z0-9-]{1,60}\.svg(?:\?w=\d{1,4}(?:&h=\d{1,4})?)?$/;
const UPLOAD_ID = /^[0-9a-f]{24}$/;

/** The kinds of upload a before and after post may show: its own pictures and its author's progress photos. */
const POST_PICTURE_KINDS: readonly UploadKind[] = ['community', 'progress_photo'];

export interface PostPictureRules {
  /** The kinds of upload the field may show; a before and after post's by default. */
  kinds?: readonly UploadKind[];
  /** The origin the app reached this backend at (`requestOrigin`): addresses on it are its own. */
  origin: string;
  /** The members whose uploads the post may show. */
  owners: readonly (string | null)[];
  /** What the post already shows, taken again as it is. */
  kept: readonly string[];
}

/**
 * The picture of a post's field `field` as it is stored: an own upload named by its address, its
 * path or its id, given as its path; a sample picture of this backend as its path; or a picture
 * the post already shows. Anything else is a 400 that names the field.
 */
export function postPicture(db: ZelvoDatabase, value: string, field: string, rules: PostPictureRules): string {
  const path = value.startsWith(`${rules.origin}/`) ? value.slice(rules.origin.length) : value;
  if (rules.kept.includes(path) || SAMPLE_PICTURE.test(path)) return path;
  // An id alone, or a path (maybe signed) that names its extension too.
  const named = UPLOAD_ID.test(path) ? { id: path, extension: undefined } : /^\/media\/uploads\//.test(path) ? UPLOAD_ADDRESS.exec(path) : null;
  const id = Array.isArray(named) ? named[1] : named?.id;
  const extension = Array.isArray(named) ? named[2] : undefined;
  const upload = id === undefined ? null : uploads.get(db, id);
  const format = upload ? Object.values(FORMATS).find((candidate) => candidate.mediaType === upload.mediaType) : undefined;
  const fieldRules: UploadRules = { kinds: rules.kinds ?? POST_PICTURE_KINDS, owners: rules.owners, refusal: 'must be a picture uploaded to Zelvo' };
  if (id === undefined || !fitsRules(upload, fieldRules) || format === undefined || (extension !== undefined && extension !== format.extension)) {
    throw pictureRefused(field, fieldRules);
  }
  return uploadPath(id, format);
}

// ---- serving ----

/** How long a cache may keep a picture that may stop being served (a private one, a post's progress photo), at most. */
const PRIVATE_MAX_AGE_S = 600;

/**
 * Serves the kept pictures, mounted under "/media". Avatars, banners and post pictures are public
 * and never change; a progress photo shows to anyone once a post shows it, and otherwise only
 * through an address signed for its owner that has not expired. Whatever is not served is 404,
 * as a picture that is not kept.
 */
export function uploadedMediaRoutes(ctx: BackendContext): Router {
  const router = Router();
  router.get('/uploads/:file', (req, res) => {
    const match = UPLOAD_FILE.exec(req.params.file);
    const upload = match ? uploads.get(ctx.db, match[1]) : null;
    const format = upload ? Object.values(FORMATS).find((candidate) => candidate.mediaType === upload.mediaType) : undefined;
    if (!match || !upload || format?.extension !== match[2]) throw notFound('No such picture');
    // A public path names one picture for good: a new upload gets a new path.
    let cacheControl = 'public, max-age=31536000, immutable';
    if (upload.kind === 'progress_photo') {
      if (isShared(ctx.db, match[1], upload)) {
        // Public while a post shows it: the post may change its pictures.
        cacheControl = `public, max-age=${PRIVATE_MAX_AGE_S}`;
      } else if (signedForOwner(ctx, match[1], upload, req.query)) {
        const left = Math.floor((Number(req.query.expires) - ctx.now()) / 1000);
        cacheControl = `private, max-age=${Math.max(0, Math.min(PRIVATE_MAX_AGE_S, left))}`;
      } else {
        throw notFound('No such picture');
      }
    }
    res
      .status(200)
      .type(upload.mediaType)
      .set('cache-control', cacheControl)
      .send(Buffer.from(upload.data, 'base64'));
  });
  return router;
}
