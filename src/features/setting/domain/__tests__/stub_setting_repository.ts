/*
 * Answers each settings operation with an already resolved Failure that names the operation, so a
 * test reaching one it did not prepare can see which it was. It keeps no state and ignores its
 * arguments. AlertSettingsFake replaces the six alert operations by overriding them.
 * ScriptedSettingRepository instead walks the own property names of this prototype, wraps each
 * method in a recording one and uses the body here as the fallback answer. The operations
 * therefore have to stay prototype methods: an arrow-function field would be missed by that walk,
 * and a helper method added here would be wrapped as if it were an operation.
 */
import { Failure, type Result } from '@/core/helper/result';
import type { UpdateFcmToken } from '@/features/notification/domain/update_fcm_token';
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
} from '@/model/profile_requests';
import type { User, UserResponse } from '@/model/user';
import type { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';
import type { UserChatSetting } from '@/model/user_chat_setting';

import type {
  ReconnectEmailRequest,
  ResendNewVerifyEmailRequest,
  ResendVerifyEmailRequest,
  UpdatePasswordRequest,
  VerifyEmailRequest,
  VerifyEmailResponse,
  VerifyNewEmailRequest,
} from '../entities/account_requests';
import type { EmailAlertResponse, NotificationFeedReqRes, UserPushNotificationAlertSettings } from '../entities/alert_settings';
import type { AppearanceSettingsResponse, SettingsPreferencesResponse, TimezonesLocationsResponse } from '../entities/assembled_results';
import type { LocalImageFile } from '../entities/local_image_file';
import type { Location, Timezone } from '../entities/places';
import type { ScheduleUpdateSettingsRequest } from '../entities/schedule_update_settings_request';

import { SettingRepository } from '../setting_repository';

/** A repository whose every operation fails; tests override the operations they use. */
export class StubSettingRepository extends SettingRepository {
  /**
   * The failure is a resolved value, not a rejection, so a caller sees it through the result and
   * not through a catch. The optional abort signal is ignored here, and ScriptedSettingRepository
   * leaves it out of the recorded call, so this one is recorded with null.
   */
  getUserDetails(_signal?: AbortSignal): Promise<Result<UserResponse>> {
    return Promise.resolve(new Failure('getUserDetails is not stubbed'));
  }

  finishOnboardingFlow(): Promise<Result<User>> {
    return Promise.resolve(new Failure('finishOnboardingFlow is not stubbed'));
  }

  updateFcmToken(_request: UpdateFcmToken): Promise<Result<void>> {
    return Promise.resolve(new Failure('updateFcmToken is not stubbed'));
  }

  getSettingsPreferences(): Promise<Result<SettingsPreferencesResponse>> {
    return Promise.resolve(new Failure('getSettingsPreferences is not stubbed'));
  }

  getTimezonesLocations(): Promise<Result<TimezonesLocationsResponse>> {
    return Promise.resolve(new Failure('getTimezonesLocations is not stubbed'));
  }

  /**
   * Fails instead of giving an empty list, so a caller can tell an unprepared test from a backend
   * that has no places.
   */
  getAllLocations(): Promise<Result<Location[]>> {
    return Promise.resolve(new Failure('getAllLocations is not stubbed'));
  }

  getAllTimeZones(): Promise<Result<Timezone[]>> {
    return Promise.resolve(new Failure('getAllTimeZones is not stubbed'));
  }

  getUserAchievementsWithBadge(): Promise<Result<UserAchievementWithBadge[]>> {
    return Promise.resolve(new Failure('getUserAchievementsWithBadge is not stubbed'));
  }

  getUserPushNotificationSettings(): Promise<Result<UserPushNotificationAlertSettings>> {
    return Promise.resolve(new Failure('getUserPushNotificationSettings is not stubbed'));
  }

  /**
   * AlertSettingsFake overrides this one with a promise that waits for the test; here the failure
   * is there at once, so no order of replies can be played with the bare stub.
   */
  updateUserPushNotificationSettings(_settings: UserPushNotificationAlertSettings): Promise<Result<UserPushNotificationAlertSettings>> {
    return Promise.resolve(new Failure('updateUserPushNotificationSettings is not stubbed'));
  }

  getNotificationFeed(): Promise<Result<NotificationFeedReqRes>> {
    return Promise.resolve(new Failure('getNotificationFeed is not stubbed'));
  }

  setNotificationFeed(_feed: NotificationFeedReqRes): Promise<Result<NotificationFeedReqRes>> {
    return Promise.resolve(new Failure('setNotificationFeed is not stubbed'));
  }

  getEmailAlert(): Promise<Result<EmailAlertResponse>> {
    return Promise.resolve(new Failure('getEmailAlert is not stubbed'));
  }

  /**
   * Reading and saving the e-mail alerts are stubbed apart: a test that overrides only the read
   * still gets this failure when a switch is saved.
   */
  setEmailAlert(_alerts: EmailAlertResponse): Promise<Result<EmailAlertResponse>> {
    return Promise.resolve(new Failure('setEmailAlert is not stubbed'));
  }

  updateUnitOfMeasurement(_request: UpdateUnitOfMeasurementRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('updateUnitOfMeasurement is not stubbed'));
  }

  /**
   * ScheduleSettingsCubit returns as soon as the result is not ok, so with this answer it neither
   * saves the member nor emits, and its state stays as it was.
   */
  updateScheduleSettings(_request: ScheduleUpdateSettingsRequest): Promise<Result<void>> {
    return Promise.resolve(new Failure('updateScheduleSettings is not stubbed'));
  }

  updateDirectMessagePrivacy(_request: UpdateDirectMessagePrivacyRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('updateDirectMessagePrivacy is not stubbed'));
  }

  updateUsername(_request: UpdateUsernameRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('updateUsername is not stubbed'));
  }

  /**
   * Success would carry an existed flag, so this failure means neither taken nor free; a test of
   * either outcome has to supply its own answer.
   */
  checkUsernameExistence(_request: CheckUsernameExistence): Promise<Result<CheckUsernameExistenceResponse>> {
    return Promise.resolve(new Failure('checkUsernameExistence is not stubbed'));
  }

  updateName(_request: UpdateNameRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('updateName is not stubbed'));
  }

  updateBio(_request: UpdateBioRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('updateBio is not stubbed'));
  }

  updateTitle(_request: UpdateTitleRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('updateTitle is not stubbed'));
  }

  /**
   * Takes the same request type as updateNewUserProfile, so in recorded calls the operation name
   * and the picture tell the two apart.
   */
  updateTimezoneLocation(_request: UpdateTimezoneLocationRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('updateTimezoneLocation is not stubbed'));
  }

  updateAvatar(_file: LocalImageFile): Promise<Result<CrudAvatarResponse>> {
    return Promise.resolve(new Failure('updateAvatar is not stubbed'));
  }

  deleteAvatar(): Promise<Result<CrudAvatarResponse>> {
    return Promise.resolve(new Failure('deleteAvatar is not stubbed'));
  }

  uploadBanner(_file: LocalImageFile): Promise<Result<CrudAvatarResponse>> {
    return Promise.resolve(new Failure('uploadBanner is not stubbed'));
  }

  getUserChatSettings(): Promise<Result<UserChatSetting>> {
    return Promise.resolve(new Failure('getUserChatSettings is not stubbed'));
  }

  updateChatSettings(_request: UpdateUserChatSettingRequest): Promise<Result<UserChatSetting>> {
    return Promise.resolve(new Failure('updateChatSettings is not stubbed'));
  }

  getUserAppearanceSettings(): Promise<Result<AppearanceSettingsResponse>> {
    return Promise.resolve(new Failure('getUserAppearanceSettings is not stubbed'));
  }

  /**
   * The order of the parameters matters to ScriptedSettingRepository, which takes the first
   * argument as the picture and spreads the body of the second beside it: a call is recorded as {
   * avatar, timezone, location }.
   */
  updateNewUserProfile(_avatar: LocalImageFile, _request: UpdateTimezoneLocationRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('updateNewUserProfile is not stubbed'));
  }

  verifyEmail(_request: VerifyEmailRequest): Promise<Result<VerifyEmailResponse>> {
    return Promise.resolve(new Failure('verifyEmail is not stubbed'));
  }

  verifyNewEmail(_request: VerifyNewEmailRequest): Promise<Result<void>> {
    return Promise.resolve(new Failure('verifyNewEmail is not stubbed'));
  }

  resendVerifyEmail(_request: ResendVerifyEmailRequest): Promise<Result<void>> {
    return Promise.resolve(new Failure('resendVerifyEmail is not stubbed'));
  }

  resendNewVerifyEmail(_request: ResendNewVerifyEmailRequest): Promise<Result<void>> {
    return Promise.resolve(new Failure('resendNewVerifyEmail is not stubbed'));
  }

  /**
   * Shares its request type with resendVerifyEmail, so both are recorded with a body of the form {
   * email } and differ by operation name alone.
   */
  updateNewEmail(_request: ResendVerifyEmailRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('updateNewEmail is not stubbed'));
  }

  updatePassword(_request: UpdatePasswordRequest): Promise<Result<void>> {
    return Promise.resolve(new Failure('updatePassword is not stubbed'));
  }

  reconnectEmail(_request: ReconnectEmailRequest): Promise<Result<User>> {
    return Promise.resolve(new Failure('reconnectEmail is not stubbed'));
  }

  /**
   * With no argument, ScriptedSettingRepository records the call as ['disconnectEmail', null].
   */
  disconnectEmail(): Promise<Result<User>> {
    return Promise.resolve(new Failure('disconnectEmail is not stubbed'));
  }

  /**
   * A plain string has no toJson, so the scripted repository records the token itself and not an
   * object around it.
   */
  connectGoogle(_idToken: string): Promise<Result<User>> {
    return Promise.resolve(new Failure('connectGoogle is not stubbed'));
  }

  disconnectGoogle(): Promise<Result<User>> {
    return Promise.resolve(new Failure('disconnectGoogle is not stubbed'));
  }

  /**
   * The scripted repository records the first argument alone, so a recorded call shows the
   * password and not whether a Google token came with it.
   */
  deleteAccount(_password: string, _googleIdToken?: string | null): Promise<Result<boolean>> {
    return Promise.resolve(new Failure('deleteAccount is not stubbed'));
  }
}
