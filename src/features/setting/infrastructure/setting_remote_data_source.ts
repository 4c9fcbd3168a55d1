import type { HttpReply } from '@/core/network/http_reply';
import { idSegment, type RestClient } from '@/core/network/rest_client';
import { uploadForm } from '@/core/network/upload_form';
import type {
  CheckUsernameExistence,
  UpdateBioRequest,
  UpdateDirectMessagePrivacyRequest,
  UpdateNameRequest,
  UpdateTimezoneLocationRequest,
  UpdateTitleRequest,
  UpdateUnitOfMeasurementRequest,
  UpdateUserChatSettingRequest,
  UpdateUsernameRequest,
} from '@/model/profile_requests';

import type {
  DeleteAccount,
  ReconnectEmailRequest,
  ResendNewVerifyEmailRequest,
  ResendVerifyEmailRequest,
  UpdatePasswordRequest,
  VerifyEmailRequest,
  VerifyNewEmailRequest,
} from '../domain/entities/account_requests';
import type { EmailAlertResponse, NotificationFeedReqRes, UserPushNotificationAlertSettings } from '../domain/entities/alert_settings';
import type { LocalImageFile } from '../domain/entities/local_image_file';
import type { ScheduleUpdateSettingsRequest } from '../domain/entities/schedule_update_settings_request';
import type { UpdateFcmToken } from '@/features/notification/domain/update_fcm_token';

/** The header that carries a Google ID token: never the query, which ends up in logs. */
const GOOGLE_ID_TOKEN_HEADER = 'X-Google-Id-Token';
/** The one part of an upload form. */
export const UPLOAD_FILE_FIELD = 'file';

const contentType = (type: string) => ({ headers: { 'Content-Type': type } });

/**
 * The settings endpoints, one method per endpoint. Replies come back whatever their status; the
 * repository decides what they mean. Ids in a path are checked and percent-encoded as one
 * segment, and a bad one fails before anything is sent.
 */
export class SettingRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  // The member record, onboarding and the device.

  getUserDetails(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('user/me', undefined, { signal });
  }

  finishOnboardingFlow(): Promise<HttpReply> {
    return this.rest.post('user/new-user-onboarding');
  }

  updateFcmToken(request: UpdateFcmToken): Promise<HttpReply> {
    return this.rest.post('user/fcm/token', request.toJson());
  }

  /** The member's earned achievements: a JSON list (null entries kept) or an empty body. */
  getAchievementDone(): Promise<HttpReply> {
    return this.rest.get('user/achievements');
  }

  getUserAchievementsWithBadge(userId: string): Promise<HttpReply> {
    return this.rest.get('achievement/badge', { userId });
  }

  // Preferences and alerts.

  getUserPushNotificationSettings(): Promise<HttpReply> {
    return this.rest.get('preference/push-notification');
  }

  updateUserPushNotificationSettings(settings: UserPushNotificationAlertSettings): Promise<HttpReply> {
    return this.rest.patch('preference/push-notification', settings.toJson());
  }

  getNotificationFeed(): Promise<HttpReply> {
    return this.rest.get('preference/website-alerts');
  }

  setNotificationFeed(feed: NotificationFeedReqRes): Promise<HttpReply> {
    return this.rest.patch('preference/website-alerts', feed.toJson());
  }

  getEmailAlert(): Promise<HttpReply> {
    return this.rest.get('email-alert');
  }

  setEmailAlert(alerts: EmailAlertResponse): Promise<HttpReply> {
    return this.rest.patch('email-alert', alerts.toJson());
  }

  updateUnitOfMeasurement(request: UpdateUnitOfMeasurementRequest): Promise<HttpReply> {
    return this.rest.patch('user/settings/unit-of-measurement', request.toJson());
  }

  async updateScheduleSettings(userId: string, request: ScheduleUpdateSettingsRequest): Promise<HttpReply> {
    return this.rest.put(`user/${idSegment(userId)}/schedule/schedule-settings`, request.toJson());
  }

  updateDirectMessagePrivacy(request: UpdateDirectMessagePrivacyRequest): Promise<HttpReply> {
    return this.rest.patch('user/settings/profile/direct-message-privacy', request.toJson());
  }

  // Profile and appearance.

  updateUsername(request: UpdateUsernameRequest): Promise<HttpReply> {
    return this.rest.patch('user/settings/profile/username', request.toJson());
  }

  checkUsernameExistence(request: CheckUsernameExistence): Promise<HttpReply> {
    return this.rest.post('user/username/exists', request.toJson());
  }

  updateName(request: UpdateNameRequest): Promise<HttpReply> {
    return this.rest.patch('user/settings/profile/name', request.toJson());
  }

  updateBio(request: UpdateBioRequest): Promise<HttpReply> {
    return this.rest.patch('user/settings/profile/bio', request.toJson());
  }

  updateTitle(request: UpdateTitleRequest): Promise<HttpReply> {
    return this.rest.patch('user/settings/profile/title', request.toJson());
  }

  updateTimezoneLocation(request: UpdateTimezoneLocationRequest): Promise<HttpReply> {
    return this.rest.patch('user/settings/profile/timezone-location', request.toJson());
  }

  /** One part "file" with the picture's real media type and file name. */
  async updateAvatar(file: LocalImageFile): Promise<HttpReply> {
    return this.rest.postForm('user/avatar', await uploadForm(UPLOAD_FILE_FIELD, file));
  }

  deleteAvatar(): Promise<HttpReply> {
    return this.rest.delete('user/avatar');
  }

  getUserChatSettings(): Promise<HttpReply> {
    return this.rest.get('chat/settings');
  }

  updateChatSettings(request: UpdateUserChatSettingRequest): Promise<HttpReply> {
    return this.rest.patch('chat/settings', request.toJson());
  }

  /** One part "file" with the picture's real media type and file name. */
  async uploadProfileBanner(file: LocalImageFile): Promise<HttpReply> {
    return this.rest.postForm('chat/settings/banner-upload', await uploadForm(UPLOAD_FILE_FIELD, file));
  }

  // Login methods, e-mail, password and closing the account.

  async verifyEmail(id: string, request: VerifyEmailRequest): Promise<HttpReply> {
    return this.rest.post(`user/${idSegment(id)}/verify`, request.toJson());
  }

  verifyNewEmail(request: VerifyNewEmailRequest): Promise<HttpReply> {
    return this.rest.post('user/email/update/validate', request.toJson());
  }

  resendVerifyEmail(type: string, request: ResendVerifyEmailRequest): Promise<HttpReply> {
    return this.rest.post('user/local/verify/resend', request.toJson(), undefined, contentType(type));
  }

  resendNewVerifyEmail(request: ResendNewVerifyEmailRequest): Promise<HttpReply> {
    return this.rest.post('user/email/update/validate/resend', request.toJson());
  }

  updateNewEmail(type: string, request: ResendVerifyEmailRequest): Promise<HttpReply> {
    return this.rest.put('user/email', request.toJson(), undefined, contentType(type));
  }

  updatePassword(type: string, request: UpdatePasswordRequest): Promise<HttpReply> {
    return this.rest.put('user/password', request.toJson(), undefined, contentType(type));
  }

  reconnectEmail(type: string, request: ReconnectEmailRequest): Promise<HttpReply> {
    return this.rest.put('user/local', request.toJson(), undefined, contentType(type));
  }

  disconnectEmail(): Promise<HttpReply> {
    return this.rest.delete('user/local');
  }

  /** The ID token travels in the header "X-Google-Id-Token". */
  async connectGoogle(userId: string, platform: string, idToken: string): Promise<HttpReply> {
    return this.rest.get(`user/${idSegment(userId)}/google/connect/${idSegment(platform)}`, undefined, {
      headers: { [GOOGLE_ID_TOKEN_HEADER]: idToken },
    });
  }

  async disconnectGoogle(userId: string): Promise<HttpReply> {
    return this.rest.post(`user/${idSegment(userId)}/google/disconnect`);
  }

  /** A member without an e-mail login also proves a fresh Google sign-in in the same header. */
  async deleteAccount(userId: string, request: DeleteAccount, googleIdToken?: string | null): Promise<HttpReply> {
    return this.rest.post(
      `user/${idSegment(userId)}/close`,
      request.toJson(),
      undefined,
      googleIdToken ? { headers: { [GOOGLE_ID_TOKEN_HEADER]: googleIdToken } } : undefined,
    );
  }
}
