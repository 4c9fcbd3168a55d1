// What a chat list shows without conversations, and the Request tab of a member whose inbox is
// closed to chat requests.
import { StyleSheet, View } from 'react-native';

import { ChatMessagesIllustration } from '@/common_widget/illustrations';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, iconForGlyph } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { Circle, Path, Svg } from '@/common_widget/zv_svg/zv_svg';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { ChatGlyph } from './chat_glyphs';

/**
 * The height before screen scaling. It matches the 120 units of the glyph picture's view box, so
 * at a scale of 1 one unit of the drawing is one layout unit.
 */
const PICTURE_HEIGHT = 120;

/**
 * The kind selects the entry in CHAT_EMPTY_VIEWS and also ends the view's testID, as in
 * "chat-empty-archive", so renaming one changes that id too.
 */
export type ChatEmptyKind = 'inbox' | 'request' | 'closedInbox' | 'archive' | 'blocked';

interface ChatEmptyContent {
  /** A glyph drawn large on the illustration's disc; the two speech bubbles without one. */
  readonly glyph?: number;
  readonly title: string;
  readonly text: string;
  /**
   * The button's label. Without it no button is drawn, even if the caller passes onPress; a kind
   * that has one relies on the caller for the action.
   */
  readonly button?: string;
}

/**
 * The Record type demands an entry for each kind, so adding a kind without its texts does not
 * compile. It also gives all entries the same shape, which lets ChatEmptyView read glyph and
 * button from those that leave them out. The \n in the texts are fixed line breaks.
 */
export const CHAT_EMPTY_VIEWS: Readonly<Record<ChatEmptyKind, ChatEmptyContent>> = {
  inbox: {
    title: 'Start A Conversation',
    text: 'Tap the create button on the top right corner\nto start a new chat conversation',
  },
  request: {
    glyph: Glyph.chat,
    title: 'No Chat Requests',
    text: 'Chat requests from other users will appear here.\nRemember to be safe when communicating online\nwith other users and report any unwanted behavior.',
  },
  closedInbox: {
    glyph: ChatGlyph.blocked,
    title: 'Your Inbox is closed',
    text: 'No one is able to send you a chat request. Change\nyour privacy settings to receive chat requests.',
    button: 'Go to privacy settings',
  },
  archive: {
    glyph: ChatGlyph.archive,
    title: 'Archived Chats',
    text: 'You have no archived conversations. Archived\nchat conversation stay in this section even if new\nmessages are received',
  },
  blocked: {
    glyph: ChatGlyph.blocked,
    title: 'No one is on your blocked list',
    text: "Users that are blocked won't be able to send you\nany further messages.",
  },
};

export interface ChatEmptyViewProps {
  kind: ChatEmptyKind;
  /** The button's action (the closed inbox's way to the privacy settings). */
  onPress?: () => void;
}

/** A picture, a title and a centred grey text, a fifth of the way down the list's space. */
export function ChatEmptyView({ kind, onPress }: ChatEmptyViewProps) {
  const { scaled } = useScreenScale();
  const { glyph, title, text, button } = CHAT_EMPTY_VIEWS[kind];
  // Scaled once and used for both kinds of picture, so the title starts at the same height with
  // the speech bubbles as with a glyph.
  const picture = scaled(PICTURE_HEIGHT);
  return (
    <View style={[styles.view, { paddingHorizontal: scaled(spacing.lg) }]} testID={`chat-empty-${kind}`}>
      <View style={styles.topMargin} />
      {glyph === undefined ? <ChatMessagesIllustration height={picture} /> : <GlyphPicture glyph={glyph} height={picture} />}
      <ZvText variant="bodyLarge" role="heading" style={[styles.centred, { marginTop: scaled(spacing.lg) }]}>
        {title}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={[styles.centred, { marginTop: scaled(spacing.sm) }]}>
        {text}
      </ZvText>
      {button === undefined ? null : (
        <ZvCupertinoBtn onPress={onPress} accessibilityLabel={button} accessibilityRole="button" padding={{ vertical: scaled(spacing.md) }} touchArea>
          <ZvText variant="label" color="accent">
            {button}
          </ZvText>
        </ZvCupertinoBtn>
      )}
    </View>
  );
}

/** A glyph of the app's icons on the illustrations' light disc. */
function GlyphPicture({ glyph, height }: { glyph: number; height: number }) {
  const colors = useColors();
  // Hidden from screen readers, as the title below carries the meaning. The width follows from the
  // height in the view box's 160 to 120 ratio: a height of 90 gives a width of 120. In the
  // drawing, scaling applies before the shift, so the glyph's point (12, 12) becomes (36, 36) and
  // then (80, 60), the centre of the disc. Changing the scale means changing the shift as well.
  return (
    <View aria-hidden>
      <Svg height={height} width={(height * 160) / 120} viewBox="0 0 160 120">
        <Circle cx="80" cy="60" r="56" fill={colors.illustrationBackdrop} />
        <Path d={iconForGlyph(glyph).path} fill={colors.accent} transform="translate(44 24) scale(3)" />
      </Svg>
    </View>
  );
}

/**
 * The 20% of topMargin is taken from the height of view, which flex: 1 stretches over the space
 * its parent gives; without a height there the percentage would have nothing to refer to.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center' },
  topMargin: { height: '20%' },
  centred: { textAlign: 'center' },
});
