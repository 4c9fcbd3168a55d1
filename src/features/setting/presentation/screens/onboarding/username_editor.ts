// The username sheet the minimum profile form opens from its username box.
import type { User } from '@/model/user';

/**
 * Opens the username editor with the current name; resolves with the member record once a new
 * name was saved, with nothing when the member closed the sheet. Until the profile editors are
 * wired in here, no editor opens.
 */
export function showUsernameEditor(_username: string): Promise<User | undefined> {
  return Promise.resolve(undefined);
}
