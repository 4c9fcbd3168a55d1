/*
 * Renders the feed settings view with real cubits over a scripted repository and checks what is
 * shown, what is saved and when. `openScreen` loads the settings, renders the view and lets its
 * opening save finish, so tests about later saves first empty the script's call record. Time is
 * faked, which lets the tests step to the exact millisecond of the debounced save. Toasts and
 * router steps are collected in arrays that are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZvDebounce } from '@/common_widget/zv_debounce';
import { installRouter } from '@/core/config/routes/zv_router';
import { Failure, Success } from '@/core/helper/result';
import { UserCommunityChannelSetting, UserCommunitySetting } from '@/model/community_member_records';
import { installAppUiPresenter, type AppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { recordingRouter } from '@/test_support/recording_router';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import { CommunitySettingCubit, CommunityUpdateSettingCubit } from '../../../../application/feed_settings/community_feed_settings_cubits';
import type { CommunityRepository } from '../../../../domain/community_repository';
import { Channel } from '../../../../domain/entities/channel';
import { CommunityManageFeedView, MANAGE_FEED_NOTE, MANAGE_FEED_TITLE } from '../community_manage_feed_screen';

const CHANNELS = [
  new Channel({ slug: 'fitness-discussions', name: 'Fitness Discussions' }),
  new Channel({ slug: 'recipes', name: 'Recipes' }),
  new Channel({ slug: 'wins', name: 'Wins' }),
  new Channel({ slug: 'gear', name: 'Gear' }),
];
/**
 * A function, so each call builds new records and a switch turned in one test cannot reach the
 * next. The third argument is the new mark; where it is left out, the saves show it as null.
 */
const LOADED = () => [
  new UserCommunityChannelSetting('fitness-discussions', true),
  new UserCommunityChannelSetting('recipes', true, true),
  new UserCommunityChannelSetting('wins', false, false),
  new UserCommunityChannelSetting('gear', false),
];

let script: RepositoryScript<CommunityRepository>;
let steps: string[];
let toasts: ToastRequest[];

beforeEach(() => {
  jest.useFakeTimers();
  script = new RepositoryScript<CommunityRepository>();
  // By default a save succeeds and answers with the list it was sent, so the stored settings match
  // what the screen shows.
  script.answer('updateCommunitySetting', (list) => new Success(new UserCommunitySetting([...list])));
  steps = [];
  toasts = [];
  installRouter(recordingRouter(steps, () => true));
  installAppUiPresenter({ showToast: (request: ToastRequest) => void toasts.push(request) } as Partial<AppUiPresenter> as AppUiPresenter);
});

afterEach(() => {
  // The pending save is keyed by its tag and outlives the screen, so it has to be cancelled by
  // name here. This runs while the fake timers are still installed.
  ZvDebounce.cancel('communityUpdateSetting');
  installRouter(null);
  installAppUiPresenter(null);
  jest.useRealTimers();
});

/**
 * Passing null skips the load, which leaves the cubit without settings. Leaving the argument out
 * loads the four default ones.
 */
async function openScreen(loaded: UserCommunityChannelSetting[] | null = LOADED()) {
  const repository = () => scriptedCommunityRepository(script);
  const cubit = new CommunitySettingCubit(repository);
  if (loaded !== null) {
    script.answer('getCommunitySetting', () => new Success(new UserCommunitySetting(loaded.map((setting) => setting.copyWith()))));
    await cubit.getCommunitySetting();
  }
  const updateSettingCubit = new CommunityUpdateSettingCubit(repository, cubit);
  const view = render(<CommunityManageFeedView channels={CHANNELS} cubit={cubit} updateSettingCubit={updateSettingCubit} />);
  // Lets the save that the view sends on opening settle before the test goes on.
  await act(async () => {});
  return { cubit, view };
}

/** Each save as "slug:enabled:new" texts. */
const saves = () =>
  script.argsOf('updateCommunitySetting').map(([list]) => (list as UserCommunityChannelSetting[]).map((s) => `${s.channelSlug}:${s.isEnabledOnHomeFeeds}:${s.isNew}`));
/**
 * The label is built from the channel's name, not its slug, so tests ask for 'Wins' and not
 * 'wins'.
 */
const switchOf = (name: string) => screen.getByLabelText(`#${name} in My Feed`);

describe('the manage feed screen', () => {
  it('lists every channel in order, marks the new ones, and gives every channel but "fitness-discussions" a switch', async () => {
    await openScreen();
    expect([screen.getByText(MANAGE_FEED_TITLE), screen.getByText(MANAGE_FEED_NOTE)]).toHaveLength(2);
    expect(['#Fitness Discussions', '#Recipes', '#Wins', '#Gear'].map((name) => screen.getByText(name))).toHaveLength(4);
    // Of the four settings only 'recipes' carries true as its mark; false on 'wins' and null on
    // the others both count as not new.
    expect(screen.getAllByText('(New)')).toHaveLength(1);
    expect(screen.getByTestId('new-channel-dot-recipes')).toBeOnTheScreen();
    expect(screen.queryByLabelText('#Fitness Discussions in My Feed')).toBeNull();
    // The checked state may sit on either prop, depending on how the switch passes it on, so both
    // are tried.
    expect(['Recipes', 'Wins', 'Gear'].map((name) => switchOf(name).props.accessibilityState?.checked ?? switchOf(name).props['aria-checked'])).toEqual([true, false, false]);
  });

  // The last column lists the expected saves: one request holding all four settings, or no request
  // when nothing was loaded.
  it.each([
    ['settings loaded', LOADED(), [['fitness-discussions:true:null', 'recipes:true:true', 'wins:false:false', 'gear:false:null']]],
    ['no settings loaded', null, []],
  ])('saves at once, forced, on opening with %s', async (_case, loaded, expected) => {
    await openScreen(loaded);
    expect([saves(), script.argsOf('updateCommunitySetting').length]).toEqual([expected, expected.length]);
  });

  it('saves three quick switch changes once, half a second after the last, with all three values', async () => {
    const { cubit } = await openScreen();
    // Drops the opening save from the record, so `saves()` shows only what the presses cause.
    script.calls.length = 0;
    fireEvent.press(switchOf('Recipes'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(switchOf('Wins'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(switchOf('Gear'));
    // This is 1099 ms after the first press but only 499 ms after the last. No save yet proves
    // that each press restarts the wait, while the cubit already has 'recipes' off.
    act(() => jest.advanceTimersByTime(499));
    expect([saves(), cubit.isChannelEnabledOnHomeFeeds('recipes')]).toEqual([[], false]);
    // The 500th millisecond fires the timer, and the async `act` lets the request it starts run
    // through.
    await act(async () => jest.advanceTimersByTime(1));
    expect(saves()).toEqual([['fitness-discussions:true:null', 'recipes:false:true', 'wins:true:false', 'gear:true:null']]);
  });

  it('still saves a change made right before the screen was left', async () => {
    const { view } = await openScreen();
    script.calls.length = 0;
    fireEvent.press(switchOf('Wins'));
    // Unmounting must not cancel the waiting save; the timer still reads the cubit, which lives on
    // without the view.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(500));
    expect(saves()).toEqual([['fitness-discussions:true:null', 'recipes:true:true', 'wins:true:false', 'gear:false:null']]);
  });

  // The two ways out are compared: a plain unmount keeps the marks, while the back button clears
  // them and also pops the page.
  it('clears every new mark when left by its back button, not when it goes otherwise', async () => {
    const first = await openScreen();
    first.view.unmount();
    expect(first.cubit.isHasNewChannel()).toBe(true);
    const second = await openScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect([second.cubit.isHasNewChannel(), steps]).toEqual([false, ['pop']]);
  });

  it('tells the member why a save failed and shows the settings as stored again', async () => {
    const { cubit } = await openScreen();
    // Scripted after the opening save has succeeded, so the failure hits only the save caused by
    // the switch.
    script.answer('updateCommunitySetting', new Failure('Bad Request'));
    fireEvent.press(switchOf('Wins'));
    // The new value shows before the request is sent. After the failure 'wins' is back to false,
    // the value it was loaded with.
    expect(cubit.isChannelEnabledOnHomeFeeds('wins')).toBe(true);
    await act(async () => jest.advanceTimersByTime(500));
    expect([toasts.map((toast) => toast.text), cubit.isChannelEnabledOnHomeFeeds('wins')]).toEqual([['Bad Request'], false]);
  });

  // With an empty list there is nothing to send, so the view returns before it starts the debounce
  // and the switch stays off.
  it('changes nothing and saves nothing when a switch is turned before any setting loaded', async () => {
    await openScreen(null);
    fireEvent.press(switchOf('Wins'));
    await act(async () => jest.advanceTimersByTime(500));
    expect([saves(), switchOf('Wins').props.accessibilityState?.checked ?? switchOf('Wins').props['aria-checked']]).toEqual([[], false]);
  });
});
