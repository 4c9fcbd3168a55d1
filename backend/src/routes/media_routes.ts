import zlib from 'node:zlib';
import express, { type Router } from 'express';
import { z } from 'zod';

import { notFound } from '../errors';
import { requestOrigin, routeInput } from '../kit';

// Sample pictures for the seed data and the app's development pages, drawn on request so that
// everything can be clicked through without a network: "/media/sample/<name>.svg?w=600&h=300"
// is a soft gradient picked by the name, the same for the same name; with "&cutout=figure" the
// gradient fills a figure cut out on a transparent ground instead, as the coach layer of a
// program's banner artwork is.

const NAME = /^([a-z0-9-]{1,60})\.svg$/;
const PALETTES: readonly (readonly [string, string])[] = [
  ['#6C7DB5', '#B8C2E6'],
  ['#B5306A', '#F2A65A'],
  ['#2E8B57', '#A8E6CF'],
  ['#3A3A5C', '#9493C8'],
  ['#E07A5F', '#F4D35E'],
  ['#22577A', '#80ED99'],
];

function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/** A side in pixels; anything else (absent, repeated, out of range) leaves the default. */
const side = () =>
  z
    .string()
    .transform(Number)
    .pipe(z.number().int().min(16).max(2000))
    .optional()
    .catch(undefined);
const pictureInput = routeInput({ query: z.object({ w: side(), h: side(), cutout: z.literal('figure').optional().catch(undefined) }) });

/**
 * A head and shoulders standing on the bottom edge, centred, in a box of `width` × `height`: the
 * outline the cut-out pictures are filled in.
 */
function figureShapes(width: number, height: number): string {
  const x = (fraction: number) => Math.round(width * fraction);
  const y = (fraction: number) => Math.round(height * fraction);
  const side = Math.min(width, height);
  const head = `<ellipse cx="${x(0.5)}" cy="${y(0.24)}" rx="${Math.round(side * 0.13)}" ry="${Math.round(side * 0.15)}"/>`;
  const body = [
    `M${x(0.44)} ${y(0.36)}`,
    `C${x(0.3)} ${y(0.4)} ${x(0.16)} ${y(0.44)} ${x(0.14)} ${y(0.58)}`,
    `L${x(0.1)} ${height} L${x(0.9)} ${height} L${x(0.86)} ${y(0.58)}`,
    `C${x(0.84)} ${y(0.44)} ${x(0.7)} ${y(0.4)} ${x(0.56)} ${y(0.36)} Z`,
  ].join(' ');
  return `${head}<path d="${body}"/>`;
}

export function samplePicture(name: string, width: number, height: number, cutout = false): string {
  const hash = hashOf(name);
  const [from, to] = PALETTES[hash % PALETTES.length];
  const cx = 20 + (hash % 60);
  const cy = 20 + ((hash >>> 8) % 60);
  // A cut-out leaves everything outside the figure transparent.
  const fills = cutout
    ? `<g fill="url(#g)">${figureShapes(width, height)}</g><g fill="url(#l)">${figureShapes(width, height)}</g>`
    : `<rect width="${width}" height="${height}" fill="url(#g)"/><rect width="${width}" height="${height}" fill="url(#l)"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
    `<radialGradient id="l" cx="${cx}%" cy="${cy}%" r="45%"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.45"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>`,
    fills,
    '</svg>',
  ].join('');
}

/** The premade group pictures, "team-default-avatar/1" to "/36": these few are PNG, the others SVG. */
const PREMADE = /^([1-9]|[12][0-9]|3[0-6])\.(svg|png)$/;
const PREMADE_PNG = [19, 20, 22, 23, 24];

/** A one-colour square PNG (the colour by the picture's number), made without any image library. */
function flatPng(n: number, size = 64): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(zlib.crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rgb = Buffer.from(PALETTES[n % PALETTES.length][0].slice(1), 'hex');
  const row = Buffer.concat([Buffer.from([0]), ...Array.from({ length: size }, () => rgb)]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

/** Pages that stand in for outside websites in the seed's links: a title and a preview picture. */
const LINK_PAGES: Record<string, string> = { 'running-tips': 'Ten running tips for cold mornings' };

export function mediaRoutes(): Router {
  const router = express.Router();
  router.get('/link/:name', (req, res) => {
    const title = LINK_PAGES[req.params.name];
    if (!title) throw notFound('No such page');
    const picture = `${requestOrigin(req)}/media/sample/link-${req.params.name}.svg?w=600&h=315`;
    res.type('text/html').send(`<!doctype html><html><head><title>${title}</title><meta property="og:image" content="${picture}"></head><body><h1>${title}</h1></body></html>`);
  });
  router.get('/team-default-avatar/:file', (req, res) => {
    const match = PREMADE.exec(req.params.file);
    const n = Number(match?.[1]);
    if (!match || (match[2] === 'png') !== PREMADE_PNG.includes(n)) throw notFound('No such picture');
    res.set('cache-control', 'public, max-age=86400');
    if (match[2] === 'png') res.type('image/png').send(flatPng(n));
    else res.type('image/svg+xml').send(samplePicture(`team-default-avatar-${n}`, 200, 200));
  });
  router.get('/sample/:file', (req, res) => {
    const match = NAME.exec(req.params.file);
    if (!match) throw notFound('No such picture');
    const { w, h, cutout } = pictureInput(req).query;
    const width = w ?? 600;
    const height = h ?? width;
    res.type('image/svg+xml').set('cache-control', 'public, max-age=86400').send(samplePicture(match[1], width, height, cutout === 'figure'));
  });
  return router;
}
