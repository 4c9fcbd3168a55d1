// One team of the directory as a card. A team that asks for more achievement points than the
// member has is dimmed, carries a warning and takes no taps.
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';

import type { TeamApplication, TeamBrowseItem } from '../../../domain/entities/team_directory';
import { timeAgoOfText } from '../../models/team_time_texts';
import { TeamPicture } from '../team_picture';
import { MembersItemView } from './members_item_view';
import { ageGroupLabel, isEligibleForTeam, locationLabel, pendingApplicationFor } from './team_browse_item_rules';

/** The dot between a team's facts. */
const FACT_DOT = 4;

export const NOT_ENOUGH_POINTS_TEXT = 'You do not meet the minimum Achievement Points to join this team';

export interface TeamBrowseItemViewProps {
  item: TeamBrowseItem;
  /** The member's pending join requests; empty when they are not loaded. */
  applications: readonly TeamApplication[];
  /** The member's achievement points (0 without a stored member). */
  memberPoints: number;
  /**
   * The time that "applied ... ago" is measured against, handed in so that the card does not read
   * the clock itself.
   */
  now: Date;
  /**
   * Called only when the member reaches the team's minimum.
   */
  onTap: () => void;
}

/**
 * Works out eligibility and the member's own request first, then draws from those two results.
 * Eligibility sets the tap handler, the accessibility state, the opacity and the warning together;
 * the request sets the applied text and the tick.
 */
export function TeamBrowseItemView({ item, applications, memberPoints, now, onTap }: TeamBrowseItemViewProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const info = item.info;
  // A team without info has no minimum either, so it counts as open to the member.
  const eligible = isEligibleForTeam(memberPoints, info?.minAchievementPoints);
  const pending = pendingApplicationFor(item, applications);
  // Null both when there is no request and when the request has no time; the text below tells the
  // two apart by looking at `pending` first.
  const requestedAt = pending?.requestedAt ?? null;
  // Built only from a present time: a request without one reads "You applied" alone.
  const appliedText = pending === null ? '' : `You applied ${requestedAt === null ? '' : timeAgoOfText(requestedAt, ZvDateTime.fromDate(now))}`.trimEnd();
  // Kept as stored, because the chip's style is chosen by comparing with 'Timed'; only the printed
  // text is put in capitals. Any other value, even an empty one, gets the casual chip.
  const type = info?.scheduleConsistency ?? '';
  const name = info?.name ?? '';
  // Null and empty are treated alike: the faces are left out and the applied text starts the row.
  const members = item.members ?? [];
  // The warning is a sibling of the button, not a child, so the button's opacity of 0.5 does not
  // fade it. It is placed absolutely over the card, and the empty view of height 36 inside the
  // button keeps room for it above the description; its `top` of 66, that height and the header's
  // size depend on each other. With `pointerEvents` set to none the warning does not catch touches
  // meant for what lies beneath.
  return (
    <View testID={`team-card-${item.id ?? ''}`}>
      <ZvCupertinoBtn
        onPress={eligible ? onTap : undefined}
        accessibilityLabel={`Team ${name}`}
        accessibilityState={{ disabled: !eligible }}
        style={[styles.card, { padding: scaled(spacing.lg), borderRadius: scaled(radii.lg), opacity: eligible ? 1 : 0.5 }]}
      >
        <View style={styles.row}>
          <TeamPicture avatar={info?.avatar} name={name} size={scaled(36)} />
          <View style={[styles.grow, a.ml_md]}>
            <View style={styles.row}>
              <ZvText variant="bodyLarge" numberOfLines={1} style={styles.shrink}>
                {name}
              </ZvText>
              <View style={[type === 'Timed' ? styles.timedChip : styles.casualChip, a.ml_sm, a.px_sm, a.py_xxs, a.rounded_sm]}>
                <ZvText variant="micro">{type.toUpperCase()}</ZvText>
              </View>
            </View>
            <View style={[styles.row, styles.wrap, a.mt_xxs]}>
              <ZvText variant="caption" color="textSecondary">
                {ageGroupLabel(info?.ageGroup)}
              </ZvText>
              <View style={[styles.dot, { marginHorizontal: scaled(spacing.xs), width: scaled(FACT_DOT), height: scaled(FACT_DOT), borderRadius: scaled(FACT_DOT / 2) }]} />
              <ZvText variant="caption" color="textSecondary">
                {locationLabel(info?.location)}
              </ZvText>
            </View>
          </View>
        </View>
        {eligible ? null : <View style={{ height: scaled(36) }} />}
        <ZvText variant="bodySmall" color="textDescription" numberOfLines={2} style={a.mt_sm}>
          {info?.description ?? ''}
        </ZvText>
        <View style={[styles.row, a.mt_md]}>
          {members.length > 0 ? <MembersItemView members={members} /> : null}
          <ZvText variant="caption" color="textSecondary" style={[styles.grow, a.ml_xs]}>
            {appliedText}
          </ZvText>
          {pending === null ? null : (
            <View role="img" accessibilityLabel="Request sent">
              <ZvIcon glyph={Glyph.tick} size={scaled(16)} color={colors.success} />
            </View>
          )}
        </View>
      </ZvCupertinoBtn>
      {eligible ? null : (
        <View pointerEvents="none" style={[styles.warning, { top: scaled(66), left: scaled(spacing.lg), right: scaled(spacing.lg) }]}>
          <ZvText variant="caption" color="error">
            {NOT_ENOUGH_POINTS_TEXT}
          </ZvText>
        </View>
      )}
    </View>
  );
}

/**
 * `shrink` lets a long team name be cut to one line instead of pushing the type chip out of the
 * row, and `wrap` lets the location move to a second line. `warning` holds only the position,
 * because its offsets depend on the screen scale and are set where it is drawn.
 */
const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.sheet, shadowColor: colors.shadow, ...shadows.card },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  timedChip: { backgroundColor: colors.accentTint },
  casualChip: { backgroundColor: colors.mutedFill },
  dot: { backgroundColor: colors.textTertiary },
  warning: { position: 'absolute' },
}));
