import express, { type Router } from 'express';
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

import { notFound } from '../errors';

// The eleven standard profile banners a member may pick instead of uploading one, drawn here as
// PNG pictures: "/community/standard_user_profile_background/<n>.png", n = 1 to 11. Each is a
// diagonal blend of two colours with a soft light, 5:3 like the picker's tiles, the same bytes
// every time.

export const STANDARD_BANNER_PATH = '/community/standard_user_profile_background';
export const STANDARD_BANNER_COUNT = 11;
export const STANDARD_BANNER_SIZE = { width: 750, height: 450 } as const;

type Rgb = readonly [number, number, number];

const BANNER_COLOURS: readonly (readonly [Rgb, Rgb])[] = [
  [[0x6c, 0x7d, 0xb5], [0xb8, 0xc2, 0xe6]],
  [[0xb5, 0x30, 0x6a], [0xf2, 0xa6, 0x5a]],
  [[0x2e, 0x8b, 0x57], [0xa8, 0xe6, 0xcf]],
  [[0x3a, 0x3a, 0x5c], [0x94, 0x93, 0xc8]],
  [[0xe0, 0x7a, 0x5f], [0xf4, 0xd3, 0x5e]],
  [[0x22, 0x57, 0x7a], [0x80, 0xed, 0x99]],
  [[0x14, 0x14, 0x14], [0x62, 0x64, 0x68]],
  [[0x9b, 0x5d, 0xe5], [0xf1, 0x5b, 0xb5]],
  [[0x00, 0x96, 0xc7], [0xca, 0xf0, 0xf8]],
  [[0xd6, 0x28, 0x28], [0xfc, 0xbf, 0x49]],
  [[0x5f, 0x0f, 0x40], [0xe3, 0x6c, 0x8a]],
];

/** One PNG chunk: length, type, data and the CRC of type and data. */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A truecolour PNG of `width` by `height` whose pixel colour `colourAt` gives. */
export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with filter type 0 (none).
    for (let x = 0; x < width; x += 1) raw.set(colourAt(x, y), y * stride + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function drawBanner(index: number): Buffer {
  const [from, to] = BANNER_COLOURS[index];
  const { width, height } = STANDARD_BANNER_SIZE;
  const lightX = width * (0.2 + ((index * 7) % 11) / 18);
  const lightY = height * (0.25 + ((index * 3) % 5) / 10);
  const radius = Math.min(width, height) * 0.8;
  return encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const light = Math.max(0, 1 - Math.hypot(x - lightX, y - lightY) / radius) * 0.35;
    const mix = (channel: 0 | 1 | 2) => {
      const base = from[channel] + (to[channel] - from[channel]) * t;
      return Math.round(base + (255 - base) * light);
    };
    return [mix(0), mix(1), mix(2)];
  });
}

interface DrawnBanner {
  bytes: Buffer;
  etag: string;
}

/** The banner pictures, drawn on first request and kept. */
const drawn = new Map<number, DrawnBanner>();

/** Standard banner `number` (1 to 11) with its entity tag; null for any other number. */
export function standardBanner(number: number): DrawnBanner | null {
  if (!Number.isInteger(number) || number < 1 || number > STANDARD_BANNER_COUNT) return null;
  let picture = drawn.get(number);
  if (!picture) {
    const bytes = drawBanner(number - 1);
    picture = { bytes, etag: `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"` };
    drawn.set(number, picture);
  }
  return picture;
}

const FILE = /^([1-9]|1[01])\.png$/;

/** Serves the standard banners, mounted at STANDARD_BANNER_PATH. */
export function standardBannerRoutes(): Router {
  const router = express.Router();
  router.get('/:file', (req, res) => {
    const match = FILE.exec(req.params.file);
    const picture = match ? standardBanner(Number(match[1])) : null;
    if (!picture) throw notFound('No such banner');
    // The pictures never change: a day's caching, then a check by entity tag.
    res.type('image/png').set({ 'cache-control': 'public, max-age=86400', etag: picture.etag });
    if (req.fresh) res.status(304).end();
    else res.send(picture.bytes);
  });
  return router;
}
