/*
 * Drives AppearanceSettingsCubit through loading, editing, resetting and saving, against a stub
 * repository whose load and save answers a test can replace. The setup before each test builds a
 * new stub, a new cubit and an empty list of emitted states; the tests then compare that list, the
 * cubit's fields and the recorded save requests. A load has to succeed first, since edits, Reset
 * and Apply have no effect without settings. Much rests on two fields: currentChatSetting follows
 * the edits, while savedChatSetting moves only on a successful load or save.
 */
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import type { UpdateUserChatSettingRequest } from '@/model/profile_requests';
import { DisplayAchievement, UserChatSetting } from '@/model/user_chat_setting';

import { StubSettingRepository } from '../../../../domain/__tests__/stub_setting_repository';
import { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';

import { AppearanceSettingsResponse } from '../../../../domain/entities/assembled_results';
import { installPreferenceHarness, member } from '../../../__tests__/preference_test_kit';
import { AppearanceSettingsCubit } from '../appearance_settings_cubit';
import { canApply, type AppearanceSettingsState } from '../appearance_settings_state';

/**
 * Indexes run one behind the ids: BADGES[0] has id 1.
 */
const BADGES = [
  new UserAchievementWithBadge(1, 'http://127.0.0.1/badges/1.svg', true),
  new UserAchievementWithBadge(2, 'http://127.0.0.1/badges/2.svg', true),
  new UserAchievementWithBadge(3, 'http://127.0.0.1/badges/3.svg', false),
];
/**
 * The baseline that edits are measured against: colour #6c5b9f and badge 1.
 */
const SAVED = new UserChatSetting({ color: '#6c5b9f', bannerProfileUrl: 'http://127.0.0.1/banner.png', displayAchievement: new DisplayAchievement(1, BADGES[0].badgeUrl) });

class AppearanceSettings extends StubSettingRepository {
  readonly saves: UpdateUserChatSettingRequest[] = [];
  /**
   * Both answers are fields read at call time, so a test can swap one by assignment after the
   * cubit has been built.
   */
  load: () => Result<AppearanceSettingsResponse> = () => new Success(new AppearanceSettingsResponse(SAVED, BADGES));
  /**
   * The default answer takes over the requested colour only. A test that saves another badge and
   * checks the result needs its own answer.
   */
  save: (request: UpdateUserChatSettingRequest) => Promise<Result<UserChatSetting>> = (request) =>
    Promise.resolve(new Success(SAVED.copyWith({ color: request.color })));

  override getUserAppearanceSettings() {
    return Promise.resolve(this.load());
  }
  override updateChatSettings(request: UpdateUserChatSettingRequest) {
    // Recorded before answering, so a save that fails or stays pending is counted too.
    this.saves.push(request);
    return this.save(request);
  }
}

let settings: AppearanceSettings;
let cubit: AppearanceSettingsCubit;
let states: AppearanceSettingsState[];

beforeEach(async () => {
  settings = new AppearanceSettings();
  // The cubit looks up its repository in the injector at each load and save, so this has to be
  // done before a test calls it.
  await installPreferenceHarness(settings, member({ username: 'ava' }));
  cubit = new AppearanceSettingsCubit();
  states = [];
  cubit.subscribe((state) => states.push(state));
});
afterEach(() => injector.reset());

const last = () => states[states.length - 1];

describe('AppearanceSettingsCubit', () => {
  it('loads the settings and the badges together', async () => {
    await cubit.fetchAppearanceSettings();
    // The list starts at loading: the cubit's initial state is not in it.
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'loaded', data: SAVED, isValueChanged: false }]);
    expect([cubit.badges, cubit.username]).toEqual([BADGES, 'ava']);
  });

  // With an error body the body's message wins, so 'Try later' is told and not 'Bad Gateway'.
  // Without one the failure's own text is used.
  it.each([
    ['the backend’s message', new Failure('Bad Gateway', { errorResponse: new ErrorResponse(502, null, 'Try later'), status: 502 }), 'Try later'],
    ['the failure’s text', new Failure('Failed to get chat settings'), 'Failed to get chat settings'],
  ])('tells a failed load with %s, and then edits and Reset do nothing', async (_name, failure, message) => {
    settings.load = () => failure;
    await cubit.fetchAppearanceSettings();
    // The edit returns early because currentChatSetting is still null, and Reset emits only when
    // there is a saved record. The list therefore stays at two states.
    cubit.updateUserChatSettings({ color: '#a66060' });
    cubit.resetAppearanceSettings();
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'getFailed', message }]);
    expect(canApply(last())).toBe(false);
  });

  it.each<[string, Parameters<AppearanceSettingsCubit['updateUserChatSettings']>[0][], boolean]>([
    ['another colour', [{ color: '#a66060' }], true],
    ['another colour, then the saved one again', [{ color: '#a66060' }, { color: '#6c5b9f' }], false],
    ['the saved colour in capitals (texts compare exactly)', [{ color: '#6C5B9F' }], true],
    ['the badge already shown', [{ displayAchievement: new DisplayAchievement(1, BADGES[0].badgeUrl) }], false],
    ['another badge', [{ displayAchievement: new DisplayAchievement(2, BADGES[1].badgeUrl) }], true],
    ['nothing', [{}], false],
  ])('measures an edit against the saved settings: %s', async (_name, edits, changed) => {
    await cubit.fetchAppearanceSettings();
    // Edits build on each other, so #a66060 followed by #6c5b9f ends at the saved colour and
    // counts as unchanged. Badges are compared by id, which is why a newly built
    // DisplayAchievement with id 1 is no change.
    for (const edit of edits) cubit.updateUserChatSettings(edit);
    expect(cubit.isValueChanged()).toBe(changed);
    expect(canApply(last())).toBe(changed);
  });

  it('resets to the saved settings', async () => {
    await cubit.fetchAppearanceSettings();
    cubit.updateUserChatSettings({ color: '#a66060', displayAchievement: new DisplayAchievement(2, BADGES[1].badgeUrl) });
    cubit.resetAppearanceSettings();
    expect(last()).toEqual({ kind: 'loaded', data: SAVED, isValueChanged: false });
    expect(cubit.currentChatSetting).toBe(SAVED);
  });

  it('saves the edited settings, keeping the banner, and tells success with the answer', async () => {
    await cubit.fetchAppearanceSettings();
    cubit.updateUserChatSettings({ color: '#a66060' });
    await cubit.updateAppearanceSettings();
    // The request is built from the whole current record, so the banner goes along although
    // nothing here edited it.
    expect(settings.saves.map((request) => request.toJson())).toEqual([{ color: '#a66060', bannerProfileUrl: SAVED.bannerProfileUrl, displayAchievementId: 1 }]);
    // The first state is emitted before the request goes out, the second after its answer.
    // isValueChanged is false in both, which keeps Apply disabled.
    expect(states.slice(-2)).toEqual([
      { kind: 'loaded', data: SAVED.copyWith({ color: '#a66060' }), isValueChanged: false, isUpdating: true },
      { kind: 'loaded', data: SAVED.copyWith({ color: '#a66060' }), isValueChanged: false, isUpdateSuccess: true, isUpdating: false },
    ]);
    expect(cubit.isValueChanged()).toBe(false);
  });

  it('ignores edits, Reset and a second Apply while a save runs', async () => {
    let answer: (result: Result<UserChatSetting>) => void = () => {};
    // The save stays pending until the test calls `answer`, which the promise sets as soon as the
    // save starts.
    settings.save = () => new Promise((resolve) => (answer = resolve));
    await cubit.fetchAppearanceSettings();
    cubit.updateUserChatSettings({ color: '#a66060' });
    // Not awaited on purpose: the method runs up to its first await at once, so the save is
    // already marked as running when the next three calls arrive.
    const saving = cubit.updateAppearanceSettings();
    cubit.updateUserChatSettings({ color: '#d38d8f' });
    cubit.resetAppearanceSettings();
    void cubit.updateAppearanceSettings();
    expect(canApply(last())).toBe(false);
    answer(new Success(SAVED.copyWith({ color: '#a66060' })));
    await saving;
    expect(settings.saves).toHaveLength(1);
    // The colour #d38d8f was dropped, not kept for after the save.
    expect(cubit.currentChatSetting?.color).toBe('#a66060');
  });

  it('after a failed save keeps the choice, disables Apply, and lets the same choice be applied again', async () => {
    settings.save = () => Promise.resolve(new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'BADGE_NOT_ACHIEVED', 'displayAchievementId must be an achievement you have earned'), status: 400 }));
    await cubit.fetchAppearanceSettings();
    cubit.updateUserChatSettings({ color: '#a66060' });
    await cubit.updateAppearanceSettings();
    expect(last()).toEqual({ kind: 'updateFailed', message: 'displayAchievementId must be an achievement you have earned' });
    // updateFailed is not a loaded state, so canApply is false even though the choice still
    // differs from the saved colour.
    expect(canApply(last())).toBe(false);
    expect(cubit.currentChatSetting?.color).toBe('#a66060');
    // Choosing the same colour again emits a loaded state. The failed save left savedChatSetting
    // at #6c5b9f, so #a66060 still counts as a change.
    cubit.updateUserChatSettings({ color: '#a66060' });
    expect(canApply(last())).toBe(true);
  });
});
