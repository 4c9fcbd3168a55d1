import { Cubit } from '@/core/state/cubit';
import type { User } from '@/model/user';

import { UserDetailState, userDetailStatesEqual } from './user_detail_state';

/** The member record the account screen shows: loaded from the backend, replaced after a change. */
export class UserDetailCubit extends Cubit<UserDetailState> {
  constructor() {
    super(UserDetailState.loading(), userDetailStatesEqual);
  }

  async fetchUserDetails(): Promise<void> {}
  async rebuildWithNewUserDetails(_user: User): Promise<void> {}
}
