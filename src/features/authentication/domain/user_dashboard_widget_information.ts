import { wire, wireRecord } from '@/core/helper/json_record';

/** Every key but "completedCurrentChallengeIndex" must hold a value of its type. */
const UserDashboardWidgetInformationRecord = wireRecord({
  /** The member has changed the settings of a dashboard card. */
  hadCustomDashboardWidget: wire.bool.required().inPlace(),
  /** The member has reordered the dashboard cards. */
  hadReOrderDashboardWidget: wire.bool.required().inPlace(),
  startedChallengesCount: wire.int.required(),
  /** Progress in the current program; null when there is none. */
  completedCurrentChallengeIndex: wire.int,
  clickedVideosCount: wire.int.required(),
  journalCount: wire.int.required(),
  uploadedPhotosCount: wire.int.required(),
});

/**
 * The member's activity counters that choose the dashboard's stage and hints; the answer of
 * "user/widgets/user-info", stored on the phone after sign-in. The dashboard sets the two flags
 * in place on the stored copy and stores it again.
 */
export class UserDashboardWidgetInformation extends UserDashboardWidgetInformationRecord {}
