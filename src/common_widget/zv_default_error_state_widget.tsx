import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

import { NoConnectionIllustration } from './illustrations';
import { ZvText } from './zv_text';

/** The line of the app's generic error under "Uh oh", for screens whose failure names no other text. */
export const SOMETHING_WENT_WRONG_MESSAGE = 'Something went wrong';

/** The generic inline error, without a retry. */
export function ZvDefaultErrorStateWidget() {
  const { scaled } = useScreenScale();
  return (
    <View style={styles.column}>
      <NoConnectionIllustration height={scaled(120)} />
      <ZvText
        accessibilityRole="header"
        variant="bodyLarge"
        color="textPrimary"
        style={{ marginTop: scaled(spacing.lgXl) }}
      >
        Uh oh
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={{ marginTop: scaled(spacing.sm), textAlign: 'center' }}>
        {SOMETHING_WENT_WRONG_MESSAGE}
      </ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
