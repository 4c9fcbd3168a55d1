// The sort control above the video lists: the current sort's label, which opens the sheet of
// sort choices. Choosing a row, the current one too, reports it and closes the sheet.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import type { WorkoutVideoSortItem } from '@/features/workout_video/domain/workout_video_sort';
import { AppUtils } from '@/utils/app_utils';

import { SORT_BY, SortChoices } from '@/common_widget/sort_choices';
import { LatestValue, useLatestValue } from '@/core/state/latest_value';

export interface WorkoutVideoSortProps {
  items: readonly WorkoutVideoSortItem[];
  onChanged: (item: WorkoutVideoSortItem) => void;
  /** Taken when the control starts; later changes by the parent are not followed. */
  selectedItem?: WorkoutVideoSortItem | null;
}

export function WorkoutVideoSort({ items, onChanged, selectedItem = null }: WorkoutVideoSortProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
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
    <ZvCupertinoBtn onPress={open} accessibilityRole="button" accessibilityLabel={`Sort by, ${label}`} style={{ flexDirection: 'row', alignItems: 'center' }} touchArea>
      <ZvText variant="caption" color="textSecondary">
        {label}
      </ZvText>
      <View style={a.ml_xs}>
        <ZvIcon glyph={Glyph.filter} size={scaled(16)} color={colors.textSecondary} />
      </View>
    </ZvCupertinoBtn>
  );
}
