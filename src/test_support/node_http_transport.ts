// The HTTP client's transport for the tests that run in plain Node (no XMLHttpRequest): node:http
// over a real socket, with the same signs of life as the platform's: the reply's head, each piece
// of the body the socket took, each piece of the reply that came in. A redirect comes back as it
// is, with its target.
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { HttpTransport } from '@/core/network/http_client';
import { HttpClientError, kindOfErrorCode } from '@/core/network/transport_error';

const CHUNK_BYTES = 64 * 1024;

/** The bytes and content type of a body; a form is laid out as the platform would. */
async function encoded(body: string | FormData | null): Promise<{ bytes: Buffer | null; contentType: string | null }> {
  if (body === null) return { bytes: null, contentType: null };
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8'), contentType: null };
  const form = new Response(body);
  return { bytes: Buffer.from(await form.arrayBuffer()), contentType: form.headers.get('content-type') };
}

export const nodeHttpTransport: HttpTransport = async (request) => {
  const { bytes, contentType } = await encoded(request.body);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (contentType === null || name.toLowerCase() !== 'content-type') headers[name] = value;
  }
  if (contentType !== null) headers['Content-Type'] = contentType;
  if (bytes !== null) headers['Content-Length'] = String(bytes.length);

  return new Promise((resolve, reject) => {
    if (request.signal?.aborted) {
      reject(new HttpClientError('cancel', 'canceled'));
      return;
    }
    const send = request.url.startsWith('https:') ? httpsRequest : httpRequest;
    const outgoing = send(request.url, { method: request.method, headers });
    let settled = false;
    const fail = (error: HttpClientError) => {
      if (settled) return;
      settled = true;
      request.signal?.removeEventListener('abort', onAbort);
      outgoing.destroy();
      reject(error);
    };
    const onAbort = () => fail(new HttpClientError('cancel', 'canceled'));
    request.signal?.addEventListener('abort', onAbort);
    outgoing.on('error', (error: NodeJS.ErrnoException) => fail(new HttpClientError(kindOfErrorCode(error.code), error.message)));
    outgoing.on('response', (incoming) => {
      request.onProgress?.({ direction: 'download', loaded: 0, total: null });
      const chunks: Buffer[] = [];
      let loaded = 0;
      incoming.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        loaded += chunk.length;
        request.onProgress?.({ direction: 'download', loaded, total: null });
      });
      incoming.on('error', (error: NodeJS.ErrnoException) => fail(new HttpClientError(kindOfErrorCode(error.code), error.message)));
      incoming.on('end', () => {
        if (settled) return;
        settled = true;
        request.signal?.removeEventListener('abort', onAbort);
        resolve({
          status: incoming.statusCode ?? 0,
          statusText: incoming.statusMessage ?? '',
          body: Buffer.concat(chunks).toString('utf8'),
          url: request.url,
          location: incoming.headers.location ?? null,
          headers: Object.fromEntries(Object.entries(incoming.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : (value ?? '')])),
        });
      });
    });

    // The body goes in pieces; each piece the socket took is a sign of life.
    let sent = 0;
    const writeNext = () => {
      if (settled) return;
      if (bytes === null || sent >= bytes.length) {
        outgoing.end();
        return;
      }
      const piece = bytes.subarray(sent, sent + CHUNK_BYTES);
      sent += piece.length;
      outgoing.write(piece, () => {
        request.onProgress?.({ direction: 'upload', loaded: sent, total: bytes.length });
        writeNext();
      });
    };
    writeNext();
  });
};
