// The banner above a post that is not plainly public: what its state is, and the moderator's
// message when there is one.
import { StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { PostStatusBanner } from './post_detail_rules';

/**
 * `banner.text` shows for whatever banner is passed in; `reason` alone decides on the second
 * block. Only null leaves that block out, so an empty string still draws the heading over an empty
 * box. The zero bottom margin overrides the general one, so the banner adds no space below itself.
 */
export function PostStatusBannerView({ banner }: { banner: PostStatusBanner }) {
  const { scaled } = useScreenScale();
  const themed = useStyles();
  return (
    <View style={[themed.banner, { margin: scaled(spacing.lg), marginBottom: 0, padding: scaled(spacing.md), borderRadius: scaled(radii.lg), gap: scaled(spacing.sm) }]} testID="post-status-banner">
      <ZvText variant="bodySmall" color="textPrimary" style={styles.centred}>
        {banner.text}
      </ZvText>
      {banner.reason === null ? null : (
        <>
          <ZvText variant="label" color="textPrimary">
            Message from moderator
          </ZvText>
          <View style={[themed.reason, { padding: scaled(spacing.smMd), borderRadius: scaled(radii.md) }]}>
            <ZvText variant="bodySmall" color="textPrimary" style={styles.centred}>
              {banner.reason}
            </ZvText>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Holds no colour, so unlike the themed styles below it is the same in every theme.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

/**
 * `reason` has to stretch: the banner centres its children, which would otherwise shrink the
 * message box to the width of its text.
 */
const useStyles = themedStyles((colors) => ({
  banner: { backgroundColor: colors.mutedFill, alignItems: 'center' },
  reason: { alignSelf: 'stretch', backgroundColor: colors.sheet },
}));
