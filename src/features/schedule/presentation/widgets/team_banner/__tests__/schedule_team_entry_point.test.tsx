/*
 * Renders the team banner inside a real schedule engine and checks what it shows, what a tap
 * opens, what closing it reports and when it loads again. Tests about appearance use a scripted
 * cubit that emits one given state, while tests about reading, closing and reloading use the real
 * cubit over a stubbed repository with queued answers. renderBanner builds the shared surroundings
 * and returns the logs that the expectations read. After each render the test awaits an empty
 * `act`, so the first load can settle before anything is queried. A last group checks the two
 * relative time phrasings against the same fixed moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReloadScheduleEntryPoint } from '../../../../domain/schedule_events';
import { EventBus, eventBus } from '@/core/events/event_bus';
import { Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { EntryPoint, type EntryPointInit } from '@/features/schedule/application/bloc/entry_point/entry_point';
import { ScheduleEntryPointCubit } from '@/features/schedule/application/bloc/entry_point/schedule_entry_point_cubit';
import { ScheduleEntryPointState } from '@/features/schedule/application/bloc/entry_point/schedule_entry_point_state';
import { Deferred, ScheduleRepositoryStub } from '@/features/schedule/application/bloc/entry_point/__tests__/schedule_repository_stub';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import {
  CurrentMemberStatus,
  ListUserLookingForTeammates,
  ScheduleTeamEntryPoint as TeamAnnouncement,
  WithdrawnSendRequest,
} from '@/features/schedule/domain/entities/schedule_team_entry_point';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { ScheduleHomeCubitProvider } from '@/features/schedule/presentation/schedule_home_cubit_context';

import { relativeTimePhrase, shortTimeAgo } from '@/utils/relative_time';
import { ScheduleTeamEntryPoint, TEAM_DISBANDED_TITLE } from '../schedule_team_entry_point';
import { ScheduleTeamEntryPointController } from '../schedule_team_entry_point_controller';
import type { TeamScheduleActions } from '@/features/schedule/domain/ports/team_schedule_actions';
import { countBannerReloads, recordingTeamPages } from './team_banner_support';

/**
 * The one clock for the engine, the cubits and the banner. Ages in the expectations are counted
 * back from here: an event at 11:55 is 5 minutes old.
 */
const NOW = ZvDateTime.utc(2025, 3, 10, 12);
const program = new ScheduleProgram({ id: 'program-1', name: 'Full Body Burn' });
/**
 * Only the day index varies, because the tap tests expect it to decide between the introduction
 * (index 2) and the team home (index 4). The id is fixed, so expectations can name 'schedule-1'.
 */
const schedule = (currentDayIndex: number) =>
  new MySchedule({ id: 'schedule-1', startedAt: ZvDateTime.utc(2025, 3, 1), currentDayIndex });
const PICTURE = 'https://pictures.test/a.png';

/** A banner holder that shows the state it is given on every load. */
class ScriptedEntryPointCubit extends ScheduleEntryPointCubit {
  /**
   * The base class still needs its dependencies, but they stay idle: the only load used here is
   * overridden below.
   */
  constructor(private readonly shown: ScheduleEntryPointState) {
    super({ repository: new ScheduleRepositoryStub().repository, currentUserId: () => null, now: () => NOW });
  }

  /**
   * Skips the repository and emits the same state on every load, whatever arguments the banner
   * passes.
   */
  override async getEntryPoints(): Promise<void> {
    this.emit(this.shown);
  }
}

/**
 * Mounts the banner with every outside effect replaced by a recorder. Options left out give day
 * index 2 and a fresh controller; pass a controller to let two banners share one.
 */
function renderBanner(options: { createCubit: () => ScheduleEntryPointCubit; mySchedule?: MySchedule; controller?: ScheduleTeamEntryPointController }) {
  const mySchedule = options.mySchedule ?? schedule(2);
  const repository = new FakeScheduleRepository();
  // The engine gets a bus of its own, apart from the shared `eventBus` that a test below spies on.
  const engine = new ScheduleHomeCubit({ repository, bus: new EventBus(), clock: () => NOW, notifications: () => null, currentUser: null });
  // The engine and the banner's `mySchedule` prop refer to the same object, so they cannot
  // disagree about the day.
  engine.mySchedule = mySchedule;
  const controller = options.controller ?? new ScheduleTeamEntryPointController();
  const pages = recordingTeamPages();
  // One list for all three actions, so a test can check their order as well as their number.
  const sent: string[] = [];
  // `void` drops the number that `push` returns, so the async callbacks resolve to nothing, as
  // their type asks.
  const actions: TeamScheduleActions = {
    onAccessedTeamPage: async () => void sent.push('accessed team page'),
    onCloseUserLookingForTeammateEntryPoint: async (scheduleId) => void sent.push(`closed invitation for ${scheduleId}`),
    close: () => sent.push('closed holder'),
  };
  const view = (
    <ScheduleHomeCubitProvider cubit={engine}>
      <ScheduleTeamEntryPoint
        mySchedule={mySchedule}
        programDetail={program}
        controller={controller}
        createEntryPointCubit={options.createCubit}
        createTeamScheduleActions={() => actions}
        teamPages={pages.pages}
        now={() => NOW}
      />
    </ScheduleHomeCubitProvider>
  );
  const rendered = render(view);
  // A function rather than a list, so the calls are read when the test asks, after the taps. The
  // first argument of each call is the schedule's id.
  const tutorials = () => repository.callsOf('completeMobileTeamTutorial').map((call) => call.args[0]);
  return { ...rendered, engine, controller, pages, sent, tutorials, view };
}

/**
 * Returns a factory and not a cubit, because the banner creates its holder itself through
 * `createEntryPointCubit`.
 */
const scripted = (state: ScheduleEntryPointState) => () => new ScriptedEntryPointCubit(state);
const banner = (init: EntryPointInit) => new EntryPoint(init);

describe('what the banner shows', () => {
  // Each row holds a state and the test ids that must be present. An empty list means that neither
  // the skeleton nor the banner is drawn.
  it.each<[string, ScheduleEntryPointState, string[]]>([
    ['the skeleton while loading', ScheduleEntryPointState.loading(), ['team-banner-skeleton']],
    ['nothing for an empty list', ScheduleEntryPointState.success([]), []],
    ['nothing after a failed load', ScheduleEntryPointState.fail('Connection refused'), []],
    ['nothing after a close', ScheduleEntryPointState.close(), []],
    ['nothing before the first load', ScheduleEntryPointState.initial(), []],
    ['one banner for a list', ScheduleEntryPointState.success([banner({ title: 'Team Request Pending' })]), ['team-banner']],
  ])('%s', async (_case, state, shown) => {
    renderBanner({ createCubit: scripted(state) });
    // Awaiting an empty async `act` lets pending promises and the renders they cause finish.
    await act(async () => undefined);
    // Hidden elements are included, so an element hidden from accessibility is not mistaken for an
    // absent one. The filter keeps the order of this fixed list, so the result can be compared as
    // a whole.
    const present = ['team-banner-skeleton', 'team-banner'].filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);
    expect(present).toEqual(shown);
  });

  it('shows only the first of several banners, with its two lines', async () => {
    // The description starts with a space because it follows directly on the username: "ava" and "
    // completed Day 3" read as one sentence.
    const list = [
      banner({ title: 'Squad', username: 'ava', description: ' completed Day 3', avatarUrls: [PICTURE], eventAt: '2025-03-10T11:55:00Z' }),
      banner({ title: 'A teammate has left the team' }),
    ];
    renderBanner({ createCubit: scripted(ScheduleEntryPointState.success(list)) });
    await act(async () => undefined);
    expect(screen.getAllByTestId('team-banner')).toHaveLength(1);
    expect(screen.getByText('Squad')).toBeTruthy();
    // The age is worked out from `eventAt` against NOW: 12:00 less 11:55 gives "5m ago".
    expect(screen.getByText(/ava completed Day 3 · 5m ago/)).toBeTruthy();
    expect(screen.queryByText('A teammate has left the team')).toBeNull();
  });

  // The unread dot needs both news and a suitable picture: it sits on a single avatar or on the
  // warning sign. Three avatars, or no picture at all, show no dot even when `isUnread` is true.
  it.each<[string, EntryPointInit, { avatars: number; unread: boolean; warning: boolean }]>([
    ['three avatars overlap without a dot', { avatarUrls: [PICTURE, PICTURE, PICTURE], isUnread: true }, { avatars: 3, unread: false, warning: false }],
    ['one avatar carries the dot of news', { avatarUrls: [PICTURE], isUnread: true }, { avatars: 1, unread: true, warning: false }],
    ['one avatar without news has no dot', { avatarUrls: [PICTURE] }, { avatars: 1, unread: false, warning: false }],
    ['no avatar and a warning shows the amber sign', { isWarning: true, isUnread: true }, { avatars: 0, unread: true, warning: true }],
    ['no avatar and no warning shows no picture', { isUnread: true }, { avatars: 0, unread: false, warning: false }],
  ])('%s', async (_case, init, expected) => {
    // A title is supplied because the rows give only the fields under test; `init` is spread last,
    // so a row could replace it.
    renderBanner({ createCubit: scripted(ScheduleEntryPointState.success([banner({ title: 'Status Updated', ...init })])) });
    await act(async () => undefined);
    // Comparing one object reports all three findings together when a row fails.
    expect({
      avatars: screen.queryAllByTestId('team-banner-avatar').length,
      unread: screen.queryByTestId('team-banner-unread') !== null,
      warning: screen.queryByTestId('team-banner-warning', { includeHiddenElements: true }) !== null,
    }).toEqual(expected);
  });

  it.each<[string, boolean, string]>([
    ['a closable banner offers the close button', true, 'Close'],
    ['any other banner offers the arrow', false, 'Open teams'],
  ])('%s', async (_case, isClosable, label) => {
    renderBanner({ createCubit: scripted(ScheduleEntryPointState.success([banner({ title: 'Join A Team', isClosable })])) });
    await act(async () => undefined);
    expect(screen.getByLabelText(label)).toBeTruthy();
    // Also checks that the other button is missing, since a banner offers either closing or
    // opening, not both.
    expect(screen.queryByLabelText(isClosable ? 'Open teams' : 'Close')).toBeNull();
  });
});

describe('taps on the banner', () => {
  // Gives back a function that reads the current count, so a test can check it before and after
  // the team home closes.
  const reloads = countBannerReloads();

  const pending = () => scripted(ScheduleEntryPointState.success([banner({ title: 'Team Request Pending', avatarUrls: [PICTURE] })]));

  // Here the tap lands on the banner itself. The introduction must be opened and recorded against
  // the schedule, each exactly once.
  it('records the introduction and opens it on day index 2 of a member new to teams', async () => {
    const { pages, tutorials } = renderBanner({ createCubit: pending(), mySchedule: schedule(2) });
    await act(async () => undefined);
    // The press is awaited inside `act`, so asynchronous work it starts can finish before the
    // expectations.
    await act(async () => fireEvent.press(screen.getByLabelText('Team Request Pending')));
    expect(pages.opened).toEqual([['splash', { program, isInTeam: false }]]);
    expect(tutorials()).toEqual(['schedule-1']);
  });

  it('opens the team home on day index 4 from the arrow, and reloads the banners once it closes', async () => {
    const { pages, tutorials } = renderBanner({ createCubit: pending(), mySchedule: schedule(4) });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByLabelText('Open teams')));
    expect(pages.opened).toEqual([['home', { program, isInTeam: false }]]);
    // Still zero while the team home is open: opening alone must not reload.
    expect(reloads()).toBe(0);
    // Ends the recorded visit to the team home, which is what the banner waits for before it
    // reloads.
    await act(async () => pages.closeHome());
    expect(reloads()).toBe(1);
    // Going straight to the team home must not mark the introduction as seen.
    expect(tutorials()).toEqual([]);
  });

  // `writes` are the values written to the read flag and `order` is the sequence of events. An
  // unread banner is marked and reloaded before the page opens; one already read causes no write
  // and no reload.
  it.each<[string, boolean, boolean[], string[]]>([
    ['marks an unread disbanded banner read and reloads before opening', false, [true], ['reload', 'open home']],
    ['leaves a disbanded banner already read as it is', true, [], ['open home']],
  ])('%s', async (_case, isReadTeamDisbanded, writes, order) => {
    const stub = new ScheduleRepositoryStub();
    stub.isReadTeamDisbanded = isReadTeamDisbanded;
    // The team was disbanded on 9 March, after the member's last visit on 5 March, so the
    // disbanding is still news to this member.
    stub.teamEntryPoints.queue(
      new Success(new TeamAnnouncement({ disbandedAt: '2025-03-09T00:00:00Z', currentMemberStatus: new CurrentMemberStatus({ lastAccessedTeamAt: ZvDateTime.utc(2025, 3, 5) }) })),
    );
    const createCubit = () => new ScheduleEntryPointCubit({ repository: stub.repository, currentUserId: () => 'member-1', now: () => NOW });
    const { pages } = renderBanner({ createCubit, mySchedule: schedule(5) });
    await act(async () => undefined);
    const log: string[] = [];
    // Installed after the first load, so the log holds only what the tap causes. The replacement
    // records the event without delivering it, so no second load uses up the stub's queue.
    const fire = jest.spyOn(eventBus, 'fire').mockImplementation((event) => void log.push(event instanceof ReloadScheduleEntryPoint ? 'reload' : 'other'));
    // The original is kept and called from the wrapper, so the visit is still recorded and the
    // caller gets its usual result.
    const openHome = pages.pages.openTeamHome;
    pages.pages.openTeamHome = (args) => {
      log.push('open home');
      return openHome(args);
    };
    await act(async () => fireEvent.press(screen.getByLabelText(TEAM_DISBANDED_TITLE)));
    // Restored before the expectations, so a failing one does not leave the shared bus replaced
    // for later tests.
    fire.mockRestore();
    expect(stub.readFlagWrites).toEqual(writes);
    expect(log).toEqual(order);
  });
});

describe('closing a banner', () => {
  // Announces teammates to be found, which the loading test below shows as "Create Or Join A
  // Team".
  const invitation = new TeamAnnouncement({
    isShowEntryPointUserLookingForTeammate: true,
    usersLookingForTeammates: new ListUserLookingForTeammates({ total: 12, randomUsersAvatarUrl: [PICTURE, PICTURE] }),
  });
  const disbanded = new TeamAnnouncement({ disbandedAt: '2025-03-09T00:00:00Z', currentMemberStatus: new CurrentMemberStatus({ lastAccessedTeamAt: ZvDateTime.utc(2025, 3, 5) }) });

  // Each row pairs an announcement with a day index and the single action that closing it must
  // report. The two kinds of banner are closed through different actions.
  it.each<[string, TeamAnnouncement, number, string]>([
    ['"Create Or Join A Team" tells the backend for the member and the schedule', invitation, 1, 'closed invitation for schedule-1'],
    ['the disbanded banner records the visit of the team page', disbanded, 5, 'accessed team page'],
  ])('hides the strip at once: %s', async (_case, announcement, dayIndex, told) => {
    const stub = new ScheduleRepositoryStub();
    stub.teamEntryPoints.queue(new Success(announcement));
    const createCubit = () => new ScheduleEntryPointCubit({ repository: stub.repository, currentUserId: () => 'member-1', now: () => NOW });
    const { sent, unmount } = renderBanner({ createCubit, mySchedule: schedule(dayIndex) });
    await act(async () => undefined);
    expect(screen.getByTestId('team-banner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    // Checked straight after the press, with no further load queued: the strip goes because of the
    // tap and does not wait for a new answer.
    expect(screen.queryByTestId('team-banner')).toBeNull();
    // Comparing the whole list also proves that the other action was not called.
    expect(sent).toEqual([told]);
    // Unmounting must close the actions holder, and only then: the list above did not yet contain
    // 'closed holder'.
    unmount();
    expect(sent).toEqual([told, 'closed holder']);
  });
});

describe('loading and reloading', () => {
  it('loads forced when it starts and again through the controller, and shows the new first banner', async () => {
    const stub = new ScheduleRepositoryStub();
    // A promise the test settles by hand, so the second load stays pending until the forced reload
    // has been requested.
    const later = new Deferred<Awaited<ReturnType<typeof stub.repository.getTeamEntryPoints>>>();
    stub.teamEntryPoints.queue(
      new Success(new TeamAnnouncement({ isShowEntryPointUserLookingForTeammate: true, usersLookingForTeammates: new ListUserLookingForTeammates({ total: 3, randomUsersAvatarUrl: [] }) })),
      later,
    );
    const createCubit = () => new ScheduleEntryPointCubit({ repository: stub.repository, currentUserId: () => 'member-1', now: () => NOW });
    const { controller } = renderBanner({ createCubit });
    // Queried before anything is awaited, while the first answer is still on its way, so the
    // skeleton must be showing.
    expect(screen.getByTestId('team-banner-skeleton', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('Create Or Join A Team')).toBeTruthy();

    // Unforced: a load that succeeded is kept.
    act(() => controller.reload?.(schedule(2), false));
    // Still one call, made by the banner itself when it mounted.
    expect(stub.teamEntryPoints.calls).toEqual(['schedule-1']);
    // A different schedule id makes the second load recognisable in the stub's list of calls, and
    // `true` forces it although the first one succeeded.
    act(() => controller.reload?.(new MySchedule({ id: 'schedule-2', startedAt: ZvDateTime.utc(2025, 3, 1), currentDayIndex: 4, isEdited: true }), true));
    // The withdrawn request replaces the invitation as the first banner, which the changed title
    // and the warning sign confirm.
    await act(async () => later.resolve(new Success(new TeamAnnouncement({ withdrawnSendRequests: [new WithdrawnSendRequest({ id: 'w1', withdrawnAt: '2025-03-09T00:00:00Z' })] }))));
    expect(stub.teamEntryPoints.calls).toEqual(['schedule-1', 'schedule-2']);
    expect(screen.getByText('Status Updated')).toBeTruthy();
    expect(screen.getByTestId('team-banner-warning', { includeHiddenElements: true })).toBeTruthy();
  });

  // Two banners share one controller, which holds a single `reload` hook. The newer banner takes
  // it over, so the older one may clear it on unmount only if it is still its own.
  it('keeps the hook of a newer banner view when the older one goes after it', async () => {
    const controller = new ScheduleTeamEntryPointController();
    const older = renderBanner({ createCubit: scripted(ScheduleEntryPointState.success([])), controller });
    // Captured before the second render, which replaces it.
    const olderReload = controller.reload;
    const newer = renderBanner({ createCubit: scripted(ScheduleEntryPointState.success([])), controller });
    const newerReload = controller.reload;
    expect(newerReload).not.toBe(olderReload);
    // The older view goes last-in-place but first to unmount, as when a new view is mounted before
    // the old one is removed. Clearing the hook here would leave the newer banner out of reach of
    // the controller.
    older.unmount();
    expect(controller.reload).toBe(newerReload);
    newer.unmount();
    // The last owner does clear it, so no hook into an unmounted view remains.
    expect(controller.reload).toBeNull();
  });
});

describe('how long ago', () => {
  // Turns an age in seconds into a moment before NOW, so `at(60)` is 11:59:00.
  const at = (secondsBefore: number) => ZvDateTime.fromEpochMs(NOW.toDate().getTime() - secondsBefore * 1000, { isUtc: true });

  // Each row gives an age in seconds, the long phrase and the short form. Ages between whole units
  // fall to the nearest: 30 hours, or 1.25 days, is "a day", 35 days is "a month" and 91 days is
  // "3 months".
  it.each<[string, number, string, string]>([
    ['seconds', 30, 'a few seconds', 'now'],
    ['a minute', 60, 'a minute', '1m ago'],
    ['minutes', 5 * 60, '5 minutes', '5m ago'],
    ['an hour', 60 * 60, 'an hour', '1h ago'],
    ['hours', 5 * 3600, '5 hours', '5h ago'],
    ['a day', 30 * 3600, 'a day', '1d ago'],
    ['days', 3 * 86400, '3 days', '3d ago'],
    ['five weeks', 35 * 86400, 'a month', '1mo ago'],
    ['three months', 91 * 86400, '3 months', '3mo ago'],
  ])('%s', (_case, seconds, phrase, short) => {
    // NOW is passed in as the reference, so the results do not depend on when the tests run.
    expect(relativeTimePhrase(at(seconds), NOW)).toBe(phrase);
    expect(shortTimeAgo(at(seconds), NOW)).toBe(short);
  });
});
