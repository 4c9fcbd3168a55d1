/*
 * Supplies three gallery demos that render the team details sheet, the join views and the team
 * form over in-memory fixtures. Each demo holds the picked case in state and hands it to
 * GalleryCasePicker. The same value is the React key around the subject, so a pick remounts it and
 * drops what the earlier case left in its local state. The team and request fixtures count their
 * dates back from one shared NOW.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { Failure, success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { User } from '@/model/user';
import { TeamDetailsCubit } from '@/features/team/application/details/team_details_cubit';
import { BrowseInfoTeam, TeamApplication, TeamApplicationInfo, TeamDetail, TeamProgram } from '@/features/team/domain/entities/team_directory';
import { MyScheduleWithTeam, TeamInfo, TeamMember, TeamSchedule, TeamScheduleDay, TeamScheduleDays } from '@/features/team/domain/entities/team_schedule';
import { TeamCreatePage } from '@/features/team/presentation/screens/create/team_create_page';
import { JoinTeamWarningView, TeamRequestJoinView } from '@/features/team/presentation/screens/details/join_team_warning_view';
import { TeamDetailRequestToJoin } from '@/features/team/presentation/screens/details/team_detail_request_to_join';
import { MobileBanner } from '@/model/mobile_banner';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const noop = () => {};
/**
 * Read once when the module loads, so the fixture ages stay consistent with each other but grow
 * older while the module stays loaded.
 */
const NOW = ZvDateTime.now();
const daysAgo = (days: number) => new Date(NOW.epochMs - days * 24 * 3600_000).toISOString();
/**
 * Marks the first days done, dated in order. week(3) gives seven days: indexes 0, 1 and 2 are done
 * 7, 6 and 5 days ago, the other four are undone with a null date. week(0) leaves the whole week
 * undone.
 */
const week = (done: number) => new TeamScheduleDays(Array.from({ length: 7 }, (_, index) => new TeamScheduleDay(index < done, index < done ? daysAgo(7 - index) : null)));
const member = (id: string, username: string, done: number, isAdmin = false) =>
  new TeamMember({ user: new User({ id, username }), isAdmin, schedule: new MyScheduleWithTeam({ startedAt: daysAgo(5), weeks: [week(done), week(0)] }) });

/**
 * The base for the cases in DetailsDemo, which spread it and override one field. Its last activity
 * is a day old; the idle and inactive cases move that to 6 and 9 days.
 */
const TEAM = new TeamDetail({
  id: 'team-1',
  code: 'early-birds',
  info: new BrowseInfoTeam({ name: 'Early Birds', description: 'Morning runs before work, five days a week. We cheer each other on in the team chat.', location: 'S&C America', ageGroup: 'Any', scheduleConsistency: 'Timed', minAchievementPoints: 0 }),
  program: new TeamProgram({ id: 'p', name: 'Program', startedAt: daysAgo(6), mobileBanner: new MobileBanner({ backgroundLayerRadialGradientColorStop0: 'FFD36E', backgroundLayerRadialGradientColorStop100: 'FF7A59' }) }),
  views: 12,
  numberOfPendingTeamRequests: 1,
  lastActivityAt: daysAgo(1),
  members: [member('u1', 'ada_lovelace', 3, true), member('u2', 'bo', 0), member('u3', 'cyrus_with_a_rather_long_name', 2)],
});
/**
 * Carries the same team id and code as TEAM, so the request refers to the team in the sheet.
 */
const REQUEST = new TeamApplication({ id: 'r1', status: 'PENDING', requestedAt: daysAgo(2), teamSchedule: new TeamApplicationInfo({ id: 'team-1', info: null, code: 'early-birds' }) });

/** Never answers: the sheet stays loading. */
const pendingForever = () => new Promise<never>(noop);

function Phone({ children }: { children: ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

const DETAIL_CASES = ['active team', 'my request pending', 'idle 6 days', 'inactive', 'removed team', 'loading', 'load fails'] as const;

function DetailsDemo() {
  const [shown, setShown] = useState<(typeof DETAIL_CASES)[number]>('active team');
  // Lives outside the keyed Phone, so a remount does not clear it; onPick has to reset it, or the
  // next case would open on the closed text.
  const [closed, setClosed] = useState(false);
  // The Record type demands an entry for each case name, so a new case without one fails type
  // checking. The two undefined entries give the sheet no team up front.
  const detail: Record<(typeof DETAIL_CASES)[number], TeamDetail | undefined> = {
    'active team': TEAM,
    'my request pending': new TeamDetail({ ...TEAM, lastUserTeamRequestStatus: 'PENDING' }),
    'idle 6 days': new TeamDetail({ ...TEAM, lastActivityAt: daysAgo(6) }),
    inactive: new TeamDetail({ ...TEAM, lastActivityAt: daysAgo(9) }),
    'removed team': new TeamDetail({ ...TEAM, deletedAt: NOW }),
    loading: undefined,
    'load fails': undefined,
  };
  // A failed load resolves with a Failure instead of rejecting. In the other cases both detail
  // reads stay pending, so no answer from here can replace the fixture team.
  const source = {
    getTeamDetails: shown === 'load fails' ? () => Promise.resolve(new Failure('Not Found')) : pendingForever,
    getTeamDetailById: pendingForever,
    countView: () => Promise.resolve(success(0)),
  };
  return (
    <View>
      <GalleryCasePicker cases={DETAIL_CASES} shown={shown} onPick={(next) => (setShown(next), setClosed(false))} />
      <Phone key={shown}>
        {closed ? (
          <ZvText variant="bodyMedium">The sheet closed.</ZvText>
        ) : (
          <TeamDetailRequestToJoin
            code="early-birds"
            teamDetail={detail[shown]}
            teamApplication={shown === 'my request pending' ? REQUEST : undefined}
            onClose={() => setClosed(true)}
            points={200}
            loadPendingApplications={() => Promise.resolve([])}
            createDetailsCubit={() => new TeamDetailsCubit(() => source)}
          />
        )}
      </Phone>
    </View>
  );
}

const JOIN_CASES = ['reminder, timed', 'reminder, casual', 'request form'] as const;

function JoinDemo() {
  const [shown, setShown] = useState<(typeof JOIN_CASES)[number]>('reminder, timed');
  return (
    <View>
      <GalleryCasePicker cases={JOIN_CASES} shown={shown} onPick={setShown} />
      <View key={shown}>
        {shown === 'request form' ? (
          <TeamRequestJoinView teamId="team-1" onDone={noop} onFailure={noop} />
        ) : (
          <JoinTeamWarningView isTimedTeam={shown === 'reminder, timed'} onCancel={noop} onUnderstand={noop} />
        )}
      </View>
    </View>
  );
}

const FORM_CASES = ['create', 'edit'] as const;
const EDITED = new TeamSchedule({
  id: 'team-1',
  isPublic: false,
  info: new TeamInfo({ name: 'Early Birds', description: 'Morning runs', location: 'Europe', ageGroup: 'Adults', minAchievementPoints: 500, scheduleConsistency: 'Casual', avatar: '' }),
});

/**
 * Only the team prop separates the two modes: undefined for create, EDITED for edit. The key keeps
 * local form state of one mode from carrying over into the other.
 */
function FormDemo() {
  const [shown, setShown] = useState<(typeof FORM_CASES)[number]>('create');
  return (
    <View>
      <GalleryCasePicker cases={FORM_CASES} shown={shown} onPick={setShown} />
      <Phone key={shown}>
        <TeamCreatePage userScheduleId="schedule-1" team={shown === 'edit' ? EDITED : undefined} onClose={noop} />
      </Phone>
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { height: 760 },
});

export const teamDetailsGalleryEntries: readonly GalleryEntry[] = [
  { name: 'TeamDetailRequestToJoin', Demo: DetailsDemo },
  { name: 'JoinTeamWarningView', Demo: JoinDemo },
  { name: 'TeamCreatePage', Demo: FormDemo },
];
