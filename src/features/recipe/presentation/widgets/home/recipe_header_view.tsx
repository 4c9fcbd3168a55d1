// The recipes tab's fixed top band: the member's picture (the menu), the greeting with today's
// date, and the search, filter and saved-recipes buttons.

import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvTouchRow } from '@/common_widget/zv_touch_row';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvTabHeader } from '@/common_widget/zv_tab_header';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';

/**
 * These labels are the accessible names of buttons that show only an icon, so a screen reader has
 * no visible text to fall back on.
 */
export const SEARCH_RECIPES_LABEL = 'Search recipes';
export const FILTER_RECIPES_LABEL = 'Filter recipes';
export const SAVED_RECIPES_LABEL = 'Saved Recipes';

/**
 * The filter and menu actions come from the caller, while search and saved recipes push their
 * routes from inside the header. A screen that reuses it can therefore redirect only the first
 * two.
 */
export interface RecipeHeaderViewProps {
  readonly onFilter: () => void;
  readonly onMenu: () => void;
  /** Today; the clock's by default. */
  readonly now?: () => Date;
}

/**
 * `now` is handed on as it came, undefined included, so the default clock is chosen further down
 * and not here. Passing a function that returns a fixed date keeps the greeting's date steady.
 */
export function RecipeHeaderView({ onFilter, onMenu, now }: RecipeHeaderViewProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <ZvTabHeader
      testID="recipe-header"
      now={now}
      onOpenProfileMenu={onMenu}
      trailing={
        <ZvTouchRow>
          <ZvCupertinoBtn onPress={() => zvRouter.push('/recipe_search')} accessibilityLabel={SEARCH_RECIPES_LABEL} touchArea>
            <ZvIconButton icon={Glyph.search} size={scaled(22)} color={colors.textPrimary} />
          </ZvCupertinoBtn>
          <ZvCupertinoBtn onPress={onFilter} accessibilityLabel={FILTER_RECIPES_LABEL} touchArea>
            <ZvIconButton icon={Glyph.filter} size={scaled(24)} color={colors.textPrimary} />
          </ZvCupertinoBtn>
          <ZvCupertinoBtn onPress={() => zvRouter.push('/saved_recipe')} accessibilityLabel={SAVED_RECIPES_LABEL} touchArea>
            <ZvIconButton icon={Glyph.bookmarkSaved} size={scaled(24)} color={colors.destructive} />
          </ZvCupertinoBtn>
        </ZvTouchRow>
      }
    />
  );
}
