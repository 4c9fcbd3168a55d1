/*
 * Draws a short explanatory note as a muted, rounded box with an icon beside its text. The caller
 * passes only a kind, which picks both glyph and wording from one constant table, so the two
 * cannot be mixed up. Sizes go through the screen scale, and colours come from the current theme
 * at each render.
 */
import { StyleSheet, View } from 'react-native';

import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { ChatGlyph } from './chat_glyphs';

/**
 * The keys are the values the banner's kind accepts, so adding an entry here is enough to allow a
 * new banner.
 */
export const CHAT_LIST_BANNERS = {
  archive: { glyph: ChatGlyph.archive, text: 'These chat conversations won’t have push notifications and will stay archived when new messages are received' },
  blocked: { glyph: ChatGlyph.blocked, text: 'These users are blocked and won’t be able to send you any further messages' },
} as const;

/** The note above the archived or the blocked conversations. */
export function ChatListBanner({ kind }: { kind: keyof typeof CHAT_LIST_BANNERS }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const { glyph, text } = CHAT_LIST_BANNERS[kind];
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.mutedFill, borderRadius: radii.lg, padding: scaled(spacing.lg), gap: scaled(spacing.md) },
        { marginHorizontal: scaled(spacing.lg), marginTop: scaled(spacing.md), marginBottom: scaled(spacing.xxlMinus) },
      ]}
      testID={`chat-banner-${kind}`}
    >
      <ZvIcon glyph={glyph} size={scaled(24)} color={colors.textSecondary} />
      <ZvText variant="bodySmall" color="textSecondary" style={styles.text}>
        {text}
      </ZvText>
    </View>
  );
}

/**
 * The text takes the width left beside the glyph, so a long note wraps inside the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
