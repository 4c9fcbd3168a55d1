/*
 * Opens the sheet through its show function inside a mounted sheet host and checks what the
 * returned promise gives when the sheet closes without an emoji. The call passes no repository, so
 * the scripted one is registered in the injector before each test and removed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TRENDING_GIFS } from '@/common_widget/gif_sheet/community_gif_sheet_controller';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import { categoryPage, gifPage } from '@/features/chat/__tests__/gif_fixtures';
import { ScriptedGifChatRepository } from '@/features/chat/__tests__/test_doubles';
import { ChatRepository } from '@/features/chat/domain/chat_repository';
import { settle } from '@/test_support/settle';

import { TextField } from '../../emoji_picker/__tests__/emoji_fixtures';
import { EmojiTab, showChatMessageEmojiGifBottomSheet } from '../show_emoji_gif_sheet';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let repository: ScriptedGifChatRepository;
beforeEach(() => {
  repository = new ScriptedGifChatRepository();
  injector.registerSingleton(ChatRepository, repository);
});
afterEach(() => injector.unregister(ChatRepository));

/** Opens the sheet over the app's GIF holders; the categories and the featured GIFs answered. */
async function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ZvSheetHost />
    </SafeAreaProvider>,
  );
  const field = new TextField('see this', 8);
  const sent: string[] = [];
  // The expected result is undefined, so a different starting value is needed to tell a closed
  // sheet from one whose promise is still pending.
  let result: unknown = 'open';
  act(() => {
    // Not awaited, since the promise stays pending until the sheet closes and open would never
    // return.
    void showChatMessageEmojiGifBottomSheet({ initialTab: EmojiTab.gif, textController: field, onGifSelected: (content) => sent.push(content) }).then((value) => {
      result = value;
    });
  });
  await settle();
  const [categories, trending] = repository.gifCalls;
  categories.answer(new Success(categoryPage()));
  trending.answer(new Success(gifPage('t2', 't1')));
  await settle();
  // A function, so that tests read the value after closing; a plain copy would stay "open".
  return { field, sent, result: () => result };
}

describe('opening the emoji and GIF sheet', () => {
  it('closes without a result and leaves the text as it was when the member taps beside it', async () => {
    const { field, sent, result } = await open();
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    await settle();
    expect([result(), field.text, sent]).toEqual([undefined, 'see this', []]);
  });

  it('closes without a result once a GIF was sent', async () => {
    const { sent, result } = await open();
    fireEvent.press(screen.getByLabelText(TRENDING_GIFS));
    // The opening requests were answered in open, so the last call is the one the trending tile
    // has just made.
    repository.lastCall.answer(new Success(gifPage('f2', 'f1')));
    await settle();
    fireEvent.press(screen.getByLabelText('GIF f1'));
    await settle();
    expect([result(), sent]).toEqual([undefined, ['https://gifs.test/f1/tiny.gif']]);
  });
});
