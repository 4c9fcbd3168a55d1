// The thread's placeholder while its first page loads: received and sent bubbles of shimmering lines.
import { StyleSheet, View } from 'react-native';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

/**
 * Each entry is one bubble, top to bottom. The numbers in `lines` are bar widths before scaling,
 * and their count sets the bubble's height: [220, 200, 90] stacks three bars, each 10 high before
 * scaling. The list is fixed, so the index is a stable key.
 */
const SHAPES = [
  { sent: false, lines: [180, 120] },
  { sent: true, lines: [160] },
  { sent: false, lines: [220, 200, 90] },
  { sent: true, lines: [200, 140] },
  { sent: false, lines: [150] },
  { sent: true, lines: [120] },
] as const;

/**
 * The square corner tells the sides apart: bottom left on a received bubble, next to its round
 * avatar, and bottom right on a sent one, which has no avatar. Sizes set here go through `scaled`,
 * so the proportions hold on every screen.
 */
export function ChatMessageListSkeleton() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const corner = scaled(radii.lg);
  return (
    <View role="progressbar" accessibilityLabel="Loading messages" style={[a.p_lg, a.gap_lg]}>
      {SHAPES.map((shape, index) => (
        <View key={index} style={[styles.row, shape.sent ? styles.sent : null, { gap: scaled(spacing.sm) }]}>
          {shape.sent ? null : <ZvSkeleton width={scaled(40)} height={scaled(40)} radius={scaled(20)} />}
          <View
            style={{
              backgroundColor: shape.sent ? colors.accentTint : colors.mutedFill,
              padding: scaled(spacing.smMd),
              gap: scaled(spacing.xsSm),
              borderTopLeftRadius: corner,
              borderTopRightRadius: corner,
              borderBottomRightRadius: shape.sent ? 0 : corner,
              borderBottomLeftRadius: shape.sent ? corner : 0,
            }}
          >
            {shape.lines.map((width, line) => (
              <ZvSkeleton key={line} width={scaled(width)} height={scaled(10)} radius={scaled(radii.sm)} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex-end` across the row sets the avatar level with the bubble's bottom edge; along the row it
 * pushes a sent bubble to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  sent: { justifyContent: 'flex-end' },
});
