// Opens the emoji and GIF sheet; its code (and the emoji list, read by the picker) loads when the
// member first opens it.
import { showBottomSheet } from '@/common_widget/zv_modal_bottom_sheet';

import type { Emoji } from '../emoji_picker/emoji_set';
import type { ChatMessageEmojiGifBottomSheetProps } from './chat_message_emoji_gif_bottom_sheet';

export { EmojiTab } from './emoji_tab';

export type EmojiGifSheetRequest = Pick<ChatMessageEmojiGifBottomSheetProps, 'onGifSelected' | 'textController' | 'initialTab'>;

/** Resolves with the chosen emoji, or undefined when a GIF was sent or the sheet was dismissed. */
export async function showChatMessageEmojiGifBottomSheet(request: EmojiGifSheetRequest): Promise<Emoji | undefined> {
  const { ChatMessageEmojiGifBottomSheet } = await import('./chat_message_emoji_gif_bottom_sheet');
  return showBottomSheet<Emoji>((close) => <ChatMessageEmojiGifBottomSheet {...request} onClose={(emoji) => close(emoji)} />, { form: 'sized' });
}
