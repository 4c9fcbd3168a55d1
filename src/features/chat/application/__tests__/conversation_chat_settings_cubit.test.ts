/*
 * Checks how a member's chat settings are loaded and how the online switch behaves while its
 * request is under way. A scripted fake repository answers the calls, immediately or through
 * deferred promises that a test settles in the order it wants. The cubit shows a change before the
 * answer arrives and goes back to the last value the backend accepted when a change is refused. A
 * change needs loaded settings; without them nothing is sent.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { UserChatSetting } from '@/model/user_chat_setting';

import { deferred } from '../../__tests__/test_doubles';
import { ConversationChatSettingsCubit, type ConversationChatSettingsState } from '../conversation_chat_settings_cubit';
import { chatHolderSetUp, recorded } from './chat_holders';

/**
 * The colour is there so that a test can see that a change of the online flag keeps the other
 * fields.
 */
const SHOWN = new UserChatSetting({ user: 'me', isAppearanceOnline: true, color: '#FF0000' });
/**
 * Gives the flag for a loaded state and the kind for other states, so a stray loading or error
 * state shows up in a compared list.
 */
const online = (state: ConversationChatSettingsState) => (state.kind === 'successGetChatSettings' ? state.userChatSetting.isAppearanceOnline : state.kind);

async function loaded(answer: Result<UserChatSetting> = new Success(SHOWN)) {
  const setup = chatHolderSetUp();
  const cubit = new ConversationChatSettingsCubit(setup.dependencies);
  const states = recorded(cubit);
  // The answer has to be scripted before the load is started, since the call takes it from the
  // repository.
  setup.repository.script('getChatSettings', answer);
  await cubit.getChatSettings();
  return { ...setup, cubit, states };
}

describe('the member’s chat settings', () => {
  // The message in the server's error response takes precedence: "Try later" is shown, not
  // "Request failed".
  it.each<[string, Result<UserChatSetting>, ConversationChatSettingsState]>([
    ['loads them', new Success(SHOWN), { kind: 'successGetChatSettings', userChatSetting: SHOWN }],
    ['shows the server’s message when loading fails', new Failure('Request failed', { errorResponse: new ErrorResponse(500, 'X', 'Try later') }), { kind: 'errorGetChatSettings', message: 'Try later' }],
    ['shows the failure’s own message without one', new Failure('Network Error'), { kind: 'errorGetChatSettings', message: 'Network Error' }],
  ])('%s', async (_case, answer, state) => {
    const { states } = await loaded(answer);
    expect(states).toEqual([{ kind: 'loadingGetChatSettings' }, state]);
  });

  it.each<[string, Result<boolean>, (boolean | string | null)[]]>([
    ['shows the change at once, and only that, when the backend takes it', new Success(true), [false]],
    ['springs back when the backend refuses', new Failure('Network Error'), [false, true]],
  ])('%s', async (_case, answer, shown) => {
    const { cubit, repository, states } = await loaded();
    // Emptying the array in place keeps the one the recorder writes to and drops the loading and
    // loaded states.
    states.length = 0;
    repository.script('updateChatOnlineStatus', answer);
    await cubit.updateChatOnlineStatus(false);
    // Starting from true, an accepted change emits just false, with no second state on success; a
    // refused one emits false and then true.
    expect([states.map(online), repository.callsOf('updateChatOnlineStatus')]).toEqual([shown, [[false]]]);
    expect(cubit.state.kind === 'successGetChatSettings' && cubit.state.userChatSetting.color).toBe('#FF0000');
  });

  it.each<[string, Result<boolean>, Result<boolean>, boolean]>([
    ['both refused: the setting the backend holds', new Failure('down'), new Failure('down'), true],
    ['the first taken, the second refused: the first', new Success(true), new Failure('down'), false],
    ['the first refused, the second taken: the second', new Failure('down'), new Success(true), true],
    ['both taken: the last', new Success(true), new Success(true), true],
  ])('after two quick changes (off, then on) it shows, once both are answered, %s', async (_case, first, second, shownOnline) => {
    const { cubit, repository } = await loaded();
    const answers = [deferred<Result<boolean>>(), deferred<Result<boolean>>()];
    repository.script('updateChatOnlineStatus', answers[0].promise, answers[1].promise);
    // Both changes start before either is answered, so the second is made on top of an unconfirmed
    // first.
    const changes = [cubit.updateChatOnlineStatus(false), cubit.updateChatOnlineStatus(true)];
    answers[0].resolve(first);
    await changes[0];
    // The second change is still pending and stays visible, whatever the first answer was.
    expect(online(cubit.state)).toBe(true);
    answers[1].resolve(second);
    await changes[1];
    // When both are refused the result is true, the loaded value, although false was showing when
    // the second change began. So the value to return to is the last accepted one, not the last
    // shown one. With the first accepted and the second refused, that is false.
    expect(online(cubit.state)).toBe(shownOnline);
  });

  it.each<[string, boolean]>([
    ['before the settings loaded', false],
    ['after loading failed', true],
  ])('changes nothing and sends nothing %s', async (_case, failedLoad) => {
    const setup = chatHolderSetUp();
    const cubit = new ConversationChatSettingsCubit(setup.dependencies);
    if (failedLoad) {
      setup.repository.script('getChatSettings', new Failure('down'));
      await cubit.getChatSettings();
    }
    const before = cubit.state;
    await cubit.updateChatOnlineStatus(false);
    // The state must be the same as before the call, so no optimistic change appears when there
    // are no settings to change.
    expect([cubit.state, setup.repository.callsOf('updateChatOnlineStatus')]).toEqual([before, []]);
  });

  it('applies two loads’ answers in the order they arrive', async () => {
    const setup = chatHolderSetUp();
    const cubit = new ConversationChatSettingsCubit(setup.dependencies);
    const [first, second] = [deferred<Result<UserChatSetting>>(), deferred<Result<UserChatSetting>>()];
    setup.repository.script('getChatSettings', first.promise, second.promise);
    const loads = [cubit.getChatSettings(), cubit.getChatSettings()];
    const hidden = new UserChatSetting({ user: 'me', isAppearanceOnline: false });
    // The later request is answered first with hidden, then the earlier one with shown. The last
    // answer to arrive wins, so the flag ends as true, and neither load is skipped because another
    // is running.
    second.resolve(new Success(hidden));
    first.resolve(new Success(SHOWN));
    await Promise.all(loads);
    expect([setup.repository.callsOf('getChatSettings').length, online(cubit.state)]).toEqual([2, true]);
  });
});
