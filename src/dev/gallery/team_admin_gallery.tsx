/*
 * Shows three team screens over fixture data, each with a picker of named cases. The picked name
 * selects or shapes the data and is also the key of the screen, so each case starts from a fresh
 * mount. The set-up screen reaches the outside through a ports object that only answers with
 * fixtures, and the member's requests page loads through a cubit subclass that answers from the
 * case. Both get the current time as one fixed moment.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { spacing } from '@/core/theme/tokens';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { TeamApplicationCubit } from '@/features/team/application/pending_requests/team_application_cubit';
import { TeamApplication, TeamApplicationInfo } from '@/features/team/domain/entities/team_directory';
import { TeamRequestItem, TeamUnreadRequest, TeamUnreadRequestItem, UserSchedule } from '@/features/team/domain/entities/team_request';
import { TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { TeamAdminReviewUserRequestPage } from '@/features/team/presentation/screens/admin/team_admin_review_user_request_page';
import { TeamSetUpScreen, type TeamSetUpPorts } from '@/features/team/presentation/screens/admin/team_set_up_screen';
import { TeamManageRequestsPage } from '@/features/team/presentation/screens/non_admin/team_manage_requests_page';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const noop = () => {};
/**
 * The fixture times are set around this moment: the last day done in r1 is three hours earlier,
 * and r2 started the day before.
 */
const NOW = new Date('2026-12-28T12:00:00Z');

function Phone({ children }: { children: ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

/**
 * Works for up to five members, as there are five names; a sixth would have no username. The first
 * one is the admin, so members(2) is uma as admin and vik.
 */
const members = (count: number) => Array.from({ length: count }, (_, index) => ({ user: { id: `m${index}`, username: ['uma', 'vik', 'wren', 'xavi', 'yoko'][index] }, isAdmin: index === 0 }));
/**
 * The given fields are spread last and replace the defaults whole: passing info would drop the
 * default name, age group and location together. The cast turns off type checking, so a misspelt
 * field is not caught at compile time.
 */
const team = (json: Record<string, unknown>) =>
  TeamSchedule.fromJson({ id: 't1', code: 'IRON1', isPublic: true, isTimed: true, views: 14, info: { name: 'Iron Week Warriors of the Long Name', ageGroup: '25-34', location: 'Any' }, members: members(2), ...json } as never);
/**
 * A missing schedule stays null and is not parsed, which gives requests without any schedule data.
 */
const request = (id: string, status: string, username: string, schedule: Record<string, unknown> | null = null) =>
  new TeamRequestItem({ id, status, user: { id: `u-${id}`, username } as never, userSchedule: schedule === null ? null : UserSchedule.fromJson(schedule as never) });
/**
 * The order matters, because the cases below cut this array by position: the first two are
 * pending, and the rest are approved, canceled and rejected.
 */
const REQUESTS = [
  request('r1', 'PENDING', 'pat', { currentDayIndex: 2, lastDayDone: { hasDoneAt: '2026-12-28T09:00:00Z' } }),
  request('r2', 'PENDING', 'quinn_with_a_rather_long_name', { startedAt: '2026-12-27T08:00:00Z' }),
  request('r3', 'APPROVED', 'ria'),
  request('r4', 'CANCELED', 'sam'),
  request('r5', 'REJECTED', 'tove'),
];
/**
 * Uses the ids of the fixture team and of the first request, so keep them in step.
 */
const MARKS = new TeamUnreadRequest('t1', [new TeamUnreadRequestItem('r1', false)], 1);

/** A team that gathered many requests: the list draws only the rows near the screen. */
const MANY_REQUESTS = Array.from({ length: 1200 }, (_, index) =>
  request(`many-${index}`, index % 4 === 3 ? 'REJECTED' : 'PENDING', `member_${index + 1}`, { currentDayIndex: 1 + (index % 4), lastDayDone: { hasDoneAt: '2026-12-28T09:00:00Z' } }),
);

/**
 * In the case of 1,200 requests every fourth one is rejected, which makes 900 pending and 300
 * rejected.
 */
const SET_UP_CASES = ['requests', 'no requests', 'full', 'inactive public', 'private', '1,200 requests'] as const;
/**
 * Keyed by the case names, so a new case does not compile until it has data here. The full team
 * takes all five member names.
 */
const SET_UP: Record<(typeof SET_UP_CASES)[number], { team: TeamSchedule; requests: TeamRequestItem[]; inactive: boolean }> = {
  requests: { team: team({}), requests: REQUESTS, inactive: false },
  'no requests': { team: team({ views: 1 }), requests: [], inactive: false },
  full: { team: team({ members: members(5) }), requests: REQUESTS.slice(0, 1), inactive: false },
  'inactive public': { team: team({}), requests: REQUESTS.slice(0, 2), inactive: true },
  private: { team: team({ isPublic: false, isTimed: false }), requests: REQUESTS.slice(2), inactive: false },
  '1,200 requests': { team: team({}), requests: MANY_REQUESTS, inactive: false },
};

const PROGRAM = new ScheduleProgram({ id: 'p1', name: 'Iron Week' });
/**
 * None of these leaves the gallery: the edit form resolves at once to undefined, and conversation,
 * sharing and closing do nothing.
 */
const ports: TeamSetUpPorts = {
  openEditForm: () => Promise.resolve(undefined),
  openConversation: noop,
  share: noop,
  inviteLink: (code) => `https://zelvo.example/teams/${code}`,
  renderMenu: () => <ZvText variant="bodyMedium">Team menu</ZvText>,
  readMarks: () => MARKS,
  // Reports success without storing anything, so readMarks gives the same marks again in the next
  // case.
  saveMarks: () => Promise.resolve(true),
  close: noop,
  now: () => ZvDateTime.fromDate(NOW, true),
};

function SetUpDemo() {
  const [shown, setShown] = useState<(typeof SET_UP_CASES)[number]>('requests');
  const given = SET_UP[shown];
  // The key drops whatever state the screen built up, so a request handled in one case does not
  // carry over to the next.
  return (
    <View>
      <GalleryCasePicker cases={SET_UP_CASES} shown={shown} onPick={setShown} />
      <Phone key={shown}>
        <TeamSetUpScreen teamSchedule={given.team} teamRequests={given.requests} isInactive={given.inactive} program={PROGRAM} ports={ports} />
      </Phone>
    </View>
  );
}

const REVIEW_CASES = ['with message', 'no message, full team', 'many teams requested'] as const;

function ReviewDemo() {
  const [shown, setShown] = useState<(typeof REVIEW_CASES)[number]>('with message');
  // Built again at each render from the picked case. Against the first case, the second has no
  // message and a full team, and the third has three pending requests and Europe as its location.
  const item = new TeamRequestItem({
    id: 'r1',
    status: 'PENDING',
    user: { id: 'u1', username: 'pat' } as never,
    description: shown === 'no message, full team' ? null : 'Hi! I train every morning and would love a team that keeps me honest.',
    location: shown === 'many teams requested' ? 'Europe' : 'Any',
    ageGroup: '25-34',
    achievementPoint: 12500,
    numberOfPendingUserTeamRequests: shown === 'many teams requested' ? 3 : 1,
  });
  return (
    <View>
      <GalleryCasePicker cases={REVIEW_CASES} shown={shown} onPick={setShown} />
      <View style={styles.sheet} key={shown}>
        <TeamAdminReviewUserRequestPage requestItem={item} isTeamFull={shown === 'no message, full team'} onAccept={noop} onReject={noop} close={noop} openConversation={noop} />
      </View>
    </View>
  );
}

/** Answers the page's load from fixture data, or never, or with a failure. */
class GalleryApplications extends TeamApplicationCubit {
  /**
   * The field is set after super() returns, so the base constructor cannot read the answer yet.
   */
  constructor(private readonly answer: 'loading' | 'fail' | readonly TeamApplication[]) {
    super();
  }

  override getAllApplications(): Promise<void> {
    // Emits before the promise is returned. For 'loading' nothing is emitted, so the cubit stays
    // in its initial state although the promise resolves; what is neither of the two words is the
    // list of applications.
    if (this.answer === 'fail') this.emit({ kind: 'allApplicationFail', errMessage: 'offline' });
    else if (this.answer !== 'loading') this.emit({ kind: 'allApplicationSuccess', items: this.answer });
    return Promise.resolve();
  }
}

/**
 * The name doubles as the team's code, so teams in one case need different names.
 */
const applicationTeam = (name: string, consistency: string, memberNames: string[]) =>
  TeamApplicationInfo.fromJson({ code: name, info: { name, scheduleConsistency: consistency, ageGroup: 'Any', location: 'S&C America' }, members: memberNames.map((username) => ({ user: { username } })) });
/**
 * By default a timed team with two members. A case passes its own values to get a casual team or,
 * with an empty array, one without members.
 */
const application = (id: string, status: string, name: string, consistency = 'Timed', memberNames = ['uma', 'vik']) => new TeamApplication({ id, status, requestedAt: '2026-12-28T09:00:00Z', teamSchedule: applicationTeam(name, consistency, memberNames), userSchedule: 's1' });

const REQUESTS_CASES = ['two pending, Day 2', 'empty', 'loading', 'failed first load', 'Day 4, all kinds'] as const;
/**
 * The day is an index from 0, one less than in the label: 'Day 2' passes 1 and 'Day 4' passes 3.
 * An empty array is a successful load without rows, unlike 'loading' and 'fail'.
 */
const REQUESTS_PAGE: Record<(typeof REQUESTS_CASES)[number], { day: number; answer: 'loading' | 'fail' | readonly TeamApplication[] }> = {
  'two pending, Day 2': { day: 1, answer: [application('a', 'PENDING', 'Iron Week'), application('b', 'PENDING', 'Morning Crew of the Very Long Team Name', 'Casual', [])] },
  empty: { day: 0, answer: [] },
  loading: { day: 0, answer: 'loading' },
  'failed first load': { day: 0, answer: 'fail' },
  'Day 4, all kinds': { day: 3, answer: [application('a', 'PENDING', 'Iron Week'), application('c', 'CANCELED', 'Quiet Runners', 'Casual'), application('r', 'REJECTED', 'Full House')] },
};

function ManageRequestsDemo() {
  const [shown, setShown] = useState<(typeof REQUESTS_CASES)[number]>('two pending, Day 2');
  const given = REQUESTS_PAGE[shown];
  // The cubit factory uses the answer of the picked case, and the key mounts the page anew, so the
  // page of a new case does not go on with the cubit of the last one.
  return (
    <View>
      <GalleryCasePicker cases={REQUESTS_CASES} shown={shown} onPick={setShown} />
      <Phone key={shown}>
        <TeamManageRequestsPage currentDayIndex={given.day} openTeamDetail={() => Promise.resolve(undefined)} makeCubit={() => new GalleryApplications(given.answer)} now={() => NOW} />
      </Phone>
    </View>
  );
}

/**
 * The fixed height gives the screens a bounded view to scroll in, inside the gallery page.
 */
const styles = StyleSheet.create({
  phone: { height: 760 },
  sheet: { paddingHorizontal: spacing.lgXl },
});

export const teamAdminGalleryEntries: readonly GalleryEntry[] = [
  { name: 'TeamSetUpScreen', Demo: SetUpDemo },
  { name: 'TeamAdminReviewUserRequestPage', Demo: ReviewDemo },
  { name: 'TeamManageRequestsPage', Demo: ManageRequestsDemo },
];
