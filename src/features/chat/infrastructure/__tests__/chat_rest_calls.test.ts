/*
 * Pins down the chat repository's REST calls with a scripted client: what each call sends, how it
 * fails, and what it makes of a reply. Tables drive the tests: one lists requests with their
 * analytics names, one groups operations by how they turn a refusal into a Failure, and one pairs
 * successful replies with the data read from them. In each test a reply is scripted first, the
 * call is made, and then the recorded requests, the result or the analytics events are compared.
 * The fixtures are built anew per test, so events can be counted exactly.
 */
import type { JsonValue } from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, type Result } from '@/core/helper/result';
import { requestUrl } from '@/core/network/http_client';
import type { HttpReply } from '@/core/network/http_reply';
import { ChatGifRequest } from '@/model/chat_gif';
import { ConversationListType, type Conversation } from '@/model/conversation';
import { UserChatSetting } from '@/model/user_chat_setting';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { httpClientError, okReply, refusedReply, scriptedRestClient } from '@/test_support/scripted_rest_client';

import type { ChatRepository } from '../../domain/chat_repository';
import {
  AddMembers,
  CreateGroupConversation,
  GetChatUsers,
  GetConversation,
  GetConversationMessages,
  KickMember,
  MultipleConversations,
  RenameGroup,
  TransferAdmin,
  UpdateConversationNotification,
  UserReport,
  UserReportReason,
  GetTotalArchiveConversations,
} from '../../domain/chat_requests';
import type { ConversationUser } from '../../domain/conversation_user';
import { ReceivedChatMessage } from '../../domain/received_chat_message';
import { GetTotalUnreadConversationsPayload } from '../../domain/unread_conversations';
import { ChatRemoteDataSource } from '../chat_remote_data_source';
import { CHAT_FEATURE_WORD, ChatRepositoryImpl } from '../chat_repository_impl';

const { INBOX, REQUEST } = ConversationListType;
/**
 * The data type is `unknown` so that operations with different results fit in one table; `shown`
 * narrows it again where the data matters.
 */
type Call = (repository: ChatRepository) => Promise<Result<unknown>>;

function setUp() {
  // A call with no scripted reply gets this 204 without a body, so tests that look at the request
  // alone need not script anything.
  const { sent, answer, rest } = scriptedRestClient(okReply(null, 204));
  const analytics = new RecordingAnalytics();
  const repository: ChatRepository = new ChatRepositoryImpl(new ChatRemoteDataSource(rest), analytics);
  // Each request becomes its address and its body. A missing body is turned into null, to match
  // the null written in the table for calls that send none.
  const requests = () => sent.map((request) => [`${request.method} ${requestUrl('', request.path, request.query)}`, request.body ?? null]);
  return { answer, analytics, repository, requests };
}

/**
 * Shared by the bulk operations in the tables below; its two ids appear in their bodies as
 * `conversations: ['c1', 'c2']`.
 */
const ids = new MultipleConversations(['c1', 'c2']);

/** Each call: the request it makes (method, address with its query, body) and its name in analytics. */
const CALLS: [string, Call, string, JsonValue, string][] = [
  ['the first inbox page', (r) => r.getConversation(new GetConversation({ listType: INBOX })), 'GET /chat/conversation?listType=INBOX&beforeConversationId&afterConversationId&limit=20', null, 'getConversation'],
  ['an inbox page before c42', (r) => r.getConversation(new GetConversation({ listType: INBOX, beforeConversationId: 'c42' })), 'GET /chat/conversation?listType=INBOX&beforeConversationId=c42&afterConversationId&limit=20', null, 'getConversation'],
  ['the recent conversations', (r) => r.getRecentConversation(), 'GET /chat/conversation?listType=RECENT_CONVERSATIONS&limit=10', null, 'getRecentConversation'],
  ['one conversation, its id encoded', (r) => r.getConversationById('a/b?c'), 'GET /chat/conversation/a%2Fb%3Fc', null, 'getConversationById'],
  ['the first message page', (r) => r.getConversationMessages(new GetConversationMessages({ conversationId: 'c1' })), 'GET /chat/conversation/c1/messages?conversationId=c1&limit=20', null, 'getConversationMessages'],
  ['a jump after m9', (r) => r.jumpToMessage(new GetConversationMessages({ conversationId: 'c1', afterMessageId: 'm9' })), 'GET /chat/conversation/c1/goto?conversationId=c1&afterMessageId=m9&limit=20', null, 'jumpToMessage'],
  ['the request list’s unread count', (r) => r.getTotalCountUnreadConversations(new GetTotalUnreadConversationsPayload([REQUEST])), 'GET /chat/conversation/unread/count?listType=REQUEST', null, 'getTotalCountUnreadConversations'],
  ['two lists’ unread count', (r) => r.getTotalCountUnreadConversations(new GetTotalUnreadConversationsPayload([INBOX, REQUEST])), 'GET /chat/conversation/unread/count?listType=INBOX&listType=REQUEST', null, 'getTotalCountUnreadConversations'],
  ['the archive count', (r) => r.getTotalCountArchiveConversations(), 'GET /chat/conversation/archive/count', null, 'getTotalCountArchiveConversations'],
  ['a direct conversation', (r) => r.createSingleConversation({ recipientId: 'u2' }), 'POST /chat/conversation', { recipientId: 'u2' }, 'createSingleConversation'],
  ['a new group', (r) => r.createGroupConversation(new CreateGroupConversation('Team A', ['u2', 'u3'])), 'POST /chat/conversation/group', { name: 'Team A', recipientIds: ['u2', 'u3'], avatar: null }, 'createGroupConversation'],
  ['added members', (r) => r.addMembers('g1', new AddMembers(['u4'])), 'POST /chat/conversation/g1/add-recipients', { recipientIds: ['u4'] }, 'addMembers'],
  ['a kicked member', (r) => r.kickMember(new KickMember('g1', 'u4')), 'POST /chat/conversation/g1/kick/u4', null, 'kickMember'],
  ['a new admin', (r) => r.transferAdmin(new TransferAdmin('g1', 'u3')), 'POST /chat/conversation/g1/transfer-admin/u3', null, 'transferAdmin'],
  ['leaving', (r) => r.leaveConversation('g1'), 'PUT /chat/conversation/g1/leave', null, 'leaveConversation'],
  ['an archived conversation', (r) => r.archiveConversation('c1'), 'PUT /chat/conversation/c1/archive', null, 'archiveConversation'],
  ['an unarchived conversation', (r) => r.unarchiveConversation('c1'), 'PUT /chat/conversation/c1/unarchive', null, 'unarchiveConversation'],
  ['a muted conversation', (r) => r.updateConversationNotification(new UpdateConversationNotification('c1', true)), 'PUT /chat/conversation/c1/notification?muted=true', null, 'updateConversationNotification'],
  ['a block', (r) => r.blockConversation('c1'), 'PUT /chat/conversation/c1/block', null, 'blockConversation'],
  ['an unblock', (r) => r.unblockConversation('c1'), 'PUT /chat/conversation/c1/unblock', null, 'unblockConversation'],
  ['a deleted conversation', (r) => r.deleteConversation('c1'), 'POST /chat/conversation/c1/delete', null, 'deleteConversation'],
  ['a renamed group', (r) => r.renameGroup(new RenameGroup('g1', 'Team A')), 'PUT /chat/conversation/g1/rename?name=Team+A', null, 'renameGroup'],
  ['a group picture', (r) => r.updateGroupAvatar('g1', 'https://cdn.test/g.png'), 'PUT /chat/conversation/group/g1/avatar', { avatar: 'https://cdn.test/g.png' }, 'updateGroupAvatar'],
  ['two archived', (r) => r.archiveConversations(ids), 'PUT /chat/conversation/archive', { conversations: ['c1', 'c2'] }, 'archiveConversations'],
  ['two unarchived', (r) => r.unarchiveConversations(ids), 'PUT /chat/conversation/unarchive', { conversations: ['c1', 'c2'] }, 'unarchiveConversations'],
  ['two deleted', (r) => r.deleteConversations(ids), 'POST /chat/conversation/delete', { conversations: ['c1', 'c2'] }, 'deleteConversations'],
  ['two muted', (r) => r.updateConversationsNotification(true, ids), 'PUT /chat/conversation/notification?muted=true', { conversations: ['c1', 'c2'] }, 'updateConversationsNotification'],
  ['a user search', (r) => r.getChatUsers(new GetChatUsers({ query: 'ava b', page: 2 })), 'GET /chat/user?query=ava+b&page=2&perPage=20', null, 'getChatUsers'],
  ['one’s chat mates', (r) => r.getExistedChatUsers(), 'GET /chat/user/have-conversation-with', null, 'getExistedChatUsers'],
  ['one’s chat mates in a group', (r) => r.getExistedChatUsers('g1'), 'GET /chat/user/have-conversation-with?conversationId=g1', null, 'getExistedChatUsers'],
  ['the chat settings', (r) => r.getChatSettings(), 'GET /chat/settings', null, 'getChatSettings'],
  ['the online switch', (r) => r.updateChatOnlineStatus(false), 'PUT /chat/settings/appear?isOnline=false', null, 'updateChatOnlineStatus'],
  ['a member’s badges', (r) => r.getUserAchievementsWithBadge('u2'), 'GET /achievement/badge?userId=u2', null, 'getUserAchievementsWithBadge'],
  [
    'a report for spam',
    (r) => r.userReport(new UserReport({ conversationId: 'c1', reason: UserReportReason.spam, description: 'ads', reporteeId: 'u2' })),
    'POST /user/report',
    { conversationId: 'c1', description: 'ads', reason: 'SPAM', reporteeId: 'u2' },
    'userReport',
  ],
  [
    'a reply from a push',
    (r) => r.sendMessage(new ReceivedChatMessage({ conversationId: 'c1', content: 'hi', clientMessageId: 'k1' })),
    'POST /chat/message',
    { conversationId: 'c1', content: 'hi', embeds: null, mentionUserIds: null, referenceMessageId: null, clientMessageId: 'k1', createdAt: null, updatedAt: null, isFirstMessage: null },
    'sendMessage',
  ],
  ['a conversation’s pushes read', (r) => r.markConversationNotificationAsRead('c1'), 'POST /firebase/fcm/read/conversation/c1?readInAppAlert=false', null, 'markChatNotificationAsRead'],
  ['the chat-request pushes read', (r) => r.markChatRequestNotificationAsRead(), 'POST /firebase/fcm/read/chat-request', null, 'markChatRequestNotificationAsRead'],
  ['featured GIFs', (r) => r.getFeaturedGifs(), 'GET /chat/gifs/featured', null, 'getFeaturedGifs'],
  ['GIF categories', (r) => r.getGifsCategories(), 'GET /chat/gifs/categories', null, 'getGifsCategories'],
  ['a GIF search by cursor', (r) => r.getGifs(new ChatGifRequest('abc', 'happy cat')), 'GET /chat/gifs?next=abc&q=happy+cat', null, 'getGifs'],
];

describe('the chat REST calls', () => {
  // The addresses are compared as exact strings, so key order and encoding count. Absent cursors
  // stay as bare keys in the inbox page but are left out of the message page. Two list types
  // repeat the key, "listType=INBOX&listType=REQUEST". A space in a query becomes "+", while an id
  // in the path is percent-encoded: "a/b?c" gives "a%2Fb%3Fc".
  it.each(CALLS)('%s asks its method, path and query, with its body', async (_case, call, address, body) => {
    const { repository, requests } = setUp();
    // The result is dropped: the default 204 carries no data, and what matters here is the request
    // that was made. Comparing the whole list also proves that the call sends one request and no
    // more.
    await call(repository);
    expect(requests()).toEqual([[address, body]]);
  });

  // The name expected in analytics is a column of its own because it can differ from the method's:
  // `markConversationNotificationAsRead` reports as "markChatNotificationAsRead".
  it.each(CALLS)('%s, without a connection, fails with the error’s text and reports it once by its name', async (_case, call, address, _body, name) => {
    const { answer, analytics, repository } = setUp();
    // Splitting at the space is enough, since the addresses encode spaces. The keys drop the
    // leading slash. "/chat/user?query=ava+b&page=2&perPage=20" is scripted both with its query
    // and as "chat/user"; an address without a query gives the same key twice, which the Set
    // reduces to one.
    const [method, path] = address.split(' ');
    // The recent conversations carry their query in the path itself.
    for (const key of new Set([path.slice(1), path.slice(1).split('?')[0]])) answer(method, key, httpClientError('ECONNREFUSED', 'connect ECONNREFUSED'));
    const result = await call(repository);
    // The message is the text of the client error, its kind included. No reply arrived, so there
    // is no error body.
    expect(result instanceof Failure ? [result.message, result.errorResponse] : result).toEqual(['HttpClientError [connectionError]: connect ECONNREFUSED', null]);
    // Exactly one event is allowed, so a second report of the same error further up would fail the
    // test.
    expect(analytics.events.map((event) => [event.eventName, event.requestName])).toEqual([[CHAT_FEATURE_WORD, name]]);
  });

  // An id is part of the path, and an empty one would leave an empty segment between two slashes.
  // The call has to fail before it reaches the client.
  it('fails before any request on an empty id, reported', async () => {
    const { analytics, repository, requests } = setUp();
    // A request, had one been sent, would have got the default 204, which this operation reads as
    // success; the failure therefore comes from the id.
    expect((await repository.archiveConversation('')).ok).toBe(false);
    // No request was recorded, yet the failure is reported under the operation's name, like other
    // errors that are not a server's refusal.
    expect([requests(), analytics.events.map((event) => event.requestName)]).toEqual([[], ['archiveConversation']]);
  });
});

/**
 * Its message differs from the status text "Not Found", which is what lets the three kinds below
 * be told apart.
 */
const ERROR_BODY = { statusCode: 404, code: 'NOT_FOUND', message: 'No such conversation' };
const NOT_FOUND = refusedReply(404, ERROR_BODY, 'Not Found');
/**
 * Has neither a message in its body nor a status text given, so it shows what the message falls
 * back on: the body as JSON text, '{"statusCode":500}', for all three kinds.
 */
const BARE_500 = refusedReply(500, { statusCode: 500 });
/**
 * The Failure's own message, then the message inside its error body, or null when there is none.
 */
type Seen = [message: string, errorMessage: string | null];
/**
 * Kind A takes the status text as its message and keeps the error body beside it.
 */
const A: [Seen, Seen] = [['Not Found', 'No such conversation'], ['{"statusCode":500}', null]];
/**
 * Kind B prefers the message from the error body, so for the 404 both places hold the same text.
 */
const B: [Seen, Seen] = [['No such conversation', 'No such conversation'], ['{"statusCode":500}', null]];
/**
 * Kind C takes the status text and gives no message from an error body, even though the 404 has
 * one.
 */
const C: [Seen, Seen] = [['Not Found', null], ['{"statusCode":500}', null]];

/** Operations of each failure kind, and what they fail with for a 404 with an error body and a bare 500. */
const KINDS: [string, Call, string, string, [Seen, Seen]][] = [
  ['A: one conversation', (r) => r.getConversationById('c1'), 'GET', 'chat/conversation/c1', A],
  ['A: a block', (r) => r.blockConversation('c1'), 'PUT', 'chat/conversation/c1/block', A],
  ['B: a kicked member', (r) => r.kickMember(new KickMember('g1', 'u4')), 'POST', 'chat/conversation/g1/kick/u4', B],
  ['B: a user search', (r) => r.getChatUsers(new GetChatUsers()), 'GET', 'chat/user', B],
  ['C: a deleted conversation', (r) => r.deleteConversation('c1'), 'POST', 'chat/conversation/c1/delete', C],
  ['C: two archived', (r) => r.archiveConversations(ids), 'PUT', 'chat/conversation/archive', C],
];

describe('a refused chat call', () => {
  it.each(KINDS)('of kind %s fails with its message and error body, and reports nothing', async (_kind, call, method, path, [notFound, bare]) => {
    const { answer, analytics, repository } = setUp();
    // Both replies are queued on one path and used in order, so the first call below meets the 404
    // and the second the 500.
    answer(method, path, NOT_FOUND, BARE_500);
    const seen = async () => {
      const result = await call(repository);
      // The `?? null` makes a missing error body and one without a message look alike. A result
      // that is no Failure is returned whole, so the comparison shows it.
      return result instanceof Failure ? [result.message, result.errorResponse?.message ?? null, result.status] : result;
    };
    // The status is added to each expected pair. For kind A this gives ['Not Found', 'No such
    // conversation', 404] and ['{"statusCode":500}', null, 500].
    expect([await seen(), await seen()]).toEqual([
      [...notFound, 404],
      [...bare, 500],
    ]);
    // Two refusals and still no event: an answer with a readable error is not logged, unlike a
    // lost connection.
    expect(analytics.events).toEqual([]);
  });

  // The explicit tuple type gives the arrow functions in the rows their parameter type. Kinds A
  // and B differ on an error body with a message, but agree when the body is plain text.
  it.each<[string, Call, string, string]>([
    ['kind A', (r) => r.getConversationById('c1'), 'GET', 'chat/conversation/c1'],
    ['kind B', (r) => r.leaveConversation('g1'), 'PUT', 'chat/conversation/g1/leave'],
  ])('of %s with a text body fails with that text and no error body', async (_kind, call, method, path) => {
    const { answer, repository } = setUp();
    answer(method, path, refusedReply(502, 'Bad gateway page'));
    const result = await call(repository);
    // The body's text becomes the message as it stands, and since it is no JSON object there is no
    // error body to keep.
    expect(result instanceof Failure ? [result.message, result.errorResponse] : result).toEqual(['Bad gateway page', null]);
  });

  // The exception to the rule that refusals go unreported: the body looks like an error body, but
  // its message is a number, so reading it fails.
  it('with an error body whose message is no text is reported, not read', async () => {
    const { answer, analytics, repository } = setUp();
    answer('POST', 'chat/conversation/g1/kick/u4', refusedReply(400, { message: 42 }, 'Bad Request'));
    expect((await repository.kickMember(new KickMember('g1', 'u4'))).ok).toBe(false);
    // One event under the operation's name marks this as a reading error, where a well-formed 400
    // would leave the list empty.
    expect(analytics.events.map((event) => event.requestName)).toEqual(['kickMember']);
  });
});

/**
 * "GROUP" is a type that reads. The rows pass "CHANNEL" and the lower-case "group" to get a
 * conversation that does not, so the type is matched with its case.
 */
const conversationJson = (id: string, type = 'GROUP') => ({ id, type });

/** What a test looks at of a reply's data. */
function shown(data: unknown): unknown {
  // An array is taken to be a list of users, which holds for the one row below that succeeds with
  // an array. The three e-mail fields are shown so that an address that was read would appear;
  // they are expected to be null even though the reply has them.
  if (Array.isArray(data)) return (data as ConversationUser[]).map((user) => [user.id, user.username, user.localEmail, user.googleEmail, user.appleEmail]);
  // A page is reduced to the ids of its conversations, enough to see which entries survived and in
  // what order.
  if (data instanceof PaginationResponse) return (data.items as Conversation[]).map((conversation) => conversation.id);
  if (data instanceof UserChatSetting) return { isAppearanceOnline: data.isAppearanceOnline, user: data.user };
  // Both counts are shown, and both may be null: an empty reply gives [null, null] and not zeros.
  if (data instanceof GetTotalArchiveConversations) return [data.totalArchiveConversations, data.totalUnreadConversations];
  // Plain results pass through, such as the true of an archived conversation or the undefined of a
  // block.
  return data;
}

/** A successful reply, and what the operation makes of it (`reported`: the analytics names logged). */
const READS: [string, Call, string, string, HttpReply, unknown, string[]][] = [
  ['an action answered 204 without a body', (r) => r.archiveConversation('c1'), 'PUT', 'chat/conversation/c1/archive', okReply(null, 204), true, []],
  ['a block answered 204 without a body', (r) => r.blockConversation('c1'), 'PUT', 'chat/conversation/c1/block', okReply(null, 204), undefined, []],
  ['a report answered 201', (r) => r.userReport(new UserReport({ conversationId: 'c1', reason: UserReportReason.other, description: '', reporteeId: '' })), 'POST', 'user/report', okReply({}, 201), undefined, []],
  ['a recent page without items', (r) => r.getRecentConversation(), 'GET', 'chat/conversation?listType=RECENT_CONVERSATIONS&limit=10', okReply({ page: 1 }), 'items is null', []],
  ['empty chat settings', (r) => r.getChatSettings(), 'GET', 'chat/settings', okReply(''), { isAppearanceOnline: true, user: null }, []],
  ['messages as an object', (r) => r.getConversationMessages(new GetConversationMessages({ conversationId: 'c1' })), 'GET', 'chat/conversation/c1/messages', okReply({ items: [] }), 'failed', ['getConversationMessages']],
  [
    'a page with one conversation that does not read',
    (r) => r.getConversation(new GetConversation({ listType: INBOX })),
    'GET',
    'chat/conversation',
    okReply({ items: [conversationJson('c1'), conversationJson('c2', 'CHANNEL'), conversationJson('c3')], total: 3 }),
    ['c1', 'c3'],
    ['getConversation'],
  ],
  ['one conversation that does not read', (r) => r.getConversationById('c2'), 'GET', 'chat/conversation/c2', okReply(conversationJson('c2', 'group')), 'failed', ['getConversationById']],
  ['an empty archive count', (r) => r.getTotalCountArchiveConversations(), 'GET', 'chat/conversation/archive/count', okReply({}), [null, null], []],
  ['an archive count of 3.0', (r) => r.getTotalCountArchiveConversations(), 'GET', 'chat/conversation/archive/count', okReply({ totalArchiveConversations: 3.0, totalUnreadConversations: 1.7 }), [3, 1], []],
  ['a read mark without its count', (r) => r.markConversationNotificationAsRead('c1'), 'POST', 'firebase/fcm/read/conversation/c1', okReply({}), 'failed', ['markChatNotificationAsRead']],
  [
    'chat mates with e-mail addresses',
    (r) => r.getExistedChatUsers(),
    'GET',
    'chat/user/have-conversation-with',
    okReply([{ id: 'u2', username: 'eli', localEmail: 'eli@x.test', googleEmail: 'e@g.test', appleEmail: 'e@a.test' }]),
    [['u2', 'eli', null, null, null]],
    [],
  ],
];

describe('a successful chat reply', () => {
  // Each row is a case with its own rule. A 204 without a body is a success, as true or as
  // undefined depending on the operation. Empty chat settings fall back on defaults, with the
  // online appearance on. Counts are cut to whole numbers, so 1.7 reads as 1. In the page of c1,
  // c2 and c3, the unreadable c2 is dropped and the others stay.
  it.each(READS)('%s', async (_case, call, method, path, reply, expected, reported) => {
    const { answer, analytics, repository } = setUp();
    // Scripted under the row's own key. The recent conversations need theirs with the query
    // included, because that query is part of the path.
    answer(method, path, reply);
    const result = await call(repository);
    // Three outcomes share one column. A success is compared by what `shown` makes of its data;
    // 'failed' accepts a Failure with whatever text; another expected value must equal the
    // Failure's message, as with "items is null".
    expect(result.ok ? shown(result.data) : expected === 'failed' ? 'failed' : result.message).toEqual(expected);
    // Reporting is separate from success: the page that loses c2 succeeds and still logs one
    // event, while the recent page without items fails and logs none.
    expect(analytics.events.map((event) => event.requestName)).toEqual(reported);
  });
});
