// The sort control of the community's lists: the option in force with its glyph, which opens the
// sheet of options. A pick in the sheet, the option in force too, reports it and closes the sheet.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import type { ZvTouchArea } from '@/common_widget/zv_touch_area_size';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { LatestValue } from '@/core/state/latest_value';
import { SortChoices } from '@/common_widget/sort_choices';
import { AppUtils } from '@/utils/app_utils';

import type { CommunitySortItem } from '../../../domain/community_sort_item';

export interface CommunityListSortProps {
  /** Never empty. */
  options: readonly CommunitySortItem[];
  onChanged: (option: CommunitySortItem) => void;
  /** Taken when the control is created (the first option without it); later values are not followed. */
  initialValue?: CommunitySortItem | null;
  isDisabled?: boolean;
  /** How far the control's touch area reaches past it; centred by default. */
  touchArea?: ZvTouchArea;
}

export function CommunityListSort({ options, onChanged, initialValue = null, isDisabled = false, touchArea = true }: CommunityListSortProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const [shown, setShown] = useState<CommunitySortItem>(() => initialValue ?? options[0]);
  const open = () =>
    void AppUtils.showZVModalBottomSheet<void>((close) => (
      <CommunityListingSortItem
        options={options}
        initialValue={shown}
        onSelected={(option) => {
          setShown(option);
          onChanged(option);
        }}
        close={() => close()}
      />
    ));
  return (
    <ZvCupertinoBtn
      onPress={isDisabled ? undefined : open}
      accessibilityRole="button"
      accessibilityLabel={`Sort by, ${shown.title}`}
      accessibilityState={{ disabled: isDisabled }}
      testID="community-list-sort"
      touchArea={touchArea}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <ZvText variant="caption" color={isDisabled ? 'textDisabled' : 'textPrimary'}>
        {shown.title}
      </ZvText>
      <View style={a.ml_xs}>
        <ZvIcon glyph={Glyph.chevronDown} size={scaled(16)} color={isDisabled ? colors.textDisabled : colors.textSecondary} />
      </View>
    </ZvCupertinoBtn>
  );
}

export interface CommunityListingSortItemProps {
  options: readonly CommunitySortItem[];
  onSelected: (option: CommunitySortItem) => void;
  initialValue: CommunitySortItem;
  /** Closes the sheet; called after `onSelected`. */
  close: () => void;
}

/** The sheet's content: "Sort By" and one radio row per option; the row marked is the one of the marked option's value. */
export function CommunityListingSortItem({ options, onSelected, initialValue, close }: CommunityListingSortItemProps) {
  const [marked] = useState(() => new LatestValue<CommunitySortItem>(initialValue));
  return (
    <SortChoices
      items={options}
      selection={marked}
      onChoose={(option) => {
        marked.add(option);
        onSelected(option);
        close();
      }}
    />
  );
}
