// The compact sort control of the saved-recipe lists: the current choice's label and the sort
// icon; a tap opens the "Sort By" sheet.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { LatestValue, useLatestValue } from '@/core/state/latest_value';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';

import type { RecipeSortItem } from '../../../domain/recipe_sort_items';
import { showRecipeListingSortItem } from './recipe_listing_sort_item';

export interface RecipeSortProps {
  /** The choices offered, in order; must not be empty when `selectedItem` is not given. */
  readonly items: readonly RecipeSortItem[];
  readonly onChanged: (item: RecipeSortItem) => void;
  /** Taken when the control starts (the first of `items` without one); later changes by the parent are not followed. */
  readonly selectedItem?: RecipeSortItem | null;
}

export function RecipeSort({ items, onChanged, selectedItem }: RecipeSortProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const [selection] = useState(() => new LatestValue<RecipeSortItem | null>(selectedItem ?? items[0] ?? null));
  const selected = useLatestValue(selection) ?? null;
  if (selected === null) return null;
  const open = () =>
    showRecipeListingSortItem(
      selected,
      (item) => {
        selection.add(item);
        onChanged(item);
      },
      items,
    );
  return (
    <ZvCupertinoBtn
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`Sort by, ${selected.title}`}
      style={{ flexDirection: 'row', alignItems: 'center' }}
      touchArea
    >
      <ZvText variant="caption" color="textSecondary">
        {selected.title}
      </ZvText>
      <View style={a.ml_xs}>
        <ZvIcon glyph={Glyph.chevronDown} size={scaled(16)} color={colors.textSecondary} />
      </View>
    </ZvCupertinoBtn>
  );
}
