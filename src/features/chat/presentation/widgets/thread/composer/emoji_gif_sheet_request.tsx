// How the composer opens the emoji and GIF sheet: what it hands over, and the thread's own sheet.
import type { Embed } from '@/model/message';

import type { EmojiTextTarget } from '../emoji_picker/emoji_text';
import { EmojiTab as SheetTab, showChatMessageEmojiGifBottomSheet } from '../emoji_gif_sheet/show_emoji_gif_sheet';
import type { ChatTextMentionController } from './chat_text_mention_controller';

export type EmojiTab = 'emoji' | 'gif';

export interface EmojiGifSheetRequest {
  readonly tab: EmojiTab;
  /** Emoji are written straight into the composer's text. */
  readonly mentionController: ChatTextMentionController;
  /** A chosen GIF: its small preview address as the content, and the GIF as the one embed. */
  readonly onSendGif: (content: string, options: { embeds: Embed[] }) => void;
}

/** Shows the sheet; resolves true when it closed with a chosen emoji. */
export type OpenEmojiGifSheet = (request: EmojiGifSheetRequest) => Promise<boolean>;

/** The composer's text as the emoji picker writes into it: the selection is null while there is no cursor. */
export function emojiTextTargetOf(controller: ChatTextMentionController): EmojiTextTarget {
  return {
    get text() {
      return controller.text;
    },
    get selection() {
      const { start, end } = controller.selection;
      return start < 0 || end < 0 ? null : { start, end };
    },
    setText: (text: string, cursor: number) => controller.setText(text, cursor),
  };
}

/** The thread's emoji and GIF sheet, opened on the tab asked for. */
export const openChatEmojiGifSheet: OpenEmojiGifSheet = async ({ tab, mentionController, onSendGif }) => {
  const emoji = await showChatMessageEmojiGifBottomSheet({
    initialTab: tab === 'gif' ? SheetTab.gif : SheetTab.emoji,
    textController: emojiTextTargetOf(mentionController),
    onGifSelected: onSendGif,
  });
  return emoji !== undefined;
};
