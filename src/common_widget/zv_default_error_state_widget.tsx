import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { NoConnectionIllustration } from './illustrations';
import { ZvColors } from './zv_colors';
import { ZvText } from './zv_text';

/** The generic inline error, without a retry. */
export function ZvDefaultErrorStateWidget() {
  const { scaled, font } = useScreenScale();
  return (
    <View style={styles.column}>
      <NoConnectionIllustration height={scaled(120)} />
      <ZvText
        accessibilityRole="header"
        style={{ marginTop: scaled(20), fontSize: font(16), fontWeight: '500', color: ZvColors.textPrimary }}
      >
        Uh oh
      </ZvText>
      <ZvText
        style={{
          marginTop: scaled(8),
          fontSize: font(13),
          fontWeight: '400',
          color: ZvColors.textSecondary,
          textAlign: 'center',
        }}
      >
        Something went wrong
      </ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
