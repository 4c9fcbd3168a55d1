import { lazyScreen } from '@/core/navigation/lazy_screen';
import { memberProfileHolders } from '@/common_widget/member_profile_holder';
import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';

import { UserProfileCubit } from './application/member_profile/user_profile_cubit';
import { CommunityRepository } from './domain/community_repository';
import { CommunityLocalDataSource } from './infrastructure/community_local_data_source';

/**
 * The community's values on the phone, its repository, loaded when first used (the stored
 * background time is answered at once, from the local data source); and, handed in for the
 * kit's profile sheet, the holders of the members' profiles.
 */
export function registerCommunity({ locator, rest, analytics, store, dashboardCards }: FeatureRegistrationContext): void {
  const local = new CommunityLocalDataSource(store);
  locator.registerSingleton(CommunityLocalDataSource, local);
  locator.registerSingleton(
    CommunityRepository,
    loadedOnFirstUse(
      CommunityRepository,
      async () => {
        const [{ CommunityRepositoryImpl }, { CommunityRemoteDataSource }] = await Promise.all([
          import('./infrastructure/community_repository_impl'),
          import('./infrastructure/community_remote_data_source'),
        ]);
        return new CommunityRepositoryImpl(new CommunityRemoteDataSource(rest()), analytics);
      },
      { getCommunityLastStartBackgroundTime: () => local.getCommunityLastStartBackgroundTime() },
    ),
  );
  locator.provide(memberProfileHolders, (userId) => new UserProfileCubit(userId));
  dashboardCards.register(DashboardWidgetTypes.communityTopPosts, COMMUNITY_TOP_POSTS_DASHBOARD_CARD);
}

/** The community's dashboard card: the top before-and-after posts; it reads the community repository as it first draws. */
export const COMMUNITY_TOP_POSTS_DASHBOARD_CARD: DashboardCardEntry = {
  card: lazyScreen(
    () => import('./presentation/dashboard_card/community_top_posts_card'),
    (module) => module.CommunityTopPostsCard,
  ),
  services: [CommunityRepository],
};
