import type { Result } from '@/core/helper/result';

import type { ProgramCollection } from '../entities/program_collection';
import type { CatalogueProgramDetail, CatalogueProgramVideo } from '../entities/catalogue_program_detail';
import type { ProgramLatestItem } from '../entities/program_latest_item';
import type { ProgramResponse } from '../entities/program_response';
import type { ProgramSchedule } from '../entities/program_schedule';
import type { ProgramSuggestionItem, ProgramTypeItem } from '../entities/program_suggestion_item';
import type { ProgramsItemResponse } from '../entities/programs_item_response';
import type { ProgramFilterParam } from '../program_filter';

export interface GetMyScheduleOptions {
  /** Waits for the backend instead of answering from the last stored reply. */
  readonly fresh?: boolean;
}

/**
 * The program catalogue's one door to the backend. Every operation answers a Result and never
 * throws; most reads answer at once from the last reply stored and refresh it behind.
 */
export abstract class ProgramRepository {
  abstract getListCollectionByType(
    type: string,
    page: number,
    perPage: number,
    sort?: string | null,
    options?: { readonly shouldClearCache?: boolean },
  ): Promise<Result<ProgramResponse>>;
  /** A Success without a value when the member follows no program. */
  abstract getMySchedule(options?: GetMyScheduleOptions): Promise<Result<ProgramSchedule | null>>;
  abstract getProgramDetailBySlug(slug: string): Promise<Result<CatalogueProgramDetail>>;
  abstract getFilterSuggestion(): Promise<Result<ProgramSuggestionItem>>;
  abstract getProgramTypes(): Promise<Result<ProgramTypeItem>>;
  abstract getProgramCollection(): Promise<Result<ProgramCollection[]>>;
  abstract filterProgram(filter: ProgramFilterParam, sort: string | null, perPage: number, page: number): Promise<Result<ProgramResponse>>;
  abstract getAllPrograms(): Promise<Result<ProgramsItemResponse>>;
  abstract getProgramLatest(): Promise<Result<ProgramLatestItem>>;
  abstract searchProgram(text: string, sort: string, perPage: number, page: number): Promise<Result<ProgramResponse>>;
  abstract startChallenge(programId: string): Promise<Result<void>>;
  abstract getDetailsVideos(programId: string, weekIndex: number, dayIndex: number): Promise<Result<CatalogueProgramVideo[]>>;
}
