import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

const ROW_HEIGHT = 56;
const ICON_SIZE = 20;

/** One button of a row: an icon, what it does for screen readers, and no `onPress` while it cannot. */
export interface ManageWidgetAction {
  readonly glyph: number;
  readonly label: string;
  readonly color: ColorRole;
  readonly onPress?: () => void;
  /** Draws the glyph turned upside down (the chevron that points up). */
  readonly flipped?: boolean;
}

export interface ManageWidgetRowProps {
  title: string;
  actions: readonly ManageWidgetAction[];
  /** Shows the handle that tells the row can be held and dragged. */
  draggable?: boolean;
}

/** A card of the manager: its name across the row and its buttons at the end. */
export function ManageWidgetRow({ title, actions, draggable = false }: ManageWidgetRowProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.sm) }}>
      <View
        testID={`manage-widget-${title}`}
        style={[styles.row, { minHeight: scaled(ROW_HEIGHT), borderRadius: scaled(radii.lg), paddingLeft: scaled(spacing.md), backgroundColor: colors.sheet, borderColor: colors.divider }]}
      >
        {draggable ? <ZvIcon glyph={Glyph.dragHandle} size={scaled(ICON_SIZE)} color={colors.textSecondary} /> : null}
        <ZvText variant="label" numberOfLines={1} style={[styles.title, { marginLeft: draggable ? scaled(spacing.sm) : 0 }]}>
          {title}
        </ZvText>
        {actions.map((action) => (
          <ZvCupertinoBtn key={action.label} onPress={action.onPress} accessibilityLabel={action.label} padding={scaled(spacing.md)}>
            <ZvIcon
              glyph={action.glyph}
              size={scaled(ICON_SIZE)}
              color={action.onPress === undefined ? colors.textDisabled : colors[action.color]}
              style={action.flipped ? styles.flipped : undefined}
            />
          </ZvCupertinoBtn>
        ))}
      </View>
    </View>
  );
}

/** A heading of the manager's two parts, with an optional line under it. */
export function ManageWidgetsSection({ title, note }: { title: string; note?: string }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.xl), paddingBottom: scaled(spacing.md) }}>
      <ZvText variant="bodyLarge" accessibilityRole="header">
        {title}
      </ZvText>
      {note === undefined ? null : (
        <ZvText variant="bodySmall" color="textSecondary" style={{ marginTop: scaled(spacing.xs) }}>
          {note}
        </ZvText>
      )}
    </View>
  );
}

/** While the member's cards load: rows in their shape. */
export function ManageWidgetsSkeleton() {
  const { scaled } = useScreenScale();
  return (
    <View testID="manage-widgets-loading" style={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.xl), gap: scaled(spacing.sm) }}>
      {[0, 1, 2, 3].map((row) => (
        <ZvSkeleton key={row} height={scaled(ROW_HEIGHT)} radius={scaled(radii.lg)} testID="manage-widgets-skeleton-row" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth },
  title: { flex: 1 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
