// The states the schedule tab's engine emits. Body states decide what the page shows; progress
// states cover the page while an operation runs; notices are one-off results the screen reacts to.
//
// States hold the engine's live objects, not copies. Two states are equal when they are the same
// case with equal fields: texts, flags, numbers and enumerations by value, date-times by instant
// and UTC flag, the schedule's records (programs, calendar dates, days, videos) and unique keys by
// identity, lists element by element by identity. A state equal to the current one is not
// delivered again, which is why repeating notices carry a fresh key.
import type { TransportErrorKind } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ScheduleProgram, ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import type {
  ScheduleModifyType,
  TypeLoading,
  TypeNotInChallenge,
  TypeScheduleAdjusted,
  TypeScheduleDay,
} from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';

/** A fresh identity token: equal only to itself. */
export class UniqueKey {
  /**
   * One counter is shared by all keys, and the post-increment hands out the value before raising
   * it, so the first key made gets 1 and the second 2.
   */
  private static next = 1;
  /**
   * The number serves only the printed text. Equality rests on object identity, since fieldEqual
   * compares keys with ===. Being a private member, it also stops a look-alike plain object from
   * passing the type check as a key.
   */
  private readonly id = UniqueKey.next++;

  toString(): string {
    return `[#${this.id}]`;
  }
}

/**
 * Only the list is readonly; the dates in it can still change in place. Such a change does not
 * make a new state unequal to the current one, because lists are compared by the identity of their
 * elements.
 */
type Calendar = readonly ScheduleCalendarDate[];

/** Every case with its fields, in declaration order. */
export interface ScheduleHomeStateFields {
  /**
   * Record<string, never> marks a case without fields; such cases are built with bare instead of
   * state.
   */
  initial: Record<string, never>;
  loading: { typeLoading: TypeLoading };
  unreleased: { programDetail: ScheduleProgram; scheduleCalendarDates: Calendar };
  loaded: { programDetail: ScheduleProgram; scheduleCalendarDates: Calendar };
  challengeCompletedBeforeToday: { programDetail: ScheduleProgram; finishedAt: ZvDateTime };
  failed: { message: string; type: TransportErrorKind | null };
  notInChallenge: { type: TypeNotInChallenge };
  loadingSilently: Record<string, never>;
  /**
   * Whole 24-hour spans since the last completion. The rule that creates this state returns null
   * up to 13, so the number it passes is at least 14.
   */
  welcomeBackAfter14Days: { duration: number };
  welcomeBackAfterLast4DaysUnknown: Record<string, never>;
  skippedInPastMoreThanRestIsAssigned: Record<string, never>;
  /**
   * The next workout's date moved back by the missed days. With the last completion on the 13th,
   * today the 16th and the next workout on the 20th, two days were missed (14th, 15th) and three
   * rest days lie ahead (17th to 19th), so this holds the 18th.
   */
  skippedInPastLessThanOrEqualRestIsAssigned: { dateNextWorkoutShouldAssign: ZvDateTime };
  /**
   * The date text as it stands on yesterday's calendar entry, not parsed. The rule gives no prompt
   * when that text is missing or empty.
   */
  yesterdaySkipTodayRestTomorrowWorkout: { hasDoneAtYesterday: string; today: ScheduleWorkoutDay };
  stopShowWelcomeBack: Record<string, never>;
  clickVideoLoading: { isUnClicked: boolean };
  clickVideoSuccess: { message: string; isClicked: boolean };
  clickVideoFail: { message: string };
  skipVideoLoading: { isUnSkipped: boolean };
  skipVideoSuccess: { message: string };
  skipVideoFail: { message: string };
  modifyLoading: Record<string, never>;
  modifySuccess: { message: string; type: ScheduleModifyType };
  modifyFail: { message: string };
  stopProgramLoading: Record<string, never>;
  stopProgramSuccess: { message: string };
  stopProgramFail: { message: string };
  detailsVideosLoading: Record<string, never>;
  showVideoDetails: {
    scheduleCalendarDate: ScheduleCalendarDate;
    scheduleWorkoutDay: ScheduleWorkoutDay;
    /**
     * The same object that sits in the engine's day cache, not a copy. The loader writes isDone
     * and index on it just before emitting, so a later tap on the same cached video overwrites
     * what an earlier state shows.
     */
    programVideo: ScheduleProgramVideo;
    typeScheduleDay: TypeScheduleDay;
    isFirstUncompletedVideo: boolean;
  };
  detailsVideosFail: { message: string };
  scrollViewToBottom: { keyToRecall: UniqueKey };
  goBackToToday: { keyToRecall: UniqueKey; scheduleCalendarDates: Calendar };
  scheduleAdjusted: {
    scheduleCalendarDate: ScheduleCalendarDate;
    typeScheduleAdjusted: TypeScheduleAdjusted;
    previousDate: ZvDateTime | null;
  };
  clockOutOfSync: Record<string, never>;
}

export type ScheduleHomeStateKind = keyof ScheduleHomeStateFields;

/**
 * Readonly is shallow: a field cannot be reassigned, but the record it points to can still be
 * changed by whoever holds it.
 */
export type ScheduleHomeStateOf<K extends ScheduleHomeStateKind> = { readonly kind: K } & Readonly<ScheduleHomeStateFields[K]>;

/**
 * Maps each kind to its own object type and then takes the union of them, so that testing kind
 * narrows the fields. Applying ScheduleHomeStateOf to the whole kind union would lose the link
 * between a kind and its fields.
 */
export type ScheduleHomeState = { [K in ScheduleHomeStateKind]: ScheduleHomeStateOf<K> }[ScheduleHomeStateKind];

/**
 * Takes the kind first so that K is fixed before the fields are checked against that case. The
 * fields are spread after kind, so a case must not have a field called kind: it would overwrite
 * the tag.
 */
const state =
  <K extends ScheduleHomeStateKind>(kind: K) =>
  (fields: ScheduleHomeStateFields[K]): ScheduleHomeStateOf<K> =>
    ({ kind, ...fields }) as ScheduleHomeStateOf<K>;
/**
 * Builds a new object per call, yet two results of the same case are equal, since kind is all they
 * hold. Emitting such a state twice in a row therefore delivers it once.
 */
const bare =
  <K extends ScheduleHomeStateKind>(kind: K) =>
  (): ScheduleHomeStateOf<K> =>
    ({ kind }) as ScheduleHomeStateOf<K>;

/** The constructors, one per case, named after it. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ScheduleHomeState = {
  initial: bare('initial'),
  loading: (typeLoading: TypeLoading) => state('loading')({ typeLoading }),
  unreleased: (programDetail: ScheduleProgram, scheduleCalendarDates: Calendar) => state('unreleased')({ programDetail, scheduleCalendarDates }),
  loaded: (programDetail: ScheduleProgram, scheduleCalendarDates: Calendar) => state('loaded')({ programDetail, scheduleCalendarDates }),
  challengeCompletedBeforeToday: (programDetail: ScheduleProgram, finishedAt: ZvDateTime) =>
    state('challengeCompletedBeforeToday')({ programDetail, finishedAt }),
  // Without a type the field is null rather than absent, so it still takes part in equality and in
  // the printed text.
  failed: (message: string, type: TransportErrorKind | null = null) => state('failed')({ message, type }),
  notInChallenge: (type: TypeNotInChallenge) => state('notInChallenge')({ type }),
  loadingSilently: bare('loadingSilently'),
  welcomeBackAfter14Days: (duration: number) => state('welcomeBackAfter14Days')({ duration }),
  welcomeBackAfterLast4DaysUnknown: bare('welcomeBackAfterLast4DaysUnknown'),
  skippedInPastMoreThanRestIsAssigned: bare('skippedInPastMoreThanRestIsAssigned'),
  skippedInPastLessThanOrEqualRestIsAssigned: (dateNextWorkoutShouldAssign: ZvDateTime) =>
    state('skippedInPastLessThanOrEqualRestIsAssigned')({ dateNextWorkoutShouldAssign }),
  yesterdaySkipTodayRestTomorrowWorkout: (hasDoneAtYesterday: string, today: ScheduleWorkoutDay) =>
    state('yesterdaySkipTodayRestTomorrowWorkout')({ hasDoneAtYesterday, today }),
  stopShowWelcomeBack: bare('stopShowWelcomeBack'),
  clickVideoLoading: (isUnClicked: boolean) => state('clickVideoLoading')({ isUnClicked }),
  clickVideoSuccess: (message: string, isClicked: boolean) => state('clickVideoSuccess')({ message, isClicked }),
  clickVideoFail: (message: string) => state('clickVideoFail')({ message }),
  skipVideoLoading: (isUnSkipped: boolean) => state('skipVideoLoading')({ isUnSkipped }),
  skipVideoSuccess: (message: string) => state('skipVideoSuccess')({ message }),
  skipVideoFail: (message: string) => state('skipVideoFail')({ message }),
  modifyLoading: bare('modifyLoading'),
  modifySuccess: (message: string, type: ScheduleModifyType) => state('modifySuccess')({ message, type }),
  modifyFail: (message: string) => state('modifyFail')({ message }),
  stopProgramLoading: bare('stopProgramLoading'),
  stopProgramSuccess: (message: string) => state('stopProgramSuccess')({ message }),
  stopProgramFail: (message: string) => state('stopProgramFail')({ message }),
  detailsVideosLoading: bare('detailsVideosLoading'),
  showVideoDetails: (
    scheduleCalendarDate: ScheduleCalendarDate,
    scheduleWorkoutDay: ScheduleWorkoutDay,
    programVideo: ScheduleProgramVideo,
    typeScheduleDay: TypeScheduleDay,
    isFirstUncompletedVideo: boolean,
  ) => state('showVideoDetails')({ scheduleCalendarDate, scheduleWorkoutDay, programVideo, typeScheduleDay, isFirstUncompletedVideo }),
  detailsVideosFail: (message: string) => state('detailsVideosFail')({ message }),
  // The default is evaluated on each call, so two calls without an argument give unequal states
  // and both scrolls are delivered. Passing the same key again gives an equal state.
  scrollViewToBottom: (keyToRecall: UniqueKey = new UniqueKey()) => state('scrollViewToBottom')({ keyToRecall }),
  // The key is the second parameter, so that it can be left out, but the first field, and the
  // printed text follows the field order.
  goBackToToday: (scheduleCalendarDates: Calendar, keyToRecall: UniqueKey = new UniqueKey()) =>
    state('goBackToToday')({ keyToRecall, scheduleCalendarDates }),
  scheduleAdjusted: (scheduleCalendarDate: ScheduleCalendarDate, typeScheduleAdjusted: TypeScheduleAdjusted, previousDate: ZvDateTime | null) =>
    state('scheduleAdjusted')({ scheduleCalendarDate, typeScheduleAdjusted, previousDate }),
  clockOutOfSync: bare('clockOutOfSync'),
} as const;

/** The cases whose look the page keeps while other states come and go. */
export const BODY_STATE_KINDS: ReadonlySet<ScheduleHomeStateKind> = new Set<ScheduleHomeStateKind>([
  'initial',
  'loading',
  'unreleased',
  'loaded',
  'challengeCompletedBeforeToday',
  'failed',
  'notInChallenge',
  'stopProgramLoading',
]);

/** The cases during which the page takes no touches. */
export const PROGRESS_STATE_KINDS: ReadonlySet<ScheduleHomeStateKind> = new Set<ScheduleHomeStateKind>([
  'loadingSilently',
  'clickVideoLoading',
  'skipVideoLoading',
  'modifyLoading',
  'detailsVideosLoading',
]);

function fieldEqual(a: unknown, b: unknown): boolean {
  // The same instant held once as UTC and once as local time counts as different. A date against
  // null falls through to === and is unequal.
  if (a instanceof ZvDateTime && b instanceof ZvDateTime) return a.isUtc === b.isUtc && a.isAtSameMomentAs(b);
  // The length test must come first, because every walks only the left list: [x] against [x, y]
  // would otherwise pass. A new array with the same date objects is equal; one with a rebuilt date
  // is not.
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, index) => item === b[index]);
  return a === b;
}

/** The states' own equality (see the file's head). */
export function scheduleHomeStatesEqual(a: ScheduleHomeState, b: ScheduleHomeState): boolean {
  // Once the kinds match, both states have the same field names, so walking the keys of the left
  // one is enough.
  if (a.kind !== b.kind) return false;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  return Object.keys(left).every((key) => fieldEqual(left[key], right[key]));
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString(): string }).toString();
    // An object whose class has no toString of its own gives the default text, which is replaced
    // by its class name. A UniqueKey prints its own form, such as [#3].
    return own === '[object Object]' ? `Instance of '${value.constructor.name}'` : own;
  }
  return String(value);
}

/** "ScheduleHomeState.failed(message: x, type: null)". */
export function scheduleHomeStateText(value: ScheduleHomeState): string {
  // Fields print in the order the constructor set them. The kind is filtered out because it
  // already stands before the bracket, so a case without fields ends in an empty pair.
  const fields = Object.entries(value)
    .filter(([key]) => key !== 'kind')
    .map(([key, field]) => `${key}: ${valueText(field)}`);
  return `ScheduleHomeState.${value.kind}(${fields.join(', ')})`;
}

/** Matching by case with a fallback for the cases not handled. */
export function maybeWhen<R>(
  value: ScheduleHomeState,
  handlers: { [K in ScheduleHomeStateKind]?: (state: ScheduleHomeStateOf<K>) => R },
  orElse: () => R,
): R {
  // The cast is needed because TypeScript cannot tie the looked-up handler to this value's case.
  // It holds at run time since the lookup uses the value's own kind.
  const handler = handlers[value.kind] as ((state: ScheduleHomeState) => R) | undefined;
  // The test is on the handler, not on its result: a handler that returns null or undefined still
  // decides the answer, and orElse is not called.
  return handler ? handler(value) : orElse();
}
