import type { HeaderMap, HttpTransport, TransportProgress } from './http_client';
import { HttpClientError } from './transport_error';

const HEADERS_RECEIVED = 2;

/** The headers of `getAllResponseHeaders()`: one "name: value" a line, names in lower case. */
export function headersOf(block: string | null): HeaderMap {
  const headers: Record<string, string> = {};
  for (const line of (block ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * The platform's own HTTP: XMLHttpRequest, native on the device and in the browser. It tells when
 * the reply's head has come, and how far the body's upload and the reply's download have got.
 */
export const xhrTransport: HttpTransport = (request) =>
  new Promise((resolve, reject) => {
    if (request.signal?.aborted) {
      reject(new HttpClientError('cancel', 'canceled'));
      return;
    }
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      request.signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    const fail = (error: HttpClientError) => settle(() => reject(error));
    const onAbort = () => {
      fail(new HttpClientError('cancel', 'canceled'));
      xhr.abort();
    };
    xhr.open(request.method, request.url, true);
    // Without a body there is no content type to tell; a form's (with its boundary) is the platform's to set.
    const ownContentType = request.body !== null && !(typeof FormData !== 'undefined' && request.body instanceof FormData);
    for (const [name, value] of Object.entries(request.headers)) {
      if (ownContentType || name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
    }

    const progress = (direction: TransportProgress['direction']) => (event: ProgressEvent) =>
      request.onProgress?.({ direction, loaded: event.loaded, total: event.lengthComputable ? event.total : null });
    xhr.onreadystatechange = () => {
      if (xhr.readyState === HEADERS_RECEIVED) request.onProgress?.({ direction: 'download', loaded: 0, total: null });
    };
    xhr.addEventListener('progress', progress('download'));
    xhr.upload.addEventListener('progress', progress('upload'));
    xhr.onload = () =>
      settle(() =>
        resolve({
          status: xhr.status,
          statusText: xhr.statusText,
          body: typeof xhr.responseText === 'string' ? xhr.responseText : '',
          url: xhr.responseURL || null,
          headers: headersOf(xhr.getAllResponseHeaders()),
        }),
      );
    xhr.onerror = () => fail(new HttpClientError('connectionError', 'Network Error'));
    xhr.ontimeout = () => fail(new HttpClientError('connectionTimeout', 'timeout exceeded'));
    xhr.onabort = () => fail(new HttpClientError('cancel', 'canceled'));
    request.signal?.addEventListener('abort', onAbort);
    xhr.send(request.body);
  });
