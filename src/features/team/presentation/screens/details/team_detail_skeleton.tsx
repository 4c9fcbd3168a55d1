// The team details' body while it loads: blocks laid out like the banner, overview, preferences
// and three member rows.
import { View } from 'react-native';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

/** The team avatar's side, and the ring round it. */
const AVATAR = 80;
/**
 * Used as padding round the avatar block and added to its radius: the outer side is 80 plus twice
 * the ring, so the matching radius is 40 plus one ring.
 */
const RING = spacing.xs;

/**
 * Takes no props and reads no team data, so it can stand in before anything has arrived. The
 * parent swaps it for `TeamDetailBody` once both the team and its activity are known. Its sizes
 * are written out here, so a layout change in the body needs the same change by hand, or the
 * content will jump when it loads.
 */
export function TeamDetailSkeleton() {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const gap = { marginTop: scaled(spacing.sm) };
  // The shares become widths of 100%, 100% and 60%, so the description ends in a short line like a
  // paragraph. Only the first member row has a second block beside the name, where the body puts
  // the ADMIN badge. Index keys are enough because these lists are fixed. A radius of half the
  // side, such as 24 for 48, makes a block round.
  return (
    <View role="progressbar" testID="team-detail-skeleton" accessibilityLabel="Loading team details" style={{ paddingHorizontal: scaled(spacing.lgPlus) }}>
      <View style={styles.band}>
        <ZvSkeleton height={scaled(128)} radius={scaled(16)} />
        <View style={[styles.avatar, { top: scaled(24), borderRadius: scaled(AVATAR / 2 + RING), padding: scaled(RING) }]}>
          <ZvSkeleton width={scaled(AVATAR)} height={scaled(AVATAR)} radius={scaled(AVATAR / 2)} />
        </View>
      </View>
      <View style={a.mt_lg}>
        <ZvSkeleton width={scaled(180)} height={scaled(20)} />
      </View>
      <View style={[styles.row, gap]}>
        <ZvSkeleton width={scaled(80)} height={scaled(12)} />
        <View style={{ width: scaled(spacing.md) }} />
        <ZvSkeleton width={scaled(120)} height={scaled(12)} />
      </View>
      {[1, 1, 0.6].map((share, index) => (
        <View key={index} style={[gap, { width: `${share * 100}%` }]}>
          <ZvSkeleton height={scaled(12)} />
        </View>
      ))}
      <View style={[styles.divider, a.my_lg]} />
      <ZvSkeleton width={scaled(140)} height={scaled(16)} />
      {[0, 1].map((index) => (
        <View key={index} style={gap}>
          <ZvSkeleton width={scaled(110)} height={scaled(12)} />
        </View>
      ))}
      <View style={[styles.divider, a.my_lg]} />
      <ZvSkeleton width={scaled(200)} height={scaled(16)} />
      {[0, 1, 2].map((index) => (
        <View key={index} style={[styles.row, { marginTop: scaled(spacing.xl) }]}>
          <ZvSkeleton width={scaled(48)} height={scaled(48)} radius={scaled(24)} />
          <View style={[styles.grow, { marginLeft: scaled(spacing.md) }]}>
            <View style={styles.row}>
              <ZvSkeleton width={scaled(100)} height={scaled(14)} />
              {index === 0 ? (
                <View style={{ marginLeft: scaled(spacing.sm) }}>
                  <ZvSkeleton width={scaled(40)} height={scaled(14)} />
                </View>
              ) : null}
            </View>
            <View style={gap}>
              <ZvSkeleton width={scaled(160)} height={scaled(10)} />
            </View>
            <View style={gap}>
              <ZvSkeleton height={scaled(4)} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `avatar` is taken out of the flow, so it overlaps the band without adding height. The band's
 * `alignItems` centres it sideways, and its own `top` sets the height. Its sheet-coloured
 * background shows through the padding as the ring.
 */
const useStyles = themedStyles((colors) => ({
  band: { alignItems: 'center' },
  avatar: { position: 'absolute', backgroundColor: colors.sheet },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.divider },
}));
