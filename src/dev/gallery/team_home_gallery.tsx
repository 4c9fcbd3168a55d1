// The team home in each of its states, over fixture teams; the team screens are the home's own
// stand-ins until theirs land.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TeamScheduleState } from '@/features/team/application/home/team_schedule_state';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { TeamPrerequisites } from '@/features/team/domain/entities/team_prerequisites';
import { MyScheduleWithTeam, TeamInfo, TeamMember, TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { NO_SCHEDULE_TEXT } from '@/features/team/domain/repositories/team_repository';
import { TeamHomeBody } from '@/features/team/presentation/screens/home/team_home_page';
import { User } from '@/model/user';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const noop = () => {};
/**
 * The id of the fourth mate in TEAM and also the currentUserId passed to the body, so the viewer
 * is a plain member; the admin is 'uma'.
 */
const ME = 'me';
const mate = (id: string, username: string, isAdmin = false) => new TeamMember({ user: new User({ id, username }), isAdmin, joinedAt: '2026-12-01T08:00:00Z' });
/**
 * Its program is given as an id, the same one PROGRAM has.
 */
const TEAM = new TeamSchedule({
  id: 't1',
  program: 'p1',
  info: new TeamInfo({ name: 'Iron Week' }),
  members: [mate('u1', 'uma', true), mate('u2', 'vik'), mate('u3', 'wren'), mate(ME, 'me')],
});
const PROGRAM = new ScheduleProgram({ id: 'p1', name: 'Build' });
const MY_SCHEDULE = new MyScheduleWithTeam({ id: 's1' });

/**
 * States are built once at module load and reused on every pick. 'forming' and 'locked in' hold
 * states made from the same arguments and differ only in isLockedIn. The three cases built by
 * empty differ in their prerequisites, with null in 'checks unread'. 'no program' passes
 * NO_SCHEDULE_TEXT from the repository module, so the text stays the one defined there.
 */
const STATES = {
  'schedule skeleton': { state: TeamScheduleState.loading(), isLockedIn: false },
  'team skeleton': { state: TeamScheduleState.partLoading(), isLockedIn: false },
  'not in team skeleton': { state: TeamScheduleState.notInTeamLoading(), isLockedIn: false },
  directory: { state: TeamScheduleState.empty(MY_SCHEDULE, new TeamPrerequisites(true, true, 0)), isLockedIn: false },
  'past Day 4': { state: TeamScheduleState.empty(MY_SCHEDULE, new TeamPrerequisites(false, true, 2)), isLockedIn: false },
  'checks unread': { state: TeamScheduleState.empty(MY_SCHEDULE, null), isLockedIn: false },
  accepted: { state: TeamScheduleState.successPromptPage(TEAM), isLockedIn: false },
  forming: { state: TeamScheduleState.success(TEAM, PROGRAM, false), isLockedIn: false },
  'locked in': { state: TeamScheduleState.success(TEAM, PROGRAM, false), isLockedIn: true },
  'no program': { state: TeamScheduleState.notInChallenge(NO_SCHEDULE_TEXT), isLockedIn: false },
  failed: { state: TeamScheduleState.fail('offline'), isLockedIn: false },
} as const;
/**
 * Derived from STATES, so a new state shows up in the picker without another edit, in the order it
 * is written.
 */
const CASES = Object.keys(STATES) as (keyof typeof STATES)[];

function Phone({ children }: { children: ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

/**
 * Renders TeamHomeBody with a ready state and a null cubit, so the picker alone decides the state,
 * and the callbacks change nothing. The key remounts the body on each new pick, so local state
 * from one case does not reach the next.
 */
function TeamHomeDemo() {
  const [shown, setShown] = useState<(typeof CASES)[number]>(CASES[0]);
  const { state, isLockedIn } = STATES[shown];
  return (
    <View>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <Phone key={shown}>
        <TeamHomeBody state={state} cubit={null} teamRequests={[]} isLockedIn={isLockedIn} currentUserId={ME} onRetry={noop} onContinue={noop} onReload={noop} onClose={noop} />
      </Phone>
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { height: 690 },
});

export const teamHomeGalleryEntries: readonly GalleryEntry[] = [
  { name: 'TeamHomePage', Demo: TeamHomeDemo },
];
