// What the saved-videos screen and the folder listing share: the new-folder button of the top
// bar, the dark "Create a folder" button of the empty views, and the creation sheet they open.
import { useEffect } from 'react';
import { View } from 'react-native';

import { WorkoutVideoCreateFolderFailed } from '@/app/app_events';
import { eventBus } from '@/app/event_bus';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { showCreateEditFolderSheet } from '../../widgets/folder/workout_video_create_edit_folder';

export const CREATE_A_FOLDER = 'Create a folder';

/** The top bar's new-folder button. */
export function NewFolderAction({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  return (
    <ZvCupertinoBtn accessibilityLabel="New folder" accessibilityRole="button" onPress={onPress}>
      <ZvAppBarIconButton icon={Glyph.newFolder} color={colors.textPrimary} />
    </ZvCupertinoBtn>
  );
}

/** The dark button of the empty views, 176 by 44. */
export function CreateFolderButton({ onPress }: { onPress: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <ZvCupertinoBtn accessibilityLabel={CREATE_A_FOLDER} accessibilityRole="button" onPress={onPress}>
      <View style={[styles.button, { width: scaled(176), height: scaled(44), borderRadius: scaled(radii.lg), gap: scaled(spacing.sm) }]}>
        <ZvIcon glyph={Glyph.newFolder} size={scaled(20)} color={colors.onButtonFill} />
        <ZvText variant="label" color="onButtonFill">
          {CREATE_A_FOLDER}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** Opens the creation sheet; the confirmed name goes to `create` as the sheet closes. */
export function openCreateFolderSheet(create: (name: string) => void): void {
  void showCreateEditFolderSheet(create);
}

/** Shows the text of every failed folder creation as a toast while the view is mounted. */
export function useCreateFolderFailedToast(): void {
  useEffect(() => {
    const subscription = eventBus.on(WorkoutVideoCreateFolderFailed).listen((event) => AppUtils.showSnackBar({ text: event.errorMessage }));
    return () => subscription.cancel();
  }, []);
}

const useStyles = themedStyles((colors) => ({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.buttonFill },
}));
