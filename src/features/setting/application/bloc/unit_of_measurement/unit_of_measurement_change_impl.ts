import { UpdateUnitOfMeasurementRequest } from '@/model/profile_requests';
import { UnitOfMeasurementChange } from '@/model/unit_of_measurement_change';

import { UnitOfMeasurementCubit } from './unit_of_measurement_cubit';

/** The unit change other features ask for: one `UnitOfMeasurementCubit` per change, closed after it. */
export class UnitOfMeasurementChangeImpl extends UnitOfMeasurementChange {
  async changeUnit(unitOfMeasurement: number): Promise<readonly [ok: boolean, message: string]> {
    const cubit = new UnitOfMeasurementCubit();
    try {
      return await cubit.updateUnitOfMeasurement(new UpdateUnitOfMeasurementRequest(unitOfMeasurement));
    } finally {
      cubit.close();
    }
  }
}
