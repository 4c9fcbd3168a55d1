import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import { asJsonObject } from '@/core/helper/json';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import { Failure, type Result } from '@/core/helper/result';
import { UserResponse } from '@/model/user';

import type { UserChatSetting } from '@/features/chat/domain/user_chat_setting';
import type { User } from '@/model/user';

import type {
  ReconnectEmailRequest,
  ResendNewVerifyEmailRequest,
  ResendVerifyEmailRequest,
  UpdatePasswordRequest,
  VerifyEmailRequest,
  VerifyEmailResponse,
  VerifyNewEmailRequest,
} from '../domain/entities/account_requests';
import type { EmailAlertResponse, NotificationFeedReqRes, UserPushNotificationAlertSettings } from '../domain/entities/alert_settings';
import type {
  AppearanceSettingsResponse,
  SettingsPreferencesResponse,
  TimezonesLocationsResponse,
  UserAchievementWithBadge,
} from '../domain/entities/assembled_results';
import type { LocalImageFile } from '../domain/entities/local_image_file';
import type { Location, Timezone } from '../domain/entities/places';
import type {
  CheckUsernameExistence,
  CheckUsernameExistenceResponse,
  CrudAvatarResponse,
  UpdateBioRequest,
  UpdateDirectMessagePrivacyRequest,
  UpdateNameRequest,
  UpdateTimezoneLocationRequest,
  UpdateTitleRequest,
  UpdateUnitOfMeasurementRequest,
  UpdateUserChatSettingRequest,
  UpdateUsernameRequest,
} from '../domain/entities/profile_requests';

import { SettingRepository } from '../domain/setting_repository';
import type { ScheduleUpdateSettingsRequest } from '../domain/entities/schedule_update_settings_request';
import type { UpdateFcmToken } from '../domain/entities/update_fcm_token';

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

  // Not built yet.
  finishOnboardingFlow(): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  getSettingsPreferences(): Promise<Result<SettingsPreferencesResponse>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  getTimezonesLocations(): Promise<Result<TimezonesLocationsResponse>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  getAllLocations(): Promise<Result<Location[]>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  getAllTimeZones(): Promise<Result<Timezone[]>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  getUserAchievementsWithBadge(): Promise<Result<UserAchievementWithBadge[]>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  getUserPushNotificationSettings(): Promise<Result<UserPushNotificationAlertSettings>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  updateUserPushNotificationSettings(_settings: UserPushNotificationAlertSettings): Promise<Result<UserPushNotificationAlertSettings>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  getNotificationFeed(): Promise<Result<NotificationFeedReqRes>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  setNotificationFeed(_feed: NotificationFeedReqRes): Promise<Result<NotificationFeedReqRes>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  getEmailAlert(): Promise<Result<EmailAlertResponse>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  setEmailAlert(_alerts: EmailAlertResponse): Promise<Result<EmailAlertResponse>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  updateUnitOfMeasurement(_request: UpdateUnitOfMeasurementRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  updateDirectMessagePrivacy(_request: UpdateDirectMessagePrivacyRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  updateUsername(_request: UpdateUsernameRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  checkUsernameExistence(_request: CheckUsernameExistence): Promise<Result<CheckUsernameExistenceResponse>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  updateName(_request: UpdateNameRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  updateBio(_request: UpdateBioRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  updateTitle(_request: UpdateTitleRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  updateTimezoneLocation(_request: UpdateTimezoneLocationRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  updateAvatar(_file: LocalImageFile): Promise<Result<CrudAvatarResponse>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  deleteAvatar(): Promise<Result<CrudAvatarResponse>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  uploadBanner(_file: LocalImageFile): Promise<Result<CrudAvatarResponse>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  getUserChatSettings(): Promise<Result<UserChatSetting>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  updateChatSettings(_request: UpdateUserChatSettingRequest): Promise<Result<UserChatSetting>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  getUserAppearanceSettings(): Promise<Result<AppearanceSettingsResponse>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  updateNewUserProfile(_avatar: LocalImageFile, _request: UpdateTimezoneLocationRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  verifyEmail(_request: VerifyEmailRequest): Promise<Result<VerifyEmailResponse>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  verifyNewEmail(_request: VerifyNewEmailRequest): Promise<Result<void>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  resendVerifyEmail(_request: ResendVerifyEmailRequest): Promise<Result<void>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  resendNewVerifyEmail(_request: ResendNewVerifyEmailRequest): Promise<Result<void>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  updateNewEmail(_request: ResendVerifyEmailRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  updatePassword(_request: UpdatePasswordRequest): Promise<Result<void>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  reconnectEmail(_request: ReconnectEmailRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  disconnectEmail(): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  connectGoogle(_idToken: string): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  disconnectGoogle(): Promise<Result<User>> {
    return Promise.resolve(new Failure('Not available yet'));
  }

  deleteAccount(_password: string, _googleIdToken?: string | null): Promise<Result<boolean>> {
    return Promise.resolve(new Failure('Not available yet'));
  }
}
