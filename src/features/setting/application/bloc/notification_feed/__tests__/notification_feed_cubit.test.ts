/*
 * Drives NotificationFeedCubit against a fake repository whose answers are set by each test. The
 * cubit looks the repository up in the injector on each call, so the fake is registered before a
 * test calls it. A save of the in-app alerts stays open until the test accepts or refuses it,
 * which lets a test look at the cubit while the save is pending. States and effects are recorded
 * separately, since a refused save reports through both.
 */
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';

import { AlertSettingsFake } from '../../../../domain/__tests__/alert_settings_fake';
import { EmailAlertResponse, ItemEmailAlertResponse, NotificationFeedReqRes } from '../../../../domain/entities/alert_settings';
import { SettingRepository } from '../../../../domain/setting_repository';
import { NotificationFeedCubit } from '../notification_feed_cubit';
import { NotificationFeedState, type NotificationFeedSaveFailed } from '../notification_feed_state';

let settings: AlertSettingsFake;
beforeEach(() => {
  injector.reset();
  settings = new AlertSettingsFake();
  injector.registerSingleton(SettingRepository, settings);
});
afterEach(() => injector.reset());

/**
 * Records from the moment of the call; the state the cubit already holds is not replayed into
 * `states`.
 */
function watch(cubit: NotificationFeedCubit) {
  const states: NotificationFeedState[] = [];
  const effects: NotificationFeedSaveFailed[] = [];
  cubit.subscribe((state) => states.push(state));
  cubit.onEffect((effect) => effects.push(effect));
  return { states, effects };
}

const CONFIRMED = new NotificationFeedReqRes({ userChatRequested: true, newAnnouncement: false });

/**
 * Finishes the first load before watching starts, so the loading and success states of that load
 * are absent from `states` and a test sees only what its own save emits.
 */
async function loaded(feed = CONFIRMED) {
  settings.feed = new Success(feed);
  const cubit = new NotificationFeedCubit();
  await cubit.getConfig();
  return { cubit, ...watch(cubit) };
}

describe('NotificationFeedCubit in-app alerts', () => {
  // The first row carries both texts and expects the one from the error body, 'Server down' over
  // 'HTTP 500'; the second has no body and falls back to 'timeout'.
  it.each<[string, Failure, string]>([
    ['the server message', new Failure('HTTP 500', { errorResponse: new ErrorResponse(500, null, 'Server down') }), 'Server down'],
    ['the failure text without a body', new Failure('timeout'), 'timeout'],
  ])('a failed load emits loading, then fail with %s', async (_name, failure, message) => {
    settings.feed = failure;
    const cubit = new NotificationFeedCubit();
    const { states } = watch(cubit);
    await cubit.getConfig();
    expect(states).toEqual([NotificationFeedState.loading(), NotificationFeedState.fail(message)]);
    expect(cubit.confirmedConfig).toBeNull();
  });

  it('shows a change at once and keeps it when the backend accepts', async () => {
    const { cubit, states, effects } = await loaded();
    const changed = CONFIRMED.copyWith({ userCommentGetReplied: true });
    // Not awaited on purpose: `setConfig` runs up to its repository call before it returns, so the
    // new state and the open save can be checked before there is an answer.
    const saving = cubit.setConfig(changed);
    expect(states).toEqual([NotificationFeedState.success(changed)]);
    expect(settings.feedSaves[0]!.sent).toBe(changed);
    settings.feedSaves[0]!.accept();
    await saving;
    // Accepting emits no second state, because the switches already show the change; just the
    // confirmed record moves on.
    expect(states).toHaveLength(1);
    expect(effects).toEqual([]);
    expect(cubit.confirmedConfig).toEqual(changed);
  });

  it('a refused save keeps the switches, puts the confirmed record back and says why once', async () => {
    const { cubit, states, effects } = await loaded();
    const saving = cubit.setConfig(CONFIRMED.copyWith({ newAnnouncement: true }));
    settings.feedSaves[0]!.refuse('Try later');
    await saving;
    expect(states.at(-1)).toEqual(NotificationFeedState.success(CONFIRMED));
    expect(effects).toEqual([{ kind: 'saveFailed', message: 'Try later' }]);
    // If the flag stayed set after a refusal, `setConfig` would return early on each later change.
    expect(cubit.isSubmitting).toBe(false);
  });

  it('drops a change made while a save is under way; the next one is built on the confirmed record', async () => {
    const { cubit } = await loaded();
    const first = cubit.setConfig(CONFIRMED.copyWith({ userAchievementEarned: true }));
    // This call can be awaited although the first save is still open, since it returns at the
    // guard without reaching the repository.
    await cubit.setConfig(CONFIRMED.copyWith({ groupChatRequested: true }));
    expect(settings.feedSaves).toHaveLength(1);
    expect(cubit.state).toEqual(NotificationFeedState.success(CONFIRMED.copyWith({ userAchievementEarned: true })));
    settings.feedSaves[0]!.accept();
    await first;
    // Nothing answers this second save, so awaiting it would hang the test.
    void cubit.setConfig(cubit.confirmedConfig!.copyWith({ groupChatRequested: true }));
    // `userAchievementEarned` comes from the accepted first save and `groupChatRequested` from
    // asking again; the dropped call left no trace of its own.
    expect(settings.feedSaves[1]!.sent.toJson()).toEqual({ ...CONFIRMED.toJson(), userAchievementEarned: true, groupChatRequested: true });
  });
});

describe('NotificationFeedCubit e-mail alerts', () => {
  // Has one item while the save below sends none, so seeing this record in the state shows that
  // the cubit takes the reply and not what it sent.
  const held = new EmailAlertResponse('e1', [new ItemEmailAlertResponse('new_announcement_or_promotional_offers', 'announcement', '2026-01-01T00:00:00.000Z')]);

  it.each<[string, (cubit: NotificationFeedCubit) => Promise<void>, NotificationFeedState]>([
    ['loading them', (cubit) => cubit.getEmailAlert(), NotificationFeedState.loading()],
    ['saving an empty list', (cubit) => cubit.setEmailAlert(new EmailAlertResponse('e1', [])), NotificationFeedState.submitLoading()],
  ])('%s ends with the subscriptions the backend holds', async (_name, act, first) => {
    settings.emailAlert = new Success(held);
    const cubit = new NotificationFeedCubit();
    const { states } = watch(cubit);
    await act(cubit);
    expect(states).toEqual([first, NotificationFeedState.successGetEmailAlert(held)]);
  });

  it('sends the record unchanged and reports a refusal as fail', async () => {
    settings.emailAlert = new Failure('HTTP 400', { errorResponse: new ErrorResponse(400, null, 'Bad alerts') });
    const cubit = new NotificationFeedCubit();
    const empty = new EmailAlertResponse('e1', []);
    await cubit.setEmailAlert(empty);
    expect(settings.emailAlertsSent).toEqual([empty]);
    expect(cubit.state).toEqual(NotificationFeedState.fail('Bad alerts'));
  });
});
