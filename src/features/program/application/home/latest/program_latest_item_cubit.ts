import { Cubit } from '@/core/state/cubit';

import type { ProgramRepository } from '../../../domain/repositories/program_repository';
import { ProgramLatestItemState, programLatestItemStatesEqual } from './program_latest_item_state';

/** The home's "Latest" card: the newest program and the members looking for teammates on it. */
export class ProgramLatestItemCubit extends Cubit<ProgramLatestItemState> {
  constructor(private readonly repository: ProgramRepository) {
    super(ProgramLatestItemState.initial(), programLatestItemStatesEqual);
  }

  async getLatestProgramData(): Promise<void> {
    const result = await this.repository.getProgramLatest();
    this.emit(result.ok ? ProgramLatestItemState.succeeded(result.data) : ProgramLatestItemState.failed(result.displayMessage));
  }
}
