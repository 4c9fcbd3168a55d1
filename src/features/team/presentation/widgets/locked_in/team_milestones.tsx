// The "Deadlines" card: the member's next deadline or a missed one, the three goals as dots with
// their dates and, once the team is locked in, every member's days with those who missed apart.
import { useMemo } from 'react';
import { View } from 'react-native';

import { ZvDashLine } from '@/common_widget/dashed_border/zv_dash_line';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import type { ColorRoles } from '@/core/theme/color_roles';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { shadows, spacing } from '@/core/theme/tokens';
import type { TeamMember, TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { AppUtils } from '@/utils/app_utils';
import type { Clock } from '@/utils/date_time_utils';

import { goalDots, memberDayProgress, membersByProgress, milestoneMessage, missedDeadlineMembers, targetDateLabel, type GoalDot } from './milestones_rules';
import { findMember, isDeletedUser } from './teammates_rules';
import { RoundAvatar } from './round_avatar';

/** The milestones bar's height; the bar and its fill round their ends with half of it. */
const BAR_HEIGHT = 4;

export interface TeamMilestonesProps {
  teamSchedule: TeamSchedule;
  /** Whole days; 0 when the program has none. */
  programDuration: number;
  /**
   * Decides more than the member list: it also empties the first goal's dot while false, changes
   * the side padding of the date row and is passed to the message, the date labels and the search
   * for missed deadlines.
   */
  isLockedIn: boolean;
  /**
   * Left undefined, the signed-in user is looked up; an explicit null means nobody, and no lookup
   * is made.
   */
  currentUserId?: string | null;
  /**
   * When given, the message, the dots and the date labels all read the time from it, so they agree
   * on what is past.
   */
  clock?: Clock;
}

/**
 * 'ahead' is transparent rather than left out: the inner dot keeps its place and only the grey
 * circle behind it shows.
 */
const dotColor = (dot: GoalDot, colors: ColorRoles): string =>
  ({ reached: colors.success, missed: colors.teamMissed, ahead: 'transparent', current: colors.textSecondary })[dot];

/**
 * The words a screen reader hears for each tone. The Record type makes a new GoalDot fail to
 * compile until it has a name here.
 */
const DOT_NAMES: Record<GoalDot, string> = { reached: 'reached', missed: 'missed', ahead: 'ahead', current: 'current' };
/**
 * The order matters: these labels are matched by index with the dots and with the 25, 50 and 100
 * percent goals, and they serve as React keys in both rows.
 */
const GOAL_LABELS = ['25%', '50%', '100%'] as const;

/**
 * Works out who the viewer is, who missed a deadline and who is left, then hands these to the
 * milestone rules for wording and tones. Before the lock-in the card ends at the dates; after it,
 * the remaining members come first and those who missed a deadline follow under their own heading.
 */
export function TeamMilestones({ teamSchedule, programDuration, isLockedIn, currentUserId, clock }: TeamMilestonesProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // The test is for undefined alone, because null is a valid answer here. With null or no
  // signed-in user, findMember returns null and the message and dots are worked out without a
  // member.
  const me = currentUserId === undefined ? (AppUtils.getCurrentUser()?.id ?? null) : currentUserId;
  // The team is sorted once and the missed members are picked from that same list. The memo
  // compares teamSchedule by reference, so a team changed in place would keep showing the old
  // order; the clock and the duration are left out because nothing inside uses them.
  const { member, sorted, missed } = useMemo(() => {
    const inOrder = membersByProgress(teamSchedule);
    return { member: findMember(teamSchedule, me), sorted: inOrder, missed: missedDeadlineMembers(inOrder, isLockedIn) };
  }, [teamSchedule, me, isLockedIn]);
  // Looked up by id so that a member listed under the missed heading is not repeated among the
  // ordinary rows.
  const missedIds = new Set(missed.map((entry) => entry.user?.id));
  // Empty until the team is locked in. With sorted members A, B and C and B missed, the rows are A
  // and C, and B appears only below.
  const rows = isLockedIn ? sorted.filter((entry) => !missedIds.has(entry.user?.id)) : [];
  return (
    <View style={[styles.card, a.p_lg, a.rounded_lg]} testID="team-milestones">
      <ZvText variant="headlineMedium">Deadlines</ZvText>
      <View style={[styles.divider, a.my_md]} />
      <ZvText variant="bodySmall" style={styles.centred}>
        {milestoneMessage(teamSchedule, member, missed, programDuration, isLockedIn, clock)}
      </ZvText>
      <GoalDots dots={goalDots(teamSchedule, member, programDuration, clock)} firstEmpty={!isLockedIn} />
      <View style={[styles.spread, { paddingHorizontal: scaled(isLockedIn ? spacing.xxxl : spacing.xxlMinus) }]}>
        {[teamSchedule.progress25PercentGoal, teamSchedule.progress50PercentGoal, teamSchedule.progress100PercentGoal].map((goal, index) => (
          <View key={GOAL_LABELS[index]} style={styles.goalLabel}>
            <ZvText variant="label">{GOAL_LABELS[index]}</ZvText>
            <ZvText variant="caption" color="textSecondary">
              {targetDateLabel(goal?.targetAt, isLockedIn, clock)}
            </ZvText>
          </View>
        ))}
      </View>
      {isLockedIn ? (
        <>
          <View style={[styles.divider, a.my_md]} />
          {rows.map((entry, index) => (
            <View key={entry.user?.id ?? index} style={{ marginBottom: scaled(spacing.md) }}>
              <MemberProgress member={entry} duration={programDuration} missed={false} />
            </View>
          ))}
          {missed.length > 0 ? (
            <View testID="missed-deadline">
              <ZvText variant="label" style={a.mb_sm}>
                Missed A Deadline
              </ZvText>
              {missed.map((entry, index) => (
                <View key={entry.user?.id ?? index} style={{ marginBottom: scaled(spacing.md) }}>
                  <MemberProgress member={entry} duration={programDuration} missed />
                </View>
              ))}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Each dot after the first brings the dashed line before it, so three dots get two lines and none
 * hangs off an end. The first cell keeps its own width while the later ones grow equally to share
 * the rest. With firstEmpty the first circle stays blank and is announced as pending, whatever its
 * tone.
 */
function GoalDots({ dots, firstEmpty }: { dots: readonly GoalDot[]; firstEmpty: boolean }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  // Both sizes are scaled before they are halved for the radius, which keeps the shapes round at
  // every screen scale.
  const circle = scaled(20);
  const dot = scaled(10);
  return (
    <View style={[styles.row, { marginVertical: scaled(spacing.md), paddingHorizontal: scaled(spacing.xxl + spacing.lg) }]}>
      {dots.map((tone, index) => (
        <View key={GOAL_LABELS[index]} style={[styles.row, index > 0 && styles.grow]}>
          {index > 0 ? (
            <View style={[styles.grow, { marginHorizontal: scaled(spacing.xs) }]}>
              <ZvDashLine color={colors.teamTrack} />
            </View>
          ) : null}
          <View
            style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
            accessibilityRole="image"
            accessibilityLabel={`${GOAL_LABELS[index]} goal: ${index === 0 && firstEmpty ? 'pending' : DOT_NAMES[tone]}`}
          >
            {index === 0 && firstEmpty ? null : <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: dotColor(tone, colors) }} />}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * One row for both lists: missed changes the bar's colour and test id, while the name, label and
 * length are worked out the same way.
 */
function MemberProgress({ member, duration, missed }: { member: TeamMember; duration: number; missed: boolean }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // A deleted account shows a fixed name in place of its username, and that name also goes to the
  // avatar and the spoken label.
  const deleted = isDeletedUser(member);
  const name = deleted ? 'Deleted User' : (member.user?.username ?? '');
  // fill is used as a fraction of the track: 0.4 becomes a width of 40%. The label is both the
  // caption beside the bar and the end of the spoken text.
  const { label, fill } = memberDayProgress(member, duration);
  return (
    <View role="group" style={styles.row} accessibilityLabel={`${name}: ${label}`}>
      <RoundAvatar url={member.user?.avatarUrl} username={name} isDeleted={deleted} size={scaled(32)} />
      <View style={[styles.grow, a.ml_sm]}>
        <ZvText variant="label" numberOfLines={1} ellipsizeMode="tail">
          {name}
        </ZvText>
        <View style={styles.row}>
          <View style={[styles.grow, styles.barTrack, { height: scaled(BAR_HEIGHT), borderRadius: scaled(BAR_HEIGHT / 2) }]}>
            <View style={{ width: `${fill * 100}%`, height: '100%', borderRadius: scaled(BAR_HEIGHT / 2), backgroundColor: missed ? colors.teamMissed : colors.success }} testID={missed ? 'missed-bar' : 'member-bar'} />
          </View>
          <ZvText variant="caption" color="textSecondary" style={a.ml_sm}>
            {label}
          </ZvText>
        </View>
      </View>
    </View>
  );
}

/**
 * barTrack hides its overflow so that the fill stays inside the rounded ends. In card, shadowColor
 * comes after the spread so that the theme's colour wins over one from shadows.card.
 */
const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.page, ...shadows.card, shadowColor: colors.shadow },
  divider: { height: 1, backgroundColor: colors.divider },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  grow: { flex: 1 },
  goalLabel: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.teamTrack },
  barTrack: { backgroundColor: colors.teamTrack, overflow: 'hidden' },
}));
