// How the composer opens the emoji and GIF sheet: what it hands over, and a plain sheet that stands
// in until the thread screen passes the full one.
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { Embed } from '../../../../domain/message';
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

const QUICK_EMOJI = ['😀', '😂', '👍', '❤️', '🔥', '👋'] as const;

/** A few emoji, written at the cursor; GIFs need the full sheet. */
export const openQuickEmojiSheet: OpenEmojiGifSheet = async ({ tab, mentionController }) => {
  const chosen = await AppUtils.showZVModalBottomSheet<boolean>((close) => <QuickEmojiSheet tab={tab} onPick={(emoji) => (mentionController.insertAtCursor(emoji), close(true))} />);
  return chosen === true;
};

function QuickEmojiSheet({ tab, onPick }: { tab: EmojiTab; onPick: (emoji: string) => void }) {
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.row, { padding: scaled(spacing.lg), gap: scaled(spacing.md) }]}>
      {tab === 'gif' ? (
        <ZvText variant="bodySmall" color="textSecondary">
          GIFs are not available here yet.
        </ZvText>
      ) : (
        QUICK_EMOJI.map((emoji) => (
          <ZvCupertinoBtn key={emoji} accessibilityLabel={emoji} onPress={() => onPick(emoji)}>
            <ZvText variant="displaySmall">{emoji}</ZvText>
          </ZvCupertinoBtn>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
