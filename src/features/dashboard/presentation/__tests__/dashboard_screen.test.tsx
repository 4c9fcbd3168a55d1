import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { injector } from '@/core/config/di/injector';
import { Failure, Success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { Ads } from '@/common_widget/zv_ads/ads_manager';
import { UpdateChecker } from '@/core/update/update_checker';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { UserDashboardWidgetInformation } from '@/features/authentication/domain/user_dashboard_widget_information';
import { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { DashboardWidgetSetting } from '@/model/dashboard/dashboard_setting';

import { PlayedDashboardRepository, METRICS } from '../cards/__tests__/dashboard_card_harness';
import { DashboardRepository } from '../../domain/dashboard_repository';
import { DashboardScreen, dashboardAds } from '../dashboard_screen';

// The header, the banner and the cards have their own tests; here each card says what it was handed.
jest.mock('../header/dashboard_header', () => ({ DashboardHeader: () => null }));
jest.mock('../banner/dashboard_banner_view', () => ({ DashboardBannerView: () => null }));
/**
 * The factory below is hoisted above the imports, and Jest lets it use an outer variable only when
 * its name starts with `mock`. It is read when a card renders, by which time it has its value.
 */
const mockCardRefresh = jest.fn(async () => {});
jest.mock('../cards/dashboard_cards', () => {
  // Modules are fetched inside the factory, since the imports at the top are out of its reach.
  const { Pressable, Text: CardText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { DashboardManageWidgetScope } = jest.requireActual<typeof import('../dashboard_scopes')>('../dashboard_scopes');
  const Card = ({ widget, isShowContextMenu, dashboardController }: DashboardCardProps) => {
    const manage = DashboardManageWidgetScope.use();
    dashboardController.atAGlance = mockCardRefresh;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${widget.type}`} onPress={() => void manage.removeDashboardWidget(widget.type)}>
        <CardText>{`${widget.type} card${isShowContextMenu ? ' with menu' : ''}`}</CardText>
      </Pressable>
    );
  };
  // JOURNAL is the kind without a card. SOMETHING_NEW would get one from this function, so its
  // absence from the screen must come from a step other than this lookup.
  return { dashboardCardFor: (type: string) => (type === 'JOURNAL' ? null : Card), DRAWN_DASHBOARD_CARDS: new Set() };
});

const NOW = '2026-12-01T08:00:00.000Z';
const widget = (type: string, isEnabled = true) => ({ type, isEnabled, enabledAt: isEnabled ? NOW : null, settings: [] });
/** The member's order: a kind this app does not know, and one it does not draw yet, among them. */
const MEMBER_CARDS = [
  widget('EXPLORE_VIDEOS'),
  widget('JOURNAL'),
  widget('SOMETHING_NEW'),
  widget('AT_A_GLANCE'),
  widget('WEIGHT', false),
  widget('EXPLORE_PROGRAMS'),
  widget('WORKOUT_HISTORY'),
];
/**
 * What is left of the seven: JOURNAL has no card, SOMETHING_NEW is unknown and WEIGHT is switched
 * off.
 */
const DRAWN_IN_ORDER = ['EXPLORE_VIDEOS', 'AT_A_GLANCE', 'EXPLORE_PROGRAMS', 'WORKOUT_HISTORY'];

/**
 * Only the video count varies, so it alone moves the stage: with 0 the member is outside the third
 * stage, with 3 in it.
 */
const information = (clickedVideosCount: number) =>
  new UserDashboardWidgetInformation({ hadCustomDashboardWidget: false, hadReOrderDashboardWidget: false, startedChallengesCount: 1, clickedVideosCount, journalCount: 0, uploadedPhotosCount: 0 });

/**
 * Sends three of the repository's operations through `jest.fn` fields, so that a test can queue
 * one answer for the next call and count the calls.
 */
class ScreenRepository extends PlayedDashboardRepository {
  widgetsRead = jest.fn(async (): Promise<Result<DashboardWidgetSetting>> => new Success(DashboardWidgetSetting.fromJson({ widgets: MEMBER_CARDS })));
  /**
   * The cast widens the mock's type so that a test can also have it answer a `Failure`.
   */
  update = jest.fn(async () => new Success(undefined) as Success<undefined> | Failure);
  challengeRead = jest.fn(async () => new Success(false));

  override getDashboardWidgets() {
    return this.widgetsRead();
  }

  override updateDashboardWidget() {
    return this.update();
  }

  override getUserInLatestChallenge(): Promise<Result<boolean>> {
    return this.challengeRead();
  }
}

/**
 * Draws the screen for one stored member over a fresh injector. `clickedVideos` is the count
 * already stored, and `clickedSinceSignIn` is what the backend adds to it. `beforeStart` runs
 * before the render, because the screen reads as soon as it starts and a later change would miss
 * the first read.
 */
async function setup({ clickedVideos = 0, clickedSinceSignIn = 0, beforeStart = (_repository: ScreenRepository) => {} } = {}) {
  injector.reset();
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  await storage.saveUser(User.fromJson({ id: 'u1', firstName: 'Tia' }));
  injector.registerSingleton(LocalStorage, storage);
  // The local read gives this value and the backend's answer is computed from it. With 1 stored
  // and 2 added the answer is 3; once that 3 is saved, the next answer would be 5.
  let stored = information(clickedVideos);
  const auth = {
    getUserDashboardWidgetInformation: jest.fn(async () => new Success(information(stored.clickedVideosCount + clickedSinceSignIn))),
    getUserDashboardWidgetInformationLocal: () => stored,
    saveDashboardWidgetInformationLocal: async (info: UserDashboardWidgetInformation) => {
      stored = info;
      return true;
    },
  };
  injector.registerSingleton(AuthRepository, auth as unknown as AuthRepository);
  const repository = new ScreenRepository();
  beforeStart(repository);
  injector.registerSingleton(DashboardRepository, repository);
  injector.registerSingleton(UpdateChecker, { isUpdateAvailable: () => false } as unknown as UpdateChecker);
  const scrolls: unknown[] = [];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DashboardScreen scrollControllerCallback={(scroll) => scrolls.push(scroll)} />
    </SafeAreaProvider>,
  );
  // Lets the reads begun by the first render settle, so that a test starts from the loaded screen
  // unless it holds a reply back.
  await act(async () => {});
  return { repository, auth, scrolls };
}

type Instance = ReturnType<typeof screen.getByTestId>;

/** The cards and ad slots from the top down, as the member sees them. */
const drawnOrder = () =>
  screen
    .getByTestId('dashboard-cards')
    .children.flatMap((child: Instance | string): Instance[] => (typeof child === 'string' ? [] : [child]))
    .map((child: Instance) => {
      // A child with an ad's test id becomes `ad` and the rest of that id. Any other child is a
      // card, known by its one text: `AT_A_GLANCE card with menu` gives `AT_A_GLANCE`.
      const ad = child.props.testID as string | undefined;
      if (ad?.startsWith('dashboard-ad-')) return ad.replace('dashboard-ad-', 'ad ');
      return (child.findByType(Text).props.children as string).replace(' card', '').replace(' with menu', '');
    });

describe('DashboardScreen', () => {
  const ads = dashboardAds.port;
  afterEach(() => {
    dashboardAds.port = ads;
    jest.restoreAllMocks();
  });

  it.each([
    ['outside the third stage: no ads, no card menus', 0, false, DRAWN_IN_ORDER],
    ['in the third stage: the card menus, and an ad after the second and the fourth card', 3, true, ['EXPLORE_VIDEOS', 'AT_A_GLANCE', `ad ${Ads.bannerMrec1Id}`, 'EXPLORE_PROGRAMS', 'WORKOUT_HISTORY', `ad ${Ads.bannerMrec2Id}`]],
  ])('draws the shown cards in the member’s order, skipping kinds it cannot draw; %s', async (_name, clickedVideos, third, expected) => {
    // Set before the render. The port allows ads only in the row with 3 clicked videos, so one row
    // has both ads and menus off and the other has both on.
    dashboardAds.port = { isShowBannerAd: () => third, unitIdOf: (slot) => `unit-${slot}` };
    await setup({ clickedVideos });
    expect(drawnOrder()).toEqual(expected);
    expect(screen.queryAllByText(/with menu$/)).toHaveLength(third ? DRAWN_IN_ORDER.length : 0);
    // The ad slots' requests settle.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  });

  it('asks for the widget information when it starts: a stage reached since the sign-in shows at once', async () => {
    // The stored count of 1 shows no menus; they can only come from the answer, 1 + 2 = 3.
    await setup({ clickedVideos: 1, clickedSinceSignIn: 2 });
    expect(screen.queryAllByText(/with menu$/)).toHaveLength(DRAWN_IN_ORDER.length);
  });

  it('keeps its loading view until the cards are known, whatever answers first', async () => {
    let answer: (result: Result<DashboardWidgetSetting>) => void = () => {};
    await setup({
      clickedVideos: 3,
      // Only the first read of the cards is held. `setup` lets the others settle, so the widget
      // information is there while the cards are not.
      beforeStart: (repository) => repository.widgetsRead.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))),
    });
    expect(screen.getByTestId('dashboard-cards-loading')).toBeOnTheScreen();
    await act(async () => answer(new Success(DashboardWidgetSetting.fromJson({ widgets: MEMBER_CARDS }))));
    expect(drawnOrder()).toEqual(DRAWN_IN_ORDER);
  });

  it('hands its scroll view over once, and a pull refreshes the widget information, the cards and the challenge flag', async () => {
    const { repository, auth, scrolls } = await setup();
    expect(scrolls).toHaveLength(1);
    // The start has made reads of its own, so the pull is measured as a difference from these
    // counts.
    const before = { info: auth.getUserDashboardWidgetInformation.mock.calls.length, widgets: repository.widgetsRead.mock.calls.length, challenge: repository.challengeRead.mock.calls.length };
    mockCardRefresh.mockClear();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => {});
    expect(auth.getUserDashboardWidgetInformation.mock.calls.length).toBe(before.info + 1);
    expect(repository.widgetsRead.mock.calls.length).toBe(before.widgets + 1);
    expect(repository.challengeRead.mock.calls.length).toBe(before.challenge + 1);
    expect(mockCardRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Still one: the renders caused by the refresh must not hand the scroll view over again.
    expect(scrolls).toHaveLength(1);
  });

  it('puts a card whose removal the backend refused back, with the error toast', async () => {
    const toast = jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => undefined);
    const { repository } = await setup({ clickedVideos: 3 });
    let refuse: (result: Failure) => void = () => {};
    // The reply is held so that both halves can be seen: the card is gone while the request is
    // open, and comes back to its old place, not to the end, after the refusal.
    repository.update.mockReturnValueOnce(new Promise((resolve) => (refuse = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Remove AT_A_GLANCE' }));
    await act(async () => {});
    expect(drawnOrder()).not.toContain('AT_A_GLANCE');
    await act(async () => refuse(new Failure('Network Error', { type: 'connectionError' })));
    expect(drawnOrder()).toEqual(DRAWN_IN_ORDER);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: 'Network Error' }));
  });
});
