// The home's eight quick filters, four to a row: each a picture in a tinted circle over its title.
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { programQuickFilterItems, type ProgramQuickFilterItem } from '../../../domain/program_filter';
import { ProgramHomeSectionHeader } from './program_home_section_header';
import { ProgramQuickFilterIcon } from './program_quick_filter_icons';

export const QUICK_FILTERS = 'Quick Filters';

/**
 * Sets the tile width only; the rows themselves come from wrapping.
 */
const COLUMNS = 4;
/**
 * Circle and icon are design units: the icon takes half the circle's diameter at any scale.
 */
const CIRCLE = 56;
const ICON = 28;

/**
 * Draws the domain's filter items in their own order and hands the whole chosen item to the
 * caller. Titles serve as keys, so they must differ from one another.
 */
export function ProgramQuickFilterGrid({ onSelect }: { onSelect: (item: ProgramQuickFilterItem) => void }) {
  const { scaled, width } = useScreenScale();
  const colors = useColors();
  const padding = scaled(spacing.lg);
  // Four tiles fill the row exactly: with a padding of 16, a 375 wide screen gives (375 - 32) / 4
  // = 85.75 each. A gap between columns would push the fourth tile onto the next line.
  const tileWidth = (width - 2 * padding) / COLUMNS;
  return (
    <View testID="program-quick-filters" style={{ paddingBottom: scaled(spacing.xl) }}>
      <ProgramHomeSectionHeader title={QUICK_FILTERS} />
      <View style={[styles.grid, { paddingHorizontal: padding, rowGap: scaled(spacing.lg) }]}>
        {programQuickFilterItems.map((item) => (
          <ZvCupertinoBtn key={item.title} onPress={() => onSelect(item)} accessibilityLabel={item.title} style={[styles.tile, { width: tileWidth, gap: scaled(spacing.sm) }]}>
            <View style={[styles.circle, { width: scaled(CIRCLE), height: scaled(CIRCLE), borderRadius: scaled(CIRCLE) / 2, backgroundColor: colors.accentTint }]}>
              <ProgramQuickFilterIcon icon={item.icon} size={scaled(ICON)} />
            </View>
            <ZvText variant="caption" style={styles.title} numberOfLines={1}>
              {item.title}
            </ZvText>
          </ZvCupertinoBtn>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid's row gap is set at render because it has to be scaled.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
