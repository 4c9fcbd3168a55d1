/*
 * Checks how the community tab's content model reacts to scrolling, app events, shared hint flags,
 * saved feed settings and the guideline load. Each test builds a model through setUp with fake
 * holders that write their calls into one log, in order, and with its own event bus, then compares
 * the log, the selections and the tab index. Time is faked, because the model puts off its page
 * moves by 100 ms and holds the strip open for 2 s. The hint flags are module-wide state, so they
 * are lowered before each test.
 */
import { NavigateToTab, OnTabChange } from '@/core/events/app_events';
import { CommunityPostUpdated, CommunityReloadListing } from '../../../domain/community_events';
import { EventBus } from '@/core/events/event_bus';
import { MainTab } from '@/core/navigation/main_tab';

import { CommunityPostListingSortCubit } from '../../../application/community/community_post_listing_sort_cubit';
import { MainCommunityController } from '../../../application/main_community_controller';
import { communityTabHints } from '@/core/navigation/community_tab_hints';
import { Channel, ChannelType, Guideline } from '../../../domain/entities/channel';
import { Post } from '../../../domain/entities/post';
import { communitySortItems } from '../../community_constants';
import { CommunityMainContentModel, onlineMemberIds, type ContentPostList } from '../community_main_content_model';

/**
 * The order fixes the page numbers the tests expect: page 0 is My Feed, "talk" is page 1 and
 * "before-after" is page 2.
 */
const channels = [new Channel({ id: 'c1', slug: 'talk', type: ChannelType.text }), new Channel({ id: 'c2', slug: 'before-after', type: ChannelType.photoTransformation })];

/**
 * Records what is asked of each holder, as "holder:call(argument)". The model is started, as its
 * view starts it once on screen, unless `started` is false (a render React threw away).
 */
function setUp({ withBeforeAfter = true, clickedGotIt = false, started = true, guidelinesLoaded = Promise.resolve(), storedGuideline = (): Guideline | null => null } = {}) {
  // One log for every fake, so a test can check the order of calls across different holders and
  // not only that they happened.
  const log: string[] = [];
  // A feed that loads nothing and only notes what it was asked, under its own name. Channel feeds
  // are named by their slug.
  const list = (name: string): ContentPostList => ({
    onRefresh: async () => log.push(`${name}:refresh`),
    onPostEdited: (post) => log.push(`${name}:edited(${post.id})`),
    getPosts: async ({ sort }) => log.push(`${name}:getPosts(${sort})`),
    retry: async () => log.push(`${name}:retry`),
    close: () => log.push(`${name}:close`),
  });
  // The fakes keep the listeners the model subscribes, so a test can push a state by calling one
  // directly.
  const updateListeners: ((state: { kind: string; isForcedUpdate?: boolean | null }) => void)[] = [];
  const recentListeners: ((state: { kind: string; conversations?: [] }) => void)[] = [];
  // Kept outside the fake so that setting it changes what the next isClicked call answers, as a
  // stored flag would.
  let clicked = clickedGotIt;
  // A null entry stands for My Feed being selected, while an empty list means no selection was
  // made at all.
  const selected: (string | null)[] = [];
  const online: string[][] = [];
  // Dropping the last channel leaves "talk" alone, a community with no before/after channel to
  // open.
  const shown = withBeforeAfter ? channels : channels.slice(0, 1);
  // The real cubit, unlike the other holders: the tests read its selected option after the model
  // has put it back.
  const sort = new CommunityPostListingSortCubit(communitySortItems[0]!, communitySortItems);
  const controller = new MainCommunityController();
  // Stands in for a feed's own scroll-to-top, so that a second tap on the tab leaves a trace in
  // the log.
  controller.register({ key: 'feed', callback: () => log.push('feed:top') });
  // A bus of its own, so an event fired in one test cannot reach a model left over from another.
  const bus = new EventBus();
  const model = new CommunityMainContentModel({
    channels: shown,
    community: { setSelectedChannel: (channel: Channel | null) => selected.push(channel?.slug ?? null), guidelinesLoaded } as never,
    controller,
    bus,
    cachedGuideline: storedGuideline,
    setUserOnline: (ids) => online.push([...ids]),
    scale: 2,
    holders: {
      myFeed: list('myFeed'),
      channelLists: shown.map((channel) => list(channel.slug!)),
      sort,
      setting: { getCommunitySetting: async () => log.push('setting:load'), close: () => log.push('setting:close') },
      updateSetting: { subscribe: (listener) => (updateListeners.push(listener), () => undefined), close: () => log.push('update:close') },
      gotIt: {
        isClickedGotItCustomizeFeed: () => clicked,
        setClickedGotItCustomizeFeed: async () => {
          clicked = true;
          log.push('gotIt:set');
        },
        close: () => log.push('gotIt:close'),
      },
      recent: {
        // The comma expression keeps the listener and then returns an unsubscribe that does
        // nothing, so closing the model does not empty these arrays.
        subscribe: (listener) => (recentListeners.push(listener as never), () => undefined),
        onRefresh: async () => log.push('recent:refresh'),
        close: () => log.push('recent:close'),
      },
    },
  });
  if (started) model.start();
  const strip = () => [model.recentChatsHeight.value, model.recentChatsOpacity.value];
  // Runs the promise callbacks and timers already due without moving the clock, so the 100 ms page
  // move is still ahead afterwards.
  const settle = () => jest.advanceTimersByTimeAsync(0);
  return { model, log, bus, sort, selected, online, controller, strip, settle, updateListeners, recentListeners };
}

beforeEach(() => {
  // Has to come before setUp, so that the timers the model starts are the faked ones.
  jest.useFakeTimers();
  communityTabHints.openBeforeAfterChannelOnCommunityTab = false;
  communityTabHints.openMyFeedOnCommunityTab = false;
});

afterEach(() => jest.useRealTimers());

describe('CommunityMainContentModel', () => {
  // At scale 2 the open strip is 112 high. The rows fit a height of 112 − 2 × offset and an
  // opacity of 1 − offset / 112, both held at their limits: 28 gives 56 and 0.75, while 56 already
  // gives height 0 with opacity still 0.5. A negative offset, as when a list is pulled past its
  // top, counts as 0.
  it.each([
    [0, 112, 1],
    [28, 56, 0.75],
    [56, 0, 0.5],
    [112, 0, 0],
    [-10, 112, 1],
  ])('folds the recent chats for a list scrolled to %d (scale 2): height %d, opacity %d', (offset, height, opacity) => {
    const { model, strip } = setUp();
    model.handleScroll(offset);
    expect(strip()).toEqual([height, opacity]);
  });

  it('on a second tap of the tab keeps the strip open for 2 s, reloads the chats and scrolls every list up', async () => {
    const { model, log, controller, strip } = setUp();
    model.handleScroll(80);
    controller.onTabTappedAgain();
    // The same offset that folded the strip before the tap must now change nothing, since the
    // strip is being held open.
    model.handleScroll(80);
    expect(strip()).toEqual([112, 1]);
    expect(log).toEqual(expect.arrayContaining(['recent:refresh', 'feed:top']));
    await jest.advanceTimersByTimeAsync(2_000);
    model.handleScroll(80);
    // With the hold over the offset counts again: 1 − 80 / 112 is about 0.2857, and the height has
    // long reached 0.
    expect(strip()).toEqual([0, expect.closeTo(0.2857, 3)]);
  });

  it.each<[string, MainTab, string[]]>([
    ['the community tab: every feed that failed asks again', MainTab.community, ['myFeed:retry', 'talk:retry', 'before-after:retry']],
    ['another tab: nothing', MainTab.recipes, []],
  ])('on a change to %s', async (_name, tab, expected) => {
    const { log, bus, settle } = setUp();
    bus.fire(new OnTabChange(tab));
    await settle();
    // Filtered to the retries, because starting the model puts other calls into the log too.
    expect(log.filter((entry) => entry.endsWith(':retry'))).toEqual(expected);
  });

  it('opens the before/after channel once when asked, putting the sort back to "latest" and reloading every list', async () => {
    const { model, log, bus, sort, selected, settle } = setUp();
    // Moved off the first option beforehand; otherwise the return to "latest" could not be told
    // from no change.
    sort.changeSortOption(communitySortItems[1]!);
    communityTabHints.openBeforeAfterChannelOnCommunityTab = true;
    bus.fire(new NavigateToTab(MainTab.community));
    await settle();
    expect(selected).toEqual(['before-after']);
    expect(sort.selected).toBe(communitySortItems[0]);
    // The order is part of the check: the channel feeds in tab order, then My Feed.
    expect(log.filter((entry) => entry.includes('getPosts'))).toEqual(['talk:getPosts(latest)', 'before-after:getPosts(latest)', 'myFeed:getPosts(latest)']);
    // The selection is made at once but the page is still My Feed; only after 100 ms does it move
    // to page 2.
    expect(model.tabController.index).toBe(0);
    await jest.advanceTimersByTimeAsync(100);
    expect(model.tabController.index).toBe(2);
    expect(communityTabHints.openBeforeAfterChannelOnCommunityTab).toBe(false);
    // The flag was lowered when the request was taken, so coming to the tab again adds no second
    // selection.
    bus.fire(new NavigateToTab(MainTab.community));
    await settle();
    expect(selected).toEqual(['before-after']);
  });

  // Each row gives the setUp options, the two flags and the selections expected. The first raises
  // both flags where there is no before/after channel, and expects My Feed.
  it.each([
    ['no before/after channel: My Feed', { withBeforeAfter: false }, { beforeAfter: true, myFeed: true }, [null]],
    ['My Feed asked', {}, { beforeAfter: false, myFeed: true }, [null]],
    ['neither flag: nothing', {}, { beforeAfter: false, myFeed: false }, []],
  ])('for the community tab with %s', async (_what, options, flags, expected) => {
    const { model, bus, selected } = setUp(options);
    // Starts away from My Feed, so that a move to page 0 shows and the row without flags can prove
    // that nothing moved.
    model.tabController.jumpTo(1);
    communityTabHints.openBeforeAfterChannelOnCommunityTab = flags.beforeAfter;
    communityTabHints.openMyFeedOnCommunityTab = flags.myFeed;
    // An event for another tab goes first; if it made a selection as well, the list would hold two
    // entries instead of one.
    bus.fire(new NavigateToTab(MainTab.dashboard));
    bus.fire(new NavigateToTab(MainTab.community));
    await jest.advanceTimersByTimeAsync(100);
    expect(selected).toEqual(expected);
    expect(model.tabController.index).toBe(expected.length > 0 ? 0 : 1);
    expect(communityTabHints.openMyFeedOnCommunityTab).toBe(false);
  });

  it('opens the before/after channel 100 ms after it starts when the flag is up', async () => {
    communityTabHints.openBeforeAfterChannelOnCommunityTab = true;
    const { model, selected } = setUp();
    // Nothing is selected as part of starting: the request waits for the timer, which leaves room
    // for the model to be closed first.
    expect(selected).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    expect(selected).toEqual(['before-after']);
    expect(model.tabController.index).toBe(2);
  });

  // The fault: the model took the request as it was made, in a render of the tab that React threw
  // away and started again; the content that then showed stayed on My Feed, and the thrown-away
  // model went on taking the app's requests from the content on screen.
  it('made in a render thrown away, takes nothing: the content that shows opens the before/after channel', async () => {
    communityTabHints.openBeforeAfterChannelOnCommunityTab = true;
    // Built but never started, as in a render that is dropped. Neither the time passing nor the
    // event may make it act, and the flag must still be up for the second model.
    const discarded = setUp({ started: false });
    await jest.advanceTimersByTimeAsync(100);
    discarded.bus.fire(new NavigateToTab(MainTab.community));
    await discarded.settle();
    expect(discarded.selected).toEqual([]);
    expect(discarded.log).not.toContain('setting:load');
    expect(discarded.controller.refreshCallback).toBeNull();
    expect(communityTabHints.openBeforeAfterChannelOnCommunityTab).toBe(true);

    const shown = setUp();
    await jest.advanceTimersByTimeAsync(100);
    expect(shown.selected).toEqual(['before-after']);
    expect(shown.model.tabController.index).toBe(2);
    expect(communityTabHints.openBeforeAfterChannelOnCommunityTab).toBe(false);
  });

  it('gone before its move to the before/after channel, leaves the request to the content made next', async () => {
    communityTabHints.openBeforeAfterChannelOnCommunityTab = true;
    const first = setUp();
    // Closed inside the 100 ms, so the pending move is dropped. The flag was not yet lowered, and
    // that is what lets the next model open the channel.
    first.model.close();
    await jest.advanceTimersByTimeAsync(100);
    expect(first.selected).toEqual([]);
    const next = setUp();
    await jest.advanceTimersByTimeAsync(100);
    expect(next.selected).toEqual(['before-after']);
    expect(next.model.tabController.index).toBe(2);
  });

  it('passes an edited post to its channel and My Feed, a reload to every list', async () => {
    const { log, bus, settle } = setUp();
    // Drops what starting the model logged, so the whole log can be compared below.
    log.length = 0;
    bus.fire(new CommunityPostUpdated(new Post({ id: 'p1', channel: channels[1] })));
    // This channel is none of the tabs, so only My Feed hears of the edit.
    bus.fire(new CommunityPostUpdated(new Post({ id: 'p2', channel: new Channel({ id: 'elsewhere', slug: 'elsewhere' }) })));
    bus.fire(new CommunityReloadListing());
    await settle();
    expect(log).toEqual([
      'before-after:edited(p1)',
      'myFeed:edited(p1)',
      'myFeed:edited(p2)',
      'talk:refresh',
      'before-after:refresh',
      'myFeed:refresh',
    ]);
  });

  // The columns are: banner dismissed before, forced save, banner hidden afterwards, and calls
  // expected. Only the first row stores the dismissal; in the third it is stored already and is
  // not written again.
  it.each([
    ['a first unforced save hides the customize banner for good', false, false, true, ['myFeed:refresh', 'gotIt:set']],
    ['a forced save only reloads My Feed', false, true, false, ['myFeed:refresh']],
    ['a member who dismissed the banner before', true, false, true, ['myFeed:refresh']],
  ])('after feed settings are saved: %s', (_what, clicked, forced, hidden, expected) => {
    const { model, log, updateListeners } = setUp({ clickedGotIt: clicked });
    log.length = 0;
    // The loading state goes first and must leave no trace: the calls expected below all belong to
    // the success.
    updateListeners[0]!({ kind: 'loadingCommunityUpdateSetting' });
    updateListeners[0]!({ kind: 'successCommunityUpdateSetting', isForcedUpdate: forced });
    expect(log).toEqual(expected);
    expect(model.customizeFeedBannerHidden.value).toBe(hidden);
  });

  it('marks online the members the recent chats show online without a last-online time, each once', () => {
    // Without a second argument the user has no last-online time, which is the case that counts as
    // online.
    const user = (id: string, lastOnlineAt: string | null = null) => ({ id, lastOnlineAt });
    // Of these only "a" qualifies, and once although it is in two conversations: "b" is offline,
    // "c" has a last-online time, and the bare id carries no user record. A conversation with null
    // recipients is passed over.
    expect(
      onlineMemberIds([
        { recipients: [{ isOnline: true, user: user('a') }, { isOnline: false, user: user('b') }, { isOnline: true, user: 'bare-id' }] },
        { recipients: [{ isOnline: true, user: user('a') }, { isOnline: true, user: user('c', '2026-12-27T10:00:00Z') }] },
        { recipients: null },
      ]),
    ).toEqual(['a']);
  });

  it('closes its holders and drops the moves still pending when it goes', async () => {
    communityTabHints.openBeforeAfterChannelOnCommunityTab = true;
    const { model, log, selected, controller } = setUp();
    model.close();
    // Long enough for both the 100 ms move and the 2 s hold to have run, had closing left them
    // pending.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(selected).toEqual([]);
    expect(controller.refreshCallback).toBeNull();
    // The sort is missing from this list because it is the real cubit, which writes nothing to the
    // log.
    expect(log.filter((entry) => entry.endsWith(':close'))).toEqual([
      'setting:close',
      'update:close',
      'talk:close',
      'before-after:close',
      'myFeed:close',
      'gotIt:close',
      'recent:close',
    ]);
  });
});

describe('the guideline', () => {
  it('is taken once the load under way has stored it, when the channels answered first', async () => {
    // Read through a closure each time the model asks, so assigning it later acts like the cache
    // being filled.
    let stored: Guideline | null = null;
    // Replaced by the promise's own resolve, which lets the test decide when the load ends.
    let finishLoad = () => {};
    const guidelinesLoaded = new Promise<void>((resolve) => (finishLoad = resolve));
    const { model, settle } = setUp({ guidelinesLoaded, storedGuideline: () => stored });
    expect(model.guideline.value).toBeNull();
    // Stored before the load is finished, because the end of the load is the model's cue to read
    // the cache again.
    stored = Guideline.fromJson({ shortContent: 'Be kind', content: '# Community Guidelines' });
    finishLoad();
    await settle();
    expect(model.guideline.value).toBe(stored);
  });

  it('keeps the one stored before when the load stores none', async () => {
    const before = Guideline.fromJson({ shortContent: 'Be kind', content: '# Community Guidelines' });
    let stored: Guideline | null = before;
    const { model, settle } = setUp({ storedGuideline: () => stored });
    // The model already holds the earlier guideline here. The read after the load finds null,
    // which must not wipe out what is shown.
    stored = null;
    await settle();
    expect(model.guideline.value).toBe(before);
  });
});

