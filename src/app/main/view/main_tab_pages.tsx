// The four tab pages in the main screen's pager: their code, loaded with the main screen and never
// with the sign-in screens, and each tab's place, which keeps a page once it is made.
import { memo, Suspense } from 'react';
import type { ScrollView as ScrollViewType } from 'react-native';

import { nextIdleMoment } from '@/core/helper/when_idle';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { MainTab } from '@/core/navigation/main_tab';
import { TabInView } from '@/core/navigation/tab_in_view';
import { preloadRouteScreens } from '@/core/config/routes/route_table';
import { ScreenPlaceholder } from '@/core/config/routes/screen_placeholder';
import { ZvHiddenPage } from '@/common_widget/zv_hidden_page';
import type { MainCommunityController } from '@/features/community/application/main_community_controller';
import type { CommunityMainScreenProps } from '@/features/community/presentation/community_main_screen';
import type { DashboardScreenProps } from '@/features/dashboard/presentation/dashboard_screen';
import type { ScheduleHomeScreenProps } from '@/features/schedule/presentation/screens/schedule_home_screen';
import type { RecipeHomeScreenProps } from '@/features/recipe/presentation/screens/home/recipe_home_screen';

export const DashboardScreen = lazyScreen<typeof import('@/features/dashboard/presentation/dashboard_screen'), DashboardScreenProps>(
  () => import('@/features/dashboard/presentation/dashboard_screen'),
  (module) => module.DashboardScreen,
);

const CommunityMainScreen = lazyScreen<typeof import('@/features/community/presentation/community_main_screen'), CommunityMainScreenProps>(
  () => import('@/features/community/presentation/community_main_screen'),
  (module) => module.CommunityMainScreen,
);

const ScheduleHomeScreen = lazyScreen<typeof import('@/features/schedule/presentation/screens/schedule_home_screen'), ScheduleHomeScreenProps>(
  () => import('@/features/schedule/presentation/screens/schedule_home_screen'),
  (module) => module.ScheduleHomeScreen,
);

const RecipeHomeScreen = lazyScreen<typeof import('@/features/recipe/presentation/screens/home/recipe_home_screen'), RecipeHomeScreenProps>(
  () => import('@/features/recipe/presentation/screens/home/recipe_home_screen'),
  (module) => module.RecipeHomeScreen,
);

/** The pages a member most often opens next from the main screen, whose code is loaded ahead. */
const LIKELY_NEXT_ROUTES = [
  'ChatConversationsScreen',
  'ChatConversationMessagesScreen',
  'TeamHomePage',
  'AchievementMainScreen',
  'NotificationScreen',
  'CommunityPostDetailScreen',
] as const;

/**
 * Once the first tab is up and the page is idle, the other tabs' code and that of the pages opened
 * most from here are fetched, one at a time in idle moments, so that their first opening draws at
 * once instead of waiting for its code.
 */
export async function preloadLikelyNextScreens(isCancelled: () => boolean): Promise<void> {
  const between = async () => {
    await nextIdleMoment();
    if (isCancelled()) throw new Error('cancelled');
  };
  try {
    for (const screen of [ScheduleHomeScreen, RecipeHomeScreen, CommunityMainScreen]) {
      if (screen.isLoaded) continue;
      await between();
      await screen.preload();
    }
    await preloadRouteScreens(LIKELY_NEXT_ROUTES, between);
  } catch {
    // The screen went; what is loaded stays loaded.
  }
}

export interface TabPageProps {
  readonly tab: MainTab;
  readonly width: number;
  readonly shown: boolean;
  /** False until the tab's page is first made; once made it is kept. */
  readonly made: boolean;
  readonly isFromOnboarding: boolean;
  readonly communityController: MainCommunityController;
  readonly keep: (scroll: ScrollViewType) => void;
}

/**
 * One tab's place in the pager. A change of tab redraws only the box of the tab that leaves and
 * of the one that comes (their hidden flags, and whether they are in view for the views that ask):
 * the pages inside take props that never change, so the pages not in view are not drawn again.
 */
export const TabPage = memo(function TabPage({ tab, width, shown, made, isFromOnboarding, communityController, keep }: TabPageProps) {
  return (
    <ZvHiddenPage style={{ width }} hidden={!shown} testID={`main-tab-page-${tab}`}>
      <TabInView.Provider value={shown}>
        {/* A page whose code is still coming leaves its place empty. */}
        <ScreenPlaceholder.Provider value={null}>
          {made ? <TabContent tab={tab} isFromOnboarding={isFromOnboarding} communityController={communityController} keep={keep} /> : null}
        </ScreenPlaceholder.Provider>
      </TabInView.Provider>
    </ZvHiddenPage>
  );
});

const TabContent = memo(function TabContent({ tab, isFromOnboarding, communityController, keep }: Omit<TabPageProps, 'width' | 'shown' | 'made'>) {
  return (
    <Suspense fallback={null}>
      {tab === MainTab.dashboard ? (
        <DashboardScreen isFromOnboarding={isFromOnboarding} scrollControllerCallback={keep} />
      ) : tab === MainTab.schedule ? (
        <ScheduleHomeScreen scrollControllerCallback={keep} />
      ) : tab === MainTab.recipes ? (
        <RecipeHomeScreen scrollControllerCallback={keep} />
      ) : (
        <CommunityMainScreen controller={communityController} />
      )}
    </Suspense>
  );
});
