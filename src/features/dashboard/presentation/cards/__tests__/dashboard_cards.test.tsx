/*
 * Puts the dashboard's cards through a shared set of states (loading, loaded, empty, failed,
 * refreshed, long-pressed), then checks what sets single cards apart: reload events, stored
 * copies, week paging and where a press leads. Each card comes as a `CardCase` that arranges its
 * replies, names its test ids and counts its reads. A test arranges the replies first, draws the
 * card, drains the bus so the replies land, and then looks at the screen. Arranging again while
 * the card is drawn decides what its next read gets. The dashboard, the community and history
 * doubles, the storage and the list of pushes are shared with the cases module.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigateToTab, ReloadAtAGlanceWidget, ReloadDashboardBeforeAfter, ReloadJournalWidget, ReloadWeightWidget } from '@/core/events/app_events';
import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { MainTab } from '@/core/navigation/main_tab';
import { eventBus, type EventClass } from '@/core/events/event_bus';
import { Failure, Success } from '@/core/helper/result';
import { communityTabHints } from '@/core/navigation/community_tab_hints';
import { WorkoutVideoDetailsView } from '@/features/workout_video/presentation/widgets/detail/workout_video_details_view';
import { ItemCompletedChallenge, ProgramCompletedChallenge } from '@/model/item_completed_challenge';
import { drainBus } from '@/test_support/bus_events';
import { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { VIEW_MORE_LABEL } from '@/features/community/presentation/dashboard_card/community_top_posts_card';
import { REMOVE_WIDGET_LABEL, VIEW_ALL_LABEL } from '@/common_widget/dashboard_card/dashboard_card_texts';

import { AtAGlanceCard } from '../at_a_glance_card';
import { dashboardCardFor } from '../dashboard_cards';
import { LATEST_WORKOUTS_KEY } from '../latest_workouts';

import { ALL_CARDS, CARDS, community, dashboard, history, pageOf, playDashboardCards, pushed, storage, WEEKS, type CardCase } from './dashboard_card_cases';
import { renderOnDashboard, type Pushed } from './dashboard_card_harness';

// Called while the module loads, outside any describe, because it concerns the whole suite. The
// tests use imported names such as `dashboard` and `pushed` inside their bodies; copying one to a
// constant up here would freeze the value it has at load time.
playDashboardCards();

/** Draws the card: the skeleton first, or, when something is stored, its content at once. */
async function showCard(card: CardCase, { isShowContextMenu = true, stored = false } = {}) {
  // Drawn without waiting for anything, so the check that follows sees the card before its replies
  // have landed.
  const view = renderOnDashboard(
    dashboard,
    <card.Card widget={new DashboardWidget({ type: card.type, isEnabled: true, enabledAt: '2026-12-01T00:00:00.000Z' })} isShowContextMenu={isShowContextMenu} dashboardController={dashboard.controller} onGotIt={jest.fn()} />,
  );
  // Has to stay ahead of the drain: afterwards the skeleton has given way to the content, the
  // empty view or the error. With `stored` true the first frame must already be the loaded one.
  expect(screen.getByTestId(`${card.testID}-${stored ? 'loaded' : 'skeleton'}`)).toBeTruthy();
  // Lets waiting replies and events arrive inside `act`, so the state updates they cause are drawn
  // before the caller checks the screen.
  await act(drainBus);
  return view;
}

/**
 * Fails at once when the loaded view is absent. Inside it the expected text may be visible text or
 * an accessibility label, so both are searched; the `queryAll` forms return an empty list instead
 * of throwing, and one match in either is enough.
 */
function expectShown(card: CardCase) {
  const loaded = within(screen.getByTestId(`${card.testID}-loaded`));
  expect([...loaded.queryAllByText(card.loadedText), ...loaded.queryAllByLabelText(card.loadedText)]).not.toHaveLength(0);
}

describe('the dashboard cards', () => {
  describe.each(ALL_CARDS)('%s', (_name, card) => {
    it('shows its content after the skeleton', async () => {
      // Comes before the drawing, since the card takes its reply once it is mounted.
      card.arrange('loaded');
      await showCard(card);
      expectShown(card);
    });

    it('draws its title while it loads, and placeholders only where its data goes', async () => {
      card.arrange('loaded');
      // Draws directly instead of through `showCard`, which drains the bus before returning and
      // would leave no skeleton to look into.
      renderOnDashboard(
        dashboard,
        <card.Card widget={new DashboardWidget({ type: card.type, isEnabled: true, enabledAt: '2026-12-01T00:00:00.000Z' })} isShowContextMenu dashboardController={dashboard.controller} onGotIt={jest.fn()} />,
      );
      // Takes the title from the card's own accessibility label, so the cases need not list one.
      // The skeleton must then contain exactly that text.
      const title = screen.getByTestId(`${card.testID}-card`).props.accessibilityLabel as string;
      const skeleton = within(screen.getByTestId(`${card.testID}-skeleton`));
      expect(skeleton.getByText(title, { exact: true })).toBeTruthy();
      // Hidden elements are included so that placeholders kept from screen readers still count.
      expect(skeleton.queryAllByTestId('zv-skeleton', { includeHiddenElements: true }).length).toBeGreaterThan(0);
      // Lets the outstanding replies land inside `act` before the test ends, rather than updating
      // the card outside it.
      await act(drainBus);
    });

    it('shows its empty view for an answer with nothing in it', async () => {
      card.arrange('empty');
      await showCard(card);
      expect(screen.getByTestId(`${card.testID}-empty`)).toBeTruthy();
      expect(screen.queryByTestId(`${card.testID}-loaded`)).toBeNull();
    });

    it('shows the common error state, without a retry, when its read fails', async () => {
      card.arrange('failed');
      await showCard(card);
      const failed = screen.getByTestId(`${card.testID}-failed`);
      expect(within(failed).getByText('Uh oh')).toBeTruthy();
      // The pattern ignores case and matches part of a name, so "Retry" and "retry now" would both
      // be caught.
      expect(within(failed).queryByRole('button', { name: /retry/i })).toBeNull();
    });

    it('fills its refresh while it shows: the refresh reloads it and ends with the answer; it is cleared when the card goes', async () => {
      card.arrange('failed');
      const view = await showCard(card);
      // The refresh is picked up from the controller while the card shows its failure, and the
      // replies are changed only afterwards, so the content below can come only from the reload.
      const refresh = card.refresh(dashboard.controller);
      expect(refresh).toBeDefined();
      card.arrange('loaded');
      await act(async () => {
        // Waits for the refresh itself and does not drain the bus: the content is expected as soon
        // as the refresh ends.
        await refresh?.();
      });
      // Two reads: the one on mounting, which failed, and the one the refresh made.
      expect(card.reads()).toBe(2);
      expectShown(card);
      view.unmount();
      await act(async () => {
        // The optional call accepts a cleared refresh. Had the card left a working one behind, the
        // count below would rise from 2 to 3.
        await card.refresh(dashboard.controller)?.();
      });
      expect(card.reads()).toBe(2);
    });

    it('removes its own kind from the long-press menu', async () => {
      // The spy sits on the same cubit that `renderOnDashboard` provides to the card, so it sees
      // the card's call, and the real removal does not run.
      const removed = jest.spyOn(dashboard.manage, 'removeDashboardWidget').mockResolvedValue();
      card.arrange('loaded');
      await showCard(card);
      act(() => fireEvent(screen.getByTestId(`${card.testID}-card`), 'longPress'));
      fireEvent.press(screen.getByRole('button', { name: REMOVE_WIDGET_LABEL }));
      // Compares the whole call list, so a second call or a further argument fails as well as a
      // wrong type.
      expect(removed.mock.calls).toEqual([[card.type]]);
    });

    it('offers no items outside the third state', async () => {
      card.arrange('loaded');
      await showCard(card, { isShowContextMenu: false });
      act(() => fireEvent(screen.getByTestId(`${card.testID}-card`), 'longPress'));
      // The lifted copy proves that the long press worked; without this check, a menu that never
      // opened would also pass the next line.
      expect(screen.getByTestId(`${card.testID}-card-copy`)).toBeTruthy();
      expect(screen.queryByRole('button', { name: REMOVE_WIDGET_LABEL })).toBeNull();
    });
  });

  it.each<[string, CardCase, EventClass<object>, object]>([
    ['at a glance', CARDS.atAGlance, ReloadAtAGlanceWidget, ReloadAtAGlanceWidget.instance],
    ['at a glance', CARDS.atAGlance, ReloadSchedule, ReloadSchedule.instance],
    ['workout history', CARDS.workoutHistory, ReloadSchedule, ReloadSchedule.instance],
    ['before-and-after', CARDS.communityTopPosts, ReloadDashboardBeforeAfter, ReloadDashboardBeforeAfter.instance],
    ['journal', CARDS.journal, ReloadJournalWidget, ReloadJournalWidget.instance],
    ['weight', CARDS.weight, ReloadWeightWidget, ReloadWeightWidget.instance],
  ])('the %s card reloads on %p, keeping its content meanwhile', async (_name, card, _eventClass, event) => {
    card.arrange('loaded');
    await showCard(card);
    // The reload is made to fail on purpose: content still on screen afterwards must be what the
    // card already had, not a fresh answer.
    card.arrange('failed');
    await act(async () => {
      eventBus.fire(event);
      await drainBus();
    });
    // One read on mounting and one for the event.
    expect(card.reads()).toBe(2);
    expect(screen.getByTestId(`${card.testID}-loaded`)).toBeTruthy();
  });

  it('stops reloading on events once the card is gone', async () => {
    CARDS.atAGlance.arrange('loaded');
    const view = await showCard(CARDS.atAGlance);
    view.unmount();
    await act(async () => {
      eventBus.fire(ReloadAtAGlanceWidget.instance);
      await drainBus();
    });
    // Still the single read from mounting; a subscription that outlived the card would make it 2.
    expect(CARDS.atAGlance.reads()).toBe(1);
  });
});

describe('the before-and-after card', () => {
  it('reads the before/after channel’s newest posts and leaves out a post without both photos', async () => {
    CARDS.communityTopPosts.arrange('loaded');
    await showCard(CARDS.communityTopPosts);
    // `argsOf` gives one argument list per call; this takes the slug and the query of the first.
    // The query is compared through `toJson`, as plain values.
    const [[slug, query]] = community.argsOf('getPosts') as [string, { toJson(): unknown }][];
    expect([slug, query.toJson()]).toEqual(['before-after', { page: 1, perPage: 5, listType: 'default', search: null, sort: 'latest' }]);
    expect(screen.getAllByTestId('community-top-posts-tile')).toHaveLength(1);
    expect(screen.queryByText('No after photo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Six weeks in' }));
    // The recording router keeps push, replace and go in the same list, so this checks the
    // destination, not which of them was used.
    expect(pushed.map((push) => push.path)).toEqual(['/c/before-after/six-weeks']);
  });

  it('“View More” sends the app to the community tab, then asks the tab for the before/after channel', async () => {
    CARDS.communityTopPosts.arrange('empty');
    await showCard(CARDS.communityTopPosts);
    const seen: boolean[] = [];
    // Reads the hint at the moment the event is delivered, which is when the tab would need it. A
    // hint set later would record false, and events for other tabs record nothing.
    const subscription = eventBus.on(NavigateToTab).listen(({ tab }) => tab === MainTab.community && seen.push(communityTabHints.openBeforeAfterChannelOnCommunityTab));
    // The hint is a shared object, so it is cleared before the press, lest an old true pass the
    // test, and again at the end, lest it reach later tests.
    communityTabHints.openBeforeAfterChannelOnCommunityTab = false;
    fireEvent.press(screen.getByRole('button', { name: VIEW_MORE_LABEL }));
    await act(drainBus);
    subscription.cancel();
    communityTabHints.openBeforeAfterChannelOnCommunityTab = false;
    expect(seen).toEqual([true]);
  });

  it('shows its empty view when the community has no before/after channel', async () => {
    community.answer('getChannels', new Success([]));
    await showCard(CARDS.communityTopPosts);
    // The empty list of calls shows that no posts were asked for once the channel was not found.
    expect([screen.getByTestId('community-top-posts-empty'), community.argsOf('getPosts')]).toEqual([expect.anything(), []]);
  });
});

describe('the at-a-glance card', () => {
  const weekLine = () => screen.getByTestId('at-a-glance-week').props.children as string;
  // The year in the pattern keeps out the `at-a-glance-bar-part` elements, whose ids share the
  // same beginning.
  const bars = () => within(screen.getByTestId('at-a-glance-loaded')).getAllByTestId(/^at-a-glance-bar-2026/).map((bar) => bar.props.testID as string);

  it('opens on the week of today and moves between weeks, its arrows stopping at the ends', async () => {
    CARDS.atAGlance.arrange('loaded');
    await showCard(CARDS.atAGlance);
    expect(weekLine()).toBe('Week 2 of 2');
    expect(bars()[0]).toBe('at-a-glance-bar-2026-12-21');
    expect(screen.getByRole('button', { name: 'Next week' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
    expect(weekLine()).toBe('Week 1 of 2');
    expect(bars()).toEqual(WEEKS[0].map((bar) => `at-a-glance-bar-${bar.date}`));
    expect(screen.getByRole('button', { name: 'Previous week' })).toBeDisabled();
  });

  it('draws each worked day against the program’s longest day, and a rest day without a bar', async () => {
    CARDS.atAGlance.arrange('loaded');
    await showCard(CARDS.atAGlance);
    const partsOf = (date: string) => within(screen.getByTestId(`at-a-glance-bar-${date}`)).queryAllByTestId('at-a-glance-bar-part');
    const [longest] = partsOf('2026-12-21');
    const [quarter] = partsOf('2026-12-27');
    // The bar of the 27th must be a quarter of the longest: at a height of 80 for the 21st, it
    // would be 20. `toBeCloseTo` allows for rounding in the division.
    expect(quarter.props.style.height * 4).toBeCloseTo(longest.props.style.height);
    expect(partsOf('2026-12-22')).toHaveLength(0);
  });

  it('draws the stored weeks at once while the backend has not answered', async () => {
    dashboard.repository.atAGlance.stored = WEEKS;
    // A reply that never settles, so the loaded view can come only from the stored weeks, which
    // the played repository hands over before it asks for the reply.
    dashboard.repository.atAGlance.next = () => new Promise<never>(() => {});
    renderOnDashboard(dashboard, <AtAGlanceCard widget={new DashboardWidget({ type: DashboardWidgetTypes.atAGlance, isEnabled: true })} isShowContextMenu dashboardController={dashboard.controller} onGotIt={jest.fn()} />);
    await act(drainBus);
    expect(screen.getByTestId('at-a-glance-loaded')).toBeTruthy();
  });
});

describe('the workout-history card', () => {
  const rowTexts = (testID: string) =>
    within(screen.getByTestId(testID))
      .getAllByText(/.+/)
      .map((node) => node.props.children as string);

  it('tells the latest video and the latest program, with when and how each stands', async () => {
    CARDS.workoutHistory.arrange('loaded');
    await showCard(CARDS.workoutHistory);
    expect(rowTexts('latest-workouts-video')).toEqual(['Morning Stretch', '15 min · Opened Dec 26, 2026']);
    expect(rowTexts('latest-workouts-program')).toEqual(['Shred 28', 'In Progress · Started Dec 1, 2026']);
  });

  it('draws offline what it last showed, a failed list keeping its stored line', async () => {
    CARDS.workoutHistory.arrange('loaded');
    const first = await showCard(CARDS.workoutHistory);
    first.unmount();
    // Changed between two drawings over the same storage. The video list now fails and must fall
    // back to its stored line, while the program list answers anew and must replace "Shred 28"
    // with "Core Reset", which reads as completed because it has a finish date.
    history.videos = new Failure('offline');
    history.programs = pageOf([new ItemCompletedChallenge({ challengeStartedAt: '2026-11-01T00:00:00.000Z', finishedAt: '2026-11-29T00:00:00.000Z', program: new ProgramCompletedChallenge({ name: 'Core Reset' }) })]);
    await showCard(CARDS.workoutHistory, { stored: true });
    expect(rowTexts('latest-workouts-video')).toEqual(['Morning Stretch', '15 min · Opened Dec 26, 2026']);
    expect(rowTexts('latest-workouts-program')).toEqual(['Core Reset', 'Completed · Finished Nov 29, 2026']);
  });

  it('keeps the stored lines while both lists fail', async () => {
    CARDS.workoutHistory.arrange('loaded');
    (await showCard(CARDS.workoutHistory)).unmount();
    history.videos = new Failure('offline');
    history.programs = new Failure('offline');
    await showCard(CARDS.workoutHistory, { stored: true });
    expect(screen.getByTestId('latest-workouts-loaded')).toBeTruthy();
  });

  it('leaves a stored copy that does not read aside', async () => {
    // JSON cut off before its closing brace, stored before the card is drawn. `showCard` then
    // expects the skeleton first, so the broken copy must neither throw nor count as content.
    await storage.store.setString(LATEST_WORKOUTS_KEY, '{"video": 3');
    CARDS.workoutHistory.arrange('empty');
    await showCard(CARDS.workoutHistory);
    expect(screen.getByTestId('latest-workouts-empty')).toBeTruthy();
  });
});

describe('where the cards lead', () => {
  it.each<[string, CardCase, string, Pushed]>([
    ['a program opens its detail', CARDS.explorePrograms, 'Shred 28', { path: '/programs_detail', extra: 'shred-28' }],
    ['"View All" of the programs opens the catalogue', CARDS.explorePrograms, `${VIEW_ALL_LABEL} Explore Programs`, { path: '/programs', extra: undefined }],
    ['"View All" of the videos opens the video home', CARDS.exploreVideos, `${VIEW_ALL_LABEL} Explore Videos`, { path: '/video_home', extra: undefined }],
    ['"Video History" opens the history on its video tab', CARDS.workoutHistory, 'Video History', { path: '/workoutHistory', extra: 0 }],
    ['"Program History" opens the history on its program tab', CARDS.workoutHistory, 'Program History', { path: '/workoutHistory', extra: 1 }],
  ])('%s', async (_case, card, button, expected) => {
    card.arrange('loaded');
    await showCard(card);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Compares the whole list, so a press that navigates twice fails too. The extra carries the
    // program's slug or the index of the history tab, 0 for videos and 1 for programs.
    expect(pushed).toEqual([expected]);
  });

  it('a video opens its details, without the favourite and share buttons', async () => {
    // Replaces the opening of the details, so the test sees what would be shown without drawing
    // it.
    const shown = jest.spyOn(WorkoutVideoDetailsView, 'show').mockResolvedValue();
    CARDS.exploreVideos.arrange('loaded');
    await showCard(CARDS.exploreVideos);
    fireEvent.press(screen.getByRole('button', { name: 'Full Body Burn' }));
    expect(shown.mock.calls.map(([video, options]) => [video.id, options])).toEqual([['v1', { hideFavorite: true }]]);
    expect(pushed).toEqual([]);
  });

  it('the history card leads to both tabs even with nothing in the history', async () => {
    CARDS.workoutHistory.arrange('empty');
    await showCard(CARDS.workoutHistory);
    expect(screen.getByRole('button', { name: 'Video History' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Program History' })).toBeTruthy();
  });
});

describe('dashboardCardFor', () => {
  const drawnHere = new Set<DashboardWidgetTypes>(Object.values(CARDS).map((card) => card.type));

  it.each(Object.values(DashboardWidgetTypes))('gives %s a card only when it is drawn here (the dashboard skips the others)', (type) => {
    const card = dashboardCardFor(type);
    // Holds in both directions: a type with a case in `CARDS` must get a card, and any other must
    // get null. Adding a card to the dashboard therefore means adding its case too.
    expect(card === null).toBe(!drawnHere.has(type));
  });
});
