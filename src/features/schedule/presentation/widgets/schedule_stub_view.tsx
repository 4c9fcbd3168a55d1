// A view not drawn yet: its name and a button per action, so that every flow can be followed.
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';

/**
 * The keys of `actions` become the button labels, so two buttons cannot share one. An action given
 * as undefined still gets its button, but pressing it does nothing. Leaving out `text` drops that
 * line, while an empty string still draws it. `ScheduleSettingsView` offers its two choices this
 * way.
 */
export function ScheduleStubView({ name, text, actions = {} }: { name: string; text?: string; actions?: Readonly<Record<string, (() => void) | undefined>> }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ padding: scaled(16) }} accessibilityLabel={name}>
      <ZvText role="heading" variant="sheetTitle">
        {name}
      </ZvText>
      {text === undefined ? null : (
        <ZvText variant="bodySmall" color="textSecondary">
          {text}
        </ZvText>
      )}
      {Object.entries(actions).map(([label, action]) => (
        <ZvCupertinoBtn key={label} accessibilityLabel={label} onPress={() => action?.()} style={{ marginTop: scaled(12) }}>
          <ZvText variant="bodyMedium">{label}</ZvText>
        </ZvCupertinoBtn>
      ))}
    </View>
  );
}
