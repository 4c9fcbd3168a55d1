import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { eventBus } from '@/core/events/event_bus';
import { ZvText } from '@/common_widget/zv_text';
import { Failure, Success, type Result } from '@/core/helper/result';
import { spacing } from '@/core/theme/tokens';
import { DashboardManageWidgetCubit } from '@/features/dashboard/application/dashboard_manage_widget_cubit';
import {
  AtAGlanceChartBarItemEmpty,
  AtAGlanceChartBarItemMultiple,
  AtAGlanceChartBarItemSingle,
  AtAGlanceChartBarPart,
  type AtAGlanceChartBarItem,
} from '@/features/dashboard/domain/at_a_glance_chart_bar_item';
import { DashboardBanner, DashboardBannerAction } from '@/features/dashboard/domain/dashboard_banner';
import { DashboardRepository } from '@/features/dashboard/domain/dashboard_repository';
import { DashboardWidgetSetting } from '@/model/dashboard/dashboard_setting';
import { OpenedWorkoutVideo } from '@/features/dashboard/infrastructure/workout_history_records';
import { DashboardBannerContent } from '@/features/dashboard/presentation/banner/dashboard_banner_view';
import { AtAGlanceCardView } from '@/features/dashboard/presentation/cards/at_a_glance_card';
import { DashboardCardState } from '@/common_widget/dashboard_card/dashboard_card_holder';
import { ExploreProgramsCardView } from '@/features/program/presentation/dashboard_card/explore_programs_card';
import { ExploreVideosCardView } from '@/features/workout_video/presentation/dashboard_card/explore_videos_card';
import { programRowOf, videoRowOf, type LatestWorkouts } from '@/features/dashboard/presentation/cards/latest_workouts';
import { WorkoutHistoryCardView } from '@/features/dashboard/presentation/cards/workout_history_card';
import { DashboardManageWidgetScope } from '@/common_widget/dashboard_card/dashboard_card_scopes';
import { Program } from '@/features/program/domain/entities/program_response';
import { WorkoutVideo } from '@/model/workout_video';
import { ItemCompletedChallenge, ProgramCompletedChallenge } from '@/model/item_completed_challenge';
import { MobileBanner } from '@/model/mobile_banner';
import { ProgramDetail } from '@/model/program_detail';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

type CardCase = DashboardCardState<never>['kind'];
const CASES: readonly CardCase[] = ['loaded', 'loading', 'empty', 'failed'];
const MENU_CASES = ['before the third state', 'third state'] as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const dayOf = (offset: number) => new Date(Date.now() + offset * DAY_MS).toISOString().slice(0, 10);
const strength = (minutes: number) => new AtAGlanceChartBarPart('Strength', '6C7DB5', minutes);
const cardio = (minutes: number) => new AtAGlanceChartBarPart('Cardio', 'F54848', minutes);
/** Three weeks of a program; today in the second. */
const WEEKS: AtAGlanceChartBarItem[][] = [0, 1, 2].map((week) =>
  Array.from({ length: 7 }, (_unused, day) => {
    const date = dayOf((week - 1) * 7 + day - 3);
    if (day % 3 === 1) return new AtAGlanceChartBarItemEmpty(date);
    if (day % 3 === 2) return new AtAGlanceChartBarItemMultiple(date, [strength(20 + day * 3), cardio(10 + week * 5)]);
    return new AtAGlanceChartBarItemSingle(date, strength(15 + day * 5));
  }),
);

const ARTWORK = new MobileBanner({
  textLayerTextLine1: 'NEW PROGRAM',
  textLayerTextLine2: 'SHRED',
  textLayerTextLine3: '28 DAYS',
  backgroundLayerRadialGradientColorStop0: '8E9BD0',
  backgroundLayerRadialGradientColorStop100: '2B3256',
});
const PROGRAMS = ['Shred 28', 'Core Reset', 'Strong Legs', 'Mobility'].map((name, i) => new Program({ id: `p${i}`, slug: `program-${i}`, name, mobileBanner: ARTWORK }));
const VIDEOS = ['Full Body Burn', 'Morning Stretch', 'HIIT 20', 'Yoga Flow'].map((title, i) => new WorkoutVideo({ id: `v${i}`, libraryDisplayTitle: title }));
const LATEST: LatestWorkouts = {
  video: videoRowOf(new OpenedWorkoutVideo(new Date().toISOString(), new WorkoutVideo({ id: 'v1', title: 'Morning Stretch', workoutLength: 15 }))),
  program: programRowOf(new ItemCompletedChallenge({ challengeStartedAt: dayOf(-10), program: new ProgramCompletedChallenge({ name: 'Shred 28' }) })),
};

const stateOf = <T,>(shown: CardCase, data: T): DashboardCardState<T> => {
  switch (shown) {
    case 'loaded':
      return DashboardCardState.loaded(data);
    case 'loading':
      return DashboardCardState.loading();
    case 'empty':
      return DashboardCardState.empty();
    case 'failed':
      return DashboardCardState.failed('Looks like we got a connection issue');
  }
};

/** The card list the frames remove from: kept on this page, never sent anywhere. */
class GalleryDashboard extends DashboardRepository {
  readonly featureWord = 'dashboard';
  private readonly none = <T,>(): Promise<Result<T>> => Promise.resolve(new Failure('Not in the gallery'));
  getMyActivity = () => this.none<null>();
  getDashboardWidgets = () => Promise.resolve(new Success(new DashboardWidgetSetting([])));
  updateDashboardWidget = () => Promise.resolve(new Success(undefined));
  reorderDashboardWidgets = () => Promise.resolve(new Success(undefined));
  getBanners = () => this.none<DashboardBanner[]>();
  getAtAGlance = () => this.none<AtAGlanceChartBarItem[][]>();
  getUserInLatestChallenge = () => this.none<boolean>();
  getLocalUserInChallenge = () => null;
  isCloseReviewApp = () => false;
  setCloseReviewApp = () => Promise.resolve(true);
}

function galleryManageWidgets(): DashboardManageWidgetCubit {
  const repository = new GalleryDashboard();
  return new DashboardManageWidgetCubit({
    repository: () => repository,
    auth: () => ({
      getUserDashboardWidgetInformation: () => Promise.resolve(new Failure('Not in the gallery')),
      getUserDashboardWidgetInformationLocal: () => null,
      saveDashboardWidgetInformationLocal: () => Promise.resolve(true),
    }),
    storage: () => ({ getUser: () => null, saveUser: () => Promise.resolve(true) }),
    bus: eventBus,
  });
}

function CardsDemo({ children }: { children: (shown: CardCase, isShowContextMenu: boolean) => ReactNode }) {
  const [shown, setShown] = useState<CardCase>('loaded');
  const [menu, setMenu] = useState(true);
  return (
    <DashboardManageWidgetScope.Provider create={galleryManageWidgets}>
      <View style={{ gap: spacing.lg }}>
        <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
        <GalleryCasePicker cases={MENU_CASES} shown={menu ? MENU_CASES[1] : MENU_CASES[0]} onPick={(picked) => setMenu(picked === MENU_CASES[1])} />
        <ZvText variant="caption" color="textSecondary">
          Long press a card for its menu.
        </ZvText>
        {children(shown, menu)}
      </View>
    </DashboardManageWidgetScope.Provider>
  );
}

function DashboardCardsDemo() {
  return (
    <CardsDemo>
      {(shown, isShowContextMenu) => (
        <>
          <AtAGlanceCardView state={stateOf(shown, WEEKS)} isShowContextMenu={isShowContextMenu} />
          <ExploreProgramsCardView state={stateOf(shown, PROGRAMS)} isShowContextMenu={isShowContextMenu} />
          <ExploreVideosCardView state={stateOf(shown, VIDEOS)} isShowContextMenu={isShowContextMenu} />
          <WorkoutHistoryCardView state={stateOf(shown, LATEST)} isShowContextMenu={isShowContextMenu} />
        </>
      )}
    </CardsDemo>
  );
}

const slide = (id: string, action: DashboardBannerAction, title: string, subtitle: string, extra: { collectionSlug?: string; mobileBanner?: MobileBanner } = {}) =>
  new DashboardBanner({ id, action, title, subtitle, collectionSlug: extra.collectionSlug, program: extra.mobileBanner ? new ProgramDetail({ id, name: title, mobileBanner: extra.mobileBanner }) : null });

const BANNERS: Record<string, readonly DashboardBanner[]> = {
  'on a program': [slide('schedule', DashboardBannerAction.schedule, 'Shred 28', 'Day 3 of 28', { mobileBanner: ARTWORK })],
  'without a program': [
    slide('catalogue', DashboardBannerAction.catalogue, 'Find your first program', 'Browse every program and start today'),
    slide('two-weeks', DashboardBannerAction.collection, 'Two Weeks Or Less', 'Short programs', { collectionSlug: 'two-weeks-or-less' }),
    slide('beginners', DashboardBannerAction.collection, 'Beginners', 'A gentle start', { collectionSlug: 'beginners' }),
  ],
  'several slides': [
    slide('schedule', DashboardBannerAction.schedule, 'Shred 28', 'Day 3 of 28', { mobileBanner: ARTWORK }),
    slide('catalogue', DashboardBannerAction.catalogue, 'Find your next program', 'Browse every program'),
  ],
};

function DashboardBannerDemo() {
  const [shown, setShown] = useState('on a program');
  const cases = [...Object.keys(BANNERS), 'loading', 'failed, nothing stored'];
  const state: DashboardCardState<readonly DashboardBanner[]> =
    shown === 'loading' ? DashboardCardState.loading() : shown === 'failed, nothing stored' ? DashboardCardState.failed('offline') : DashboardCardState.loaded(BANNERS[shown]);
  return (
    <View style={{ gap: spacing.lg }}>
      <GalleryCasePicker cases={cases} shown={shown} onPick={setShown} />
      <DashboardBannerContent state={state} />
    </View>
  );
}

export const dashboardCardsGalleryEntries: readonly GalleryEntry[] = [
  { name: 'DashboardCardFrame', Demo: DashboardCardsDemo },
  { name: 'DashboardBannerView', Demo: DashboardBannerDemo },
];
