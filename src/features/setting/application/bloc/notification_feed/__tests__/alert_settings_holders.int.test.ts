// The alert holders against the local backend: what a member switches is what a later visit finds.
import { injector } from '@/core/config/di/injector';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';

import { localBackend, type Harness } from '../../../../../../test_support/local_backend_harness';
import { registerLocalSettingRepository } from '../../../../infrastructure/__tests__/local_setting_repository';
import { PUSH_SETTINGS_CACHE_KEY } from '../../../../infrastructure/setting_repository_impl';
import { UserPushNotificationSettingsCubit } from '../../user_push_notification_settings/user_push_notification_settings_cubit';
import { NotificationFeedCubit } from '../notification_feed_cubit';

jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));

let harness: Harness;
const local = localBackend();

beforeEach(async () => {
  harness = await local.harness();
  registerLocalSettingRepository(harness);
  // Asserting the login here makes a refused one stop the test at once, instead of showing up
  // later as a puzzling settings failure.
  expect((await injector.get(AuthRepository).login('ava@zelvo.test', 'Zelvo-Pass1', true)).ok).toBe(true);
});

afterEach(async () => {
  await harness.close();
});

describe('alert switches kept by the backend', () => {
  it('a push switch turned off is off for a new screen, with the response cache gone', async () => {
    const first = new UserPushNotificationSettingsCubit();
    await first.getUserPushNotificationSettings();
    // The row must be in the loaded list: without that key `find` gives undefined and the
    // `copyWith` below throws.
    const row = first.currentSettings.find((candidate) => candidate.key === 'userChatMentioned')!;
    await first.updateUserPushNotificationSettings(row.copyWith({ value: false }));
    first.close();
    // With the cached response left in place, the second holder's load might be answered from it
    // and prove nothing about the backend.
    await harness.cache.remove(PUSH_SETTINGS_CACHE_KEY);

    const later = new UserPushNotificationSettingsCubit();
    await later.getUserPushNotificationSettings();
    // Comparing the whole list in order also shows that saving one switch left the other four on.
    expect(later.currentSettings.map((candidate) => [candidate.key, candidate.value])).toEqual([
      ['userReceivedChatRequest', true],
      ['userReceivedNewMessage', true],
      ['userChatMentioned', false],
      ['userCommunityPostGetReplied', true],
      ['newAnnouncement', true],
    ]);
  });

  it('an in-app alert turned off is off for a new screen', async () => {
    const first = new NotificationFeedCubit();
    await first.getConfig();
    const confirmed = first.confirmedConfig!;
    // The alert has to start as on, otherwise finding it off later would not show that the save
    // worked.
    expect(confirmed.userCommentGetReplied).toBe(true);
    await first.setConfig(confirmed.copyWith({ userCommentGetReplied: false }));
    first.close();

    const later = new NotificationFeedCubit();
    await later.getConfig();
    // The kind check narrows the union. In any other state the expression is false, which fails
    // the comparison.
    expect(later.state.kind === 'success' && later.state.notificationFeed).toEqual(confirmed.copyWith({ userCommentGetReplied: false }));
  });
});
