import { UpdateCurrentUser } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import type { User } from '@/model/user';

import { SettingRepository } from '../../../domain/setting_repository';

import { UserDetailState, userDetailStatesEqual } from './user_detail_state';

/** The member record the account screen shows: loaded from the backend, replaced after a change. */
export class UserDetailCubit extends Cubit<UserDetailState> {
  constructor() {
    super(UserDetailState.loading(), userDetailStatesEqual);
  }

  /** The member afresh from the backend, stored (whatever the store reports) and shown. */
  async fetchUserDetails(): Promise<void> {
    this.emit(UserDetailState.loading());
    const result = await injector.get(SettingRepository).getUserDetails(this.closeSignal);
    if (!result.ok) {
      this.emit(UserDetailState.fail(result.displayMessage));
      return;
    }
    const user = result.data.user;
    if (user === null) {
      this.emit(UserDetailState.fail('The member record is missing'));
      return;
    }
    await injector.get(LocalStorage).saveUser(user);
    this.emit(UserDetailState.success(user));
  }

  /**
   * A record a login-method change returned: stored, announced to the other views that show the
   * member (they read the stored record again), then shown.
   */
  async rebuildWithNewUserDetails(user: User): Promise<void> {
    await injector.get(LocalStorage).saveUser(user);
    eventBus.fire(UpdateCurrentUser.instance);
    this.emit(UserDetailState.success(user));
  }
}
