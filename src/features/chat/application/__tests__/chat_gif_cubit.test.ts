/*
 * Checks how the GIF holder pages, replaces and drops requests, by answering its repository calls
 * by hand and comparing the states it emits. A test starts a load without waiting for it, answers
 * the newest call through `lastCall`, then settles so that the holder can take the answer in.
 * States are recorded as short texts and calls as small tuples, so one comparison covers both
 * order and content. The last tests leave the repository aside and check the text form of a state.
 */
import { Failure, Success } from '@/core/helper/result';
import { ChatGifCategory, ChatGifRequest } from '@/model/chat_gif';
import { flushPending as settle } from '@/test_support/settle';

import { categoryPage, gif, gifPage } from '../../__tests__/gif_fixtures';
import { ScriptedGifChatRepository } from '../../__tests__/test_doubles';
import { ChatGifCubit, chatGifStateText, type ChatGifState } from '../chat_gif_cubit';

/**
 * The listener is attached before a load starts, so the list holds the first 'loading' too. The
 * initial state is not in it: the expected lists below begin with 'loading'.
 */
function setUp() {
  const repository = new ScriptedGifChatRepository();
  const cubit = new ChatGifCubit(() => repository);
  const states: string[] = [];
  cubit.subscribe((state) => states.push(shown(state)));
  return { repository, cubit, states };
}

/** A state as a short text: its case and the ids it holds. */
function shown(state: ChatGifState): string {
  if (state.kind === 'gifsLoaded') return `gifs ${state.gifs.map((gif) => gif.id).join(',')}`;
  if (state.kind === 'gifsCategoriesLoaded') return `categories ${state.categories.map((category) => category.name).join(',')}`;
  return state.kind;
}

/**
 * The cursor and the search text stay in the tuple when undefined, so a test can tell a first
 * page, which has no cursor, from a later one.
 */
const callsOf = (repository: ScriptedGifChatRepository) => repository.gifCalls.map(({ operation, next, q }) => [operation, next, q]);

type Load = (cubit: ChatGifCubit) => Promise<void>;

describe('ChatGifCubit', () => {
  // The 'ignored' argument must turn up neither as cursor nor as search text: the expected first
  // call carries undefined and 'cats'. The cursor comes from the previous answer, not from the
  // caller's request.
  it.each<[string, Load, string, string | undefined]>([
    ['trending', (cubit) => cubit.getFeaturedGifs(), 'getFeaturedGifs', undefined],
    ['search', (cubit) => cubit.getGifs(new ChatGifRequest('ignored', 'cats')), 'getGifs', 'cats'],
    ['category without a search term', (cubit) => cubit.getGifs(new ChatGifRequest()), 'getGifs', undefined],
  ])('%s: loads the first page, then the next one with the cursor the first gave, appending it', async (_mode, load, operation, q) => {
    const { repository, cubit, states } = setUp();
    // Not awaited, because the load stays pending until the call is answered on the next line;
    // awaiting it here would hang the test.
    void load(cubit);
    repository.lastCall.answer(new Success(gifPage('c2', 'g1', 'g2')));
    await settle();
    void load(cubit);
    repository.lastCall.answer(new Success(gifPage('c3', 'g3')));
    await settle();
    expect(callsOf(repository)).toEqual([
      [operation, undefined, q],
      [operation, 'c2', q],
    ]);
    // There is one 'loading' for two pages: the second page is added to the GIFs on show without
    // going back to a loading state.
    expect(states).toEqual(['loading', 'gifs g1,g2', 'gifs g1,g2,g3']);
  });

  it('loads the categories in the categories case', async () => {
    const { repository, cubit, states } = setUp();
    void cubit.getGifsCategories();
    repository.lastCall.answer(new Success(categoryPage(new ChatGifCategory({ name: '#happy', image: 'https://gifs.test/happy.gif', path: null, searchterm: 'happy' }))));
    await settle();
    void cubit.getGifsCategories();
    repository.lastCall.answer(new Failure('Service Unavailable'));
    await settle();
    // Categories are not paged. The second load goes through 'loading' again and its failure
    // replaces the list, unlike a later GIF page that fails.
    expect(states).toEqual(['loading', 'categories #happy', 'loading', 'loadFailed']);
  });

  // The second call is sent with 'c2'. An answer of '' gives no further cursor, and an answer of
  // 'c2' would fetch the same page for ever, so either one has to end the paging.
  it.each<[string, string]>([
    ['an empty cursor', ''],
    ['the cursor it was sent', 'c2'],
  ])('stops paging when the service answers %s, instead of asking a page again', async (_case, lastCursor) => {
    const { repository, cubit, states } = setUp();
    void cubit.getFeaturedGifs();
    repository.lastCall.answer(new Success(gifPage('c2', 'g1')));
    await settle();
    void cubit.getFeaturedGifs();
    repository.lastCall.answer(new Success(gifPage(lastCursor, 'g2')));
    await settle();
    // This load can be awaited because it sends no call that would need an answer. The call count
    // therefore stays at 2.
    await cubit.getFeaturedGifs();
    expect([repository.gifCalls.length, states.at(-1)]).toEqual([2, 'gifs g1,g2']);
  });

  it('asks one page at a time and skips GIFs already held', async () => {
    const { repository, cubit, states } = setUp();
    void cubit.getFeaturedGifs();
    // The first call is still open, so this one must send nothing; a second request would carry
    // the same missing cursor and fetch the same page.
    void cubit.getFeaturedGifs();
    repository.lastCall.answer(new Success(gifPage('c2', 'g1', 'g2')));
    await settle();
    void cubit.getFeaturedGifs();
    void cubit.getFeaturedGifs();
    // The page repeats g2, which is already held, so only g3 is added: g1,g2 becomes g1,g2,g3 and
    // not g1,g2,g2,g3.
    repository.lastCall.answer(new Success(gifPage('c3', 'g2', 'g3')));
    await settle();
    expect([repository.gifCalls.length, states]).toEqual([2, ['loading', 'gifs g1,g2', 'gifs g1,g2,g3']]);
  });

  // The second row does nothing between the searches, which shows that a changed text alone
  // replaces the open search, with no reset needed.
  it.each<[string, (cubit: ChatGifCubit) => void]>([
    ['the list was reset', (cubit) => cubit.resetGifs()],
    ['another text was searched', () => undefined],
  ])('drops the answer to a search that was replaced: %s', async (_case, between) => {
    const { repository, cubit, states } = setUp();
    void cubit.getGifs(new ChatGifRequest(undefined, 'ca'));
    // Kept now, because `lastCall` points to the newer search as soon as that one is sent.
    const late = repository.lastCall;
    between(cubit);
    void cubit.getGifs(new ChatGifRequest(undefined, 'cat'));
    repository.lastCall.answer(new Success(gifPage('c2', 'cat1')));
    await settle();
    // The old answer arrives after the new one, the order in which it could overwrite the newer
    // result. Its signal was aborted, and the list must still be cat1.
    late.answer(new Success(gifPage('x2', 'ca1')));
    await settle();
    expect([callsOf(repository), late.signal?.aborted, states.at(-1)]).toEqual([
      [
        ['getGifs', undefined, 'ca'],
        ['getGifs', undefined, 'cat'],
      ],
      true,
      'gifs cat1',
    ]);
  });

  // The cursor c2 belongs to the search for 'cat'. The featured call must go out with no cursor,
  // and f1 replaces cat1 instead of being appended to it.
  it('starts afresh when the featured GIFs follow a search, without its cursor', async () => {
    const { repository, cubit, states } = setUp();
    void cubit.getGifs(new ChatGifRequest(undefined, 'cat'));
    repository.lastCall.answer(new Success(gifPage('c2', 'cat1')));
    await settle();
    void cubit.getFeaturedGifs();
    repository.lastCall.answer(new Success(gifPage('f2', 'f1')));
    await settle();
    expect([callsOf(repository)[1], states]).toEqual([['getFeaturedGifs', undefined, undefined], ['loading', 'gifs cat1', 'loading', 'gifs f1']]);
  });

  // The four calls carry the cursors none, none, c2, c2. The failed first page leaves nothing to
  // continue from, and the failed second page leaves c2 in place for the retry. That later failure
  // emits no state, so the recorded list goes straight from g1 to g1,g2.
  it('fails a first page; a failed later page keeps the GIFs and is asked again with the same cursor', async () => {
    const { repository, cubit, states } = setUp();
    void cubit.getFeaturedGifs();
    repository.lastCall.answer(new Failure('Service Unavailable'));
    await settle();
    void cubit.getFeaturedGifs();
    repository.lastCall.answer(new Success(gifPage('c2', 'g1')));
    await settle();
    void cubit.getFeaturedGifs();
    repository.lastCall.answer(new Failure('connection reset'));
    await settle();
    void cubit.getFeaturedGifs();
    repository.lastCall.answer(new Success(gifPage('c3', 'g2')));
    await settle();
    expect(callsOf(repository).map(([, next]) => next)).toEqual([undefined, undefined, 'c2', 'c2']);
    expect(states).toEqual(['loading', 'loadFailed', 'loading', 'gifs g1', 'gifs g1,g2']);
  });

  it('empties the list and its cursor on reset, and says nothing once closed', async () => {
    const { repository, cubit, states } = setUp();
    void cubit.getFeaturedGifs();
    repository.lastCall.answer(new Success(gifPage('c2', 'g1')));
    await settle();
    cubit.resetGifs();
    void cubit.getFeaturedGifs();
    // Held open across the close, so that its answer reaches a holder that is already closed.
    // Neither this answer nor the categories load after it may add a state, and the holder stays
    // at 'loading'.
    const open = repository.lastCall;
    cubit.close();
    open.answer(new Success(gifPage('c3', 'g2')));
    await settle();
    void cubit.getGifsCategories();
    expect([callsOf(repository)[1], states, cubit.state.kind]).toEqual([['getFeaturedGifs', undefined, undefined], ['loading', 'gifs g1', 'loading'], 'loading']);
  });

  // The text is compared exactly, so the key order name, path, searchterm, image counts, and a
  // field left out of the constructor must be written as null.
  it.each<[ChatGifState, string]>([
    [{ kind: 'initial' }, 'ChatGifState.initial()'],
    [{ kind: 'loadFailed' }, 'ChatGifState.loadFailed()'],
    [{ kind: 'gifsLoaded', gifs: [] }, 'ChatGifState.gifsLoaded(gifs: [])'],
    [{ kind: 'gifsCategoriesLoaded', categories: [new ChatGifCategory({ name: '#wow', image: 'https://gifs.test/wow.gif' })] }, 'ChatGifState.gifsCategoriesLoaded(categories: [{"name":"#wow","path":null,"searchterm":null,"image":"https://gifs.test/wow.gif"}])'],
  ])('writes %j as its case and list', (state, text) => {
    expect(chatGifStateText(state)).toBe(text);
  });

  it('writes each GIF of a loaded list', () => {
    // The pattern fixes both ends of the text and the first two keys, and leaves the remaining GIF
    // fields open.
    expect(chatGifStateText({ kind: 'gifsLoaded', gifs: [gif('g1')] })).toMatch(/^ChatGifState\.gifsLoaded\(gifs: \[\{"content_description":"GIF g1","id":"g1".*\}\]\)$/);
  });
});
