// The explore-programs card's first read, which the sign-in sends before the dashboard draws.
import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import type { Program } from '@/features/program/domain/entities/program_response';
import { ProgramRepository } from '@/features/program/domain/repositories/program_repository';
import { readAhead } from '@/core/state/read_ahead';

/** The card shows this many programs at most. */
export const EXPLORE_PROGRAMS_COUNT = 4;

/**
 * What the catalogue home reads, cache first: its collections, then the first programs of the
 * first of them (a reload drops that row's stored answer). Programs without artwork are left out,
 * as the catalogue leaves them out.
 */
export const exploreProgramsRead = readAhead<Program[]>(async (_early, { fresh }) => {
  const repository = injector.get(ProgramRepository);
  const collections = await repository.getProgramCollection();
  if (!collections.ok) return collections;
  const first = collections.data.find((collection) => (collection.slug ?? '') !== '');
  if (first === undefined) return new Success([]);
  const page = await repository.getListCollectionByType(first.slug ?? '', 1, EXPLORE_PROGRAMS_COUNT, null, { shouldClearCache: fresh });
  return page.ok ? new Success(page.data.items.filter((program) => program.mobileBanner !== null).slice(0, EXPLORE_PROGRAMS_COUNT)) : page;
});
