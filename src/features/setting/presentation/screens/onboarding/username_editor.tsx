// The username sheet the minimum profile form opens from its username box.
import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import { EditUsername } from '../../widgets/profile/edit_username';

/**
 * Opens the username editor with the current name; resolves with the member record once a new
 * name was saved, with nothing when the member closed the sheet.
 */
export function showUsernameEditor(username: string): Promise<User | undefined> {
  return AppUtils.showZVModalBottomSheet<User>((close) => <EditUsername username={username} close={close} />);
}
