// The name colours as a grid of 7 columns: the chosen one carries a white check mark.
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { NAME_COLOUR_OPTIONS } from '@/core/theme/name_colours';
import { useColors } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';

const COLUMNS = 7;
const ROWS: readonly (readonly string[])[] = Array.from({ length: Math.ceil(NAME_COLOUR_OPTIONS.length / COLUMNS) }, (_, row) =>
  NAME_COLOUR_OPTIONS.slice(row * COLUMNS, (row + 1) * COLUMNS),
);

export interface PreferencesColorPickerProps {
  /** The colour text in force; a text that matches no option exactly selects none. */
  selectedColor?: string | null;
  onChanged: (color: string) => void;
}

export function PreferencesColorPicker({ selectedColor, onChanged }: PreferencesColorPickerProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const gap = scaled(16);
  return (
    <View style={{ gap }}>
      {ROWS.map((row) => (
        <View key={row[0]} style={{ flexDirection: 'row', gap }}>
          {row.map((color) => {
            const selected = color === selectedColor;
            return (
              <ZvCupertinoBtn
                key={color}
                accessibilityLabel={`Color ${color}`}
                accessibilityState={{ selected }}
                onPress={() => onChanged(color)}
                style={{ flex: 1 }}
                // The cells stand 16 apart, more than twice the reach a cell needs (37 wide at 390 px lacks 11 of 48),
                // so each area ends before its neighbour's.
                touchArea
              >
                <View style={{ aspectRatio: 1, borderRadius: radii.pill, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}>
                  {selected ? <ZvIcon glyph={Glyph.check} size={scaled(18)} color={colors.textOnAccent} /> : null}
                </View>
              </ZvCupertinoBtn>
            );
          })}
        </View>
      ))}
    </View>
  );
}
