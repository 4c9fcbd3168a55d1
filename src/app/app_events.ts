// The events carried on the app event bus. Each is a small immutable class; the class is the
// subscription key. Events without fields are fired as their shared constant instance.
//
// Records that events carry belong to their features and pass through unchanged; the bus reads
// none of their fields, so they are typed here only as far as the bus needs.
import type { MainTab } from '@/app/main/main_tab';
import type { FolderDetail } from '@/features/recipe/domain/entities/folder_detail';
import type { Recipe } from '@/features/recipe/domain/entities/recipe';
import type { CustomTheme } from '@/features/theme/domain/custom_theme';
import type { WeekStartsFrom } from '@/model/user';

/** A feature's record carried unchanged by an event (a post, a folder, a team member...). */
export type CarriedRecord = object;

export class ForceLogout {
  /** `isUserRequested`: the member asked to sign out (false when the session expired). */
  constructor(readonly isUserRequested: boolean) {}
}
export class SocketReInitialized {
  static readonly instance = new SocketReInitialized();
}
export class NavigateToTab {
  constructor(readonly tab: MainTab) {}
}
export class OnTabChange {
  constructor(readonly tab: MainTab) {}
}
export class ChangeTheme {
  constructor(readonly theme: CustomTheme) {}
}
export class ReloadSchedule {
  static readonly instance = new ReloadSchedule();
}
export class ReloadScheduleEntryPoint {
  static readonly instance = new ReloadScheduleEntryPoint();
}
export class ScheduleTabSwitchToToday {
  static readonly instance = new ScheduleTabSwitchToToday();
}
export class ChangeScheduleWeekStartsFrom {
  constructor(readonly weekStartsFrom: WeekStartsFrom) {}
}
export class ReloadDashboard {
  static readonly instance = new ReloadDashboard();
}
export class ReloadDashboardTopBanner {
  static readonly instance = new ReloadDashboardTopBanner();
}
export class ReloadAtAGlanceWidget {
  static readonly instance = new ReloadAtAGlanceWidget();
}
export class ReloadMyActivityWidget {
  static readonly instance = new ReloadMyActivityWidget();
}
export class ReloadJournalWidget {
  static readonly instance = new ReloadJournalWidget();
}
export class ReloadWeightWidget {
  static readonly instance = new ReloadWeightWidget();
}
export class ReloadWeightChartView {
  constructor(readonly shouldClearCache: boolean) {}
}
export class ReloadWeightListingView {
  constructor(readonly shouldClearCache: boolean) {}
}
export class ReloadDashboardBeforeAfter {
  static readonly instance = new ReloadDashboardBeforeAfter();
}
export class ReloadAchievementsWidget {
  static readonly instance = new ReloadAchievementsWidget();
}
export class ReloadAchievementsRandomSchedule {
  static readonly instance = new ReloadAchievementsRandomSchedule();
}
export class UpdateCurrentUser {
  static readonly instance = new UpdateCurrentUser();
}
export class CommunityPostUpdated {
  constructor(readonly post: CarriedRecord) {}
}
export class CommunityReloadListing {
  static readonly instance = new CommunityReloadListing();
}
export class ReloadPostDetail {
  static readonly instance = new ReloadPostDetail();
}
export class CommunityPinUnPinComment {
  constructor(readonly comment: CarriedRecord) {}
}
export class CommunityBanUnBanUser {
  constructor(readonly user: CarriedRecord) {}
}
/** A recipe whose saved mark changed, already carrying its new `isSaved`; matched by `id`. */
export class RecipeSavedStatusUpdated {
  constructor(readonly recipe: Recipe) {}
}
/** A recipe folder after a change (renamed, its recipes changed, or `isDeleted`); matched by `id`. */
export class RecipeFolderUpdated {
  constructor(readonly folder: FolderDetail) {}
}
/** A recipe put into (`isAdded`) or taken out of a folder. */
export class UpdateFolderDetailPage {
  constructor(
    readonly folder: FolderDetail,
    readonly isAdded: boolean,
    readonly recipe: Recipe,
  ) {}
}
export class HideMultipleSnackBar {
  static readonly instance = new HideMultipleSnackBar();
}
export class WorkoutVideoFavoriteStatusUpdated {
  constructor(readonly video: CarriedRecord) {}
}
export class WorkoutVideoFolderUpdated {
  constructor(readonly folder: CarriedRecord) {}
}
export class WorkoutVideoUpdateFolderDetailPage {
  constructor(
    readonly folder: CarriedRecord,
    readonly isAdded: boolean,
    readonly video: CarriedRecord,
  ) {}
}
export class WorkoutVideoCreateFolderFailed {
  constructor(readonly errorMessage: string) {}
}
export class ReloadTeam {
  /** `keepAppBar`: true from pull-to-refresh. */
  constructor(readonly keepAppBar: boolean) {}
}
export class RequestJoinTeamSuccess {
  static readonly instance = new RequestJoinTeamSuccess();
}
export class WithdrawRequestJoinTeamSuccess {
  static readonly instance = new WithdrawRequestJoinTeamSuccess();
}
export class SuccessChangeTeamPrivacy {
  constructor(readonly isPublic: boolean) {}
}
export class SuccessRemoveMember {
  constructor(readonly member: CarriedRecord) {}
}
export class SuccessTransferAdmin {
  static readonly instance = new SuccessTransferAdmin();
}
export class UpdateTeamRequestsUnreadStatus {
  constructor(readonly unreadRequest: CarriedRecord) {}
}
export class UpdateTeamSchedule {
  constructor(readonly teamSchedule: CarriedRecord) {}
}
