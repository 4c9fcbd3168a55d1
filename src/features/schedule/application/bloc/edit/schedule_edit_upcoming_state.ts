// The states of the edit-upcoming engine: the load (loading, failure, the calendar, or a text in
// place of a schedule) and the submission of an edit (loading, failure, success).
//
// States are immutable. Two states are equal when they are the same case with equal fields:
// texts and error kinds by value, the calendar element by element by identity (calendar dates
// define no value equality).
import type { TransportErrorKind } from '@/core/helper/result';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';

/**
 * One handler per case, and the keys double as the allowed values of `kind`. A key added here
 * leaves each full handler table, including the one built in `maybeWhen`, failing to compile until
 * the new case is handled.
 */
export interface ScheduleEditUpcomingStateHandlers<R> {
  initial: () => R;
  loading: () => R;
  failure: (message: string | null, type: TransportErrorKind | null) => R;
  success: (days: readonly ScheduleCalendarDate[]) => R;
  successEmpty: (message: string) => R;
  editLoading: () => R;
  editFailure: (message: string | null) => R;
  editSuccess: () => R;
}

/**
 * `orElse` is required and takes no arguments, so a fallback never sees the message or the days of
 * the case it covers.
 */
export type ScheduleEditUpcomingStatePartialHandlers<R> = Partial<ScheduleEditUpcomingStateHandlers<R>> & { orElse: () => R };

/**
 * Null and undefined both print as "null". Arrays are tested before objects because `typeof` gives
 * 'object' for them too. Other objects show only their class name, so a calendar of two dates
 * prints as two "Instance of" entries and none of their contents.
 */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') return `Instance of '${value.constructor.name}'`;
  return String(value);
}

export abstract class ScheduleEditUpcomingState {
  abstract readonly kind: keyof ScheduleEditUpcomingStateHandlers<unknown>;

  static initial(): ScheduleEditUpcomingInitial {
    return new ScheduleEditUpcomingInitial();
  }
  static loading(): ScheduleEditUpcomingLoading {
    return new ScheduleEditUpcomingLoading();
  }
  /**
   * `type` may be left out, which suits failures the engine finds itself, such as a schedule
   * without a program id, where no request failed.
   */
  static failure(message: string | null, type: TransportErrorKind | null = null): ScheduleEditUpcomingLoadFailure {
    return new ScheduleEditUpcomingLoadFailure(message, type);
  }
  static success(days: readonly ScheduleCalendarDate[]): ScheduleEditUpcomingLoadSuccess {
    return new ScheduleEditUpcomingLoadSuccess(days);
  }
  static successEmpty(message: string): ScheduleEditUpcomingLoadSuccessEmpty {
    return new ScheduleEditUpcomingLoadSuccessEmpty(message);
  }
  static editLoading(): ScheduleSubmitEditUpcomingLoading {
    return new ScheduleSubmitEditUpcomingLoading();
  }
  static editFailure(message: string | null): ScheduleSubmitEditUpcomingFailure {
    return new ScheduleSubmitEditUpcomingFailure(message);
  }
  static editSuccess(): ScheduleSubmitEditUpcomingSuccess {
    return new ScheduleSubmitEditUpcomingSuccess();
  }

  /** The case's fields, by name, in declaration order. */
  protected abstract fields(): Record<string, unknown>;

  /**
   * Each case calls its own handler with its own fields, so callers need no switch and no cast.
   */
  abstract when<R>(handlers: ScheduleEditUpcomingStateHandlers<R>): R;

  /** The handler of this case when given, else `orElse`. */
  maybeWhen<R>(handlers: ScheduleEditUpcomingStatePartialHandlers<R>): R {
    // Fills the gaps of a partial table with `orElse` and hands the full table to `when`, so
    // choosing the case stays in one place.
    const { orElse, ...given } = handlers;
    return this.when<R>({
      initial: () => (given.initial ?? orElse)(),
      loading: () => (given.loading ?? orElse)(),
      // Cases with fields must pass them on, hence the explicit call; those without fields can use
      // the shorter `??` form.
      failure: (message, type) => (given.failure ? given.failure(message, type) : orElse()),
      success: (days) => (given.success ? given.success(days) : orElse()),
      successEmpty: (message) => (given.successEmpty ? given.successEmpty(message) : orElse()),
      editLoading: () => (given.editLoading ?? orElse)(),
      editFailure: (message) => (given.editFailure ? given.editFailure(message) : orElse()),
      editSuccess: () => (given.editSuccess ?? orElse)(),
    });
  }

  /**
   * The engine gives this comparison to its base class. Equal kinds mean the same class and so the
   * same field names, which is why walking one side's keys is enough. Two success states made from
   * the same date objects in the same order are equal; a calendar rebuilt with new date objects is
   * not, even if it shows the same days.
   */
  equals(other: ScheduleEditUpcomingState): boolean {
    if (this.kind !== other.kind) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return Object.keys(mine).every((key) => {
      const a = mine[key];
      const b = theirs[key];
      // Each success state holds its own copy of the list, so comparing the arrays themselves
      // would make any two of them differ.
      if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, index) => item === b[index]);
      return a === b;
    });
  }

  /** "ScheduleEditUpcomingState.failure(message: x, type: connectionError)". */
  toString(): string {
    const fields = Object.entries(this.fields()).map(([key, value]) => `${key}: ${valueText(value)}`);
    // A case without fields prints empty parentheses, as in "ScheduleEditUpcomingState.loading()".
    return `ScheduleEditUpcomingState.${this.kind}(${fields.join(', ')})`;
  }
}

/** Every case: what the engine's state is, narrowed by `kind`. */
export type ScheduleEditUpcomingStateCase =
  | ScheduleEditUpcomingInitial
  | ScheduleEditUpcomingLoading
  | ScheduleEditUpcomingLoadFailure
  | ScheduleEditUpcomingLoadSuccess
  | ScheduleEditUpcomingLoadSuccessEmpty
  | ScheduleSubmitEditUpcomingLoading
  | ScheduleSubmitEditUpcomingFailure
  | ScheduleSubmitEditUpcomingSuccess;

export class ScheduleEditUpcomingInitial extends ScheduleEditUpcomingState {
  /**
   * The literal type is what lets a check of `kind` narrow the union below to one class and its
   * fields.
   */
  readonly kind = 'initial' as const;
  protected fields(): Record<string, unknown> {
    return {};
  }
  when<R>(handlers: ScheduleEditUpcomingStateHandlers<R>): R {
    return handlers.initial();
  }
}

export class ScheduleEditUpcomingLoading extends ScheduleEditUpcomingState {
  readonly kind = 'loading' as const;
  protected fields(): Record<string, unknown> {
    return {};
  }
  when<R>(handlers: ScheduleEditUpcomingStateHandlers<R>): R {
    return handlers.loading();
  }
}

/**
 * Not always the end of a reload: when the query of pending requests fails, the engine emits this
 * and still goes on to the schedule, so a success can follow it.
 */
export class ScheduleEditUpcomingLoadFailure extends ScheduleEditUpcomingState {
  readonly kind = 'failure' as const;
  constructor(
    readonly message: string | null,
    /** The transport error kind of the failed request, when it never got an answer. */
    readonly type: TransportErrorKind | null = null,
  ) {
    super();
  }
  protected fields(): Record<string, unknown> {
    return { message: this.message, type: this.type };
  }
  when<R>(handlers: ScheduleEditUpcomingStateHandlers<R>): R {
    return handlers.failure(this.message, this.type);
  }
  /**
   * Undefined keeps the present value and null clears it: `copyWith({ type: null })` drops the
   * error kind but keeps the message. Using `??` here would make clearing impossible.
   */
  copyWith(changes: { message?: string | null; type?: TransportErrorKind | null }): ScheduleEditUpcomingLoadFailure {
    return new ScheduleEditUpcomingLoadFailure(
      changes.message === undefined ? this.message : changes.message,
      changes.type === undefined ? this.type : changes.type,
    );
  }
}

export class ScheduleEditUpcomingLoadSuccess extends ScheduleEditUpcomingState {
  readonly kind = 'success' as const;
  /** The calendar, as a read-only list (the dates themselves are the engine's own). */
  readonly days: readonly ScheduleCalendarDate[];
  constructor(days: readonly ScheduleCalendarDate[]) {
    super();
    // Copied before freezing, because the engine keeps the list it passes in and freezing that one
    // would lock the engine's own array. The freeze is shallow: it stops changes to the list, not
    // to the dates.
    this.days = Object.freeze([...days]);
  }
  protected fields(): Record<string, unknown> {
    return { days: this.days };
  }
  when<R>(handlers: ScheduleEditUpcomingStateHandlers<R>): R {
    return handlers.success(this.days);
  }
  copyWith(changes: { days?: readonly ScheduleCalendarDate[] }): ScheduleEditUpcomingLoadSuccess {
    // `??` is enough because `days` can't be null. The constructor copies the list again, yet the
    // result still equals this state when no days are given.
    return new ScheduleEditUpcomingLoadSuccess(changes.days ?? this.days);
  }
}

/**
 * The engine emits this when the schedule query succeeds with null: an answer with nothing to lay
 * out, kept apart from a failed load.
 */
export class ScheduleEditUpcomingLoadSuccessEmpty extends ScheduleEditUpcomingState {
  readonly kind = 'successEmpty' as const;
  constructor(readonly message: string) {
    super();
  }
  protected fields(): Record<string, unknown> {
    return { message: this.message };
  }
  when<R>(handlers: ScheduleEditUpcomingStateHandlers<R>): R {
    return handlers.successEmpty(this.message);
  }
  copyWith(changes: { message?: string }): ScheduleEditUpcomingLoadSuccessEmpty {
    // Only a left-out message falls back to the present one; an empty string replaces it.
    return new ScheduleEditUpcomingLoadSuccessEmpty(changes.message ?? this.message);
  }
}

/**
 * Emitted just before the edit is sent. It takes the place of the success state and carries no
 * days, so a listener that still needs the calendar must have kept it.
 */
export class ScheduleSubmitEditUpcomingLoading extends ScheduleEditUpcomingState {
  readonly kind = 'editLoading' as const;
  protected fields(): Record<string, unknown> {
    return {};
  }
  when<R>(handlers: ScheduleEditUpcomingStateHandlers<R>): R {
    return handlers.editLoading();
  }
}

/**
 * Holds only the text. The engine does not pass on the transport error kind here, unlike for a
 * failed load.
 */
export class ScheduleSubmitEditUpcomingFailure extends ScheduleEditUpcomingState {
  readonly kind = 'editFailure' as const;
  constructor(readonly message: string | null) {
    super();
  }
  protected fields(): Record<string, unknown> {
    return { message: this.message };
  }
  when<R>(handlers: ScheduleEditUpcomingStateHandlers<R>): R {
    return handlers.editFailure(this.message);
  }
  copyWith(changes: { message?: string | null }): ScheduleSubmitEditUpcomingFailure {
    // As with the load failure, null clears the message and undefined keeps it.
    return new ScheduleSubmitEditUpcomingFailure(changes.message === undefined ? this.message : changes.message);
  }
}

/**
 * Emitted once the backend has accepted the order, before the dashboard banner is told to reload.
 * The engine does not reload itself at this point, so the calendar it emitted last still shows the
 * order from before the edit.
 */
export class ScheduleSubmitEditUpcomingSuccess extends ScheduleEditUpcomingState {
  readonly kind = 'editSuccess' as const;
  protected fields(): Record<string, unknown> {
    return {};
  }
  when<R>(handlers: ScheduleEditUpcomingStateHandlers<R>): R {
    return handlers.editSuccess();
  }
}
