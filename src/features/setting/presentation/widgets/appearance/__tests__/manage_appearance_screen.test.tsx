/*
 * Runs the appearance sheet from opening to closing against an in-memory settings repository.
 * Before each test the storage, a signed-in user and the repository go into the injector, and the
 * network check is made to answer yes. A test changes the shared `settings` object or the network
 * answer first and then calls `open()`, because the editor loads as soon as it mounts. Results are
 * read from the drawn buttons, the recorded save requests, the load count and the snack bar spy.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { toastMarkColors } from '@/core/theme/app_theme';
import type { UpdateUserChatSettingRequest } from '@/model/profile_requests';
import { User } from '@/model/user';
import { DisplayAchievement, UserChatSetting } from '@/model/user_chat_setting';
import { AppUtils } from '@/utils/app_utils';

import { StubSettingRepository } from '../../../../domain/__tests__/stub_setting_repository';
import { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';

import { AppearanceSettingsResponse } from '../../../../domain/entities/assembled_results';
import { SettingRepository } from '../../../../domain/setting_repository';
import { renderWithSheets } from '../../account/__tests__/account_test_kit';
import { ManageAppearanceScreen } from '../manage_appearance_screen';

/**
 * The id is part of the image address, so badges with different ids never share one. A badge
 * counts as earned unless the second argument says otherwise.
 */
const badge = (id: number, isAchieved = true) => new UserAchievementWithBadge(id, `http://127.0.0.1/badges/${id}.svg`, isAchieved);
const EARNED_THREE = [badge(1), badge(2), badge(3), badge(4, false)];

/**
 * Counts loads and records saves, then hands over to the replaceable `load` and `save` functions,
 * so a test swaps one answer without a subclass.
 */
class AppearanceSettings extends StubSettingRepository {
  readonly saves: UpdateUserChatSettingRequest[] = [];
  loads = 0;
  /**
   * The saved state that the selection, Apply and Reset tests measure against. The colour must be
   * spelled exactly as in the picker's options, since the picker compares texts with `===`.
   */
  chatSetting = new UserChatSetting({ color: '#6c5b9f', displayAchievement: new DisplayAchievement(1, badge(1).badgeUrl) });
  badges: readonly UserAchievementWithBadge[] = EARNED_THREE;
  /**
   * Reads `chatSetting` and `badges` when called, so a test can replace either field after
   * construction, as long as it does so before the sheet opens.
   */
  load: () => Result<AppearanceSettingsResponse> = () => new Success(new AppearanceSettingsResponse(this.chatSetting, this.badges));
  /**
   * Echoes the requested colour but keeps the stored badge: after a save with badge 2 the answer
   * still carries badge 1. Check what was chosen in `saves`, not in the answer.
   */
  save: (request: UpdateUserChatSettingRequest) => Promise<Result<UserChatSetting>> = (request) =>
    Promise.resolve(new Success(new UserChatSetting({ color: request.color, displayAchievement: this.chatSetting.displayAchievement })));

  override getUserAppearanceSettings() {
    this.loads += 1;
    return Promise.resolve(this.load());
  }
  override updateChatSettings(request: UpdateUserChatSettingRequest) {
    // Recorded before the answer is made, so refused and still running saves are in the list too.
    this.saves.push(request);
    return this.save(request);
  }
}

let settings: AppearanceSettings;
let online: jest.SpyInstance<Promise<boolean>, []>;
let snackBar: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  injector.reset();
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  injector.registerSingleton(LocalStorage, storage);
  settings = new AppearanceSettings();
  injector.registerSingleton(SettingRepository, settings);
  await storage.saveUser(new User({ id: 'ava-1', username: 'ava', avatarUrl: '' }));
  online = jest.spyOn(AppUtils, 'isHasNetworkConnection').mockResolvedValue(true);
  // The spy has no replacement behaviour, so the real snack bar code still runs and its calls are
  // recorded along the way.
  snackBar = jest.spyOn(AppUtils, 'showSnackBar');
});

afterEach(() => {
  // Timers left by a test fire here while the clock is still fake, inside `act` because they may
  // update state. Timers that these start in turn are not run, so a repeating one cannot loop
  // forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  injector.reset();
});

/** Opens the sheet as the menu does; resolves with the promise of its closing. */
async function open() {
  const rendered = renderWithSheets(<></>);
  let closed = false;
  // The sheet's promise settles when the sheet closes, so awaiting it here would hang. `act` waits
  // for the opening work alone, and the flag notes the closing later.
  await act(async () => {
    void ManageAppearanceScreen.showBottomSheet().then(() => (closed = true));
  });
  // A function, because a plain boolean would be copied now and stay false.
  return { ...rendered, isClosed: () => closed };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const apply = () => button('Apply');

describe('the appearance sheet', () => {
  it('shows the saved colour and badge selected, and Apply disabled until something changes', async () => {
    const { user } = await open();
    // The first drawing comes before the loaded settings, so the selection has to be waited for.
    await waitFor(() => expect(button('Color #6c5b9f')).toBeSelected());
    expect(button('Badge 1')).toBeSelected();
    expect(apply()).toBeDisabled();
    await user.press(button('Color #a66060'));
    expect(button('Color #a66060')).toBeSelected();
    expect(apply()).toBeEnabled();
    // Going back to the saved colour disables Apply again: what counts is the difference from the
    // saved settings, not whether something was pressed.
    await user.press(button('Color #6c5b9f'));
    expect(apply()).toBeDisabled();
  });

  it('applies a new colour and badge, closes the sheet and says "Settings updated"', async () => {
    const { user, isClosed } = await open();
    // Badge 2 appears with the loaded settings. Waiting for it matters because a colour pressed
    // without loaded settings is ignored, as the failed load test shows.
    await waitFor(() => expect(button('Badge 2')).toBeEnabled());
    await user.press(button('Color #373C50'));
    await user.press(button('Badge 2'));
    await user.press(apply());
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(settings.saves.map((request) => request.toJson())).toEqual([{ color: '#373C50', bannerProfileUrl: null, displayAchievementId: 2 }]);
    expect(snackBar).toHaveBeenCalledWith(expect.objectContaining({ text: 'Settings updated', iconColor: toastMarkColors.success }));
  });

  it('keeps the sheet open with the choice after a refused save, and the same choice can be applied again', async () => {
    // The server's own text, "Try later", is there to show that the toast keeps to its fixed
    // wording.
    settings.save = () => Promise.resolve(new Failure('Bad Gateway', { errorResponse: new ErrorResponse(502, null, 'Try later'), status: 502 }));
    const { user, isClosed } = await open();
    await waitFor(() => expect(button('Color #a66060')).toBeEnabled());
    await user.press(button('Color #a66060'));
    await user.press(apply());
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith(expect.objectContaining({ text: 'Update failed. Please try again.', iconColor: toastMarkColors.error })));
    expect(isClosed()).toBe(false);
    expect(button('Color #a66060')).toBeSelected();
    expect(apply()).toBeDisabled();
    // After the refusal the colour is still selected but Apply is off. Pressing that same colour
    // again is what makes a second attempt possible.
    await user.press(button('Color #a66060'));
    expect(apply()).toBeEnabled();
  });

  it('disables Apply while a save runs', async () => {
    let answer: (result: Result<UserChatSetting>) => void = () => {};
    // The promise hands over its resolver when the save is called, so `answer` does nothing until
    // Apply has been pressed and finishes the save after that.
    settings.save = () => new Promise((resolve) => (answer = resolve));
    const { user, isClosed } = await open();
    await waitFor(() => expect(button('Color #a66060')).toBeEnabled());
    await user.press(button('Color #a66060'));
    await user.press(apply());
    expect(apply()).toBeDisabled();
    await act(async () => answer(new Success(new UserChatSetting({ color: '#a66060' }))));
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it('Reset goes back to the saved settings', async () => {
    const { user } = await open();
    await waitFor(() => expect(button('Badge 3')).toBeEnabled());
    await user.press(button('Color #a66060'));
    await user.press(button('Badge 3'));
    await user.press(button('Reset'));
    expect(button('Color #6c5b9f')).toBeSelected();
    expect(button('Badge 1')).toBeSelected();
    expect(apply()).toBeDisabled();
  });

  it('shows a badge not yet earned but does not let it be chosen', async () => {
    const { user } = await open();
    const locked = await screen.findByRole('button', { name: 'Badge 4, not earned yet' });
    expect(locked).toBeDisabled();
    await user.press(locked);
    expect(locked).not.toBeSelected();
    expect(apply()).toBeDisabled();
  });

  it('selects no colour for a stored text that matches no option exactly', async () => {
    settings.chatSetting = new UserChatSetting({ color: '#D38D8F' });
    await open();
    await waitFor(() => expect(settings.loads).toBe(1));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Color / })).toHaveLength(14));
    // `queryAll` gives an empty list where `getAll` would throw, so the absence of a selection can
    // be checked.
    expect(screen.queryAllByRole('button', { name: /^Color /, selected: true })).toHaveLength(0);
    // The preview still draws the name in it.
    await waitFor(() => expect(screen.getByText('ava')).toHaveStyle({ color: '#D38D8FFF' }));
  });

  // Both sides of the limit for the sample badge: with three badges the second is drawn, with two
  // none is. The settings used here carry no badge of their own.
  it.each([
    ['three or more badges and none chosen: the second as a sample', [badge(1), badge(2), badge(3)], 1],
    ['two badges and none chosen: no badge', [badge(1), badge(2)], 0],
  ])('previews %s', async (_name, badges, shown) => {
    settings.chatSetting = new UserChatSetting({ color: '#a66060' });
    settings.badges = badges;
    await open();
    // Without this wait, the case that expects no preview badge could pass before the badges have
    // loaded.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Badge / })).toHaveLength(badges.length));
    expect(screen.queryAllByTestId('preview-badge')).toHaveLength(shown);
  });

  it('after a failed load shows four placeholder badges, no colour selected and Apply disabled, silently', async () => {
    settings.load = () => new Failure('Failed to get chat settings');
    const { user } = await open();
    await waitFor(() => expect(settings.loads).toBe(1));
    // The placeholders are hidden from accessibility, so the query has to ask for hidden elements.
    expect(screen.getAllByTestId('badge-placeholder', { includeHiddenElements: true })).toHaveLength(4);
    await user.press(button('Color #a66060'));
    expect(screen.queryAllByRole('button', { name: /^Color /, selected: true })).toHaveLength(0);
    expect(apply()).toBeDisabled();
    expect(screen.getByText('ava')).toHaveStyle({ color: '#6C5B9F' });
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('offline shows the connection issue; "Retry" online brings a fresh editor that loads again', async () => {
    online.mockResolvedValue(false);
    const { user } = await open();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('Display Appearance')).toBeNull();
    // The sheet starts out as if connected, so a first editor may load before the "no" arrives.
    // The count is therefore compared with this value and not with a fixed number.
    const loadsBefore = settings.loads;
    // Must change before the press, since Retry asks for the connection at that moment.
    online.mockResolvedValue(true);
    await user.press(retry);
    await screen.findByText('Display Appearance');
    await waitFor(() => expect(settings.loads).toBe(loadsBefore + 1));
  });
});
