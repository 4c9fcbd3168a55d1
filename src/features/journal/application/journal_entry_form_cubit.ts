import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { Cubit } from '@/core/state/cubit';

/** What the entry form holds as the member fills it in; `D` is the day, null while none is chosen. */
export interface JournalEntryValues<D extends ZvDateTime | null> {
  readonly kind: 'updateJournalValue';
  readonly selectedDate: D;
  readonly difficulty: number | null;
  readonly description: string | null;
}

/** Two form states are the same when their days are the same instant and the rest is equal. */
export function sameEntryValues<D extends ZvDateTime | null>(a: JournalEntryValues<D>, b: JournalEntryValues<D>): boolean {
  const sameDate = a.selectedDate === null || b.selectedDate === null ? a.selectedDate === b.selectedDate : a.selectedDate.isAtSameMomentAs(b.selectedDate);
  return sameDate && a.difficulty === b.difficulty && a.description === b.description;
}

/**
 * The entry form's day, rating and text, shared by the new-entry and edit holders: every change
 * is kept and emitted as the form's values. Each holder says when its form is worth sending.
 */
export abstract class JournalEntryFormCubit<S extends { readonly kind: string }, D extends ZvDateTime | null> extends Cubit<S | JournalEntryValues<D>> {
  selectedDate: D;
  difficulty: number | null;
  description: string | null;

  protected constructor(
    initialState: S,
    equality: (a: S | JournalEntryValues<D>, b: S | JournalEntryValues<D>) => boolean,
    values: Omit<JournalEntryValues<D>, 'kind'>,
  ) {
    super(initialState, equality);
    this.selectedDate = values.selectedDate;
    this.difficulty = values.difficulty;
    this.description = values.description;
  }

  abstract isValid(): boolean;

  onDateSelected(date: NonNullable<D>): void {
    this.selectedDate = date;
    this.onUpdateValue();
  }

  onDifficultySelected(rating: number): void {
    this.difficulty = rating;
    this.onUpdateValue();
  }

  onDescriptionChanged(text: string): void {
    this.description = text;
    this.onUpdateValue();
  }

  onUpdateValue(): void {
    this.emit({ kind: 'updateJournalValue', selectedDate: this.selectedDate, difficulty: this.difficulty, description: this.description });
  }
}
