import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';

import { LatestProgramState, latestProgramStatesEqual } from './latest_program_state';

/**
 * The newest program of the catalogue, which the not-in-a-challenge view offers as the next
 * challenge. No loading state: the view shows nothing until the program is there.
 */
export class LatestProgramCubit extends Cubit<LatestProgramState> {
  constructor(private readonly repository: ScheduleRepository) {
    super(LatestProgramState.initial(), latestProgramStatesEqual);
  }

  /** Never throws: every failure becomes `fail` with the server's message, else the failure's own. */
  async getLatestProgram(): Promise<void> {
    let result: Result<ScheduleProgram>;
    try {
      result = await this.repository.getLatestProgram(this.closeSignal);
    } catch (error) {
      this.emit(LatestProgramState.fail(String(error)));
      return;
    }
    this.emit(result.ok ? LatestProgramState.success(result.data) : LatestProgramState.fail(result.displayMessage));
  }
}
