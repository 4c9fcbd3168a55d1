// A member's badges in a white pill: a leading verified or moderator mark, then as many badge
// pictures as the screen's width leaves room for, the rest counted on a "+ n" disc.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

export type BadgeItem = { readonly kind: 'badge'; readonly url: string } | { readonly kind: 'more'; readonly count: number };

export interface BadgeRow {
  readonly lead: 'verified' | 'moderator' | null;
  /** Empty addresses take no place (null). */
  readonly items: readonly (BadgeItem | null)[];
}

/** Halves away from zero, as the fit counts them. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * What the pill holds: `o` badges too many for the room left by `reservedWidth` (lengths in
 * logical pixels), the last visible place then taken by the "+ o" disc. Plain arithmetic, nothing
 * measured.
 */
export function badgeRow(badges: readonly string[], flags: { moderator?: boolean; verified?: boolean }, iconSize: number, gap: number, reservedWidth: number, screenWidth: number): BadgeRow {
  const n = badges.length + (flags.moderator === true ? 1 : 0) + (flags.verified === true ? 1 : 0);
  const overflow = roundHalfAway((n * iconSize - gap - (screenWidth - reservedWidth)) / iconSize);
  const visible = n - overflow;
  const lead = flags.verified === true ? 'verified' : flags.moderator === true ? 'moderator' : null;
  if (visible <= 0 && badges.length === 0) return { lead, items: [] };
  const count = overflow < 1 ? badges.length : Math.max(visible, 0);
  const items = Array.from({ length: count }, (_, index): BadgeItem | null => {
    if (overflow > 0 && index === visible - 1) return { kind: 'more', count: overflow };
    const url = badges[index] ?? '';
    return url === '' ? null : { kind: 'badge', url };
  });
  return { lead, items };
}

export interface UserBadgesProps {
  badges: readonly string[];
  /** Design units. */
  iconSize: number;
  gap: number;
  reservedWidth: number;
  moderator?: boolean;
  verified?: boolean;
}

export function UserBadges({ badges, iconSize, gap, reservedWidth, moderator, verified }: UserBadgesProps) {
  const { scaled, width } = useScreenScale();
  const themed = useStyles();
  const icon = scaled(iconSize);
  const space = scaled(gap);
  const row = badgeRow(badges, { moderator, verified }, icon, space, scaled(reservedWidth), width);
  const disc = [themed.disc, { width: icon, height: icon, borderRadius: icon / 2 }];
  const inset = badges.length === 0 ? null : { paddingHorizontal: scaled(spacing.xxs), paddingVertical: scaled(spacing.xxsPlus) };
  return (
    <View testID="user-badges" style={[themed.pill, inset, { minHeight: icon, borderRadius: radii.pill }]}>
      {row.lead === null ? null : (
        <View testID={`user-badges-${row.lead}`} style={[disc, { marginRight: space }]}>
          <ZvIcon glyph={row.lead === 'verified' ? Glyph.verified : Glyph.moderatorBadge} size={icon * 0.6} />
        </View>
      )}
      {row.items.map((item, index) =>
        item === null ? null : (
          <Fragment key={index}>
            {item.kind === 'more' ? (
              <View style={disc}>
                <ZvText variant="caption" color="textSecondary" style={styles.bold}>{`+ ${item.count}`}</ZvText>
              </View>
            ) : (
              <CachedNetworkSVGImage url={item.url} width={icon} height={icon} testID="user-badge" />
            )}
            <View style={{ width: space }} />
          </Fragment>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });

const useStyles = themedStyles((colors) => ({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: colors.sheet },
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.appearanceBadgeStrip },
}));
