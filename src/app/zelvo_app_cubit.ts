import type { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import type { SettingRepository } from '@/features/setting/domain/setting_repository';
import type { User } from '@/model/user';

import { DESIGN_WIDTH } from '@/core/layout/screen_scale';

export type ZelvoAppState =
  | { kind: 'initial' }
  | { kind: 'getUserLoading' }
  | { kind: 'getUserSuccess'; userDetails: User }
  | { kind: 'getUserFail'; errMessage: string };

/** Refreshes the signed-in member's record, and carries the text scale of the screen. */
export class ZelvoAppCubit extends Cubit<ZelvoAppState> {
  textScaleFactor: number | null = null;

  constructor(
    private readonly settings: SettingRepository,
    private readonly storage: LocalStorage,
  ) {
    super({ kind: 'initial' }, 'identity');
  }

  initTextScaleFactor(screenWidth: number): void {
    this.textScaleFactor = screenWidth / DESIGN_WIDTH;
  }

  async getUserInfo(): Promise<void> {
    this.emit({ kind: 'getUserLoading' });
    const token = this.storage.getToken();
    if (!token) return;
    const result = await this.settings.getUserDetails();
    if (!result.ok) {
      this.emit({ kind: 'getUserFail', errMessage: result.displayMessage });
      return;
    }
    const user = result.data.user;
    if (user === null) {
      this.emit({ kind: 'getUserFail', errMessage: 'response is null' });
      return;
    }
    await this.storage.saveUser(user);
    this.emit({ kind: 'getUserSuccess', userDetails: user });
  }
}
