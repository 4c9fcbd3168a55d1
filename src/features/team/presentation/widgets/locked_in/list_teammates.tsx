// The team's name and picture above its members: position, rank arrows or a finished tick, the
// member's picture, name and last action; for the admin of a forming team, its empty places.
import { View } from 'react-native';

import { ZvDashedBorder } from '@/common_widget/dashed_border/zv_dashed_border';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { TeamMember, TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { TeamPicture } from '@/features/team/presentation/widgets/team_picture';
import { AppUtils } from '@/utils/app_utils';
import type { Clock } from '@/utils/date_time_utils';
import { TeamUtils } from '@/features/team/presentation/team_utils';

import { availableSpots, hasCompleted, isDeletedUser, lastActionText, rankMovement, type AvailableSpot } from './teammates_rules';
import { RoundAvatar } from './round_avatar';

export interface ListTeammatesProps {
  /**
   * Supplies the heading, the rows, the leaderboard behind the arrows and the lock state that
   * decides whether empty places are offered.
   */
  teamSchedule: TeamSchedule;
  /** The signed-in member administers the team. */
  isAdmin: boolean;
  /** The signed-in member's id; read from the stored member when not given. */
  currentUserId?: string | null;
  /**
   * Passed on to each row, where lastActionText measures its relative time from it, as in
   * "completed challenge 3 hours ago".
   */
  clock?: Clock;
}

/**
 * Turns the team into two lists drawn one after the other, the member rows and then the empty
 * places, with the place numbers running on from the first list into the second.
 */
export function ListTeammates({ teamSchedule, isAdmin, currentUserId, clock }: ListTeammatesProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // Only undefined falls back to the stored user. A null, given or found, means that no row is
  // marked as the reader's own.
  const me = currentUserId === undefined ? (AppUtils.getCurrentUser()?.id ?? null) : currentUserId;
  // Empty entries go out before anything is counted, because both the row positions and the first
  // empty place follow from this array's order and length.
  const rows = TeamUtils.getPodiumMembers(teamSchedule, false).filter((member): member is TeamMember => member !== null);
  // An admin with one row in a team not locked in gets places 2 to 5, the first Required and the
  // others Available; five rows, a locked-in team or a reader who is not the admin give none.
  const spots = availableSpots(rows.length, isAdmin, teamSchedule.isLockedIn);
  const name = teamSchedule.info?.name ?? '';
  // The number shown is the row's index plus one, while the arrow compares the member's current
  // and previous leaderboard rankings, so the two come from different sources. The check that me
  // is not null keeps a member with a null id from being marked as the reader.
  return (
    <View testID="list-teammates">
      <View style={[styles.row, a.mb_md]}>
        <TeamPicture avatar={teamSchedule.info?.avatar} name={name} size={scaled(32)} />
        <ZvText variant="bodyLarge" numberOfLines={1} style={[styles.grow, a.ml_sm]}>
          {name}
        </ZvText>
      </View>
      {rows.map((member, index) => (
        <View key={member.user?.id ?? index} style={{ marginBottom: scaled(spacing.xsSm) }}>
          <TeammateRow member={member} position={index + 1} movement={rankMovement(teamSchedule, member.user?.id)} isMe={me !== null && member.user?.id === me} clock={clock} />
        </View>
      ))}
      {spots.map((spot) => (
        <View key={spot.place} style={{ marginBottom: scaled(spacing.xsSm) }}>
          <EmptyPlace spot={spot} />
        </View>
      ))}
    </View>
  );
}

interface TeammateRowProps {
  member: TeamMember;
  /**
   * Counted from 1; it is not shown for a deleted or finished member.
   */
  position: number;
  /**
   * Null leaves both arrow slots empty.
   */
  movement: 'up' | 'down' | null;
  isMe: boolean;
  clock?: Clock;
}

/**
 * The lead cell has three forms, tested in this order: blank for a deleted account, a tick for a
 * finished member, otherwise the position between its two arrow slots. Testing deletion first
 * keeps a deleted member who had finished from showing a tick.
 */
function TeammateRow({ member, position, movement, isMe, clock }: TeammateRowProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const deleted = isDeletedUser(member);
  // The replacement name also goes to the avatar and the accessibility label, so the old username
  // appears in none of them.
  const name = deleted ? 'Deleted User' : (member.user?.username ?? '');
  // Both slots keep this height even without an arrow, so the position number sits at the same
  // level in every row that shows one.
  const arrow = scaled(12);
  // The own-row style comes after the item style because both set the background and the later one
  // wins. The up arrow is the down chevron in a slot turned by 180 degrees.
  return (
    <View role="group" style={[styles.row, styles.item, isMe && styles.ownRow, a.p_sm, a.rounded_lg]} accessibilityLabel={`Teammate ${name}`}>
      <View style={[styles.lead, { width: scaled(28) }]}>
        {deleted ? null : hasCompleted(member) ? (
          <View accessibilityRole="image" accessibilityLabel="Completed">
            <ZvIcon glyph={Glyph.tick} size={scaled(16)} color={colors.success} />
          </View>
        ) : (
          <>
            <View style={{ height: arrow, transform: [{ rotate: '180deg' }] }} accessibilityRole={movement === 'up' ? 'image' : undefined} accessibilityLabel={movement === 'up' ? 'Rank up' : undefined}>
              {movement === 'up' ? <ZvIcon glyph={Glyph.chevronDown} size={arrow} color={colors.success} /> : null}
            </View>
            <ZvText variant="label">{String(position)}</ZvText>
            <View style={{ height: arrow }} accessibilityRole={movement === 'down' ? 'image' : undefined} accessibilityLabel={movement === 'down' ? 'Rank down' : undefined}>
              {movement === 'down' ? <ZvIcon glyph={Glyph.chevronDown} size={arrow} color={colors.teamRankFall} /> : null}
            </View>
          </>
        )}
      </View>
      <RoundAvatar url={member.user?.avatarUrl} username={name} isDeleted={deleted} size={scaled(32)} />
      <View style={[styles.grow, a.ml_sm]}>
        <ZvText variant="label" numberOfLines={1} ellipsizeMode="tail">
          {name}
        </ZvText>
        {deleted ? null : (
          <ZvText variant="caption" color="textSecondary" numberOfLines={1}>
            {lastActionText(member, clock)}
          </ZvText>
        )}
      </View>
    </View>
  );
}

/**
 * Repeats the lead width of 28, the circle of 32 and the padding of TeammateRow, so numbers and
 * circles line up with the rows above; change them in both places.
 */
function EmptyPlace({ spot }: { spot: AvailableSpot }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <ZvDashedBorder dashLength={10} gapLength={6} radius={scaled(radii.lg)} testID="empty-place">
      <View role="group" style={[styles.row, a.p_sm]} accessibilityLabel={`Place ${spot.place}: ${spot.label}`}>
        <View style={[styles.lead, { width: scaled(28) }]}>
          <ZvText variant="label" color="textSecondary">
            {String(spot.place)}
          </ZvText>
        </View>
        <View style={[styles.emptyCircle, { width: scaled(32), height: scaled(32), borderRadius: scaled(radii.xl) }]} />
        <ZvText variant="label" color="textSecondary" style={a.ml_sm}>
          {spot.label}
        </ZvText>
      </View>
    </ZvDashedBorder>
  );
}

/**
 * Holds colours and fixed layout only; sizes that depend on the screen scale are added where the
 * styles are used.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  item: { backgroundColor: colors.page },
  ownRow: { backgroundColor: colors.teamOwnRow },
  lead: { alignItems: 'center', justifyContent: 'center' },
  emptyCircle: { backgroundColor: colors.teamTrack },
}));
