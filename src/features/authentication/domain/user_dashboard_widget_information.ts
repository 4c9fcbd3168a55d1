import { readBool, readInt, requireValue, type JsonObject } from '@/core/helper/json';

/**
 * The member's activity counters that choose the dashboard's stage and hints; the answer of
 * "user/widgets/user-info", stored on the phone after sign-in. The dashboard sets the two flags
 * in place on the stored copy and stores it again.
 */
export class UserDashboardWidgetInformation {
  /** The member has changed the settings of a dashboard card. */
  hadCustomDashboardWidget: boolean;
  /** The member has reordered the dashboard cards. */
  hadReOrderDashboardWidget: boolean;
  startedChallengesCount: number;
  /** Progress in the current program; null when there is none. */
  completedCurrentChallengeIndex: number | null;
  clickedVideosCount: number;
  journalCount: number;
  uploadedPhotosCount: number;

  constructor(init: {
    hadCustomDashboardWidget: boolean;
    hadReOrderDashboardWidget: boolean;
    startedChallengesCount: number;
    completedCurrentChallengeIndex?: number | null;
    clickedVideosCount: number;
    journalCount: number;
    uploadedPhotosCount: number;
  }) {
    this.hadCustomDashboardWidget = init.hadCustomDashboardWidget;
    this.hadReOrderDashboardWidget = init.hadReOrderDashboardWidget;
    this.startedChallengesCount = init.startedChallengesCount;
    this.completedCurrentChallengeIndex = init.completedCurrentChallengeIndex ?? null;
    this.clickedVideosCount = init.clickedVideosCount;
    this.journalCount = init.journalCount;
    this.uploadedPhotosCount = init.uploadedPhotosCount;
  }

  /** Every key but "completedCurrentChallengeIndex" must hold a value of its type. */
  static fromJson(json: JsonObject): UserDashboardWidgetInformation {
    return new UserDashboardWidgetInformation({
      hadCustomDashboardWidget: requireValue(readBool(json, 'hadCustomDashboardWidget'), 'hadCustomDashboardWidget'),
      hadReOrderDashboardWidget: requireValue(readBool(json, 'hadReOrderDashboardWidget'), 'hadReOrderDashboardWidget'),
      startedChallengesCount: requireValue(readInt(json, 'startedChallengesCount'), 'startedChallengesCount'),
      completedCurrentChallengeIndex: readInt(json, 'completedCurrentChallengeIndex'),
      clickedVideosCount: requireValue(readInt(json, 'clickedVideosCount'), 'clickedVideosCount'),
      journalCount: requireValue(readInt(json, 'journalCount'), 'journalCount'),
      uploadedPhotosCount: requireValue(readInt(json, 'uploadedPhotosCount'), 'uploadedPhotosCount'),
    });
  }

  toJson(): JsonObject {
    return {
      hadCustomDashboardWidget: this.hadCustomDashboardWidget,
      hadReOrderDashboardWidget: this.hadReOrderDashboardWidget,
      startedChallengesCount: this.startedChallengesCount,
      completedCurrentChallengeIndex: this.completedCurrentChallengeIndex,
      clickedVideosCount: this.clickedVideosCount,
      journalCount: this.journalCount,
      uploadedPhotosCount: this.uploadedPhotosCount,
    };
  }
}
