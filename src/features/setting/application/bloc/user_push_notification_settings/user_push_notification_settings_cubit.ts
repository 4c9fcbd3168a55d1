import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';

import {
  UserPushNotificationAlertSettings,
  UserPushNotificationSetting,
  type PushSwitches,
  type UserPushNotificationSettingKey,
} from '../../../domain/entities/alert_settings';
import { SettingRepository } from '../../../domain/setting_repository';

import { UserPushNotificationSettingsState } from './user_push_notification_settings_state';

/** The five rows in display order, each on until the member's flags arrive. */
export const DEFAULT_PUSH_NOTIFICATION_SETTINGS: readonly UserPushNotificationSetting[] = [
  new UserPushNotificationSetting('userReceivedChatRequest', 'New Chat Requests', true),
  new UserPushNotificationSetting('userReceivedNewMessage', 'Chat Messages', true),
  new UserPushNotificationSetting('userChatMentioned', 'Chat @ Mentions', true),
  new UserPushNotificationSetting('userCommunityPostGetReplied', 'Community Post Replies', true),
  new UserPushNotificationSetting('newAnnouncement', '#announcement Posts', true),
];

/** The rows with the flags of `record`; a flag the record lacks leaves its row as it was. */
export function rowsWithFlags(
  rows: readonly UserPushNotificationSetting[],
  record: UserPushNotificationAlertSettings,
): readonly UserPushNotificationSetting[] {
  return rows.map((row) => {
    const flag = record[row.key];
    return flag === null ? row : row.copyWith({ value: flag });
  });
}

/** All five flags as the rows hold them; a key missing from the rows goes out as false. */
export function flagsOfRows(rows: readonly UserPushNotificationSetting[]): UserPushNotificationAlertSettings {
  const value = (key: UserPushNotificationSettingKey) => rows.find((row) => row.key === key)?.value ?? false;
  const flags: PushSwitches = {
    userReceivedChatRequest: value('userReceivedChatRequest'),
    userReceivedNewMessage: value('userReceivedNewMessage'),
    userChatMentioned: value('userChatMentioned'),
    userCommunityPostGetReplied: value('userCommunityPostGetReplied'),
    newAnnouncement: value('newAnnouncement'),
  };
  return new UserPushNotificationAlertSettings(flags);
}

/**
 * The member's push-message switches. A change shows at once and is saved with all five flags.
 * Each row's save stands on its own, since every switch waits on its own debounce: a reply updates
 * the rows that no later save has changed, and a save that fails puts back only its own row
 * (unless the row has been changed again since).
 */
export class UserPushNotificationSettingsCubit extends Cubit<UserPushNotificationSettingsState> {
  private settings: readonly UserPushNotificationSetting[] = DEFAULT_PUSH_NOTIFICATION_SETTINGS;
  /** Saves in the order they began. */
  private saves = 0;
  /** For each row, the number of the latest save that changed it. */
  private readonly changedBy = new Map<UserPushNotificationSettingKey, number>();

  constructor() {
    super(UserPushNotificationSettingsState.initial());
  }

  /** The rows as last shown or loaded. */
  get currentSettings(): readonly UserPushNotificationSetting[] {
    return this.settings;
  }

  /** Loads the flags; the previous state stays until the answer. */
  async getUserPushNotificationSettings(): Promise<void> {
    try {
      const result = await injector.get(SettingRepository).getUserPushNotificationSettings();
      if (!result.ok) {
        this.emit(UserPushNotificationSettingsState.errorGetUserPushNotificationSettings(result.errorResponse?.message ?? ''));
        return;
      }
      this.show(rowsWithFlags(this.settings, result.data));
    } catch (error) {
      this.emit(UserPushNotificationSettingsState.errorGetUserPushNotificationSettings(error instanceof Error ? error.message : String(error)));
    }
  }

  /** Replaces the row of the same key by `setting`, shows it and saves all five flags. */
  async updateUserPushNotificationSettings(setting: UserPushNotificationSetting): Promise<void> {
    const previous = this.settings.find((row) => row.key === setting.key);
    this.saves += 1;
    const save = this.saves;
    this.changedBy.set(setting.key, save);
    this.show(this.settings.map((row) => (row.key === setting.key ? setting : row)));
    let saved: UserPushNotificationAlertSettings | null = null;
    try {
      const result = await injector.get(SettingRepository).updateUserPushNotificationSettings(flagsOfRows(this.settings));
      if (result.ok) saved = result.data;
    } catch {
      // Put back like a refusal.
    }
    const changedLater = (key: UserPushNotificationSettingKey) => (this.changedBy.get(key) ?? 0) > save;
    if (saved !== null) {
      const reply = saved;
      this.show(this.settings.map((row) => (changedLater(row.key) ? row : (rowsWithFlags([row], reply)[0] ?? row))));
      return;
    }
    if (!changedLater(setting.key) && previous !== undefined) this.show(this.settings.map((row) => (row.key === setting.key ? previous : row)));
  }

  private show(rows: readonly UserPushNotificationSetting[]): void {
    this.settings = rows;
    this.emit(UserPushNotificationSettingsState.loadedGetUserPushNotificationSettings(rows));
  }
}
