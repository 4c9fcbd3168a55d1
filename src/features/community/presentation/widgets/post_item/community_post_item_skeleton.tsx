/*
 * Draws a placeholder card from fixed grey bars: a small disc with a name bar, a title, an
 * excerpt, a body block and two pills. It takes no props and holds no state, so it looks the same
 * for every post. Fixed lengths go through the screen scale, while the title and excerpt bars are
 * shares of the screen's width.
 */
import { StyleSheet, View } from 'react-native';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

/** The title and excerpt bars take these shares of the screen's width, scaled once with it. */
export const TITLE_BAR_SHARE = 0.8;
export const EXCERPT_BAR_SHARE = 0.2;

/** The shimmering stand-in of one post card while posts load. */
export function CommunityPostItemSkeleton() {
  // `width` is used as it comes, since passing it through `scaled` would apply the screen scale
  // twice. On a screen 400 wide the title bar is 320 and the excerpt bar 80.
  const { scaled, width } = useScreenScale();
  const themed = useStyles();
  // This and `pill` are corner radii, not heights: the bars share the first, the two action pills
  // the rounder second.
  const bar = scaled(8);
  const pill = scaled(11);
  return (
    <View testID="post-item-skeleton" style={[themed.box, { paddingVertical: scaled(spacing.lgPlus) }]}>
      <View style={styles.row}>
        <ZvSkeleton width={scaled(20)} height={scaled(20)} radius={scaled(10)} />
        <View style={{ width: scaled(7) }} />
        <ZvSkeleton width={scaled(160)} height={scaled(20)} radius={bar} />
      </View>
      <View style={{ height: scaled(20) }} />
      <ZvSkeleton testID="post-item-skeleton-title" width={width * TITLE_BAR_SHARE} height={scaled(30)} radius={bar} />
      <View style={{ height: scaled(8) }} />
      <ZvSkeleton testID="post-item-skeleton-excerpt" width={width * EXCERPT_BAR_SHARE} height={scaled(24)} radius={bar} />
      <View style={{ height: scaled(13.5) }} />
      <ZvSkeleton height={scaled(50)} radius={bar} />
      <View style={{ height: scaled(18.5) }} />
      <View style={styles.row}>
        <ZvSkeleton width={scaled(60)} height={scaled(30)} radius={pill} />
        <View style={{ width: scaled(14) }} />
        <ZvSkeleton width={scaled(100)} height={scaled(30)} radius={pill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

/**
 * The divider along the bottom edge stays 1 unit thick at every screen scale, unlike the padding.
 */
const useStyles = themedStyles((colors) => ({
  box: { borderBottomWidth: 1, borderBottomColor: colors.divider },
}));
