/*
 * Renders the sheet over a scripted repository and a fake clock, then checks what reaches the
 * repository, the text field and the send and close callbacks. Each test starts with renderSheet;
 * on the GIF tab it leaves the opening requests unanswered, so the test picks when and in which
 * order they complete. Delays pass through wait, and settle follows the answers before the screen
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommunityGifSheetController, TRENDING_GIFS } from '@/common_widget/gif_sheet/community_gif_sheet_controller';
import { ZvDebounce } from '@/common_widget/zv_debounce';
import { Success } from '@/core/helper/result';
import { ChatGifCubit } from '@/features/chat/application/chat_gif_cubit';
import { categoryPage, gifPage } from '@/features/chat/__tests__/gif_fixtures';
import { ScriptedGifChatRepository } from '@/features/chat/__tests__/test_doubles';
import { ChatGifCategory } from '@/model/chat_gif';
import { EmbedType, GifMetadata, type Embed } from '@/model/message';
import { settle } from '@/test_support/settle';

import { RecentEmoji } from '../../emoji_picker/recent_emoji';
import type { Emoji } from '../../emoji_picker/emoji_set';
import { EMOJI_SET, TextField } from '../../emoji_picker/__tests__/emoji_fixtures';
import { ChatMessageEmojiGifBottomSheet, EMOJI_TAB_LABEL, EmojiTab } from '../chat_message_emoji_gif_bottom_sheet';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Advancing inside act gets the state updates from due timers rendered before the next assertion.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

// These three stay real so that work queued through them still runs while the fake clock stands
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function renderSheet(initialTab = EmojiTab.gif) {
  const repository = new ScriptedGifChatRepository();
  const sent: [string, Embed[]][] = [];
  // One entry per close, undefined included: [undefined] means closed once without an emoji, while
  // [] means still open.
  const closed: (Emoji | undefined)[] = [];
  // The cursor sits at 2, the end of "hi", so chosen emoji are appended after it.
  const field = new TextField('hi', 2);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChatMessageEmojiGifBottomSheet
        initialTab={initialTab}
        textController={field}
        onGifSelected={(content, { embeds }) => sent.push([content, embeds])}
        onClose={(emoji) => closed.push(emoji)}
        createGifController={() => {
          const controller = new CommunityGifSheetController(() => new ChatGifCubit(() => repository));
          controller.start();
          return controller;
        }}
        loadEmoji={() => Promise.resolve(EMOJI_SET)}
        recents={new RecentEmoji()}
      />
    </SafeAreaProvider>,
  );
  await settle();
  // The opening requests arrive in this order, categories and then featured GIFs; swapping the
  // names would hand each one the other's kind of page.
  const [categories, trending] = repository.gifCalls;
  return { repository, sent, closed, field, categories, trending };
}

/**
 * Skips the two opening requests, leaving those the test itself caused. An undefined cursor marks
 * a first page.
 */
const searches = (repository: ScriptedGifChatRepository) => repository.gifCalls.slice(2).map(({ operation, next, q }) => [operation, next, q]);

/** The results grid scrolled until `left` pixels of it remain below the visible part. */
function scrollNearEnd(left: number) {
  // The offset is content height minus visible height minus what should remain: 600 left gives
  // offset 0, the very top, and 100 left gives 500, with the visible part ending at 900 of 1000.
  fireEvent.scroll(screen.getByTestId('community-gif-sheet-content'), {
    nativeEvent: { contentOffset: { x: 0, y: 1000 - 400 - left }, contentSize: { width: 343, height: 1000 }, layoutMeasurement: { width: 343, height: 400 } },
  });
}

describe('the emoji and GIF sheet', () => {
  it('opens on the GIF tab with the categories, the trending tile once the featured GIFs are in', async () => {
    const { categories, trending } = await renderSheet();
    categories.answer(new Success(categoryPage(new ChatGifCategory({ name: '#happy', image: 'https://gifs.test/happy.gif', path: null, searchterm: 'happy' }))));
    await settle();
    // The featured request is still unanswered here, so the category tile shows while the trending
    // tile must be absent.
    expect([screen.getByPlaceholderText('Search GIF'), screen.getByLabelText('happy'), screen.queryByLabelText(TRENDING_GIFS)]).toEqual([expect.anything(), expect.anything(), null]);
    trending.answer(new Success(gifPage('t2', 't1')));
    await settle();
    expect(screen.getByLabelText(TRENDING_GIFS)).toBeTruthy();
  });

  it('searches once, for the whole word, 500 ms after the last letter, with placeholders from the first one', async () => {
    const { repository } = await renderSheet();
    const field = screen.getByPlaceholderText('Search GIF');
    // Letters fall at 0, 200 and 400 ms and the loop ends at 600. A delay counted from the first
    // letter would have fired at 500, so the empty search list below proves that each letter
    // restarts it.
    for (const text of ['c', 'ca', 'cat']) {
      fireEvent.changeText(field, text);
      await wait(200);
    }
    expect([searches(repository), screen.getAllByTestId('community-gif-placeholder', { includeHiddenElements: true }).length]).toEqual([[], 6]);
    // 200 ms have passed since "cat" was typed; these 300 complete the 500.
    await wait(300);
    expect(searches(repository)).toEqual([['getGifs', undefined, 'cat']]);
    // Clearing the field must not search for an empty word: after a full delay the count is still
    // one.
    fireEvent.changeText(field, '');
    await wait(500);
    expect(searches(repository)).toHaveLength(1);
  });

  it('asks the next page with the kept cursor when the grid is scrolled near its end, and drops answers to a search replaced since', async () => {
    const { repository } = await renderSheet();
    const field = screen.getByPlaceholderText('Search GIF');
    fireEvent.changeText(field, 'cat');
    await wait(500);
    repository.lastCall.answer(new Success(gifPage('c2', 'g1', 'g2')));
    await settle();
    // With 600 pixels left the grid is at its top, too far from the end to load more; the wait
    // gives a delayed request time to show up.
    scrollNearEnd(600);
    await wait(500);
    expect(searches(repository)).toHaveLength(1);
    // 100 pixels left is near enough, and the request carries "c2", the cursor that came with the
    // first page.
    scrollNearEnd(100);
    await wait(500);
    expect(searches(repository)).toEqual([
      ['getGifs', undefined, 'cat'],
      ['getGifs', 'c2', 'cat'],
    ]);
    // Kept in a variable because lastCall moves on to the "dog" request. That one is answered
    // first and the old "cat" page after it, so g3 would appear if late answers were still added.
    const late = repository.lastCall;
    fireEvent.changeText(field, 'dog');
    await wait(500);
    repository.lastCall.answer(new Success(gifPage('d2', 'd1')));
    late.answer(new Success(gifPage('c3', 'g3')));
    await settle();
    expect([screen.getByLabelText('GIF d1'), screen.queryByLabelText('GIF g3'), screen.queryByLabelText('GIF g1')]).toEqual([expect.anything(), null, null]);
  });

  it('sends a tapped GIF once, as its small rendition with one GIF embed, and closes without an emoji', async () => {
    const { repository, sent, closed, categories, trending } = await renderSheet();
    categories.answer(new Success(categoryPage()));
    trending.answer(new Success(gifPage('t2', 't1')));
    await settle();
    fireEvent.press(screen.getByLabelText(TRENDING_GIFS));
    // The trending tile asks for featured GIFs afresh, without a cursor, instead of showing the
    // opening answer; the tile tapped below is therefore f1 and not t1.
    expect(searches(repository)).toEqual([['getFeaturedGifs', undefined, undefined]]);
    repository.lastCall.answer(new Success(gifPage('f2', 'f1')));
    await settle();
    // Looked up once, so that the second press reaches the same element even after the first has
    // sent the GIF and closed the sheet.
    const tile = screen.getByLabelText('GIF f1');
    fireEvent.press(tile);
    fireEvent.press(tile);
    const [[content, embeds]] = sent;
    const metadata = embeds[0].metadata as GifMetadata;
    expect([sent.length, content, embeds.length, embeds[0].type, metadata.id, metadata.thumbnail, closed]).toEqual([
      1,
      'https://gifs.test/f1/tiny.gif',
      1,
      EmbedType.gif,
      'f1',
      { proxy_url: 'https://gifs.test/f1/still.png', url: 'https://gifs.test/f1/tiny.gif', width: 220, height: 124 },
      [undefined],
    ]);
  });

  it('writes every emoji tapped in quick succession, then closes once with the last', async () => {
    const { field, closed } = await renderSheet(EmojiTab.emoji);
    // No native layout runs under the test renderer, so the picker's size has to be reported by
    // hand.
    fireEvent(screen.getByTestId('chat-emoji-picker'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } } });
    fireEvent.press(screen.getByLabelText('Smileys & People'));
    for (const name of ['grinning face', 'waving hand', 'grinning face']) {
      // The recent page beside it lists what was chosen too: the smileys page's cell is the last.
      fireEvent.press(screen.getAllByLabelText(name).at(-1)!);
      // Each tap comes 150 ms after the one before, soon enough to put off the pending close. The
      // text already holds all three emoji by then.
      await wait(150);
    }
    expect([field.text, closed]).toEqual(['hi😀👋😀', []]);
    // This brings the time since the last tap to 200 ms, when the single close arrives with the
    // last emoji; the earlier taps must not add closes of their own.
    await wait(50);
    expect(closed.map((emoji) => emoji?.emoji)).toEqual(['😀']);
  });

  it('switches between the tabs from the tab bar', async () => {
    await renderSheet();
    fireEvent.press(screen.getByLabelText(EMOJI_TAB_LABEL));
    await settle();
    expect([screen.queryByPlaceholderText('Search GIF'), screen.getByTestId('chat-emoji-picker')]).toEqual([null, expect.anything()]);
    // Debounces are held by name on ZvDebounce and not by the rendered sheet, so whatever is
    // pending under this name is dropped before the test ends.
    ZvDebounce.cancel('emoji');
  });
});
