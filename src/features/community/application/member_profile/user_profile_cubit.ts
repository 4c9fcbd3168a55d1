import { injector } from '@/core/config/di/injector';
import type { TransportErrorKind } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

export type UserProfileState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetUserProfile' }
  | { readonly kind: 'successGetUserProfile'; readonly userProfile: User }
  /** `type` is absent when the server answered. */
  | { readonly kind: 'failedGetUserProfile'; readonly message: string; readonly type: TransportErrorKind | null };

export const NO_LOCAL_TIME = 'None';

/** "09:05 PM" in the IANA zone; "None" without a zone or for one the platform does not know. */
export function localTimeIn(timezone: string | null, now: Date): string {
  if (timezone === null || timezone === '') return NO_LOCAL_TIME;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: timezone, hour: '2-digit', minute: '2-digit', hour12: true }).format(now);
  } catch {
    return NO_LOCAL_TIME;
  }
}

export interface UserProfileDependencies {
  readonly repository?: () => AuthRepository;
  readonly currentUser?: () => User | null;
}

/** One member's public profile, read by the member's id; an answer after the sheet closed is dropped. */
export class UserProfileCubit extends Cubit<UserProfileState> {
  private userProfile: User | null = null;
  private readonly repository: () => AuthRepository;
  private readonly currentUser: () => User | null;

  constructor(
    private readonly userId: string,
    { repository = () => injector.get(AuthRepository), currentUser = () => AppUtils.getCurrentUser() }: UserProfileDependencies = {},
  ) {
    super({ kind: 'initial' });
    this.repository = repository;
    this.currentUser = currentUser;
  }

  async getUserProfile(): Promise<void> {
    this.emit({ kind: 'loadingGetUserProfile' });
    const result = await this.repository().getUserProfile(this.userId, this.closeSignal);
    if (this.isClosed) return;
    if (result.ok) {
      this.userProfile = result.data;
      this.emit({ kind: 'successGetUserProfile', userProfile: result.data });
    } else {
      this.emit({ kind: 'failedGetUserProfile', message: result.displayMessage, type: result.type });
    }
  }

  /** The profile fetched is the signed-in member's own. */
  get isCurrentUser(): boolean {
    const id = this.currentUser()?.id ?? null;
    return id !== null && id === this.userProfile?.id;
  }

  getTimeUser(now: Date = new Date()): string {
    return localTimeIn(this.userProfile?.timezone ?? null, now);
  }
}
