import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NavigateToTab, ReloadAtAGlanceWidget, ReloadDashboardBeforeAfter, ReloadJournalWidget, ReloadSchedule, ReloadWeightWidget } from '@/app/app_events';
import { MainTab } from '@/activities/main/main_tab';
import { eventBus, type EventClass } from '@/app/event_bus';
import { injector } from '@/core/config/di/injector';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { scriptedCommunityRepository } from '@/features/community/__tests__/scripted_community_repository';
import { communityTabHints } from '@/features/community/community_tab_hints';
import { CommunityRepository } from '@/features/community/domain/community_repository';
import { Channel, ChannelType } from '@/features/community/domain/entities/channel';
import { CommunityPhoto, Post } from '@/features/community/domain/entities/post';
import { aJournal } from '@/features/journal/__tests__/journal_fixtures';
import { scriptedJournalRepository, type JournalScript } from '@/features/journal/__tests__/scripted_journal_script';
import { JournalRepository } from '@/features/journal/domain/journal_repository';
import { aCollection, aRecipe, aRecipePage } from '@/features/recipe/__tests__/recipe_fixtures';
import { scriptedRecipeRepository } from '@/features/recipe/__tests__/scripted_recipe_repository';
import { RecipeRepository } from '@/features/recipe/domain/recipe_repository';
import { ProgramCollection } from '@/features/program/domain/entities/program_collection';
import { HomeRepositoryStub } from '@/features/program/application/home/__tests__/home_repository_stub';
import { Program, ProgramResponse } from '@/features/program/domain/entities/program_response';
import { ProgramRepository } from '@/features/program/domain/repositories/program_repository';
import { scriptedWeightRepository, type WeightScript } from '@/features/weight_tracking/__tests__/scripted_weight_repository';
import { entryJson } from '@/features/weight_tracking/__tests__/weight_fixtures';
import { WeightAverage, WeightListingItem } from '@/features/weight_tracking/domain/weight_models';
import { WeightTrackingRepository } from '@/features/weight_tracking/domain/weight_tracking_repository';
import { VideoRepositoryStub } from '@/features/workout_video/application/__tests__/video_repository_stub';
import { WorkoutVideo } from '@/features/workout_video/domain/entities/workout_video';
import { WorkoutVideoCollection } from '@/features/workout_video/domain/entities/workout_video_collection';
import { WorkoutVideoList } from '@/features/workout_video/domain/entities/workout_video_list';
import { EmptyVideoPage, WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { WorkoutVideoDetailsView } from '@/features/workout_video/presentation/widgets/detail/workout_video_details_view';
import { ItemCompletedChallenge, ProgramCompletedChallenge } from '@/model/item_completed_challenge';
import { BeforeAfterItem } from '@/model/before_after_item';
import { ProgressPhotoItem } from '@/features/progress_photo/domain/progress_photo_item';
import { ProgressPhotoRepository } from '@/features/progress_photo/domain/progress_photo_repository';
import { MobileBanner } from '@/model/mobile_banner';
import { User } from '@/model/user';
import { drainBus } from '@/test_support/bus_events';
import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';
import { AppUtils } from '@/utils/app_utils';

import type { DashboardController } from '../../../application/dashboard_controller';
import { AtAGlanceChartBarItemEmpty, AtAGlanceChartBarItemSingle, AtAGlanceChartBarPart, type AtAGlanceChartBarItem } from '../../../domain/at_a_glance_chart_bar_item';
import { DashboardWidget } from '../../../domain/dashboard_widget';
import { DashboardWidgetTypes } from '../../../domain/dashboard_widget_types';
import { HistoryVideo, OpenedWorkoutVideo } from '../../../infrastructure/workout_history_records';
import { WorkoutHistoryRepository } from '../../../infrastructure/workout_history_repository';
import { AtAGlanceCard } from '../at_a_glance_card';
import { CommunityTopPostsCard, VIEW_MORE_LABEL } from '../community_top_posts_card';
import type { DashboardCardProps } from '../dashboard_card_props';
import { REMOVE_WIDGET_LABEL, VIEW_ALL_LABEL } from '../dashboard_card_texts';
import { dashboardCardFor } from '../dashboard_cards';
import { ExploreProgramsCard } from '../explore_programs_card';
import { ExploreRecipesCard } from '../explore_recipes_card';
import { ExploreVideosCard } from '../explore_videos_card';
import { JournalCard } from '../journal_card';
import { LATEST_WORKOUTS_KEY } from '../latest_workouts';
import { ownRefreshOf } from '../use_dashboard_card';
import { ProgressPhotosCard } from '../progress_photos_card';
import { WeightCard } from '../weight_card';
import { DashboardMyActivityWidget } from '@/features/activity/presentation/card/dashboard_my_activity_widget';
import { ItemMyActivity, MyActivity } from '../../../domain/my_activity';
import { mapped, statsOf } from '@/features/achievement/__tests__/achievement_fixtures';
import { AchievementRepository } from '@/features/achievement/domain/achievement_repository';
import { AchievementsCardView } from '@/features/achievement/presentation/widgets/achievements_card_view';
import { refreshWorkoutHistoryCard, WorkoutHistoryCard } from '../workout_history_card';
import { dashboardForTest, recordPushes, renderOnDashboard, type Dashboard, type Pushed } from './dashboard_card_harness';

const BANNER = new MobileBanner({ textLayerTextLine2: 'Shred' });

/** Two weeks of a program, today (27 Dec 2026) in the second. */
const dayBar = (date: string, minutes: number | null): AtAGlanceChartBarItem =>
  minutes === null ? new AtAGlanceChartBarItemEmpty(date) : new AtAGlanceChartBarItemSingle(date, new AtAGlanceChartBarPart('Strength', '#6C7DB5', minutes));
const week = (firstDay: number, minutes: (number | null)[]) => minutes.map((value, i) => dayBar(`2026-12-${String(firstDay + i).padStart(2, '0')}`, value));
const WEEKS = [week(14, [30, null, 45, null, null, 20, null]), week(21, [60, null, null, null, null, null, 15])];

class PlayedHistory extends WorkoutHistoryRepository {
  calls = 0;
  videos: Result<PaginationResponse<OpenedWorkoutVideo>> = new Failure('offline');
  programs: Result<PaginationResponse<ItemCompletedChallenge>> = new Failure('offline');

  getVideoHistory() {
    this.calls += 1;
    return Promise.resolve(this.videos);
  }

  getProgramHistory() {
    return Promise.resolve(this.programs);
  }
}

const pageOf = <T,>(items: T[]) => new Success(new PaginationResponse(items, 1, 10, 1, items.length));

let dashboard: Dashboard;
let programs: HomeRepositoryStub;
let videos: VideoRepositoryStub;
let history: PlayedHistory;
let pushed: Pushed[];
let storage: LocalStorage;
let community: RepositoryScript<CommunityRepository>;
let recipes: RepositoryScript<RecipeRepository>;
let journals: JournalScript;
let weights: WeightScript;
let photos: RepositoryScript<ProgressPhotoRepository>;
let achievements: RepositoryScript<AchievementRepository>;

beforeEach(async () => {
  dashboard = dashboardForTest();
  storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  injector.registerSingleton(LocalStorage, storage);
  programs = new HomeRepositoryStub();
  videos = new VideoRepositoryStub();
  history = new PlayedHistory();
  injector.registerSingleton(ProgramRepository, programs);
  injector.registerSingleton(WorkoutVideoRepository, videos);
  injector.registerSingleton(WorkoutHistoryRepository, history);
  community = new RepositoryScript<CommunityRepository>();
  injector.registerSingleton(CommunityRepository, scriptedCommunityRepository(community));
  recipes = new RepositoryScript<RecipeRepository>();
  injector.registerSingleton(RecipeRepository, scriptedRecipeRepository(recipes));
  journals = new RepositoryScript<JournalRepository>();
  journals.answer('getJournalByDateRange', new Success([]));
  injector.registerSingleton(JournalRepository, scriptedJournalRepository(journals));
  weights = new RepositoryScript<WeightTrackingRepository>();
  injector.registerSingleton(WeightTrackingRepository, scriptedWeightRepository(weights));
  photos = new RepositoryScript<ProgressPhotoRepository>();
  injector.registerSingleton(ProgressPhotoRepository, scriptedRepository(ProgressPhotoRepository, photos));
  achievements = new RepositoryScript<AchievementRepository>();
  injector.registerSingleton(AchievementRepository, scriptedRepository(AchievementRepository, achievements));
  jest.spyOn(AppUtils, 'getCurrentUser').mockReturnValue(new User({ id: 'member-1' }));
  jest.useFakeTimers({ now: new Date('2026-12-27T10:00:00'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'setTimeout'] });
  pushed = recordPushes();
});

afterEach(() => {
  jest.useRealTimers();
  dashboard.manage.close();
  injector.reset();
  jest.restoreAllMocks();
});

type Outcome = 'loaded' | 'empty' | 'failed';

interface CardCase {
  readonly Card: ComponentType<DashboardCardProps>;
  readonly type: DashboardWidgetTypes;
  readonly testID: string;
  /** Makes the card's reads answer with content, with nothing, or fail. */
  arrange(outcome: Outcome): void;
  /** A text (or a button's label) the loaded card shows. */
  readonly loadedText: string;
  /** How many reads the card made so far. */
  reads(): number;
  /** The card's refresh in the dashboard's pull to refresh. */
  refresh(controller: DashboardController): (() => Promise<void> | void) | undefined;
}

const videoPage = (items: WorkoutVideo[]) => new WorkoutVideoList(items, items.length);

const photo = (name: string) => new CommunityPhoto(null, `https://cdn.test/${name}.jpg`);
const BEFORE_AFTER = new Channel({ id: 'ch2', slug: 'before-after', name: 'Before and After', type: ChannelType.photoTransformation });

const CARDS: Record<'atAGlance' | 'explorePrograms' | 'exploreVideos' | 'exploreRecipes' | 'workoutHistory' | 'communityTopPosts' | 'journal' | 'weight' | 'progressPhotos' | 'myActivity' | 'achievements', CardCase> = {
  atAGlance: {
    Card: AtAGlanceCard,
    type: DashboardWidgetTypes.atAGlance,
    testID: 'at-a-glance',
    arrange: (outcome) => {
      dashboard.repository.atAGlance.next = () => (outcome === 'failed' ? new Failure('offline') : new Success(outcome === 'loaded' ? WEEKS : []));
    },
    loadedText: 'Week 2 of 2',
    reads: () => dashboard.repository.atAGlance.calls,
    refresh: (controller) => controller.atAGlance,
  },
  explorePrograms: {
    Card: ExploreProgramsCard,
    type: DashboardWidgetTypes.explorePrograms,
    testID: 'explore-programs',
    arrange: (outcome) => {
      programs.answer('getProgramCollection', outcome === 'failed' ? new Failure('offline') : new Success([new ProgramCollection({ slug: 'featured', name: 'Featured' })]));
      const items = outcome === 'loaded' ? [new Program({ id: 'p1', slug: 'shred-28', name: 'Shred 28', mobileBanner: BANNER }), new Program({ id: 'bare', name: 'No artwork' })] : [];
      programs.answer('getListCollectionByType', new Success(new ProgramResponse({ items })));
    },
    loadedText: 'Shred 28',
    reads: () => programs.callsOf('getProgramCollection').length,
    refresh: (controller) => controller.explorePrograms,
  },
  exploreVideos: {
    Card: ExploreVideosCard,
    type: DashboardWidgetTypes.exploreVideos,
    testID: 'explore-videos',
    arrange: (outcome) => {
      videos.answer('getWorkoutVideoCollection', outcome === 'failed' ? new Failure('offline') : new Success([new WorkoutVideoCollection({ slug: 'latest', name: 'Latest' })]));
      videos.answer('getVideoListCollection', (_slug, _page, _perPage, onData) => {
        if (outcome !== 'loaded') return new EmptyVideoPage();
        const page = videoPage([new WorkoutVideo({ id: 'v1', libraryDisplayTitle: 'Full Body Burn' })]);
        onData(page);
        return new Success(page);
      });
    },
    loadedText: 'Full Body Burn',
    reads: () => videos.callsOf('getWorkoutVideoCollection').length,
    refresh: (controller) => controller.exploreVideos,
  },
  exploreRecipes: {
    Card: ExploreRecipesCard,
    type: DashboardWidgetTypes.exploreRecipes,
    testID: 'explore-recipes',
    arrange: (outcome) => {
      recipes.answer('getRecipeCollection', outcome === 'failed' ? new Failure('offline') : new Success([aCollection('featured')]));
      recipes.answer('getRecipeDataByType', new Success(aRecipePage(outcome === 'loaded' ? [aRecipe('r1', { title: 'Green Curry' })] : [])));
    },
    loadedText: 'Green Curry',
    reads: () => recipes.argsOf('getRecipeCollection').length,
    refresh: (controller) => ownRefreshOf(controller, 'exploreRecipes'),
  },
  workoutHistory: {
    Card: WorkoutHistoryCard,
    type: DashboardWidgetTypes.workoutHistory,
    testID: 'latest-workouts',
    arrange: (outcome) => {
      if (outcome === 'failed') return;
      history.videos = pageOf(outcome === 'loaded' ? [new OpenedWorkoutVideo('2026-12-26T10:00:00.000Z', new HistoryVideo('v1', 'Morning Stretch', null, 15))] : []);
      history.programs = pageOf(
        outcome === 'loaded' ? [new ItemCompletedChallenge({ challengeStartedAt: '2026-12-01T00:00:00.000Z', program: new ProgramCompletedChallenge({ name: 'Shred 28' }) })] : [],
      );
    },
    loadedText: 'Morning Stretch',
    reads: () => history.calls,
    refresh: (controller) => () => refreshWorkoutHistoryCard(controller),
  },
  communityTopPosts: {
    Card: CommunityTopPostsCard,
    type: DashboardWidgetTypes.communityTopPosts,
    testID: 'community-top-posts',
    arrange: (outcome) => {
      const text = new Channel({ id: 'ch1', slug: 'fitness', name: 'Fitness', type: ChannelType.text });
      community.answer('getChannels', outcome === 'failed' ? new Failure('offline') : new Success([text, BEFORE_AFTER]));
      const items =
        outcome === 'loaded'
          ? [new Post({ id: 'p1', slug: 'six-weeks', channel: BEFORE_AFTER, title: 'Six weeks in', beforeImage: photo('b'), afterImage: photo('a') }), new Post({ id: 'p2', title: 'No after photo', beforeImage: photo('c') })]
          : [new Post({ id: 'p3', title: 'Only text' })];
      community.answer('getPosts', new Success(new PaginationResponse(items, 1, 5, 1, items.length)));
    },
    loadedText: 'Six weeks in',
    reads: () => community.argsOf('getChannels').length,
    refresh: (controller) => controller.communityTopPosts,
  },
  journal: {
    Card: JournalCard,
    type: DashboardWidgetTypes.journal,
    testID: 'journal',
    arrange: (outcome) => {
      const items = outcome === 'loaded' ? [aJournal('j1', '2026-12-20T10:00:00.000Z')] : [];
      journals.answer('getJournals', outcome === 'failed' ? new Failure('offline') : new Success(new PaginationResponse(items, 1, 20, 1, items.length)));
    },
    loadedText: 'Entry of 20 December 2026',
    reads: () => journals.argsOf('getJournals').length,
    refresh: (controller) => controller.journal,
  },
  weight: {
    Card: WeightCard,
    type: DashboardWidgetTypes.weight,
    testID: 'weight',
    arrange: (outcome) => {
      weights.answer('getLatestWeight', outcome === 'failed' ? new Failure('offline') : new Success(outcome === 'loaded' ? WeightListingItem.fromJson(entryJson('w1', 72.4, 159.6)) : null));
      weights.answer('getWeightGoal', new Success(64));
      weights.answer('getWeightAverage', new Success(new WeightAverage(73, 160.9)));
    },
    loadedText: 'Current 72.4 kgs',
    reads: () => weights.argsOf('getLatestWeight').length,
    refresh: (controller) => controller.weight,
  },
  progressPhotos: {
    Card: ProgressPhotosCard,
    type: DashboardWidgetTypes.progressPhotos,
    testID: 'progress-photos',
    arrange: (outcome) => {
      const photo = (id: string) => new ProgressPhotoItem({ id, url: `https://cdn.test/${id}.jpg` });
      const pair =
        outcome === 'loaded'
          ? new BeforeAfterItem({ beforePhoto: photo('b'), afterPhoto: photo('a'), state: 'show_but_has_not_share_any_post' })
          : new BeforeAfterItem({ state: 'notShowSection' });
      photos.answer('getBeforeAfterPhoto', outcome === 'failed' ? new Failure('offline') : new Success(pair));
    },
    loadedText: 'Before & After',
    reads: () => photos.argsOf('getBeforeAfterPhoto').length,
    refresh: (controller) => controller.progressPhotos,
  },
  myActivity: {
    Card: DashboardMyActivityWidget,
    type: DashboardWidgetTypes.activity,
    testID: 'my-activity',
    arrange: (outcome) => {
      const rows = outcome === 'loaded' ? [new ItemMyActivity('HIIT', 60, '#F26B5B'), new ItemMyActivity('Yoga', 0.4, '#5B8DEF')] : [];
      dashboard.repository.myActivity.next = () => (outcome === 'failed' ? new Failure('offline') : new Success(new MyActivity(rows)));
    },
    loadedText: 'Yoga <1%',
    // One read a load for each of the three windows.
    reads: () => dashboard.repository.myActivity.calls / 3,
    refresh: (controller) => controller.myActivity,
  },
  achievements: {
    Card: AchievementsCardView,
    type: DashboardWidgetTypes.achievements,
    testID: 'achievements',
    arrange: (outcome) => {
      // A member in a challenge, known before the card comes.
      dashboard.repository.inChallenge = true;
      if (dashboard.challenge.state.kind === 'initial') void dashboard.challenge.reload();
      achievements.answer('getAchievementsRandom', outcome === 'failed' ? new Failure('offline') : new Success(statsOf(100, outcome === 'loaded' ? [mapped({ name: 'Dear Diary' })] : [])));
    },
    loadedText: 'Dear Diary',
    reads: () => achievements.argsOf('getAchievementsRandom').length,
    refresh: (controller) => controller.achievements,
  },
};

const ALL_CARDS = Object.entries(CARDS);

/** Draws the card: the skeleton first, or, when something is stored, its content at once. */
async function showCard(card: CardCase, { isShowContextMenu = true, stored = false } = {}) {
  const view = renderOnDashboard(
    dashboard,
    <card.Card widget={new DashboardWidget(card.type, true, '2026-12-01T00:00:00.000Z')} isShowContextMenu={isShowContextMenu} dashboardController={dashboard.controller} onGotIt={jest.fn()} />,
  );
  expect(screen.getByTestId(`${card.testID}-${stored ? 'loaded' : 'skeleton'}`)).toBeTruthy();
  await act(drainBus);
  return view;
}

function expectShown(card: CardCase) {
  const loaded = within(screen.getByTestId(`${card.testID}-loaded`));
  expect([...loaded.queryAllByText(card.loadedText), ...loaded.queryAllByLabelText(card.loadedText)]).not.toHaveLength(0);
}

describe('the dashboard cards', () => {
  describe.each(ALL_CARDS)('%s', (_name, card) => {
    it('shows its content after the skeleton', async () => {
      card.arrange('loaded');
      await showCard(card);
      expectShown(card);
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
      expect(within(failed).queryByRole('button', { name: /retry/i })).toBeNull();
    });

    it('fills its refresh while it shows: the refresh reloads it and ends with the answer; it is cleared when the card goes', async () => {
      card.arrange('failed');
      const view = await showCard(card);
      const refresh = card.refresh(dashboard.controller);
      expect(refresh).toBeDefined();
      card.arrange('loaded');
      await act(async () => {
        await refresh?.();
      });
      expect(card.reads()).toBe(2);
      expectShown(card);
      view.unmount();
      await act(async () => {
        await card.refresh(dashboard.controller)?.();
      });
      expect(card.reads()).toBe(2);
    });

    it('removes its own kind from the long-press menu', async () => {
      const removed = jest.spyOn(dashboard.manage, 'removeDashboardWidget').mockResolvedValue();
      card.arrange('loaded');
      await showCard(card);
      act(() => fireEvent(screen.getByTestId(`${card.testID}-card`), 'longPress'));
      fireEvent.press(screen.getByRole('button', { name: REMOVE_WIDGET_LABEL }));
      expect(removed.mock.calls).toEqual([[card.type]]);
    });

    it('offers no items outside the third state', async () => {
      card.arrange('loaded');
      await showCard(card, { isShowContextMenu: false });
      act(() => fireEvent(screen.getByTestId(`${card.testID}-card`), 'longPress'));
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
    card.arrange('failed');
    await act(async () => {
      eventBus.fire(event);
      await drainBus();
    });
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
    expect(CARDS.atAGlance.reads()).toBe(1);
  });
});

describe('the before-and-after card', () => {
  it('reads the before/after channel’s newest posts and leaves out a post without both photos', async () => {
    CARDS.communityTopPosts.arrange('loaded');
    await showCard(CARDS.communityTopPosts);
    const [[slug, query]] = community.argsOf('getPosts') as [string, { toJson(): unknown }][];
    expect([slug, query.toJson()]).toEqual(['before-after', { page: 1, perPage: 5, listType: 'default', search: null, sort: 'latest' }]);
    expect(screen.getAllByTestId('community-top-posts-tile')).toHaveLength(1);
    expect(screen.queryByText('No after photo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Six weeks in' }));
    expect(pushed.map((push) => push.path)).toEqual(['/c/before-after/six-weeks']);
  });

  it('“View More” sends the app to the community tab, then asks the tab for the before/after channel', async () => {
    CARDS.communityTopPosts.arrange('empty');
    await showCard(CARDS.communityTopPosts);
    const seen: boolean[] = [];
    const subscription = eventBus.on(NavigateToTab).listen(({ tab }) => tab === MainTab.community && seen.push(communityTabHints.openBeforeAfterChannelOnCommunityTab));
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
    expect([screen.getByTestId('community-top-posts-empty'), community.argsOf('getPosts')]).toEqual([expect.anything(), []]);
  });
});

describe('the at-a-glance card', () => {
  const weekLine = () => screen.getByTestId('at-a-glance-week').props.children as string;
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
    expect(quarter.props.style.height * 4).toBeCloseTo(longest.props.style.height);
    expect(partsOf('2026-12-22')).toHaveLength(0);
  });

  it('draws the stored weeks at once while the backend has not answered', async () => {
    dashboard.repository.atAGlance.stored = WEEKS;
    dashboard.repository.atAGlance.next = () => new Promise<never>(() => {});
    renderOnDashboard(dashboard, <AtAGlanceCard widget={new DashboardWidget(DashboardWidgetTypes.atAGlance, true)} isShowContextMenu dashboardController={dashboard.controller} onGotIt={jest.fn()} />);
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
    expect(pushed).toEqual([expected]);
  });

  it('a video opens its details as the video home does', async () => {
    const shown = jest.spyOn(WorkoutVideoDetailsView, 'show').mockResolvedValue();
    CARDS.exploreVideos.arrange('loaded');
    await showCard(CARDS.exploreVideos);
    fireEvent.press(screen.getByRole('button', { name: 'Full Body Burn' }));
    expect(shown.mock.calls.map(([video]) => video.id)).toEqual(['v1']);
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
    expect(card === null).toBe(!drawnHere.has(type));
  });
});
