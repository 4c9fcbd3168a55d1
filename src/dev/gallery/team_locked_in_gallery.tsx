/*
 * Presents the locked-in team screen, its skeleton and several team cards in the gallery. The
 * teams are plain JSON objects that go through TeamSchedule.fromJson at render time, so the demos
 * exercise the parsing as well. FIVE is the base fixture: FINISHED and the cases of TEAMS derive
 * from it, and the forming cards take their members from it. A change to its members or their
 * order therefore reaches all of these.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/core/helper/json';
import { Cubit } from '@/core/state/cubit';
import { spacing } from '@/core/theme/tokens';
import { TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { TeamLockedInScreen, type LeaveTeamValue } from '@/features/team/presentation/screens/locked_in/team_locked_in_screen';
import { GoalStickTogether } from '@/features/team/presentation/widgets/locked_in/goal_stick_together';
import { ListTeammates } from '@/features/team/presentation/widgets/locked_in/list_teammates';
import { TeamMilestones } from '@/features/team/presentation/widgets/locked_in/team_milestones';
import { TeamScheduleProgressBar } from '@/features/team/presentation/widgets/locked_in/team_schedule_progress_bar';
import { TeamSkeletonView } from '@/features/team/presentation/widgets/locked_in/team_skeleton_view';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const ME = 'me';
const noop = () => {};
/**
 * Counts back from the moment of the call and accepts fractions: ago(0.2) is 17,280,000 ms, or 4.8
 * hours. The fixtures call it at module load, so their dates age while the module stays loaded.
 */
const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
const ahead = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/** A leave holder that answers as the page shows: stays idle, or is caught leaving. */
class GalleryLeave extends Cubit<LeaveTeamValue> {
  constructor(leaving: boolean) {
    super(leaving ? { kind: 'loading' } : { kind: 'initial' });
  }

  /**
   * Emits loading and nothing after it, so the value stays there although the promise resolves.
   */
  leaveTeam(): Promise<void> {
    this.emit({ kind: 'loading' });
    return Promise.resolve();
  }
}

/**
 * The json argument is spread last and shallowly, so a key in it replaces the whole default: the
 * user of u5 becomes just an id and isDeleted, without the username passed in.
 * lastDayProgressIndex also feeds schedule.currentDayIndex, with 0 when it is absent.
 */
const person = (id: string, username: string, json: JsonObject = {}): JsonObject => ({
  user: { id, username, avatarUrl: null },
  schedule: { currentDayIndex: json.lastDayProgressIndex ?? 0, progressTo100: 30, startedAt: ago(20), lastDayDone: { isDone: true, hasDoneAt: ago(0.2) } },
  ...json,
});

/**
 * The 25 percent date lies 4 days back, the others 6 and 20 days ahead, so one target date has
 * passed.
 */
const GOALS = { progress25PercentGoal: { targetAt: ago(4) }, progress50PercentGoal: { targetAt: ahead(6) }, progress100PercentGoal: { targetAt: ahead(20) } };

/**
 * Here u3 is behind with a missed target, u4 has left and u5 is deleted. Leaderboard rows refer to
 * members by id, and the last two have no previousRanking to compare with.
 */
const FIVE: JsonObject = {
  id: 't-locked',
  isTimed: true,
  lockedInAt: ago(18),
  info: { name: 'Five Alive', scheduleConsistency: 'Strict', avatar: null },
  ...GOALS,
  members: [
    person(ME, 'me', { lastDayProgressIndex: 12 }),
    person('u2', 'vik', { lastDayProgressIndex: 14 }),
    person('u3', 'wren_the_very_long_named_teammate', { lastDayProgressIndex: 6, isMissedTargetDate25PercentGoalAt: ago(4), isFallingBehindAt: ago(2) }),
    person('u4', 'xavi', { lastDayProgressIndex: 9, leftTeamAt: ago(5) }),
    person('u5', 'deleted', { lastDayProgressIndex: 3, user: { id: 'u5', isDeleted: true } }),
  ],
  leaderboard: [
    { user: 'u2', ranking: 1, previousRanking: 2 },
    { user: ME, ranking: 2, previousRanking: 1 },
    { user: 'u4', ranking: 3, previousRanking: 3 },
    { user: 'u3', ranking: 4 },
    { user: 'u5', ranking: 5 },
  ],
};

/**
 * Brings the first three members to 100 and day index 30 and clears the flags of u3; u4 and u5
 * keep their entries. The nested schedule is not rebuilt, so its currentDayIndex keeps the value
 * person() gave it.
 */
const FINISHED: JsonObject = {
  ...FIVE,
  finishedAt: ago(1),
  rank: 'Rank Gold',
  noOneLeftBehindGoal: { members: [{ achievedAt: ago(1) }, { achievedAt: ago(1) }, { achievedAt: ago(1) }] },
  members: (FIVE.members as JsonObject[]).map((entry, index) => (index < 3 ? { ...entry, lastProgressTo100: 100, lastDayProgressIndex: 30, isFallingBehindAt: null, isMissedTargetDate25PercentGoalAt: null } : entry)),
};

const CASES = ['timed, running', 'finished and ranked', 'waiting for rank', 'casual', 'two members', 'leaving'] as const;
type Case = (typeof CASES)[number];

/**
 * 'two members' also shortens the leaderboard, since the one in FIVE would name users who are not
 * in the team. 'leaving' uses the same data as the running case and differs only through
 * GalleryLeave.
 */
const TEAMS: Record<Case, JsonObject> = {
  'timed, running': FIVE,
  'finished and ranked': FINISHED,
  'waiting for rank': { ...FINISHED, finishedAt: null },
  casual: { ...FIVE, isTimed: false, info: { name: 'Easy Going', scheduleConsistency: 'Casual' } },
  'two members': { ...FIVE, members: (FIVE.members as JsonObject[]).slice(0, 2), leaderboard: [{ user: 'u2', ranking: 1 }, { user: ME, ranking: 2 }] },
  leaving: FIVE,
};

function Phone({ children }: { children: ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

function LockedInDemo() {
  const [shown, setShown] = useState<Case>('timed, running');
  return (
    <View>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <Phone key={shown}>
        <TeamLockedInScreen
          teamSchedule={TeamSchedule.fromJson(TEAMS[shown])}
          program={{ duration: 30 }}
          isAdmin={false}
          onLeave={noop}
          createLeaveTeamCubit={() => new GalleryLeave(shown === 'leaving')}
          currentUserId={ME}
          removeUnreadTeamRequest={() => Promise.resolve(true)}
        />
      </Phone>
    </View>
  );
}

function SkeletonDemo() {
  return (
    <Phone>
      <TeamSkeletonView />
    </Phone>
  );
}

const FORMING_CASES = ['admin of one', 'admin of three', 'member of three'] as const;

/**
 * Takes the first one or three entries of FIVE, so 'me' is in each case, and resets leaving,
 * falling behind and progress to suit a new team. The cards have no key, so a pick updates them
 * through props instead of remounting.
 */
function FormingCardsDemo() {
  const [shown, setShown] = useState<(typeof FORMING_CASES)[number]>('admin of one');
  const count = shown === 'admin of one' ? 1 : 3;
  const team = TeamSchedule.fromJson({
    id: 't-forming',
    info: { name: 'Iron Week', scheduleConsistency: 'Strict' },
    members: (FIVE.members as JsonObject[]).slice(0, count).map((entry) => ({ ...entry, leftTeamAt: null, isFallingBehindAt: null, lastDayProgressIndex: 1 })),
  });
  return (
    <View style={styles.stack}>
      <GalleryCasePicker cases={FORMING_CASES} shown={shown} onPick={setShown} />
      <ListTeammates teamSchedule={team} isAdmin={shown !== 'member of three'} currentUserId={ME} />
      <GoalStickTogether teamSchedule={team} isLockedIn={false} programDuration={30} currentUserId={ME} />
      <TeamMilestones teamSchedule={team} programDuration={30} isLockedIn={false} currentUserId={ME} />
    </View>
  );
}

/**
 * Shows null beside 0, so a missing day can be compared with the first index. String(day) gives
 * the null bar a key of its own.
 */
function DayBarDemo() {
  return (
    <View style={styles.stack}>
      {[null, 0, 2, 4].map((day) => (
        <TeamScheduleProgressBar key={String(day)} width={200} dayIndex={day} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { height: 690 },
  stack: { gap: spacing.lg },
});

export const teamLockedInGalleryEntries: readonly GalleryEntry[] = [
  { name: 'TeamLockedInScreen', Demo: LockedInDemo },
  { name: 'TeamSkeletonView', Demo: SkeletonDemo },
  { name: 'ListTeammates, GoalStickTogether, TeamMilestones (forming)', Demo: FormingCardsDemo },
  { name: 'TeamScheduleProgressBar', Demo: DayBarDemo },
];
