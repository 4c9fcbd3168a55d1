import type { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import { stateText } from '@/core/state/state_union';
import type { SettingRepository } from '@/features/setting/domain/setting_repository';
import type { User } from '@/model/user';

import { DESIGN_WIDTH } from '@/core/layout/screen_scale';

export type ZelvoAppState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'getUserLoading' }
  | { readonly kind: 'getUserSuccess'; readonly userDetails: User }
  | { readonly kind: 'getUserFail'; readonly errMessage: string };

/** The constructors, one per case, and the text form ("ZelvoAppState.getUserLoading()"). */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ZelvoAppState = {
  initial: (): ZelvoAppState => ({ kind: 'initial' }),
  getUserLoading: (): ZelvoAppState => ({ kind: 'getUserLoading' }),
  getUserSuccess: (userDetails: User): ZelvoAppState => ({ kind: 'getUserSuccess', userDetails }),
  getUserFail: (errMessage: string): ZelvoAppState => ({ kind: 'getUserFail', errMessage }),
  toText: (state: ZelvoAppState): string => stateText('ZelvoAppState', state),
} as const;

/** Refreshes the signed-in member's record, and carries the text scale of the screen. */
export class ZelvoAppCubit extends Cubit<ZelvoAppState> {
  textScaleFactor: number | null = null;

  constructor(
    private readonly settings: SettingRepository,
    private readonly storage: LocalStorage,
  ) {
    super(ZelvoAppState.initial());
  }

  initTextScaleFactor(screenWidth: number): void {
    this.textScaleFactor = screenWidth / DESIGN_WIDTH;
  }

  async getUserInfo(): Promise<void> {
    this.emit(ZelvoAppState.getUserLoading());
    const token = this.storage.getToken();
    if (!token) return;
    const result = await this.settings.getUserDetails();
    if (!result.ok) {
      this.emit(ZelvoAppState.getUserFail(result.displayMessage));
      return;
    }
    const user = result.data.user;
    if (user === null) {
      this.emit(ZelvoAppState.getUserFail('response is null'));
      return;
    }
    await this.storage.saveUser(user);
    this.emit(ZelvoAppState.getUserSuccess(user));
  }
}
