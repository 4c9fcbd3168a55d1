/*
 * Pins down the JSON form of the settings and profile records: what their writers emit, what their
 * readers accept or refuse, and what copyWith keeps. The writer and reader checks are tables in
 * which a row holds a title, the record or a function that reads one, and the expected outcome.
 * One rule runs through the three groups: an absent value is null, so it is written as null, read
 * as null, and in copyWith means "leave this field as it is". The last test joins a writer and a
 * reader to show that nothing is lost between them.
 */
import type { JsonObject } from '@/core/helper/json';
import { UpdateFcmToken } from '@/features/notification/domain/update_fcm_token';
import {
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
import { WeekStartsFrom } from '@/model/user';
import { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';

import {
  DeleteAccount,
  ReconnectEmailRequest,
  ResendNewVerifyEmailRequest,
  ResendVerifyEmailRequest,
  UpdatePasswordRequest,
  VerifyEmailRequest,
  VerifyNewEmailRequest,
} from '../account_requests';
import { EmailAlertResponse, ItemEmailAlertResponse, NotificationFeedReqRes, UserPushNotificationAlertSettings, UserPushNotificationSetting } from '../alert_settings';
import { Location, Timezone } from '../places';
import { ScheduleUpdateSettingsRequest } from '../schedule_update_settings_request';

/**
 * The one thing the writer table needs from a record. Matching is structural, so classes from
 * separate modules fit into one table without a common base class.
 */
interface Writable {
  toJson(): JsonObject;
}

// Key order is part of what a writer promises, so the keys are compared as a list.
const written = (record: Writable) => Object.entries(record.toJson());

// Key names are fixed per request and do not follow a shared pattern: the member id goes out as
// "id" in VerifyEmailRequest but as "userId" in VerifyNewEmailRequest. Renaming a key to make them
// alike breaks its row here.
describe('the writers', () => {
  // The records are built while the table is set up, before a test runs, so a constructor or
  // fromJson that throws here stops the whole file and not just its own row.
  it.each<[string, Writable, [string, unknown][]]>([
    ['VerifyEmailRequest', new VerifyEmailRequest('u1', 't1'), [['id', 'u1'], ['token', 't1']]],
    ['VerifyNewEmailRequest', new VerifyNewEmailRequest('u1', 't1'), [['userId', 'u1'], ['token', 't1']]],
    ['ResendVerifyEmailRequest without an address', new ResendVerifyEmailRequest(), [['email', null]]],
    ['ResendNewVerifyEmailRequest without a member', new ResendNewVerifyEmailRequest(), [['userId', null]]],
    ['UpdatePasswordRequest', new UpdatePasswordRequest('old', 'new'), [['currentPassword', 'old'], ['newPassword', 'new']]],
    ['ReconnectEmailRequest', new ReconnectEmailRequest('a@b.c', 'pw'), [['email', 'a@b.c'], ['password', 'pw']]],
    ['DeleteAccount', new DeleteAccount('pw'), [['password', 'pw']]],
    ['UpdateUsernameRequest', new UpdateUsernameRequest('sara'), [['username', 'sara']]],
    ['CheckUsernameExistence', new CheckUsernameExistence('sara'), [['username', 'sara']]],
    ['CheckUsernameExistenceResponse', new CheckUsernameExistenceResponse(false), [['existed', false]]],
    ['UpdateNameRequest', new UpdateNameRequest('Sara', 'Lind'), [['firstName', 'Sara'], ['lastName', 'Lind']]],
    ['UpdateBioRequest', new UpdateBioRequest(''), [['bio', '']]],
    ['UpdateTitleRequest', new UpdateTitleRequest('Rookie'), [['title', 'Rookie']]],
    ['UpdateTimezoneLocationRequest', new UpdateTimezoneLocationRequest('Europe/Oslo', 'Oslo'), [['timezone', 'Europe/Oslo'], ['location', 'Oslo']]],
    ['UpdateDirectMessagePrivacyRequest', new UpdateDirectMessagePrivacyRequest('noone'), [['directMessagePrivacySettings', 'noone']]],
    ['UpdateUserChatSettingRequest with nothing set', new UpdateUserChatSettingRequest(), [['color', null], ['bannerProfileUrl', null], ['displayAchievementId', null]]],
    ['UpdateUnitOfMeasurementRequest', new UpdateUnitOfMeasurementRequest(1), [['unitOfMeasurement', 1]]],
    ['ScheduleUpdateSettingsRequest on Sundays', new ScheduleUpdateSettingsRequest(false, WeekStartsFrom.sunday), [['includeOptionalWorkoutVideo', false], ['weekStartsFrom', 'SUNDAY']]],
    ['ScheduleUpdateSettingsRequest on Mondays', new ScheduleUpdateSettingsRequest(true, WeekStartsFrom.monday), [['includeOptionalWorkoutVideo', true], ['weekStartsFrom', 'MONDAY']]],
    ['UpdateFcmToken', new UpdateFcmToken('d1', 'p1', '{}'), [['deviceIdentifier', 'd1'], ['token', 'p1'], ['deviceInfo', '{}']]],
    ['UserPushNotificationSetting', new UserPushNotificationSetting('userChatMentioned', 'Mentions', true), [['key', 'userChatMentioned'], ['label', 'Mentions'], ['value', true]]],
    ['UserAchievementWithBadge', new UserAchievementWithBadge(3, 'https://cdn.example/b.svg', false), [['id', 3], ['badgeUrl', 'https://cdn.example/b.svg'], ['isAchieved', false]]],
    [
      'UserPushNotificationAlertSettings read from an empty object',
      UserPushNotificationAlertSettings.fromJson({}),
      [['userReceivedChatRequest', null], ['userReceivedNewMessage', null], ['userChatMentioned', null], ['userCommunityPostGetReplied', null], ['newAnnouncement', null]],
    ],
    [
      'NotificationFeedReqRes read from an empty object',
      NotificationFeedReqRes.fromJson({}),
      [
        ['userAchievementEarned', null],
        ['groupChatRequested', null],
        ['userCommentGetReplied', null],
        ['userPostApprovedOrRejected', null],
        ['newAnnouncement', null],
        ['teamActivitiesRelated', null],
        ['userTeamMembershipStatusRelated', null],
        ['userChatRequested', null],
      ],
    ],
    ['EmailAlertResponse without a list', new EmailAlertResponse(), [['id', null], ['emailAlerts', null]]],
    [
      'EmailAlertResponse with its items written by their own writer',
      new EmailAlertResponse('e1', [new ItemEmailAlertResponse('new_workout_challenge')]),
      [['id', 'e1'], ['emailAlerts', [{ name: 'new_workout_challenge', type: null, subscribedAt: null }]]],
    ],
  ])('%s emits every key in order, an absent value as null', (_name, record, expected) => {
    // Comparing lists of pairs makes order count, which toEqual on two objects would not. It also
    // tells null from undefined: a writer that left a value undefined would give ['email',
    // undefined] and fail against ['email', null]. Objects nested inside a value, such as an
    // e-mail alert item, are still compared without regard to key order.
    expect(written(record)).toEqual(expected);
  });
});

// Optional and required fields part ways here: the alert records and the avatar reply take a
// missing value as null, while badges, places, time zones and the username check throw when a
// required key is missing.
describe('the readers', () => {
  // Each read is wrapped in a function so that it runs inside its own test. For whole numbers the
  // telling row is -3.9: truncation gives -3 where rounding down would give -4. The literal 12.0
  // is the same number as 12 in JavaScript.
  it.each<[string, () => unknown, unknown]>([
    ['a badge id of 12.0 as 12', () => UserAchievementWithBadge.fromJson({ id: 12.0, badgeUrl: 'b', isAchieved: true }).id, 12],
    ['a badge id of -3.9 truncated toward zero', () => UserAchievementWithBadge.fromJson({ id: -3.9, badgeUrl: 'b', isAchieved: true }).id, -3],
    ['an absent e-mail alert list as none, not an empty list', () => EmailAlertResponse.fromJson({ id: 'e1' }).emailAlerts, null],
    ['a null e-mail alert id as none', () => EmailAlertResponse.fromJson({ id: null, emailAlerts: [] }).id, null],
    [
      'each e-mail alert with its own reader',
      () => EmailAlertResponse.fromJson({ emailAlerts: [{ name: 'n', type: 't', subscribedAt: '2026-01-01T00:00:00Z' }] }).emailAlerts,
      [new ItemEmailAlertResponse('n', 't', '2026-01-01T00:00:00Z')],
    ],
    ['a null push switch as none, never a default', () => UserPushNotificationAlertSettings.fromJson({ userChatMentioned: null, newAnnouncement: false }), new UserPushNotificationAlertSettings({ newAnnouncement: false })],
    ['an avatar reply without an address', () => CrudAvatarResponse.fromJson({}).url, null],
    ['the username check', () => CheckUsernameExistenceResponse.fromJson({ existed: true }).existed, true],
    ['a place, further members ignored', () => Location.fromJson({ city: 'Tromsø', cityAscii: 'Tromso', country: 'Norway', timezone: 'Europe/Oslo', pop: 1 }), new Location({ city: 'Tromsø', cityAscii: 'Tromso', country: 'Norway', timezone: 'Europe/Oslo' })],
    ['a time zone', () => Timezone.fromJson({ name: 'Europe/Oslo', text: '(UTC+01:00) Oslo' }), new Timezone('Europe/Oslo', '(UTC+01:00) Oslo')],
  ])('read %s', (_name, read, expected) => {
    // Records are compared field by field, so an extra member carried over by a reader would show:
    // the place read with pop: 1 has to equal one built without it.
    expect(read()).toEqual(expected);
  });

  // Wrong kinds are refused, not converted: the text '1' is no id and 'yes' is no switch. A list
  // is checked down to its items, so [null] fails although the list itself is an array.
  it.each<[string, () => unknown]>([
    ['a badge without isAchieved', () => UserAchievementWithBadge.fromJson({ id: 1, badgeUrl: 'b' })],
    ['a badge whose badgeUrl is null', () => UserAchievementWithBadge.fromJson({ id: 1, badgeUrl: null, isAchieved: true })],
    ['a badge whose id is text', () => UserAchievementWithBadge.fromJson({ id: '1', badgeUrl: 'b', isAchieved: true })],
    ['a place without cityAscii', () => Location.fromJson({ city: 'Oslo', country: 'Norway', timezone: 'Europe/Oslo' })],
    ['a time zone without text', () => Timezone.fromJson({ name: 'Europe/Oslo' })],
    ['a username check without existed', () => CheckUsernameExistenceResponse.fromJson({})],
    ['a push switch that is text', () => UserPushNotificationAlertSettings.fromJson({ newAnnouncement: 'yes' })],
    ['an e-mail alert list that is an object', () => EmailAlertResponse.fromJson({ emailAlerts: { name: 'n' } })],
    ['an e-mail alert list holding null', () => EmailAlertResponse.fromJson({ emailAlerts: [null] })],
  ])('fail on %s', (_name, read) => {
    // toThrow needs the function itself, since calling it here would throw before the check. The
    // class counts too: an error that is not a TypeError fails the row.
    expect(read).toThrow(TypeError);
  });
});

describe('copyWith', () => {
  // With null meaning "keep", copyWith has no way to set a switch back to none; that takes a new
  // record.
  it('of the in-app switches replaces the given ones and never clears one given as none', () => {
    const feed = new NotificationFeedReqRes({ userAchievementEarned: true, groupChatRequested: false });
    // Three cases in one call: groupChatRequested goes from false to true, userAchievementEarned
    // is given as null and stays true, and userChatRequested goes from null to false. The last one
    // shows that false counts as a given value, which a plain truthiness test would drop.
    expect(feed.copyWith({ groupChatRequested: true, userAchievementEarned: null, userChatRequested: false }).toJson()).toEqual({
      ...feed.toJson(),
      userAchievementEarned: true,
      groupChatRequested: true,
      userChatRequested: false,
    });
  });

  it('of the chat appearance keeps a field given as none and takes a zero badge id', () => {
    const request = new UpdateUserChatSettingRequest('#FF0000', 'https://cdn.example/banner.png', 4);
    // Zero has to replace the 4: falling back with ?? does that, while || would treat 0 as missing
    // and keep the 4.
    expect(request.copyWith({ color: null, displayAchievementId: 0 })).toEqual(new UpdateUserChatSettingRequest('#FF0000', 'https://cdn.example/banner.png', 0));
    // The badge id is 4 again and not 0, which shows that the copy above left the original request
    // untouched.
    expect(request.copyWith({ bannerProfileUrl: 'https://cdn.example/b2.png' })).toEqual(new UpdateUserChatSettingRequest('#FF0000', 'https://cdn.example/b2.png', 4));
  });

  it('of a push row replaces only what is given', () => {
    const row = new UserPushNotificationSetting('newAnnouncement', 'Announcements', true);
    // The value goes from true to false, while the null label keeps 'Announcements'.
    expect(row.copyWith({ value: false, label: null })).toEqual(new UserPushNotificationSetting('newAnnouncement', 'Announcements', false));
    // Starts from the same row, so the value is still true after the copy above set its own to
    // false.
    expect(row.copyWith({ key: 'userChatMentioned' }).toJson()).toEqual({ key: 'userChatMentioned', label: 'Announcements', value: true });
  });
});

// Of the five switches two are set and three are not. The unset ones are written as null and must
// come back as null, and the false one must not turn into null on the way.
it('the push switches survive a write and a read unchanged', () => {
  const settings = new UserPushNotificationAlertSettings({ userReceivedChatRequest: true, userChatMentioned: false });
  expect(UserPushNotificationAlertSettings.fromJson(settings.toJson())).toEqual(settings);
});
