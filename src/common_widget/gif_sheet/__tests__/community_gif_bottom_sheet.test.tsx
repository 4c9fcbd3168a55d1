/*
 * Mounts the GIF sheet over a scripted repository and drives it through labels and presses. A
 * repository call stays open until the test answers it, and settling afterwards lets the state
 * reach the screen, so each stage of loading can be looked at. The last block renders nothing and
 * checks only the size chosen when a drag ends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sizeAfterDrag } from '@/common_widget/zv_draggable_sheet_panel';
import { Failure, Success } from '@/core/helper/result';
import { categoryPage, gifPage } from '@/features/chat/__tests__/gif_fixtures';
import { ScriptedGifChatRepository } from '@/features/chat/__tests__/test_doubles';
import { ChatGifCubit } from '@/features/chat/application/chat_gif_cubit';
import { ChatGifCategory } from '@/model/chat_gif';
import type { GifMetadata } from '@/model/message';
import { settle } from '@/test_support/settle';

import { CommunityGifBottomSheet } from '../community_gif_bottom_sheet';
import { CommunityGifSheetController, TRENDING_GIFS } from '../community_gif_sheet_controller';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderSheet() {
  const repository = new ScriptedGifChatRepository();
  const chosen: GifMetadata[] = [];
  const onClose = jest.fn();
  // The sheet does not call start itself, so a replacement factory must do it, as the default one
  // does; otherwise no call would be there to answer.
  const createController = () => {
    const controller = new CommunityGifSheetController(() => new ChatGifCubit(() => repository));
    controller.start();
    return controller;
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CommunityGifBottomSheet onSelected={(gif) => chosen.push(gif)} onClose={onClose} createController={createController} />
    </SafeAreaProvider>,
  );
  // Relies on start asking for the categories before the trending picture.
  const [categories, trending] = repository.gifCalls;
  return { repository, chosen, onClose, categories, trending };
}

describe('the GIF sheet on screen', () => {
  it('shows placeholders, then the categories, the trending tile empty until its GIFs arrive', async () => {
    const { categories, trending } = renderSheet();
    await settle();
    expect(screen.getAllByTestId('community-gif-placeholder', { includeHiddenElements: true })).toHaveLength(6);
    categories.answer(new Success(categoryPage(new ChatGifCategory({ name: '#happy', image: 'https://gifs.test/happy.gif', path: null, searchterm: 'happy' }), new ChatGifCategory({ name: '#wow', image: 'https://gifs.test/wow.gif' }))));
    await settle();
    // A tile is labelled with its search term, or with its name if it has none: "#happy" reads
    // "happy", while "#wow" stays as it is.
    expect([screen.queryByLabelText(TRENDING_GIFS), screen.getByLabelText('happy'), screen.getByLabelText('#wow')].map(Boolean)).toEqual([false, true, true]);
    trending.answer(new Success(gifPage('t2', 't1')));
    await settle();
    expect(screen.getByLabelText(TRENDING_GIFS)).toBeTruthy();
  });

  it('hands the chosen GIF over once and closes; the back button closes without a choice', async () => {
    const { repository, chosen, onClose, categories, trending } = renderSheet();
    categories.answer(new Success(categoryPage()));
    trending.answer(new Success(gifPage('t2', 't1')));
    await settle();
    fireEvent.press(screen.getByLabelText(TRENDING_GIFS));
    // The tile's press asks for the featured GIFs without a debounce, so the grid's own call is
    // already the last one here.
    repository.lastCall.answer(new Success(gifPage('f2', 'f1', 'f2')));
    await settle();
    const tile = screen.getByLabelText('GIF f2');
    fireEvent.press(tile);
    // The mocked onClose leaves the sheet mounted, so this second press does reach the tile; the
    // sheet's chosen flag drops it.
    fireEvent.press(tile);
    expect([chosen.map((gif) => [gif.id, gif.thumbnail.url]), onClose.mock.calls.length]).toEqual([[['f2', 'https://gifs.test/f2/tiny.gif']], 1]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect([chosen.length, onClose.mock.calls.length]).toEqual([1, 2]);
  });

  it('says so when the categories cannot be loaded', async () => {
    const { categories } = renderSheet();
    categories.answer(new Failure('Service Unavailable'));
    await settle();
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});

describe('the sheet let go after a drag', () => {
  // With sizes 450 and 800 the middle is 625, so 700 goes up and 420 returns to 450. A fifth of
  // 800 is 160, so 150 closes.
  it.each([
    ['above the middle', 700, { kind: 'snap', height: 800 }],
    ['a little below its opening size', 420, { kind: 'snap', height: 450 }],
    ['below a fifth of the screen', 150, { kind: 'collapse' }],
  ])('%s settles at the nearer of its smallest and largest sizes, or closes', (_case, shown, end) => {
    expect(sizeAfterDrag(shown, 800, [450, 800])).toEqual(end);
  });
});
