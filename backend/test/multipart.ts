import http from 'node:http';
import { crc32 } from 'node:zlib';
import type { RunningBackend } from '../src/server';
import { readReply, type Reply } from './helpers';

// Pictures and multipart bodies for the upload tests, sent with node:http like `call`.

/** Small real pictures of each accepted format. */
export const PICTURES = {
  png: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64'),
  jpeg: Buffer.from('/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKAAD//Z', 'base64'),
  webp: Buffer.from('UklGRiIAAABXRUJQVlA4IBYAAAAwAQCdASoBAAEADsD+JaQAA3AAAAAA', 'base64'),
  gif: Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'),
};

/**
 * A whole PNG of exactly `size` bytes: the 1 × 1 picture with a private chunk of padding before
 * its end, which every reader skips.
 */
export function pngOfSize(size: number): Buffer {
  const end = PICTURES.png.length - 12;
  const data = Buffer.alloc(size - PICTURES.png.length - 12);
  const type = Buffer.from('zzZz', 'latin1');
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([type, data])));
  return Buffer.concat([PICTURES.png.subarray(0, end), length, type, data, crc, PICTURES.png.subarray(end)]);
}

export interface Part {
  name: string;
  /** A file part when given; a text part otherwise. */
  fileName?: string;
  contentType?: string;
  data: Buffer | string;
}

const BOUNDARY = '----zelvo-test-boundary';

export function multipartBody(parts: readonly Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.fileName === undefined ? '' : `; filename="${part.fileName}"`}`;
    const headers = [`Content-Disposition: ${disposition}`, ...(part.contentType ? [`Content-Type: ${part.contentType}`] : [])];
    chunks.push(Buffer.from(`--${BOUNDARY}\r\n${headers.join('\r\n')}\r\n\r\n`), Buffer.from(part.data), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

export interface UploadOptions {
  token?: string;
  parts?: readonly Part[];
  /** The whole body as is, in place of `parts`. */
  body?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** A POST of a multipart body (one part "file" holding a PNG unless told otherwise). */
export function upload(backend: RunningBackend, path: string, options: UploadOptions = {}): Promise<Reply> {
  const body = options.body ?? multipartBody(options.parts ?? [{ name: 'file', fileName: 'IMG_1.png', contentType: 'image/png', data: PICTURES.png }]);
  const headers: Record<string, string> = {
    'content-type': options.contentType ?? `multipart/form-data; boundary=${BOUNDARY}`,
    'content-length': String(body.length),
    ...options.headers,
  };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  return send(backend, 'POST', path, headers, body);
}

/** A GET whose answer is kept as bytes (served pictures). */
export function fetchBytes(backend: RunningBackend, url: string): Promise<Reply & { bytes: Buffer }> {
  return send(backend, 'GET', url.replace(`${backend.url}/`, ''), {});
}

function send(backend: RunningBackend, method: string, path: string, headers: Record<string, string>, body?: Buffer): Promise<Reply & { bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${backend.url}/${path}`, { method, headers, agent: false }, (res) => {
      readReply(res).then(resolve, reject);
    });
    // A refused large upload may close the connection before the body is all sent.
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error)));
    req.end(body);
  });
}
