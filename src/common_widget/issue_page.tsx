import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { NetworkIssueIllustration } from './illustrations';
import { ZvColors } from './zv_colors';
import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { ZvText } from './zv_text';

/** The full-width dark "Retry" button of the full-page errors. Every tap runs `onRetry`. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  const { scaled, font } = useScreenScale();
  return (
    <ZvCupertinoBtn onPress={onRetry} style={styles.fullWidth}>
      <View style={[styles.retryBox, { paddingVertical: scaled(12) }]}>
        <ZvText style={{ fontSize: font(14), fontWeight: '500', color: ZvColors.white, textAlign: 'center' }}>
          Retry
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** The layout both full-page errors share: picture, "Uh oh!", a message and "Retry". */
export function IssuePage({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { scaled, font } = useScreenScale();
  const lineHeight = font(14) * 1.4;
  return (
    <View style={[styles.column, { paddingHorizontal: scaled(40) }]}>
      <NetworkIssueIllustration height={120} />
      <ZvText
        accessibilityRole="header"
        style={{ marginTop: scaled(49), fontSize: font(16), fontWeight: '700', color: ZvColors.textPrimary }}
      >
        Uh oh!
      </ZvText>
      <ZvText
        style={{
          marginTop: scaled(12),
          fontSize: font(14),
          lineHeight,
          // An empty message still keeps its line, so the layout does not jump.
          minHeight: lineHeight,
          fontWeight: '400',
          color: ZvColors.textPrimary,
          textAlign: 'center',
        }}
      >
        {message}
      </ZvText>
      <View style={[styles.fullWidth, { marginTop: scaled(18) }]}>
        <RetryButton onRetry={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  retryBox: { backgroundColor: ZvColors.textPrimary, borderRadius: 12, alignItems: 'center' },
});
