// The small sheet that confirms a new group or added members, with "Okay".
import { StyleSheet, View } from 'react-native';

import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import { ChatGlyph } from '../../screens/chat_glyphs';

/** "1 user", "3 users". */
export const usersCount = (count: number): string => `${count} user${count === 1 ? '' : 's'}`;

/**
 * Only draws the confirmation and passes the tap on: closing is up to onOkay, which showPickDone
 * wires to the sheet's own close. Each line's text is also its React key, so the lines of one
 * sheet must differ from each other.
 */
export function ChatPickDoneSheet({ title, lines, onOkay }: { title: string; lines: readonly string[]; onOkay: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  // Scaled once and reused for width, height and the halved corner radius, which keeps the badge a
  // circle at every screen scale; the icon inside is scaled separately.
  const badge = scaled(80);
  return (
    <View style={[styles.column, a.p_lg, a.gap_lg]}>
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: colors.successTint }]}>
        <ZvIcon glyph={ChatGlyph.groupDone} size={scaled(44)} color={colors.success} />
      </View>
      <ZvText role="heading" variant="dialogTitle">
        {title}
      </ZvText>
      {lines.map((line) => (
        <ZvText key={line} variant="bodySmall" color="textSecondary" style={styles.centred}>
          {line}
        </ZvText>
      ))}
      <ZvSheetButton label="Okay" onPress={onOkay} />
    </View>
  );
}

/** Shows the confirmation; resolves once it has closed, by "Okay" or otherwise. */
export const showPickDone = (title: string, lines: readonly string[]): Promise<void> =>
  AppUtils.showZVModalBottomSheet<void>((close) => <ChatPickDoneSheet title={title} lines={lines} onOkay={() => close()} />).then(() => undefined);

/**
 * Centring the column places the text blocks, but a line that wraps also needs its own centred
 * alignment.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
