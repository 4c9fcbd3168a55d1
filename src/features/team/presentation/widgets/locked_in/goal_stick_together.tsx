// The "Stick Together" goal of a timed team: whether members stay within 5 schedule days of each
// other, who fell behind, and a five-day track with each member's picture on their last done day.
import { View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import type { ColorRoles } from '@/core/theme/color_roles';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';
import type { TeamMember, TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { AppUtils } from '@/utils/app_utils';

import { membersByDay, stickTogetherBody, stickTogetherStatus, stickTogetherTrack, type SegmentTone } from './stick_together_rules';
import { isDeletedUser } from './teammates_rules';
import { RoundAvatar } from './round_avatar';

/** The round finish mark at the end of the track. */
const FINISH = 20;

export interface GoalStickTogetherProps {
  teamSchedule: TeamSchedule;
  /**
   * Before lock-in the track stays on day indexes 0 to 4, the finish flag is drawn on the fifth
   * segment and the Left Behind row stays hidden.
   */
  isLockedIn: boolean;
  /** Whole days; 0 when the program has none. */
  programDuration: number;
  /**
   * Left out, the stored user's id is used; an explicit null is kept and means that no member is
   * the reader.
   */
  currentUserId?: string | null;
}

/**
 * Every SegmentTone needs an entry here, so a new tone has to be added to this map as well.
 */
const toneColor = (tone: SegmentTone, colors: ColorRoles) => ({ green: colors.success, yellow: colors.teamDrift, neutral: colors.teamTrack })[tone];

/**
 * The members are sorted once and that same array feeds the status, the track and the body text,
 * so all three speak of the same people.
 */
export function GoalStickTogether({ teamSchedule, isLockedIn, programDuration, currentUserId }: GoalStickTogetherProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const me = currentUserId === undefined ? (AppUtils.getCurrentUser()?.id ?? null) : currentUserId;
  // The ascending order is a precondition of stickTogetherTrack, which takes the first entry as
  // the lowest day and searches from the end for the leader. A member without a last done day
  // sorts as day 0.
  const sorted = membersByDay(teamSchedule.members ?? []);
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // each render.
  if (sorted.length === 0) return null;
  // Counts members at risk of falling behind as well as those left behind, so a status can show
  // while the Left Behind row is empty. The text is drawn only while the team has no finish time.
  const status = stickTogetherStatus(sorted);
  // With a locked-in team, 30 program days and a leader on day 9, the columns stand for day
  // indexes 5 to 9 under the labels 6 to 10. A leader on 30 has no next day, so indexes and labels
  // are both 26 to 30. A member on day 3 is then outside the first window and stands in no column,
  // but the gap of 6 is at least 3 and turns the first two segments yellow.
  const track = stickTogetherTrack(sorted, isLockedIn, programDuration);
  // Labels, segments and avatar columns each share their row's width equally, five to a row, which
  // keeps a picture near its own day. The flag's offset of -6.5 is half the difference between the
  // 7-high bar and the 20-high mark, (7 - 20) / 2, and centres it on the bar; change the three
  // numbers together.
  return (
    <View style={[styles.card, a.p_lg, a.rounded_lg]} testID="goal-stick-together">
      <ZvText variant="headlineMedium">Stick Together</ZvText>
      <View style={[styles.divider, a.my_md]} />
      <ZvText variant="bodySmall">{stickTogetherBody(teamSchedule, sorted, me)}</ZvText>
      {status !== '' && (teamSchedule.finishedAt === null || teamSchedule.finishedAt === '') ? (
        <ZvText variant="bodySmall" style={a.mt_sm}>
          <ZvText variant="bodySmall" style={styles.bold}>
            Status:{' '}
          </ZvText>
          {status}
        </ZvText>
      ) : null}
      <View style={[styles.row, a.mt_lg]}>
        {track.labels.map((label) => (
          <ZvText key={label} variant="chatNote" color="textSecondary" style={[styles.grow, styles.centred]}>
            {`Day ${label}`}
          </ZvText>
        ))}
      </View>
      <View role="group" style={{ marginTop: scaled(spacing.xs), justifyContent: 'center' }} accessibilityLabel="Stick together track">
        <View style={[styles.row, { height: scaled(7) }]}>
          <View style={[styles.capLeft, { width: scaled(12), height: scaled(7), borderRadius: scaled(radii.sm) }]} />
          {track.segments.map((tone, index) => (
            <View key={index} style={[styles.grow, { height: scaled(7), marginLeft: scaled(spacing.xxs), backgroundColor: toneColor(tone, colors) }]} testID={`segment-${tone}`}>
              {index === 4 && !isLockedIn ? (
                <View style={[styles.finish, { width: scaled(FINISH), height: scaled(FINISH), borderRadius: scaled(FINISH / 2), top: -scaled(6.5) }]}>
                  <ZvIcon glyph={Glyph.flag} size={scaled(12)} color={colors.textSecondary} />
                </View>
              ) : null}
            </View>
          ))}
          <View style={[styles.capRight, { width: scaled(10), height: scaled(7), marginLeft: scaled(spacing.xxs), borderRadius: scaled(radii.sm) }]} />
        </View>
        <View style={[styles.row, styles.overlay, { paddingLeft: scaled(spacing.mdLg), paddingRight: scaled(spacing.md) }]}>
          {track.columns.map((column, index) => (
            <View role="img" key={track.dayIndexes[index]} style={[styles.grow, styles.centredRow]} accessibilityLabel={`Day ${track.labels[index]}: ${column.length} members`}>
              <AvatarRow members={column} />
            </View>
          ))}
        </View>
      </View>
      {track.leftBehind.length > 0 ? (
        <View style={[styles.row, styles.leftBehind, { marginTop: scaled(spacing.lgXl), marginHorizontal: scaled(spacing.lg), padding: scaled(spacing.sm), borderRadius: scaled(radii.md) }]}>
          <ZvText variant="caption" style={styles.bold}>
            Left Behind:{' '}
          </ZvText>
          <AvatarRow members={track.leftBehind} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws both the track's columns and the Left Behind row. An empty list still gives a row of full
 * height, so a column without members keeps its place.
 */
function AvatarRow({ members }: { members: readonly TeamMember[] }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  // Sets the row height, the picture size and the overlap together. At 16, each picture after the
  // first moves 4.8 to the left, so three take 16 + 2 × 11.2 = 38.4 in width.
  const size = scaled(16);
  return (
    <View style={[styles.row, { height: size }]}>
      {members.map((member, index) => (
        <View key={member.user?.id ?? index} style={{ marginLeft: index === 0 ? 0 : -size * 0.3 }} accessibilityRole="image" accessibilityLabel={`${member.user?.username ?? 'Member'} on the track`}>
          <RoundAvatar url={member.user?.avatarUrl} username={member.user?.username ?? ''} isDeleted={isDeletedUser(member)} size={size} />
        </View>
      ))}
    </View>
  );
}

/**
 * The overlay has no top of its own; the track's centred justifyContent places it over the middle
 * of the bar. Scaled sizes are set inline in the components, since the scale comes from a hook.
 */
const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.page, ...shadows.card, shadowColor: colors.shadow },
  divider: { height: 1, backgroundColor: colors.divider },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { flexDirection: 'row', justifyContent: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0 },
  capLeft: { backgroundColor: colors.teamMissed, opacity: 0.5 },
  capRight: { backgroundColor: colors.success, opacity: 0.5 },
  finish: { position: 'absolute', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page, borderWidth: 1, borderColor: colors.teamTrack },
  leftBehind: { backgroundColor: colors.mutedFill },
}));
