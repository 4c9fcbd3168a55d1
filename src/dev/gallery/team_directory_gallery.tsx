/*
 * Shows the team directory page and its filter page in the gallery without a network.
 * DirectoryDemo turns the picked case into a set of reads through readsFor, which the page
 * receives as its repository, while the actions it receives do nothing. The clock is a fixed NOW
 * that is also passed to the page, so the age of a fixture date does not change from day to day.
 * Picking a case remounts the subject through its key.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { done, Failure, success, type Result } from '@/core/helper/result';
import { ScheduleTeamEntryPoint } from '@/features/schedule/domain/entities/schedule_team_entry_point';
import { BrowseInfoTeam, BrowseTeam, Member, MemberInfo, TeamApplication, TeamApplicationInfo, TeamBrowseItem } from '@/features/team/domain/entities/team_directory';
import { MyScheduleWithTeam, ProgramInSchedule } from '@/features/team/domain/entities/team_schedule';
import { TeamBrowseFilterPage } from '@/features/team/presentation/screens/directory/team_browse_filter_page';
import { TeamDirectoryPage, type TeamDirectoryActions, type TeamDirectoryReads } from '@/features/team/presentation/screens/directory/team_directory_page';
import { EMPTY_TEAM_BROWSE_FILTER, teamAge, teamRegion } from '@/features/team/domain/entities/team_options';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const NOW = new Date('2026-12-28T12:00:00.000Z');
const member = (username: string) => new Member(new MemberInfo({ id: username, username }));
/**
 * The info argument is spread last, so a caller can replace even the name or the default
 * description.
 */
const team = (id: string, name: string, info: Partial<ConstructorParameters<typeof BrowseInfoTeam>[0]>, members: Member[]) =>
  new TeamBrowseItem({ id, code: `CODE-${id}`, info: new BrowseInfoTeam({ name, description: 'Early sessions, steady pace and a daily check-in in the team chat before work.', ...info }), members });

const TEAMS = [
  team('t1', 'Early Birds', { scheduleConsistency: 'Timed', ageGroup: 'Adults', location: 'Europe' }, [member('ana'), member('bo'), member('cy')]),
  team('t2', 'Slow And Steady Wins The Whole Race Together', { scheduleConsistency: 'Casual', ageGroup: 'Any', location: 'S&C America' }, [member('dee')]),
  team('t3', 'Iron Core', { scheduleConsistency: 'Timed', ageGroup: 'Young Adults', location: 'Any', minAchievementPoints: 2000 }, [member('eli'), member('fay')]),
  team('t4', 'Night Owls', { scheduleConsistency: 'Casual', ageGroup: 'Teens', location: 'Asia/Oceanic' }, []),
];
const SCHEDULE = new MyScheduleWithTeam({ id: 's1', currentDayIndex: 1, program: new ProgramInSchedule({ id: 'p1', name: '30 Day Core Challenge', startedAt: '2026-12-01T00:00:00.000Z' }) });
/**
 * The status is only a default; readsFor passes REJECTED for one request. The user schedule
 * matches the id of SCHEDULE.
 */
const pending = (id: string, teamId: string, status = 'PENDING') => new TeamApplication({ id, status, requestedAt: '2026-12-28T09:00:00.000Z', teamSchedule: new TeamApplicationInfo({ id: teamId }), userSchedule: 's1' });

const CASES = ['teams', 'browsing only', 'rejected request', 'no teams', 'loading', 'offline', 'failed', '5,000 teams'] as const;
type Case = (typeof CASES)[number];

// A directory far longer than a screen: the list mounts only the rows near the view.
const MANY_TEAMS = Array.from({ length: 5000 }, (_, index) => team(`many-${index}`, `Team ${index + 1}`, { scheduleConsistency: index % 2 === 0 ? 'Timed' : 'Casual', ageGroup: 'Any', location: 'Europe' }, [member(`m${index}`)]));

/**
 * Only page 1 holds teams. For 'teams' it returns 4 teams with a count of 4, and page 2 returns an
 * empty list with a null count. 'no teams' answers 0 on every page, and the 5,000 teams come in a
 * single page.
 */
function pageOf(shown: Case, page: number): BrowseTeam {
  if (shown === 'no teams' || page > 1) return new BrowseTeam(shown === 'no teams' ? 0 : null, []);
  return shown === '5,000 teams' ? new BrowseTeam(MANY_TEAMS.length, MANY_TEAMS) : new BrowseTeam(TEAMS.length, TEAMS);
}

/**
 * The comma after T is needed in a .tsx file, where a lone type parameter would be parsed as a JSX
 * tag.
 */
const never = <T,>(): Promise<T> => new Promise<T>(() => undefined);

function readsFor(shown: Case): TeamDirectoryReads {
  // Null means the case has no fixed outcome and browseTeam falls back to pageOf. Otherwise calls
  // on this object share the one promise and get the same outcome. Both failures resolve as a
  // Failure value: one has a connection type, the other status 500.
  const teams: Promise<Result<BrowseTeam>> | null =
    shown === 'loading' ? never() : shown === 'offline' ? Promise.resolve(new Failure('offline', { type: 'connectionError' })) : shown === 'failed' ? Promise.resolve(new Failure('Server error', { status: 500 })) : null;
  // One hour before NOW, so 11:00 UTC.
  const rejectedAt = new Date(NOW.getTime() - 3_600_000).toISOString();
  return {
    // The request is ignored, so choosing a filter in the demo does not narrow the list.
    browseTeam: (_request, page) => teams ?? Promise.resolve(success(pageOf(shown, page))),
    // The two pending requests point at teams from TEAMS; the rejected one uses an id that is not
    // among them.
    getApplications: () => Promise.resolve(success(shown === 'no teams' ? [] : [pending('a1', 't1'), pending('a2', 't4'), pending('a3', 'x', 'REJECTED')])),
    getPendingApplications: () => Promise.resolve(success([])),
    getTeamEntryPoints: () =>
      Promise.resolve(success(ScheduleTeamEntryPoint.fromJson(shown === 'rejected request' ? { rejectedSendRequests: [{ id: 'r', requestedAt: rejectedAt, rejectedAt }] } : {}))),
    onAccessedTeamPage: () => Promise.resolve(done()),
  };
}

const ACTIONS: TeamDirectoryActions = {
  openTeamDetails: () => Promise.resolve(undefined),
  openCreateTeam: () => Promise.resolve(undefined),
  closeWithTeam: () => undefined,
  openHelp: () => undefined,
  openMissingParams: () => undefined,
  openRequests: () => Promise.resolve(),
};

function Phone({ children }: { children: ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

/**
 * 'browsing only' swaps the two inputs: no schedule, but a program with no start date. The other
 * cases pass SCHEDULE and a null program.
 */
function DirectoryDemo() {
  const [shown, setShown] = useState<Case>('teams');
  const reads = readsFor(shown);
  return (
    <View>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <Phone key={shown}>
        <TeamDirectoryPage
          mySchedule={shown === 'browsing only' ? null : SCHEDULE}
          program={shown === 'browsing only' ? { id: 'p1', name: '30 Day Core Challenge', startedAt: null } : null}
          actions={ACTIONS}
          now={() => NOW}
          repository={() => reads}
        />
      </Phone>
    </View>
  );
}

const FILTER_CASES = ['no filter', 'a filter'] as const;

/**
 * The sample filter picks its region and age group by position, so reordering those option lists
 * changes what this case shows.
 */
function FilterDemo() {
  const [shown, setShown] = useState<(typeof FILTER_CASES)[number]>('no filter');
  return (
    <View>
      <GalleryCasePicker cases={FILTER_CASES} shown={shown} onPick={setShown} />
      <View key={shown} style={styles.sheet}>
        <TeamBrowseFilterPage filter={shown === 'no filter' ? EMPTY_TEAM_BROWSE_FILTER : { region: teamRegion[7], ageGroup: teamAge[2] }} onFilter={() => undefined} close={() => undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { height: 760 },
  sheet: { maxWidth: 390 },
});

export const teamDirectoryGalleryEntries: readonly GalleryEntry[] = [
  { name: 'TeamDirectoryPage', Demo: DirectoryDemo },
  { name: 'TeamBrowseFilterPage', Demo: FilterDemo },
];
