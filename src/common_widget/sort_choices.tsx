// The sheet of sort choices the lists share: its title and one row per choice, the current one
// with its dot.
import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { useLatestValue, type LatestValue } from '@/core/state/latest_value';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { ZvText } from './zv_text';

export const SORT_BY = 'Sort By';

/** What a row of the sort sheet reads of a sort choice. */
export interface SortChoice {
  readonly title: string;
  readonly value: string;
}

interface SortChoicesProps<T extends SortChoice> {
  items: readonly T[];
  selection: LatestValue<T | null>;
  onChoose: (item: T) => void;
  /** Draws no rows while there is no current choice, only the title. */
  rowsNeedChoice?: boolean;
}

/** The sheet's rows; the dot follows the selection. */
export function SortChoices<T extends SortChoice>({ items, selection, onChoose, rowsNeedChoice = false }: SortChoicesProps<T>) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  const selected = useLatestValue(selection) ?? null;
  const ring = scaled(20);
  const dot = scaled(8);
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lgXl), paddingBottom: scaled(spacing.lgXl) }}>
      <ZvText role="heading" variant="titleLarge" color="textPrimary" style={{ marginBottom: scaled(spacing.lgXl) }}>
        {SORT_BY}
      </ZvText>
      <View style={a.gap_xl}>
        {(rowsNeedChoice && selected === null ? [] : items).map((item) => {
          const isSelected = selected?.value === item.value;
          return (
            <ZvCupertinoBtn
              key={item.value}
              onPress={() => onChoose(item)}
              accessibilityRole="radio"
              accessibilityLabel={item.title}
              accessibilityState={{ checked: isSelected }}
              touchArea
              style={styles.row}
            >
              <View style={[styles.ring, { width: ring, height: ring, borderRadius: radii.pill }]}>
                {isSelected ? <View testID="sort-selected-dot" style={[styles.dot, { width: dot, height: dot }]} /> : null}
              </View>
              <ZvText variant="bodyMedium" color="textPrimary" style={{ marginLeft: scaled(spacing.md) }}>
                {item.title}
              </ZvText>
            </ZvCupertinoBtn>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 2, borderColor: colors.buttonFill, alignItems: 'center', justifyContent: 'center' },
  dot: { borderRadius: radii.pill, backgroundColor: colors.buttonFill },
}));
