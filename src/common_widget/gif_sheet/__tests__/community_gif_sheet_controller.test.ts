/*
 * Drives the sheet's controller without any UI, on a faked clock and a scripted repository. A step
 * changes mode and text at once, while searches and further pages wait for the debounce, so the
 * tests compare the calls recorded before and after the clock is moved. Answers are given by hand,
 * which lets a test choose their order, and settling must follow before the state is read.
 */
import { Success } from '@/core/helper/result';
import { categoryPage, gifPage } from '@/features/chat/__tests__/gif_fixtures';
import { ScriptedGifChatRepository } from '@/features/chat/__tests__/test_doubles';
import { ChatGifCubit } from '@/features/chat/application/chat_gif_cubit';
import { ChatGifCategory, TypeGifList } from '@/model/chat_gif';
import { flushPending as settle } from '@/test_support/settle';

import { CommunityGifSheetController, GIF_SEARCH_DEBOUNCE_MS, TRENDING_GIFS } from '../community_gif_sheet_controller';

const HAPPY = new ChatGifCategory({ name: '#happy', image: 'https://gifs.test/happy.gif', path: null, searchterm: 'happy' });
/**
 * Without a search term, picking this category empties the text and searches with an undefined
 * query.
 */
const NO_TERM = new ChatGifCategory({ name: '#wow', image: 'https://gifs.test/wow.gif' });

// Time for the debounce moves only through advanceTimersByTime; setImmediate stays real, so it
// still runs while that clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

/** A started sheet whose categories and trending picture have arrived; later calls are the grid's. */
async function started() {
  const repository = new ScriptedGifChatRepository();
  const sheet = new CommunityGifSheetController(() => new ChatGifCubit(() => repository));
  sheet.start();
  repository.gifCalls[0].answer(new Success(categoryPage(HAPPY, NO_TERM)));
  repository.gifCalls[1].answer(new Success(gifPage('t2', 't1')));
  await settle();
  // Drops the two calls made by start, so that the lists compared later hold only what the grid
  // asked for.
  repository.gifCalls.length = 0;
  const grid = () => repository.gifCalls.map(({ operation, next, q }) => [operation, next, q]);
  return { repository, sheet, grid };
}

/**
 * A void return type accepts functions that return a value, so a row can run two actions, left to
 * right, inside an array literal.
 */
type Step = (sheet: CommunityGifSheetController) => void;

describe('the GIF sheet', () => {
  it('loads the categories and the trending picture on start, and leaves the grid alone', async () => {
    const repository = new ScriptedGifChatRepository();
    const sheet = new CommunityGifSheetController(() => new ChatGifCubit(() => repository));
    sheet.start();
    expect([repository.gifCalls.map((call) => call.operation), sheet.results.state.kind, sheet.mode.value]).toEqual([
      ['getGifsCategories', 'getFeaturedGifs'],
      'initial',
      TypeGifList.category,
    ]);
  });

  // After the step come the mode, the text, the calls made at once and all calls after the wait.
  // Deleting the word or clearing the field does not cancel the pending timer: it still fires,
  // finds the category mode and asks nothing.
  it.each<[string, Step, TypeGifList, string, (string | undefined)[][], (string | undefined)[][]]>([
    ['typing', (sheet) => sheet.onTextChanged('cat'), TypeGifList.search, 'cat', [], [['getGifs', undefined, 'cat']]],
    ['the trending tile', (sheet) => sheet.showTrending(), TypeGifList.trending, TRENDING_GIFS, [['getFeaturedGifs', undefined, undefined]], [['getFeaturedGifs', undefined, undefined]]],
    ['a category', (sheet) => sheet.showCategory(HAPPY), TypeGifList.search, 'happy', [], [['getGifs', undefined, 'happy']]],
    ['a category without a search term', (sheet) => sheet.showCategory(NO_TERM), TypeGifList.search, '', [], [['getGifs', undefined, undefined]]],
    ['typing a word and deleting it', (sheet) => [sheet.onTextChanged('c'), sheet.onTextChanged('')], TypeGifList.category, '', [], []],
    ['the clear button', (sheet) => [sheet.onTextChanged('cat'), sheet.clear()], TypeGifList.category, '', [], []],
    ['editing the trending text', (sheet) => [sheet.showTrending(), sheet.onTextChanged('Trending GIF')], TypeGifList.search, 'Trending GIF', [['getFeaturedGifs', undefined, undefined]], [['getFeaturedGifs', undefined, undefined], ['getGifs', undefined, 'Trending GIF']]],
  ])('%s: its mode and text, what it asks at once and what 500 ms later', async (_case, step, mode, text, atOnce, later) => {
    const { sheet, grid } = await started();
    step(sheet);
    expect([sheet.mode.value, sheet.text.value, grid()]).toEqual([mode, text, atOnce]);
    // At 499 ms nothing new may have been asked; the next millisecond completes the wait.
    jest.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS - 1);
    expect(grid()).toEqual(atOnce);
    jest.advanceTimersByTime(1);
    expect(grid()).toEqual(later);
  });

  it('asks one search for a burst of typing, with the last text', async () => {
    const { sheet, grid } = await started();
    for (const text of ['c', 'ca', 'cat']) {
      sheet.onTextChanged(text);
      // 300 ms is shorter than the wait, so each letter restarts it: typed at 0, 300 and 600 ms,
      // the burst leads to one search at 1100 ms.
      jest.advanceTimersByTime(300);
    }
    jest.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS);
    expect(grid()).toEqual([['getGifs', undefined, 'cat']]);
  });

  it('pages near the end with the cursor, one page per burst of scrolling, and never before the first page', async () => {
    const { repository, sheet, grid } = await started();
    sheet.onTextChanged('cat');
    // No GIFs are loaded yet, so this does nothing; the single first call expected below comes
    // from the typing.
    sheet.onNearEnd();
    jest.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS);
    repository.lastCall.answer(new Success(gifPage('c2', 'g1', 'g2')));
    await settle();
    // Five movements 100 ms apart each restart the wait, so one page is asked 500 ms after the
    // last of them.
    for (let movement = 0; movement < 5; movement++) {
      sheet.onNearEnd();
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS);
    repository.lastCall.answer(new Success(gifPage('c3', 'g3')));
    await settle();
    // The controller passes no cursor in its request; "c2", taken from the first page, is added
    // further down, and the new page is appended to the old GIFs.
    expect(grid()).toEqual([
      ['getGifs', undefined, 'cat'],
      ['getGifs', 'c2', 'cat'],
    ]);
    expect(sheet.results.state).toMatchObject({ kind: 'gifsLoaded', gifs: [{ id: 'g1' }, { id: 'g2' }, { id: 'g3' }] });
  });

  it('shows only the search typed last when an earlier one answers late', async () => {
    const { repository, sheet } = await started();
    sheet.onTextChanged('ca');
    jest.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS);
    // Kept because lastCall will point to the second search once that is asked.
    const late = repository.lastCall;
    sheet.onTextChanged('cat');
    jest.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS);
    repository.lastCall.answer(new Success(gifPage('c2', 'cat1')));
    // The older search answers after the newer one, and its GIF must not replace or join "cat1".
    late.answer(new Success(gifPage('x2', 'ca1')));
    await settle();
    expect(sheet.results.state).toMatchObject({ kind: 'gifsLoaded', gifs: [{ id: 'cat1' }] });
  });

  it('loads nothing once closed, though a search was pending', async () => {
    const { sheet, grid } = await started();
    sheet.onTextChanged('cat');
    // Closing cancels the pending timer as well as closing the three holders.
    sheet.close();
    jest.advanceTimersByTime(GIF_SEARCH_DEBOUNCE_MS);
    expect([grid(), sheet.isClosed]).toEqual([[], true]);
  });
});
