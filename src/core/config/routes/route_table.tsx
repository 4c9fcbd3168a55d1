import type { ComponentType } from 'react';

import { MissingParamsPage } from '@/activities/main/view/missing_params_page';
import { PlaceholderPage } from '@/common_widget/placeholder_page';

import { pathParamNames, type RoutePattern } from './route_path';
import { useRouteArgs } from './use_route_args';
import type { RouteArgs } from './zv_router';

/** What a route needs to be opened; a missing one shows `MissingParamsPage`. */
export interface RouteRequirements {
  readonly pathParams?: readonly string[];
  readonly query?: readonly string[];
  readonly extra?: boolean;
}

export interface RouteDefinition extends RoutePattern {
  readonly component: ComponentType;
  readonly requires?: RouteRequirements;
}

/** A screen that a later part of the app builds: a plain page named after it until then. */
function placeholder(name: string): ComponentType {
  const Screen = () => <PlaceholderPage name={name} />;
  Screen.displayName = name;
  return Screen;
}

const present = (value: string | undefined) => value !== undefined && value.length > 0;

export function hasRequiredArgs(args: RouteArgs, requires: RouteRequirements | undefined): boolean {
  if (!requires) return true;
  return (
    (requires.pathParams ?? []).every((name) => present(args.pathParams[name])) &&
    (requires.query ?? []).every((name) => present(args.query[name])) &&
    (!requires.extra || (args.extra !== undefined && args.extra !== null))
  );
}

/** Wraps a screen so that a route opened without what it needs shows `MissingParamsPage`. */
function guarded(component: ComponentType, requires: RouteRequirements | undefined): ComponentType {
  if (!requires) return component;
  const Screen = component;
  const Guarded = () => (hasRequiredArgs(useRouteArgs(), requires) ? <Screen /> : <MissingParamsPage />);
  Guarded.displayName = `Guarded(${component.displayName ?? component.name})`;
  return Guarded;
}

export interface RouteScreens {
  readonly gate: ComponentType;
  /** Screens built so far, by route name; every other route shows its placeholder. */
  readonly built: Readonly<Record<string, ComponentType>>;
}

type RouteEntry = readonly [name: string, pattern: string, requires?: RouteRequirements];

/** The app's routes in their order of registration: the first pattern that matches wins. */
export const ROUTE_ENTRIES: readonly RouteEntry[] = [
  ['Gate', '/'],
  ['TeamInviteLinkPage', 'teams/:code', { pathParams: ['code'] }],
  ['CommunityPostDetailScreen', 'c/:channelName/:postSlug', { pathParams: ['postSlug'] }],
  ['ForgotPasswordScreen', 'forgot'],
  ['DeleteAccountScreen', 'close_account'],
  ['ForgotPasswordInfoScreen', 'forgot_info'],
  ['SignUpScreen', 'sign_up'],
  ['ResetPasswordScreen', 'reset-password'],
  ['AccountSettingsVerifyEmailScreen', 'user/:id/verify', { pathParams: ['id'], query: ['token'] }],
  ['AccountSettingsUpdateEmailScreen', 'user/update-email', { query: ['token', 'userId'] }],
  ['ProgramHomePage', 'programs'],
  ['ProgramFilterResultPage', 'program_filter_result', { extra: true }],
  ['ProgramDetailPage', 'programs_detail', { extra: true }],
  ['ProgramListingResultPage', 'programs_listing_result', { extra: true }],
  ['ProgramSearchPage', 'program_search'],
  ['RecipeSearchScreen', 'recipe_search'],
  ['FilterResultPage', 'recipe_filter_result'],
  ['RecipeListingScreen', 'recipe_listing', { extra: true }],
  ['SavedRecipeScreen', 'saved_recipe'],
  ['FolderDetailScreen', 'folder_detail', { extra: true }],
  ['RecipeDetailScreen', 'recipe_detail', { extra: true }],
  ['TeamSplashPage', 'team_splash_page'],
  ['TeamDirectoryPage', 'team_directory', { extra: true }],
  ['TeamSearchPage', 'team_search', { extra: true }],
  ['TeamHomePage', 'team_home'],
  ['AboutUsScreen', 'about_us'],
  ['SettingThemeScreen', 'setting_theme'],
  ['EditProfileScreen', 'edit_profile'],
  ['EditMinRequiredProfileScreen', 'edit_min_required_profile'],
  ['AccountSettingsScreen', 'account_settings'],
  ['AccountSettingsVerifyEmailReminderScreen', 'verify_email_reminder'],
  ['DashboardPreferenceScreen', 'preference'],
  ['SettingPushNotificationScreen', 'push_notification'],
  ['WorkoutVideoHomeScreen', 'video_home'],
  ['WorkoutVideoCategoryListingScreen', 'video_listing', { extra: true }],
  ['WorkoutVideoSearchListingScreen', 'video_search'],
  ['WorkoutVideoFilterListingScreen', 'video_filter_result'],
  ['WorkoutVideoFavoriteScreen', 'saved_video'],
  ['WorkoutVideoFolderDetailScreen', 'video_folder_detail', { extra: true }],
  ['ProgressPhotoPage', 'progress_photo'],
  ['WeightTrackingScreen', 'weight_tracking'],
  ['JournalListingScreen', 'journals'],
  ['WorkoutHistoryScreen', 'workoutHistory'],
  ['AchievementMainScreen', 'achievements'],
  ['NewUserOnboardingScreen', 'new_user_onboarding'],
  ['ZvForceUpdatePromtScreen', 'force_update_promt'],
  ['ZVWebView', 'web_view'],
  // Development builds only: the view kit's gallery.
  ...(__DEV__ ? ([['ComponentGalleryScreen', 'component_gallery']] as const) : []),
];

export function buildRouteTable({ gate, built }: RouteScreens): RouteDefinition[] {
  return ROUTE_ENTRIES.map(([name, pattern, requires]) => {
    const screen = name === 'Gate' ? gate : (built[name] ?? placeholder(name));
    return { name, pattern, requires, component: guarded(screen, requires) };
  });
}

export const ROUTE_PATH_PARAMS: ReadonlyMap<string, readonly string[]> = new Map(
  ROUTE_ENTRIES.map(([name, pattern]) => [name, pathParamNames(pattern)]),
);
