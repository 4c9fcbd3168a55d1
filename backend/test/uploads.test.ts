/*
 * Sends pictures over HTTP to a running backend and checks what is kept, what is refused and how a
 * kept picture is served. The first block runs the same cases on the avatar and the banner route.
 * Later blocks follow an uploaded address through the member's record, its replacement, its
 * removal and a reset. The tests share one backend variable, and their counts of stored uploads
 * hold only when a test starts with none.
 */
import { crc32 } from 'node:zlib';
import sharp from 'sharp';
import type { RunningBackend } from '../src/server';
import { UPLOAD_COLLECTION, UPLOAD_MAX_BYTES } from '../src/uploads';
import { call, DANA, ELI, login, sharedTestBackend, unauthorizedBody } from './helpers';
import { fetchBytes, PICTURES, pngOfSize, upload, type Part } from './multipart';

let backend: RunningBackend;
sharedTestBackend((running) => (backend = running));

const tokenOf = async (who: { email: string; password: string }) => (await login(backend, who)).accessToken;
const me = async (token: string) => (await call(backend, 'GET', 'm/user/me', { token })).body.user;
/**
 * By default the file name says JPEG and the content type says PNG, so a plain call already sends
 * labels that disagree with each other.
 */
const filePart = (data: Buffer, contentType = 'image/png', fileName = 'IMG_1.jpg'): Part => ({ name: 'file', fileName, contentType, data });
const uploadCount = () => backend.db.listDocuments(UPLOAD_COLLECTION).length;

/**
 * An id is 24 lowercase hex digits, and JPEG pictures end in .jpg, not .jpeg.
 */
const UPLOAD_URL = /\/media\/uploads\/[0-9a-f]{24}\.(png|jpg|webp|gif)$/;

/** The 1 × 1 PNG with its header declaring `width` × `height` (the chunk's check sum made to fit). */
function pngDeclaring(width: number, height: number): Buffer {
  // Buffer.from copies, so the shared 1 × 1 picture stays intact for the other tests.
  const bytes = Buffer.from(PICTURES.png);
  // A PNG starts with 8 signature bytes, then the header chunk: 4 bytes of length, 4 of type, 13
  // of data. Width therefore stands at 16 and height at 20.
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  // The check sum covers the chunk's type and data, bytes 12 to 28, and is stored right after them
  // at 29. With the old sum the picture could be refused as corrupt before its declared size
  // mattered.
  bytes.writeUInt32BE(crc32(bytes.subarray(12, 29)), 29);
  return bytes;
}

/** A plain picture of that size, drawn by the image library. */
const drawn = (width: number, height: number) => sharp({ create: { width, height, channels: 3, background: { r: 200, g: 120, b: 40 } } }).png().toBuffer();

/**
 * Appended to real pictures below. Their first bytes still name a valid type, so a check of the
 * signature alone would let them through.
 */
const SCRIPT = Buffer.from('<html><script>alert(document.cookie)</script></html>');

// Each case in this block runs once per route, so a limit or error code changed for only one of
// the two fails here.
describe.each([
  ['m/user/avatar', 'avatar'],
  ['m/chat/settings/banner-upload', 'banner'],
])('POST %s', (path) => {
  it.each([
    // The app names every picture image/png; the bytes tell the real type.
    ['png', 'image/png', 'png'],
    ['jpeg', 'image/png', 'jpg'],
    ['webp', 'image/png', 'webp'],
    ['gif', 'image/gif', 'gif'],
    ['jpeg', 'application/octet-stream', 'jpg'],
  ] as const)('keeps a %s sent as %s and serves it back with its real type', async (format, sentType, extension) => {
    // The sent type is varied apart from the bytes: a JPEG arrives as image/png and again as
    // application/octet-stream, and both times must come back as a JPEG.
    const reply = await upload(backend, path, { token: await tokenOf(DANA), parts: [filePart(PICTURES[format], sentType)] });
    expect(reply.status).toBe(201);
    expect(reply.body.url).toMatch(new RegExp(`^${backend.url}/media/uploads/[0-9a-f]{24}\\.${extension}$`));

    const served = await fetchBytes(backend, reply.body.url);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe(`image/${format}`);
    // A year of caching fits because an address does not get new bytes: replacing a picture gives
    // a new address.
    expect(served.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // The stored bytes are the sent ones, unchanged; re-encoding the picture on upload would break
    // this.
    expect(served.bytes.equals(PICTURES[format])).toBe(true);
    // The page's Content-Security-Policy takes pictures from this origin.
    expect(served.headers['content-security-policy']).toMatch(/img-src 'self'/);
    // ... and the Expo web dev server's pages may show it too.
    expect(served.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  // None of these starts with a complete picture signature, and neither name nor sent type makes
  // up for it. The truncated case has 4 of the 8 PNG signature bytes.
  it.each([
    ['a text file named .png', filePart(Buffer.from('just some text, not a picture'))],
    ['an SVG', filePart(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', 'x.svg')],
    ['an HTML page sent as image/png', filePart(Buffer.from('<html><script>alert(1)</script></html>'))],
    ['a truncated PNG signature', filePart(PICTURES.png.subarray(0, 4))],
    ['an empty file', filePart(Buffer.alloc(0))],
  ])('refuses %s with 400 UNSUPPORTED_IMAGE_TYPE and keeps nothing', async (_case, part) => {
    const reply = await upload(backend, path, { token: await tokenOf(DANA), parts: [part] });
    expect([reply.status, reply.body.code]).toEqual([400, 'UNSUPPORTED_IMAGE_TYPE']);
    expect(uploadCount()).toBe(0);
  });

  // These all begin like a real picture, so the refusal has to come from a later check: size gives
  // IMAGE_TOO_LARGE, content gives INVALID_IMAGE. The 64 × 64 header passes the size limit, but
  // the pixel data behind it is for 1 × 1, which shows only when the pixels are decoded. The cut
  // JPEG ends in a proper end marker (ff d9) and likewise fails only on decoding.
  it.each<[string, () => Buffer | Promise<Buffer>, string]>([
    ['a JPEG with a page appended', () => Buffer.concat([PICTURES.jpeg, SCRIPT]), 'INVALID_IMAGE'],
    ['a GIF with a script appended', () => Buffer.concat([PICTURES.gif, SCRIPT]), 'INVALID_IMAGE'],
    ['a PNG with a page appended', () => Buffer.concat([PICTURES.png, SCRIPT]), 'INVALID_IMAGE'],
    ['a WebP with a page appended', () => Buffer.concat([PICTURES.webp, SCRIPT]), 'INVALID_IMAGE'],
    ['a 68-byte PNG declaring 100,000 × 100,000 pixels', () => pngDeclaring(100_000, 100_000), 'IMAGE_TOO_LARGE'],
    ['a PNG one pixel wider than 8,000', () => drawn(8001, 1), 'IMAGE_TOO_LARGE'],
    ['a PNG whose pixels do not match its header', () => pngDeclaring(64, 64), 'INVALID_IMAGE'],
    ['a JPEG cut short, its end marker put back', () => Buffer.concat([PICTURES.jpeg.subarray(0, 200), Buffer.from([0xff, 0xd9])]), 'INVALID_IMAGE'],
  ])('refuses %s with 400 and keeps nothing', async (_case, bytes, code) => {
    // The cases are functions so that a picture is made only when its test runs; await takes both
    // the ready buffers and the promises from the image library.
    const reply = await upload(backend, path, { token: await tokenOf(DANA), parts: [filePart(await bytes())] });
    expect([reply.status, reply.body.code]).toEqual([400, code]);
    expect(uploadCount()).toBe(0);
  });

  it('takes a picture of 8,000 pixels a side', async () => {
    // Together with the refused 8001 × 1 picture this pins the side limit as inclusive.
    const reply = await upload(backend, path, { token: await tokenOf(DANA), parts: [filePart(await drawn(8000, 2))] });
    expect(reply.status).toBe(201);
  });

  // The route wants exactly one part, a file named "file", in a well-formed multipart body.
  // Anything beside it is refused, even when a valid picture is among the parts.
  it.each([
    ['no part at all', { parts: [] }],
    ['the picture under another name', { parts: [{ ...filePart(PICTURES.png), name: 'image' }] }],
    ['two files', { parts: [filePart(PICTURES.png), filePart(PICTURES.gif)] }],
    ['a text part besides the file', { parts: [{ name: 'note', data: 'hello' }, filePart(PICTURES.png)] }],
    ['a broken multipart body', { body: Buffer.from('--nope\r\nContent-Disposition: form-data; name="file"\r\n') }],
    ['a JSON body', { body: Buffer.from('{"file":"x"}'), contentType: 'application/json' }],
  ])('refuses %s with 400', async (_case, options) => {
    const reply = await upload(backend, path, { token: await tokenOf(DANA), ...options });
    expect(reply.status).toBe(400);
    // Only the shape is pinned, as the code differs by case; toEqual also fails on an extra field
    // in the error body.
    expect(reply.body).toEqual({ statusCode: 400, code: expect.any(String), message: expect.any(String) });
    expect(uploadCount()).toBe(0);
  });

  it('takes a picture of exactly the limit and refuses one byte more with 413', async () => {
    const token = await tokenOf(DANA);
    const ofSize = pngOfSize;
    // The limit is inclusive: UPLOAD_MAX_BYTES passes and one byte more is 413.
    expect((await upload(backend, path, { token, parts: [filePart(ofSize(UPLOAD_MAX_BYTES))] })).status).toBe(201);
    const tooLarge = await upload(backend, path, { token, parts: [filePart(ofSize(UPLOAD_MAX_BYTES + 1))] });
    expect([tooLarge.status, tooLarge.body.code]).toEqual([413, 'FILE_TOO_LARGE']);
    // The one stored upload is the first; the refused one left nothing behind.
    expect(uploadCount()).toBe(1);
  });

  it('refuses a body announced far over the limit before reading it', async () => {
    // The padding alone is twice the limit. A picture with bytes appended would get 400
    // INVALID_IMAGE, so the 413 shows that size is judged before content.
    const reply = await upload(backend, path, {
      token: await tokenOf(DANA),
      parts: [filePart(Buffer.concat([PICTURES.png, Buffer.alloc(UPLOAD_MAX_BYTES * 2)]))],
    });
    expect([reply.status, reply.body.code]).toEqual([413, 'FILE_TOO_LARGE']);
  });

  it('needs a signed-in member and keeps nothing without one', async () => {
    // Without options the helper sends no token, so the 401 must come before the upload is stored.
    const reply = await upload(backend, path);
    expect([reply.status, reply.body]).toEqual([401, unauthorizedBody]);
    expect(uploadCount()).toBe(0);
  });
});

describe('the avatar', () => {
  it('an upload becomes the member’s avatar in GET user/me; a new one replaces it and the old address is gone', async () => {
    const token = await tokenOf(DANA);
    const first = (await upload(backend, 'm/user/avatar', { token, parts: [filePart(PICTURES.png)] })).body.url;
    expect(first).toMatch(UPLOAD_URL);
    // The address is answered in two places, on the user and in the chat settings, and the two
    // must agree.
    expect(await me(token)).toMatchObject({ avatarUrl: first, userChatSetting: expect.objectContaining({ avatarUrl: first }) });
    // Stored as a path: read through another origin name, the address follows it.
    const viaLocalhost = await call(backend, 'GET', 'm/user/me', { token, headers: { host: `localhost:${backend.port}` } });
    // The address is built from the request's Host header, so only the host name changes while
    // port and path stay the same.
    expect(viaLocalhost.body.user.avatarUrl).toBe(first.replace('127.0.0.1', 'localhost'));

    const second = (await upload(backend, 'm/user/avatar', { token, parts: [filePart(PICTURES.gif, 'image/gif')] })).body.url;
    expect((await me(token)).avatarUrl).toBe(second);
    // Replacing an avatar also drops the old picture, so replaced uploads do not pile up.
    expect((await fetchBytes(backend, first)).status).toBe(404);
    expect((await fetchBytes(backend, second)).status).toBe(200);
  });

  it('DELETE m/user/avatar clears it, answers {url: null} and the picture is no longer served', async () => {
    const token = await tokenOf(DANA);
    const url = (await upload(backend, 'm/user/avatar', { token })).body.url;
    const reply = await call(backend, 'DELETE', 'm/user/avatar', { token });
    expect([reply.status, reply.body]).toEqual([200, { url: null }]);
    expect(await me(token)).toMatchObject({ avatarUrl: null, userChatSetting: expect.objectContaining({ avatarUrl: null }) });
    expect((await fetchBytes(backend, url)).status).toBe(404);
  });

  it('changes only the uploader’s record; a banner upload leaves the avatar alone', async () => {
    const [dana, eli] = [await tokenOf(DANA), await tokenOf(ELI)];
    const eliBefore = await me(eli);
    await upload(backend, 'm/user/avatar', { token: dana });
    await upload(backend, 'm/chat/settings/banner-upload', { token: eli });
    // Eli's whole record is compared, before and after. His own banner upload changes nothing in
    // it either: uploading only returns an address, and PATCH m/chat/settings puts it to use.
    expect(await me(eli)).toEqual(eliBefore);
  });

  it('removing an avatar that is not an upload of the member’s own leaves the stored pictures alone', async () => {
    const [dana, eli] = [await tokenOf(DANA), await tokenOf(ELI)];
    const eliAvatar = (await upload(backend, 'm/user/avatar', { token: eli })).body.url as string;
    // Written straight to the database, because an upload would give Dana a picture of her own.
    // The origin is cut off since avatars are stored as paths.
    backend.db.updateProfile(DANA.id, (profile) => ({ ...profile, avatarUrl: eliAvatar.replace(backend.url, '') }));
    expect((await call(backend, 'DELETE', 'm/user/avatar', { token: dana })).status).toBe(200);
    // The record is cleared, but the picture belongs to Eli and his avatar still needs it.
    expect((await fetchBytes(backend, eliAvatar)).status).toBe(200);
  });
});

describe('the banner', () => {
  it('a banner set through m/chat/settings is kept until another replaces it; the avatar is never thrown away with it', async () => {
    const token = await tokenOf(DANA);
    // Uploading and setting are two steps for a banner, unlike the avatar, which takes effect on
    // upload.
    const setBanner = (bannerProfileUrl: string) => call(backend, 'PATCH', 'm/chat/settings', { token, body: { bannerProfileUrl } });
    const first = (await upload(backend, 'm/chat/settings/banner-upload', { token })).body.url as string;
    const avatar = (await upload(backend, 'm/user/avatar', { token })).body.url as string;
    expect((await setBanner(first)).body.bannerProfileUrl).toBe(first);
    expect((await me(token)).userChatSetting.bannerProfileUrl).toBe(first);

    await setBanner('https://zelvo.app/community/standard_user_profile_background/3.png');
    // The old banner goes once the settings point elsewhere, even when the new address is not an
    // upload.
    expect((await fetchBytes(backend, first)).status).toBe(404);
    // The avatar's picture as a banner, then replaced: the avatar keeps it.
    await setBanner(avatar);
    await setBanner('https://zelvo.app/community/standard_user_profile_background/4.png');
    // The picture was the banner a moment ago but is still the avatar, so clearing up after a
    // banner change has to spare it.
    expect((await fetchBytes(backend, avatar)).status).toBe(200);
  });
});

describe('serving uploads', () => {
  // The null case has no fixed path: it is derived below from a real upload. In the last path %2F
  // is an encoded slash, so the name stays one path segment.
  it.each([
    ['an unknown id', `media/uploads/${'b'.repeat(24)}.png`],
    ['the wrong extension', null],
    ['a path that is no upload name', 'media/uploads/..%2Fsecret.png'],
  ])('answers 404 for %s', async (_case, path) => {
    const url = (await upload(backend, 'm/chat/settings/banner-upload', { token: await tokenOf(DANA) })).body.url as string;
    // call takes a path without the origin. The id is real and only .png becomes .gif, so the
    // extension has to match as well as the id.
    const target = path ?? url.replace(`${backend.url}/`, '').replace(/\.png$/, '.gif');
    const reply = await call(backend, 'GET', target);
    expect([reply.status, reply.body.code]).toEqual([404, 'NOT_FOUND']);
  });

  it('multipart bodies stay refused on every other change', async () => {
    // The member is signed in and the body is a valid upload, so the refusal is about the content
    // type alone.
    const reply = await upload(backend, 'm/user/settings/profile/bio', { token: await tokenOf(DANA) });
    expect([reply.status, reply.body.code]).toEqual([400, 'INVALID_CONTENT_TYPE']);
  });

  it('a reset forgets the uploads', async () => {
    const url = (await upload(backend, 'm/user/avatar', { token: await tokenOf(DANA) })).body.url as string;
    // A reset with an empty body must clear stored pictures too, not only the members' records
    // that point at them.
    expect((await call(backend, 'POST', 'dev/reset', { body: {} })).status).toBe(200);
    expect((await fetchBytes(backend, url)).status).toBe(404);
  });
});
