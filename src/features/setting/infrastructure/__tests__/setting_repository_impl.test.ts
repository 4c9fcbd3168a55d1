/*
 * Pins down, one operation at a time, what SettingRepositoryImpl sends, how it turns replies and
 * errors into a Result, and what it leaves in the member storage and the cache. `setUp` builds the
 * repository with the real data sources, storage and cache over in-memory stores, and replaces
 * just the HTTP client, the asset reader and the analytics. A test queues answers by method and
 * path, calls the repository, then looks at the Result, the recorded requests and the stores.
 * Answers must be queued before the call that takes them, because a request without one is
 * rejected. Most groups are tables whose rows share one body, so a new operation is usually a new
 * row.
 */
import {
  CheckUsernameExistence,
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
import { UserChatSetting } from '@/model/user_chat_setting';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import { ErrorResponse } from '@/core/helper/error_response';
import type { JsonObject, JsonValue } from '@/core/helper/json';
import { Failure, Success, type Result } from '@/core/helper/result';
import { KeyValueStore, MemoryStringStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import type { HttpReply } from '@/core/network/http_reply';
import type { Query, RequestOptions, RestClient } from '@/core/network/rest_client';
import { User, WeekStartsFrom } from '@/model/user';
import { httpClientError } from '@/test_support/scripted_rest_client';
import { flushPending as flush } from '@/test_support/settle';

import { ReconnectEmailRequest, ResendNewVerifyEmailRequest, ResendVerifyEmailRequest, UpdatePasswordRequest, VerifyEmailRequest, VerifyNewEmailRequest } from '../../domain/entities/account_requests';
import { EmailAlertResponse, NotificationFeedReqRes, UserPushNotificationAlertSettings } from '../../domain/entities/alert_settings';
import { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';
import { Location, Timezone } from '../../domain/entities/places';
import { ScheduleUpdateSettingsRequest } from '../../domain/entities/schedule_update_settings_request';
import { UpdateFcmToken } from '@/features/notification/domain/update_fcm_token';
import type { SettingRepository } from '../../domain/setting_repository';
import type { ConfigAssetName } from '../config_assets';
import { SettingLocalDataSource } from '../setting_local_data_source';
import { SettingRemoteDataSource } from '../setting_remote_data_source';
import {
  ACHIEVEMENTS_IS_NULL,
  FAILED_TO_GET_BADGES,
  FAILED_TO_GET_CHAT_SETTINGS,
  FAILED_TO_UPDATE_AVATAR,
  FAILED_TO_UPDATE_TIMEZONE_LOCATION,
  NO_LOCAL_USER_ID,
  NO_LOCAL_USER_ID_IN_STORAGE,
  PUSH_SETTINGS_CACHE_KEY,
  RESPONSE_IS_NULL,
  SettingRepositoryImpl,
} from '../setting_repository_impl';

// A scripted HTTP edge: each request takes the next answer queued for its method and path (a
// reply, an error to throw, or a promise the test settles); every request is recorded.
type Answer = HttpReply | Error | Promise<HttpReply>;
/**
 * What a test can see of a request. `body` is filled by the methods that go through `withBody` and
 * `form` by `postForm`; GET sets neither.
 */
interface Sent {
  method: string;
  path: string;
  body?: JsonValue;
  query?: Query;
  headers?: Readonly<Record<string, string>>;
  form?: FormData;
}

/**
 * An accepted reply. The status can be changed to another 2xx, as the account-closing row does
 * with 204.
 */
const ok = (data: JsonValue, status = 200): HttpReply => ({ status, statusMessage: 'OK', data });
/**
 * A refused reply. The status message is null unless given, because its absence selects a
 * different failure text: the operation's fixed text for some operations, the printed reply for
 * others.
 */
const refused = (status: number, data: JsonValue, statusMessage: string | null = null): HttpReply => ({ status, statusMessage, data });
/**
 * A function, so each use gets its own error. The repository shows it as "HttpClientError
 * [connectionError]: Network Error".
 */
const connectionError = () => httpClientError('ERR_NETWORK', 'Network Error');
const ERROR_BODY = { statusCode: 400, code: 'SOME_CODE', message: 'Not like that' };

const MEMBER_ID = '64b7f0c2a1b2c3d4e5f60718';
/**
 * The member as a User, for storing and comparing; `userBody` below gives the same fields as reply
 * JSON. In both, the given fields are spread last and can replace the defaults, as member({ id })
 * does to plant an id that is unfit for a path.
 */
const member = (fields: JsonObject = {}) => User.fromJson({ id: MEMBER_ID, username: 'sara', ...fields });
const userBody = (fields: JsonObject = {}): JsonObject => ({ id: MEMBER_ID, username: 'sara', ...fields });
const LOCATIONS = [{ city: 'Oslo', cityAscii: 'Oslo', country: 'Norway', timezone: 'Europe/Oslo' }];
const TIMEZONES = [{ name: 'Europe/Oslo', text: '(UTC+01:00) Oslo' }];

/**
 * Builds a fresh repository with its surroundings for one test. The defaults apply to an omitted
 * option only, so `stored: null` really means that no member is stored. A given `assets` replaces
 * the default as a whole: passing just `locations` makes the time-zone list a missing asset.
 */
async function setUp({ stored = member() as User | null, assets = { locations: JSON.stringify(LOCATIONS), timezones: JSON.stringify(TIMEZONES) } as Partial<Record<ConfigAssetName, string>> } = {}) {
  const sent: Sent[] = [];
  const answers = new Map<string, Answer[]>();
  // Appends to the queue of this method and path. Queuing a and b, then c in a second call, gives
  // the answers a, b, c to three successive requests.
  const answer = (method: string, path: string, ...queued: Answer[]) => answers.set(`${method} ${path}`, [...(answers.get(`${method} ${path}`) ?? []), ...queued]);
  const next = (method: string, path: string): Promise<HttpReply> => {
    const queued = answers.get(`${method} ${path}`)?.shift();
    // An unscripted request is rejected, and the repository turns that into a Failure. A test that
    // expects a refusal before sending must therefore also check that `sent` is empty.
    if (queued === undefined) return Promise.reject(new Error(`nothing scripted for ${method} ${path}`));
    if (queued instanceof Error) return Promise.reject(queued);
    // Promise.resolve returns a promise it is given unchanged, so a queued promise keeps the
    // request open until the test settles it.
    return Promise.resolve(queued);
  };
  const withBody = (method: string) => async (path: string, body?: JsonValue, query?: Query, options?: RequestOptions) => {
    // Recorded before the answer is taken, so a request that then fails still shows in `sent`.
    sent.push({ method, path, body, query, headers: options?.headers });
    return next(method, path);
  };
  // Has the client methods that the data source needs here, not the complete RestClient; hence the
  // cast where the repository is built.
  const rest = {
    get: async (path: string, query?: Query, options?: RequestOptions) => {
      sent.push({ method: 'GET', path, query, headers: options?.headers });
      return next('GET', path);
    },
    post: withBody('POST'),
    put: withBody('PUT'),
    patch: withBody('PATCH'),
    delete: withBody('DELETE'),
    // Keeps the form itself instead of a body, so that the upload test can look at its parts.
    postForm: async (path: string, form: FormData) => {
      sent.push({ method: 'POST', path, form });
      return next('POST', path);
    },
  };
  // The member storage and the response cache share this one in-memory store, which is also
  // returned so that a test can ask whether a cache key exists at all.
  const store = await KeyValueStore.load(new MemoryStringStore());
  const storage = await LocalStorage.create(store, new MemorySecureValueStore());
  // Must be awaited before the repository is used, since several operations take the member's id
  // from the storage.
  if (stored) await storage.saveUser(stored);
  const cache = new ZvCacheManager(store);
  const analytics = new RecordingAnalytics();
  const local = new SettingLocalDataSource(async (name) => {
    const text = assets[name];
    // The same outcome as a missing file: the read rejects, and each operation decides whether
    // that is a Failure or an empty list.
    if (text === undefined) throw new Error(`no asset ${name}`);
    return text;
  });
  // Typed as the abstract SettingRepository, so the tests can call just what the domain declares.
  const repository: SettingRepository = new SettingRepositoryImpl({ local, remote: new SettingRemoteDataSource(rest as unknown as RestClient), cache, analytics, storage: () => storage });
  return { sent, answer, storage, cache, store, analytics, repository };
}

/**
 * The result type is unknown, so operations with different results can stand in one table.
 */
type Call = (repository: SettingRepository) => Promise<Result<unknown>>;
/**
 * Has no media type and no file name, the least a picked picture can carry.
 */
const PICTURE = { uri: 'file:///cache/IMG_1.jpg' };
/**
 * Sets one of the five switches. The request table compares the body with push.toJson(), so it
 * follows whatever form the record writes for the others.
 */
const push = new UserPushNotificationAlertSettings({ newAnnouncement: true });
const feed = new NotificationFeedReqRes({ userChatRequested: false });
const alerts = new EmailAlertResponse('e1', []);
const place = new UpdateTimezoneLocationRequest('Europe/Oslo', 'Oslo');

/**
 * Unwraps a success. For a Failure it throws with the failure's message, so the test reports the
 * cause and not a missing property.
 */
const value = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`expected a success, got "${result.message}"`);
  return result.data;
};

describe('the requests', () => {
  // Each row gives a name, the call and the one request it must lead to. Where a row lists no
  // body, query or headers, none may be sent.
  it.each<[string, Call, Omit<Sent, 'form'>]>([
    ['the member', (r) => r.getUserDetails(), { method: 'GET', path: 'user/me' }],
    ['the onboarding’s end', (r) => r.finishOnboardingFlow(), { method: 'POST', path: 'user/new-user-onboarding' }],
    ['the push token', (r) => r.updateFcmToken(new UpdateFcmToken('d', 't', 'i')), { method: 'POST', path: 'user/fcm/token', body: { deviceIdentifier: 'd', token: 't', deviceInfo: 'i' } }],
    ['the badges', (r) => r.getUserAchievementsWithBadge(), { method: 'GET', path: 'achievement/badge', query: { userId: MEMBER_ID } }],
    ['the push switches', (r) => r.getUserPushNotificationSettings(), { method: 'GET', path: 'preference/push-notification' }],
    ['a push change', (r) => r.updateUserPushNotificationSettings(push), { method: 'PATCH', path: 'preference/push-notification', body: push.toJson() }],
    ['the in-app alerts', (r) => r.getNotificationFeed(), { method: 'GET', path: 'preference/website-alerts' }],
    ['an in-app change', (r) => r.setNotificationFeed(feed), { method: 'PATCH', path: 'preference/website-alerts', body: feed.toJson() }],
    ['the e-mail alerts', (r) => r.getEmailAlert(), { method: 'GET', path: 'email-alert' }],
    ['an e-mail alert change', (r) => r.setEmailAlert(alerts), { method: 'PATCH', path: 'email-alert', body: { id: 'e1', emailAlerts: [] } }],
    ['the unit', (r) => r.updateUnitOfMeasurement(new UpdateUnitOfMeasurementRequest(1)), { method: 'PATCH', path: 'user/settings/unit-of-measurement', body: { unitOfMeasurement: 1 } }],
    [
      'the schedule settings',
      (r) => r.updateScheduleSettings(new ScheduleUpdateSettingsRequest(true, WeekStartsFrom.sunday)),
      { method: 'PUT', path: `user/${MEMBER_ID}/schedule/schedule-settings`, body: { includeOptionalWorkoutVideo: true, weekStartsFrom: 'SUNDAY' } },
    ],
    [
      'the chat privacy',
      (r) => r.updateDirectMessagePrivacy(new UpdateDirectMessagePrivacyRequest('noone')),
      { method: 'PATCH', path: 'user/settings/profile/direct-message-privacy', body: { directMessagePrivacySettings: 'noone' } },
    ],
    ['the username, at the same address as with a leading "/"', (r) => r.updateUsername(new UpdateUsernameRequest('sam')), { method: 'PATCH', path: 'user/settings/profile/username', body: { username: 'sam' } }],
    ['the username check', (r) => r.checkUsernameExistence(new CheckUsernameExistence('sam')), { method: 'POST', path: 'user/username/exists', body: { username: 'sam' } }],
    ['the name', (r) => r.updateName(new UpdateNameRequest('S', 'L')), { method: 'PATCH', path: 'user/settings/profile/name', body: { firstName: 'S', lastName: 'L' } }],
    ['the bio', (r) => r.updateBio(new UpdateBioRequest('hi')), { method: 'PATCH', path: 'user/settings/profile/bio', body: { bio: 'hi' } }],
    ['the title', (r) => r.updateTitle(new UpdateTitleRequest('Rookie')), { method: 'PATCH', path: 'user/settings/profile/title', body: { title: 'Rookie' } }],
    ['the zone and place', (r) => r.updateTimezoneLocation(place), { method: 'PATCH', path: 'user/settings/profile/timezone-location', body: place.toJson() }],
    ['the avatar’s removal', (r) => r.deleteAvatar(), { method: 'DELETE', path: 'user/avatar' }],
    ['the chat appearance', (r) => r.getUserChatSettings(), { method: 'GET', path: 'chat/settings' }],
    [
      'an appearance change',
      (r) => r.updateChatSettings(new UpdateUserChatSettingRequest('#FFFFFF')),
      { method: 'PATCH', path: 'chat/settings', body: { color: '#FFFFFF', bannerProfileUrl: null, displayAchievementId: null } },
    ],
    ['a verification, its id in the path', (r) => r.verifyEmail(new VerifyEmailRequest('a1-b2', 't')), { method: 'POST', path: 'user/a1-b2/verify', body: { id: 'a1-b2', token: 't' } }],
    ['a new address’s confirmation', (r) => r.verifyNewEmail(new VerifyNewEmailRequest('u1', 't')), { method: 'POST', path: 'user/email/update/validate', body: { userId: 'u1', token: 't' } }],
    [
      'a resent verification',
      (r) => r.resendVerifyEmail(new ResendVerifyEmailRequest('a@b.c')),
      { method: 'POST', path: 'user/local/verify/resend', body: { email: 'a@b.c' }, headers: { 'Content-Type': 'application/json' } },
    ],
    ['a resent confirmation', (r) => r.resendNewVerifyEmail(new ResendNewVerifyEmailRequest('u1')), { method: 'POST', path: 'user/email/update/validate/resend', body: { userId: 'u1' } }],
    ['a new address', (r) => r.updateNewEmail(new ResendVerifyEmailRequest('n@b.c')), { method: 'PUT', path: 'user/email', body: { email: 'n@b.c' }, headers: { 'Content-Type': 'application/json' } }],
    [
      'a new password',
      (r) => r.updatePassword(new UpdatePasswordRequest('a', 'b')),
      { method: 'PUT', path: 'user/password', body: { currentPassword: 'a', newPassword: 'b' }, headers: { 'Content-Type': 'application/json' } },
    ],
    [
      'an e-mail login',
      (r) => r.reconnectEmail(new ReconnectEmailRequest('a@b.c', 'pw')),
      { method: 'PUT', path: 'user/local', body: { email: 'a@b.c', password: 'pw' }, headers: { 'Content-Type': 'application/json' } },
    ],
    ['the e-mail login’s removal', (r) => r.disconnectEmail(), { method: 'DELETE', path: 'user/local' }],
    ['a Google link, the token in its header', (r) => r.connectGoogle('id.token'), { method: 'GET', path: `user/${MEMBER_ID}/google/connect/android`, headers: { 'X-Google-Id-Token': 'id.token' } }],
    ['a Google unlink', (r) => r.disconnectGoogle(), { method: 'POST', path: `user/${MEMBER_ID}/google/disconnect` }],
    ['a closing', (r) => r.deleteAccount('pw'), { method: 'POST', path: `user/${MEMBER_ID}/close`, body: { password: 'pw' } }],
    ['a closing proved by Google', (r) => r.deleteAccount('DELETE', 'id.token'), { method: 'POST', path: `user/${MEMBER_ID}/close`, body: { password: 'DELETE' }, headers: { 'X-Google-Id-Token': 'id.token' } }],
  ])('send %s', async (_name, call, expected) => {
    const { sent, answer, repository } = await setUp();
    // An empty reply suits this table because the Result is ignored; some operations turn it into
    // a Failure, but by then the request has been recorded.
    answer(expected.method, expected.path, ok(null));
    await call(repository);
    // The one-element array also proves that nothing else was sent. The undefined fields come
    // first so that the row can override them; toEqual treats undefined like a missing field, but
    // a header the row does not list would still fail.
    expect(sent).toEqual([{ body: undefined, query: undefined, headers: undefined, ...expected }]);
  });

  it('upload each picture as one part "file" with its real type and name', async () => {
    const { sent, answer, repository } = await setUp();
    answer('POST', 'user/avatar', ok({ url: 'https://cdn.example/a.jpg' }));
    answer('POST', 'chat/settings/banner-upload', ok({ url: 'https://cdn.example/b.webp' }));
    await repository.updateAvatar(PICTURE);
    await repository.uploadBanner({ uri: 'content://media/9', mimeType: 'image/webp', fileName: 'b.webp' });
    const parts = sent.map(({ path, form }) => {
      const entries: [string, unknown][] = [];
      // FormData.forEach passes the value first and the name second, so the pair is turned round
      // here.
      form?.forEach((entry, key) => entries.push([key, entry]));
      return [path, entries.map(([key]) => key), entries.length];
    });
    // Compares the path, the part names and the number of parts, so a second part or another part
    // name fails.
    expect(parts).toEqual([
      ['user/avatar', ['file'], 1],
      ['chat/settings/banner-upload', ['file'], 1],
    ]);
  });

  // The verification id becomes a path segment. Put in as it stands, "u/../admin" would address
  // another path and "u1?x=1" would start a query, so such ids have to be refused before the path
  // is used.
  it.each<[string, Call]>([
    ['a verification id with a slash', (r) => r.verifyEmail(new VerifyEmailRequest('u/../admin', 't'))],
    ['a verification id with a query', (r) => r.verifyEmail(new VerifyEmailRequest('u1?x=1', 't'))],
    ['an empty verification id', (r) => r.verifyEmail(new VerifyEmailRequest('', 't'))],
  ])('refuse %s before anything is sent', async (_name, call) => {
    const { sent, repository, analytics } = await setUp();
    const result = await call(repository);
    // If the call succeeded, `false` would reach toMatch, which fails on anything but a string, so
    // the line checks the kind of result as well as its text.
    expect(result instanceof Failure && result.message).toMatch(/RangeError/);
    expect(sent).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  // The refusal text depends on the operation: the schedule settings and the Google link share one
  // constant, while the unlink has its own.
  it.each<[string, Call, string]>([
    ['the schedule settings', (r) => r.updateScheduleSettings(new ScheduleUpdateSettingsRequest(true, WeekStartsFrom.monday)), NO_LOCAL_USER_ID],
    ['a Google link', (r) => r.connectGoogle('id.token'), NO_LOCAL_USER_ID],
    ['a Google unlink', (r) => r.disconnectGoogle(), NO_LOCAL_USER_ID_IN_STORAGE],
  ])('without a stored member refuse %s with its text, sending nothing', async (_name, call, message) => {
    const { sent, repository } = await setUp({ stored: null });
    expect(await call(repository)).toEqual(new Failure(message));
    expect(sent).toEqual([]);
  });

  // Here a member is stored, but its id cannot serve as a single path segment: "a/b" would make
  // two segments and ".." would step up a level. The check must therefore cover the stored id too,
  // not just ids that arrive in a request.
  it.each<[string, string, Call]>([
    ['a closing for a stored member whose id has a slash', 'a/b', (r) => r.deleteAccount('pw')],
    ['a Google link for a stored member whose id is empty', '', (r) => r.connectGoogle('id.token')],
    ['a Google unlink for a stored member whose id is a dot segment', '..', (r) => r.disconnectGoogle()],
  ])('refuse %s, sending nothing', async (_name, id, call) => {
    const { sent, repository } = await setUp({ stored: member({ id }) });
    // Would also hold for an attempted request, since nothing is scripted; the empty `sent` below
    // is what shows that the id was refused first.
    expect((await call(repository)).ok).toBe(false);
    expect(sent).toEqual([]);
  });

  // Unlike the schedule settings and the Google operations, closing has no text of its own for a
  // missing member, so the test asks for a failure of whatever wording and for silence on the
  // wire.
  it('close no account without a stored member: the empty id is refused before sending', async () => {
    const { sent, repository } = await setUp({ stored: null });
    expect((await repository.deleteAccount('pw')).ok).toBe(false);
    expect(sent).toEqual([]);
  });

  // The id goes into the query here, not the path, so a missing member does not stop the request.
  it('ask for the badges with the empty id when no member is stored', async () => {
    const { sent, answer, repository } = await setUp({ stored: null });
    answer('GET', 'achievement/badge', ok([]));
    expect(await repository.getUserAchievementsWithBadge()).toEqual(new Success([]));
    expect(sent[0].query).toEqual({ userId: '' });
  });
});

// Separates the operations by what a refusal carries. The first table keeps the error body in the
// Failure, the second drops it and may put a fixed text in place of the status message, and the
// username check builds an error body of its own. A caller that wants `displayMessage` from the
// backend depends on which table its operation is in.
describe('refused replies', () => {
  // Every operation whose refusal carries the status message (or the reply's text) and the error body.
  const familyA: [string, Call, string, string][] = [
    ['getUserDetails', (r) => r.getUserDetails(), 'GET', 'user/me'],
    ['updateFcmToken', (r) => r.updateFcmToken(new UpdateFcmToken('d', 't', 'i')), 'POST', 'user/fcm/token'],
    ['getUserAchievementsWithBadge', (r) => r.getUserAchievementsWithBadge(), 'GET', 'achievement/badge'],
    ['getUserPushNotificationSettings', (r) => r.getUserPushNotificationSettings(), 'GET', 'preference/push-notification'],
    ['updateUserPushNotificationSettings', (r) => r.updateUserPushNotificationSettings(push), 'PATCH', 'preference/push-notification'],
    ['getNotificationFeed', (r) => r.getNotificationFeed(), 'GET', 'preference/website-alerts'],
    ['setNotificationFeed', (r) => r.setNotificationFeed(feed), 'PATCH', 'preference/website-alerts'],
    ['getEmailAlert', (r) => r.getEmailAlert(), 'GET', 'email-alert'],
    ['setEmailAlert', (r) => r.setEmailAlert(alerts), 'PATCH', 'email-alert'],
    ['updateUnitOfMeasurement', (r) => r.updateUnitOfMeasurement(new UpdateUnitOfMeasurementRequest(0)), 'PATCH', 'user/settings/unit-of-measurement'],
    ['updateScheduleSettings', (r) => r.updateScheduleSettings(new ScheduleUpdateSettingsRequest(true, WeekStartsFrom.monday)), 'PUT', `user/${MEMBER_ID}/schedule/schedule-settings`],
    ['updateAvatar', (r) => r.updateAvatar(PICTURE), 'POST', 'user/avatar'],
    ['deleteAvatar', (r) => r.deleteAvatar(), 'DELETE', 'user/avatar'],
    ['uploadBanner', (r) => r.uploadBanner(PICTURE), 'POST', 'chat/settings/banner-upload'],
    ['updateChatSettings', (r) => r.updateChatSettings(new UpdateUserChatSettingRequest()), 'PATCH', 'chat/settings'],
    ['verifyEmail', (r) => r.verifyEmail(new VerifyEmailRequest('u1', 't')), 'POST', 'user/u1/verify'],
    ['verifyNewEmail', (r) => r.verifyNewEmail(new VerifyNewEmailRequest('u1', 't')), 'POST', 'user/email/update/validate'],
    ['resendVerifyEmail', (r) => r.resendVerifyEmail(new ResendVerifyEmailRequest('a@b.c')), 'POST', 'user/local/verify/resend'],
    ['resendNewVerifyEmail', (r) => r.resendNewVerifyEmail(new ResendNewVerifyEmailRequest('u1')), 'POST', 'user/email/update/validate/resend'],
    ['updateNewEmail', (r) => r.updateNewEmail(new ResendVerifyEmailRequest('a@b.c')), 'PUT', 'user/email'],
    ['updatePassword', (r) => r.updatePassword(new UpdatePasswordRequest('a', 'b')), 'PUT', 'user/password'],
    ['reconnectEmail', (r) => r.reconnectEmail(new ReconnectEmailRequest('a@b.c', 'pw')), 'PUT', 'user/local'],
    ['disconnectEmail', (r) => r.disconnectEmail(), 'DELETE', 'user/local'],
    ['connectGoogle', (r) => r.connectGoogle('id.token'), 'GET', `user/${MEMBER_ID}/google/connect/android`],
    ['disconnectGoogle', (r) => r.disconnectGoogle(), 'POST', `user/${MEMBER_ID}/google/disconnect`],
    ['deleteAccount', (r) => r.deleteAccount('pw'), 'POST', `user/${MEMBER_ID}/close`],
  ];

  it.each(familyA)('%s: the status message and the error body', async (_name, call, method, path) => {
    const { answer, repository } = await setUp();
    answer(method, path, refused(400, ERROR_BODY, 'Bad Request'));
    // Compares the whole Failure, so the status message, the parsed error body and the status must
    // survive together.
    expect(await call(repository)).toEqual(Failure.technical('Bad Request', { errorResponse: ErrorResponse.fromJson(ERROR_BODY), status: 400 }));
  });

  it.each(familyA)('%s: without a status message, the reply’s text', async (_name, call, method, path) => {
    const { answer, repository } = await setUp();
    // No status message is given, so `message` falls back to a printout of the reply, while
    // `displayMessage` still comes from the error body.
    answer(method, path, refused(500, { statusCode: 500, message: 'Try later' }));
    const result = await call(repository);
    expect(result instanceof Failure && [result.message, result.displayMessage, result.status]).toEqual([
      'Response(status: 500, data: {"statusCode":500,"message":"Try later"})',
      'Try later',
      500,
    ]);
  });

  // Those whose refusal carries the status message, or their fixed text, and no error body.
  it.each<[string, Call, string, string, string]>([
    ['finishOnboardingFlow', (r) => r.finishOnboardingFlow(), 'POST', 'user/new-user-onboarding', 'Failed to update new user onboarding'],
    ['updateDirectMessagePrivacy', (r) => r.updateDirectMessagePrivacy(new UpdateDirectMessagePrivacyRequest('everyone')), 'PATCH', 'user/settings/profile/direct-message-privacy', 'Failed to update direct message privacy'],
    ['updateUsername', (r) => r.updateUsername(new UpdateUsernameRequest('sam')), 'PATCH', 'user/settings/profile/username', 'Failed to update username'],
    ['updateName', (r) => r.updateName(new UpdateNameRequest('a', 'b')), 'PATCH', 'user/settings/profile/name', 'Failed to update name'],
    ['updateBio', (r) => r.updateBio(new UpdateBioRequest('b')), 'PATCH', 'user/settings/profile/bio', 'Failed to update bio'],
    ['updateTitle', (r) => r.updateTitle(new UpdateTitleRequest('t')), 'PATCH', 'user/settings/profile/title', 'Failed to update title'],
    ['updateTimezoneLocation', (r) => r.updateTimezoneLocation(place), 'PATCH', 'user/settings/profile/timezone-location', FAILED_TO_UPDATE_TIMEZONE_LOCATION],
    ['getUserChatSettings', (r) => r.getUserChatSettings(), 'GET', 'chat/settings', FAILED_TO_GET_CHAT_SETTINGS],
  ])('%s: its fixed text without a status message or with one that only names the status, else the status message, never the error body', async (_name, call, method, path, text) => {
    const { answer, repository } = await setUp();
    // Three replies for the three calls below, taken in this order: without a status message, with
    // "Forbidden", the standard phrase for 403, and with a message that says more. The first two
    // give the operation's fixed text and the third gives its own.
    answer(method, path, refused(403, ERROR_BODY), refused(403, ERROR_BODY, 'Forbidden'), refused(403, ERROR_BODY, 'Not allowed for this account'));
    expect(await call(repository)).toEqual(new Failure(text, { status: 403 }));
    expect(await call(repository)).toEqual(new Failure(text, { status: 403 }));
    // The expected Failure has no error body although ERROR_BODY was in the reply, so the
    // backend's "Not like that" does not come through for these operations.
    expect(await call(repository)).toEqual(new Failure('Not allowed for this account', { status: 403 }));
  });

  it('a refused username check is "Response is null" with an error body made of the status', async () => {
    const { answer, repository } = await setUp();
    answer('POST', 'user/username/exists', refused(409, ERROR_BODY, 'Conflict'));
    // The error body is made from the reply's status line: 409 as the number, "409" as the code
    // and "Conflict" as the message. The code and message in ERROR_BODY are not used.
    expect(await repository.checkUsernameExistence(new CheckUsernameExistence('sara'))).toEqual(new Failure(RESPONSE_IS_NULL, { errorResponse: new ErrorResponse(409, '409', 'Conflict'), status: 409 }));
  });
});

describe('accepted replies', () => {
  // Each row gives a reply and the value it must be read into. An absent e-mail alert body counts
  // as a record with an empty list, and the badges keep the reply's order: id 2 stays before id 1.
  it.each<[string, Call, string, string, HttpReply, unknown]>([
    ['an empty e-mail alert body is no subscription', (r) => r.getEmailAlert(), 'GET', 'email-alert', ok(null), new EmailAlertResponse(null, [])],
    ['the e-mail alerts as sent', (r) => r.getEmailAlert(), 'GET', 'email-alert', ok({ id: 'e1', emailAlerts: [{ name: 'n' }] }), EmailAlertResponse.fromJson({ id: 'e1', emailAlerts: [{ name: 'n' }] })],
    ['a closing with any 2xx body', (r) => r.deleteAccount('pw'), 'POST', `user/${MEMBER_ID}/close`, ok('done', 204), true],
    ['an empty chat appearance as an empty record', (r) => r.getUserChatSettings(), 'GET', 'chat/settings', ok(''), new UserChatSetting()],
    ['the username check', (r) => r.checkUsernameExistence(new CheckUsernameExistence('sam')), 'POST', 'user/username/exists', ok({ existed: true }), { existed: true }],
    [
      'the badges in their order',
      (r) => r.getUserAchievementsWithBadge(),
      'GET',
      'achievement/badge',
      ok([
        { id: 2.0, badgeUrl: 'b2', isAchieved: true },
        { id: 1, badgeUrl: 'b1', isAchieved: false },
      ]),
      [new UserAchievementWithBadge(2, 'b2', true), new UserAchievementWithBadge(1, 'b1', false)],
    ],
    ['a removed avatar', (r) => r.deleteAvatar(), 'DELETE', 'user/avatar', ok({ url: null }), new CrudAvatarResponse(null)],
    ['a verification’s reply', (r) => r.verifyEmail(new VerifyEmailRequest('u1', 't')), 'POST', 'user/u1/verify', ok({ verified: true }), { body: { verified: true } }],
    ['a finished onboarding’s member', (r) => r.finishOnboardingFlow(), 'POST', 'user/new-user-onboarding', ok(userBody({ bio: 'b' })), member({ bio: 'b' })],
  ])('%s', async (_name, call, method, path, reply, expected) => {
    const { answer, repository } = await setUp();
    answer(method, path, reply);
    // `value` throws on a Failure, so a row cannot pass with a refused or unreadable reply.
    expect(value(await call(repository))).toEqual(expected);
  });

  // These three need a body with the picture's record, so an accepted but empty reply is still a
  // Failure. It carries no status, since the request itself was not refused.
  it.each<[string, Call, string, string]>([
    ['the avatar', (r) => r.updateAvatar(PICTURE), 'POST', 'user/avatar'],
    ['the avatar’s removal', (r) => r.deleteAvatar(), 'DELETE', 'user/avatar'],
    ['the banner', (r) => r.uploadBanner(PICTURE), 'POST', 'chat/settings/banner-upload'],
  ])('%s: an empty body is "Response is null"', async (_name, call, method, path) => {
    const { answer, repository } = await setUp();
    answer(method, path, ok(null));
    expect(await call(repository)).toEqual(new Failure(RESPONSE_IS_NULL));
  });

  // The replies here are accepted but have the wrong shape: text or a list where a record belongs,
  // an object where a list belongs, or an entry without a required field. The reader's exception
  // must end inside the repository.
  it.each<[string, Call, string, string, JsonValue]>([
    ['in-app alerts that are text', (r) => r.getNotificationFeed(), 'GET', 'preference/website-alerts', 'oops'],
    ['a member that is a list', (r) => r.updateNewEmail(new ResendVerifyEmailRequest('a@b.c')), 'PUT', 'user/email', []],
    ['badges that are an object', (r) => r.getUserAchievementsWithBadge(), 'GET', 'achievement/badge', {}],
    ['a badge without isAchieved', (r) => r.getUserAchievementsWithBadge(), 'GET', 'achievement/badge', [{ id: 1, badgeUrl: 'b' }]],
  ])('%s fail to read into a Failure with the reader’s text, unreported', async (_name, call, method, path, body) => {
    const { answer, repository, analytics } = await setUp();
    answer(method, path, ok(body));
    const result = await call(repository);
    // Checks just the start of the text, because the rest depends on the reader's wording. The
    // null `type` tells such a failure from a connection error, whose type is set.
    expect(result instanceof Failure && [result.message.startsWith('TypeError') || result.message.startsWith('JsonTypeError'), result.type]).toEqual([true, null]);
    // A body that cannot be read must not create an analytics event, unlike the connection errors
    // of the three operations below.
    expect(analytics.events).toEqual([]);
  });
});

// Two ways of handling a thrown error are kept apart: three operations report it under "setting"
// and keep its kind, while those of the second table give back its text and report nothing.
describe('errors and analytics', () => {
  it.each<[string, Call, string, string]>([
    ['updateFcmToken', (r) => r.updateFcmToken(new UpdateFcmToken('d', 't', 'i')), 'POST', 'user/fcm/token'],
    ['getUserPushNotificationSettings', (r) => r.getUserPushNotificationSettings(), 'GET', 'preference/push-notification'],
    ['updateUserPushNotificationSettings', (r) => r.updateUserPushNotificationSettings(push), 'PATCH', 'preference/push-notification'],
  ])('%s reports an error under "setting" and keeps its kind', async (name, call, method, path) => {
    const { answer, repository, analytics } = await setUp();
    answer(method, path, connectionError());
    const result = await call(repository);
    expect(result instanceof Failure && [result.message, result.type]).toEqual(['HttpClientError [connectionError]: Network Error', 'connectionError']);
    // The event carries the operation's name, taken from the table's first column, so renaming an
    // operation in the repository's report breaks this row.
    expect(analytics.events).toEqual([{ eventName: 'setting', requestName: name, errorMessage: 'HttpClientError [connectionError]: Network Error' }]);
  });

  // Two of the rows pass an ID token. The Failure must equal the error's own text, so the token
  // cannot have been added to it, and with no event recorded it cannot have gone there either.
  it.each<[string, Call, string, string]>([
    ['getUserDetails', (r) => r.getUserDetails(), 'GET', 'user/me'],
    ['updateUsername', (r) => r.updateUsername(new UpdateUsernameRequest('sam')), 'PATCH', 'user/settings/profile/username'],
    ['connectGoogle', (r) => r.connectGoogle('secret.id.token'), 'GET', `user/${MEMBER_ID}/google/connect/android`],
    ['deleteAccount', (r) => r.deleteAccount('pw', 'secret.id.token'), 'POST', `user/${MEMBER_ID}/close`],
  ])('%s turns an error into a Failure with its text only, unreported', async (_name, call, method, path) => {
    const { answer, repository, analytics } = await setUp();
    answer(method, path, connectionError());
    // Compared with a Failure made from the text alone, so the kind "connectionError" is not kept
    // here, in contrast to the table above.
    expect(await call(repository)).toEqual(Failure.technical('HttpClientError [connectionError]: Network Error'));
    expect(analytics.events).toEqual([]);
  });
});

// The read answers from a cached entry when there is one and refreshes it afterwards; without an
// entry it waits for the backend. Accepted bodies alone may enter the cache, because an error body
// stored there would be taken for switches by the next read.
describe('the push switches in the response cache', () => {
  // Two of the five switches are enough; `newAnnouncement` is the one that tells an old entry from
  // a new one.
  const switches = (newAnnouncement: boolean) => ({ newAnnouncement, userChatMentioned: true });

  it('with an entry answer from it without waiting, and the fetched body replaces it', async () => {
    const { answer, repository, cache } = await setUp();
    await cache.setValue(PUSH_SETTINGS_CACHE_KEY, switches(false));
    // The definite assignment mark is sound because a Promise runs its executor at once, so
    // `settle` is set before the line that calls it.
    let settle!: (reply: HttpReply) => void;
    answer('GET', 'preference/push-notification', new Promise<HttpReply>((resolve) => (settle = resolve)));
    // The GET is still open at this point, so the read can complete only if it does not wait for
    // it. The value false is the cached one.
    expect(value(await repository.getUserPushNotificationSettings()).newAnnouncement).toBe(false);
    settle(ok(switches(true)));
    // Lets the refresh finish: the read has already returned, so nothing else here awaits the
    // write to the cache.
    await flush();
    expect(cache.getValue(PUSH_SETTINGS_CACHE_KEY)).toEqual(switches(true));
  });

  it('never keep an error body: a refused first read stores nothing, a refused refresh keeps the entry', async () => {
    const { answer, repository, cache, store } = await setUp();
    const errorBody = { statusCode: 500, message: 'Try later' };
    answer('GET', 'preference/push-notification', refused(500, errorBody, 'Internal Server Error'));
    expect(await repository.getUserPushNotificationSettings()).toEqual(Failure.technical('Internal Server Error', { errorResponse: ErrorResponse.fromJson(errorBody), status: 500 }));
    await flush();
    // Asks the store and not the cache, to show that no entry was written under the key.
    expect(store.has(PUSH_SETTINGS_CACHE_KEY)).toBe(false);

    // The second half starts from an existing entry, so the same refusal now meets a cached
    // answer: the read succeeds with true, and the refresh must leave the entry as it was.
    await cache.setValue(PUSH_SETTINGS_CACHE_KEY, switches(true));
    answer('GET', 'preference/push-notification', refused(500, errorBody, 'Internal Server Error'));
    expect(value(await repository.getUserPushNotificationSettings()).newAnnouncement).toBe(true);
    await flush();
    expect(cache.getValue(PUSH_SETTINGS_CACHE_KEY)).toEqual(switches(true));
  });

  it('an accepted change is the next read’s answer; a refused one leaves the entry', async () => {
    const { answer, repository, cache } = await setUp();
    // The first change takes the accepted reply, the second the refused one.
    answer('PATCH', 'preference/push-notification', ok(switches(true)), refused(400, ERROR_BODY, 'Bad Request'));
    expect(value(await repository.updateUserPushNotificationSettings(push)).newAnnouncement).toBe(true);
    await flush();
    expect(cache.getValue(PUSH_SETTINGS_CACHE_KEY)).toEqual(switches(true));
    // The refused change must neither clear the entry nor replace it with the error body, as the
    // cache check below confirms.
    expect((await repository.updateUserPushNotificationSettings(push)).ok).toBe(false);
    await flush();
    expect(cache.getValue(PUSH_SETTINGS_CACHE_KEY)).toEqual(switches(true));
    // The backend would now say false. The read still gives true, which shows that its answer came
    // from the entry the accepted change had written.
    answer('GET', 'preference/push-notification', ok(switches(false)));
    expect(value(await repository.getUserPushNotificationSettings()).newAnnouncement).toBe(true);
  });
});

// Covers which operations write the stored member and which leave that to the caller, and that a
// refused reply changes nothing in it.
describe('the stored member', () => {
  it('takes the new zone and place, and is the result', async () => {
    const { answer, repository, storage } = await setUp({ stored: member({ bio: 'kept' }) });
    // The reply deliberately names another zone, "Asia/Tokyo". The result has "Europe/Oslo", so
    // the zone and place come from the request, while `bio`, absent from the reply, comes from the
    // stored member.
    answer('PATCH', 'user/settings/profile/timezone-location', ok(userBody({ timezone: 'Asia/Tokyo' })));
    const user = value(await repository.updateTimezoneLocation(place));
    expect([user.timezone, user.location, user.bio]).toEqual(['Europe/Oslo', 'Oslo', 'kept']);
    // The result and the stored member must be the same in full, so a caller can show the one and
    // rely on the other.
    expect(storage.getUser()?.toJson()).toEqual(user.toJson());
  });

  it('without one, the zone change gives the reply’s member and stores nothing', async () => {
    const { answer, repository, storage } = await setUp({ stored: null });
    answer('PATCH', 'user/settings/profile/timezone-location', ok(userBody({ timezone: 'Asia/Tokyo' })));
    // With no stored member to merge into, the reply's own zone is the result, and no member is
    // created in the storage.
    expect(value(await repository.updateTimezoneLocation(place)).timezone).toBe('Asia/Tokyo');
    expect(storage.getUser()).toBeNull();
  });

  it('takes a new avatar’s address; a refused upload or one without an address leaves it', async () => {
    const { answer, repository, storage } = await setUp({ stored: member({ avatarUrl: 'https://cdn.example/old.jpg' }) });
    // Three uploads in a row: a refusal whose body nevertheless has an address, an accepted reply
    // without one, and an accepted reply with one. The first shows that the status is judged
    // before the body is read.
    answer('POST', 'user/avatar', refused(500, { url: 'https://cdn.example/error.jpg' }), ok({}), ok({ url: 'https://cdn.example/new.jpg' }));
    expect((await repository.updateAvatar(PICTURE)).ok).toBe(false);
    expect(await repository.updateAvatar(PICTURE)).toEqual(new Failure(RESPONSE_IS_NULL));
    // Checked after both failed uploads and before the good one, so neither may have touched the
    // address.
    expect(storage.getUser()?.avatarUrl).toBe('https://cdn.example/old.jpg');
    expect(value(await repository.updateAvatar(PICTURE)).url).toBe('https://cdn.example/new.jpg');
    expect(storage.getUser()?.avatarUrl).toBe('https://cdn.example/new.jpg');
  });

  it('keeps its avatar and alerts when the removal or the alert read is refused with a record-shaped body', async () => {
    const { answer, repository, storage } = await setUp({ stored: member({ avatarUrl: 'https://cdn.example/old.jpg' }) });
    answer('DELETE', 'user/avatar', refused(500, { statusCode: 500, message: 'Try later' }));
    answer('GET', 'email-alert', refused(500, { statusCode: 500, message: 'Try later' }));
    // Awaited one after the other inside the array, so the removal is finished before the alerts
    // are read.
    const results = [await repository.deleteAvatar(), await repository.getEmailAlert()];
    expect(results.map((result) => result instanceof Failure && result.displayMessage)).toEqual(['Try later', 'Try later']);
    expect(storage.getUser()?.avatarUrl).toBe('https://cdn.example/old.jpg');
  });

  it('is left to the caller by the other changes that give a member', async () => {
    const { answer, repository, storage } = await setUp();
    answer('PATCH', 'user/settings/profile/username', ok(userBody({ username: 'sam' })));
    expect(value(await repository.updateUsername(new UpdateUsernameRequest('sam'))).username).toBe('sam');
    // The result already says "sam" while the storage still says "sara"; a caller that does not
    // store the result keeps showing the old name.
    expect(storage.getUser()?.username).toBe('sara');
  });
});

// These operations join several loads or saves. What differs is how much a single failure spoils:
// the preferences and the appearance fail as a whole, the list load goes on with an empty list,
// and a save that succeeded stays stored even if its partner failed.
describe('the combined loads', () => {
  // Builds one earned achievement as the backend nests it, with the title's name three levels down
  // under achievement, reward and title.
  const done = (name: string | null) => ({ id: 'd', achievement: { id: 1, name: 'a', reward: { title: { name } } } });

  it('preferences: the member stored afresh, the titles in order with repeats, and both lists', async () => {
    const { answer, repository, storage } = await setUp({ stored: member({ bio: 'old' }) });
    answer('GET', 'user/me', ok({ user: userBody({ bio: 'new' }) }));
    // Seven entries give three titles. The null entry, the two without a usable name and the one
    // with a null achievement are skipped, while the second "Rookie" stays, because titles are
    // neither merged nor sorted.
    answer('GET', 'user/achievements', ok([done('Rookie'), null, done(''), done(null), { id: 'x', achievement: null }, done('Rookie'), done('Pro')]));
    const preferences = value(await repository.getSettingsPreferences());
    expect([preferences.user.bio, preferences.titles, preferences.timezones, preferences.locations]).toEqual([
      'new',
      ['Rookie', 'Rookie', 'Pro'],
      [new Timezone('Europe/Oslo', '(UTC+01:00) Oslo')],
      [new Location({ city: 'Oslo', cityAscii: 'Oslo', country: 'Norway', timezone: 'Europe/Oslo' })],
    ]);
    // Reading the preferences also renews the stored member, so the old `bio` must be gone from
    // the storage.
    expect(storage.getUser()?.bio).toBe('new');
  });

  it('preferences without achievements: "Achievements is null", the member stored nevertheless', async () => {
    const { answer, repository, storage } = await setUp({ stored: member({ bio: 'old' }) });
    answer('GET', 'user/me', ok({ user: userBody({ bio: 'new' }) }));
    answer('GET', 'user/achievements', ok(null));
    // A null body is not the same as an empty list, which other tests here send as ok([]).
    expect(await repository.getSettingsPreferences()).toEqual(new Failure(ACHIEVEMENTS_IS_NULL));
    // The stored member is renewed even though the whole load fails, so a Failure does not mean
    // that the storage is unchanged.
    expect(storage.getUser()?.bio).toBe('new');
  });

  it.each<[string, HttpReply | Error]>([
    ['a reply without a member', ok({ user: null })],
    ['a refused member', refused(500, null, 'Internal Server Error')],
  ])('preferences with %s: "Response is null", nothing stored', async (_name, reply) => {
    const { answer, repository, storage } = await setUp({ stored: member({ bio: 'old' }) });
    answer('GET', 'user/me', reply);
    answer('GET', 'user/achievements', ok([]));
    const result = await repository.getSettingsPreferences();
    // Looks at the message alone, so both rows share one expectation: even the refused request
    // gives "Response is null" here, not its status message as getUserDetails does.
    expect(result instanceof Failure && result.message).toBe(RESPONSE_IS_NULL);
    expect(storage.getUser()?.bio).toBe('old');
  });

  it('preferences with a list that fails to load: a Failure, the member stored', async () => {
    // The zone text is valid JSON but not a list, so the file is found and then fails to be read.
    const { answer, repository, storage } = await setUp({ stored: member({ bio: 'old' }), assets: { locations: JSON.stringify(LOCATIONS), timezones: '{}' } });
    answer('GET', 'user/me', ok({ user: userBody({ bio: 'new' }) }));
    answer('GET', 'user/achievements', ok([]));
    expect((await repository.getSettingsPreferences()).ok).toBe(false);
    expect(storage.getUser()?.bio).toBe('new');
  });

  it('zones and places: a list that fails to load is empty, and the load succeeds', async () => {
    // The time-zone asset is missing, yet the places come through. The preferences load treats a
    // failed list differently and fails.
    const { repository } = await setUp({ assets: { locations: JSON.stringify(LOCATIONS) } });
    const lists = value(await repository.getTimezonesLocations());
    expect([lists.timezones, lists.locations]).toEqual([[], [new Location({ city: 'Oslo', cityAscii: 'Oslo', country: 'Norway', timezone: 'Europe/Oslo' })]]);
  });

  // Both rows keep the inner status 500 and fix the text. On its own a refused badge request would
  // say "Internal Server Error"; the combined load says which half failed.
  it.each<[string, HttpReply, HttpReply, Result<unknown>]>([
    ['a refused chat appearance', refused(500, null, 'Internal Server Error'), ok([]), new Failure(FAILED_TO_GET_CHAT_SETTINGS, { status: 500 })],
    ['refused badges', ok({ color: '#FFFFFF' }), refused(500, null, 'Internal Server Error'), new Failure(FAILED_TO_GET_BADGES, { status: 500 })],
  ])('appearance with %s: its own text in place of the inner one', async (_name, chat, badges, expected) => {
    const { answer, repository } = await setUp();
    answer('GET', 'chat/settings', chat);
    answer('GET', 'achievement/badge', badges);
    expect(await repository.getUserAppearanceSettings()).toEqual(expected);
  });

  it('appearance: the chat setting and the badges together', async () => {
    const { answer, repository } = await setUp();
    answer('GET', 'chat/settings', ok({ color: '#FFFFFF' }));
    answer('GET', 'achievement/badge', ok([{ id: 1, badgeUrl: 'b', isAchieved: true }]));
    const appearance = value(await repository.getUserAppearanceSettings());
    expect([appearance.userChatSetting.color, appearance.badges]).toEqual(['#FFFFFF', [new UserAchievementWithBadge(1, 'b', true)]]);
  });

  // The two saves change different fields of the same stored member. If one wrote back a copy
  // taken before the other had finished, the avatar or the zone would be lost; the storage check
  // below would notice either.
  it('the new member’s profile: both saves started together keep each other’s fields', async () => {
    const { answer, repository, storage } = await setUp();
    answer('POST', 'user/avatar', ok({ url: 'https://cdn.example/me.jpg' }));
    answer('PATCH', 'user/settings/profile/timezone-location', ok(userBody()));
    const user = value(await repository.updateNewUserProfile(PICTURE, place));
    // The result is checked for the zone and place alone; the new avatar is looked for in the
    // storage.
    expect([user.timezone, user.location]).toEqual(['Europe/Oslo', 'Oslo']);
    expect([storage.getUser()?.avatarUrl, storage.getUser()?.timezone, storage.getUser()?.location]).toEqual(['https://cdn.example/me.jpg', 'Europe/Oslo', 'Oslo']);
  });

  it('the new member’s profile with a refused picture: "Failed to update avatar", the new zone stored', async () => {
    const { answer, repository, storage } = await setUp();
    answer('POST', 'user/avatar', refused(413, null, 'Payload Too Large'));
    answer('PATCH', 'user/settings/profile/timezone-location', ok(userBody()));
    expect(await repository.updateNewUserProfile(PICTURE, place)).toEqual(new Failure(FAILED_TO_UPDATE_AVATAR, { status: 413 }));
    // The saves do not undo each other: the zone is stored although the call as a whole is a
    // Failure.
    expect(storage.getUser()?.timezone).toBe('Europe/Oslo');
  });

  it('the new member’s profile with a refused zone: "Failed to update timezone and location"', async () => {
    const { answer, repository } = await setUp();
    answer('POST', 'user/avatar', ok({ url: 'https://cdn.example/me.jpg' }));
    answer('PATCH', 'user/settings/profile/timezone-location', refused(400, null, 'Bad Request'));
    // Gives the fixed text with the status of the refused save, so a caller can tell which of the
    // two failed from the message.
    expect(await repository.updateNewUserProfile(PICTURE, place)).toEqual(new Failure(FAILED_TO_UPDATE_TIMEZONE_LOCATION, { status: 400 }));
  });
});

// Loaded one at a time, a list reports its failure, in contrast to getTimezonesLocations, which
// hides it behind an empty list.
describe('the lists', () => {
  it.each<[string, Partial<Record<ConfigAssetName, string>>, Call]>([
    ['places that are not a list', { locations: '{}' }, (r) => r.getAllLocations()],
    ['zones that are missing', {}, (r) => r.getAllTimeZones()],
  ])('%s are a Failure, not an exception', async (_name, assets, call) => {
    const { repository } = await setUp({ assets });
    // The awaited call itself must not reject; an exception that got through would fail the test
    // before `ok` is read.
    expect((await call(repository)).ok).toBe(false);
  });
});
