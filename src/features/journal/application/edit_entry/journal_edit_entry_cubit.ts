import { injector } from '@/core/config/di/injector';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { stateText } from '@/core/state/state_union';

import type { Journal } from '../../domain/entities/journal';
import { isSameLocalDay, startOfLocalDay } from '../../domain/entities/journal_days';
import { JournalRepository } from '../../domain/journal_repository';
import { EditJournal } from '../../domain/dtos/create_journal';
import { JournalEntryFormCubit, sameEntryValues, type JournalEntryValues } from '../journal_entry_form_cubit';

export type JournalEditEntryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingEditJournal' }
  | { readonly kind: 'successEditJournal'; readonly journal: Journal }
  | { readonly kind: 'failedEditJournal'; readonly message: string }
  | JournalEntryValues<ZvDateTime>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const JournalEditEntryState = {
  initial: (): JournalEditEntryState => ({ kind: 'initial' }),
  text: (state: JournalEditEntryState): string => stateText('JournalEditEntryState', state),
};

function sameEditState(a: JournalEditEntryState, b: JournalEditEntryState): boolean {
  if (a.kind === 'successEditJournal' && b.kind === 'successEditJournal') return a.journal === b.journal;
  if (a.kind === 'failedEditJournal' && b.kind === 'failedEditJournal') return a.message === b.message;
  if (a.kind === 'updateJournalValue' && b.kind === 'updateJournalValue') return sameEntryValues(a, b);
  return a.kind === b.kind;
}

export interface JournalEditEntryDependencies {
  /** Fetched for every request. */
  readonly repository?: () => JournalRepository;
}

/** The change of one entry: its day, rating and text, and whether the change is worth saving. */
export class JournalEditEntryCubit extends JournalEntryFormCubit<JournalEditEntryState, ZvDateTime> {
  private readonly repository: () => JournalRepository;
  /** The entry edited; the backend's version after a save. */
  journal: Journal;

  constructor(journal: Journal, { repository = () => injector.get(JournalRepository) }: JournalEditEntryDependencies = {}) {
    super(JournalEditEntryState.initial(), sameEditState, { selectedDate: journal.recordedAt.toLocal(), difficulty: journal.difficulty, description: journal.description });
    this.repository = repository;
    this.journal = journal;
  }

  /**
   * Whether there is a change worth saving: another day, another rating, or another text that is
   * not empty (clearing the text alone is not a change worth saving).
   */
  isValid(): boolean {
    if (!isSameLocalDay(this.selectedDate, this.journal.recordedAt)) return true;
    if (this.difficulty !== null && this.difficulty !== this.journal.difficulty) return true;
    if (this.description === null) return false;
    if (this.description === (this.journal.description ?? '')) return false;
    return this.description.length > 0;
  }

  /** Sends the change; an edited entry is recorded at the start of its day, and spans it. */
  async onEditJournal(): Promise<void> {
    const id = this.journal.id;
    if (this.state.kind === 'loadingEditJournal' || id === null || id === '') return;
    this.emit({ kind: 'loadingEditJournal' });
    const body = EditJournal.of({ recordedAt: startOfLocalDay(this.selectedDate), difficulty: this.difficulty, description: this.description });
    const result = await this.repository().editJournal(id, body);
    if (this.isClosed) return;
    if (result.ok) {
      this.journal = result.data;
      this.emit({ kind: 'successEditJournal', journal: result.data });
    } else {
      this.emit({ kind: 'failedEditJournal', message: result.displayMessage });
    }
  }
}
