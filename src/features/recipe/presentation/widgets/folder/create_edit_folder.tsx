// The sheet in which the member names a new recipe folder or renames one. It only collects the
// name: a blank name cannot be saved, and the trimmed name goes to the caller, which sends it and
// closes the sheet.
import { WorkoutVideoCreateEditFolder } from '@/common_widget/folders/workout_video_create_edit_folder';
import { useScreenScale } from '@/core/layout/screen_scale';
import { AppUtils } from '@/utils/app_utils';

import { FolderWithFoodPicture } from './folder_with_food_picture';

export interface CreateEditFolderProps {
  /** True to rename `folder`, false to create a folder. */
  readonly isEdit: boolean;
  /** The folder to rename; only its name is read. */
  readonly folder?: { readonly name?: string | null } | null;
  /** Gets the trimmed name when "Save" is pressed; the caller closes the sheet. */
  readonly onSave: (name: string) => void;
  /** "Cancel": closes the sheet without a name. */
  readonly onCancel: () => void;
}

export function CreateEditFolder({ isEdit, folder, onSave, onCancel }: CreateEditFolderProps) {
  const { scaled } = useScreenScale();
  return (
    <WorkoutVideoCreateEditFolder
      isEdit={isEdit}
      folder={folder}
      picture={<FolderWithFoodPicture height={scaled(120)} />}
      onSave={onSave}
      onCancel={onCancel}
    />
  );
}

/**
 * Opens the folder-name sheet in the standard bottom sheet. `onSave` gets the trimmed name and a
 * `close` for the sheet, which it calls once it has sent the name on.
 */
export function showCreateEditFolder(options: {
  readonly isEdit?: boolean;
  readonly folder?: { readonly name?: string | null } | null;
  readonly onSave: (name: string, close: () => void) => void;
}): Promise<void> {
  return AppUtils.showZVModalBottomSheet<void>((close) => (
    <CreateEditFolder
      isEdit={options.isEdit ?? false}
      folder={options.folder}
      onCancel={() => close()}
      onSave={(name) => options.onSave(name, () => close())}
    />
  )).then(() => undefined);
}
