import { AppUtils } from '@/utils/app_utils';

import type { WeightMeasurementUnit } from '../../../domain/weight_models';

import { WeightCreateNewEntryView } from './weight_create_new_entry_view';
import type { WeightEntrySave } from './weight_entry_save';
import { showWeightEntrySetterSheet } from './weight_entry_setter_view';

export interface WeightAddSheetOptions {
  /** The latest weight in `unit`; null when the member has logged none. */
  latest: number | null;
  unit: WeightMeasurementUnit;
  /** A promise of whether it was saved keeps the sheet open until it is. */
  onSave: WeightEntrySave;
}

/** The sheet for a new entry: typing for a first weight, else the wheels from the latest. */
export function openWeightAddSheet({ latest, unit, onSave }: WeightAddSheetOptions): void {
  if (latest === null) {
    void AppUtils.showZVModalBottomSheet<void>((close) => <WeightCreateNewEntryView unit={unit} onSave={onSave} close={() => close()} />);
  } else {
    showWeightEntrySetterSheet({ create: true, unit, preset: latest, onResult: onSave });
  }
}
