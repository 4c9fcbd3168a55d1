/*
 * Requests the standard profile banners over HTTP and checks the pictures themselves, their
 * caching, the answer to other file names and their use as a member's chat banner. The PNG files
 * are taken apart by hand, so a damaged chunk, a wrong size or missing pixel data fails a test
 * even when the response headers are right.
 */
import { crc32, inflateSync } from 'node:zlib';
import type { RunningBackend } from '../src/server';
import { STANDARD_BANNER_SIZE } from '../src/routes/standard_banner_routes';
import { call, DANA, login, sharedTestBackend } from './helpers';
import { fetchBytes } from './multipart';

let backend: RunningBackend;
sharedTestBackend((running) => (backend = running));

const PATH = 'community/standard_user_profile_background';
const NUMBERS = Array.from({ length: 11 }, (_v, index) => index + 1);

/** The chunks of a PNG file, each checked against its CRC; throws on a broken file. */
function pngChunks(bytes: Buffer): { type: string; data: Buffer }[] {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. For a first chunk at 8 with 13 data bytes, type and data fill bytes 12 to 28, the CRC
  // starts at 29 and the next chunk at 33.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    // The CRC covers the type and the data but not the length field, which is why those two are
    // sliced out together.
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) });
    at += 12 + length;
  }
  return chunks;
}

describe('the standard profile banners', () => {
  it.each(NUMBERS)('serves %i.png as a whole 750 by 450 truecolour PNG, cached', async (number) => {
    const reply = await fetchBytes(backend, `${backend.url}/${PATH}/${number}.png`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['cache-control']).toBe('public, max-age=86400');
    expect(reply.headers.etag).toEqual(expect.any(String));
    // Pages of the Expo web dev server, on another origin, show them too.
    expect(reply.headers['cross-origin-resource-policy']).toBe('cross-origin');

    const chunks = pngChunks(reply.bytes);
    // Exactly one IDAT is required, so chunks[1] holds the whole compressed picture for the length
    // check below.
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0].data;
    // Width and height are followed by the bit depth, 8, and the colour type, 2 for truecolour
    // without alpha.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([STANDARD_BANNER_SIZE.width, STANDARD_BANNER_SIZE.height, 8, 2]);
    // Each row is one filter byte plus three bytes a pixel: 750 * 3 + 1 = 2251 bytes, which times
    // 450 rows makes 1012950.
    expect(inflateSync(chunks[1].data)).toHaveLength((STANDARD_BANNER_SIZE.width * 3 + 1) * STANDARD_BANNER_SIZE.height);
  });

  it('draws eleven different pictures, the same bytes on every request', async () => {
    const pictures = await Promise.all(NUMBERS.map(async (number) => (await fetchBytes(backend, `${backend.url}/${PATH}/${number}.png`)).bytes.toString('base64')));
    expect(new Set(pictures).size).toBe(11);
    const again = await fetchBytes(backend, `${backend.url}/${PATH}/4.png`);
    // Index 3 holds 4.png, since the numbers start at 1.
    expect(again.bytes.toString('base64')).toBe(pictures[3]);
  });

  it('answers 304 to a request that already holds the picture', async () => {
    const first = await fetchBytes(backend, `${backend.url}/${PATH}/1.png`);
    const again = await call(backend, 'GET', `${PATH}/1.png`, { headers: { 'if-none-match': String(first.headers.etag) } });
    expect(again.status).toBe(304);
  });

  it.each(['0.png', '12.png', '01.png', '1.jpg', '1.PNG', 'a.png', '1.png.png', '%2e%2e'])('%s is 404', async (file) => {
    const reply = await call(backend, 'GET', `${PATH}/${file}`);
    expect([reply.status, reply.body.code]).toEqual([404, 'NOT_FOUND']);
  });

  it('a standard banner chosen in m/chat/settings is kept as its path and answered on the caller’s origin', async () => {
    const { accessToken: token } = await login(backend, DANA);
    const reply = await call(backend, 'PATCH', 'm/chat/settings', { token, body: { color: null, bannerProfileUrl: `${backend.url}/${PATH}/7.png`, displayAchievementId: null } });
    expect([reply.status, reply.body.bannerProfileUrl]).toEqual([200, `${backend.url}/${PATH}/7.png`]);
    expect(backend.db.findUserById(DANA.id)!.profile.userChatSetting).toMatchObject({ bannerProfileUrl: `/${PATH}/7.png` });
    // Because only the path is stored, the answer can take its origin from the Host header of
    // whichever request asks.
    const onOtherOrigin = await call(backend, 'GET', 'm/chat/settings', { token, headers: { host: 'localhost:1234' } });
    expect(onOtherOrigin.body.bannerProfileUrl).toBe(`http://localhost:1234/${PATH}/7.png`);
  });
});
