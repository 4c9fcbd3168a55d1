// The app's routes, by name: each route's path, the query parameters it reads and the extra value
// its caller passes. The types of navigation calls and of a screen's arguments come from here.

import { pathParamNames } from './route_path';

/** An extra value of type `E`; `Required` says whether the route can be opened without one. */
export interface ExtraDeclaration<E, Required extends boolean> {
  readonly required: Required;
  /** Never set: it only carries the value's type. */
  readonly type?: () => E;
}

/** An extra value whose type a feature owns; see `FeatureRouteExtras`. */
export interface FeatureExtraDeclaration<Required extends boolean> {
  readonly required: Required;
  readonly ownedByFeature: true;
}

const requiredExtra = <E>(): ExtraDeclaration<E, true> => ({ required: true });
const optionalExtra = <E>(): ExtraDeclaration<E, false> => ({ required: false });
const requiredFeatureExtra: FeatureExtraDeclaration<true> = { required: true, ownedByFeature: true };
const optionalFeatureExtra: FeatureExtraDeclaration<false> = { required: false, ownedByFeature: true };

/**
 * The types of extra values that are a feature's entities, by route name. Core knows no feature, so
 * the feature that builds such a screen adds its entry:
 *
 *   declare module '@/core/config/routes/routes' {
 *     interface FeatureRouteExtras { TeamSearchPage: ProgramInSchedule }
 *   }
 *
 * Until then the route takes a value of any type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface FeatureRouteExtras {}

export type QueryNeed = 'required' | 'optional';

export interface RouteDeclaration {
  /** "/" for the gate; otherwise "/" and segments with ":name" parameters, e.g. "/user/:id/verify". */
  readonly path: string;
  /** The query parameters the screen reads. */
  readonly query?: Readonly<Record<string, QueryNeed>>;
  readonly extra?: ExtraDeclaration<unknown, boolean> | FeatureExtraDeclaration<boolean>;
}

/** The routes in their order of registration: the first path that matches wins. */
export const ROUTES = {
  Gate: { path: '/', extra: optionalExtra<boolean>() },
  TeamInviteLinkPage: { path: '/teams/:code' },
  CommunityPostDetailScreen: {
    path: '/c/:channelName/:postSlug',
    extra: optionalExtra<{
      readonly isFromNotification?: boolean;
      readonly followSavedState?: boolean;
      readonly readInAppAlert?: boolean;
      /** Told true when the page, opened from a notification, closed itself because the post failed to load. */
      readonly onClosed?: (result: boolean) => void;
    }>(),
  },
  CommunityPostCommentScreen: { path: '/post_comment/:postId', extra: optionalFeatureExtra },
  ChatConversationsScreen: { path: '/chat', extra: optionalExtra<{ readonly openRequestTab?: boolean; readonly readInAppAlert?: boolean }>() },
  ChatConversationMessagesScreen: {
    path: '/chat/:conversationId',
    extra: optionalExtra<{
      /** The chat's own conversation record, when the opener has it; the thread loads it otherwise. */
      readonly conversation?: object;
      readonly messageId?: string;
      readonly chatRequestId?: string;
      readonly isFromCreateConversation?: boolean;
      /** Closing the thread goes to the inbox. */
      readonly isFromNotification?: boolean;
      readonly readInAppAlert?: boolean;
      readonly shouldAutoAcceptChatRequest?: boolean;
      /** Told the thread's result when it closes ("refetch" asks the opener to reload). */
      readonly onClosed?: (result?: string) => void;
    }>(),
  },
  ChatArchiveConversationsScreen: { path: '/chat_archived' },
  ChatBlockedConversationsScreen: { path: '/chat_blocked', extra: optionalExtra<{ readonly onClosed?: (tabIndex: number) => void }>() },
  ForgotPasswordScreen: { path: '/forgot' },
  DeleteAccountScreen: { path: '/close_account' },
  ForgotPasswordInfoScreen: { path: '/forgot_info', extra: optionalExtra<boolean | 'noNewMail'>() },
  SignUpScreen: { path: '/sign_up' },
  ResetPasswordScreen: { path: '/reset-password', query: { token: 'optional', userId: 'optional', email: 'optional' } },
  AccountSettingsVerifyEmailScreen: { path: '/user/:id/verify', query: { token: 'required' } },
  AccountSettingsUpdateEmailScreen: { path: '/user/update-email', query: { token: 'required', userId: 'required' } },
  ProgramHomePage: { path: '/programs' },
  ProgramFilterResultPage: { path: '/program_filter_result', extra: requiredFeatureExtra },
  ProgramDetailPage: { path: '/programs_detail', extra: requiredExtra<string>() },
  ProgramListingResultPage: { path: '/programs_listing_result', extra: requiredFeatureExtra },
  ProgramSearchPage: { path: '/program_search' },
  RecipeSearchScreen: { path: '/recipe_search' },
  FilterResultPage: { path: '/recipe_filter_result', extra: optionalFeatureExtra },
  RecipeListingScreen: { path: '/recipe_listing', extra: requiredFeatureExtra },
  SavedRecipeScreen: { path: '/saved_recipe' },
  FolderDetailScreen: { path: '/folder_detail', extra: requiredFeatureExtra },
  FolderListingScreen: { path: '/recipe_folders' },
  RecipeDetailScreen: { path: '/recipe_detail', extra: requiredExtra<string>() },
  TeamSplashPage: { path: '/team_splash_page', extra: optionalFeatureExtra },
  TeamDirectoryPage: { path: '/team_directory', extra: requiredFeatureExtra },
  TeamSearchPage: { path: '/team_search', extra: requiredFeatureExtra },
  TeamHomePage: { path: '/team_home', extra: optionalFeatureExtra },
  TeamHelpPage: { path: '/team_help' },
  TeamCreatePage: {
    path: '/team_create',
    extra: optionalExtra<{
      /** The member's schedule a new team is for. */
      readonly userScheduleId?: string;
      /** The team's own record, to edit it. */
      readonly team?: object;
      /** Told the new or updated team when the page closes after a success. */
      readonly onClosed?: (team?: object) => void;
    }>(),
  },
  TeamManageRequestsPage: { path: '/team_manage_requests', extra: requiredFeatureExtra },
  TeamSetUpPage: { path: '/team_set_up', extra: requiredFeatureExtra },
  AboutUsScreen: { path: '/about_us' },
  SettingThemeScreen: { path: '/setting_theme' },
  EditProfileScreen: { path: '/edit_profile' },
  EditMinRequiredProfileScreen: { path: '/edit_min_required_profile' },
  AccountSettingsScreen: { path: '/account_settings', extra: optionalExtra<boolean>() },
  AccountSettingsVerifyEmailReminderScreen: { path: '/verify_email_reminder' },
  DashboardPreferenceScreen: { path: '/preference' },
  SettingPushNotificationScreen: { path: '/push_notification' },
  WorkoutVideoHomeScreen: { path: '/video_home' },
  WorkoutVideoCategoryListingScreen: { path: '/video_listing', extra: requiredFeatureExtra },
  WorkoutVideoSearchListingScreen: { path: '/video_search' },
  WorkoutVideoFilterListingScreen: { path: '/video_filter_result', extra: optionalFeatureExtra },
  WorkoutVideoFavoriteScreen: { path: '/saved_video' },
  WorkoutVideoFolderListingScreen: { path: '/video_folders' },
  WorkoutVideoFolderDetailScreen: { path: '/video_folder_detail', extra: requiredFeatureExtra },
  ProgressPhotoPage: { path: '/progress_photo', extra: optionalFeatureExtra },
  WeightTrackingScreen: { path: '/weight_tracking', extra: optionalFeatureExtra },
  JournalListingScreen: { path: '/journals' },
  JournalCreateEntryScreen: { path: '/journal_new_entry', extra: optionalFeatureExtra },
  JournalDetailScreen: { path: '/journal_detail', extra: requiredFeatureExtra },
  JournalEditEntryPage: { path: '/journal_edit_entry', extra: requiredFeatureExtra },
  ScheduleEditUpcomingScreen: { path: '/schedule_edit_upcoming' },
  WorkoutHistoryScreen: { path: '/workoutHistory', extra: optionalExtra<number>() },
  ManageDashboardWidgetsScreen: { path: '/manage_dashboard_widgets', extra: optionalFeatureExtra },
  CommunityManageFeedScreen: { path: '/community/manage_feed', extra: requiredFeatureExtra },
  CommunityMyPostsScreen: { path: '/community/my_posts' },
  CommunitySavedPostsScreen: { path: '/community/saved_posts' },
  CommunityMyCommentsScreen: { path: '/community/my_comments' },
  CommunitySearchPostScreen: { path: '/community/search', extra: optionalFeatureExtra },
  CommunityPreConditionCreatePost: { path: '/community/create_post', extra: optionalFeatureExtra },
  CommunityCreateOrEditTextPostScreen: { path: '/community/create_text_post', extra: requiredFeatureExtra },
  CommunityCreateOrEditBeforeAfterPostScreen: { path: '/community/create_before_after_post', extra: requiredFeatureExtra },
  CommunityAdditionalInfoReportScreen: { path: '/community/report', extra: requiredFeatureExtra },
  CommunityConfirmReasonScreen: { path: '/community/confirm_reason', extra: requiredFeatureExtra },
  ChatGroupDetailsScreen: { path: '/chat_group_details', extra: requiredFeatureExtra },
  ChatReportAdditionalInfoScreen: { path: '/chat_report', extra: requiredFeatureExtra },
  CommunityPhotoViewScreen: { path: '/community/photo_view', extra: requiredExtra<{ readonly images: readonly string[]; readonly initialIndex: number }>() },
  AchievementMainScreen: { path: '/achievements', extra: optionalExtra<number>() },
  NotificationScreen: { path: '/notifications', extra: optionalExtra<boolean>() },
  NotificationFeedScreen: { path: '/alert_settings' },
  NewUserOnboardingScreen: { path: '/new_user_onboarding' },
  ZvForceUpdatePromtScreen: { path: '/force_update_promt' },
  ZVWebView: { path: '/web_view', extra: optionalExtra<{ readonly title?: string; readonly url?: string }>() },
  ActivityHomePage: { path: '/my_activity', extra: optionalFeatureExtra },
  // Development builds only: the view kit's gallery.
  ...(__DEV__ ? ({ ComponentGalleryScreen: { path: '/component_gallery' } } as const) : {}),
} as const satisfies Readonly<Record<string, RouteDeclaration>>;

export type RouteName = keyof typeof ROUTES;

type DeclarationOf<N extends RouteName> = NonNullable<(typeof ROUTES)[N]>;

/** The route's path pattern, e.g. "/user/:id/verify". */
export type PathPatternOf<N extends RouteName> = DeclarationOf<N>['path'];

/** The ":name" parameters of a path pattern. */
export type PathParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

export type PathParamsOf<N extends RouteName> = { readonly [K in PathParamNames<PathPatternOf<N>>]: string };

export type QueryOf<N extends RouteName> =
  DeclarationOf<N> extends { readonly query: infer Q }
    ? { readonly [K in keyof Q]: Q[K] extends 'required' ? string : string | undefined }
    : Readonly<Partial<Record<string, string>>>;

type FeatureExtraOf<N extends RouteName> = N extends keyof FeatureRouteExtras ? FeatureRouteExtras[N] : unknown;

type ExtraValueOf<N extends RouteName> =
  DeclarationOf<N> extends { readonly extra: infer S }
    ? S extends FeatureExtraDeclaration<boolean>
      ? FeatureExtraOf<N>
      : S extends ExtraDeclaration<infer E, boolean>
        ? E
        : never
    : never;

type ExtraRequired<N extends RouteName> = DeclarationOf<N> extends { readonly extra: { readonly required: true } } ? true : false;

/** The extra value a screen of the route receives: present when the route requires one. */
export type ExtraOf<N extends RouteName> = ExtraRequired<N> extends true ? ExtraValueOf<N> : ExtraValueOf<N> | undefined;

/** What a screen of the route is opened with. */
export interface RouteArgsOf<N extends RouteName> {
  /** The path's named parts (":code" in "/teams/:code"). */
  readonly pathParams: PathParamsOf<N>;
  /** The web link's query parameters. */
  readonly query: QueryOf<N>;
  /** The value the caller passed along. */
  readonly extra: ExtraOf<N>;
}

declare const routeOfPath: unique symbol;

/** A path of the route `N` with its parameters filled in, made by `routePath`. */
export type BuiltPath<N extends RouteName> = string & { readonly [routeOfPath]: N };

type StaticRouteName = { [N in RouteName]: [PathParamNames<PathPatternOf<N>>] extends [never] ? N : never }[RouteName];

/** A path the router opens: a route's own path when it has no parameters, or one built by `routePath`. */
export type RoutePath = PathPatternOf<StaticRouteName> | BuiltPath<RouteName>;

export type RouteOfPath<P extends RoutePath> =
  P extends BuiltPath<infer N> ? N : { [N in StaticRouteName]: PathPatternOf<N> extends P ? N : never }[StaticRouteName];

type IsUnion<T, All = T> = T extends unknown ? ([All] extends [T] ? false : true) : never;

/**
 * The extra argument of a navigation call: required, optional or none, as the route says. A path
 * that names no route, or no single one, leaves the extra open, so that the compiler reports the
 * path itself.
 */
export type ExtraArgs<N extends RouteName> =
  [N] extends [never]
    ? [extra?: unknown]
    : true extends IsUnion<N>
      ? [extra?: unknown]
      : DeclarationOf<N> extends { readonly extra: object }
        ? ExtraRequired<N> extends true
          ? [extra: ExtraValueOf<N>]
          : [extra?: ExtraValueOf<N>]
        : [];

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTES, name);
}

export function routeDeclaration(name: RouteName): RouteDeclaration {
  const declaration: RouteDeclaration | undefined = ROUTES[name];
  if (declaration === undefined) throw new Error(`No route named ${name}`);
  return declaration;
}

const pathParamsByRoute = new Map<RouteName, readonly string[]>();

/** The names of a route's path parameters (":code" in "teams/:code"), read from its path once. */
export function routePathParams(name: RouteName): readonly string[] {
  let names = pathParamsByRoute.get(name);
  if (names === undefined) {
    names = pathParamNames(routeDeclaration(name).path);
    pathParamsByRoute.set(name, names);
  }
  return names;
}

/** The path of the route with its parameters filled in, each encoded as one segment. */
export function routePath<N extends RouteName>(name: N, pathParams: PathParamsOf<N>): BuiltPath<N> {
  const values: Readonly<Record<string, string>> = pathParams;
  const path = routeDeclaration(name)
    .path.split('/')
    .map((segment) => (segment.startsWith(':') ? encodeURIComponent(values[segment.slice(1)] ?? '') : segment))
    .join('/');
  return path as BuiltPath<N>;
}
