import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { NetworkIssueIllustration } from './illustrations';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing, typeScale } from '@/core/theme/tokens';
import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { useToastObstacle } from './zv_toast_host';
import { ZvText } from './zv_text';

/** The full-width dark "Retry" button of the full-page errors. Every tap runs `onRetry`. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  const a = useAtoms();
  const styles = useStyles();
  const obstacle = useToastObstacle();
  return (
    <ZvCupertinoBtn onPress={onRetry} style={styles.fullWidth}>
      <View ref={obstacle} style={[styles.retryBox, a.py_md]}>
        <ZvText variant="label" color="onButtonFill" style={styles.centred}>
          Retry
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** The layout both full-page errors share: picture, "Uh oh!", a message and "Retry". */
export function IssuePage({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { scaled, font } = useScreenScale();
  const styles = useStyles();
  const lineHeight = font(typeScale.bodyMedium.fontSize) * 1.4;
  return (
    <View style={[styles.column, { paddingHorizontal: scaled(spacing.xxxl) }]}>
      <NetworkIssueIllustration height={120} />
      <ZvText
        accessibilityRole="header"
        variant="bodyLarge"
        color="textPrimary"
        style={{ marginTop: scaled(49 /* eslint-disable-line no-restricted-syntax -- off the scale: the "Uh oh!" heading's drop below the issue picture, a distance met nowhere else */), fontWeight: '700' }}
      >
        Uh oh!
      </ZvText>
      <ZvText
        variant="bodyMedium"
        color="textPrimary"
        style={{
          marginTop: scaled(spacing.md),
          lineHeight,
          // An empty message still keeps its line, so the layout does not jump.
          minHeight: lineHeight,
          textAlign: 'center',
        }}
      >
        {message}
      </ZvText>
      <View style={[styles.fullWidth, { marginTop: scaled(spacing.lgPlus) }]}>
        <RetryButton onRetry={onRetry} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  retryBox: { backgroundColor: colors.buttonFill, borderRadius: radii.lg, alignItems: 'center' },
  centred: { textAlign: 'center' },
}));
