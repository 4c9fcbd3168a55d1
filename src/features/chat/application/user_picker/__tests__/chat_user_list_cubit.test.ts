/*
 * Drives `ChatUserListCubit` against a scripted repository: first and later pages of a search, a
 * failed page, overlapping searches, an emptied text, the users with conversations, and closing.
 * Each test queues its answers before the calls that use them, and the calls take them in that
 * order. A deferred answer keeps a request open while the test acts on the cubit. The checks then
 * compare the emitted states, the users held and the queries sent, often in one array, so a
 * failure shows them side by side.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success, type Result } from '@/core/helper/result';

import { deferred } from '../../../__tests__/test_doubles';
import { ConversationUser } from '../../../domain/conversation_user';
import { chatHolderSetUp, recorded } from '../../__tests__/chat_holders';
import { ChatUserListCubit, type ChatUserListState } from '../chat_user_list_cubit';

type Page = Result<PaginationResponse<ConversationUser>>;

/** `count` users named from `from`; every third one already shares a conversation with the member. */
const users = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => new ConversationUser({ id: `u${from + index}`, username: `user ${from + index}`, conversationId: (from + index) % 3 === 0 ? `c${from + index}` : null }));
/**
 * The defaults make a lone page, 1 of 1. `perPage` stays 20 however few items are given, and null
 * stands for a number the answer does not carry.
 */
const page = (items: ConversationUser[], number: number | null = 1, pageCount: number | null = 1): Page => new Success(new PaginationResponse({ items, page: number, perPage: 20, pageCount }));

/**
 * Recording starts before the test makes its first call, so the loading state of the first search
 * is in the list too.
 */
function made() {
  const setup = chatHolderSetUp();
  const cubit = new ChatUserListCubit(setup.dependencies);
  return { ...setup, cubit, states: recorded(cubit) };
}

/** The users of a success state as id and flag, or the state's case. */
const shown = (state: ChatUserListState) =>
  state.kind === 'successGetChatUsers' ? { hasMore: state.hasMore, users: state.users.map((user) => `${user.id}${user.existingConversations ? '*' : ''}`) } : state.kind;
/** Each user search as sent: text, conversation id, page, page size. */
const asked = (repository: ReturnType<typeof made>['repository']) => repository.callsOf('getChatUsers').map(([query]) => [query.query, query.conversationId, query.page, query.perPage]);

describe('the user search', () => {
  it.each<[string, number, boolean]>([
    ['a full first page may have more', 20, true],
    ['a short one has not', 19, false],
    ['an empty one shows the empty list and has not', 0, false],
  ])('%s', async (_case, count, hasMore) => {
    const { cubit, repository, states } = made();
    // Each case claims page 1 of 9, yet 19 users give no more: on a first page the number of users
    // decides, not the page count.
    repository.script('getChatUsers', page(users(count), 1, 9));
    await cubit.getChatUsers('ann', 'group-1');
    expect([states.map((state) => state.kind), shown(cubit.state), asked(repository)]).toEqual([
      ['loadingGetChatUsers', 'successGetChatUsers'],
      { hasMore, users: users(count).map((user, index) => `u${index}${index % 3 === 0 ? '*' : ''}`) },
      [['ann', 'group-1', 1, 20]],
    ]);
  });

  // Here the page count decides: the second page holds only two users, and page 2 of 3 still has
  // more.
  it.each<[string, number | null, number | null, boolean]>([
    ['page 2 of 3 has more', 2, 3, true],
    ['page 2 of 2 is the last', 2, 2, false],
    ['a page without its page count is the last', null, null, false],
  ])('a later page: %s, and carries the conversation id and the flag', async (_case, number, pageCount, hasMore) => {
    const { cubit, repository } = made();
    // The full first page lets `loadMore` ask for page 2, which brings u20 and u21. Since 21
    // divides by 3, u21 carries the flag.
    repository.script('getChatUsers', page(users(20), 1, 3), page(users(2, 20), number, pageCount));
    await cubit.getChatUsers('ann', 'group-1');
    await cubit.loadMore();
    // `shown` gives a plain string for any other state, so the cast holds only after a success;
    // otherwise `slice` below throws and the test fails.
    const state = shown(cubit.state) as { hasMore: boolean; users: string[] };
    expect([state.hasMore, state.users.slice(19), asked(repository)[1]]).toEqual([hasMore, ['u19', 'u20', 'u21*'], ['ann', 'group-1', 2, 20]]);
  });

  it('asks a failed later page again, keeping the pages received', async () => {
    const { cubit, repository, states } = made();
    repository.script('getChatUsers', page(users(20), 1, 3), new Failure('Gateway Timeout', { errorResponse: new ErrorResponse(504, 'X', 'Try again') }), page(users(20, 20), 2, 3));
    await cubit.getChatUsers('ann');
    await cubit.loadMore();
    // The server's message wins over the failure's own text, "Gateway Timeout".
    expect(states.at(-1)).toEqual({ kind: 'failedGetChatUsers', message: 'Try again' });
    await cubit.loadMore();
    // The failure does not advance the page number, so page 2 is asked twice, and 20 + 20 users
    // end up listed.
    expect([asked(repository).map(([, , number]) => number), (shown(cubit.state) as { users: string[] }).users.length]).toEqual([[1, 2, 2], 40]);
  });

  it('searches a text typed while page 1 loads once that page has come: the last one only', async () => {
    const { cubit, repository, states } = made();
    const first = deferred<Page>();
    repository.script('getChatUsers', first.promise, page(users(1, 50)));
    const search = cubit.getChatUsers('a');
    // These two calls return while the first request is still open: they only replace the text to
    // search next, so "an" is never sent.
    await cubit.getChatUsers('an');
    await cubit.getChatUsers('ann');
    expect([asked(repository).length, cubit.query]).toEqual([1, 'ann']);
    first.resolve(page(users(20)));
    // The first call's promise also covers the follow-up search for "ann", so nothing else needs
    // awaiting.
    await search;
    expect([asked(repository).map(([text]) => text), shown(cubit.state)]).toEqual([['a', 'ann'], { hasMore: false, users: ['u50'] }]);
    expect(states.map((state) => state.kind)).toEqual(['loadingGetChatUsers', 'successGetChatUsers', 'loadingGetChatUsers', 'successGetChatUsers']);
  });

  it('drops a further page that comes after a new search began', async () => {
    const { cubit, repository } = made();
    const later = deferred<Page>();
    repository.script('getChatUsers', page(users(20), 1, 3), later.promise, page(users(1, 90)));
    await cubit.getChatUsers('ann');
    const more = cubit.loadMore();
    // Unlike a first page, a further page under way does not hold back a new search: "bob" goes
    // out at once and takes the third answer.
    await cubit.getChatUsers('bob');
    later.resolve(page(users(20, 20), 2, 3));
    await more;
    expect([asked(repository).map(([text, , number]) => `${text}:${number}`), shown(cubit.state)]).toEqual([['ann:1', 'ann:2', 'bob:1'], { hasMore: false, users: ['u90*'] }]);
  });

  it.each<[string, boolean, ChatUserListState['kind']]>([
    ['shows the users with conversations again', true, 'successGetExistedChatUsers'],
    ['shows nothing without any held', false, 'initial'],
  ])('an emptied text sends nothing, drops the search under way and %s', async (_case, holdsExisted, kind) => {
    const { cubit, repository } = made();
    repository.script('getExistedChatUsers', new Success(holdsExisted ? users(2) : []));
    await cubit.getExistedChatUsers();
    const pending = deferred<Page>();
    repository.script('getChatUsers', pending.promise);
    const search = cubit.getChatUsers('ann');
    // The text is emptied while "ann" is unanswered; its three users arrive afterwards and must
    // not replace the state.
    await cubit.getChatUsers('');
    pending.resolve(page(users(3)));
    await search;
    // With no text there is no search to continue, so the count of requests stays at 1.
    await cubit.loadMore();
    expect([cubit.state.kind, cubit.query, asked(repository).length]).toEqual([kind, '', 1]);
  });

  it('marks every user with a conversation as such, and reports the failure’s own message without a server one', async () => {
    const { cubit, repository, states } = made();
    // Of these two users only u0 has a conversation id, yet both must come out flagged: being in
    // this list is enough.
    repository.script('getExistedChatUsers', new Success(users(2)), new Failure('Network Error'));
    await cubit.getExistedChatUsers('group-1');
    // Read before the second call, whose failure replaces the state.
    const listed = cubit.state.kind === 'successGetExistedChatUsers' ? cubit.state.users.map((user) => user.existingConversations) : [];
    await cubit.getExistedChatUsers();
    // An omitted conversation id is sent as null, and the two users held outlast the failed
    // reload.
    expect([listed, states.at(-1), repository.callsOf('getExistedChatUsers').map(([id]) => id), cubit.existedUsers.length]).toEqual([
      [true, true],
      { kind: 'failedGetExistedChatUsers', message: 'Network Error' },
      ['group-1', null],
      2,
    ]);
  });

  it('emits nothing once closed, even for an answer on its way', async () => {
    const { cubit, repository, states } = made();
    const pending = deferred<Page>();
    repository.script('getChatUsers', pending.promise);
    const search = cubit.getChatUsers('ann');
    cubit.close();
    pending.resolve(page(users(3)));
    await search;
    // A search begun after closing is not even sent, hence one request in all.
    await cubit.getChatUsers('bob');
    expect([states.map((state) => state.kind), asked(repository).length]).toEqual([['loadingGetChatUsers'], 1]);
  });
});
