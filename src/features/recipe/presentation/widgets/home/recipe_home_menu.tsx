// The recipes tab's member menu: "My Profile", the saved recipes and folders, then "Settings".
import { View } from 'react-native';

import { ProfileMenuSheetClose, ZvCommonMenuItemWidget, ZvCommonMenuMyProfileWidget, ZvCommonMenuSettingsWidget } from '@/common_widget/profile_menu_rows';
import { Glyph } from '@/common_widget/zv_icon';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

export function RecipeHomeMenu({ close }: { close: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Builds a tap handler that asks the sheet to close before it opens the next page. Swapping the
  // two calls would push the page first and run the close request after it.
  const then = (open: () => void) => () => {
    close();
    open();
  };
  // The provider hands `close` down to the profile and settings rows, which get no tap handler
  // here; the two saved rows are wrapped in `then` instead.
  return (
    <ProfileMenuSheetClose.Provider value={close}>
      <View style={{ paddingTop: scaled(spacing.md), paddingBottom: scaled(spacing.lgXl) }} testID="recipe-home-menu">
        <ZvCommonMenuMyProfileWidget />
        <ZvCommonMenuItemWidget icon={Glyph.bookmarkSaved} iconColor={colors.destructive} label="Saved Recipes" onTap={then(() => zvRouter.push('/saved_recipe'))} />
        <ZvCommonMenuItemWidget icon={Glyph.folderOutline} label="Saved Folders" onTap={then(() => zvRouter.push('/recipe_folders'))} />
        <ZvCommonMenuSettingsWidget />
      </View>
    </ProfileMenuSheetClose.Provider>
  );
}

/**
 * The inner arrow calls `close` without arguments, so the sheet carries no result, and `void`
 * discards what the call returns.
 */
export const showRecipeHomeMenu = () => void AppUtils.showZVModalBottomSheet<void>((close) => <RecipeHomeMenu close={() => close()} />);
