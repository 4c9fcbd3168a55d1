import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';
import { stateText } from '@/core/state/state_union';

import type { Journal } from '../../domain/entities/journal';
import { JournalRepository } from '../../domain/journal_repository';

export type JournalDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadedGetJournal'; readonly journal: Journal }
  | { readonly kind: 'errorGetJournal'; readonly message: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const JournalDetailState = {
  initial: (): JournalDetailState => ({ kind: 'initial' }),
  text: (state: JournalDetailState): string => stateText('JournalDetailState', state),
};

function sameDetailState(a: JournalDetailState, b: JournalDetailState): boolean {
  if (a.kind === 'loadedGetJournal' && b.kind === 'loadedGetJournal') return a.journal === b.journal;
  if (a.kind === 'errorGetJournal' && b.kind === 'errorGetJournal') return a.message === b.message;
  return a.kind === b.kind;
}

export interface JournalDetailDependencies {
  /** Fetched for every request. */
  readonly repository?: () => JournalRepository;
}

/** The entry one detail page shows: the tapped one, then the backend's on a refresh or an edit. */
export class JournalDetailCubit extends Cubit<JournalDetailState> {
  private readonly repository: () => JournalRepository;
  journal: Journal;

  constructor(journal: Journal, { repository = () => injector.get(JournalRepository) }: JournalDetailDependencies = {}) {
    super(JournalDetailState.initial(), sameDetailState);
    this.repository = repository;
    this.journal = journal;
    this.emit({ kind: 'loadedGetJournal', journal });
  }

  /** Reads the entry again from the backend, past the stored reply. */
  async onGetJournal(): Promise<void> {
    const id = this.journal.id;
    if (id === null || id === '') return;
    const result = await this.repository().getJournalById(id, { forceRefresh: true });
    if (this.isClosed) return;
    if (result.ok) {
      this.journal = result.data;
      this.emit({ kind: 'loadedGetJournal', journal: result.data });
    } else {
      this.emit({ kind: 'errorGetJournal', message: result.displayMessage });
    }
  }

  /** Shows the edited entry (a copy, so the page always redraws). */
  onUpdatedJournal(journal: Journal): void {
    this.journal = journal.copyWith();
    this.emit({ kind: 'loadedGetJournal', journal: this.journal });
  }

  emitState(): void {
    this.emit({ kind: 'errorGetJournal', message: 'Journal not found' });
  }
}
