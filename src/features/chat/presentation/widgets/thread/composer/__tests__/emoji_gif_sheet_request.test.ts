/*
 * Opens the sheet through openChatEmojiGifSheet with the sheet itself mocked, and checks both
 * directions: the request handed over, and the boolean made from the value the sheet closes with.
 * The controller is real, so a write through the handed text target can be read back from it.
 */
import { showChatMessageEmojiGifBottomSheet } from '../../emoji_gif_sheet/show_emoji_gif_sheet';
import { ChatTextMentionController } from '../chat_text_mention_controller';
import { openChatEmojiGifSheet } from '../emoji_gif_sheet_request';

// The factory stands for the whole module, so whatever the tested code reads from it at run time
// has to be listed here.
jest.mock('../../emoji_gif_sheet/show_emoji_gif_sheet', () => ({
  EmojiTab: { emoji: 'emoji', sticker: 'sticker', gif: 'gif' },
  showChatMessageEmojiGifBottomSheet: jest.fn(),
}));

const show = jest.mocked(showChatMessageEmojiGifBottomSheet);

describe('the composer opens the thread’s emoji and GIF sheet', () => {
  it.each<[string, 'emoji' | 'gif', unknown, boolean]>([
    ['on the emoji tab, closed with an emoji', 'emoji', { emoji: '👋' }, true],
    ['on the GIF tab, closed after a GIF or a tap outside', 'gif', undefined, false],
  ])('%s', async (_name, tab, closedWith, emojiChosen) => {
    show.mockResolvedValueOnce(closedWith as Awaited<ReturnType<typeof showChatMessageEmojiGifBottomSheet>>);
    const onSendGif = jest.fn();
    const controller = new ChatTextMentionController(500);
    expect(await openChatEmojiGifSheet({ tab, mentionController: controller, onSendGif })).toBe(emojiChosen);
    // The cases share one mock, so the last call is the one this case made.
    const [request] = show.mock.calls.at(-1) ?? [];
    expect([request?.initialTab, request?.onGifSelected]).toEqual([tab, onSendGif]);
  });

  it('hands the composer’s text to the picker: no cursor reads as none, and a write puts the cursor after the emoji', async () => {
    show.mockResolvedValueOnce(undefined);
    const controller = new ChatTextMentionController(500);
    controller.setText('hi');
    await openChatEmojiGifSheet({ tab: 'emoji', mentionController: controller, onSendGif: jest.fn() });
    const target = show.mock.calls.at(-1)?.[0].textController;
    expect(target?.selection).toBeNull();
    // "hi" is two units long and the emoji two more, so 4 is the end of the new text.
    target?.setText('hi👋', 4);
    expect([controller.text, controller.selection]).toEqual(['hi👋', { start: 4, end: 4 }]);
  });
});
