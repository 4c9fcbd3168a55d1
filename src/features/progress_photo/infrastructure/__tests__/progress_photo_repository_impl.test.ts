/*
 * Runs the repository together with its real data source over a scripted REST client, so paths,
 * call order and body parsing are tested along with the Results. A test first scripts an answer
 * for each method and path, then calls the repository, then compares both the outcome and the
 * calls recorded in `sent`. Upload forms are kept apart in `forms`, and reported exceptions end up
 * in the recording analytics. The last table needs none of this: it checks the text form of
 * capture times alone.
 */
import type { JsonValue } from '@/core/helper/json';
import type { Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { RequestOptions, RestClient } from '@/core/network/rest_client';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { httpClientError, okReply, refusedReply, scriptedRestClient } from '@/test_support/scripted_rest_client';

import type { ProgressPhotoRepository } from '../../domain/progress_photo_repository';
import { capturedAtText, EditProgressPhotoRequest, ProgressPhotoUploadRequest } from '../../domain/progress_photo_requests';
import { ProgressPhotoRemoteDataSource } from '../progress_photo_remote_data_source';
import { ProgressPhotoRepositoryImpl } from '../progress_photo_repository_impl';

/**
 * A photo as the backend sends it, before parsing; pass null for `capturedAt` to get an undated
 * one.
 */
const photo = (id: string, capturedAt: string | null = '2024-03-05T23:00:00.000Z') => ({ id, url: `https://cdn.test/${id}.jpg`, visibility: 'onlyme', capturedAt, tabTypes: 'FRONT_ANGLE', user: 'u1' });
const pair = (before: string, after: string) => ({ beforePhoto: photo(before), afterPhoto: photo(after), state: 'show_but_has_not_share_any_post', lastSharedCommunityPost: null });
const notFound = refusedReply(404, { statusCode: 404, code: 'PHOTO_NOT_FOUND', message: 'Progress photo not found' }, 'Not Found');

function setUp() {
  const { sent, answer, rest } = scriptedRestClient();
  const forms: FormData[] = [];
  // Only `postForm` is replaced: it keeps the form for the test and goes on as a plain POST
  // without a body, so an upload is scripted with `answer('POST', ...)` like other calls.
  const withForms = {
    ...rest,
    postForm: (path: string, form: FormData, options?: RequestOptions) => {
      forms.push(form);
      return rest.post(path, null, undefined, options);
    },
  } as unknown as RestClient;
  const analytics = new RecordingAnalytics();
  const repository: ProgressPhotoRepository = new ProgressPhotoRepositoryImpl(new ProgressPhotoRemoteDataSource(withForms), analytics);
  return { sent, answer, forms, analytics, repository };
}
const calls = (sent: { method: string; path: string }[]) => sent.map((call) => `${call.method} ${call.path}`);
/**
 * Flattens a Result for comparison: a failure keeps its own message and, separately, the message
 * of the backend's error body, or null when there was none.
 */
const outcome = (result: Result<unknown>) => (result.ok ? { ok: result.data } : { failed: result.message, body: result.errorResponse?.message ?? null });

describe('answers', () => {
  // Each row gives the case name, the call, the scripted exchanges in order, what to pick from a
  // success, and the expected value. The id "p/1" must travel as "p%2F1", or its slash would split
  // the path into a further segment.
  it.each<[string, (r: ProgressPhotoRepository) => Promise<Result<unknown>>, [string, string, JsonValue | Error][], (data: unknown) => unknown, unknown]>([
    ['a page', (r) => r.fetchProgressPhoto(2, 20), [['GET', 'user/photo', { total: 21, pageCount: 2, items: [photo('p21', null)] }]], (page) => (page as { items: { id: string; capturedAt: unknown }[] }).items.map((p) => [p.id, p.capturedAt]), [['p21', null]]],
    ['a page beyond the last', (r) => r.fetchProgressPhoto(9, 20), [['GET', 'user/photo', { total: 21, pageCount: 2, items: [] }]], (page) => (page as { items: unknown[] }).items, []],
    ['an empty page body', (r) => r.fetchProgressPhoto(1, 20), [['GET', 'user/photo', null]], (x) => x, { failed: 'Response is null', body: null }],
    ['an edit', (r) => r.editProgressPhoto('p/1', new EditProgressPhotoRequest('SIDE_ANGLE', '2024-03-05 23:00:00.000Z', 'onlyme')), [['PUT', 'user/photo/p%2F1', photo('p/1')]], (p) => (p as { id: string }).id, 'p/1'],
    ['a delete answering the id', (r) => r.deleteProgressPhoto('p1'), [['DELETE', 'user/photo/p1', 'p1']], (id) => id, 'p1'],
    ['a delete answering no id', (r) => r.deleteProgressPhoto('p1'), [['DELETE', 'user/photo/p1', { deleted: true }]], (id) => id, 'p1'],
    ['a pin read back', (r) => r.pinAfterPhoto('p2'), [['POST', 'user/photo/p2/pin-after-photo', true], ['GET', 'user/photo/before-after', pair('p1', 'p2')]], (p) => (p as { afterPhoto: { id: string } }).afterPhoto.id, 'p2'],
    ['a pin whose pair read fails', (r) => r.pinBeforePhoto('p3'), [['POST', 'user/photo/p3/pin-before-photo', pair('p3', 'p2')], ['GET', 'user/photo/before-after', httpClientError('ECONNRESET', 'socket hang up')]], (p) => (p as { beforePhoto: { id: string } }).beforePhoto.id, 'p3'],
  ])('reads %s', async (_case, call, script, pick, expected) => {
    const { sent, answer, repository } = setUp();
    // A scripted Error is passed on as it is, standing for a connection that broke; other bodies
    // are wrapped in a successful reply.
    for (const [method, path, body] of script) answer(method, path, body instanceof Error ? body : okReply(body));
    const result = await call(repository);
    // `pick` sees successes only. A failure is compared through `outcome`, which is how the empty
    // page body row states its expected message.
    expect(result.ok ? pick(result.data) : outcome(result)).toEqual(expected);
    // The whole call list is compared, so a pin must send its POST first and read the pair second,
    // with no extra request.
    expect(calls(sent)).toEqual(script.map(([method, path]) => `${method} ${path}`));
  });

  // Each script holds a single exchange. A refused pin that still read the pair would show up as a
  // second entry in `sent`.
  it.each<[string, (r: ProgressPhotoRepository) => Promise<Result<unknown>>, [string, string][]]>([
    ['a refused delete', (r) => r.deleteProgressPhoto('p1'), [['DELETE', 'user/photo/p1']]],
    ['a refused pin, without reading the pair', (r) => r.pinAfterPhoto('p1'), [['POST', 'user/photo/p1/pin-after-photo']]],
    ['a refused edit', (r) => r.editProgressPhoto('p1', new EditProgressPhotoRequest('SIDE_ANGLE', '', 'onlyme')), [['PUT', 'user/photo/p1']]],
  ])('fails on %s with the status text and error body', async (_case, call, script) => {
    const { sent, answer, repository } = setUp();
    for (const [method, path] of script) answer(method, path, notFound);
    expect(outcome(await call(repository))).toEqual({ failed: 'Not Found', body: 'Progress photo not found' });
    expect(calls(sent)).toEqual(script.map(([method, path]) => `${method} ${path}`));
  });

  it('keeps an applied pin a success when the pair read after it is refused', async () => {
    const { answer, repository } = setUp();
    // The pin answers `true`, not a pair, so once the read is refused too there is only an empty
    // pair to return.
    answer('POST', 'user/photo/p1/pin-before-photo', okReply(true));
    answer('GET', 'user/photo/before-after', refusedReply(500, { message: 'boom' }, 'Internal Server Error'));
    const result = await repository.pinBeforePhoto('p1');
    // A failed Result would make this expression false rather than null, so the one check covers
    // both the success and the empty pair.
    expect(result.ok && result.data.beforePhoto).toBeNull();
  });

  it('reports a page without items as a failed read', async () => {
    const { answer, analytics, repository } = setUp();
    // The status and the numbers are valid and the body is not null, so the read gets as far as
    // parsing and fails there on the missing `items`. That is an exception, hence the analytics
    // event.
    answer('GET', 'user/photo', okReply({ total: 1, pageCount: 1 }));
    expect((await repository.fetchProgressPhoto(1, 20)).ok).toBe(false);
    expect(analytics.events.map((event) => [event.eventName, event.requestName])).toEqual([['progress_photo', 'fetchProgressPhoto']]);
  });
});

describe('uploads', () => {
  const request = (angle: string, name: string) => new ProgressPhotoUploadRequest({ tabTypes: angle, visibility: 'onlyme', filePath: name, capturedAt: '2024-03-05 23:00:00.000Z' });
  // Lists one name per entry, repeats included, so two files appear as two `images`.
  const fieldNames = (form: FormData) => Array.from((form as unknown as { keys(): Iterable<string> }).keys());

  it('sends every request field in order, then one part "images" per file', async () => {
    const { sent, answer, forms, repository } = setUp();
    answer('POST', 'user/multiple-photos', okReply([photo('n1'), photo('n2')], 201));
    const result = await repository.uploadMultipleProgressPhoto([request('FRONT_ANGLE', 'a.jpg'), request('SIDE_ANGLE', 'b.png')], [{ uri: 'file:///p/a.jpg' }, { uri: 'file:///p/b.png' }]);
    expect(result.ok && result.data.map((p) => p.id)).toEqual(['n1', 'n2']);
    expect(calls(sent)).toEqual(['POST user/multiple-photos']);
    // All fields of photo 0 come before those of photo 1, and the files follow in the end; nothing
    // but position ties a file to its request.
    expect(fieldNames(forms[0])).toEqual([
      ...['tabTypes', 'visibility', 'filePath', 'capturedAt'].map((key) => `photos[0][${key}]`),
      ...['tabTypes', 'visibility', 'filePath', 'capturedAt'].map((key) => `photos[1][${key}]`),
      'images',
      'images',
    ]);
  });

  it('sends nothing for a file whose name tells no picture type', async () => {
    const { sent, repository } = setUp();
    // The form is built before the request goes out, so a ".txt" name ends the upload with `sent`
    // still empty.
    const result = await repository.uploadMultipleProgressPhoto([request('FRONT_ANGLE', 'a.txt')], [{ uri: 'file:///p/a.txt' }]);
    expect([result.ok, sent]).toEqual([false, []]);
  });
});

// The local row is the same instant plus 250 ms and must come out in UTC. Seven extra microseconds
// lengthen the fraction to six digits, ".000007".
it.each<[string, ZvDateTime | null, string]>([
  ['a UTC time', ZvDateTime.fromEpochMs(Date.UTC(2024, 2, 5, 23), { isUtc: true }), '2024-03-05 23:00:00.000Z'],
  ['a local time, given in UTC', ZvDateTime.fromEpochMs(Date.UTC(2024, 2, 5, 23, 0, 0, 250)), '2024-03-05 23:00:00.250Z'],
  ['a time with microseconds', ZvDateTime.fromEpochMs(Date.UTC(2024, 2, 5, 23), { isUtc: true, extraMicros: 7 }), '2024-03-05 23:00:00.000007Z'],
  ['no time', null, ''],
])('writes the capture time of %s', (_case, moment, text) => {
  expect(capturedAtText(moment)).toBe(text);
});
