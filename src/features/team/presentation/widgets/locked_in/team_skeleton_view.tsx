// The placeholder of the team home while the member's team loads: the bar, a card, two lines and
// three member rows under one shimmer, then two blocks below.
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { shadows, spacing } from '@/core/theme/tokens';

/**
 * One entry for each placeholder row; the values serve only as React keys, so changing the length
 * changes the number of rows.
 */
const MEMBERS = [0, 1, 2];

/**
 * Takes no props and keeps no state, so it can be shown before anything about the team is known.
 * The outer view carries the progressbar role and a spoken label, because the grey shapes hold no
 * text that would tell a screen reader what is going on.
 */
export function TeamSkeletonView() {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // The app bar shows its title and action icon at once, but the icon is given no press handler,
  // as there is no team to act on yet. Round shapes get a radius of half their side, 18 for 36 and
  // 15 for 30. Blocks that pass no width leave it to ZvSkeleton, inside a parent that grows.
  return (
    <View role="progressbar" style={styles.page} testID="team-skeleton" accessibilityLabel="Loading your team">
      <ZvAppBar title="My Team" actions={<ZvAppBarIconButton icon={Glyph.moreActions} color={colors.textPrimary} />} />
      <View style={[styles.body, a.px_lg]}>
        <View style={[styles.row, styles.card, a.p_md, a.rounded_lg, a.mt_md]}>
          <ZvSkeleton width={scaled(36)} height={scaled(36)} radius={scaled(18)} />
          <View style={[styles.grow, a.ml_sm]}>
            <ZvSkeleton width={scaled(100)} height={scaled(20)} />
            <View style={a.mt_xs}>
              <ZvSkeleton width={scaled(150)} height={scaled(20)} />
            </View>
          </View>
          <ZvSkeleton width={scaled(20)} height={scaled(20)} />
        </View>
        <View style={[styles.row, a.mt_lg]}>
          <ZvSkeleton width={scaled(20)} height={scaled(20)} />
          <View style={[styles.grow, a.ml_sm]}>
            <ZvSkeleton height={scaled(50)} />
          </View>
        </View>
        <View style={[styles.row, a.mt_lg]}>
          <ZvSkeleton width={scaled(30)} height={scaled(30)} radius={scaled(15)} />
          <View style={a.ml_sm}>
            <ZvSkeleton width={scaled(150)} height={scaled(30)} />
          </View>
        </View>
        {MEMBERS.map((row) => (
          <View key={row} style={[styles.row, { marginTop: scaled(spacing.smMd) }]}>
            <ZvSkeleton width={scaled(36)} height={scaled(36)} radius={scaled(18)} />
            <View style={[styles.grow, { marginLeft: scaled(spacing.sm) }]}>
              <ZvSkeleton width={scaled(100)} height={scaled(16)} />
              <View style={{ marginTop: scaled(spacing.xs) }}>
                <ZvSkeleton height={scaled(16)} />
              </View>
            </View>
          </View>
        ))}
        <View style={[styles.grow, { marginVertical: scaled(spacing.lgXl) }]}>
          <ZvSkeleton height={scaled(80)} />
          <View style={{ marginTop: scaled(spacing.lgXl) }}>
            <ZvSkeleton height={scaled(120)} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * page fills the screen and body takes what the app bar leaves. grow lets the text blocks use the
 * width beside the fixed-size shapes. The card has the same colour as the page, so only its shadow
 * sets it apart.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  card: { backgroundColor: colors.page, ...shadows.card, shadowColor: colors.shadow },
}));
