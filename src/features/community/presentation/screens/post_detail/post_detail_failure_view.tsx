// What the post page shows when its post could not be read: the connection view when the request
// never reached the backend, else the page's own "Uh oh" and "Something went wrong"; both with
// "Retry", which reads the post again.
import { StyleSheet, View } from 'react-native';

import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { RetryButton } from '@/common_widget/issue_page';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import type { Failure } from '@/core/helper/result';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

export const POST_FAILED_TITLE = 'Uh oh';
export const POST_FAILED_MESSAGE = 'Something went wrong';

const PICTURE_HEIGHT = 120;
/** The icon's share of the picture's box. */
const ICON_SHARE = 0.6;

export interface PostDetailFailureViewProps {
  failure: Pick<Failure, 'isConnectionIssue'>;
  onRetry: () => void;
  testID?: string;
}

export function PostDetailFailureView({ failure, onRetry, testID = 'post-detail-failed' }: PostDetailFailureViewProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  if (failure.isConnectionIssue) {
    return (
      <View style={styles.fill} testID={testID}>
        <ConnectionIssueView onRetry={onRetry} />
      </View>
    );
  }
  // The backend failed or answered what cannot be read: not a connection problem, so not its picture.
  return (
    <View style={[styles.fill, styles.centredColumn, { paddingHorizontal: scaled(spacing.xxxl) }]} testID={testID}>
      <View style={[styles.picture, { height: scaled(PICTURE_HEIGHT) }]} testID="post-detail-server-error-picture">
        <ZvIcon glyph={Glyph.error} size={scaled(PICTURE_HEIGHT * ICON_SHARE)} color={colors.textTertiary} />
      </View>
      <ZvText accessibilityRole="header" variant="bodyLarge" color="textPrimary" style={{ marginTop: scaled(spacing.lgXl) }}>
        {POST_FAILED_TITLE}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={[styles.centred, { marginTop: scaled(spacing.sm), marginBottom: scaled(spacing.lgPlus) }]}>
        {POST_FAILED_MESSAGE}
      </ZvText>
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centredColumn: { alignItems: 'center', justifyContent: 'center' },
  picture: { justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
