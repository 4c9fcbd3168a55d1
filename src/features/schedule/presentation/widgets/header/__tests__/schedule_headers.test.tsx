/*
 * Renders the two schedule headers with real cubits over fake or in-memory storage and checks what
 * they show and which team page their Teams button opens. Each group has its own `renderHeader`,
 * which prepares the bell counter and the other data first, mounts the header inside the providers
 * it reads from, and hands back recorders for the test to inspect. Navigation is never performed:
 * opened pages are collected in a list by `recordingTeamPages`. Both groups share one program and
 * the same bell setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BellCountScope } from '@/core/app_wide/app_wide_scopes';
import { CurrentUserScope } from '@/core/session/current_user_scope';
import { CurrentUserCubit } from '@/core/session/current_user_cubit';
import { EventBus } from '@/core/events/event_bus';
import { Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { lightTheme } from '@/core/theme/app_theme';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { NotificationBellIconCubit } from '@/features/notification/application/notification_bell_icon_cubit';
import type { NotificationRepository } from '@/features/notification/domain/notification_repository';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { ScheduleHomeCubitProvider } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { User } from '@/model/user';

import { recordingTeamPages } from '../../team_banner/__tests__/team_banner_support';
import { ScheduleCompletedOrNotInChallengeHeaderView } from '../schedule_completed_or_not_in_challenge_header_view';
import { ScheduleInProgressHeaderView } from '../schedule_in_progress_header_view';

/**
 * The engine's fixed clock. Its year, 2025, differs from the program's start year, 2024, so the
 * year on the header can only match if it comes from the start date.
 */
const NOW = ZvDateTime.utc(2025, 3, 10, 12);
const program = new ScheduleProgram({ id: 'program-1', name: 'Full Body Burn', startedAt: ZvDateTime.utc(2024, 5, 6) });

/** The app-wide bell counter, loaded with `unread` notifications. */
async function loadedBell(unread: number) {
  // Only the unread count is implemented; the cast below hides this from the type checker, so a
  // call to another repository method would throw.
  const repository: Partial<NotificationRepository> = { getUnreadCount: async () => new Success(unread) };
  const bell = new NotificationBellIconCubit(undefined, {
    notificationRepository: () => repository as NotificationRepository,
    notificationSocketRepository: () => null,
    isLoggedIn: () => true,
  });
  // Awaited so that the count is already in the cubit before a header is drawn, and the tests need
  // not wait for the bell to change.
  await bell.getUnreadCount();
  return bell;
}

/**
 * Given as initial metrics because `SafeAreaProvider` holds back its children until it knows the
 * insets, and no native measurement arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 690 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** The bell counter and the screen's safe area, as the app provides them. */
function BellProvider({ bell, children }: { bell: NotificationBellIconCubit; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <BellCountScope.Provider create={() => bell}>{children}</BellCountScope.Provider>
    </SafeAreaProvider>
  );
}

/** The labels of the header's buttons, in their order. */
const buttonLabels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('the in-progress header', () => {
  // Each option left out falls back to a plain case: day index 3, calendar button shown, 7 of 25
  // days done and nothing unread.
  async function renderHeader(options: { mySchedule?: MySchedule; isShowCalendar?: boolean; progress?: number; unread?: number } = {}) {
    const repository = new FakeScheduleRepository();
    const engine = new ScheduleHomeCubit({ repository, bus: new EventBus(), clock: () => NOW, notifications: () => null, currentUser: null });
    // The schedule is set on the engine directly instead of being loaded through the repository,
    // so the repository's recorded calls come from what the test does.
    engine.mySchedule = options.mySchedule ?? new MySchedule({ id: 'schedule-1', currentDayIndex: 3 });
    const pages = recordingTeamPages();
    const onTapCalendar = jest.fn();
    const bell = await loadedBell(options.unread ?? 0);
    render(
      <BellProvider bell={bell}>
        <ScheduleHomeCubitProvider cubit={engine}>
          <ScheduleInProgressHeaderView
            programDetail={program}
            progress={options.progress ?? 7 / 25}
            isShowCalendar={options.isShowCalendar ?? true}
            onTapCalendar={onTapCalendar}
            teamPages={pages.pages}
          />
        </ScheduleHomeCubitProvider>
      </BellProvider>,
    );
    // A function rather than a list, so that the calls are read after the test has pressed a
    // button; it keeps the first argument of each call, the schedule id.
    const tutorials = () => repository.callsOf('completeMobileTeamTutorial').map((call) => call.args[0]);
    return { pages, onTapCalendar, tutorials };
  }

  it('shows the percentage, the year above the title, and the calendar, Teams and bell buttons in that order', async () => {
    const { onTapCalendar } = await renderHeader();
    expect(screen.getByLabelText('28% of the program done')).toBeTruthy();
    expect(screen.getByText('2024')).toBeTruthy();
    expect(screen.getByText('Full Body Burn')).toBeTruthy();
    // Comparing the whole array checks the order and also that no further button is present.
    expect(buttonLabels()).toEqual(['Calendar', 'Teams', 'Notifications']);
    fireEvent.press(screen.getByLabelText('Calendar'));
    expect(onTapCalendar).toHaveBeenCalledTimes(1);
  });

  it('leaves the calendar button out when told, and shows the bell with its dot while notifications are unread', async () => {
    await renderHeader({ isShowCalendar: false, unread: 2 });
    // The unread state is part of the bell's label, so it is announced as well as drawn as a dot.
    expect(buttonLabels()).toEqual(['Teams', 'Notifications, unread']);
    // Red, in a 2-point ring of the page's colour.
    expect(StyleSheet.flatten(screen.getByTestId('notification-bell-dot').props.style)).toMatchObject({
      backgroundColor: lightTheme.colors.destructive,
      borderWidth: 2,
      borderColor: lightTheme.colors.page,
    });
  });

  // The two rows sit on either side of the boundary: index 3 opens the introduction and records it
  // under the schedule's id, while index 4 goes straight to the team home and records nothing.
  it.each<[string, MySchedule, string[], string[]]>([
    ['day index 3 without a team records the introduction and opens it', new MySchedule({ id: 'schedule-1', currentDayIndex: 3 }), ['splash'], ['schedule-1']],
    ['day index 4 opens the team home', new MySchedule({ id: 'schedule-1', currentDayIndex: 4 }), ['home'], []],
  ])('the Teams button: %s', async (_case, mySchedule, opened, tutorials) => {
    const { pages, tutorials: recorded } = await renderHeader({ mySchedule });
    // The async `act` lets promises started by the press settle before the opened pages and the
    // recorded calls are compared.
    await act(async () => fireEvent.press(screen.getByLabelText('Teams')));
    // Turns each expected page name into the pair the recorder stores, so 'splash' becomes
    // ['splash', { program, isInTeam: false }]; the arguments are checked along with the page.
    expect(pages.opened).toEqual(opened.map((page) => [page, { program, isInTeam: false }]));
    expect(recorded()).toEqual(tutorials);
  });
});

describe('the completed or not-in-challenge header', () => {
  // Both parameters are booleans passed by position: the not-in-challenge flag comes first, then
  // team membership.
  async function renderHeader(isNotInChallenge: boolean, isInTeam: boolean) {
    const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
    // Saved before rendering, because the `CurrentUserCubit` created in the tree is given this
    // storage and it is the only source of the name Ava.
    await storage.saveUser(User.fromJson({ id: 'u1', firstName: 'Ava' }));
    const bell = await loadedBell(0);
    const pages = recordingTeamPages();
    render(
      <CurrentUserScope.Provider create={() => new CurrentUserCubit(storage, new EventBus())}>
        <BellProvider bell={bell}>
          <ScheduleCompletedOrNotInChallengeHeaderView
            isNotInChallenge={isNotInChallenge}
            isInTeam={isInTeam}
            program={program}
            teamPages={pages.pages}
            now={() => new Date(2026, 11, 26)}
          />
        </BellProvider>
      </CurrentUserScope.Provider>,
    );
    return { pages };
  }

  it('greets the member by first name with today', async () => {
    await renderHeader(false, false);
    expect(screen.getByText('Hi Ava!')).toBeTruthy();
    // Follows from the injected `now`: month 11 is December, and 26 December 2026 is a Saturday.
    expect(screen.getByText('Saturday, 26th Dec')).toBeTruthy();
  });

  // The Teams button needs both conditions, team membership and not being in the not-in-challenge
  // form; the last row shows that membership alone is not enough.
  it.each<[string, boolean, boolean, string[]]>([
    ['a member of a team after the program gets the Teams button', false, true, ['Teams', 'Notifications']],
    ['a member without a team gets none', false, false, ['Notifications']],
    ['the not-in-challenge header never shows one', true, true, ['Notifications']],
  ])('%s', async (_case, isNotInChallenge, isInTeam, labels) => {
    await renderHeader(isNotInChallenge, isInTeam);
    expect(buttonLabels()).toEqual(labels);
  });

  it('opens the team home as a member of the team', async () => {
    const { pages } = await renderHeader(false, true);
    await act(async () => fireEvent.press(screen.getByLabelText('Teams')));
    // Membership is passed on to the page as `isInTeam: true`, and the single entry shows that one
    // press opens one page, with no introduction before it.
    expect(pages.opened).toEqual([['home', { program, isInTeam: true }]]);
  });
});
