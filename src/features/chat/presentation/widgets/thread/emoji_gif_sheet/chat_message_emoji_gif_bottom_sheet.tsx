// The composer's sheet of emoji and GIFs: the emoji tab writes each chosen emoji into the
// composer's text and closes with it; the GIF tab searches GIFs (categories, "Trending GIFs", a
// search field) and sends a tapped one at once as a message.
import { useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GifSearchField, GifSheetContent, SheetHandle, useKeyboardSheetSize } from '@/common_widget/gif_sheet/community_gif_bottom_sheet';
import { CommunityGifSheetController } from '@/common_widget/gif_sheet/community_gif_sheet_controller';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDebounce } from '@/common_widget/zv_debounce';
import { ZvDraggableSheetPanel } from '@/common_widget/zv_draggable_sheet_panel';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ChatGif } from '@/model/chat_gif';
import { Embed, EmbedType } from '@/model/message';

import { ChatEmojiPickerView } from '../emoji_picker/chat_emoji_picker_view';
import { EmojiPicker } from '../emoji_picker/emoji_picker';
import type { RecentEmoji } from '../emoji_picker/recent_emoji';
import type { CategoryEmoji, Emoji } from '../emoji_picker/emoji_set';
import type { EmojiTextTarget } from '../emoji_picker/emoji_text';
import { EmojiTab } from './emoji_tab';
import { ChatGifCubit } from '../../../../application/chat_gif_cubit';

export { EmojiTab };

/** The sheet's smallest height, in logical pixels (not scaled). */
export const SHEET_INITIAL_HEIGHT = 524;
/** Emoji chosen closer together than this are all written before the sheet closes. */
export const EMOJI_CLOSE_DEBOUNCE_MS = 200;
const EMOJI_DEBOUNCE_TAG = 'emoji';
const EMOJI_PICKER_HEIGHT = 300;
const TAB_BAR_HEIGHT = 96;
export const EMOJI_TAB_LABEL = 'Emoji';
export const GIF_TAB_LABEL = 'GIFs';

export type GifSelected = (content: string, options: { embeds: Embed[] }) => void;

export interface ChatMessageEmojiGifBottomSheetProps {
  /** Sends a chosen GIF: its address as the content, and one embed describing it. */
  onGifSelected: GifSelected;
  /** The composer's text; the emoji picker writes into it. */
  textController: EmojiTextTarget;
  initialTab: EmojiTab;
  /** Closes the sheet, with the chosen emoji when one was chosen. */
  onClose: (emoji?: Emoji) => void;
  /** Makes the GIF tab's holders; the chat's own GIF search by default. */
  createGifController?: () => CommunityGifSheetController;
  /** The emoji set; the app's list by default. */
  loadEmoji?: () => Promise<readonly CategoryEmoji[]>;
  recents?: RecentEmoji;
}

const startedController = () => {
  const controller = new CommunityGifSheetController(() => new ChatGifCubit());
  controller.start();
  return controller;
};

/** The embed that a message sending this GIF carries. */
export function gifEmbed(gif: ChatGif): Embed {
  return new Embed(EmbedType.gif, gif.toGifMetadata());
}

export function ChatMessageEmojiGifBottomSheet({
  onGifSelected,
  textController,
  initialTab,
  onClose,
  createGifController = startedController,
  loadEmoji,
  recents,
}: ChatMessageEmojiGifBottomSheetProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const { height: windowHeight } = useWindowDimensions();
  const [tab, setTab] = useState(initialTab === EmojiTab.sticker ? EmojiTab.emoji : initialTab);
  const { size, keyboard } = useKeyboardSheetSize(SHEET_INITIAL_HEIGHT);
  const gifs = useCubitCreatedOnMount(createGifController);
  const gifSent = useRef(false);
  // An emoji chosen just before the sheet went does not close it again.
  useEffect(() => () => ZvDebounce.cancel(EMOJI_DEBOUNCE_TAG), []);

  const showEmoji = () => {
    setTab(EmojiTab.emoji);
    size.jumpTo(SHEET_INITIAL_HEIGHT + windowHeight * 0.01);
  };

  const sendGif = (gif: ChatGif) => {
    if (gifSent.current) return;
    gifSent.current = true;
    onGifSelected(gif.media_formats.tinygif.url, { embeds: [gifEmbed(gif)] });
    onClose();
  };

  const onEmojiSelected = (_category: unknown, emoji: Emoji) => ZvDebounce.debounce(EMOJI_DEBOUNCE_TAG, EMOJI_CLOSE_DEBOUNCE_MS, () => onClose(emoji));

  return (
    <ZvDraggableSheetPanel onCollapse={() => onClose()} size={size}>
      <View testID="chat-emoji-gif-sheet" style={[styles.sheet, { borderTopLeftRadius: scaled(radii.lg), borderTopRightRadius: scaled(radii.lg), paddingBottom: keyboard }]}>
        <SafeAreaView edges={['bottom']} style={styles.fill}>
          {tab === EmojiTab.emoji ? (
            <View style={{ paddingTop: scaled(spacing.xxlMinus), height: scaled(30 + EMOJI_PICKER_HEIGHT) }}>
              <EmojiPicker textController={textController} view={ChatEmojiPickerView} onEmojiSelected={onEmojiSelected} loadEmoji={loadEmoji} recents={recents} />
            </View>
          ) : (
            <View style={[styles.fill, { paddingTop: scaled(spacing.xxxl), paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(TAB_BAR_HEIGHT) }]}>
              {gifs === null ? null : (
                <>
                  <View style={[styles.field, a.rounded_lg]}>
                    <GifSearchField controller={gifs} />
                  </View>
                  <View style={{ height: scaled(12) }} />
                  <GifSheetContent controller={gifs} onChoose={sendGif} />
                </>
              )}
            </View>
          )}
          <TabBar tab={tab} onEmoji={showEmoji} onGif={() => setTab(EmojiTab.gif)} />
        </SafeAreaView>
        <SheetHandle />
      </View>
    </ZvDraggableSheetPanel>
  );
}

function TabBar({ tab, onEmoji, onGif }: { tab: EmojiTab; onEmoji: () => void; onGif: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const slot = (active: boolean, glyph: number, label: string, onPress: () => void) => (
    <ZvCupertinoBtn
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      style={[styles.slot, { borderRadius: scaled(radii.lg) }, active ? styles.slotActive : null]}
      touchArea
    >
      <ZvIcon glyph={glyph} size={scaled(24)} color={active ? colors.textPrimary : colors.tabLabelIdle} />
    </ZvCupertinoBtn>
  );
  return (
    <View style={[styles.tabBar, { height: scaled(TAB_BAR_HEIGHT), paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.lg) }]} accessibilityRole="tablist">
      {slot(tab === EmojiTab.emoji, Glyph.emoji, EMOJI_TAB_LABEL, onEmoji)}
      <View style={styles.slot} />
      {slot(tab === EmojiTab.gif, Glyph.gif, GIF_TAB_LABEL, onGif)}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: { flex: 1, backgroundColor: colors.sheet, overflow: 'hidden' },
  fill: { flex: 1 },
  field: { backgroundColor: colors.mutedFill },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', backgroundColor: colors.sheet },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slotActive: { backgroundColor: colors.mutedFill },
}));
