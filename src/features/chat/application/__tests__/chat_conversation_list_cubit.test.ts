import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { ConnectivityState } from '@/core/platform/connectivity/connectivity_port';
import { ConversationListType, type Conversation } from '@/model/conversation';

import { deferred, FakeChatSocketRepository } from '../../__tests__/test_doubles';
import { ConversationDeleted } from '../../domain/chat_socket_payloads';
import { ChatConversationListCubit, CONVERSATION_LIST_STREAMS, conversationPagedListState, type ChatConversationListState } from '../chat_conversation_list_cubit';
import { chatHolderSetUp, recorded, settle } from './chat_holders';
import { at, conversation as c } from './conversation_fixtures';

const { INBOX } = ConversationListType;
type Page = Result<PaginationResponse<Conversation>>;

const page = (...rows: Conversation[]): Page => new Success(new PaginationResponse({ items: rows }));
/** `count` conversations from minute `from` down, named by a prefix and their minute. */
const rows = (prefix: string, from: number, count: number) => Array.from({ length: count }, (_, index) => c(`${prefix}${from - index}`, from - index));
const ids = (state: ChatConversationListState) => ('conversations' in state ? state.conversations.map((row) => row.id) : null);

function setUp(listType = INBOX) {
  const setup = chatHolderSetUp();
  const cubit = new ChatConversationListCubit(listType, setup.dependencies);
  const states = recorded(cubit);
  const asked = () => setup.repository.callsOf('getConversation').map(([query]) => [query.beforeConversationId, query.afterConversationId, query.limit]);
  return { ...setup, cubit, states, asked };
}

/** A holder whose first page held `first`. */
async function loaded(first: Conversation[], listType = INBOX) {
  const setup = setUp(listType);
  setup.repository.script('getConversation', page(...first));
  await setup.cubit.getConversation();
  setup.states.length = 0;
  return setup;
}

describe('paging', () => {
  it('loads a full first page with more to come, then an older page of none ends the list as it was', async () => {
    const { cubit, repository, states, asked } = setUp();
    repository.script('getConversation', page(...rows('c', 40, 20)), page());
    await cubit.getConversation();
    await cubit.loadMoreConversations();
    expect(asked()).toEqual([
      [null, null, 20],
      ['c21', null, 20],
    ]);
    expect(states.map((state) => [state.kind, ids(state)?.length, state.kind === 'successGetConversation' && state.hasMore])).toEqual([
      ['loadingGetConversation', undefined, false],
      ['successGetConversation', 20, true],
      ['loadingLoadMore', 20, false],
      ['successGetConversation', 20, false],
    ]);
  });

  it('merges an older page by id: a conversation that slid down into it shows once', async () => {
    const { cubit, repository } = await loaded(rows('c', 40, 20));
    repository.script('getConversation', page(c('c21', 21), c('d', 5)));
    await cubit.loadMoreConversations();
    expect(ids(cubit.state)?.slice(18)).toEqual(['c22', 'c21', 'd']);
  });

  it('shows an empty first page as an empty list with nothing more, also after an event adds to it', async () => {
    const { cubit, socket, states } = await loaded([]);
    expect(cubit.state).toEqual({ kind: 'successGetConversation', conversations: [], hasMore: false, hasPrev: false });
    socket.fire('onConversationCreated', c('n', 1));
    expect(states).toEqual([{ kind: 'successGetConversation', conversations: [expect.objectContaining({ id: 'n' })], hasMore: false, hasPrev: false, isRebuild: true }]);
  });

  it('asks the first page once while it loads', async () => {
    const { cubit, repository, asked } = setUp();
    const answer = deferred<Page>();
    repository.script('getConversation', answer.promise);
    const first = cubit.getConversation();
    void cubit.getConversation();
    answer.resolve(page(c('a', 1)));
    await first;
    expect(asked()).toHaveLength(1);
  });

  it('replaces every page held with a new first page (the thread asked to reload)', async () => {
    const { cubit, repository } = await loaded(rows('c', 40, 20));
    repository.script('getConversation', page(c('d', 2)), page(c('n', 50)));
    await cubit.loadMoreConversations();
    await cubit.getConversation();
    expect(ids(cubit.state)).toEqual(['n']);
  });

  it('loads newer conversations on top, asked after the first one held', async () => {
    const { cubit, repository, asked } = await loaded([c('b', 20), c('a', 10)]);
    repository.script('getConversation', page(c('n', 30)));
    await cubit.loadPrevConversations();
    expect([asked()[1], ids(cubit.state), cubit.state.kind === 'successGetConversation' && cubit.state.hasPrev]).toEqual([[null, 'b', 20], ['n', 'b', 'a'], false]);
  });
});

describe('failures', () => {
  it.each<[string, Failure, string]>([
    ['the server’s message', new Failure('Request failed', { errorResponse: new ErrorResponse(500, 'DOWN', 'Chat is down') }), 'Chat is down'],
    ['the failure’s own message without one', new Failure('Network Error'), 'Network Error'],
  ])('shows a failed first page with %s, and nothing in the list', async (_case, failure, message) => {
    const { cubit, repository } = setUp();
    repository.script('getConversation', failure);
    await cubit.getConversation();
    expect(cubit.state).toEqual({ kind: 'failedGetConversations', message, failure, failedLoad: 'first', conversations: [] });
    expect(conversationPagedListState(cubit.state)).toEqual({ kind: 'failed', failure });
    repository.script('getConversation', page(c('a', 1)));
    await cubit.retry();
    expect(ids(cubit.state)).toEqual(['a']);
  });

  it('keeps the rows when an older page fails, for the list’s error footer, and asks the same page again', async () => {
    const { cubit, repository, asked } = await loaded(rows('c', 40, 20));
    const down = new Failure('Network Error');
    repository.script('getConversation', down, page(c('d', 1)));
    await cubit.loadMoreConversations();
    expect([cubit.state.kind, ids(cubit.state)?.length]).toEqual(['failedGetConversations', 20]);
    expect(conversationPagedListState(cubit.state)).toMatchObject({ kind: 'loaded', hasMore: true, nextPageError: down });
    await cubit.retry();
    expect([asked()[1], asked()[2], ids(cubit.state)?.at(-1)]).toEqual([['c21', null, 20], ['c21', null, 20], 'd']);
  });

  it.each<[string, Page[], number]>([
    ['a failed first page loads again by itself', [new Failure('Network Error', { type: 'connectionError' }), page(c('a', 1))], 2],
    ['a loaded list asks for nothing again', [page(c('a', 1))], 1],
  ])('when the connection returns, %s', async (_case, answers, calls) => {
    const setup = chatHolderSetUp();
    const connection = new ConnectivityState(false);
    const cubit = new ChatConversationListCubit(INBOX, { ...setup.dependencies, connectivity: connection });
    setup.repository.script('getConversation', ...answers);
    await cubit.getConversation();
    connection.report(true);
    await settle();
    expect([setup.repository.callsOf('getConversation').length, ids(cubit.state)]).toEqual([calls, ['a']]);
  });

  it('applies events to the rows kept after a failed older page', async () => {
    const { cubit, repository, socket } = await loaded(rows('c', 40, 20));
    repository.script('getConversation', new Failure('Network Error'));
    await cubit.loadMoreConversations();
    socket.fire('onConversationDeleted', new ConversationDeleted('c40'));
    expect([cubit.state.kind, ids(cubit.state)?.[0], ids(cubit.state)?.length]).toEqual(['failedGetConversations', 'c39', 19]);
  });
});

describe('socket events and page loads', () => {
  it('applies an event that came while the first page loaded once it has landed, after showing the page', async () => {
    const { cubit, repository, socket, states } = setUp();
    const answer = deferred<Page>();
    repository.script('getConversation', answer.promise);
    const load = cubit.getConversation();
    socket.fire('onConversationMessageUpdated', c('b', 40));
    answer.resolve(page(c('a', 30), c('b', 20)));
    await load;
    expect(states.map((state) => [state.kind, ids(state), state.kind === 'successGetConversation' ? state.isRebuild : undefined])).toEqual([
      ['loadingGetConversation', null, undefined],
      ['successGetConversation', ['a', 'b'], undefined],
      ['successGetConversation', ['b', 'a'], true],
    ]);
  });

  it('applies events that came while an older page loaded to the merged list, in order', async () => {
    const { cubit, repository, socket } = await loaded(rows('c', 40, 20));
    const answer = deferred<Page>();
    repository.script('getConversation', answer.promise);
    const more = cubit.loadMoreConversations();
    socket.fire('onArchiveConversation', c('d', 2, { mine: { archivedAt: at(1) } }));
    socket.fire('onConversationCreated', c('n', 50));
    answer.resolve(page(c('d', 2), c('e', 1)));
    await more;
    expect(ids(cubit.state)).toEqual(['n', ...rows('c', 40, 20).map((row) => row.id), 'e']);
  });

  it.each<[string, (setup: ReturnType<typeof setUp>) => Promise<void>]>([
    ['before the first page', async () => {}],
    [
      'after the first page failed',
      async ({ cubit, repository }) => {
        repository.script('getConversation', new Failure('Network Error'));
        await cubit.getConversation();
      },
    ],
  ])('drops events %s', async (_case, before) => {
    const setup = setUp();
    await before(setup);
    setup.socket.fire('onConversationCreated', c('n', 1));
    setup.repository.script('getConversation', page(c('a', 1)));
    await setup.cubit.getConversation();
    expect(ids(setup.cubit.state)).toEqual(['a']);
  });

  it('compares with the member signed in at each event', async () => {
    const { cubit, socket, session } = await loaded([c('a', 10)]);
    session.user = null;
    socket.fire('onConversationMessageUpdated', c('n', 20, { mine: { lastDeletedAt: at(1) } }));
    expect(ids(cubit.state)).toEqual(['a']);
  });
});

describe('subscriptions', () => {
  const listening = (socket: FakeChatSocketRepository) => CONVERSATION_LIST_STREAMS.filter((name) => socket.stream(name).hasListeners);

  it('follows the 19 conversation streams until it closes, and drops a page that lands after', async () => {
    const { cubit, repository, socket, states } = setUp();
    expect(listening(socket)).toHaveLength(19);
    const answer = deferred<Page>();
    repository.script('getConversation', answer.promise);
    const load = cubit.getConversation();
    cubit.close();
    answer.resolve(page(c('a', 1)));
    await load;
    expect([listening(socket), states.map((state) => state.kind)]).toEqual([[], ['loadingGetConversation']]);
  });

  it('after the sockets were re-created hears each event once and catches up by merging a new first page by id', async () => {
    const { cubit, repository, session, socket: before } = await loaded([...rows('c', 40, 20)]);
    repository.script('getConversation', page(c('d', 2)));
    await cubit.loadMoreConversations();
    const after = new FakeChatSocketRepository();
    session.socket = after;
    // Meanwhile c40 was archived, c39 got a message, a new conversation n came.
    const caughtUp = [c('n', 55), c('c39', 50), ...rows('c', 38, 18)];
    repository.script('getConversation', page(...caughtUp));
    cubit.listenSockets();
    await settle();
    before.fire('onConversationCreated', c('x', 57));
    after.fire('onConversationCreated', c('y', 58));
    expect(ids(cubit.state)).toEqual(['y', 'n', 'c39', ...rows('c', 38, 18).map((row) => row.id), 'd']);
    expect([listening(before), listening(after).length, repository.callsOf('getConversation').at(-1)?.[0].beforeConversationId]).toEqual([[], 19, null]);
  });
});
