// The sort sheet: "Sort By" and one radio row per sort order; a tap reports the order and closes.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { programSortItems, type ProgramSortItem } from '../../../domain/program_filter';

/** A sort option's radio ring and its mark. */
const RADIO = 20;
const RADIO_DOT = 10;

export interface ProgramSortSheetOptions {
  /** The order in force; none when the list has none yet. */
  readonly selectedItem: ProgramSortItem | null;
  readonly onSelected: (item: ProgramSortItem) => void;
}

export interface ProgramListingSortItemProps extends ProgramSortSheetOptions {
  /** Closes the sheet; called after `onSelected`. */
  readonly close: () => void;
}

/** The sheet's content. A row is marked when its order's value is the selection's. */
export function ProgramListingSortItem({ selectedItem, onSelected, close }: ProgramListingSortItemProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const [selection, setSelection] = useState<ProgramSortItem | null>(selectedItem);

  const choose = (item: ProgramSortItem) => {
    setSelection(item);
    onSelected(item);
    close();
  };

  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.xl) }} testID="program-sort-sheet">
      <ZvText variant="headlineMedium" accessibilityRole="header" style={{ marginBottom: scaled(spacing.sm) }}>
        Sort By
      </ZvText>
      {programSortItems.map((item) => {
        const marked = selection !== null && selection.value === item.value;
        return (
          <ZvCupertinoBtn
            key={item.value}
            onPress={() => choose(item)}
            accessibilityRole="radio"
            accessibilityLabel={item.title}
            accessibilityState={{ checked: marked }}
            style={[styles.row, { paddingVertical: scaled(spacing.md), gap: scaled(spacing.md) }]}
          >
            <View style={[styles.radio, { width: scaled(RADIO), height: scaled(RADIO), borderRadius: scaled(RADIO / 2) }]}>
              {marked ? <View testID="program-sort-mark" style={[styles.dot, { width: scaled(RADIO_DOT), height: scaled(RADIO_DOT), borderRadius: scaled(RADIO_DOT / 2) }]} /> : null}
            </View>
            <ZvText variant="bodyMedium">{item.title}</ZvText>
          </ZvCupertinoBtn>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { borderWidth: 2, borderColor: colors.textPrimary, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: colors.textPrimary },
}));

/** Opens the sort sheet in the app's standard bottom sheet; dismissing it calls nothing. */
export function showProgramSortSheet({ selectedItem, onSelected }: ProgramSortSheetOptions): void {
  void AppUtils.showZVModalBottomSheet((close) => <ProgramListingSortItem selectedItem={selectedItem} onSelected={onSelected} close={() => close()} />);
}
