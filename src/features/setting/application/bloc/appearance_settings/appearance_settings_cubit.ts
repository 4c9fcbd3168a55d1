import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import { UpdateUserChatSettingRequest } from '@/model/profile_requests';
import type { DisplayAchievement, UserChatSetting } from '@/model/user_chat_setting';

import type { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';
import { SettingRepository } from '../../../domain/setting_repository';

import { AppearanceSettingsState } from './appearance_settings_state';

/**
 * The member's name colour and badge in chat and the community: loaded together with the badges,
 * edited here, saved with Apply. A change is measured against the settings last loaded or saved,
 * which a failed save leaves as they were, so the attempted choice can be applied again. Edits
 * and Reset wait while a save runs.
 */
export class AppearanceSettingsCubit extends Cubit<AppearanceSettingsState> {
  /** The member's badges in the backend's order; empty until loaded. */
  badges: readonly UserAchievementWithBadge[] = [];
  currentChatSetting: UserChatSetting | null = null;
  savedChatSetting: UserChatSetting | null = null;
  private updating = false;

  constructor() {
    super(AppearanceSettingsState.initial());
  }

  /** The stored member's username, "" without one. */
  get username(): string {
    return injector.get(LocalStorage).getUser()?.username ?? '';
  }

  async fetchAppearanceSettings(): Promise<void> {
    this.emit(AppearanceSettingsState.loading());
    const result = await injector.get(SettingRepository).getUserAppearanceSettings();
    if (!result.ok) {
      this.emit(AppearanceSettingsState.getFailed(result.displayMessage));
      return;
    }
    this.badges = result.data.badges;
    this.currentChatSetting = result.data.userChatSetting;
    this.savedChatSetting = result.data.userChatSetting;
    this.emit(AppearanceSettingsState.loaded(result.data.userChatSetting, false));
  }

  updateUserChatSettings({ color, displayAchievement }: { color?: string; displayAchievement?: DisplayAchievement } = {}): void {
    if (this.currentChatSetting === null || this.updating) return;
    this.currentChatSetting = this.currentChatSetting.copyWith({ color, displayAchievement });
    this.emit(AppearanceSettingsState.loaded(this.currentChatSetting, this.isValueChanged()));
  }

  isValueChanged(): boolean {
    const [saved, current] = [this.savedChatSetting, this.currentChatSetting];
    return saved?.color !== current?.color || (saved?.displayAchievement?.id ?? null) !== (current?.displayAchievement?.id ?? null);
  }

  async updateAppearanceSettings(): Promise<void> {
    const current = this.currentChatSetting;
    if (current === null || this.updating) return;
    const request = new UpdateUserChatSettingRequest(current.color, current.bannerProfileUrl, current.displayAchievement?.id ?? null);
    this.updating = true;
    this.emit(AppearanceSettingsState.loaded(current, false, { isUpdating: true }));
    const result = await injector.get(SettingRepository).updateChatSettings(request);
    this.updating = false;
    if (!result.ok) {
      this.emit(AppearanceSettingsState.updateFailed(result.displayMessage));
      return;
    }
    this.currentChatSetting = result.data;
    this.savedChatSetting = result.data;
    this.emit(AppearanceSettingsState.loaded(result.data, false, { isUpdateSuccess: true, isUpdating: false }));
  }

  resetAppearanceSettings(): void {
    if (this.updating) return;
    this.currentChatSetting = this.savedChatSetting;
    if (this.savedChatSetting !== null) this.emit(AppearanceSettingsState.loaded(this.savedChatSetting, false));
  }
}
