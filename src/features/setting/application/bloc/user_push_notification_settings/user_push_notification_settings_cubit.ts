import { injector } from '@/core/config/di/injector';
import { Failure } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { OptimisticMarks } from '@/core/state/optimistic_marks';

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
 * The member's push-message switches. A change shows at once and is saved with all five flags; a
 * save does not wait for the one before. Once every save is answered the rows are what the backend
 * holds (`OptimisticMarks`): the rows before, moved on by each save it took (its reply is the
 * record it now holds), so a refused save puts back no row that a later save carried.
 */
export class UserPushNotificationSettingsCubit extends Cubit<UserPushNotificationSettingsState> {
  private readonly rows = new OptimisticMarks<readonly UserPushNotificationSetting[]>(DEFAULT_PUSH_NOTIFICATION_SETTINGS);

  constructor() {
    super(UserPushNotificationSettingsState.initial());
  }

  /** The rows as last shown or loaded. */
  get currentSettings(): readonly UserPushNotificationSetting[] {
    return this.rows.shown;
  }

  /** Loads the flags; the previous state stays until the answer. */
  async getUserPushNotificationSettings(): Promise<void> {
    try {
      const result = await injector.get(SettingRepository).getUserPushNotificationSettings();
      if (!result.ok) {
        this.emit(UserPushNotificationSettingsState.errorGetUserPushNotificationSettings(result.errorResponse?.message ?? ''));
        return;
      }
      this.rows.confirm(rowsWithFlags(this.rows.confirmed, result.data));
      this.show(this.rows.shown);
    } catch (error) {
      this.emit(UserPushNotificationSettingsState.errorGetUserPushNotificationSettings(error instanceof Error ? error.message : String(error)));
    }
  }

  /** Replaces the row of the same key by `setting`, shows it and saves all five flags. */
  async updateUserPushNotificationSettings(setting: UserPushNotificationSetting): Promise<void> {
    const settled = await this.rows.request(
      (rows) => rows.map((row) => (row.key === setting.key ? setting : row)),
      (rows) => this.show(rows),
      // A save that throws is put back like a refusal.
      (rows) => injector.get(SettingRepository).updateUserPushNotificationSettings(flagsOfRows(rows)).catch((error: unknown) => Failure.technical(String(error))),
      (saved, rows) => rowsWithFlags(rows, saved),
    );
    if (settled?.changed) this.show(settled.marks);
  }

  private show(rows: readonly UserPushNotificationSetting[]): void {
    this.emit(UserPushNotificationSettingsState.loadedGetUserPushNotificationSettings(rows));
  }
}
