// The sort control above the video lists: the current sort's label, which opens the sheet of
// sort choices. Choosing a row, the current one too, reports it and closes the sheet.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { WorkoutVideoSortItem } from '@/features/workout_video/domain/workout_video_sort';
import { AppUtils } from '@/utils/app_utils';

import { LatestValue, useLatestValue } from '@/core/state/latest_value';

export const SORT_BY = 'Sort By';

export interface WorkoutVideoSortProps {
  items: readonly WorkoutVideoSortItem[];
  onChanged: (item: WorkoutVideoSortItem) => void;
  /** Taken when the control starts; later changes by the parent are not followed. */
  selectedItem?: WorkoutVideoSortItem | null;
}

export function WorkoutVideoSort({ items, onChanged, selectedItem = null }: WorkoutVideoSortProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const [selection] = useState(() => new LatestValue<WorkoutVideoSortItem | null>(selectedItem));
  const selected = useLatestValue(selection) ?? null;
  const label = selected?.title ?? SORT_BY;
  const open = () =>
    void AppUtils.showZVModalBottomSheet<void>((close) => (
      <SortChoices
        items={items}
        selection={selection}
        onChoose={(item) => {
          selection.add(item);
          onChanged(item);
          close();
        }}
      />
    ));
  return (
    <ZvCupertinoBtn onPress={open} accessibilityRole="button" accessibilityLabel={`Sort by, ${label}`} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <ZvText variant="caption" color="textSecondary">
        {label}
      </ZvText>
      <View style={{ marginLeft: scaled(spacing.xs) }}>
        <ZvIcon glyph={Glyph.filter} size={scaled(16)} color={colors.textSecondary} />
      </View>
    </ZvCupertinoBtn>
  );
}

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
  const styles = useStyles();
  const selected = useLatestValue(selection) ?? null;
  const ring = scaled(20);
  const dot = scaled(8);
  return (
    <View style={{ paddingHorizontal: scaled(20), paddingBottom: scaled(20) }}>
      <ZvText role="heading" variant="titleLarge" color="textPrimary" style={{ marginBottom: scaled(20) }}>
        {SORT_BY}
      </ZvText>
      <View style={{ gap: scaled(spacing.xl) }}>
        {(rowsNeedChoice && selected === null ? [] : items).map((item) => {
          const isSelected = selected?.value === item.value;
          return (
            <ZvCupertinoBtn
              key={item.value}
              onPress={() => onChoose(item)}
              accessibilityRole="radio"
              accessibilityLabel={item.title}
              accessibilityState={{ checked: isSelected }}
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
