/*
 * Wires the community feature into the app: services go into the locator, a card into the
 * dashboard registry and screens into a table by route name. `communityFeature` bundles the
 * registration function with that table. The repository implementation, its remote source and the
 * screens sit behind dynamic imports, so loading this module does not load them. The repository
 * class, the local data source and the profile cubit are imported directly, since registration
 * uses them as keys or builds from them.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { memberProfileHolders } from '@/common_widget/member_profile_holder';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';
import type { BuiltScreens } from '@/core/config/routes/route_table';

import { UserProfileCubit } from './application/member_profile/user_profile_cubit';
import { CommunityRepository } from './domain/community_repository';
import { CommunityLocalDataSource } from './infrastructure/community_local_data_source';

/**
 * The community's values on the phone, its repository, loaded when first used (the stored
 * background time is answered at once, from the local data source); and, handed in for the
 * kit's profile sheet, the holders of the members' profiles.
 */
export function registerCommunity({ locator, rest, analytics, store, dashboardCards }: FeatureRegistrationContext): void {
  // One instance serves two purposes: it is registered under its own class, and the closure handed
  // to `loadedOnFirstUse` reads the background time from it without loading the repository.
  const local = new CommunityLocalDataSource(store);
  locator.registerSingleton(CommunityLocalDataSource, local);
  // The abstract-looking `CommunityRepository` is the key that callers ask for; what they get
  // stands in for the implementation until the imports below have finished.
  locator.registerSingleton(
    CommunityRepository,
    loadedOnFirstUse(
      CommunityRepository,
      async () => {
        // The two modules do not depend on each other's result here, so they are fetched together.
        // A static import of either at the top of the file would pull it into start-up and defeat
        // the deferral.
        const [{ CommunityRepositoryImpl }, { CommunityRemoteDataSource }] = await Promise.all([
          import('./infrastructure/community_repository_impl'),
          import('./infrastructure/community_remote_data_source'),
        ]);
        // `rest()` is called here and not during registration, so the client is asked for only
        // once the repository is really needed.
        return new CommunityRepositoryImpl(new CommunityRemoteDataSource(rest()), analytics);
      },
      { getCommunityLastStartBackgroundTime: () => local.getCommunityLastStartBackgroundTime() },
    ),
  );
  // Each call of this factory builds a new `UserProfileCubit` for the given member; nothing here
  // keeps or shares one between calls.
  locator.provide(memberProfileHolders, (userId) => new UserProfileCubit(userId));
  // The card is a `const` declared further down. Reading it here works because the function runs
  // after the module has been evaluated; calling it while the module is still loading, before that
  // declaration, would throw.
  dashboardCards.register(DashboardWidgetTypes.communityTopPosts, COMMUNITY_TOP_POSTS_DASHBOARD_CARD);
}

/** The community's dashboard card: the top before-and-after posts; it reads the community repository as it first draws. */
export const COMMUNITY_TOP_POSTS_DASHBOARD_CARD: DashboardCardEntry = {
  card: lazyScreen(
    () => import('./presentation/dashboard_card/community_top_posts_card'),
    (module) => module.CommunityTopPostsCard,
  ),
  services: [CommunityRepository],
  // Resolves to the read function itself and does not call it, so whoever uses the card entry
  // decides when the read runs. Like the card's component, it stays out of this module until asked
  // for.
  firstRead: () => import('./application/dashboard_card/community_top_posts_read').then((module) => module.communityTopPostsRead),
};

/** The community feature's screens by route name, each loaded when its route is first opened. */
export const COMMUNITY_SCREENS: BuiltScreens = {
  CommunityMyPostsScreen: lazyScreen(() => import('./presentation/screens/community_member_posts_screens'), (module) => module.CommunityMyPostsScreen),
  CommunitySavedPostsScreen: lazyScreen(() => import('./presentation/screens/community_member_posts_screens'), (module) => module.CommunitySavedPostsScreen),
  CommunityMyCommentsScreen: lazyScreen(() => import('./presentation/screens/community_my_comments_screen'), (module) => module.CommunityMyCommentsScreen),
  CommunitySearchPostScreen: lazyScreen(() => import('./presentation/screens/community_search_post_screen'), (module) => module.CommunitySearchPostScreen),
  CommunityManageFeedScreen: lazyScreen(() => import('./presentation/screens/manage_feed/community_manage_feed_screen'), (module) => module.CommunityManageFeedScreen),
  CommunityCreateOrEditBeforeAfterPostScreen: lazyScreen(() => import('./presentation/screens/create_before_after_post/community_create_or_edit_before_after_post_screen'), (module) => module.CommunityCreateOrEditBeforeAfterPostScreen),
  CommunityAdditionalInfoReportScreen: lazyScreen(() => import('./presentation/screens/community_additional_info_report_screen'), (module) => module.CommunityAdditionalInfoReportScreen),
  CommunityConfirmReasonScreen: lazyScreen(() => import('./presentation/screens/community_confirm_reason_screen'), (module) => module.CommunityConfirmReasonScreen),
  CommunityPhotoViewScreen: lazyScreen(() => import('./presentation/screens/community_photo_view_screen'), (module) => module.CommunityPhotoViewScreen),
  CommunityPostDetailScreen: lazyScreen(() => import('./presentation/screens/post_detail/community_post_detail_screen'), (module) => module.CommunityPostDetailScreen),
  CommunityPostCommentScreen: lazyScreen(() => import('./presentation/screens/community_post_comment_screen'), (module) => module.CommunityPostCommentScreen),
  CommunityPreConditionCreatePost: lazyScreen(() => import('./presentation/screens/create_post/community_pre_condition_create_post'), (module) => module.CommunityPreConditionCreatePost),
  CommunityCreateOrEditTextPostScreen: lazyScreen(() => import('./presentation/screens/create_post/community_create_or_edit_text_post_screen'), (module) => module.CommunityCreateOrEditTextPostScreen),
};

/** The community feature as start-up wires it: its services and its screens by route. */
export const communityFeature: FeatureModule = { name: 'community', register: registerCommunity, screens: COMMUNITY_SCREENS };
