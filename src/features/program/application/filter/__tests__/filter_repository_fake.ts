// A catalogue repository for the filter's tests: the two option reads and the filtered pages
// answer what a test sets, every other read fails.
import { Failure, success, type Result } from '@/core/helper/result';

import type { ProgramCollection } from '../../../domain/entities/program_collection';
import type { CatalogueProgramDetail, CatalogueProgramVideo } from '../../../domain/entities/catalogue_program_detail';
import type { ProgramLatestItem } from '../../../domain/entities/program_latest_item';
import { ProgramResponse } from '../../../domain/entities/program_response';
import type { ProgramSchedule } from '../../../domain/entities/program_schedule';
import { ProgramSuggestionItem, ProgramTypeItem, type ProgramSuggestionItemInit, type ProgramTypeItemInit } from '../../../domain/entities/program_suggestion_item';
import type { ProgramsItemResponse } from '../../../domain/entities/programs_item_response';
import type { ProgramFilterData } from '../../../domain/program_filter_data';
import type { ProgramFilterParam } from '../../../domain/program_filter';
import { ProgramRepository } from '../../../domain/repositories/program_repository';

/**
 * Resolves to a Failure instead of rejecting, so a caller that strays to one of these reads gets
 * an ordinary result with ok false and no exception.
 */
const unused = async (): Promise<Failure> => new Failure('not used by the filter');

/**
 * The arguments of one filterProgram call as a single record, so a test can check what was asked
 * and a pages answer can vary with, say, the page number.
 */
export interface FilterProgramCall {
  readonly filter: ProgramFilterParam;
  readonly sort: string | null;
  readonly perPage: number;
  readonly page: number;
}

export class FilterTestRepository extends ProgramRepository {
  /**
   * The answers are replaceable functions looked up at call time. ProgramFilterCubit starts both
   * option reads inside its constructor, so a test has to set suggestions and types before it
   * builds the cubit; a later change would miss that load.
   */
  suggestions: () => Promise<Result<ProgramSuggestionItem>> = async () => success(new ProgramSuggestionItem());
  types: () => Promise<Result<ProgramTypeItem>> = async () => success(new ProgramTypeItem());
  pages: (call: FilterProgramCall) => Promise<Result<ProgramResponse>> = async () => success(new ProgramResponse({ items: [], total: 0 }));
  /**
   * Read names in call order, noted before the answer is asked for, so a read that fails is listed
   * too. An empty list proves that neither option read was made.
   */
  readonly optionReads: string[] = [];
  readonly filterCalls: FilterProgramCall[] = [];

  getFilterSuggestion(): Promise<Result<ProgramSuggestionItem>> {
    this.optionReads.push('suggestions');
    return this.suggestions();
  }
  getProgramTypes(): Promise<Result<ProgramTypeItem>> {
    this.optionReads.push('types');
    return this.types();
  }
  filterProgram(filter: ProgramFilterParam, sort: string | null, perPage: number, page: number): Promise<Result<ProgramResponse>> {
    // The same record goes to filterCalls and to pages, and it is kept first, so a call whose
    // answer fails still leaves its trace.
    const call = { filter, sort, perPage, page };
    this.filterCalls.push(call);
    return this.pages(call);
  }
  /**
   * From here on the methods leave out the parameters: TypeScript accepts an override that takes
   * fewer, and the arguments do not matter to a fixed failure.
   */
  getListCollectionByType(): Promise<Result<ProgramResponse>> {
    return unused();
  }
  getMySchedule(): Promise<Result<ProgramSchedule | null>> {
    return unused();
  }
  getProgramDetailBySlug(): Promise<Result<CatalogueProgramDetail>> {
    return unused();
  }
  getProgramCollection(): Promise<Result<ProgramCollection[]>> {
    return unused();
  }
  getAllPrograms(): Promise<Result<ProgramsItemResponse>> {
    return unused();
  }
  getProgramLatest(): Promise<Result<ProgramLatestItem>> {
    return unused();
  }
  searchProgram(): Promise<Result<ProgramResponse>> {
    return unused();
  }
  startChallenge(): Promise<Result<void>> {
    return unused();
  }
  getDetailsVideos(): Promise<Result<CatalogueProgramVideo[]>> {
    return unused();
  }
}

/** Options as the catalogue home would hand them over. */
export function filterDataOf(
  suggestion: Partial<ProgramSuggestionItemInit> = {},
  types: Partial<ProgramTypeItemInit> = {},
): ProgramFilterData {
  // Builds new records on each call. As filter states compare options by identity, a test that
  // expects the same options must hold on to one returned object instead of calling this twice
  // with equal arguments.
  return { programFilter: new ProgramSuggestionItem(suggestion), programTypes: new ProgramTypeItem(types) };
}
