// The placeholder of the team directory while the page of a member without a team loads: the
// directory's bar, its type tabs, the pending request card and three team cards.
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { TeamRequestPendingSkeleton } from './team_request_pending_skeleton';

/**
 * Draws a fixed page of placeholder shapes, taking no props, loading nothing and holding no state
 * of its own. The bar has its real title, and its filter icon is given no press handler. Below it
 * the blocks follow in page order, with sizes passed through the screen scale so that they grow
 * and shrink with the device.
 */
const TEAM_CARDS = [0, 1, 2];
/**
 * The numbers serve only as a repeat count and as React keys, which stay stable because the lists
 * never change order.
 */
const TABS = [0, 1, 2];

/**
 * In each card a 56 by 56 block with radius 28 forms a circle, followed by a title bar and three
 * text bars. The bars with index 0 and 1 are 200 wide and the one with index 2 is 120, like the
 * short last line of a paragraph.
 */
export function NotInTeamSkeletonView() {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={styles.page} testID="not-in-team-skeleton">
      <ZvAppBar title="Available Teams" actions={<ZvAppBarIconButton icon={Glyph.filter} color={colors.textPrimary} />} />
      <View style={a.px_lg}>
        <View style={[styles.row, a.my_md]}>
          {TABS.map((tab) => (
            <View key={tab} style={{ marginRight: scaled(spacing.sm) }}>
              <ZvSkeleton width={scaled(96)} height={scaled(32)} radius={radii.pill} />
            </View>
          ))}
        </View>
        <TeamRequestPendingSkeleton />
        <View style={[styles.spread, a.my_lg]}>
          <ZvSkeleton width={scaled(90)} height={scaled(16)} />
          <ZvSkeleton width={scaled(70)} height={scaled(16)} />
        </View>
        {TEAM_CARDS.map((card) => (
          <View key={card} style={[styles.card, { padding: scaled(spacing.lg), marginBottom: scaled(spacing.md), borderRadius: scaled(radii.lg) }]}>
            <ZvSkeleton width={scaled(56)} height={scaled(56)} radius={scaled(28)} />
            <View style={[styles.lines, { marginLeft: scaled(spacing.md) }]}>
              <ZvSkeleton width={scaled(140)} height={scaled(18)} />
              {[0, 1, 2].map((line) => (
                <View key={line} style={{ marginTop: scaled(spacing.sm) }}>
                  <ZvSkeleton width={scaled(line === 2 ? 120 : 200)} height={scaled(12)} />
                </View>
              ))}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Built from the theme's colours, so the page background and card borders follow the theme. Scaled
 * paddings and radii are added inline, because the scale comes from a hook inside the component.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  row: { flexDirection: 'row' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { flexDirection: 'row', borderWidth: 1, borderColor: colors.divider },
  lines: { flex: 1 },
}));
