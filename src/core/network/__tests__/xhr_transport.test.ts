/*
 * Checks `xhrTransport` by replacing the global XMLHttpRequest with a fake that sends nothing and
 * fires events only when told to. Each test starts a request without awaiting it, takes the
 * created object through `xhr()`, plays the platform's part with `answer`, `headersReceived` or a
 * progress event, and then awaits the result. Replies must resolve whatever their status; lost and
 * called-off requests must reject with an error whose kind `transportErrorKind` can tell.
 */
import type { TransportProgress, TransportRequest } from '../http_client';
import { transportErrorKind } from '../transport_error';
import { xhrTransport } from '../xhr_transport';

/** An XMLHttpRequest the test drives: what was opened, set and sent, and the events it fires. */
class FakeXhr {
  /**
   * The transport creates its request object itself, so the constructor leaves it here for the
   * test to find. It is not cleared between tests.
   */
  static last: FakeXhr | null = null;
  readonly headers: Record<string, string> = {};
  /**
   * Upload progress has a target of its own, as on the real object, and is kept apart from the
   * download's so each can be fired alone.
   */
  readonly upload = new EventTarget();
  readonly downloads = new EventTarget();
  opened: [string, string] | null = null;
  sent: unknown = undefined;
  aborted = false;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  responseHeaders = '';
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Listeners added this way go to the download target; the `on…` handlers are plain fields that
   * the fake calls directly.
   */
  addEventListener(type: string, listener: EventListener) {
    this.downloads.addEventListener(type, listener);
  }
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Calls `onabort` at once, so a test sees the outcome of a cancel without playing another event.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * State 2 is the standard's "headers received": the head of the reply is in, its body is not.
   */
  headersReceived() {
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  /**
   * The fields are filled before `onload` runs, because the handler reads them.
   * `onreadystatechange` isn't called here, so a test that wants the reply's head noticed calls
   * `headersReceived` first.
   */
  answer(status: number, statusText: string, text: string, url: string, headers = '') {
    Object.assign(this, { readyState: 4, status, statusText, responseText: text, responseURL: url, responseHeaders: headers });
    this.onload?.();
  }
}

/**
 * Leaving out the total makes an event whose length is not computable and whose total is 0, as a
 * browser does; the transport must turn that into null, not 0.
 */
const progressEvent = (loaded: number, total?: number) => Object.assign(new Event('progress'), { loaded, total: total ?? 0, lengthComputable: total !== undefined });

const request = (overrides: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'POST',
  url: 'https://api.zelvo.test/m/user/me',
  headers: { 'Content-Type': 'application/json; charset=utf-8', authorization: 'Bearer t' },
  body: '{"a":1}',
  ...overrides,
});

const originalXhr = global.XMLHttpRequest;
beforeEach(() => {
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  global.XMLHttpRequest = originalXhr;
});

/**
 * Fails with a clear message when the transport created no request, instead of letting a test trip
 * over null.
 */
const xhr = () => {
  if (!FakeXhr.last) throw new Error('no request made');
  return FakeXhr.last;
};

describe('the XMLHttpRequest transport', () => {
  it('sends the request and resolves with the reply, whatever its status', async () => {
    const reply = xhrTransport(request());
    // Can be checked straight after the call because the transport opens and sends before it
    // returns its promise.
    expect(xhr().opened).toEqual(['POST', 'https://api.zelvo.test/m/user/me']);
    expect(xhr().sent).toBe('{"a":1}');
    xhr().answer(500, 'Internal Server Error', '{"message":"x"}', 'https://api.zelvo.test/m/user/me');
    await expect(reply).resolves.toEqual({ status: 500, statusText: 'Internal Server Error', body: '{"message":"x"}', url: 'https://api.zelvo.test/m/user/me', headers: {} });
  });

  it('hands back the reply’s headers the platform lets it read, by their names in lower case', async () => {
    const reply = xhrTransport(request());
    // The raw header block has one header a line, ending in CRLF. The retry-after value stays the
    // text "3"; reading it as a number is left to whoever uses it.
    xhr().answer(429, 'Too Many Requests', '{}', '', 'Retry-After: 3\r\ncontent-type: application/json; charset=utf-8\r\n');
    expect((await reply).headers).toEqual({ 'retry-after': '3', 'content-type': 'application/json; charset=utf-8' });
  });

  it.each<[string, TransportRequest['body'], string[]]>([
    ['a JSON body keeps its content type', '{"a":1}', ['Content-Type', 'authorization']],
    ['no body sends no content type', null, ['authorization']],
    ['a form leaves its content type, with the boundary, to the platform', new FormData(), ['authorization']],
  ])('%s', async (_name, body, headers) => {
    const reply = xhrTransport(request({ body }));
    // `request()` sets a Content-Type each time, so its absence here means the transport held it
    // back. For a form that is needed: a type set by hand would lack the boundary the platform
    // generates.
    expect(Object.keys(xhr().headers)).toEqual(headers);
    xhr().answer(204, 'No Content', '', '');
    expect((await reply).url).toBeNull();
  });

  it('tells each sign of life: the reply’s head, the upload’s and the download’s progress', async () => {
    const seen: TransportProgress[] = [];
    const reply = xhrTransport(request({ onProgress: (progress) => seen.push(progress) }));
    xhr().upload.dispatchEvent(progressEvent(10, 40));
    // The head alone counts as a sign of life and is told as a download of 0 with an unknown
    // total, before any byte of the body.
    xhr().headersReceived();
    xhr().downloads.dispatchEvent(progressEvent(5));
    xhr().answer(200, 'OK', '{}', '');
    await reply;
    expect(seen).toEqual([
      { direction: 'upload', loaded: 10, total: 40 },
      { direction: 'download', loaded: 0, total: null },
      { direction: 'download', loaded: 5, total: null },
    ]);
  });

  it('fails a request that got no reply as a connection error', async () => {
    const reply = xhrTransport(request());
    xhr().onerror?.();
    // The catch turns the rejection into a value so that its kind can be compared.
    expect(transportErrorKind(await reply.catch((error: unknown) => error))).toBe('connectionError');
  });

  it('calls the request off when the signal aborts, as a cancel', async () => {
    const controller = new AbortController();
    const reply = xhrTransport(request({ signal: controller.signal }));
    controller.abort();
    expect(transportErrorKind(await reply.catch((error: unknown) => error))).toBe('cancel');
    // Rejecting the promise is not enough: the underlying request must be stopped too.
    expect(xhr().aborted).toBe(true);
  });

  it('sends nothing for a signal aborted already', async () => {
    // Cleared by hand, since an object left by an earlier test would look like a request made
    // here.
    FakeXhr.last = null;
    const controller = new AbortController();
    controller.abort();
    expect(transportErrorKind(await xhrTransport(request({ signal: controller.signal })).catch((error: unknown) => error))).toBe('cancel');
    expect(FakeXhr.last).toBeNull();
  });
});
