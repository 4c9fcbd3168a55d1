// The schedule's small enumerations, shared by the engine and the screens. Each
// member's value is its own name; `DayType`'s JSON text is that name. The lists of members
// (`DAY_TYPES` and the like) are the enum's values, in declaration order, and
// `scheduleEnumText` gives the text form of a member: the enum's name, a point and the member's
// name ("DayType.rest").

/** Kind of a schedule day or calendar cell. */
export enum DayType {
  singleWorkoutOrMultiple = 'singleWorkoutOrMultiple',
  skipped = 'skipped',
  rest = 'rest',
}
export const DAY_TYPES: readonly DayType[] = Object.values(DayType);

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
export const TYPE_SCHEDULE_DAYS: readonly TypeScheduleDay[] = Object.values(TypeScheduleDay);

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

/** How a reload shows itself. */
export enum TypeReloadPage {
  normal = 'normal',
  silently = 'silently',
  pullToRefresh = 'pullToRefresh',
}

/** Which change succeeded. */
export enum ScheduleModifyType {
  markComplete = 'markComplete',
  undo = 'undo',
  updateCompletionDay = 'updateCompletionDay',
  restartProgram = 'restartProgram',
}

/** Why no schedule is shown. */
export enum TypeNotInChallenge {
  hasNotAnyChallenge = 'hasNotAnyChallenge',
  stopped = 'stopped',
}

/** Which variant of the find-a-new-challenge view to show. */
export enum TypeProgressChallenge {
  completed = 'completed',
  hasNotAnyChallenge = 'hasNotAnyChallenge',
  stopped = 'stopped',
}

/** Look of a workout day's progress bar. */
export enum TypeWorkoutProgressBar {
  challengeCompleted = 'challengeCompleted',
  future = 'future',
  others = 'others',
  partiallyCompleted = 'partiallyCompleted',
}

/** Which of the six schedule-adjusted explanation sheets to show. */
export enum TypeScheduleAdjusted {
  sheet1 = 'sheet1',
  sheet2 = 'sheet2',
  sheet3 = 'sheet3',
  sheet4 = 'sheet4',
  sheet5 = 'sheet5',
  sheet6 = 'sheet6',
}
export const TYPE_SCHEDULE_ADJUSTEDS: readonly TypeScheduleAdjusted[] = Object.values(TypeScheduleAdjusted);

/** State of the edit-upcoming screen. */
export enum ScheduleEditStatus {
  editable = 'editable',
  editing = 'editing',
  hasChanged = 'hasChanged',
  notEditable = 'notEditable',
}

/** Whether a day of the edit-upcoming list sits at a new place. */
export enum DayDraggableStatus {
  notChangedYet = 'notChangedYet',
  moved = 'moved',
}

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
export const TYPE_BTNS_AT_VIDEO_DETAILS: readonly TypeBtnAtVideoDetails[] = Object.values(TypeBtnAtVideoDetails);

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
