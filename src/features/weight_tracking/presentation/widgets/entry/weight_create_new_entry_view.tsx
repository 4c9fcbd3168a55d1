import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ZvKeyboardAware } from '@/common_widget/zv_keyboard_aware';
import { ZvKeyboardDismissArea } from '@/common_widget/zv_keyboard_dismiss_area';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';

import { WeightMeasurementUnit } from '../../../domain/weight_models';
import { UpdateWeightTracking } from '../../../domain/weight_requests';
import { canSaveWhole, cappedWholeText, filteredTyping, raisedWholeText, typedWeight } from '../../../domain/weight_units';

import { WeightDigitField } from '../weight_digit_field';
import { useWeightEntrySave, type WeightEntrySave } from './weight_entry_save';
import { WeightMomentButtons } from './weight_moment_buttons';

export interface WeightCreateNewEntryViewProps {
  unit: WeightMeasurementUnit;
  onSave: WeightEntrySave;
  close: () => void;
}

/**
 * The typing sheet for a first weight: a whole part (held within the unit's bounds: typing past the
 * cap becomes the cap, leaving the field below the minimum raises it) and one decimal digit.
 */
export function WeightCreateNewEntryView({ unit, onSave, close }: WeightCreateNewEntryViewProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const [moment, setMoment] = useState(() => ZvDateTime.now().toLocal());
  const [whole, setWhole] = useState('');
  const [decimal, setDecimal] = useState('');
  const [wholeLength, setWholeLength] = useState(3);
  const decimalField = useRef<TextInput>(null);
  const sending = useWeightEntrySave(onSave, close);
  const canSave = canSaveWhole(whole, unit) && !sending.saving;
  const unitName = unit === WeightMeasurementUnit.kg ? 'kg' : 'lb';

  const typeWhole = (text: string) => {
    const kept = filteredTyping(text);
    if (kept === '') {
      setWhole(kept);
      return;
    }
    const capped = cappedWholeText(kept, unit);
    setWhole(capped.text);
    setWholeLength(capped.maxLength);
  };
  const raise = () => setWhole((text) => raisedWholeText(text, unit));
  const tapOutside = () => {
    raise();
    setDecimal((text) => (text === '' ? '0' : text));
  };
  const save = () => {
    if (!canSave) return;
    sending.save(new UpdateWeightTracking(typedWeight(whole, decimal), moment));
  };
  return (
    <ZvKeyboardAware isNumberKeyboard>
      <ZvKeyboardDismissArea onDismiss={tapOutside} style={{ padding: scaled(20 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 20, between lg (16) and xl (24) */) }} testID="weight-create-entry">
        <WeightMomentButtons moment={moment} onChange={setMoment} />
        <View style={[styles.value, a.mb_xl, a.gap_xs]}>
          <WeightDigitField
            testID="weight-whole-field"
            accessibilityLabel={`Weight, whole ${unitName}`}
            value={whole}
            onChangeText={typeWhole}
            onSubmitEditing={() => {
              raise();
              decimalField.current?.focus();
            }}
            maxLength={wholeLength}
            autoFocus
            variant="bannerTitle"
            width={90}
          />
          <ZvText variant="bannerTitle" color="accent">
            .
          </ZvText>
          <WeightDigitField
            ref={decimalField}
            testID="weight-decimal-field"
            accessibilityLabel="Weight, tenths"
            value={decimal}
            onChangeText={(text) => setDecimal(filteredTyping(text).replace('+', ''))}
            onFocus={raise}
            maxLength={1}
            variant="bannerTitle"
            width={40}
          />
          <ZvText variant="bodyLarge">{unitName}</ZvText>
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
