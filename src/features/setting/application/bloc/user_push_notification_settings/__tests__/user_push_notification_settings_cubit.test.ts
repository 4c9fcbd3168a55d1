/*
 * Checks that the push switches load, change at once on a tap, and end on what the backend holds
 * once the saves are answered. Each test loads the cubit from a fake repository, taps rows through
 * toggle, then answers the recorded saves by hand in a chosen order. The saves sit in pushSaves in
 * the order of the taps, so index 0 is the first tap. The states list holds what was shown after
 * loading, and valuesOf reads the rows as they stand now.
 */
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { flushPending } from '@/test_support/settle';

import { AlertSettingsFake } from '../../../../domain/__tests__/alert_settings_fake';
import { UserPushNotificationAlertSettings, type PushSwitches, type UserPushNotificationSettingKey } from '../../../../domain/entities/alert_settings';
import { SettingRepository } from '../../../../domain/setting_repository';
import { UserPushNotificationSettingsCubit } from '../user_push_notification_settings_cubit';
import type { UserPushNotificationSettingsState } from '../user_push_notification_settings_state';

/**
 * The base for the cases: each spreads it and overrides the flags it is about.
 */
const ALL_ON: Record<UserPushNotificationSettingKey, boolean> = {
  userReceivedChatRequest: true,
  userReceivedNewMessage: true,
  userChatMentioned: true,
  userCommunityPostGetReplied: true,
  newAnnouncement: true,
};

let settings: AlertSettingsFake;
beforeEach(() => {
  // The cubit looks the repository up through the injector at each call, so the fake has to be
  // registered before a cubit method runs.
  injector.reset();
  settings = new AlertSettingsFake();
  injector.registerSingleton(SettingRepository, settings);
});
afterEach(() => injector.reset());

/** "key=on" for every row shown, in display order; "-" when no rows are shown. */
function shown(state: UserPushNotificationSettingsState): string {
  // A state without rows comes out as its kind, so an error in the list stays visible.
  if (state.kind !== 'loadedGetUserPushNotificationSettings') return state.kind;
  return state.userPushNotificationSettings.map((row) => `${row.key}=${row.value ? 'on' : 'off'}`).join(' ');
}

function valuesOf(cubit: UserPushNotificationSettingsCubit): Record<UserPushNotificationSettingKey, boolean> {
  // Keyed by row, so a comparison does not depend on the display order; the labels test checks
  // that order.
  return Object.fromEntries(cubit.currentSettings.map((row) => [row.key, row.value])) as Record<UserPushNotificationSettingKey, boolean>;
}

/**
 * Returns a cubit that has already loaded the given flags, with the states of the loading itself
 * removed.
 */
async function loaded(flags: Partial<PushSwitches> = ALL_ON) {
  settings.pushFlags = new Success(new UserPushNotificationAlertSettings(flags));
  const cubit = new UserPushNotificationSettingsCubit();
  const states: string[] = [];
  cubit.subscribe((state) => states.push(shown(state)));
  await cubit.getUserPushNotificationSettings();
  // Empties the array in place, because the subscriber above keeps pushing to this same array; a
  // new one would stay empty.
  states.length = 0;
  return { cubit, states };
}

function toggle(cubit: UserPushNotificationSettingsCubit, key: UserPushNotificationSettingKey, value: boolean) {
  // Reads the row as shown now, so a second tap builds on the first even while its save is
  // unanswered.
  const row = cubit.currentSettings.find((candidate) => candidate.key === key)!;
  // Returns the pending save without awaiting it, so a test can answer it or tap again first.
  return cubit.updateUserPushNotificationSettings(row.copyWith({ value }));
}

describe('UserPushNotificationSettingsCubit loading', () => {
  // In the first case the null for userChatMentioned keeps the default on, while the false for
  // newAnnouncement turns its row off.
  it.each<[string, Partial<PushSwitches>, Record<UserPushNotificationSettingKey, boolean>]>([
    ['a missing flag leaves its row on', { ...ALL_ON, userChatMentioned: null, newAnnouncement: false }, { ...ALL_ON, newAnnouncement: false }],
    [
      'all five false turn every row off',
      { userReceivedChatRequest: false, userReceivedNewMessage: false, userChatMentioned: false, userCommunityPostGetReplied: false, newAnnouncement: false },
      { userReceivedChatRequest: false, userReceivedNewMessage: false, userChatMentioned: false, userCommunityPostGetReplied: false, newAnnouncement: false },
    ],
  ])('%s', async (_name, flags, expected) => {
    const { cubit } = await loaded(flags);
    expect(cubit.state.kind).toBe('loadedGetUserPushNotificationSettings');
    expect(valuesOf(cubit)).toEqual(expected);
    // The labels and their order come from the cubit's default rows; the loaded record brings
    // flags alone.
    expect(cubit.currentSettings.map((row) => row.label)).toEqual(['New Chat Requests', 'Chat Messages', 'Chat @ Mentions', 'Community Post Replies', '#announcement Posts']);
  });

  // The answers are functions, so the rejected promise is not created until the cubit asks and
  // cannot count as unhandled before that. The 'timeout' case expects '' because the cubit takes
  // the message of the error body and ignores the failure's own text.
  it.each<[string, () => Promise<never> | Failure, string]>([
    ['a refusal carries the server message', () => new Failure('HTTP 500', { errorResponse: new ErrorResponse(500, null, 'Server down') }), 'Server down'],
    ['a refusal without a body carries the empty text', () => new Failure('timeout'), ''],
    ['a thrown error carries its text', () => Promise.reject(new Error('boom')), 'boom'],
  ])('%s', async (_name, answer, message) => {
    // The async wrapper turns a returned Failure into a resolved promise and passes a rejection
    // on, so one mock serves all three cases.
    jest.spyOn(settings, 'getUserPushNotificationSettings').mockImplementation(async () => answer());
    const cubit = new UserPushNotificationSettingsCubit();
    await cubit.getUserPushNotificationSettings();
    expect(cubit.state).toEqual({ kind: 'errorGetUserPushNotificationSettings', message });
  });
});

describe('UserPushNotificationSettingsCubit saving', () => {
  // Each case turns a switch off on five loaded-on rows and answers the save; the states are
  // what the screen draws for that row after the tap.
  it.each<[string, (save: AlertSettingsFake['pushSaves'][number]) => void, string[]]>([
    ['accepted: stays off', (save) => save.accept(), ['off']],
    ['refused: back on', (save) => save.refuse(), ['off', 'on']],
    [
      'accepted with another value: the reply wins',
      (save) => save.accept(new UserPushNotificationAlertSettings({ ...ALL_ON, userChatMentioned: true })),
      ['off', 'on'],
    ],
  ])('%s', async (_name, answer, expected) => {
    const { cubit, states } = await loaded();
    const saving = toggle(cubit, 'userChatMentioned', false);
    // Can be read straight after the tap because the save is sent before the cubit first waits for
    // anything.
    const save = settings.pushSaves[0]!;
    // All five flags go out, the changed one with its new value.
    expect(save.sent.toJson()).toEqual({ ...ALL_ON, userChatMentioned: false });
    answer(save);
    await saving;
    // Picks on or off for the tapped row out of each shown state. An accepted save adds no second
    // state, as its reply matches what is already shown; a refusal, or a reply with another value,
    // adds 'on'.
    expect(states.map((line) => (line.match(/userChatMentioned=(\w+)/) ?? [])[1])).toEqual(expected);
  });

  it('a thrown save puts the row back like a refusal', async () => {
    const { cubit } = await loaded();
    // The cubit turns the rejection into a Failure, so the awaited toggle resolves instead of
    // throwing.
    jest.spyOn(settings, 'updateUserPushNotificationSettings').mockRejectedValueOnce(new Error('offline'));
    await toggle(cubit, 'newAnnouncement', false);
    expect(valuesOf(cubit).newAnnouncement).toBe(true);
  });

  // The first save carries requests off and messages on; the second carries both off. With the
  // second accepted, the backend holds both off, and the late refusal of the first changes
  // nothing. With the first accepted and the second refused, requests stay off and messages go
  // back on.
  it.each<[string, ('first' | 'second')[], ('accept' | 'refuse')[], Partial<Record<UserPushNotificationSettingKey, boolean>>]>([
    // The second save carried the first row's change too, and the backend took it.
    ['the first refused after the second was accepted keeps both, as the second carried them', ['second', 'first'], ['accept', 'refuse'], { userReceivedChatRequest: false, userReceivedNewMessage: false }],
    ['the second refused after the first was accepted keeps the first', ['first', 'second'], ['accept', 'refuse'], { userReceivedChatRequest: false, userReceivedNewMessage: true }],
    ['both accepted in reverse order keep both', ['second', 'first'], ['accept', 'accept'], { userReceivedChatRequest: false, userReceivedNewMessage: false }],
  ])('two rows saved at once: %s', async (_name, order, answers, expected) => {
    // Both taps happen before any answer, so two saves are open at once.
    const { cubit } = await loaded();
    const first = toggle(cubit, 'userReceivedChatRequest', false);
    const second = toggle(cubit, 'userReceivedNewMessage', false);
    const saves = { first: settings.pushSaves[0]!, second: settings.pushSaves[1]! };
    for (const [index, which] of order.entries()) {
      const save = saves[which];
      // A backend answers with what it now holds: an accepted save stores what it carried.
      if (answers[index] === 'accept') save.accept();
      else save.refuse();
      // Lets the cubit finish with one answer before the next is given; otherwise the order under
      // test could blur.
      await flushPending();
    }
    await Promise.all([first, second]);
    // toMatchObject compares just the two tapped rows.
    expect(valuesOf(cubit)).toMatchObject(expected);
  });

  it('a refused save does not undo a later change of the same row', async () => {
    const { cubit } = await loaded();
    const off = toggle(cubit, 'userReceivedChatRequest', false);
    // The row is tapped back on while the save that turned it off is still open.
    const on = toggle(cubit, 'userReceivedChatRequest', true);
    settings.pushSaves[0]!.refuse();
    await off;
    // The refusal of the older save arrives while the newer one is pending, and the later tap
    // stays in view.
    expect(valuesOf(cubit).userReceivedChatRequest).toBe(true);
    settings.pushSaves[1]!.accept();
    await on;
    expect(valuesOf(cubit).userReceivedChatRequest).toBe(true);
  });

  // With both saves refused the backend never left its loaded flags, so the row must end on
  // whichever answer comes first.
  it.each<[string, readonly [number, number]]>([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('a row turned off and on again, both saves refused and answered %s, ends on as the backend holds it', async (_name, order) => {
    const { cubit, states } = await loaded();
    const saves = [toggle(cubit, 'userReceivedChatRequest', false), toggle(cubit, 'userReceivedChatRequest', true)];
    settings.pushSaves[order[0]]!.refuse();
    await flushPending();
    expect(valuesOf(cubit).userReceivedChatRequest).toBe(true);
    settings.pushSaves[order[1]]!.refuse();
    await Promise.all(saves);
    // The two states come from the two taps. Neither refusal adds one, since the row already shows
    // on; rows and states are compared together.
    expect([valuesOf(cubit), states.map((line) => (line.match(/userReceivedChatRequest=(\w+)/) ?? [])[1])]).toEqual([ALL_ON, ['off', 'on']]);
  });

  it('emits nothing once closed', async () => {
    const { cubit, states } = await loaded();
    const saving = toggle(cubit, 'userChatMentioned', false);
    cubit.close();
    settings.pushSaves[0]!.refuse();
    await saving;
    // The one state is the tap's own, shown before closing; the refusal would otherwise have added
    // a second that turns the row back on.
    expect(states).toHaveLength(1);
  });
});
