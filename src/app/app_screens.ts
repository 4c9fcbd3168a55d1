import { MissingParamsPage } from '@/common_widget/missing_params_page';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import type { BuiltScreens, RouteScreens } from '@/core/config/routes/route_table';
import { JOURNAL_SCREENS } from '@/features/journal/journal_registration';
import { RECIPE_SCREENS } from '@/features/recipe/recipe_registration';
import { WEIGHT_TRACKING_SCREENS } from '@/features/weight_tracking/weight_tracking_registration';
import { ACTIVITY_SCREENS } from '@/features/activity/activity_registration';
import { ACHIEVEMENT_SCREENS } from '@/features/achievement/achievement_registration';
import { TEAM_SCREENS } from '@/features/team/team_registration';
import { PROGRESS_PHOTO_SCREENS } from '@/features/progress_photo/progress_photo_registration';

import { GatePage } from './gate_page';
import { lazyScreen } from '@/core/navigation/lazy_screen';

const authRoutes = () => import('@/features/authentication/presentation/auth_routes');
const chatInboxRoutes = () => import('@/features/chat/presentation/screens/chat_inbox_routes');

/**
 * Every route's screen, by route name. None of them is the first screen (that is the gate's), so
 * each is loaded when its route is first opened.
 */
export const APP_SCREENS: BuiltScreens = {
  ForgotPasswordScreen: lazyScreen(authRoutes, (module) => module.ForgotPasswordRoute),
  ForgotPasswordInfoScreen: lazyScreen(authRoutes, (module) => module.ForgotPasswordInfoRoute),
  SignUpScreen: lazyScreen(authRoutes, (module) => module.SignUpRoute),
  ResetPasswordScreen: lazyScreen(authRoutes, (module) => module.ResetPasswordRoute),
  SettingThemeScreen: lazyScreen(
    () => import('@/features/theme/presentation/setting_theme_screen'),
    (module) => module.SettingThemeScreen,
  ),
  AccountSettingsScreen: lazyScreen(
    () => import('@/features/setting/presentation/screens/account_settings/account_settings_screen'),
    (module) => module.AccountSettingsRoute,
  ),
  AccountSettingsVerifyEmailScreen: lazyScreen(
    () => import('@/features/setting/presentation/screens/verify_email/account_settings_verify_email_screen'),
    (module) => module.AccountSettingsVerifyEmailRoute,
  ),
  AccountSettingsUpdateEmailScreen: lazyScreen(
    () => import('@/features/setting/presentation/screens/verify_email/account_settings_verify_email_screen'),
    (module) => module.AccountSettingsUpdateEmailRoute,
  ),
  AccountSettingsVerifyEmailReminderScreen: lazyScreen(
    () => import('@/features/setting/presentation/screens/verify_email/account_settings_verify_email_reminder_screen'),
    (module) => module.AccountSettingsVerifyEmailReminderScreen,
  ),
  DeleteAccountScreen: lazyScreen(
    () => import('@/features/setting/presentation/screens/close_account/delete_account_screen'),
    (module) => module.DeleteAccountRoute,
  ),
  EditProfileScreen: lazyScreen(
    () => import('@/features/setting/presentation/screens/edit_profile/edit_profile_screen'),
    (module) => module.EditProfileScreen,
  ),
  NewUserOnboardingScreen: lazyScreen(
    () => import('@/features/setting/presentation/screens/onboarding/new_user_onboarding_screen'),
    (module) => module.NewUserOnboardingScreen,
  ),
  EditMinRequiredProfileScreen: lazyScreen(
    () => import('@/features/setting/presentation/screens/onboarding/edit_min_required_profile_screen'),
    (module) => module.EditMinRequiredProfileScreen,
  ),
  NotificationScreen: lazyScreen(
    () => import('@/features/notification/presentation/screens/notification_screen'),
    (module) => module.NotificationRoute,
  ),
  NotificationFeedScreen: lazyScreen(
    () => import('@/features/setting/presentation/screens/notification_feed/notification_feed_screen'),
    (module) => module.NotificationFeedScreen,
  ),
  SettingPushNotificationScreen: lazyScreen(
    () => import('@/features/setting/presentation/screens/push_notification/setting_push_notification_screen'),
    (module) => module.SettingPushNotificationScreen,
  ),
  AboutUsScreen: lazyScreen(
    () => import('@/features/setting/presentation/screens/about/about_us_screen'),
    (module) => module.AboutUsScreen,
  ),
  ProgramHomePage: lazyScreen(
    () => import('@/features/program/presentation/screens/home/program_home_page'),
    (module) => module.ProgramHomeRoute,
  ),
  ProgramDetailPage: lazyScreen(
    () => import('@/features/program/presentation/screens/detail/program_detail_page'),
    (module) => module.ProgramDetailRoute,
  ),
  ProgramListingResultPage: lazyScreen(
    () => import('@/features/program/presentation/screens/listing_result/program_listing_result_page'),
    (module) => module.ProgramListingResultRoute,
  ),
  ProgramSearchPage: lazyScreen(
    () => import('@/features/program/presentation/screens/search/program_search_page'),
    (module) => module.ProgramSearchRoute,
  ),
  TeamSearchPage: lazyScreen(
    () => import('@/features/team/presentation/screens/search/team_search_page'),
    (module) => module.TeamSearchRoute,
  ),
  ProgramFilterResultPage: lazyScreen(
    () => import('@/features/program/presentation/screens/filter_result/program_filter_result_page'),
    (module) => module.ProgramFilterResultRoute,
  ),
  WorkoutVideoCategoryListingScreen: lazyScreen(
    () => import('@/features/workout_video/presentation/screens/listing/workout_video_category_listing_screen'),
    (module) => module.WorkoutVideoCategoryListingRoute,
  ),
  WorkoutVideoFilterListingScreen: lazyScreen(
    () => import('@/features/workout_video/presentation/screens/filter_result/workout_video_filter_listing_screen'),
    (module) => module.WorkoutVideoFilterListingRoute,
  ),
  WorkoutVideoSearchListingScreen: lazyScreen(
    () => import('@/features/workout_video/presentation/screens/search/workout_video_search_listing_screen'),
    (module) => module.WorkoutVideoSearchListingRoute,
  ),
  WorkoutVideoFolderDetailScreen: lazyScreen(
    () => import('@/features/workout_video/presentation/screens/folder_detail/workout_video_folder_detail_screen'),
    (module) => module.WorkoutVideoFolderDetailRoute,
  ),
  WorkoutVideoFavoriteScreen: lazyScreen(
    () => import('@/features/workout_video/presentation/screens/favorite/workout_video_favorite_screen'),
    (module) => module.WorkoutVideoFavoriteRoute,
  ),
  WorkoutVideoFolderListingScreen: lazyScreen(
    () => import('@/features/workout_video/presentation/screens/folder_listing/workout_video_folder_listing_screen'),
    (module) => module.WorkoutVideoFolderListingRoute,
  ),
  ScheduleEditUpcomingScreen: lazyScreen(
    () => import('@/features/schedule/presentation/screens/edit_upcoming/schedule_edit_upcoming_screen'),
    (module) => module.ScheduleEditUpcomingScreen,
  ),
  DashboardPreferenceScreen: lazyScreen(
    () => import('@/features/setting/presentation/screens/preference/dashboard_preference_screen'),
    (module) => module.DashboardPreferenceScreen,
  ),
  WorkoutHistoryScreen: lazyScreen(
    () => import('@/features/dashboard/presentation/workout_history/workout_history_screen'),
    (module) => module.WorkoutHistoryScreen,
  ),
  ManageDashboardWidgetsScreen: lazyScreen(
    () => import('@/features/dashboard/presentation/manage_widgets/manage_dashboard_widgets_screen'),
    (module) => module.ManageDashboardWidgetsScreen,
  ),
  CommunityMyPostsScreen: lazyScreen(() => import('@/features/community/presentation/screens/community_member_posts_screens'), (module) => module.CommunityMyPostsScreen),
  CommunitySavedPostsScreen: lazyScreen(() => import('@/features/community/presentation/screens/community_member_posts_screens'), (module) => module.CommunitySavedPostsScreen),
  CommunityMyCommentsScreen: lazyScreen(() => import('@/features/community/presentation/screens/community_my_comments_screen'), (module) => module.CommunityMyCommentsScreen),
  CommunitySearchPostScreen: lazyScreen(() => import('@/features/community/presentation/screens/community_search_post_screen'), (module) => module.CommunitySearchPostScreen),
  CommunityManageFeedScreen: lazyScreen(() => import('@/features/community/presentation/screens/manage_feed/community_manage_feed_screen'), (module) => module.CommunityManageFeedScreen),
  CommunityCreateOrEditBeforeAfterPostScreen: lazyScreen(() => import('@/features/community/presentation/screens/create_before_after_post/community_create_or_edit_before_after_post_screen'), (module) => module.CommunityCreateOrEditBeforeAfterPostScreen),
  CommunityAdditionalInfoReportScreen: lazyScreen(() => import('@/features/community/presentation/screens/community_additional_info_report_screen'), (module) => module.CommunityAdditionalInfoReportScreen),
  CommunityConfirmReasonScreen: lazyScreen(() => import('@/features/community/presentation/screens/community_confirm_reason_screen'), (module) => module.CommunityConfirmReasonScreen),
  CommunityPhotoViewScreen: lazyScreen(() => import('@/features/community/presentation/screens/community_photo_view_screen'), (module) => module.CommunityPhotoViewScreen),
  ChatGroupDetailsScreen: lazyScreen(() => import('@/features/chat/presentation/screens/group_details/chat_group_details_route'), (module) => module.ChatGroupDetailsRoute),
  ChatReportAdditionalInfoScreen: lazyScreen(() => import('@/features/chat/presentation/screens/report_user/chat_report_additional_info_route'), (module) => module.ChatReportAdditionalInfoRoute),
  WorkoutVideoHomeScreen: lazyScreen(
    () => import('@/features/workout_video/presentation/screens/home/workout_video_home_screen'),
    (module) => module.WorkoutVideoHomeRoute,
  ),
  ZvForceUpdatePromtScreen: lazyScreen(() => import('./force_update_promt_route'), (module) => module.ForceUpdatePromtRoute),
  ChatConversationMessagesScreen: lazyScreen(() => import('@/features/chat/presentation/screens/thread/chat_thread_routes'), (module) => module.ChatConversationMessagesRoute),
  ChatConversationsScreen: lazyScreen(chatInboxRoutes, (module) => module.ChatConversationsRoute),
  ChatArchiveConversationsScreen: lazyScreen(chatInboxRoutes, (module) => module.ChatArchiveConversationsRoute),
  ChatBlockedConversationsScreen: lazyScreen(chatInboxRoutes, (module) => module.ChatBlockedConversationsRoute),
  CommunityPostDetailScreen: lazyScreen(() => import('@/features/community/presentation/screens/post_detail/community_post_detail_screen'), (module) => module.CommunityPostDetailScreen),
  CommunityPostCommentScreen: lazyScreen(() => import('@/features/community/presentation/screens/community_post_comment_screen'), (module) => module.CommunityPostCommentScreen),
  CommunityPreConditionCreatePost: lazyScreen(() => import('@/features/community/presentation/screens/create_post/community_pre_condition_create_post'), (module) => module.CommunityPreConditionCreatePost),
  CommunityCreateOrEditTextPostScreen: lazyScreen(() => import('@/features/community/presentation/screens/create_post/community_create_or_edit_text_post_screen'), (module) => module.CommunityCreateOrEditTextPostScreen),
  ...TEAM_SCREENS,
  ...RECIPE_SCREENS,
  ...JOURNAL_SCREENS,
  ...WEIGHT_TRACKING_SCREENS,
  ...PROGRESS_PHOTO_SCREENS,
  ...ACTIVITY_SCREENS,
  ...ACHIEVEMENT_SCREENS,
  ZVWebView: lazyScreen(() => import('@/common_widget/zv_web_view/zv_web_view_route'), (module) => module.ZVWebViewRoute),
  // Only in development builds, so that release bundles leave the gallery out.
  ...(__DEV__
    ? {
        ComponentGalleryScreen: lazyScreen(
          () => import('@/dev/gallery/component_gallery_screen'),
          (module) => module.ComponentGalleryScreen,
        ),
      }
    : {}),
};

/** What the navigator draws: the gate, the built screens, the page for missing parameters and the loading view. */
export const APP_ROUTE_SCREENS: RouteScreens = { gate: GatePage, missingParams: MissingParamsPage, loading: ZvLoadingView, built: APP_SCREENS };
