import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';

import { JournalRepository } from '../domain/journal_repository';

export type JournalScript = RepositoryScript<JournalRepository>;

/** A journal repository whose every operation replies at once what the script holds for it. */
export const scriptedJournalRepository = (script: JournalScript = new RepositoryScript<JournalRepository>()): JournalRepository => scriptedRepository(JournalRepository, script);
