import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { spacing } from '@/core/theme/tokens';

export interface GalleryCasePickerProps<C extends string> {
  cases: readonly C[];
  shown: C;
  onPick: (shown: C) => void;
}

/** A row of the cases a gallery page shows, the one shown marked; a tap shows another. */
export function GalleryCasePicker<C extends string>({ cases, shown, onPick }: GalleryCasePickerProps<C>) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm }}>
      {cases.map((name) => (
        <ZvCupertinoBtn key={name} accessibilityLabel={`Show ${name}`} accessibilityState={{ selected: name === shown }} onPress={() => onPick(name)}>
          <ZvText variant="label" color={name === shown ? 'textPrimary' : 'textSecondary'}>
            {name}
          </ZvText>
        </ZvCupertinoBtn>
      ))}
    </View>
  );
}
