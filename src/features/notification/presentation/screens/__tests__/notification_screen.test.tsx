/*
 * Tests the alerts screen with its tabs and read marks, then the tab a drag ends on, then what
 * `runNotificationTap` opens. Screen tests render through `open`, with an in-memory paging
 * repository and a fake socket, and wait with `settle` because pages arrive asynchronously. The
 * tap tests render nothing: a recording router writes its calls to the shared `steps` array, which
 * is emptied before each test. The router is installed globally, so whoever installs one sets it
 * back to null afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigateToTab } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { MainTab } from '@/core/navigation/main_tab';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { success, type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import { communityTabHints } from '@/core/navigation/community_tab_hints';
import { AppUtils } from '@/utils/app_utils';
import { settle } from '@/test_support/settle';

import { FakeNotificationSocketRepository, RecordingNotificationMarks } from '../../../__tests__/test_doubles';
import { MyNotification, NotificationFilterType, NotificationType } from '../../../domain/my_notification';
import type { NotificationRepository } from '../../../domain/notification_repository';
import { ReadNotificationSocketResponse } from '../../../domain/notification_socket_response';
import type { NotificationTap } from '../../widgets/notification_card_content';
import { runNotificationTap } from '../../widgets/notification_taps';
import { filterAfterDrag, NotificationScreen, type NotificationScreenDependencies } from '../notification_screen';

/** Every tab's pages from one list: `perTab` alerts, ten a page; counts what the screen sends. */
class TabbedNotifications extends RecordingNotificationMarks {
  /**
   * One entry per page request, such as 'team 1', so a test can see which tabs loaded, in what
   * order and how often.
   */
  readonly asked: string[] = [];
  constructor(private readonly perTab: number) {
    super();
  }

  async getNotification(page: number, perPage: number, type: NotificationFilterType): Promise<Result<PaginationResponse<MyNotification>>> {
    this.asked.push(`${type} ${page}`);
    // Pages count from 1, rows from 0. With 3 rows per tab and 10 a page, page 1 starts at 0 and
    // gives min(10, 3) = 3 rows; page 2 starts at 10, where 3 - 10 is negative and is raised to 0
    // rows.
    const from = (page - 1) * perPage;
    const items = Array.from({ length: Math.max(0, Math.min(perPage, this.perTab - from)) }, (_unused, index) =>
      new MyNotification({ id: `${type}-${from + index}`, notificationType: NotificationType.userAcceptedToTeam, createdAt: ZvDateTime.now(), notiResponse: null }),
    );
    // With `perTab` 0 the page has no items and a page count of 0, which is how the empty view is
    // reached.
    return success(new PaginationResponse({ items, page, perPage, pageCount: Math.ceil(this.perTab / perPage), total: this.perTab }));
  }
}

/**
 * `haveUnread` plays the part of the bell's dot. The first page has not arrived when this returns,
 * so callers settle before they look at rows.
 */
function open(haveUnread: boolean, perTab = 3) {
  const repository = new TabbedNotifications(perTab);
  const socket = new FakeNotificationSocketRepository();
  const dependencies: NotificationScreenDependencies = {
    repository: () => repository as unknown as NotificationRepository,
    socket: () => socket,
    viewer: () => ({ id: 'me', firstName: 'Zoe', avatarUrl: null }),
  };
  const rendered = render(<NotificationScreen haveUnread={haveUnread} dependencies={dependencies} />);
  return { repository, socket, ...rendered };
}

/**
 * The query form returns an empty list when nothing matches, so a count of 0 can be asserted
 * instead of throwing.
 */
const dots = () => screen.queryAllByTestId('notification-unread-dot').length;

describe('NotificationScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('marks the push messages read on opening, and on leaving after three tabs sends one read-all, resets the badge and empties the tray', async () => {
    const badge = jest.spyOn(ZvNotificationManager.instance, 'resetBadge');
    const tray = jest.spyOn(ZvNotificationManager.instance, 'dismissAllNotifications');
    const { repository, unmount } = open(true);
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Team' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Community' }));
    await settle();
    // Checked before unmounting: this request belongs to opening the screen, not to leaving it.
    expect(repository.pushReadAll).toBe(1);
    // Each tab asks for its own first page, once, at the moment it is first shown.
    expect(repository.asked).toEqual(['all 1', 'team 1', 'community 1']);
    expect(screen.getByRole('tab', { name: 'Community' }).props.accessibilityState).toMatchObject({ selected: true });
    unmount();
    // Three tabs were visited, yet leaving sends a single read-all, because the request comes from
    // the screen's cleanup and not from the tabs.
    expect([repository.readAll, badge.mock.calls.length, tray.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('builds a tab only when first shown, and keeps it (and its rows) when another is shown', async () => {
    const { repository } = open(false);
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'General' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    await settle();
    // Going back to All adds no second 'all 1': the tab stayed mounted with its rows.
    expect(repository.asked).toEqual(['all 1', 'general 1']);
  });

  it('mark all read hides every unread dot when the bell showed its dot', async () => {
    open(true);
    await settle();
    expect(dots()).toBe(3);
    fireEvent.press(screen.getByLabelText('Mark all as read'));
    // Nothing is awaited between the press and this check, so the dots must go from local state
    // without waiting for a reply.
    expect(dots()).toBe(0);
  });

  it('mark all read from a bell without the dot leaves the dots', async () => {
    open(false);
    await settle();
    fireEvent.press(screen.getByLabelText('Mark all as read'));
    // Without the bell's dot the button's handler returns early, so the three dots stay although
    // the button was pressed.
    expect(dots()).toBe(3);
  });

  it('a tapped card is marked read on the server; its dot goes when the read event comes', async () => {
    const { repository, socket } = open(false);
    await settle();
    // A tap also acts on the card's target, which may show a toast or use the router, so both are
    // replaced here.
    jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => undefined);
    installRouter({ push: jest.fn(), replace: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true, popToFirst: jest.fn() });
    fireEvent.press(screen.getAllByTestId('notification-card')[0]);
    await settle();
    // Row ids are the filter and the row number, so the first card of the All tab is 'all-0'.
    expect(repository.read).toEqual(['all-0']);
    // The request has gone out and settled, yet all three dots remain: the card waits for the
    // socket's read event.
    expect(dots()).toBe(3);
    // The event comes from outside React's own handlers, so `act` is needed to apply the state
    // change before the next check.
    act(() => socket.read.emit(new ReadNotificationSocketResponse('all-0')));
    expect(dots()).toBe(2);
    installRouter(null);
  });

  it('shows the empty view with its way to the alert settings', async () => {
    const pushed: string[] = [];
    installRouter({ push: (path) => void pushed.push(path), replace: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true, popToFirst: jest.fn() });
    open(false, 0);
    await settle();
    expect(screen.getByText('No Alert Notifications')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Go to Alert Settings'));
    expect(pushed).toEqual(['/alert_settings']);
    installRouter(null);
  });
});

describe('a drag across the tabs', () => {
  it.each<[NotificationFilterType, number, NotificationFilterType]>([
    [NotificationFilterType.all, -300, NotificationFilterType.general],
    [NotificationFilterType.all, 0, NotificationFilterType.general],
    [NotificationFilterType.community, -300, NotificationFilterType.all],
    [NotificationFilterType.all, 300, NotificationFilterType.community],
    [NotificationFilterType.team, 300, NotificationFilterType.general],
  ])('from %s at %d px/s ends on %s', (from, velocity, to) => {
    // Each row gives start, speed and end. A speed of 0 counts as a drag to the left, and both
    // ends wrap: Community goes on to All, and All goes back to Community.
    expect(filterAfterDrag(from, velocity)).toBe(to);
  });
});

describe('what a tapped card opens', () => {
  const steps: [string, unknown][] = [];
  const router: ZvRouter = {
    push: (path, extra) => void steps.push([path, extra]),
    replace: jest.fn(),
    go: jest.fn(),
    // A pop is stored in the same list as the pushes, so one comparison covers which calls were
    // made and in what order.
    pop: () => void steps.push(['pop', undefined]),
    canPop: () => true,
    popToFirst: jest.fn(),
  };
  beforeEach(() => {
    // Emptied in place because the router's functions hold this very array.
    steps.length = 0;
    installRouter(router);
  });
  afterEach(() => {
    installRouter(null);
    jest.restoreAllMocks();
  });

  // The extra of a pushed post page. `onClosed` is a function made elsewhere, so only its type is
  // compared here; its effect is tested by the last cases of this suite.
  const FROM_NOTIFICATION = { isFromNotification: true, onClosed: expect.any(Function) };

  it.each<[string, NotificationTap, [string, unknown][]]>([
    ['nothing', { kind: 'none' }, []],
    ['the team home', { kind: 'team', unavailable: null }, [['/team_home', undefined]]],
    ['a post under its channel’s slug', { kind: 'post', slug: 'leg day', channelSlug: 'gear-talk', unavailable: null }, [['/c/gear-talk/leg%20day', FROM_NOTIFICATION]]],
    ['a post without a channel', { kind: 'post', slug: 'p1', channelSlug: null, unavailable: null }, [['/c/post/p1', FROM_NOTIFICATION]]],
    [
      'a chat thread at its message, closing to the inbox',
      { kind: 'chat', conversationId: 'c1', messageId: 'm1' },
      [['/chat/c1', { messageId: 'm1', isFromCreateConversation: false, isFromNotification: true, readInAppAlert: false }]],
    ],
    ['the achievement to select', { kind: 'achievement', achievementId: 42, unavailable: null }, [['/achievements', 42]]],
    ['the achievements without a numeric id', { kind: 'achievement', achievementId: 'a1', unavailable: null }, [['/achievements', undefined]]],
  ])('%s', (_case, tap, expected) => {
    // A slug is percent-encoded in the path ('leg day' becomes leg%20day), and a post without a
    // channel uses 'post' in the channel's place. An achievement id is passed on only when it is a
    // number: 42 goes along, 'a1' becomes undefined.
    runNotificationTap(tap, 'red');
    expect(steps).toEqual(expected);
  });

  it.each<NotificationTap>([
    { kind: 'team', unavailable: 'Sorry, you no longer can view this team' },
    { kind: 'post', slug: 's', channelSlug: null, unavailable: 'Sorry, that post no longer exists' },
    { kind: 'achievement', achievementId: 1, unavailable: 'Sorry, that achievement no longer exists' },
  ])('a target that is gone shows its toast and opens nothing: %j', (tap) => {
    const toast = jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => undefined);
    runNotificationTap(tap, 'red');
    expect(steps).toEqual([]);
    // The colour given to `runNotificationTap` comes back as the toast's icon colour.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: 'unavailable' in tap ? tap.unavailable : null, iconColor: 'red' }));
  });

  it('the community tab closes the screen and shows the community feed, not the top-post channel', async () => {
    // Starts as true so that the false at the end can only come from the tap.
    communityTabHints.openBeforeAfterChannelOnCommunityTab = true;
    const tabs: MainTab[] = [];
    const subscription = eventBus.on(NavigateToTab).listen((event) => tabs.push(event.tab));
    runNotificationTap({ kind: 'communityTab' }, 'red');
    // Two microtask turns leave room for the event to reach the listener before the subscription
    // is cancelled.
    await Promise.resolve();
    await Promise.resolve();
    subscription.cancel();
    expect(steps).toEqual([['pop', undefined]]);
    expect(tabs).toEqual([MainTab.community]);
    expect(communityTabHints.openBeforeAfterChannelOnCommunityTab).toBe(false);
  });

  it.each<[string, boolean, [string, unknown][], MainTab[]]>([
    ['a post page that closed itself after a failed load takes the list along, to My Feed', true, [['pop', undefined]], [MainTab.community]],
    ['a post page left by the member leaves the list as it was', false, [], []],
  ])('%s', async (_case, closedByFailure, expectedSteps, expectedTabs) => {
    // The hints object is shared between tests, so the flag is put to a known value first.
    communityTabHints.openMyFeedOnCommunityTab = false;
    const tabs: MainTab[] = [];
    const subscription = eventBus.on(NavigateToTab).listen((event) => tabs.push(event.tab));
    runNotificationTap({ kind: 'post', slug: 'p1', channelSlug: null, unavailable: null }, 'red');
    // Takes the recorded push out and empties `steps` in one go; what is found there later was
    // done by `onClosed` alone.
    const [[, extra]] = steps.splice(0) as [[string, { onClosed: (closed: boolean) => void }]];
    extra.onClosed(closedByFailure);
    await Promise.resolve();
    await Promise.resolve();
    subscription.cancel();
    // After a failed load the list is popped, the community tab is requested and the My Feed hint
    // is set; after an ordinary close none of the three happens.
    expect([steps, tabs, communityTabHints.openMyFeedOnCommunityTab]).toEqual([expectedSteps, expectedTabs, closedByFailure]);
  });
});
