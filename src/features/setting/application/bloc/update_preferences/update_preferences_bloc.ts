import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import type { DirectMessagePrivacy } from '@/model/profile_requests';
import { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import { UpdatePreferencesState, type UpdatePreferencesEvent } from './update_preferences_state';
import { SettingRepository } from '../../../domain/setting_repository';

/** Privacy changes closer together than this are one change: the last. */
export const DIRECT_MESSAGE_PRIVACY_DEBOUNCE_MS = 300;
/** What a member has until a choice is made. */
const DEFAULT_DIRECT_MESSAGE_PRIVACY: DirectMessagePrivacy = 'everyone';

/**
 * The member's direct-message privacy. Events are debounced, then handled one at a time, each
 * after the previous has finished. A failed change gives back the value in force before it: the
 * last one the backend accepted through this holder, else the stored member's, else the default.
 * A change still waiting when the holder closes is sent and stored all the same, silently.
 */
export class UpdatePreferencesBloc extends Cubit<UpdatePreferencesState> {
  private pending: ReturnType<typeof setTimeout> | null = null;
  private queue: Promise<void> = Promise.resolve();
  private accepted: string | null = null;

  constructor() {
    super(UpdatePreferencesState.initial());
  }

  add(event: UpdatePreferencesEvent): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = null;
      this.queue = this.queue.then(() => this.handle(event));
    }, DIRECT_MESSAGE_PRIVACY_DEBOUNCE_MS);
  }

  private async handle({ request }: UpdatePreferencesEvent): Promise<void> {
    const inForce = this.accepted ?? AppUtils.getCurrentUser()?.directMessagePrivacySettings ?? DEFAULT_DIRECT_MESSAGE_PRIVACY;
    const result = await injector.get(SettingRepository).updateDirectMessagePrivacy(request);
    if (!result.ok || !(result.data instanceof User)) {
      this.emit(UpdatePreferencesState.directMessagePrivacySettingsUpdatedFailed(inForce));
      return;
    }
    const value = request.directMessagePrivacySettings;
    this.accepted = value;
    const stored = AppUtils.getCurrentUser();
    if (stored !== null) {
      stored.directMessagePrivacySettings = value;
      await injector.get(LocalStorage).saveUser(stored);
    }
    this.emit(UpdatePreferencesState.directMessagePrivacySettingsUpdated(value));
  }
}
