import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import { asJsonObject } from '@/core/helper/json';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import { Failure, type Result } from '@/core/helper/result';
import { UserResponse } from '@/model/user';

import { SettingRepository } from '../domain/setting_repository';
import type { ScheduleUpdateSettingsRequest } from '../domain/schedule_update_settings_request';
import type { UpdateFcmToken } from '../domain/update_fcm_token';

import type { SettingLocalDataSource } from './setting_local_data_source';
import type { SettingRemoteDataSource } from './setting_remote_data_source';

export const SETTING_FEATURE_WORD = 'setting';
export const RESPONSE_IS_NULL = 'Response is null';
export const NO_LOCAL_USER_ID = 'Can not get userId from local';
/** The e-mail alert keys the settings screens map to their switches. */
export const EMAIL_ALERT_KEYS = ['new_workout_challenge', 'website_announcement_store_update_or_discount'] as const;

export class SettingRepositoryImpl extends SettingRepository {
  readonly featureWord = SETTING_FEATURE_WORD;
  readonly emailAlertKeys: readonly string[] = EMAIL_ALERT_KEYS;
  private readonly guard: RepositoryGuard;

  constructor(
    readonly local: SettingLocalDataSource,
    private readonly remote: SettingRemoteDataSource,
    readonly cache: ZvCacheManager,
    analytics: ZvAnalytics,
    /** The signed-in member's id as stored on the phone. */
    private readonly memberId: () => string | null = () => null,
  ) {
    super();
    this.guard = new RepositoryGuard(analytics, SETTING_FEATURE_WORD);
  }

  /** Not reported to analytics: an exception only becomes a Failure with its text. */
  getUserDetails(signal?: AbortSignal): Promise<Result<UserResponse>> {
    return this.guard.run(
      'getUserDetails',
      async () => {
        const result = resultOfReply(await this.remote.getUserDetails(signal), (body) => UserResponse.fromJson(asJsonObject(body, 'body')));
        return result.ok && result.data.user === null ? new Failure(RESPONSE_IS_NULL) : result;
      },
      { keepErrorKind: false, report: false },
    );
  }

  updateFcmToken(request: UpdateFcmToken): Promise<Result<void>> {
    return this.guard.run('updateFcmToken', async () => {
      return resultOfReply(await this.remote.updateFcmToken(request));
    });
  }

  updateScheduleSettings(request: ScheduleUpdateSettingsRequest): Promise<Result<void>> {
    return this.guard.run('updateScheduleSettings', async () => {
      const userId = this.memberId();
      if (userId === null) return new Failure(NO_LOCAL_USER_ID);
      return resultOfReply(await this.remote.updateScheduleSettings(userId, request));
    });
  }
}
