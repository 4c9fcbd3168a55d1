/*
 * Runs the settings repository against a local backend through the real HTTP client, so that
 * paths, bodies, interceptors and storage are exercised together. Before each test a harness is
 * opened, the repository is registered and a member logs in, in that order; the helpers below then
 * read the member id and the repository at the moment they are called. Error replies are planted
 * on the backend with `fault`, and what was sent is read back from its request log. Some tests go
 * one step further and drive a cubit, to see what it does with the repository's answer.
 */
import { pushRegistrationsOf } from '../../../../../backend/src/push_registration_store';
import { injector } from '@/core/config/di/injector';
import { Failure, Success } from '@/core/helper/result';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { locatorFcmTokenDependencies } from '@/app/holder_dependencies';
import { UpdateFcmTokenCubit } from '@/features/notification/application/update_fcm_token_cubit';
import { WeekStartsFrom } from '@/model/user';

import { localBackend, waitFor, type Harness } from '../../../../test_support/local_backend_harness';
import { ScheduleSettingsCubit } from '../../application/bloc/schedule_settings/schedule_settings_cubit';
import { ScheduleUpdateSettingsRequest } from '../../domain/entities/schedule_update_settings_request';
import { SettingRepository } from '../../domain/setting_repository';
import { UpdateFcmToken } from '@/features/notification/domain/update_fcm_token';
import { UserPushNotificationAlertSettings } from '../../domain/entities/alert_settings';
import { NO_LOCAL_USER_ID, PUSH_SETTINGS_CACHE_KEY, RESPONSE_IS_NULL } from '../setting_repository_impl';

import { registerLocalSettingRepository } from './local_setting_repository';

// Jest hoists this call above the imports, so the factory must load its replacement itself with
// requireActual and cannot use an imported binding.
jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));

/**
 * The login that beforeEach performs; the member-details test expects this e-mail back as
 * `localEmail`.
 */
const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

/**
 * One entry of the backend's request log. It names the body and query keys without their values,
 * which is enough to show where a piece of data travelled.
 */
interface LoggedRequest {
  method: string;
  bodyKeys: string[];
  queryKeys: string[];
  contentType: string | null;
  status: number | null;
}

/**
 * Replaced before each test, so the helpers below read it when they are called and not when they
 * are defined.
 */
let harness: Harness;
const local = localBackend();
/**
 * Works only while a member is stored: after clearUserSession the non-null assertion does not
 * help, and reading `id` would throw.
 */
const memberId = () => harness.storage.getUser()!.id!;
const settings = () => injector.get(SettingRepository);
/**
 * Plants a reply for a method and path on the backend. The reply's fields are spread beside them,
 * so fault('GET', 'user/me', { status: 500 }) posts { method: 'GET', path: 'user/me', status: 500
 * }.
 */
const fault = (method: string, path: string, reply: { status: number; body?: unknown }) =>
  harness.dev('POST', '/dev/faults', { method, path, ...reply });

beforeEach(async () => {
  harness = await local.harness();
  registerLocalSettingRepository(harness);
  // The login leaves the member in the harness's storage, on which `memberId` and the operations
  // with the id in their path depend. Checking it here makes a failed login show up as such and
  // not as a puzzling failure later.
  expect((await injector.get(AuthRepository).login(AVA.email, AVA.password, true)).ok).toBe(true);
});

afterEach(async () => {
  // The notification manager is a shared instance, so the token set by the holder test would
  // otherwise carry over into the next test.
  ZvNotificationManager.instance.pushToken = '';
  await harness.close();
});

describe('the member’s details', () => {
  it('are the member record of "user/me"', async () => {
    const result = await settings().getUserDetails();
    expect(result.ok && [result.data.user?.id, result.data.user?.localEmail]).toEqual([memberId(), AVA.email]);
  });

  it('are a Failure "Response is null" when the reply holds no record', async () => {
    // The status is 200, so the Failure comes from the empty record and not from a refused
    // request.
    await fault('GET', 'user/me', { status: 200, body: { user: null } });
    expect(await settings().getUserDetails()).toEqual(new Failure(RESPONSE_IS_NULL));
  });

  it('are a Failure with the status message and the error body for an error reply, not reported', async () => {
    await fault('GET', 'user/me', { status: 500, body: { statusCode: 500, message: 'Try later' } });
    const result = await settings().getUserDetails();
    // Two texts travel in one Failure: `message` is the HTTP status message, `displayMessage` the
    // one from the error body.
    expect(result instanceof Failure ? [result.message, result.displayMessage] : result).toEqual(['Internal Server Error', 'Try later']);
    expect(harness.analyticsEvents.named('setting')).toEqual([]);
  });
});

describe('registering the push token', () => {
  it('posts the device identifier, token and description, which the backend keeps for the member', async () => {
    expect(await settings().updateFcmToken(new UpdateFcmToken('device-1', 'push-1', '{"os":"android"}'))).toEqual(new Success(undefined));
    expect(pushRegistrationsOf(harness.backend.db, memberId()).map(({ deviceIdentifier, token, deviceInfo }) => [deviceIdentifier, token, deviceInfo])).toEqual([
      ['device-1', 'push-1', '{"os":"android"}'],
    ]);
    const [logged] = await harness.dev<LoggedRequest[]>('GET', '/dev/requests?path=user%2Ffcm%2Ftoken');
    // The logged keys are copied and sorted, so the order in which the body was written does not
    // matter.
    expect([logged.method, [...logged.bodyKeys].sort(), logged.status]).toEqual(['POST', ['deviceIdentifier', 'deviceInfo', 'token'], 201]);
  });

  it('is a Failure for a refused body', async () => {
    const result = await settings().updateFcmToken(new UpdateFcmToken('device-1', '', '{}'));
    expect(result).toBeInstanceOf(Failure);
  });

  it('is a Failure reported under "setting" when no answer comes', async () => {
    // Stopping the backend after the login makes the next request fail without an HTTP reply,
    // which is the case that is reported to analytics; the error reply in the member-details test
    // is not.
    await harness.backend.close();
    const result = await settings().updateFcmToken(new UpdateFcmToken('device-1', 'push-1', '{}'));
    expect(result instanceof Failure && result.type).toBe('connectionError');
    expect(harness.analyticsEvents.named('setting').map((event) => event.parameters.name_request)).toEqual(['updateFcmToken']);
  });

  it('is sent by the holder with the token the notification manager holds and the device’s description', async () => {
    ZvNotificationManager.instance.pushToken = 'push-9';
    await new UpdateFcmTokenCubit(undefined, locatorFcmTokenDependencies).updateFcmToken();
    // Looks at the backend's own store and allows the registration 3000 ms to appear there.
    await waitFor(() => pushRegistrationsOf(harness.backend.db, memberId()).length === 1, 3000, 'the registration');
    expect(pushRegistrationsOf(harness.backend.db, memberId()).map(({ deviceIdentifier, token }) => [deviceIdentifier, token])).toEqual([['test-device', 'push-9']]);
  });
});

it('the registered repository reads both lists the app carries', async () => {
  const lists = await settings().getTimezonesLocations();
  // `lists.ok` alone would prove little, since a list that fails to load comes back empty; the
  // length and the known zone show that the files were really read.
  expect(lists.ok && [lists.data.locations.length >= 1019, lists.data.timezones.some((zone) => zone.name === 'Europe/Oslo')]).toEqual([true, true]);
});

describe('the schedule settings', () => {
  const sundays = new ScheduleUpdateSettingsRequest(false, WeekStartsFrom.sunday);

  it('change on the backend, and the holder stores the member with the new first day of the week', async () => {
    const cubit = new ScheduleSettingsCubit(harness.storage.getUser(), settings(), harness.storage);
    await cubit.updateWeekStartFrom(sundays);
    expect(cubit.state).toEqual({ kind: 'success', request: sundays });
    expect(harness.storage.getUser()?.scheduleSetting?.weekStartsFrom).toBe(WeekStartsFrom.sunday);
    // Asks the backend again, because the storage check above shows just the holder's own write.
    // getUserDetails does not write the stored member, so the two checks stay independent.
    const me = await settings().getUserDetails();
    expect(me.ok && [me.data.user?.scheduleSetting?.weekStartsFrom, me.data.user?.includeOptionalWorkoutVideo]).toEqual([WeekStartsFrom.sunday, false]);
  });

  it('leave the stored member alone when the backend refuses', async () => {
    await fault('PUT', `user/${memberId()}/schedule/schedule-settings`, { status: 500 });
    const cubit = new ScheduleSettingsCubit(harness.storage.getUser(), settings(), harness.storage);
    await cubit.updateWeekStartFrom(sundays);
    // After the refusal the cubit is back in its initial state, and the stored week still starts
    // on Monday.
    expect(cubit.state).toEqual({ kind: 'initial' });
    expect(harness.storage.getUser()?.scheduleSetting?.weekStartsFrom).toBe(WeekStartsFrom.monday);
  });

  it('are refused without a stored member id, before any request', async () => {
    // Removes the stored member that the login in beforeEach left, since the request's path is
    // built from its id.
    await harness.storage.clearUserSession();
    expect(await settings().updateScheduleSettings(sundays)).toEqual(new Failure(NO_LOCAL_USER_ID));
  });
});

// Answered by canned replies: these requests go through the real HTTP client and its interceptors.
describe('over the real HTTP client', () => {
  // The path goes into a query value, so its slashes must be encoded: "user/1" becomes "user%2F1".
  // Takes the first match, which suffices for tests that send one such request.
  const logged = async (path: string) => (await harness.dev<LoggedRequest[]>('GET', `/dev/requests?path=${encodeURIComponent(path)}`))[0];

  it('a Google link carries the ID token in a header: not in the query, not in an analytics event', async () => {
    const path = `user/${memberId()}/google/connect/android`;
    await fault('GET', path, { status: 500, body: { statusCode: 500, message: 'Try later' } });
    const result = await settings().connectGoogle('local-google-test-token:sara');
    expect(result instanceof Failure && result.displayMessage).toBe('Try later');
    expect((await logged(path)).queryKeys).toEqual([]);
    // Searches the serialized events as a whole, so the token would be found in whichever event or
    // parameter it ended up.
    expect(JSON.stringify(harness.analyticsEvents.events)).not.toContain('local-google-test-token');
    expect(harness.analyticsEvents.named('backend_fail')).toHaveLength(1);
  });

  it('a refused push-switch read is never kept as the switches; an accepted one is', async () => {
    await fault('GET', 'preference/push-notification', { status: 500, body: { statusCode: 500, message: 'Try later' } });
    expect((await settings().getUserPushNotificationSettings()).ok).toBe(false);
    expect(harness.cache.getValue(PUSH_SETTINGS_CACHE_KEY)).toBeNull();
    await fault('PATCH', 'preference/push-notification', { status: 200, body: { newAnnouncement: false } });
    const saved = await settings().updateUserPushNotificationSettings(new UserPushNotificationAlertSettings({ newAnnouncement: false }));
    expect(saved.ok && saved.data.newAnnouncement).toBe(false);
    // Polls for the entry instead of assuming that it is written by the time the update's promise
    // resolves.
    await waitFor(() => harness.cache.getValue(PUSH_SETTINGS_CACHE_KEY) !== null, 3000, 'the stored switches');
    // The entry holds the reply's body as sent, with its single key, not a record filled up to
    // five switches.
    expect(harness.cache.getValue(PUSH_SETTINGS_CACHE_KEY)).toEqual({ newAnnouncement: false });
  });
});
