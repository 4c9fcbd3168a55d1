/*
 * Handles a member's progress photos, from multipart upload to the pinned before/after pair. An
 * upload passes the member check, then the multipart reader, then field validation and a check of
 * every picture; after that the pictures are stored and one photo record is written for each.
 * Handlers that work on one photo first look it up under the current member's id and pass the
 * found record on. Answers with photos use addresses made for the viewing member and then go
 * through `withMediaOrigin`.
 */
import { Router, type RequestHandler } from 'express';
import multer from 'multer';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import type { FeatureRoutes } from '../context';
import { ApiError, badRequest } from '../errors';
import { oneOf, pagingQuery, requestOrigin, routeInput, strictQuery, text, withMediaOrigin } from '../kit';
import { beforeAfterAnswer, deletePhoto, memberPhoto, memberPhotos, PHOTO_ANGLES, photoJson, pinPhoto, putPhoto } from '../photo_store';
import { pageOf } from '../kit/http';
import { checkPicture, storeUpload, UPLOAD_MAX_BYTES, UPLOAD_PATHS, viewerAddress } from '../uploads';

// Progress photos: the member's own photos page by page, uploads of several at once with their
// angles and capture times, edits and deletions, and the pinned before/after pair.

/** The most photos one upload takes. */
export const PHOTOS_PER_UPLOAD_MAX = 10;

/** A capture time as the app writes it ("2024-03-05 23:00:00.000Z") or as ISO 8601 with a zone. */
const CAPTURED_AT = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z$/;
/**
 * The field must be present, but an empty text is allowed and becomes undefined, which each caller
 * handles in its own way. "2024-03-05 23:00:00.000Z" has its space replaced by "T" before parsing
 * and comes out as "2024-03-05T23:00:00.000Z". The pattern alone would let month 13 through, so
 * the parse result is tested as well. Digits beyond milliseconds are lost in the conversion.
 */
const capturedAtText = () =>
  z
    .string({ error: '{field} must be a text' })
    .refine((value) => value === '' || (CAPTURED_AT.test(value) && !Number.isNaN(Date.parse(value.replace(' ', 'T')))), {
      error: '{field} must be a UTC time such as 2024-03-05 23:00:00.000Z',
    })
    .transform((value) => (value === '' ? undefined : new Date(Date.parse(value.replace(' ', 'T'))).toISOString()));

const visibility = () => oneOf(['onlyme'] as const);

/**
 * These four fields per photo are what the multipart reader's limit of `PHOTOS_PER_UPLOAD_MAX * 4`
 * text fields leaves room for: 40 for 10 photos. Raise that factor when adding a field here.
 */
const photoFields = z.object({
  tabTypes: oneOf(PHOTO_ANGLES),
  visibility: visibility(),
  filePath: z.string().max(500).optional(),
  capturedAt: capturedAtText(),
});

const byId = z.object({ id: text({ max: 100 }) });

const input = {
  listing: routeInput({ query: strictQuery(pagingQuery({ perPage: 20, perPageMax: 100 })) }),
  none: routeInput({ query: strictQuery({}) }),
  upload: routeInput({ body: z.object({ photos: z.array(photoFields, { error: 'photos must be a list' }).min(1).max(PHOTOS_PER_UPLOAD_MAX) }) }),
  edit: routeInput({
    params: byId,
    body: z.object({ tabTypes: oneOf(PHOTO_ANGLES), capturedAt: capturedAtText(), visibility: visibility().optional() }),
  }),
  byId: routeInput({ params: byId }),
};

const invalidUpload = (message: string) => new ApiError(400, 'INVALID_UPLOAD', message);

/** Reads the parts "images" (each at most the upload limit) and the text fields of the upload; anything off is 400. */
function photoParts(): RequestHandler {
  // Files are held in memory, because `checkPicture` needs the buffer before anything is stored.
  // The limits therefore also bound the memory one request can take. Multer builds nested values
  // from bracketed field names such as "photos[0][tabTypes]", which gives the `photos` list that
  // the body schema expects.
  const read = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: UPLOAD_MAX_BYTES, files: PHOTOS_PER_UPLOAD_MAX, fields: PHOTOS_PER_UPLOAD_MAX * 4, fieldSize: 1024, headerPairs: 20 },
  }).fields([{ name: 'images', maxCount: PHOTOS_PER_UPLOAD_MAX }]);
  return (req, res, next) => {
    // "Multipart/Form-Data; boundary=x" is reduced to "multipart/form-data" before comparing. The
    // test is needed because multer passes other content types on without reading them, and the
    // client would then get a less helpful error.
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'multipart/form-data') {
      next(invalidUpload('The photos must be sent as multipart/form-data with parts "images"'));
      return;
    }
    // Multer's errors are translated here so that they reach the client as 400 answers. Only an
    // oversized file gets its own code; too many parts, too many fields or an unexpected file part
    // share the general message.
    read(req, res, (error: unknown) => {
      if (error instanceof multer.MulterError) {
        next(
          error.code === 'LIMIT_FILE_SIZE'
            ? new ApiError(400, 'FILE_TOO_LARGE', `A photo cannot be larger than ${UPLOAD_MAX_BYTES / (1024 * 1024)} MB`)
            : invalidUpload(`The upload takes at most ${PHOTOS_PER_UPLOAD_MAX} parts "images" with their fields`),
        );
      } else if (error) next(invalidUpload('The upload is not a readable multipart body'));
      else next();
    });
  };
}

export const photoRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const { db } = ctx;
  const memberOf = (res: Parameters<typeof currentMember>[0]) => currentMember(res).userId;
  const nowText = () => new Date(ctx.now()).toISOString();

  // The newest first; undated ones last. The community composer's picker reads "_id".
  router.get('/user/photo', ctx.requireMember, (req, res) => {
    const { query } = input.listing(req);
    const userId = memberOf(res);
    const page = pageOf(memberPhotos(db, userId), query);
    // Made once per request and reused for every photo on the page.
    const address = viewerAddress(ctx, userId);
    res.json(withMediaOrigin({ ...page, items: page.items.map((photo) => photoJson(photo, address)) }, requestOrigin(req)));
  });

  router.get('/user/photo/before-after', ctx.requireMember, (req, res) => {
    input.none(req);
    const userId = memberOf(res);
    res.json(withMediaOrigin(beforeAfterAnswer(db, userId, ctx.now(), viewerAddress(ctx, userId)), requestOrigin(req)));
  });

  // One request per picture, in the order of the parts; the pictures are kept like avatars, but
  // answered at addresses signed for the member (`viewerAddress`).
  router.post(UPLOAD_PATHS.progressPhotos, ctx.requireMember, photoParts(), async (req, res) => {
    // The route lists `requireMember` before `photoParts`, so no body is buffered for a caller who
    // fails the member check. The fields can only be validated now, after multer has filled
    // `req.body`.
    const { body } = input.upload(req);
    const files = (req.files as Record<string, Express.Multer.File[] | undefined> | undefined)?.images ?? [];
    // Files and field sets are paired by position alone, so unequal counts would attach angles and
    // times to the wrong picture or leave a photo without one.
    if (files.length !== body.photos.length) throw badRequest(`Each of the ${body.photos.length} photos needs one part "images"`, 'INVALID_UPLOAD');
    const userId = memberOf(res);
    // Every picture is checked before any is kept.
    const pictures = await Promise.all(files.map((file) => checkPicture(file.buffer)));
    const urls = pictures.map((picture) => storeUpload(ctx, userId, 'progress_photo', picture));
    // `urls` has the same order as `body.photos`, since `Promise.all` and `map` both keep order.
    // An empty capture time falls back to the current time.
    const stored = body.photos.map((photo, index) =>
      putPhoto(db, {
        id: newObjectId(ctx.now()),
        userId,
        url: urls[index],
        capturedAt: photo.capturedAt ?? nowText(),
        tabTypes: photo.tabTypes,
        visibility: photo.visibility,
        createdAt: nowText(),
      }),
    );
    const address = viewerAddress(ctx, userId);
    res.status(201).json(withMediaOrigin(stored.map((photo) => photoJson(photo, address)), requestOrigin(req)));
  });

  router.put('/user/photo/:id', ctx.requireMember, (req, res) => {
    const { params, body } = input.edit(req);
    const userId = memberOf(res);
    const photo = memberPhoto(db, userId, params.id);
    // The spread keeps the id, the picture's address and the creation time. An empty capture time
    // leaves the stored one in place, unlike in an upload, where it means now.
    const changed = putPhoto(db, { ...photo, tabTypes: body.tabTypes, ...(body.capturedAt === undefined ? {} : { capturedAt: body.capturedAt }) });
    res.json(withMediaOrigin(photoJson(changed, viewerAddress(ctx, userId)), requestOrigin(req)));
  });

  // Answers the removed photo's id as plain text; the picture goes too, unless a post shows it.
  router.delete('/user/photo/:id', ctx.requireMember, (req, res) => {
    const { params } = input.byId(req);
    deletePhoto(db, memberPhoto(db, memberOf(res), params.id));
    res.status(200).type('text/plain').send(params.id);
  });

  // Registers "pin-before-photo" and "pin-after-photo". Both answer with the same pair as the
  // before-after route, so the client needs no second request.
  for (const side of ['before', 'after'] as const) {
    router.post(`/user/photo/:id/pin-${side}-photo`, ctx.requireMember, (req, res) => {
      const { params } = input.byId(req);
      const userId = memberOf(res);
      pinPhoto(db, memberPhoto(db, userId, params.id), side);
      res.status(201).json(withMediaOrigin(beforeAfterAnswer(db, userId, ctx.now(), viewerAddress(ctx, userId)), requestOrigin(req)));
    });
  }

  router.post('/user/photo-privacy-announcement/got-it', ctx.requireMember, (req, res) => {
    input.none(req);
    const at = nowText();
    // Both spreads matter: they carry over the rest of the profile and the other tooltip marks. A
    // profile without tooltip marks starts from an empty object, and a repeated call replaces the
    // time.
    db.updateProfile(memberOf(res), (profile) => ({ ...profile, mobileTooltip: { ...(profile.mobileTooltip ?? {}), clickedGotItPhotoPrivacyAnnouncementAt: at } }));
    res.status(201).json(true);
  });

  return router;
};
