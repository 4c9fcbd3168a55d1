import type { Result } from '@/core/helper/result';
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
} from './entities/account_requests';
import type { EmailAlertResponse, NotificationFeedReqRes, UserPushNotificationAlertSettings } from './entities/alert_settings';
import type { AppearanceSettingsResponse, SettingsPreferencesResponse, TimezonesLocationsResponse } from './entities/assembled_results';
import type { LocalImageFile } from './entities/local_image_file';
import type { Location, Timezone } from './entities/places';
import type { ScheduleUpdateSettingsRequest } from './entities/schedule_update_settings_request';

/**
 * The member's settings on the backend and the two lists the app carries; every operation gives
 * a Result and never throws. Only `getSettingsPreferences`, `updateTimezoneLocation` and
 * `updateAvatar` write the stored member; the other operations that give a User leave storing it
 * to their caller.
 */
export abstract class SettingRepository {
  // The member record, onboarding and the device.
  /** The signed-in member's record ("user/me"); a reply without a record is a Failure. */
  abstract getUserDetails(signal?: AbortSignal): Promise<Result<UserResponse>>;
  abstract finishOnboardingFlow(): Promise<Result<User>>;
  abstract updateFcmToken(request: UpdateFcmToken): Promise<Result<void>>;
  /** The member afresh (stored), the titles earned, and both lists. */
  abstract getSettingsPreferences(): Promise<Result<SettingsPreferencesResponse>>;
  /** Both lists; a list that fails to load is empty, so this always succeeds. */
  abstract getTimezonesLocations(): Promise<Result<TimezonesLocationsResponse>>;
  abstract getAllLocations(): Promise<Result<Location[]>>;
  abstract getAllTimeZones(): Promise<Result<Timezone[]>>;
  abstract getUserAchievementsWithBadge(): Promise<Result<UserAchievementWithBadge[]>>;

  // Preferences and alerts.
  /** Answered from the cache at once when it holds the switches, refreshed meanwhile. */
  abstract getUserPushNotificationSettings(): Promise<Result<UserPushNotificationAlertSettings>>;
  abstract updateUserPushNotificationSettings(settings: UserPushNotificationAlertSettings): Promise<Result<UserPushNotificationAlertSettings>>;
  abstract getNotificationFeed(): Promise<Result<NotificationFeedReqRes>>;
  abstract setNotificationFeed(feed: NotificationFeedReqRes): Promise<Result<NotificationFeedReqRes>>;
  abstract getEmailAlert(): Promise<Result<EmailAlertResponse>>;
  abstract setEmailAlert(alerts: EmailAlertResponse): Promise<Result<EmailAlertResponse>>;
  abstract updateUnitOfMeasurement(request: UpdateUnitOfMeasurementRequest): Promise<Result<User>>;
  /** The signed-in member's schedule settings (first day of the week, optional videos). */
  abstract updateScheduleSettings(request: ScheduleUpdateSettingsRequest): Promise<Result<void>>;
  abstract updateDirectMessagePrivacy(request: UpdateDirectMessagePrivacyRequest): Promise<Result<User>>;

  // Profile and appearance.
  abstract updateUsername(request: UpdateUsernameRequest): Promise<Result<User>>;
  abstract checkUsernameExistence(request: CheckUsernameExistence): Promise<Result<CheckUsernameExistenceResponse>>;
  abstract updateName(request: UpdateNameRequest): Promise<Result<User>>;
  abstract updateBio(request: UpdateBioRequest): Promise<Result<User>>;
  abstract updateTitle(request: UpdateTitleRequest): Promise<Result<User>>;
  /** Stores the new time zone and place into the stored member. */
  abstract updateTimezoneLocation(request: UpdateTimezoneLocationRequest): Promise<Result<User>>;
  /** Stores the new picture's address as the stored member's avatar. */
  abstract updateAvatar(file: LocalImageFile): Promise<Result<CrudAvatarResponse>>;
  abstract deleteAvatar(): Promise<Result<CrudAvatarResponse>>;
  abstract uploadBanner(file: LocalImageFile): Promise<Result<CrudAvatarResponse>>;
  abstract getUserChatSettings(): Promise<Result<UserChatSetting>>;
  abstract updateChatSettings(request: UpdateUserChatSettingRequest): Promise<Result<UserChatSetting>>;
  abstract getUserAppearanceSettings(): Promise<Result<AppearanceSettingsResponse>>;
  /** The onboarding's profile save: the avatar and the time zone with place, together. */
  abstract updateNewUserProfile(avatar: LocalImageFile, request: UpdateTimezoneLocationRequest): Promise<Result<User>>;

  // Login methods, e-mail, password and closing the account.
  abstract verifyEmail(request: VerifyEmailRequest): Promise<Result<VerifyEmailResponse>>;
  abstract verifyNewEmail(request: VerifyNewEmailRequest): Promise<Result<void>>;
  abstract resendVerifyEmail(request: ResendVerifyEmailRequest): Promise<Result<void>>;
  abstract resendNewVerifyEmail(request: ResendNewVerifyEmailRequest): Promise<Result<void>>;
  /** Starts a change of the login address; gives the member with the pending change. */
  abstract updateNewEmail(request: ResendVerifyEmailRequest): Promise<Result<User>>;
  abstract updatePassword(request: UpdatePasswordRequest): Promise<Result<void>>;
  abstract reconnectEmail(request: ReconnectEmailRequest): Promise<Result<User>>;
  abstract disconnectEmail(): Promise<Result<User>>;
  /** Links the Google account of the ID token to the signed-in member. */
  abstract connectGoogle(idToken: string): Promise<Result<User>>;
  abstract disconnectGoogle(): Promise<Result<User>>;
  /**
   * Closes the account, confirmed with what the member typed; a member without an e-mail login
   * also proves a fresh Google sign-in with its ID token. True when the backend accepted.
   */
  abstract deleteAccount(password: string, googleIdToken?: string | null): Promise<Result<boolean>>;
}
