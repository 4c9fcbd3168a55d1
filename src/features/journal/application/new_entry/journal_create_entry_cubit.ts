import { injector } from '@/core/config/di/injector';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { stateText } from '@/core/state/state_union';

import type { Journal } from '../../domain/entities/journal';
import { isSameLocalDay, startOfLocalDay } from '../../domain/entities/journal_days';
import { JournalRepository } from '../../domain/journal_repository';
import { CreateJournal } from '../../domain/dtos/create_journal';
import { JournalEntryFormCubit, sameEntryValues, type JournalEntryValues } from '../journal_entry_form_cubit';

export type JournalCreateEntryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingCreateJournal' }
  | { readonly kind: 'successCreateJournal'; readonly journal: Journal }
  | { readonly kind: 'failedCreateJournal'; readonly message: string; readonly code: string | null }
  | JournalEntryValues<ZvDateTime | null>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const JournalCreateEntryState = {
  initial: (): JournalCreateEntryState => ({ kind: 'initial' }),
  text: (state: JournalCreateEntryState): string => stateText('JournalCreateEntryState', state),
};

/** Entries compare by identity, dates by instant; the rest by value. */
function sameCreateState(a: JournalCreateEntryState, b: JournalCreateEntryState): boolean {
  if (a.kind === 'successCreateJournal' && b.kind === 'successCreateJournal') return a.journal === b.journal;
  if (a.kind === 'failedCreateJournal' && b.kind === 'failedCreateJournal') return a.message === b.message && a.code === b.code;
  if (a.kind === 'updateJournalValue' && b.kind === 'updateJournalValue') return sameEntryValues(a, b);
  return a.kind === b.kind;
}

/** The backend's refusal of a second entry on a day. */
export const JOURNAL_DAY_TAKEN = 'JOURNAL_DAY_TAKEN';

export interface JournalEntryHolderDependencies {
  /** Fetched for every request. */
  readonly repository?: () => JournalRepository;
  readonly now?: () => ZvDateTime;
}

/**
 * What the member puts into a new entry: its day, its rating and its text, and the sending of it.
 * An entry is worth creating once it has a day and either a rating or some text (spaces count).
 */
export class JournalCreateEntryCubit extends JournalEntryFormCubit<JournalCreateEntryState, ZvDateTime | null> {
  private readonly repository: () => JournalRepository;
  private readonly now: () => ZvDateTime;

  constructor({ repository = () => injector.get(JournalRepository), now = () => ZvDateTime.now() }: JournalEntryHolderDependencies = {}) {
    super(JournalCreateEntryState.initial(), sameCreateState, { selectedDate: null, difficulty: null, description: null });
    this.repository = repository;
    this.now = now;
  }

  isValid(): boolean {
    if (this.selectedDate === null) return false;
    return this.difficulty !== null || (this.description !== null && this.description.length > 0);
  }

  /**
   * Sends the entry. An entry for today keeps the time the member chose it at; one for another
   * day is recorded at the start of that day. Either way it spans its whole local day.
   */
  async onCreateJournal(): Promise<void> {
    const selectedDate = this.selectedDate;
    if (this.state.kind === 'loadingCreateJournal' || selectedDate === null) return;
    this.emit({ kind: 'loadingCreateJournal' });
    const local = selectedDate.toLocal();
    const recordedAt = isSameLocalDay(local, this.now()) ? local : startOfLocalDay(local);
    const result = await this.repository().createJournal(CreateJournal.of({ recordedAt, difficulty: this.difficulty, description: this.description }));
    if (this.isClosed) return;
    if (result.ok) this.emit({ kind: 'successCreateJournal', journal: result.data });
    else this.emit({ kind: 'failedCreateJournal', message: result.displayMessage, code: result.code });
  }
}
