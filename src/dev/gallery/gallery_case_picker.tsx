import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { spacing } from '@/core/theme/tokens';

export interface GalleryCasePickerProps<C extends string> {
  readonly cases: readonly C[];
  readonly shown: C;
  readonly onShow: (shown: C) => void;
}

/** The row of a gallery page's cases: "Show <case>" buttons, the shown one marked selected. */
export function GalleryCasePicker<C extends string>({ cases, shown, onShow }: GalleryCasePickerProps<C>) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm }}>
      {cases.map((name) => (
        <ZvCupertinoBtn key={name} accessibilityLabel={`Show ${name}`} accessibilityState={{ selected: name === shown }} onPress={() => onShow(name)}>
          <ZvText variant="label" color={name === shown ? 'textPrimary' : 'textSecondary'}>
            {name}
          </ZvText>
        </ZvCupertinoBtn>
      ))}
    </View>
  );
}
