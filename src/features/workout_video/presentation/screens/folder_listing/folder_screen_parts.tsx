// What the saved-videos screen and the folder listing share: the new-folder button of the top
// bar (the kit's), the dark "Create a folder" button of the empty views, and the creation sheet they open.
import { useEffect } from 'react';

import { WorkoutVideoCreateFolderFailed } from '../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { CreateFolderButton as SharedCreateFolderButton } from '@/common_widget/folders/create_folder_button';
import { AppUtils } from '@/utils/app_utils';

import { showCreateEditFolderSheet } from '@/common_widget/folders/workout_video_create_edit_folder';

/** The dark button of the empty views, 176 by 44. */
export function CreateFolderButton({ onPress }: { onPress: () => void }) {
  return <SharedCreateFolderButton onPress={onPress} width={176} />;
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
