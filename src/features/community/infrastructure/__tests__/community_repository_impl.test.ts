/*
 * Runs the community repository against scripted replies and checks the request that leaves, the
 * result that returns and the analytics events in between. One table of rows holds each
 * operation's request, reply and refusal rule, and three table tests walk it for a 2xx reply, a
 * refusal and a time-out. Smaller groups then cover odd replies, path encoding, stored values and
 * the full URL built by the app's HTTP client. Tests that call through the repository build their
 * own setup, and a reply has to be scripted before the call that reads it.
 */
import type { JsonValue } from '@/core/helper/json';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import { DEFAULT_SERVER_ERROR_MESSAGE, Failure, type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import type { HttpReply } from '@/core/network/http_reply';
import { RestClient, type RequestOptions } from '@/core/network/rest_client';
import { UserCommunityChannelSetting } from '@/model/community_member_records';
import { appClientOver, recordingTransport } from '@/test_support/recording_transport';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { httpClientError, okReply, refusedReply, scriptedRestClient } from '@/test_support/scripted_rest_client';

import type { CommunityRepository } from '../../domain/community_repository';
import { GetListPostsQuery } from '../../domain/dtos/get_list_posts_query';
import { ConvertPostToComment, CreateBeforeAfterPost, CreateTextPostRequest, PostCommentRequest } from '../../domain/dtos/post_requests';
import { UserReportReason } from '@/model/user_report_reason';

import { UserReport } from '../../domain/dtos/user_report';
import { Guideline } from '../../domain/entities/channel';
import { CommunityLocalDataSource } from '../community_local_data_source';
import { CommunityRemoteDataSource } from '../community_remote_data_source';
import { COMMUNITY_FEATURE_WORD, CommunityRepositoryImpl } from '../community_repository_impl';

/** The repository over a scripted REST client (uploads go through its POST), with its analytics and store. */
function setUp() {
  // A new scripted client per call of setUp, so neither recorded requests nor scripted answers
  // leak from one test into the next.
  const { sent, answer, rest } = scriptedRestClient();
  // Holds one entry per upload in sending order, undefined included when the caller passed no
  // progress callback.
  const progressOf: unknown[] = [];
  // Object.assign changes `rest` itself and returns the same object, so uploads and plain calls
  // are recorded in the same `sent` list.
  const withForms = Object.assign(rest, {
    postForm: (path: string, form: FormData, options?: RequestOptions) => {
      progressOf.push(options?.onSendProgress);
      // The form travels as the body of an ordinary POST, which is why the upload rows expect
      // method POST and a FormData body. The cast only satisfies the type checker; the form is not
      // turned into JSON.
      return rest.post(path, form as unknown as JsonValue);
    },
  }) as RestClient;
  const analytics = new RecordingAnalytics();
  const store = KeyValueStore.inMemory();
  const local = new CommunityLocalDataSource(store);
  // Typed as the interface, so the tests reach only what the domain offers. The local source is
  // handed over as a function, and the same `local` and `store` are returned so a test can look
  // behind the repository.
  const repository: CommunityRepository = new CommunityRepositoryImpl(new CommunityRemoteDataSource(withForms), analytics, () => local);
  return { sent, answer, analytics, store, local, repository, progressOf };
}

/**
 * Takes the repository as an argument because each test creates its own after the table has
 * already been built.
 */
type Call = (r: CommunityRepository) => Promise<Result<unknown>>;
/**
 * The expected request in the shape the scripted client records. `path` is relative to the API's
 * base and, for post lists, already contains the query string; other calls keep their query apart
 * in `query`.
 */
interface Wire {
  readonly method: string;
  readonly path: string;
  readonly query?: Record<string, string | number | boolean>;
  readonly body?: unknown;
}
/** A call, what it sends, what a 2xx reply holds and what the caller gets from it, and whether a refusal keeps the error body. */
type Row = [analyticsName: string, call: Call, wire: Wire, reply: JsonValue, read: (data: unknown) => unknown, expected: unknown, keepsErrorBody: boolean];

const AUTHOR = { id: 'u1', username: 'ana' };
const COMMENT = { id: 'c1', content: 'hi', author: AUTHOR };
/**
 * The page figures are fixed whatever items are passed: 21 items at 20 per page make 2 pages.
 * Called without arguments it gives an empty `items` list, which the merging search row uses.
 */
const envelope = (...items: JsonValue[]) => ({ items, page: 1, perPage: 20, pageCount: 2, total: 21 });
/**
 * Reads the ids in page order. With `items` null it gives undefined, so a page that lost its list
 * cannot pass for an empty one.
 */
const itemIds = (data: unknown) => (data as PaginationResponse<{ id: string }>).items?.map((item) => item.id);
/**
 * For calls whose result is already a plain value, such as a slug, an upload's URL or true.
 */
const asIs = (data: unknown) => data;
const idOf = (data: unknown) => (data as { id: string }).id;
/**
 * The search is null on purpose: this is the case in which the key is sent without a value.
 */
const LIST = new GetListPostsQuery({ page: 1, perPage: 20, listType: 'default', search: null, sort: 'latest' });
/**
 * What LIST becomes in an address: `search` stands without an equals sign, and the pairs keep the
 * order page, perPage, listType, search, sort.
 */
const LIST_QUERY = '?page=1&perPage=20&listType=default&search&sort=latest';
/**
 * Goes out as reason "SPAM" with description "ads"; the report rows write that body out by hand,
 * so they pin the enum's wire value too.
 */
const REPORT = new UserReport(UserReportReason.spam, 'ads');
const TEXT_POST = new CreateTextPostRequest({ title: 'Hi', content: 'Body', channel: 'ch1', attachedImages: ['https://a.test/1.jpg'] });
/**
 * The rows that send this expect its own toJson output, as those for TEXT_POST and REPLY do. They
 * check that the request reaches its endpoint whole, while the field layout remains the concern of
 * toJson.
 */
const BEFORE_AFTER = new CreateBeforeAfterPost({
  title: 'Six weeks',
  channel: 'ch2',
  beforeImage: 'https://a.test/b.jpg',
  beforeImageDateTaken: ZvDateTime.utc(2024, 1, 1),
  afterImage: 'https://a.test/a.jpg',
  afterImageDateTaken: ZvDateTime.utc(2024, 2, 12),
  programs: ['pr1'],
  additionalPhotos: [],
  content: '',
  isSharedFromProgressPhoto: true,
});
/**
 * A reply to comment c1, which has no root reference of its own.
 */
const REPLY = PostCommentRequest.reply('Same!', { id: 'c1', rootReferenceComment: null });
/**
 * Built without its optional last value, which the updateCommunitySetting row expects on the wire
 * as `isNew: null` rather than left out.
 */
const SETTINGS = [new UserCommunityChannelSetting('fitness-discussions', false)];
const SETTINGS_REPLY = { channelSettings: [{ channelSlug: 'fitness-discussions', isEnabledOnHomeFeeds: false }] };
/**
 * Reduces the settings to their switches, so the single channel above reads as [false].
 */
const enabled = (data: unknown) => (data as { channelSettings: UserCommunityChannelSetting[] }).channelSettings.map((s) => s.isEnabledOnHomeFeeds);

/**
 * Despite its name it also describes PUT and DELETE, hence the method parameter. Leaving `body`
 * undefined is enough for a call without one, since toEqual treats an undefined property and a
 * missing one alike.
 */
const post = (method: string, path: string, body?: unknown): Wire => ({ method, path, body, query: undefined });
const get = (path: string, query?: Wire['query']): Wire => ({ method: 'GET', path, query });
/**
 * A row for calls that return no data: the reply body { ok: 1 } is arbitrary, and the caller gets
 * true for it, so only the 2xx status counts.
 */
const accepted = (name: string, call: Call, wire: Wire, keepsErrorBody: boolean): Row => [name, call, wire, { ok: 1 }, asIs, true, keepsErrorBody];

// Every call of the community: its wire form, how its reply is read, whether a refusal keeps the
// backend's error body, and the name its exceptions are reported under.
const CALLS: Row[] = [
  // Channels, guidelines and feed settings
  ['getChannels', (r) => r.getChannels(), get('community/channel'), [{ slug: 'a' }, { slug: 'b' }], (d) => (d as { slug: string }[]).map((c) => c.slug), ['a', 'b'], true],
  ['getCommunityGuidelines', (r) => r.getCommunityGuidelines(), get('community/guidelines'), { content: 'Be kind', icons: [] }, (d) => (d as { content: string }).content, 'Be kind', true],
  accepted('updateChannelLastAccess', (r) => r.updateChannelLastAccess('fitness-discussions'), post('POST', 'community/channel/fitness-discussions/last-access'), false),
  ['getCommunitySetting', (r) => r.getCommunitySetting(), get('community/setting'), SETTINGS_REPLY, enabled, [false], true],
  [
    'updateCommunitySetting',
    (r) => r.updateCommunitySetting(SETTINGS),
    post('POST', 'community/setting', { channelSettings: [{ channelSlug: 'fitness-discussions', isEnabledOnHomeFeeds: false, isNew: null }] }),
    SETTINGS_REPLY,
    enabled,
    [false],
    true,
  ],
  accepted('gotItCustomizeFeed', (r) => r.gotItCustomizeFeed(), post('POST', 'user/community/customize-feed/got-it'), false),
  // Feeds, post lists and one post
  ['getCommunityFeeds', (r) => r.getCommunityFeeds(2, 20, 'new_comments'), get('community/feeds', { page: 2, perPage: 20, sort: 'new_comments' }), envelope({ id: 'p1' }), itemIds, ['p1'], true],
  ['getPosts', (r) => r.getPosts('fitness-discussions', LIST), get(`community/channel/fitness-discussions/posts${LIST_QUERY}`), envelope({ id: 'p2' }), itemIds, ['p2'], true],
  ['getMyPosts', (r) => r.getMyPosts(LIST), get(`community/post/me${LIST_QUERY}`), envelope({ id: 'p3' }), itemIds, ['p3'], true],
  ['getBookmarkedPosts', (r) => r.getBookmarkedPosts(LIST), get(`community/post/saved${LIST_QUERY}`), envelope({ id: 'p4' }), itemIds, ['p4'], true],
  [
    'searchPostForMerging',
    (r) => r.searchPostForMerging(new GetListPostsQuery({ page: 2, perPage: 20, listType: 'default', search: 'leg day & more', sort: 'latest' })),
    get('community/post/search/merging?page=2&perPage=20&listType=default&search=leg%20day%20%26%20more&sort=latest'),
    envelope(),
    itemIds,
    [],
    true,
  ],
  ['getPostBySlug', (r) => r.getPostBySlug('my-first-week', true), get('community/post/get-by-slug/my-first-week', { displayEditDraft: true }), { id: 'p5' }, idOf, 'p5', true],
  ['getSimilarTextPosts', (r) => r.getSimilarTextPosts('Leg day'), get('community/post/text/similar', { title: 'Leg day' }), [{ id: 'p6' }], (d) => (d as { id: string }[]).map(idOf), ['p6'], false],
  accepted('updatePostLastAccess', (r) => r.updatePostLastAccess('p1'), post('POST', 'community/post/p1/last-access'), false),
  [
    'markCommunityNotificationAsRead',
    (r) => r.markCommunityNotificationAsRead('p1', false),
    { method: 'POST', path: 'firebase/fcm/read/community/p1', body: undefined, query: { readInAppAlert: false } },
    { countToDecrease: 3.0 },
    (d) => (d as { countToDecrease: number }).countToDecrease,
    3,
    false,
  ],
  // Comments read
  ['getParentComments', (r) => r.getParentComments('p1', 1, 20, 'top'), get('community/post/p1/comment/parent', { page: 1, perPage: 20, sort: 'top' }), envelope(COMMENT), itemIds, ['c1'], true],
  ['getChildComments', (r) => r.getChildComments('p1', 'c1', 2, 20), get('community/post/p1/comment/c1/children', { page: 2, perPage: 20 }), envelope(COMMENT), itemIds, ['c1'], true],
  ['getCommentById', (r) => r.getCommentById('p1', 'c1'), get('community/post/p1/comment/c1'), COMMENT, idOf, 'c1', false],
  ['getMyComments', (r) => r.getMyComments(3, 10), get('community/comment/me', { page: 3, perPage: 10, sort: 'latest' }), envelope({ id: 'p1', comments: [{ id: 'c1' }] }), itemIds, ['p1'], true],
  ['getMyProgressPhotos', (r) => r.getMyProgressPhotos(1, 20), get('user/photo', { page: 1, perPage: 20 }), envelope({ _id: 'ph1', url: 'https://a.test/1.jpg' }), itemIds, ['ph1'], false],
  // Member actions
  accepted('upVotePost', (r) => r.upVotePost('p1'), post('POST', 'community/post/up-vote', { postId: 'p1' }), true),
  accepted('unVotePost', (r) => r.unVotePost('p1'), post('POST', 'community/post/un-vote', { postId: 'p1' }), true),
  accepted('savePost', (r) => r.savePost('p1'), post('POST', 'community/post/p1/save'), true),
  accepted('unSavePost', (r) => r.unSavePost('p1'), post('POST', 'community/post/p1/un-save'), true),
  accepted('enablePostNoti', (r) => r.enablePostNoti('p1'), post('POST', 'community/post/p1/enable-alerts'), true),
  accepted('disablePostNoti', (r) => r.disablePostNoti('p1'), post('POST', 'community/post/p1/disable-alerts'), true),
  accepted('userArchivePost', (r) => r.userArchivePost('p1'), post('POST', 'community/post/p1/user-archive'), false),
  accepted('reportPost', (r) => r.reportPost('p1', REPORT), post('POST', 'community/post/p1/report', { reason: 'SPAM', description: 'ads' }), false),
  accepted('reportComment', (r) => r.reportComment('p1', 'c1', REPORT), post('POST', 'community/post/p1/comment/c1/report', { reason: 'SPAM', description: 'ads' }), false),
  accepted('gotItSimilarPosts', (r) => r.gotItSimilarPosts(), post('POST', 'user/community/similar-posts/got-it'), false),
  ['createTextPost', (r) => r.createTextPost(TEXT_POST), post('POST', 'community/post/text', TEXT_POST.toJson()), { slug: 'hi-1' }, asIs, 'hi-1', true],
  ['updateTextPost', (r) => r.updateTextPost('p1', TEXT_POST), post('PUT', 'community/post/text/p1', TEXT_POST.toJson()), { id: 'p1' }, idOf, 'p1', true],
  ['createBeforeAfterPost', (r) => r.createBeforeAfterPost(BEFORE_AFTER), post('POST', 'community/post/photo-transformation', BEFORE_AFTER.toJson()), { slug: 'six-weeks' }, asIs, 'six-weeks', true],
  ['updateBeforeAfterPost', (r) => r.updateBeforeAfterPost('p1', BEFORE_AFTER), post('PUT', 'community/post/photo-transformation/p1', BEFORE_AFTER.toJson()), { id: 'p1' }, idOf, 'p1', true],
  ['postImageUpload', (r) => r.postImageUpload('file:///photos/a.jpg'), post('POST', 'community/post/image-upload', expect.any(FormData)), { url: 'https://cdn.test/a.jpg' }, asIs, 'https://cdn.test/a.jpg', true],
  ['postImageComment', (r) => r.postImageComment('p1', 'file:///photos/b.png'), post('POST', 'community/post/p1/comment/image-upload', expect.any(FormData)), { url: 'https://cdn.test/b.png' }, asIs, 'https://cdn.test/b.png', true],
  ['postComment', (r) => r.postComment('p1', REPLY), post('POST', 'community/post/p1/comment', REPLY.toJson()), COMMENT, idOf, 'c1', true],
  ['updateComment', (r) => r.updateComment('p1', 'c1', REPLY), post('PUT', 'community/post/p1/comment/c1', REPLY.toJson()), COMMENT, idOf, 'c1', true],
  accepted('deleteComment', (r) => r.deleteComment('p1', 'c1'), post('DELETE', 'community/post/p1/comment/c1'), true),
  accepted('upVoteComment', (r) => r.upVoteComment('p1', 'c1'), post('POST', 'community/post/p1/comment/c1/up-vote'), true),
  accepted('unVoteComment', (r) => r.unVoteComment('p1', 'c1'), post('POST', 'community/post/p1/comment/c1/un-vote'), true),
  // Moderation
  accepted('approvePost', (r) => r.approvePost('p1'), post('POST', 'community/post/p1/approve'), false),
  accepted('rejectPost', (r) => r.rejectPost('p1', 'Off topic'), post('POST', 'community/post/p1/reject', { reason: 'Off topic' }), false),
  accepted('archivePost', (r) => r.archivePost('p1', 'Old'), post('POST', 'community/post/p1/archive', { reason: 'Old' }), false),
  accepted('unArchivePost', (r) => r.unArchivePost('p1'), post('POST', 'community/post/p1/un-archive'), false),
  accepted('lockPost', (r) => r.lockPost('p1'), post('POST', 'community/post/p1/lock'), false),
  accepted('unLockPost', (r) => r.unLockPost('p1'), post('POST', 'community/post/p1/unlock'), false),
  accepted('markAsPrivate', (r) => r.markAsPrivate('p1'), post('POST', 'community/post/p1/mark-as-private'), false),
  accepted('unMarkAsPrivate', (r) => r.unMarkAsPrivate('p1'), post('POST', 'community/post/p1/unmark-as-private'), false),
  accepted('relocatePost', (r) => r.relocatePost('p1', 'ch2'), post('POST', 'community/post/p1/relocate', { newChannel: 'ch2' }), false),
  accepted('convertPostToComment', (r) => r.convertPostToComment('p1', new ConvertPostToComment('target')), post('POST', 'community/post/p1/convert-to-comment', { destinationPostSlug: 'target' }), false),
  accepted('unFlagPost', (r) => r.unFlagPost('p1'), post('POST', 'community/post/p1/un-flag'), false),
  accepted('removePostShadowBanStatus', (r) => r.removePostShadowBannedStatus('p1'), post('POST', 'community/post/p1/remove-shadow-ban'), false),
  accepted('approveComment', (r) => r.approveComment('p1', 'c1'), post('POST', 'community/post/p1/comment/c1/approve'), false),
  accepted('approveCommentEditDraft', (r) => r.approveCommentEditDraft('p1', 'c1'), post('POST', 'community/post/p1/comment/c1/approve-edits'), false),
  accepted('rejectComment', (r) => r.rejectComment('p1', 'c1', 'Rude'), post('POST', 'community/post/p1/comment/c1/reject', { reason: 'Rude' }), false),
  accepted('rejectCommentEditDraft', (r) => r.rejectCommentEditDraft('p1', 'c1', 'Rude'), post('POST', 'community/post/p1/comment/c1/reject-edits', { reason: 'Rude' }), false),
  accepted('pinComment', (r) => r.pinComment('p1', 'c1'), post('POST', 'community/post/p1/comment/c1/pin'), false),
  accepted('unPinComment', (r) => r.unPinComment('p1', 'c1'), post('POST', 'community/post/p1/comment/c1/unpin'), false),
  accepted('unFlagComment', (r) => r.unFlagComment('p1', 'c1'), post('POST', 'community/post/p1/comment/c1/un-flag'), false),
  accepted('removeCommentShadowBanStatus', (r) => r.removeCommentShadowBannedStatus('p1', 'c1'), post('POST', 'community/post/p1/comment/c1/remove-shadow-ban'), false),
  accepted('banUser', (r) => r.banUser('u2'), post('POST', 'user/u2/ban'), false),
  accepted('unBanUser', (r) => r.unBanUser('u2'), post('POST', 'user/u2/unban'), false),
];

/**
 * The body's message differs from the status message "Forbidden", so a test can tell which of the
 * two a failure shows.
 */
const ERROR_BODY = { statusCode: 403, code: 'COMMUNITY_USER_BANNED', message: 'Sorry, your account has been restricted' };
/**
 * Throws on a success, so a call that wrongly succeeds stops the test here; past the check, `ok`
 * has narrowed the result to Failure.
 */
const failureOf = (result: Result<unknown>): Failure => {
  if (result.ok) throw new Error('expected a Failure');
  return result;
};
/**
 * Drops the cancel signal a recorded request may carry, as the rows don't describe one; all other
 * fields stay in the comparison.
 */
const without = ({ signal: _signal, ...request }: { signal?: AbortSignal }) => request;

// Each row runs three times, once per outcome, so a new operation gets all three checks from a
// single table entry.
describe('every community call', () => {
  // Counts distinct names, so a row copied without renaming it lowers the total. Adding an
  // operation means adding its row and raising this number.
  it('covers all 63 REST operations', () => {
    expect(new Set(CALLS.map(([name]) => name)).size).toBe(63);
  });

  // Every row is answered with 201, reads included, which shows that the repository accepts a 2xx
  // status other than 200.
  it.each(CALLS)('%s sends its wire form and reads its 2xx reply', async (_name, call, wire, reply, read, expected) => {
    const { sent, answer, analytics, repository } = setUp();
    // Answers are matched by method and path, so for post lists the path must include the query
    // string exactly as sent.
    answer(wire.method, wire.path, okReply(reply, 201));
    const result = await call(repository);
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(sent.map(without)).toEqual([{ ...wire }]);
    // When the call fails, its message takes the place of the data, so the test output tells why
    // instead of just showing false.
    expect(result.ok ? read(result.data) : result.message).toEqual(expected);
    expect(analytics.events).toEqual([]);
  });

  // Rows differ in their last flag: with true the parsed error body is attached to the failure,
  // with false it is left null, though the backend sent the same body to both.
  it.each(CALLS)('%s, refused, fails with the status message, keeping the error body only where the call does', async (_name, call, wire, _reply, _read, _expected, keepsErrorBody) => {
    const { answer, analytics, repository } = setUp();
    answer(wire.method, wire.path, refusedReply(403, ERROR_BODY, 'Forbidden'));
    const failure = failureOf(await call(repository));
    // A null stands in for the absent code so that both kinds of row fit one comparison: a kept
    // body gives COMMUNITY_USER_BANNED, a dropped one null.
    expect([failure.message, failure.status, failure.errorResponse?.code ?? null]).toEqual(['Forbidden', 403, keepsErrorBody ? 'COMMUNITY_USER_BANNED' : null]);
    // The member reads the backend's words, or the app's: never the status line.
    expect(failure.displayMessage).toBe(keepsErrorBody ? ERROR_BODY.message : DEFAULT_SERVER_ERROR_MESSAGE);
    // A refusal is an answer from the backend, not an exception, so it leaves no event.
    expect(analytics.events).toEqual([]);
  });

  // The row's name is the reported one and can differ from the method's:
  // removePostShadowBannedStatus reports as removePostShadowBanStatus. Renaming a method must
  // therefore leave the string alone.
  it.each(CALLS)('%s reports a time-out under its analytics name', async (name, call, wire) => {
    const { answer, analytics, repository } = setUp();
    // The client fails here instead of giving a reply, so there is no status and no error body to
    // read.
    answer(wire.method, wire.path, httpClientError('ECONNABORTED', 'timeout of 30000ms exceeded'));
    const failure = failureOf(await call(repository));
    // Only part of the message is pinned, leaving room for text around it; errorResponse is null
    // even in rows that keep the error body.
    expect([failure.message, failure.errorResponse]).toEqual([expect.stringContaining('timeout of 30000ms exceeded'), null]);
    // Exactly one event, carrying the same message the caller receives, so a report can be matched
    // to the failure.
    expect(analytics.events).toEqual([{ eventName: COMMUNITY_FEATURE_WORD, requestName: name, errorMessage: failure.message }]);
  });
});

// The table above holds well-formed replies; these tests cover the fallbacks and the replies that
// do not fit.
describe('how replies become results', () => {
  // Without a status message the body supplies the text: a string is used as it is, an object
  // becomes its JSON text, and a missing body gives the word "null".
  it.each<[string, HttpReply, string]>([
    ['a plain text body without a status message', { status: 500, statusMessage: null, data: 'upstream down' }, 'upstream down'],
    ['a JSON object body without a status message', { status: 500, statusMessage: null, data: { error: 'x' } }, '{"error":"x"}'],
    ['no body and no status message', { status: 502, statusMessage: null, data: null }, 'null'],
  ])('a refusal with %s fails with its text', async (_case, reply, message) => {
    const { answer, analytics, repository } = setUp();
    // getCommentById drops the error body, so these bodies can have any shape without a parsing
    // failure hiding the message.
    answer('GET', 'community/post/p1/comment/c1', reply);
    expect(failureOf(await repository.getCommentById('p1', 'c1')).message).toBe(message);
    expect(analytics.events).toEqual([]);
  });

  // The same reply goes to both kinds of call, so the difference in outcome comes from the call
  // alone.
  it('an error body that does not read fails a call that keeps it, reported; a call that drops it is not bothered', async () => {
    const { answer, analytics, repository } = setUp();
    // The status code is a text, "404", where a number is expected, and that is what makes this
    // error body unreadable.
    const unreadable = refusedReply(404, { statusCode: '404', message: 'gone' }, 'Not Found');
    answer('GET', 'community/post/get-by-slug/gone', unreadable);
    answer('GET', 'community/post/p1/comment/c1', unreadable);
    // The failure now describes the reading error, so the status message "Not Found" is gone from
    // it.
    expect(failureOf(await repository.getPostBySlug('gone', true)).message).not.toBe('Not Found');
    expect(failureOf(await repository.getCommentById('p1', 'c1')).message).toBe('Not Found');
    // One event for two failed calls: reading the body threw in getPostBySlug, while
    // getCommentById never tried to read it.
    expect(analytics.events.map((event) => event.requestName)).toEqual(['getPostBySlug']);
  });

  // The third column joins method and path with a space, to be split again in the test. Each reply
  // has a 2xx status, so the failure comes from its content.
  it.each<[string, Call, string, HttpReply]>([
    ['a post answered 204 without a body', (r) => r.getPostBySlug('a', true), 'GET community/post/get-by-slug/a', okReply(null, 204)],
    ['channels answered with an object', (r) => r.getChannels(), 'GET community/channel', okReply({ items: [] })],
    ['channels holding one without a slug', (r) => r.getChannels(), 'GET community/channel', okReply([{ slug: 'a' }, { name: 'b' }])],
    ['an upload answered without "url"', (r) => r.postImageUpload('file:///a.jpg'), 'POST community/post/image-upload', okReply({ path: '/a.jpg' })],
    ['a new post answered without "slug"', (r) => r.createTextPost(TEXT_POST), 'POST community/post/text', okReply({ id: 'p1' }, 201)],
    ['a feed page with a post of an unknown type', (r) => r.getCommunityFeeds(1, 20, 'latest'), 'GET community/feeds', okReply(envelope({ id: 'p1' }, { id: 'p2', type: 'poll' }))],
  ])('a malformed 2xx answer fails, reported once: %s', async (_case, call, request, reply) => {
    const { answer, analytics, repository } = setUp();
    // Splitting on a space yields exactly two parts because none of the paths listed contains one.
    const [method, path] = request.split(' ');
    answer(method, path, reply);
    // The call resolves to a Failure rather than rejecting, so callers need no catch for a reply
    // they cannot read.
    expect(await call(repository)).toBeInstanceOf(Failure);
    // One event per call, even for the channel list and the feed page where a good entry comes
    // before the bad one.
    expect(analytics.events).toHaveLength(1);
  });

  // Missing data and an empty text count as the same thing here. Unlike the malformed replies
  // above, this case is an expected failure and leaves no event.
  it.each<[string, HttpReply]>([
    ['no body', okReply(null)],
    ['the empty text', okReply('')],
  ])('progress photos answered with %s fail with "Response is null", unreported', async (_case, reply) => {
    const { answer, analytics, repository } = setUp();
    // The path stands without a query, because page and perPage travel in the separate query
    // object.
    answer('GET', 'user/photo', reply);
    const failure = failureOf(await repository.getMyProgressPhotos(1, 20));
    expect([failure.message, failure.errorResponse, analytics.events]).toEqual(['Response is null', null, []]);
  });

  // A missing list and an empty one stay distinct: the feed's items are null while the page still
  // counts as empty, and the channels are [].
  it('a feed page without "items" is a page with none; an empty channel list a success', async () => {
    const { answer, repository } = setUp();
    answer('GET', 'community/feeds', okReply({ page: 1, pageCount: 1 }));
    answer('GET', 'community/channel', okReply([]));
    const feed = await repository.getCommunityFeeds(1, 20, 'latest');
    // If the feed had failed, the expression would be false and the comparison would not hold, so
    // this line checks success as well.
    expect(feed.ok && [feed.data.items, feed.data.isEmpty]).toEqual([null, true]);
    // objectContaining ignores whatever else a success carries beside `ok` and `data`.
    expect(await repository.getChannels()).toEqual(expect.objectContaining({ ok: true, data: [] }));
  });

  // The name IMG_0001 has no extension to take a type from. No answer is scripted, since the check
  // must end the call before any request.
  it('a picture whose name tells no type is refused before sending, reported', async () => {
    const { sent, analytics, repository } = setUp();
    const failure = failureOf(await repository.postImageUpload('file:///photos/IMG_0001'));
    expect(failure.message).toContain('Invalid file type');
    // The refusal is raised as an exception inside the call, so unlike a backend refusal it is
    // reported, under the upload's own name.
    expect([sent, analytics.events.map((event) => event.requestName)]).toEqual([[], ['postImageUpload']]);
  });

  // A blob address has no file extension either, yet it must not meet the refusal above: the
  // request goes out once and succeeds.
  it('sends a browser’s picked picture, whose type its blob tells', async () => {
    const { sent, answer, repository } = setUp();
    answer('POST', 'community/post/image-upload', okReply({ url: 'https://cdn.test/b.jpg' }));
    const result = await repository.postImageUpload('blob:http://127.0.0.1:9501/4d2e');
    expect([result.ok, sent.length]).toEqual([true, 1]);
  });

  // Both upload calls run in turn, each with its own callback, to show that neither swaps nor
  // loses it.
  it('uploads the picture as one part named "image", its progress told to the caller', async () => {
    const { sent, answer, repository, progressOf } = setUp();
    answer('POST', 'community/post/image-upload', okReply({ url: 'https://cdn.test/a.jpg' }));
    answer('POST', 'community/post/p1/comment/image-upload', okReply({ url: 'https://cdn.test/b.jpg' }));
    const onPost = jest.fn();
    const onComment = jest.fn();
    await repository.postImageUpload('file:///photos/a.jpg', onPost);
    await repository.postImageComment('p1', 'file:///photos/b.jpg', onComment);
    // The cast is needed twice over: the body is recorded as JSON data, and the form's `keys` is
    // not assumed to be in its declared type.
    const form = sent[0].body as unknown as { keys(): Iterable<string> };
    // Functions compare by identity, so the two callbacks must arrive unwrapped and in upload
    // order. The part name is read from the first upload's form.
    expect([Array.from(form.keys()), progressOf]).toEqual([['image'], [onPost, onComment]]);
  });
});

// Ids and slugs are put into addresses, so a reserved character in one must not change which
// endpoint is reached.
describe('path pieces', () => {
  // A slash becomes %2F, a space %20, a question mark %3F and a hash %23, so "legs/arms day"
  // remains one segment. A dot inside a longer id, as in p.1, is allowed and stays as it is.
  it.each<[string, Call, string]>([
    ['a channel slug with a slash and a space', (r) => r.getPosts('legs/arms day', LIST), `community/channel/legs%2Farms%20day/posts${LIST_QUERY}`],
    ['a post slug with a query and a hash', (r) => r.getPostBySlug('a?b=1#c', true), 'community/post/get-by-slug/a%3Fb%3D1%23c'],
    ['a post id and a comment id with slashes', (r) => r.deleteComment('p/1', 'c/2'), 'community/post/p%2F1/comment/c%2F2'],
    ['a member id with an ampersand', (r) => r.banUser('u&2'), 'user/u%262/ban'],
    ['a post id with a dot inside', (r) => r.markCommunityNotificationAsRead('p.1', true), 'firebase/fcm/read/community/p.1'],
  ])('sends %s as one percent-encoded segment', async (_case, call, path) => {
    // No answer is scripted and the result is ignored, because the recorded path is all that
    // matters here.
    const { sent, repository } = setUp();
    await call(repository);
    expect(sent[0].path).toBe(path);
  });

  // These values would alter the path itself: an empty slug would leave two slashes in a row, and
  // ".." would climb to the parent.
  it.each<[string, Call]>([
    ['an empty channel slug (My Feed has none)', (r) => r.updateChannelLastAccess('')],
    ['a slug that is a dot segment', (r) => r.getPosts('..', LIST)],
    ['a post id that is a dot', (r) => r.savePost('.')],
    ['an empty comment id', (r) => r.upVoteComment('p1', '')],
  ])('refuses %s without sending anything', async (_case, call) => {
    const { sent, repository } = setUp();
    // The error thrown while building the path reaches the caller as a Failure, not as a rejected
    // promise.
    expect(await call(repository)).toBeInstanceOf(Failure);
    expect(sent).toEqual([]);
  });
});

describe('the values on the phone', () => {
  // Reading is synchronous while writing returns a promise, so each write must be awaited before
  // the value is read back.
  it('keeps the background time to the moment, in local time; nothing stored or no time gives null', async () => {
    const { store, repository } = setUp();
    expect(repository.getCommunityLastStartBackgroundTime()).toBeNull();
    // The 123 milliseconds are there to show that the stored text loses nothing below the second.
    const time = ZvDateTime.local(2024, 7, 1, 22, 15, 30, 123);
    await repository.setCommunityLastStartBackgroundTime(time);
    const read = repository.getCommunityLastStartBackgroundTime();
    // Both halves matter: the same moment could also come back as a UTC time, which would show
    // another hour to anyone formatting it.
    expect([read?.isAtSameMomentAs(time), read?.isUtc]).toEqual([true, false]);
    // Writes over the saved time through the store, bypassing the repository. The key is spelled
    // out, so renaming it in the data source breaks this test.
    await store.setString('communityLastStartBackgroundTime', 'yesterday');
    expect(repository.getCommunityLastStartBackgroundTime()).toBeNull();
  });

  // Uses the local data source directly, on its own in-memory store.
  it('keeps the guideline and the search history as they were saved', async () => {
    const { local } = setUp();
    expect([local.getCacheCommunityGuidelines(), local.getCommunityPostSearchHistory()]).toEqual([null, []]);
    // The null date and null colour are part of the check: toJson has to write them back as null,
    // not leave them out.
    const guideline = { shortContent: 's', content: 'c', lastUpdatedAt: null, icons: [{ title: 't', description: 'd', icon: 'i.svg', primaryColor: '#f00', secondaryColor: null }] };
    await local.cacheCommunityGuidelines(Guideline.fromJson(guideline));
    await local.saveCommunityPostSearchHistory(['leg day', 'abs']);
    expect([local.getCacheCommunityGuidelines()?.toJson(), local.getCommunityPostSearchHistory()]).toEqual([guideline, ['leg day', 'abs']]);
  });
});

// Here the real REST client and app client run, and only the transport beneath them is replaced,
// so the finished URL can be seen.
describe('over the app’s HTTP client', () => {
  // Every request gets an empty page as its answer. The repository is built without a local data
  // source, so only remote calls belong in this group.
  function overClient() {
    const { sent, transport } = recordingTransport(() => ({ body: '{"items":[]}' }));
    const repository = new CommunityRepositoryImpl(new CommunityRemoteDataSource(new RestClient(appClientOver(transport, 'http://backend.test/api/'))), new RecordingAnalytics());
    return { sent, repository };
  }

  // A client that rebuilt the query from parsed pairs could turn `search` into `search=` or
  // reorder the keys; comparing the whole URL rules that out.
  it('sends a list’s missing search as the bare key, in the query’s order', async () => {
    const { sent, repository } = overClient();
    await repository.getMyPosts(LIST);
    // The path is appended to the base address, whose own `api/` part and closing slash are kept.
    expect(sent[0].url).toBe(`http://backend.test/api/community/post/me${LIST_QUERY}`);
  });
});
