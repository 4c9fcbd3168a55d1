// The post's page on its route in the app's navigator, with the app's sheets: what it tells
// Saved Posts about the post's saved mark, how a failed read leaves it, and how a moderator's
// merge leaves it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommunityPostUpdated, ReloadPostDetail } from '../../../../domain/community_events';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { eventBus } from '@/core/events/event_bus';
import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { injector } from '@/core/config/di/injector';
import type { RouteScreens } from '@/core/config/routes/route_table';
import { routePath } from '@/core/config/routes/routes';
import { navigatorKey, ZvNavigator } from '@/core/config/routes/zv_navigator';
import { zvRouter } from '@/core/config/routes/zv_router';
import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { DEFAULT_SERVER_ERROR_MESSAGE, Failure, Success } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { CommunityModerator } from '@/model/community_member_records';
import { User } from '@/model/user';
import { busEventRecorder, drainBus } from '@/test_support/bus_events';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { settle } from '@/test_support/settle';
import { installAppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import { CommunityRepository } from '../../../../domain/community_repository';
import { ReadFcmNotificationResponse } from '../../../../domain/dtos/read_fcm_notification_response';
import { Channel, ChannelType } from '../../../../domain/entities/channel';
import { ApprovalStatus, Post, PostType, type PostInit } from '../../../../domain/entities/post';
import { CommunityLocalDataSource } from '../../../../infrastructure/community_local_data_source';
import { CommunitySearchPostScreen } from '../../community_search_post_screen';
import { CommunityPostDetailScreen } from '../community_post_detail_screen';

const ZOE = new User({ id: 'zoe', username: 'zoe' });
/**
 * The moderator record is what sets this user apart from the other viewer; the merge tests need it
 * to reach the "Moderate" menu.
 */
const MOD = new User({ id: 'mod', username: 'mod', communityModerator: new CommunityModerator({ assignedAt: '2025-01-01' }) });
const GENERAL = new Channel({ id: 'c1', slug: 'general', name: 'General', type: ChannelType.text });
/**
 * `fields` is spread last, so a test can override a default as well as add to it.
 */
const post = (id: string, slug: string, title: string, fields: Partial<PostInit> = {}) =>
  new Post({ id, slug, title, author: new User({ id: 'ana', username: 'ana' }), channel: GENERAL, type: PostType.text, approvalStatus: ApprovalStatus.approved, ...fields });
/**
 * `savedAt` is what makes this post count as saved, so its bookmark starts out on. The other post
 * has none.
 */
const LEG_DAY = post('p1', 'leg-day', 'Leg day', { savedAt: '2026-12-01T10:00:00Z' });
const SQUATS = post('p2', 'squats', 'Squat depth');

let script: RepositoryScript<CommunityRepository>;
let toasts: string[];
let viewer: User;
const heard = busEventRecorder();

beforeEach(() => {
  script = new RepositoryScript();
  toasts = [];
  // Reset for each test, since the merge tests switch the viewer to the moderator.
  viewer = ZOE;
  injector.reset();
  injector.registerSingleton(CommunityRepository, scriptedCommunityRepository(script));
  // `getUser` reads the variable at each call, so a test can still change `viewer` after this
  // setup, as long as it does so before rendering.
  injector.registerSingleton(LocalStorage, { getUser: () => viewer, getCachedChannels: () => [GENERAL] } as unknown as LocalStorage);
  injector.registerSingleton(CommunityLocalDataSource, { getCommunityPostSearchHistory: () => [], saveCommunityPostSearchHistory: async () => undefined } as unknown as CommunityLocalDataSource);
  // The sheets and menus stay the app's own, because the tests press through them. Only toasts are
  // collected as texts, and the loading overlay is replaced by one that does nothing.
  installAppUiPresenter({ ...viewKitPresenter, showToast: (request: ToastRequest) => void toasts.push(request.text), showLoadingOverlay: () => ({ dismiss: () => undefined }) });
  // Answers by slug, so the merge tests can open both posts from the same script. An unknown slug
  // gets the first post.
  script.answer('getPostBySlug', (slug) => new Success([LEG_DAY, SQUATS].find((shown) => shown.slug === slug) ?? LEG_DAY));
  // The remaining answers cover the calls around opening a post: an empty comment page, the last
  // access and the read mark of a notification.
  script.answer('getParentComments', new Success(new PaginationResponse({ items: [], page: 1, perPage: 10, pageCount: 0, total: 0 })));
  script.answer('updatePostLastAccess', new Success(true));
  script.answer('markCommunityNotificationAsRead', new Success(new ReadFcmNotificationResponse(0)));
});

afterEach(() => {
  installAppUiPresenter(null);
  injector.reset();
});

/**
 * Only the routes these tests visit are built. The recipe page is a plain text, enough to see
 * whether it stays on the stack.
 */
const screens: RouteScreens = {
  gate: () => <Text>gate</Text>,
  missingParams: () => <Text>missing params</Text>,
  loading: ZvLoadingView,
  built: { CommunityPostDetailScreen, CommunitySearchPostScreen, RecipeDetailScreen: () => <Text>recipe page</Text> },
};

/**
 * Navigation starts state updates and loads; the async `act` lets those that are ready finish
 * before the test looks at the screen.
 */
const step = (navigate: () => void) => act(async () => navigate());
const postPath = (shown: Post) => routePath('CommunityPostDetailScreen', { channelName: 'general', postSlug: shown.slug ?? '' });

/**
 * The fixed metrics give the safe area its size and insets at once, without waiting for a native
 * measurement. The sheet host sits beside the navigator, so sheets opened by a page are rendered
 * too.
 */
async function renderApp() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ZvNavigator screens={screens} theme={{ dark: false, background: '#ffffff', text: '#000000' }} />
      <ZvSheetHost />
    </SafeAreaProvider>,
  );
  // Waits for the navigator's first page, since a push before that would have no stack to go on.
  await screen.findByText('gate');
}

/** The pages on the stack, bottom first: the route's name, and a post page's slug. */
const stack = () => (navigatorKey.getRootState()?.routes ?? []).map((route) => (route.name === 'CommunityPostDetailScreen' ? `post ${String((route.params as { postSlug?: string }).postSlug)}` : route.name));

describe('the post page opened from Saved Posts', () => {
  /** The ids of the posts the page told as changed in their saved mark, as it tells them. */
  const savedChanges = () => {
    // Listening starts when `savedChanges` is called, so a test must call it before opening the
    // page. The returned function filters the events heard so far each time, leaving out updates
    // that do not concern the saved mark.
    const updates = heard(CommunityPostUpdated);
    return () => updates.flatMap(({ post: told }) => (told instanceof Post && told.postSavedStatusChanged === true ? [told.id] : []));
  };

  // The number is how often the list must hear of the change; the expected bookmark follows from
  // it.
  it.each<[string, Success<true> | Failure, number]>([
    ['a refused un-save tells the list nothing, so the post stays', new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, 'INTERNAL_SERVER_ERROR', 'Internal server error') }), 0],
    ['an un-save that went through tells it once, so the post leaves', new Success(true), 1],
  ])('%s', async (_case, reply, told) => {
    const changes = savedChanges();
    script.answer('unSavePost', reply);
    await renderApp();
    await step(() => zvRouter.push(postPath(LEG_DAY), { followSavedState: true }));
    // The bookmark is a toggle: on while the post is saved.
    const saved = () => screen.getByLabelText('Save').props.accessibilityState?.checked;
    // From here on answers wait for `release`, which makes the moment between the press and the
    // reply visible.
    const release = script.hold();
    await screen.findByLabelText('Save');
    expect(saved()).toBe(true);
    fireEvent.press(screen.getByLabelText('Save'));
    // Both waits are needed for the check below to mean something: an event still on its way would
    // otherwise look like no event.
    await settle();
    await drainBus();
    // Sent, not yet answered: the mark shows the change, the list hears of none.
    expect([saved(), changes()]).toEqual([false, []]);
    await act(async () => release());
    await drainBus();
    // With 0 the list hears nothing and the bookmark is on again, so the early change was taken
    // back. With 1 it hears 'p1' once and the bookmark stays off.
    expect([changes(), saved()]).toEqual([Array(told).fill('p1'), told === 0]);
  });
});

describe('a failed read of the post', () => {
  // Carries status 500 and a raw message. The reload test expects the toast to show the default
  // server error text and not this one.
  const SERVER_DOWN = Failure.technical('Internal Server Error', { errorResponse: new ErrorResponse(500, 'INTERNAL_SERVER_ERROR', 'Internal server error'), status: 500 });
  type Opening = { readonly isFromNotification?: boolean; readonly followSavedState?: boolean; readonly readInAppAlert?: boolean };
  // The same outcome is expected for each way in, so a failed reload must not depend on how the
  // page was opened.
  const openings: [string, Opening][] = [
    ['from the notification list', { isFromNotification: true }],
    ['from a push notification', { isFromNotification: true, readInAppAlert: true }],
    ['from Saved Posts', { followSavedState: true }],
    ['from a feed', {}],
  ];

  it.each(openings)('opened %s, a failed reload keeps the post on its page and says so in a toast', async (_opening, extra) => {
    const closed: boolean[] = [];
    await renderApp();
    await step(() => zvRouter.push(postPath(LEG_DAY), { ...extra, onClosed: (result) => void closed.push(result) }));
    // The first load has to succeed and show the post before the failing answer is scripted;
    // otherwise this would test a failed first load.
    await screen.findByText('Leg day');
    script.answer('getPostBySlug', SERVER_DOWN);
    // Asks the open page to read its post again, as other parts of the app do through the bus.
    await step(() => eventBus.fire(ReloadPostDetail.instance));
    await drainBus();
    await settle();
    // The page is still on the stack, its opener was not told of a closing, and the member got
    // exactly one toast.
    expect([stack(), closed, toasts]).toEqual([['Gate', 'post leg-day'], [], [DEFAULT_SERVER_ERROR_MESSAGE]]);
    expect(screen.getByText('Leg day')).toBeTruthy();
  });

  // After the title and the way in, the columns are the pages left on the stack, what `onClosed`
  // reported, and whether "Retry" is on the screen.
  it.each<[string, Opening, string[], boolean[], boolean]>([
    ['opened from a notification, a failed first load closes the page and tells its opener', { isFromNotification: true }, ['Gate'], [true], false],
    ['opened from a feed, a failed first load shows the failure view with Retry', {}, ['Gate', 'post leg-day'], [], true],
  ])('%s', async (_case, extra, after, closed, failureView) => {
    const told: boolean[] = [];
    // Scripted before the push, so the very first read fails and there is no post to fall back on.
    script.answer('getPostBySlug', SERVER_DOWN);
    await renderApp();
    await step(() => zvRouter.push(postPath(LEG_DAY), { ...extra, onClosed: (result) => void told.push(result) }));
    await settle();
    // Neither case shows a toast: the page either closes and reports true once, or explains itself
    // with the failure view.
    expect([stack(), told, toasts, screen.queryByText('Retry') !== null]).toEqual([after, closed, [], failureView]);
  });
});

describe('a moderator’s merge', () => {
  /** From the post's menus to the search, a search, the post picked and "Merge"; resolves with the answer held. */
  async function mergeLegDayIntoSquats() {
    await step(() => zvRouter.push(postPath(LEG_DAY)));
    fireEvent.press(await screen.findByLabelText('Post options'));
    fireEvent.press(await screen.findByRole('button', { name: 'Moderate' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Merge Into Existing Post' }));
    const field = await screen.findByPlaceholderText('Search for a post');
    // Must be in place before the search is submitted, because submitting is what asks for it.
    script.answer('searchPostForMerging', new Success(new PaginationResponse({ items: [SQUATS], page: 1, perPage: 10, pageCount: 1, total: 1 })));
    fireEvent.changeText(field, 'squat');
    // Changing the text alone is not relied on to search; the submit event carries the text as the
    // keyboard's search key would.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'squat' } });
    fireEvent.press(await screen.findByText('Squat depth'));
    // Waiting for the confirmation makes sure the post was picked before "Merge" is pressed.
    await screen.findByText('Merge into:\nSquat depth');
    script.answer('convertPostToComment', new Success(true));
    // Taken only now, after the reads before it have been answered, so what is held back is the
    // merge itself. The caller can change the stack before calling `release`.
    const release = script.hold();
    fireEvent.press(screen.getByRole('button', { name: 'Merge' }));
    await settle();
    return release;
  }

  const openRecipe = () => zvRouter.push('/recipe_detail', 'banana-bread');
  // `underneath` opens a recipe page before the post, `meanwhile` runs while the merge is
  // unanswered, and the last column is the stack afterwards, bottom first.
  it.each<[string, boolean, (() => void) | null, string[]]>([
    ['the search and the merged post’s page give way to the post it went into', false, null, ['Gate', 'post squats']],
    ['a page opened above them meanwhile stays', false, openRecipe, ['Gate', 'RecipeDetailScreen', 'post squats']],
    ['a search left meanwhile leaves the page under the post alone', true, () => zvRouter.pop(), ['Gate', 'RecipeDetailScreen', 'post squats']],
  ])('%s', async (_case, underneath, meanwhile, after) => {
    // Set before rendering, so the page is built for a moderator from the start.
    viewer = MOD;
    await renderApp();
    if (underneath) await step(openRecipe);
    const release = await mergeLegDayIntoSquats();
    // The common starting point: the post's page with the search above it, both still there while
    // the merge waits.
    expect(stack()).toEqual([...(underneath ? ['Gate', 'RecipeDetailScreen'] : ['Gate']), 'post leg-day', 'CommunitySearchPostScreen']);
    // In the second case this puts a recipe page on top, so the two pages to remove lie in the
    // middle of the stack. In the third the search is already gone, and popping two pages blindly
    // would also take the recipe page below the post.
    if (meanwhile !== null) await step(meanwhile);
    await act(async () => release());
    await screen.findByText('Squat depth');
    // Only the last toast is compared. The recorded call shows that the merged post is named by
    // its id, 'p1', and the post it goes into by its slug, 'squats'.
    expect([stack(), toasts.slice(-1), script.argsOf('convertPostToComment')]).toEqual([after, ['Post merged successfully'], [['p1', { destinationPostSlug: 'squats' }]]]);
  });
});
