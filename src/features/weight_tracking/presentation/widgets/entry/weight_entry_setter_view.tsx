import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { ZvWheelPicker } from '@/common_widget/zv_wheel_picker';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { AppUtils } from '@/utils/app_utils';
import { useAtoms } from '@/core/theme/atoms';
import { spacing } from '@/core/theme/tokens';

import { entrySheetCanSave, openingWeight, wheelResult } from '../../../application/weight_sheet_rules';
import { WeightMeasurementUnit } from '../../../domain/weight_models';
import { UpdateWeightTracking } from '../../../domain/weight_requests';
import { DEFAULT_WEIGHT, TENTH_WHEEL_VALUES, tenthOf, wholePartOf, wholeWheelValues, withTenth, withWholePart } from '../../../domain/weight_units';

import { useWeightEntrySave, type WeightEntrySave } from './weight_entry_save';
import { WeightMomentButtons } from './weight_moment_buttons';

/** The entry sheet's wheels stand closer than the goal sheet's. */
const WHEEL_ROW_HEIGHT = 40;

export interface WeightEntrySetterOptions {
  /** A new entry ("Save", acting at once) or a change of one ("Update", acting once something changed). */
  create: boolean;
  unit: WeightMeasurementUnit;
  /** The weight the wheels open at, in `unit`; the unit's default when absent. */
  preset: number | null;
  /** When the entry was recorded; now when absent. */
  recordedAt?: ZvDateTime | null;
  onResult: WeightEntrySave;
}

export interface WeightEntrySetterViewProps extends WeightEntrySetterOptions {
  close: () => void;
}

/**
 * The wheel sheet: a weight on two wheels (whole part and tenths) and the moment it was recorded.
 * A preset outside the unit's bounds opens held within them, so what the wheels show is saved.
 */
export function WeightEntrySetterView({ create, unit, preset, recordedAt, onResult, close }: WeightEntrySetterViewProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const [opened] = useState(() => ({
    weight: preset ?? DEFAULT_WEIGHT[unit],
    moment: (recordedAt ?? ZvDateTime.now()).toLocal(),
  }));
  const [weight, setWeight] = useState(() => openingWeight(preset, unit));
  const [moment, setMoment] = useState(opened.moment);
  const wholeValues = wholeWheelValues(unit);
  // In create mode nothing needs to change; in edit mode the weight or the moment must differ.
  const sending = useWeightEntrySave(onResult, close);
  const canUpdate = entrySheetCanSave({ create }, weight, opened.weight, moment, opened.moment) && !sending.saving;
  const unitName = unit === WeightMeasurementUnit.kg ? 'kg' : 'lb';
  const save = () => {
    if (!canUpdate) return;
    sending.save(new UpdateWeightTracking(wheelResult(weight), moment.toUtc()));
  };
  return (
    <View style={{ padding: scaled(spacing.lgXl) }} testID="weight-entry-setter">
      <WeightMomentButtons
        moment={moment}
        onChange={setMoment}
      />
      <View style={[styles.wheels, { marginBottom: scaled(spacing.lgXl) }]}>
        <ZvWheelPicker
          testID="weight-wheel-whole"
          accessibilityLabel={`Whole ${unitName === 'kg' ? 'kilograms' : 'pounds'}`}
          values={wholeValues}
          initialValue={wholePartOf(weight)}
          rowHeight={WHEEL_ROW_HEIGHT}
          onChange={(whole) => setWeight((value) => withWholePart(value, whole))}
        />
        <ZvText variant="displayLarge" color="accent">
          .
        </ZvText>
        <ZvWheelPicker
          testID="weight-wheel-tenth"
          accessibilityLabel="Tenths"
          values={TENTH_WHEEL_VALUES}
          initialValue={tenthOf(weight)}
          rowHeight={WHEEL_ROW_HEIGHT}
          onChange={(tenth) => setWeight((value) => withTenth(value, tenth))}
        />
        <ZvText variant="bodyLarge">{unitName}</ZvText>
      </View>
      <View style={a.gap_md}>
        <ZvSheetButton label={create ? 'Save' : 'Update'} disabled={!canUpdate} onPress={save} />
        <ZvSheetButton label="Cancel" outlined onPress={close} />
      </View>
    </View>
  );
}

/** Opens the wheel sheet in the app's standard sheet, without a title. */
export function showWeightEntrySetterSheet(options: WeightEntrySetterOptions): void {
  void AppUtils.showZVModalBottomSheet<void>((close) => <WeightEntrySetterView {...options} close={() => close()} />);
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
});
