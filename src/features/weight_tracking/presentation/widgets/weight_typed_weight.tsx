// The weight the typing sheets take (a first weight, a first goal): a whole-number field and a
// one-digit field for the tenths, held by one rule. A "." or "," typed in the whole part moves the
// typing on to the tenths, so "72.5" typed key by key reads 72 . 5; a whole part outside the
// bounds is refused with a word and kept as typed, never raised or lowered: what the fields show
// is what is saved.
import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

import type { WeightMeasurementUnit } from '../../domain/weight_models';
import { canSaveWhole, filteredTyping, typedWeight, typedWholeField, typedWholeRefusal } from '../../domain/weight_units';

export interface TypedWeight {
  /** Spread on the whole-number field. */
  readonly wholeField: {
    readonly value: string;
    readonly onChangeText: (text: string) => void;
    readonly onSubmitEditing: () => void;
    readonly onBlur: () => void;
    readonly keyboardType: 'decimal-pad';
  };
  /** Spread on the tenths field. */
  readonly tenthField: {
    readonly ref: RefObject<TextInput | null>;
    readonly value: string;
    readonly onChangeText: (text: string) => void;
    readonly onFocus: () => void;
    readonly maxLength: 1;
  };
  /** Whether the typed whole part may be saved. */
  readonly canSave: boolean;
  /** The word that refuses what was typed, or null. */
  readonly refusal: string | null;
  /** An empty tenths field reads "0", as it is saved. */
  readonly fillTenth: () => void;
  /** The weight the fields show: whole plus the tenth. */
  readonly weight: () => number;
}

export function useTypedWeight(unit: WeightMeasurementUnit): TypedWeight {
  const [whole, setWhole] = useState('');
  const [tenth, setTenth] = useState('');
  const [left, setLeft] = useState(false);
  const tenthRef = useRef<TextInput>(null);
  const moveToTenth = () => {
    setLeft(true);
    tenthRef.current?.focus();
  };
  return {
    wholeField: {
      value: whole,
      onChangeText: (text) => {
        const typed = typedWholeField(text, unit);
        setWhole(typed.whole);
        if (typed.tenth === null) {
          setLeft(false);
          return;
        }
        setTenth(typed.tenth);
        moveToTenth();
      },
      onSubmitEditing: moveToTenth,
      onBlur: () => setLeft(true),
      // The device's number pad with a separator key, which moves on to the tenths.
      keyboardType: 'decimal-pad',
    },
    tenthField: {
      ref: tenthRef,
      value: tenth,
      onChangeText: (text) => setTenth(filteredTyping(text).replace('+', '')),
      onFocus: () => setLeft(true),
      maxLength: 1,
    },
    canSave: canSaveWhole(whole, unit),
    refusal: typedWholeRefusal(whole, unit, left),
    fillTenth: () => setTenth((text) => (text === '' ? '0' : text)),
    weight: () => typedWeight(whole, tenth),
  };
}

/**
 * The refusal, drawn in the margin under the row of fields it is placed in (as the row's last
 * child), so the sheet keeps its size and nothing moves under the member's finger when it appears;
 * read out when it appears.
 */
export function WeightRefusalText({ refusal }: { refusal: string | null }) {
  const { scaled } = useScreenScale();
  if (refusal === null) return null;
  return (
    <ZvText
      variant="bodySmall"
      color="error"
      accessibilityLiveRegion="polite"
      role="alert"
      style={[styles.under, { marginTop: scaled(spacing.xs) }]}
      testID="weight-typing-refusal"
    >
      {refusal}
    </ZvText>
  );
}

const styles = StyleSheet.create({
  under: { position: 'absolute', top: '100%', left: 0, right: 0, textAlign: 'center' },
});
