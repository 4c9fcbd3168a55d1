// The full-width choice pill of the report sheets and the channel picker.
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';

export interface CommunityChoicePillProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** A full-width pill 44 high: the selected one filled with the accent, ticked, its label bold; one choice of several, a radio button. */
export function CommunityChoicePill({ label, selected, onPress }: CommunityChoicePillProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <ZvCupertinoBtn accessibilityRole="radio" accessibilityLabel={label} accessibilityState={{ checked: selected }} onPress={onPress} touchArea>
      <View style={[styles.pill, { height: scaled(44), borderRadius: scaled(radii.lg), backgroundColor: selected ? colors.accent : colors.mutedFill }]}>
        {selected ? <ZvIcon glyph={Glyph.tick} size={scaled(20)} color={colors.textOnAccent} style={a.mr_sm} /> : null}
        <ZvText variant="label" color={selected ? 'textOnAccent' : 'textPrimary'} style={selected ? styles.bold : undefined}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
