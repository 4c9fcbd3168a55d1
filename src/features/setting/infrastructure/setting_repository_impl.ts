/*
 * Runs the settings operations of the remote and local data sources and turns what they give into
 * Results. Single requests go through `checked`, `withText` or `picture`, which differ in what a
 * refused reply and an empty body become; the other operations spell out their steps because they
 * need the stored member, the cache or several replies. Compound operations start the single ones
 * in parallel and then test the results in a fixed order, and that order decides which failure the
 * caller sees. The state they share lies outside the class: the stored member behind `storage`,
 * which also supplies the id for some requests, and the cached push switches.
 */
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import { isBareStatusPhrase } from '@/core/helper/status_phrase';
import { ErrorResponse } from '@/core/helper/error_response';
import { asJsonObject, type JsonObject, type JsonValue } from '@/core/helper/json';
import { RepositoryGuard, noBody, refusedReplyFailure, resultOfReply, type GuardOptions } from '@/core/helper/repository_guard';
import { Failure, Success, type Result } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { isSuccessStatus, type HttpReply } from '@/core/network/http_reply';
import type { UpdateFcmToken } from '@/features/notification/domain/update_fcm_token';
import { readDoneAchievementList, type DoneAchievementItem } from '@/model/done_achievement_item';
import {
  CheckUsernameExistenceResponse,
  CrudAvatarResponse,
  type CheckUsernameExistence,
  type UpdateBioRequest,
  type UpdateDirectMessagePrivacyRequest,
  type UpdateNameRequest,
  type UpdateTimezoneLocationRequest,
  type UpdateTitleRequest,
  type UpdateUnitOfMeasurementRequest,
  type UpdateUserChatSettingRequest,
  type UpdateUsernameRequest,
} from '@/model/profile_requests';
import { User, UserResponse } from '@/model/user';
import { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';
import { UserChatSetting } from '@/model/user_chat_setting';

import {
  DeleteAccount,
  VerifyEmailResponse,
  type ReconnectEmailRequest,
  type ResendNewVerifyEmailRequest,
  type ResendVerifyEmailRequest,
  type UpdatePasswordRequest,
  type VerifyEmailRequest,
  type VerifyNewEmailRequest,
} from '../domain/entities/account_requests';
import { EmailAlertResponse, NotificationFeedReqRes, UserPushNotificationAlertSettings } from '../domain/entities/alert_settings';
import { AppearanceSettingsResponse, SettingsPreferencesResponse, TimezonesLocationsResponse } from '../domain/entities/assembled_results';
import type { LocalImageFile } from '../domain/entities/local_image_file';
import type { Location, Timezone } from '../domain/entities/places';
import type { ScheduleUpdateSettingsRequest } from '../domain/entities/schedule_update_settings_request';
import { SettingRepository } from '../domain/setting_repository';

import type { SettingLocalDataSource } from './setting_local_data_source';
import type { SettingRemoteDataSource } from './setting_remote_data_source';

export const SETTING_FEATURE_WORD = 'setting';
/**
 * Not only for empty replies: a refused username check and a failed member record in
 * `getSettingsPreferences` use this text too, so the Failure's status tells those cases apart from
 * a 2xx reply without content.
 */
export const RESPONSE_IS_NULL = 'Response is null';
/**
 * Given by `updateScheduleSettings` and `connectGoogle`; `disconnectGoogle` has its own text below
 * for the same condition.
 */
export const NO_LOCAL_USER_ID = 'Can not get userId from local';
export const NO_LOCAL_USER_ID_IN_STORAGE = 'Can not get userId from local storage';
/**
 * Means that the achievements reply had no body. An empty list is not this case: it succeeds and
 * gives no titles.
 */
export const ACHIEVEMENTS_IS_NULL = 'Achievements is null';
export const LOCAL_LOCATIONS_NOT_FOUND = 'Local locations not found';
export const LOCAL_TIMEZONES_NOT_FOUND = 'Local timezones not found';
/**
 * Serves twice: as the fallback text of `getUserChatSettings`, and as the fixed text of
 * `getUserAppearanceSettings` when that call fails.
 */
export const FAILED_TO_GET_CHAT_SETTINGS = 'Failed to get user chat settings';
export const FAILED_TO_GET_BADGES = 'Failed to get user achievements with badge';
export const FAILED_TO_UPDATE_AVATAR = 'Failed to update avatar';
export const FAILED_TO_UPDATE_TIMEZONE_LOCATION = 'Failed to update timezone and location';
/** The push switches' entry of the response cache. */
export const PUSH_SETTINGS_CACHE_KEY = `${SETTING_FEATURE_WORD}_userPushNotificationSettings`;
/** The e-mail alert keys the settings screens map to their switches. */
export const EMAIL_ALERT_KEYS = ['new_workout_challenge', 'website_announcement_store_update_or_discount'] as const;
/** The platform named when a Google account is linked. */
export const GOOGLE_CONNECT_PLATFORM = 'android';
/**
 * Handed to the remote methods that take the content type as their first argument; the other
 * requests leave the header to the REST client.
 */
const JSON_CONTENT_TYPE = 'application/json';

/** Only three operations report their exceptions; the rest turn them into a Failure with the text. */
const QUIET: GuardOptions = { keepErrorKind: false, report: false };

/**
 * Zero, false, an empty list and an empty object still count as a body, so this must not be
 * shortened to a truthiness test. As a type guard it also lets callers pass the value on without
 * undefined or null.
 */
const hasBody = (body: JsonValue | undefined): body is JsonValue => body !== undefined && body !== null && body !== '';
/**
 * Unlike `orNull`, this makes no exception for an empty body: the operations that read with it
 * expect a member record in their 2xx reply.
 */
const readUser = (body: JsonValue | undefined): User => User.fromJson(asJsonObject(body, 'user'));
/** A record reader that gives null for an empty body. */
const orNull =
  <T>(reader: (json: JsonObject) => T, what: string) =>
  (body: JsonValue | undefined): T | null =>
    hasBody(body) ? reader(asJsonObject(body, what)) : null;

/**
 * A refused reply whose message is the status message or the operation's fixed text, without the
 * error body. The member reads it: a status message that only names the status ("Internal Server
 * Error") gives way to the fixed text.
 */
function failureWithText(reply: HttpReply, text: string): Failure {
  // With the text "Failed to update name", a 400 whose status message is "Name is too long" gives
  // that message and status 400, while a 400 with a null status message gives "Failed to update
  // name" and status 400. The status is kept either way.
  const status = reply.statusMessage;
  return new Failure(status !== null && !isBareStatusPhrase(status) ? status : text, { status: reply.status });
}

/** The member's store: the stored record and its writer. */
export type StoredMember = Pick<LocalStorage, 'getUser' | 'saveUser'>;

/**
 * `analytics` is the one dependency the repository does not keep as a field: it goes only into the
 * guard.
 */
export interface SettingRepositoryImplDependencies {
  readonly local: SettingLocalDataSource;
  readonly remote: SettingRemoteDataSource;
  readonly cache: ZvCacheManager;
  readonly analytics: ZvAnalytics;
  /** The app's stored member record. */
  readonly storage: () => StoredMember;
}

/**
 * The settings repository: every operation gives a Result and never throws. It writes three
 * kinds of change into the stored member, keeps the push switches in the response cache and
 * reports the failures of three operations under "setting".
 */
export class SettingRepositoryImpl extends SettingRepository {
  readonly featureWord = SETTING_FEATURE_WORD;
  readonly emailAlertKeys: readonly string[] = EMAIL_ALERT_KEYS;
  /**
   * Wraps the work of the operations under their names. Work that may fail belongs inside the
   * callback given to `run`, since what happens before that call is outside the guard.
   */
  private readonly guard: RepositoryGuard;

  readonly local: SettingLocalDataSource;
  private readonly remote: SettingRemoteDataSource;
  readonly cache: ZvCacheManager;
  /**
   * A function, not the store itself: it is called again at each use, so the repository keeps
   * neither the store nor a copy of the member between operations.
   */
  private readonly storage: () => StoredMember;

  constructor({ local, remote, cache, analytics, storage }: SettingRepositoryImplDependencies) {
    super();
    this.local = local;
    this.remote = remote;
    this.cache = cache;
    this.storage = storage;
    this.guard = new RepositoryGuard(analytics, SETTING_FEATURE_WORD);
  }

  private memberId(): string | null {
    // Null both when no member is stored and when the stored one has no id, so callers have a
    // single case to test.
    return this.storage().getUser()?.id ?? null;
  }

  /** Family A: a 2xx reply read by `read`; any other with its status message (or text) and error body. */
  private checked<T>(operation: string, fetch: () => Promise<HttpReply>, read: (body: JsonValue | undefined) => T, options: GuardOptions = QUIET): Promise<Result<T>> {
    // The request comes as a function and is started here, so an error while building it, a
    // rejected request and an error in `read` all arise inside the guard. Passing the promise
    // itself would start the request before the guard runs.
    return this.guard.run(operation, async () => resultOfReply(await fetch(), read), options);
  }

  /** Family B: a refused reply carries its status message, or the operation's fixed text, and no error body. */
  private withText<T>(operation: string, text: string, fetch: () => Promise<HttpReply>, read: (body: JsonValue | undefined) => T): Promise<Result<T>> {
    return this.guard.run(
      operation,
      async () => {
        const reply = await fetch();
        // `read` runs only on a 2xx, so the body of a refused reply is never parsed as the
        // operation's record.
        return isSuccessStatus(reply.status) ? new Success(read(reply.data)) : failureWithText(reply, text);
      },
      QUIET,
    );
  }

  /** A picture reply: read only when it is a 2xx; an empty one is "Response is null". */
  private picture(operation: string, fetch: () => Promise<HttpReply>): Promise<Result<CrudAvatarResponse>> {
    return this.guard.run(
      operation,
      async () => {
        // A refused reply passes through with its own failure, while `orNull` marks an empty 2xx
        // body as null. The two cases are parted below: only the second becomes the fixed text,
        // and it carries no status.
        const result = resultOfReply(await fetch(), orNull(CrudAvatarResponse.fromJson, 'picture'));
        if (!result.ok) return result;
        return result.data === null ? new Failure(RESPONSE_IS_NULL) : new Success(result.data);
      },
      QUIET,
    );
  }

  // The member record, onboarding and the device.

  getUserDetails(signal?: AbortSignal): Promise<Result<UserResponse>> {
    return this.guard.run(
      'getUserDetails',
      async () => {
        const result = resultOfReply(await this.remote.getUserDetails(signal), (body) => UserResponse.fromJson(asJsonObject(body, 'body')));
        // The reply may parse and still hold no user. That is turned into a Failure here, so a
        // caller that gets a Success can count on `data.user` not being null.
        return result.ok && result.data.user === null ? new Failure(RESPONSE_IS_NULL) : result;
      },
      QUIET,
    );
  }

  finishOnboardingFlow(): Promise<Result<User>> {
    // The returned member is not written to the store. The same holds for the other operations
    // here that only pass a `User` back, such as `updateName` and `connectGoogle`.
    return this.withText('finishOnboardingFlow', 'Failed to update new user onboarding', () => this.remote.finishOnboardingFlow(), readUser);
  }

  updateFcmToken(request: UpdateFcmToken): Promise<Result<void>> {
    // The explicit empty options replace the QUIET default of `checked`, which makes this one of
    // the three operations that report. Leaving the argument out would silence it.
    return this.checked('updateFcmToken', () => this.remote.updateFcmToken(request), noBody, {});
  }

  private getAchievementDone(): Promise<Result<(DoneAchievementItem | null)[] | null>> {
    // Null for an empty body is kept apart from an empty list, because `getSettingsPreferences`
    // fails on the first and accepts the second.
    return this.checked('getAchievementDone', () => this.remote.getAchievementDone(), (body) => (hasBody(body) ? readDoneAchievementList(body) : null));
  }

  getSettingsPreferences(): Promise<Result<SettingsPreferencesResponse>> {
    return this.guard.run(
      'getSettingsPreferences',
      async () => {
        // The four reads do not depend on one another, so they run together. Each gives a Result
        // instead of rejecting, so `Promise.all` waits for all four and one failure does not hide
        // the others' results.
        const [details, achievements, timezones, locations] = await Promise.all([
          this.getUserDetails(),
          this.getAchievementDone(),
          this.getAllTimeZones(),
          this.getAllLocations(),
        ]);
        const user = details.ok ? details.data.user : null;
        // The member is tested first because nothing can be stored or shown without it. A failed
        // read keeps its error body, type and status, but its message is replaced by the fixed
        // text.
        if (user === null) {
          return details.ok ? new Failure(RESPONSE_IS_NULL) : new Failure(RESPONSE_IS_NULL, { errorResponse: details.errorResponse, type: details.type, status: details.status });
        }
        // Stored before any further test: a later failure keeps the fresh record.
        await this.storage().saveUser(user);
        // From here the first failure in the order achievements, time zones, locations is the one
        // returned. If both the achievements and the locations fail, the caller sees only the
        // achievements' failure.
        if (!achievements.ok) return achievements;
        if (achievements.data === null) return new Failure(ACHIEVEMENTS_IS_NULL);
        if (!timezones.ok) return timezones;
        if (!locations.ok) return locations;
        const titles: string[] = [];
        for (const entry of achievements.data) {
          // Entries may be null and each level below them may be missing, so the whole path is
          // optional. For a null entry, one whose title is named "Champion" and one without a
          // reward, `titles` becomes ["Champion"]. Order and duplicates are kept.
          const name = entry?.achievement?.reward?.title?.name;
          if (name) titles.push(name);
        }
        return new Success(new SettingsPreferencesResponse({ user, titles, timezones: timezones.data, locations: locations.data }));
      },
      QUIET,
    );
  }

  async getTimezonesLocations(): Promise<Result<TimezonesLocationsResponse>> {
    const [timezones, locations] = await Promise.all([this.getAllTimeZones(), this.getAllLocations()]);
    // Always a Success: a list that could not be read becomes an empty one, so a caller cannot
    // tell the two apart. `getSettingsPreferences` treats the same failures as its own.
    return new Success(new TimezonesLocationsResponse(timezones.ok ? timezones.data : [], locations.ok ? locations.data : []));
  }

  getAllLocations(): Promise<Result<Location[]>> {
    return this.guard.run(
      'getAllLocations',
      async () => {
        // A missing or malformed asset makes this call reject, which the guard handles; the fixed
        // text is only for a null list.
        const locations = await this.local.getAllLocations();
        return locations === null ? new Failure(LOCAL_LOCATIONS_NOT_FOUND) : new Success(locations);
      },
      QUIET,
    );
  }

  getAllTimeZones(): Promise<Result<Timezone[]>> {
    return this.guard.run(
      'getAllTimeZones',
      async () => {
        const timezones = await this.local.getAllTimezones();
        return timezones === null ? new Failure(LOCAL_TIMEZONES_NOT_FOUND) : new Success(timezones);
      },
      QUIET,
    );
  }

  getUserAchievementsWithBadge(): Promise<Result<UserAchievementWithBadge[]>> {
    return this.checked(
      'getUserAchievementsWithBadge',
      () => this.remote.getUserAchievementsWithBadge(this.memberId() ?? ''),
      (body) => {
        // A 2xx reply that is not a list, an empty body included, is an error and not "no badges".
        // The throw happens inside the guard of `checked`, so the caller still gets a Result.
        if (!Array.isArray(body)) throw new TypeError('The badges reply is not a list');
        return body.map((badge) => UserAchievementWithBadge.fromJson(asJsonObject(badge, 'badge')));
      }
    );
  }

  // Preferences and alerts.

  getUserPushNotificationSettings(): Promise<Result<UserPushNotificationAlertSettings>> {
    // Run without QUIET, so failures here are reported. The cache key must stay the one that
    // `updateUserPushNotificationSettings` writes under, or a saved change would not reach this
    // read.
    return this.guard.run('getUserPushNotificationSettings', () =>
      this.cache.execute(
        PUSH_SETTINGS_CACHE_KEY,
        () => this.remote.getUserPushNotificationSettings(),
        (body) => new Success(UserPushNotificationAlertSettings.fromJson(asJsonObject(body, 'push settings'))),
        refusedReplyFailure,
      ),
    );
  }

  updateUserPushNotificationSettings(settings: UserPushNotificationAlertSettings): Promise<Result<UserPushNotificationAlertSettings>> {
    return this.guard.run('updateUserPushNotificationSettings', async () => {
      // What is cached and returned comes from the reply, not from `settings`, so the server's
      // answer wins if it differs from what was sent. The cache gets the raw body, because the
      // reader in `getUserPushNotificationSettings` parses JSON and not a finished record.
      const reply = await this.remote.updateUserPushNotificationSettings(settings);
      // The cache keeps only accepted switches: the next read answers with what was saved.
      if (isSuccessStatus(reply.status)) void this.cache.setValue(PUSH_SETTINGS_CACHE_KEY, reply.data ?? null);
      return resultOfReply(reply, (body) => UserPushNotificationAlertSettings.fromJson(asJsonObject(body, 'push settings')));
    });
  }

  getNotificationFeed(): Promise<Result<NotificationFeedReqRes>> {
    return this.checked('getNotificationFeed', () => this.remote.getNotificationFeed(), (body) => NotificationFeedReqRes.fromJson(asJsonObject(body, 'alerts')));
  }

  setNotificationFeed(feed: NotificationFeedReqRes): Promise<Result<NotificationFeedReqRes>> {
    return this.checked('setNotificationFeed', () => this.remote.setNotificationFeed(feed), (body) => NotificationFeedReqRes.fromJson(asJsonObject(body, 'alerts')));
  }

  /** An empty 2xx body means no subscriptions; an error reply is a Failure, never a record. */
  getEmailAlert(): Promise<Result<EmailAlertResponse>> {
    return this.checked('getEmailAlert', () => this.remote.getEmailAlert(), (body) => orNull(EmailAlertResponse.fromJson, 'e-mail alerts')(body) ?? new EmailAlertResponse(null, []));
  }

  setEmailAlert(alerts: EmailAlertResponse): Promise<Result<EmailAlertResponse>> {
    // An empty body gets no default record here, unlike in `getEmailAlert`: it goes straight to
    // the reader.
    return this.checked('setEmailAlert', () => this.remote.setEmailAlert(alerts), (body) => EmailAlertResponse.fromJson(asJsonObject(body, 'e-mail alerts')));
  }

  updateUnitOfMeasurement(request: UpdateUnitOfMeasurementRequest): Promise<Result<User>> {
    return this.checked('updateUnitOfMeasurement', () => this.remote.updateUnitOfMeasurement(request), readUser);
  }

  updateScheduleSettings(request: ScheduleUpdateSettingsRequest): Promise<Result<void>> {
    return this.guard.run(
      'updateScheduleSettings',
      async () => {
        // The id is part of the path, so it is looked up first, and without one the operation ends
        // before any request is sent.
        const userId = this.memberId();
        if (userId === null) return new Failure(NO_LOCAL_USER_ID);
        return resultOfReply(await this.remote.updateScheduleSettings(userId, request));
      },
      QUIET,
    );
  }

  updateDirectMessagePrivacy(request: UpdateDirectMessagePrivacyRequest): Promise<Result<User>> {
    return this.withText('updateDirectMessagePrivacy', 'Failed to update direct message privacy', () => this.remote.updateDirectMessagePrivacy(request), readUser);
  }

  // Profile and appearance.

  updateUsername(request: UpdateUsernameRequest): Promise<Result<User>> {
    return this.withText('updateUsername', 'Failed to update username', () => this.remote.updateUsername(request), readUser);
  }

  /** A refused check is "Response is null" with an error body made of the reply's status. */
  checkUsernameExistence(request: CheckUsernameExistence): Promise<Result<CheckUsernameExistenceResponse>> {
    return this.guard.run(
      'checkUsernameExistence',
      async () => {
        const reply = await this.remote.checkUsernameExistence(request);
        if (isSuccessStatus(reply.status)) return new Success(CheckUsernameExistenceResponse.fromJson(asJsonObject(reply.data, 'username check')));
        // A refused 404 with the message "Not Found" gives ErrorResponse(404, "404", "Not Found")
        // inside a Failure with status 404. A null status stays null instead of turning into the
        // text "null". The body of the refused reply is not used.
        const made = new ErrorResponse(reply.status, reply.status === null ? null : String(reply.status), reply.statusMessage);
        return new Failure(RESPONSE_IS_NULL, { errorResponse: made, status: reply.status });
      },
      QUIET,
    );
  }

  updateName(request: UpdateNameRequest): Promise<Result<User>> {
    return this.withText('updateName', 'Failed to update name', () => this.remote.updateName(request), readUser);
  }

  updateBio(request: UpdateBioRequest): Promise<Result<User>> {
    return this.withText('updateBio', 'Failed to update bio', () => this.remote.updateBio(request), readUser);
  }

  updateTitle(request: UpdateTitleRequest): Promise<Result<User>> {
    return this.withText('updateTitle', 'Failed to update title', () => this.remote.updateTitle(request), readUser);
  }

  /** On success the stored member takes the new time zone and place (read and saved in one step). */
  updateTimezoneLocation(request: UpdateTimezoneLocationRequest): Promise<Result<User>> {
    return this.guard.run(
      'updateTimezoneLocation',
      async () => {
        const reply = await this.remote.updateTimezoneLocation(request);
        if (!isSuccessStatus(reply.status)) return failureWithText(reply, FAILED_TO_UPDATE_TIMEZONE_LOCATION);
        // Read only after the reply has arrived, so changes stored while the request was under way
        // are part of the copy. Keep an await from slipping in between this read and the call of
        // `saveUser`: `updateNewUserProfile` runs `updateAvatar` at the same time, and its save
        // could then fall in between and be overwritten.
        const stored = this.storage().getUser();
        // Without a stored member there is nothing to update, so the member in the reply is
        // returned and nothing is saved. This is the only path that reads the body of a 2xx reply;
        // otherwise the result is the stored member with the requested values.
        if (stored === null) return new Success(readUser(reply.data));
        const user = stored.copyWith({ timezone: request.timezone, location: request.location });
        await this.storage().saveUser(user);
        return new Success(user);
      },
      QUIET,
    );
  }

  /** A new picture's address becomes the stored member's avatar; a reply without one is a Failure. */
  updateAvatar(file: LocalImageFile): Promise<Result<CrudAvatarResponse>> {
    return this.guard.run(
      'updateAvatar',
      async () => {
        // `picture` has a guard of its own; the outer one is there for the work on the store that
        // follows.
        const result = await this.picture('updateAvatar', () => this.remote.updateAvatar(file));
        if (!result.ok) return result;
        const url = result.data.url;
        // Tested before the store is touched, so a reply without an address leaves the stored
        // avatar as it was.
        if (!url) return new Failure(RESPONSE_IS_NULL);
        // As in `updateTimezoneLocation`, the member is read after the upload and saved without an
        // await in between. With no stored member the upload still counts as a Success and only
        // the save is skipped.
        const stored = this.storage().getUser();
        if (stored !== null) await this.storage().saveUser(stored.copyWith({ avatarUrl: url }));
        return result;
      },
      QUIET,
    );
  }

  deleteAvatar(): Promise<Result<CrudAvatarResponse>> {
    // Works on the server's picture only; the stored member is not changed here.
    return this.picture('deleteAvatar', () => this.remote.deleteAvatar());
  }

  uploadBanner(file: LocalImageFile): Promise<Result<CrudAvatarResponse>> {
    // An empty reply fails, but a record without an address is passed on as a Success: only
    // `updateAvatar` tests `url`.
    return this.picture('uploadBanner', () => this.remote.uploadProfileBanner(file));
  }

  /** An empty body reads as an empty record. */
  getUserChatSettings(): Promise<Result<UserChatSetting>> {
    return this.withText('getUserChatSettings', FAILED_TO_GET_CHAT_SETTINGS, () => this.remote.getUserChatSettings(), (body) =>
      UserChatSetting.fromJson(hasBody(body) ? asJsonObject(body, 'chat settings') : {}),
    );
  }

  updateChatSettings(request: UpdateUserChatSettingRequest): Promise<Result<UserChatSetting>> {
    // The reply must hold a record: the empty-body default of `getUserChatSettings` does not apply
    // here.
    return this.checked('updateChatSettings', () => this.remote.updateChatSettings(request), (body) => UserChatSetting.fromJson(asJsonObject(body, 'chat settings')));
  }

  getUserAppearanceSettings(): Promise<Result<AppearanceSettingsResponse>> {
    return this.guard.run(
      'getUserAppearanceSettings',
      async () => {
        const [chatSetting, badges] = await Promise.all([this.getUserChatSettings(), this.getUserAchievementsWithBadge()]);
        // Both failures get a fixed text and keep only the status; the inner message and error
        // body are dropped. When both reads fail, the chat settings' failure is the one returned.
        if (!chatSetting.ok) return new Failure(FAILED_TO_GET_CHAT_SETTINGS, { status: chatSetting.status });
        if (!badges.ok) return new Failure(FAILED_TO_GET_BADGES, { status: badges.status });
        return new Success(new AppearanceSettingsResponse(chatSetting.data, badges.data));
      },
      QUIET,
    );
  }

  /** Both saves run together; each stores its own fields when it succeeds. */
  updateNewUserProfile(avatar: LocalImageFile, request: UpdateTimezoneLocationRequest): Promise<Result<User>> {
    return this.guard.run(
      'updateNewUserProfile',
      async () => {
        // Neither save is undone when the other fails. If the picture is refused with a 413 and
        // the place is accepted, the result is "Failed to update avatar" with status 413, yet the
        // stored member already has the new time zone and location.
        const [picture, place] = await Promise.all([this.updateAvatar(avatar), this.updateTimezoneLocation(request)]);
        if (!picture.ok) return new Failure(FAILED_TO_UPDATE_AVATAR, { status: picture.status });
        // On success the member comes from `updateTimezoneLocation`; the picture's result only
        // decides whether that member is returned.
        return place.ok ? place : new Failure(FAILED_TO_UPDATE_TIMEZONE_LOCATION, { status: place.status });
      },
      QUIET,
    );
  }

  // Login methods, e-mail, password and closing the account.

  verifyEmail(request: VerifyEmailRequest): Promise<Result<VerifyEmailResponse>> {
    // The id is used for the path, and the whole request is also sent as the body. An empty 2xx
    // body is read as an empty record, so it does not fail for lack of content.
    return this.checked('verifyEmail', () => this.remote.verifyEmail(request.id, request), (body) =>
      VerifyEmailResponse.fromJson(hasBody(body) ? asJsonObject(body, 'verification') : {}),
    );
  }

  verifyNewEmail(request: VerifyNewEmailRequest): Promise<Result<void>> {
    return this.checked('verifyNewEmail', () => this.remote.verifyNewEmail(request), noBody);
  }

  resendVerifyEmail(request: ResendVerifyEmailRequest): Promise<Result<void>> {
    return this.checked('resendVerifyEmail', () => this.remote.resendVerifyEmail(JSON_CONTENT_TYPE, request), noBody);
  }

  resendNewVerifyEmail(request: ResendNewVerifyEmailRequest): Promise<Result<void>> {
    return this.checked('resendNewVerifyEmail', () => this.remote.resendNewVerifyEmail(request), noBody);
  }

  updateNewEmail(request: ResendVerifyEmailRequest): Promise<Result<User>> {
    // Shares its request type with `resendVerifyEmail` but is a different call: this one changes
    // the address with a PUT and answers with the member.
    return this.checked('updateNewEmail', () => this.remote.updateNewEmail(JSON_CONTENT_TYPE, request), readUser);
  }

  updatePassword(request: UpdatePasswordRequest): Promise<Result<void>> {
    return this.checked('updatePassword', () => this.remote.updatePassword(JSON_CONTENT_TYPE, request), noBody);
  }

  reconnectEmail(request: ReconnectEmailRequest): Promise<Result<User>> {
    return this.checked('reconnectEmail', () => this.remote.reconnectEmail(JSON_CONTENT_TYPE, request), readUser);
  }

  disconnectEmail(): Promise<Result<User>> {
    return this.checked('disconnectEmail', () => this.remote.disconnectEmail(), readUser);
  }

  connectGoogle(idToken: string): Promise<Result<User>> {
    return this.guard.run(
      'connectGoogle',
      async () => {
        const userId = this.memberId();
        if (userId === null) return new Failure(NO_LOCAL_USER_ID);
        // The platform becomes a path segment and the token a header, so changing
        // GOOGLE_CONNECT_PLATFORM changes the address that is called.
        return resultOfReply(await this.remote.connectGoogle(userId, GOOGLE_CONNECT_PLATFORM, idToken), readUser);
      },
      QUIET,
    );
  }

  disconnectGoogle(): Promise<Result<User>> {
    return this.guard.run(
      'disconnectGoogle',
      async () => {
        const userId = this.memberId();
        if (userId === null) return new Failure(NO_LOCAL_USER_ID_IN_STORAGE);
        return resultOfReply(await this.remote.disconnectGoogle(userId), readUser);
      },
      QUIET,
    );
  }

  /** True on any 2xx reply, whatever its body. */
  deleteAccount(password: string, googleIdToken?: string | null): Promise<Result<boolean>> {
    // The id is looked up inside the callback, so a failing store is handled by the guard like a
    // failing request. Success clears nothing on the device: the stored member and the cached push
    // switches stay until the caller removes them.
    return this.checked('deleteAccount', () => this.remote.deleteAccount(this.memberId() ?? '', new DeleteAccount(password), googleIdToken), () => true);
  }
}
