/*
 * Draws a small card from a single fraction, `progress`, which feeds both the percentage text and
 * the bar; it keeps no state, so it moves when the parent renders it with a new value.
 */
import { StyleSheet, View } from 'react-native';

import { UploadProgressBar } from '@/common_widget/upload_progress_bar';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';

/** How far an upload of progress photos has gone: its bar and the share sent. */
export function UploadProgressPanel({ progress }: { progress: number }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  // The text is rounded to whole percents: 0.426 reads 43%, and 0.996 already reads 100%. Nothing
  // limits the value here, so the caller keeps it between 0 and 1.
  return (
    <View style={[shadows.card, { width: scaled(240), gap: scaled(spacing.sm), padding: scaled(spacing.lg), borderRadius: scaled(radii.lg), backgroundColor: colors.page, shadowColor: colors.shadow }]}>
      <View style={styles.spread}>
        <ZvText variant="label">Uploading photos</ZvText>
        <ZvText variant="label" color="textSecondary">{`${Math.round(progress * 100)}%`}</ZvText>
      </View>
      <UploadProgressBar progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
});
