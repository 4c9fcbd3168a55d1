import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import type { UpdateUnitOfMeasurementRequest } from '@/model/profile_requests';
import { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import { UnitOfMeasurementState } from './unit_of_measurement_state';
import { SettingRepository } from '../../../domain/setting_repository';

export const INVALID_SERVER_RESPONSE_MESSAGE = 'Response from server is not valid';
export const NO_LOCAL_USER_MESSAGE = "Can't get user from local";

/** Whether the change went through, and the failure's text when it did not ("" when it did). */
export type UnitChangeOutcome = readonly [ok: boolean, message: string];

/**
 * Changes the unit of the member's weights and sizes. The backend's answer is copied into the
 * stored member record (read afresh, so changes saved meanwhile stay) before success is told.
 */
export class UnitOfMeasurementCubit extends Cubit<UnitOfMeasurementState> {
  constructor() {
    super(UnitOfMeasurementState.initial());
  }

  async updateUnitOfMeasurement(request: UpdateUnitOfMeasurementRequest): Promise<UnitChangeOutcome> {
    this.emit(UnitOfMeasurementState.loading());
    const result = await injector.get(SettingRepository).updateUnitOfMeasurement(request);
    if (!result.ok) return this.failed(result.displayMessage);
    if (!(result.data instanceof User)) return this.failed(INVALID_SERVER_RESPONSE_MESSAGE);
    const stored = AppUtils.getCurrentUser();
    if (stored === null) return this.failed(NO_LOCAL_USER_MESSAGE);
    stored.defaultJournalWeightMetric = result.data.defaultJournalWeightMetric;
    await injector.get(LocalStorage).saveUser(stored);
    this.emit(UnitOfMeasurementState.success(request.unitOfMeasurement));
    return [true, ''];
  }

  private failed(message: string): UnitChangeOutcome {
    this.emit(UnitOfMeasurementState.fail(message));
    return [false, message];
  }
}
