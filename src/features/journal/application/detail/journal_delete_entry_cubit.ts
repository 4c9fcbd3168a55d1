/*
 * Deletes a single entry through the repository and reports progress as states. The current state
 * doubles as the lock: while it is loading, further calls do nothing, and success or failure
 * releases it.
 */
import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';
import { stateText } from '@/core/state/state_union';

import { JournalRepository } from '../../domain/journal_repository';

export type JournalDeleteEntryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingDeleteJournal' }
  | { readonly kind: 'successDeleteJournal'; readonly journalId: string }
  | { readonly kind: 'failedDeleteJournal'; readonly message: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const JournalDeleteEntryState = {
  initial: (): JournalDeleteEntryState => ({ kind: 'initial' }),
  text: (state: JournalDeleteEntryState): string => stateText('JournalDeleteEntryState', state),
};

/** Deletes one entry on the backend; one deletion at a time, a failed one may be tried again. */
export class JournalDeleteEntryCubit extends Cubit<JournalDeleteEntryState> {
  private readonly repository: () => JournalRepository;

  constructor({ repository = () => injector.get(JournalRepository) }: { readonly repository?: () => JournalRepository } = {}) {
    super(JournalDeleteEntryState.initial());
    this.repository = repository;
  }

  async onDeleteJournal(id: string): Promise<void> {
    // Nothing is awaited between this check and the loading state, so two calls in a row cannot
    // both pass.
    if (this.state.kind === 'loadingDeleteJournal') return;
    this.emit({ kind: 'loadingDeleteJournal' });
    const result = await this.repository().deleteJournal(id);
    // The holder may be closed while the request is pending; its outcome is then dropped.
    if (this.isClosed) return;
    // The id reported is the one the repository returned, not the argument.
    if (result.ok) this.emit({ kind: 'successDeleteJournal', journalId: result.data });
    else this.emit({ kind: 'failedDeleteJournal', message: result.displayMessage });
  }
}
