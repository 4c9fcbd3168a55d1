/*
 * Drives the emoji picker through its chat drawing, with an in-memory text field, emoji set and
 * recent list. The helper renderPicker mounts the picker, lets the load promise finish and then
 * reports a layout, because the view draws neither pages nor results before it has a width. The
 * tests then press, type or scroll, finding elements by accessibility label and test ID. They
 * check what the user would notice: the composer's text, the reported choices and the selected
 * tab.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KeyValueStore, MemoryStringStore } from '@/core/local_storage/key_value_store';
import { settle } from '@/test_support/settle';

import { ChatEmojiPickerView, NO_RECENTS_TEXT } from '../chat_emoji_picker_view';
import { EMOJI_LOAD_FAILED_TEXT, EmojiPicker, type EmojiPickerConfig } from '../emoji_picker';
import { RecentEmoji } from '../recent_emoji';
import type { CategoryEmoji, Emoji, EmojiCategory } from '../emoji_set';
import { EMOJI_SET, TextField } from './emoji_fixtures';

/**
 * Used both for the reported layout and for the scroll offsets, which have to agree: page 2 stands
 * at 2 * 375 = 750.
 */
const WIDTH = 375;

// The list's own layout passes run on the clock: they are run inside the tests' steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function renderPicker({
  config,
  load = () => Promise.resolve(EMOJI_SET),
  field = new TextField(),
  recents = new RecentEmoji(),
}: { config?: Partial<EmojiPickerConfig>; load?: () => Promise<readonly CategoryEmoji[]>; field?: TextField; recents?: RecentEmoji } = {}) {
  // Filled by the picker's callback as category and emoji text, so one assertion covers both what
  // was chosen and the category reported with it.
  const chosen: [EmojiCategory, string][] = [];
  const view = render(
    <EmojiPicker
      textController={field}
      view={ChatEmojiPickerView}
      onEmojiSelected={(category: EmojiCategory, emoji: Emoji) => chosen.push([category, emoji.emoji])}
      config={config}
      loadEmoji={load}
      recents={recents}
    />,
  );
  // The emoji arrive through a promise, so the layout event has to wait until the picker has had
  // its chance to draw the view.
  await settle();
  layOut();
  return { chosen, recents, field, view };
}

/** The view measures its width before it draws the emoji. */
function layOut() {
  // Queried rather than required, since no view may be there after a failed load; the helper then
  // does nothing and a test can call it again.
  const view = screen.queryByTestId('chat-emoji-picker');
  if (view) fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 300 } } });
}

/**
 * Reads the selection as a screen reader gets it; undefined when no tab is marked selected.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

/** The pages come to rest on `page` (in the browser, a scroll that stops on it). */
const swipeTo = (page: number) => fireEvent.scroll(screen.getByTestId('emoji-pages'), { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });

describe('the chat emoji picker', () => {
  it('opens on the recent page with "No Recents"; a chosen emoji is written, reported and listed there', async () => {
    const { chosen, field } = await renderPicker({ field: new TextField('hi ', 3) });
    expect([selectedTab(), screen.getByText(NO_RECENTS_TEXT)]).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Smileys & People'));
    fireEvent.press(screen.getByLabelText('face with tears of joy'));
    expect([field.text, chosen]).toEqual(['hi 😂', [['smileys', '😂']]]);
    fireEvent.press(screen.getByLabelText('Recent'));
    // Two matches are expected: Recent is page 0 and Smileys page 1, and a selected page's
    // neighbour keeps its grid drawn.
    expect([screen.queryByText(NO_RECENTS_TEXT), screen.getAllByLabelText('face with tears of joy').length]).toEqual([null, 2]);
  });

  it('lists the emoji chosen before on the Recent page when it opens again after a restart', async () => {
    // Only this device store outlives the unmount. Each picker gets a new KeyValueStore and
    // RecentEmoji loaded from it, which is what a restart amounts to.
    const device = new MemoryStringStore();
    const { view } = await renderPicker({ config: { initialCategory: 'smileys' }, recents: new RecentEmoji({ store: await KeyValueStore.load(device) }) });
    fireEvent.press(screen.getByLabelText('grinning face'));
    view.unmount();
    await renderPicker({ recents: new RecentEmoji({ store: await KeyValueStore.load(device) }) });
    expect([selectedTab(), screen.queryByText(NO_RECENTS_TEXT), screen.getAllByLabelText('grinning face').length]).toEqual(['Recent', null, 2]);
  });

  // Both scroll events have to lead to the same tab. With the fixture the pages are Recent 0,
  // Smileys 1, Animals 2 and Flags 3, so an offset of 3 * 375 = 1125 rests on Flags.
  it.each(['momentumScrollEnd', 'scroll'])('selects the tab of the page a swipe ends on (%s)', async (event) => {
    await renderPicker({ config: { initialCategory: 'smileys' } });
    fireEvent(screen.getByTestId('emoji-pages'), event, { nativeEvent: { contentOffset: { x: 3 * WIDTH, y: 0 } } });
    expect(selectedTab()).toBe('Flags');
  });

  it('starts on the category the configuration names', async () => {
    await renderPicker({ config: { initialCategory: 'animals' } });
    expect(selectedTab()).toBe('Animals & Nature');
  });

  it('moves the tab bar with a swipe of the pages, which also closes the skin-tone pop-up', async () => {
    await renderPicker({ config: { initialCategory: 'smileys' } });
    fireEvent(screen.getByLabelText('waving hand'), 'longPress');
    expect(screen.getByTestId('emoji-skin-tones')).toBeTruthy();
    // Halfway between pages 1 and 2 (562.5): the movement alone closes the pop-up, while the tab
    // stays on Smileys until a page is reached.
    fireEvent.scroll(screen.getByTestId('emoji-pages'), { nativeEvent: { contentOffset: { x: 1.5 * WIDTH, y: 0 } } });
    expect([selectedTab(), screen.queryByTestId('emoji-skin-tones')]).toEqual(['Smileys & People', null]);
    swipeTo(2);
    expect([selectedTab(), screen.queryByTestId('emoji-skin-tones')]).toEqual(['Animals & Nature', null]);
  });

  it('offers the tones of an emoji that has them and writes the one chosen; a long press elsewhere only closes the pop-up', async () => {
    const { chosen, field } = await renderPicker({ config: { initialCategory: 'smileys' } });
    fireEvent(screen.getByLabelText('waving hand'), 'longPress');
    // The grinning face has no tones, so this long press opens nothing, yet it still removes the
    // pop-up opened before it.
    fireEvent(screen.getByLabelText('grinning face'), 'longPress');
    expect(screen.queryByTestId('emoji-skin-tones')).toBeNull();
    fireEvent(screen.getByLabelText('waving hand'), 'longPress');
    fireEvent.press(screen.getByLabelText('👋🏽'));
    expect([field.text, chosen, screen.queryByTestId('emoji-skin-tones')]).toEqual(['👋🏽', [['smileys', '👋🏽']], null]);
  });

  it('shows the emoji found; a search that finds nothing keeps the pages, and clearing it returns to them', async () => {
    const { chosen } = await renderPicker({ config: { initialCategory: 'animals' } });
    const search = screen.getByPlaceholderText('Search');
    // No fixture name contains this word, and an empty result leaves the pages in place instead of
    // showing an empty grid.
    fireEvent.changeText(search, 'pizza');
    await settle();
    expect(screen.getByTestId('emoji-pages')).toBeTruthy();
    fireEvent.changeText(search, 'CAT');
    await settle();
    expect([screen.queryByTestId('emoji-pages'), screen.getByTestId('emoji-grid-search')]).toBeTruthy();
    fireEvent.press(screen.getByLabelText('cat face'));
    // The search grid passes null as the category of a press, yet the choice is still reported
    // with one: here 'animals', which is both the selected page and the emoji's own category.
    expect(chosen).toEqual([['animals', '🐱']]);
    fireEvent.changeText(search, '');
    await settle();
    expect([screen.getByTestId('emoji-pages'), selectedTab()]).toEqual([expect.anything(), 'Animals & Nature']);
  });

  it('says so when the emoji cannot be read, and reads them again on request', async () => {
    // Fails once and succeeds from then on, so the second call has to come from the retry button.
    const load = jest.fn<Promise<readonly CategoryEmoji[]>, []>().mockRejectedValueOnce(new Error('asset missing')).mockResolvedValue(EMOJI_SET);
    await renderPicker({ load });
    expect(screen.getByText(EMOJI_LOAD_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Try again'));
    await settle();
    // The view appears only after the retry, so it has not yet been given a width.
    layOut();
    expect([load.mock.calls.length, screen.getByText(NO_RECENTS_TEXT)]).toEqual([2, expect.anything()]);
  });
});
