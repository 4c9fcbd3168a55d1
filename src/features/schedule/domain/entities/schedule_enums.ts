// The schedule's small enumerations, shared by the engine and the screens. Each
// member's value is its own name; `DayType`'s JSON text is that name. Every enumeration also
// exports its members in declaration order, and `scheduleEnumText` gives the text form of a
// member: the enum's name, a point and the member's name ("DayType.rest").

/** Kind of a schedule day or calendar cell. */
export enum DayType {
  singleWorkoutOrMultiple = 'singleWorkoutOrMultiple',
  skipped = 'skipped',
  rest = 'rest',
}
export const DAY_TYPES: readonly DayType[] = [DayType.singleWorkoutOrMultiple, DayType.skipped, DayType.rest];

/**
 * A date relative to today's local date; `dayAfterTomorrow` also covers every later date. Rules
 * compare members by declaration order: see `compareTypeScheduleDay`.
 */
export enum TypeScheduleDay {
  past = 'past',
  today = 'today',
  tomorrow = 'tomorrow',
  dayAfterTomorrow = 'dayAfterTomorrow',
}
export const TYPE_SCHEDULE_DAYS: readonly TypeScheduleDay[] = [
  TypeScheduleDay.past,
  TypeScheduleDay.today,
  TypeScheduleDay.tomorrow,
  TypeScheduleDay.dayAfterTomorrow,
];

/** The member's place in declaration order (past 0 … dayAfterTomorrow 3). */
export function typeScheduleDayIndex(value: TypeScheduleDay): number {
  return TYPE_SCHEDULE_DAYS.indexOf(value);
}

/** Negative when `a` comes before `b` in declaration order, 0 when equal, positive after. */
export function compareTypeScheduleDay(a: TypeScheduleDay, b: TypeScheduleDay): number {
  return typeScheduleDayIndex(a) - typeScheduleDayIndex(b);
}

/** Look of the full-screen loading state. */
export enum TypeLoading {
  skeleton = 'skeleton',
  circleProgress = 'circleProgress',
}
export const TYPE_LOADINGS: readonly TypeLoading[] = [TypeLoading.skeleton, TypeLoading.circleProgress];

/** How a reload shows itself. */
export enum TypeReloadPage {
  normal = 'normal',
  silently = 'silently',
  pullToRefresh = 'pullToRefresh',
}
export const TYPE_RELOAD_PAGES: readonly TypeReloadPage[] = [
  TypeReloadPage.normal,
  TypeReloadPage.silently,
  TypeReloadPage.pullToRefresh,
];

/** Which change succeeded. */
export enum ScheduleModifyType {
  markComplete = 'markComplete',
  undo = 'undo',
  updateCompletionDay = 'updateCompletionDay',
  restartProgram = 'restartProgram',
}
export const SCHEDULE_MODIFY_TYPES: readonly ScheduleModifyType[] = [
  ScheduleModifyType.markComplete,
  ScheduleModifyType.undo,
  ScheduleModifyType.updateCompletionDay,
  ScheduleModifyType.restartProgram,
];

/** Why no schedule is shown. */
export enum TypeNotInChallenge {
  hasNotAnyChallenge = 'hasNotAnyChallenge',
  stopped = 'stopped',
}
export const TYPE_NOT_IN_CHALLENGES: readonly TypeNotInChallenge[] = [
  TypeNotInChallenge.hasNotAnyChallenge,
  TypeNotInChallenge.stopped,
];

/** Which variant of the find-a-new-challenge view to show. */
export enum TypeProgressChallenge {
  completed = 'completed',
  hasNotAnyChallenge = 'hasNotAnyChallenge',
  stopped = 'stopped',
}
export const TYPE_PROGRESS_CHALLENGES: readonly TypeProgressChallenge[] = [
  TypeProgressChallenge.completed,
  TypeProgressChallenge.hasNotAnyChallenge,
  TypeProgressChallenge.stopped,
];

/** Look of a workout day's progress bar. */
export enum TypeWorkoutProgressBar {
  challengeCompleted = 'challengeCompleted',
  future = 'future',
  others = 'others',
  partiallyCompleted = 'partiallyCompleted',
}
export const TYPE_WORKOUT_PROGRESS_BARS: readonly TypeWorkoutProgressBar[] = [
  TypeWorkoutProgressBar.challengeCompleted,
  TypeWorkoutProgressBar.future,
  TypeWorkoutProgressBar.others,
  TypeWorkoutProgressBar.partiallyCompleted,
];

/** Which of the six schedule-adjusted explanation sheets to show. */
export enum TypeScheduleAdjusted {
  sheet1 = 'sheet1',
  sheet2 = 'sheet2',
  sheet3 = 'sheet3',
  sheet4 = 'sheet4',
  sheet5 = 'sheet5',
  sheet6 = 'sheet6',
}
export const TYPE_SCHEDULE_ADJUSTEDS: readonly TypeScheduleAdjusted[] = [
  TypeScheduleAdjusted.sheet1,
  TypeScheduleAdjusted.sheet2,
  TypeScheduleAdjusted.sheet3,
  TypeScheduleAdjusted.sheet4,
  TypeScheduleAdjusted.sheet5,
  TypeScheduleAdjusted.sheet6,
];

/** State of the edit-upcoming screen. */
export enum ScheduleEditStatus {
  editable = 'editable',
  editing = 'editing',
  hasChanged = 'hasChanged',
  notEditable = 'notEditable',
}
export const SCHEDULE_EDIT_STATUSES: readonly ScheduleEditStatus[] = [
  ScheduleEditStatus.editable,
  ScheduleEditStatus.editing,
  ScheduleEditStatus.hasChanged,
  ScheduleEditStatus.notEditable,
];

/** Whether a day of the edit-upcoming list sits at a new place. */
export enum DayDraggableStatus {
  notChangedYet = 'notChangedYet',
  moved = 'moved',
}
export const DAY_DRAGGABLE_STATUSES: readonly DayDraggableStatus[] = [DayDraggableStatus.notChangedYet, DayDraggableStatus.moved];

/** Which buttons the video-details sheet shows. */
export enum TypeBtnAtVideoDetails {
  todayNotClicked = 'todayNotClicked',
  todayClicked = 'todayClicked',
  todayPreview = 'todayPreview',
  todayCompleted = 'todayCompleted',
  past = 'past',
  unreleased = 'unreleased',
  tomorrowAllowForceStart = 'tomorrowAllowForceStart',
  tomorrowNotAllowForceStart = 'tomorrowNotAllowForceStart',
  dayAfterTomorrowAllowForceStart = 'dayAfterTomorrowAllowForceStart',
  dayAfterTomorrowNotAllowForceStart = 'dayAfterTomorrowNotAllowForceStart',
  skipped = 'skipped',
}
export const TYPE_BTNS_AT_VIDEO_DETAILS: readonly TypeBtnAtVideoDetails[] = [
  TypeBtnAtVideoDetails.todayNotClicked,
  TypeBtnAtVideoDetails.todayClicked,
  TypeBtnAtVideoDetails.todayPreview,
  TypeBtnAtVideoDetails.todayCompleted,
  TypeBtnAtVideoDetails.past,
  TypeBtnAtVideoDetails.unreleased,
  TypeBtnAtVideoDetails.tomorrowAllowForceStart,
  TypeBtnAtVideoDetails.tomorrowNotAllowForceStart,
  TypeBtnAtVideoDetails.dayAfterTomorrowAllowForceStart,
  TypeBtnAtVideoDetails.dayAfterTomorrowNotAllowForceStart,
  TypeBtnAtVideoDetails.skipped,
];

/** The names of the twelve enumerations, as their text forms use them. */
export type ScheduleEnumName =
  | 'DayType'
  | 'TypeScheduleDay'
  | 'TypeLoading'
  | 'TypeReloadPage'
  | 'ScheduleModifyType'
  | 'TypeNotInChallenge'
  | 'TypeProgressChallenge'
  | 'TypeWorkoutProgressBar'
  | 'TypeScheduleAdjusted'
  | 'ScheduleEditStatus'
  | 'DayDraggableStatus'
  | 'TypeBtnAtVideoDetails';

/** The text form of a member: `scheduleEnumText('DayType', DayType.rest)` is "DayType.rest". */
export function scheduleEnumText(enumName: ScheduleEnumName, member: string): string {
  return `${enumName}.${member}`;
}
