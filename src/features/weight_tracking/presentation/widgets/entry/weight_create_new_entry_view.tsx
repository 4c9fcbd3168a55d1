/*
 * Draws the sheet that takes a weight by keyboard and hands it on with the moment it was recorded.
 * The text of both fields, their limits and the refusal live in `useTypedWeight`, the moment in
 * this component, and the wait for an answer in `useWeightEntrySave`. "Save" joins the first two
 * into one request and gives it to the third, which decides when the sheet closes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvKeyboardAware } from '@/common_widget/zv_keyboard_aware';
import { ZvKeyboardDismissArea } from '@/common_widget/zv_keyboard_dismiss_area';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { spacing } from '@/core/theme/tokens';

import { WeightMeasurementUnit } from '../../../domain/weight_models';
import { UpdateWeightTracking } from '../../../domain/weight_requests';

import { WeightDigitField } from '../weight_digit_field';
import { useTypedWeight, WeightRefusalText } from '../weight_typed_weight';
import { useWeightEntrySave, type WeightEntrySave } from './weight_entry_save';
import { WeightMomentButtons } from './weight_moment_buttons';

export interface WeightCreateNewEntryViewProps {
  unit: WeightMeasurementUnit;
  /**
   * Returning nothing closes the sheet at once. A promise keeps it open until it gives true; on
   * false or a rejection the typed text stays for another try.
   */
  onSave: WeightEntrySave;
  close: () => void;
}

/**
 * The typing sheet for a first weight: a whole part and one decimal digit, saved as shown; a whole
 * part outside the unit's bounds is refused with a word.
 */
export function WeightCreateNewEntryView({ unit, onSave, close }: WeightCreateNewEntryViewProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // Read once, when the sheet opens: a sheet opened at 12:00 and saved at 12:03 sends 12:00 unless
  // the member picks another time. It is made local because the date and time buttons expect that.
  const [moment, setMoment] = useState(() => ZvDateTime.now().toLocal());
  const typed = useTypedWeight(unit);
  const sending = useWeightEntrySave(onSave, close);
  const canSave = typed.canSave && !sending.saving;
  const unitName = unit === WeightMeasurementUnit.kg ? 'kg' : 'lb';

  const save = () => {
    // Keeps `typed.weight()` from being read for a text that cannot be saved, whatever calls
    // `save`.
    if (!canSave) return;
    sending.save(new UpdateWeightTracking(typed.weight(), moment));
  };
  return (
    <ZvKeyboardAware isNumberKeyboard>
      <ZvKeyboardDismissArea onDismiss={typed.fillTenth} style={{ padding: scaled(spacing.lgXl) }} testID="weight-create-entry">
        <WeightMomentButtons moment={moment} onChange={setMoment} />
        <View style={[styles.value, a.mb_xl, a.gap_xs]}>
          <WeightDigitField
            testID="weight-whole-field"
            accessibilityLabel={`Weight, whole ${unitName}`}
            {...typed.wholeField}
            autoFocus
            variant="bannerTitle"
            width={90}
          />
          <ZvText variant="bannerTitle" color="accent">
            .
          </ZvText>
          <WeightDigitField
            {...typed.tenthField}
            testID="weight-decimal-field"
            accessibilityLabel="Weight, tenths"
            variant="bannerTitle"
            width={40}
          />
          <ZvText variant="bodyLarge">{unitName}</ZvText>
          <WeightRefusalText refusal={typed.refusal} />
        </View>
        <View style={a.gap_md}>
          <ZvSheetButton label="Save" disabled={!canSave} onPress={save} />
          <ZvSheetButton label="Cancel" outlined onPress={close} />
        </View>
      </ZvKeyboardDismissArea>
    </ZvKeyboardAware>
  );
}

const styles = StyleSheet.create({
  value: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
});
