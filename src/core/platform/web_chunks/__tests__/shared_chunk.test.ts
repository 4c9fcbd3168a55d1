/*
 * Follows the shared file and the part groups from the page's HTML to the requests made for them.
 * The first group checks how the HTML is rewritten; the second gives the loader a minimal
 * `document` with the matching meta tags and a fake fetch, then compares the full list of
 * requested addresses, as a repeated, missing or misplaced request is what would go wrong. The
 * loader remembers between calls what it has fetched, so its state is reset after each test.
 */
import { fetchThenEvalAsync, resetSharedChunkForTests } from '../fetch_then_eval_with_shared';
import { PART_GROUPS_META } from '../part_groups';
import { SHARED_CHUNK_META } from '../shared_chunk_meta';
import { deferSharedChunk, withSharedPieceCut } from '../shared_chunk_page';

const mockFetchOne = jest.fn<Promise<void>, [string]>();
// Jest moves this call above the imports, before `mockFetchOne` has its value. The arrow function
// puts off reading it until a part is fetched, and the `mock` prefix is what lets the factory
// refer to an outside variable.
jest.mock('expo/src/async-require/fetchThenEval.web', () => ({
  fetchThenEvalAsync: (url: string) => mockFetchOne(url),
}));

const SHARED = '/_expo/static/js/web/__common-0123abcd.js';

/**
 * Installs a page that names the shared file or its pieces in one meta tag and the part groups in
 * another. A null address or absent groups means the page lacks that tag, and the query then
 * answers null as a browser does.
 */
function pageNaming(address: string | null, groups?: string): void {
  const attributes: Record<string, string | undefined> = { content: address ?? undefined };
  (globalThis as { document?: unknown }).document = {
    querySelector: (selector: string) => {
      if (address !== null && selector === `meta[name="${SHARED_CHUNK_META}"]`) return { getAttribute: (name: string) => attributes[name] ?? null };
      if (groups !== undefined && selector === `meta[name="${PART_GROUPS_META}"]`) return { getAttribute: (name: string) => (name === 'content' ? groups : null) };
      return null;
    },
  };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { location?: unknown }).location;
  resetSharedChunkForTests();
  mockFetchOne.mockReset();
});

describe('deferSharedChunk', () => {
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
  const entry = '<script src="/_expo/static/js/web/index-d374.js" defer></script>';

  it('takes the shared script out of the start-up scripts and names it in the head', () => {
    const page = `<html><head><title>Zelvo</title></head><body>${runtime}<script src="${SHARED}" defer></script>${entry}</body></html>`;
    expect(deferSharedChunk(page)).toBe(
      `<html><head><title>Zelvo</title><meta name="${SHARED_CHUNK_META}" content="${SHARED}"></head><body>${runtime}${entry}</body></html>`,
    );
  });

  it('names the pieces of a shared file cut in two, in order', () => {
    const page = `<html><head></head><body>${runtime}<script src="${SHARED}" defer></script>${entry}</body></html>`;
    expect(deferSharedChunk(page, ['/s-1.js', '/s-2.js'])).toBe(
      `<html><head><meta name="${SHARED_CHUNK_META}" content="/s-1.js /s-2.js"></head><body>${runtime}${entry}</body></html>`,
    );
  });

  it('leaves a page without a shared file as it is', () => {
    const page = `<html><head></head><body>${runtime}${entry}</body></html>`;
    expect(deferSharedChunk(page)).toBe(page);
  });

  it('names a piece cut in pieces of its own by those pieces, in its place', () => {
    const page = deferSharedChunk(`<html><head></head><body><script src="${SHARED}" defer></script></body></html>`, ['/s-1.js', '/s-2.js']);
    // Only `/s-1.js` gives way to its own pieces; `/s-2.js` keeps its place after them, as the
    // order of the addresses is the order of the pieces.
    expect(withSharedPieceCut(page, '/s-1.js', ['/s-1-1.js', '/s-1-2.js'])).toBe(
      `<html><head><meta name="${SHARED_CHUNK_META}" content="/s-1-1.js /s-1-2.js /s-2.js"></head><body></body></html>`,
    );
  });
});

describe('lazily loaded parts and the shared file', () => {
  it('fetches the shared file once, beside the first part, and resolves only when both are in', async () => {
    pageNaming(SHARED);
    // Set only once the shared file is requested, so the call below would throw if the first part
    // had not asked for it.
    let sharedArrives!: () => void;
    mockFetchOne.mockImplementation((url) => (url === SHARED ? new Promise<void>((resolve) => (sharedArrives = resolve)) : Promise.resolve()));
    let firstDone = false;
    const first = fetchThenEvalAsync('/a.js').then(() => (firstDone = true));
    const second = fetchThenEvalAsync('/b.js');
    // Lets pending promise callbacks run: the part's own request is already resolved, so only the
    // shared file can still hold the first load back.
    await Promise.resolve();
    expect(firstDone).toBe(false);
    sharedArrives();
    await Promise.all([first, second]);
    expect(mockFetchOne.mock.calls.map(([url]) => url)).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('tries the shared file again with the next part after it failed to arrive', async () => {
    pageNaming(SHARED);
    // The shared file is requested first, so the single rejection falls on it and not on the part.
    mockFetchOne.mockImplementationOnce(() => Promise.reject(new Error('offline'))).mockImplementation(() => Promise.resolve());
    await expect(fetchThenEvalAsync('/a.js')).rejects.toThrow('offline');
    await fetchThenEvalAsync('/a.js');
    // The part was requested beside the failed shared file, so it appears twice as well: the whole
    // load is tried again.
    expect(mockFetchOne.mock.calls.map(([url]) => url)).toEqual([SHARED, '/a.js', SHARED, '/a.js']);
  });

  it('with a shared file in pieces, fetches every piece in order beside the first part, and none again', async () => {
    pageNaming('/s-1-1.js /s-1-2.js /s-2.js');
    mockFetchOne.mockResolvedValue(undefined);
    // The parts load one after the other, so the second one begins when the pieces are already in
    // and adds only its own request.
    for (const part of ['/shell.js', '/screen.js']) await fetchThenEvalAsync(part);
    expect(mockFetchOne.mock.calls.map(([url]) => url)).toEqual(['/s-1-1.js', '/s-1-2.js', '/s-2.js', '/shell.js', '/screen.js']);
  });

  it.each<[string, string | undefined, string[]]>([
    ['by the path the page names', undefined, ['/a.js', '/b.js', '/c.js']],
    ['by its whole address', 'http://127.0.0.1:8080/', ['http://127.0.0.1:8080/a.js', 'http://127.0.0.1:8080/b.js', 'http://127.0.0.1:8080/c.js']],
  ])('a part joined into a group, asked for %s, comes with the group: its file once, with the shared pieces', async (_name, origin, asked) => {
    if (origin !== undefined) (globalThis as { location?: unknown }).location = { href: origin };
    // Groups are separated by semicolons; in each, the first address is the joined file and the
    // others are the parts it holds.
    pageNaming('/s-1.js /s-2.js', '/g.js /a.js /shell.js;/h.js /x.js /y.js');
    mockFetchOne.mockResolvedValue(undefined);
    await Promise.all(asked.slice(0, 2).map((url) => fetchThenEvalAsync(url)));
    await fetchThenEvalAsync(asked[2]);
    // `/a.js` is never requested itself: `/g.js` comes in its place, by the page's path even when
    // the part was asked for by its whole address. The other two belong to no group and are
    // requested exactly as asked, and nothing touches `/h.js`.
    expect(mockFetchOne.mock.calls.map(([url]) => url)).toEqual(['/s-1.js', '/s-2.js', '/g.js', asked[1], asked[2]]);
  });

  it('fetches a group again with the next of its parts after it failed to arrive', async () => {
    pageNaming(null, '/g.js /a.js /b.js');
    mockFetchOne.mockImplementationOnce(() => Promise.reject(new Error('offline'))).mockImplementation(() => Promise.resolve());
    await expect(fetchThenEvalAsync('/a.js')).rejects.toThrow('offline');
    await fetchThenEvalAsync('/b.js');
    await fetchThenEvalAsync('/a.js');
    // The failed request is not kept, so `/b.js` asks for the group again. After that success
    // `/a.js` needs no request, as the group's file brought it.
    expect(mockFetchOne.mock.calls.map(([url]) => url)).toEqual(['/g.js', '/g.js']);
  });

  it('fetches only the part when the page names no shared file', async () => {
    pageNaming(null);
    mockFetchOne.mockResolvedValue(undefined);
    await fetchThenEvalAsync('/a.js');
    expect(mockFetchOne.mock.calls.map(([url]) => url)).toEqual(['/a.js']);
  });
});
