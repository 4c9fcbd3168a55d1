/*
 * Drives the whole achievement screen with a real cubit over a scripted repository, and checks
 * what the member sees, what the recording presenter receives and which reload events go out. The
 * catalogue holds one general and two team achievements, of which number 2 is already earned. The
 * failing loads add a connectivity state that the test moves by hand. The pure helpers for the
 * count text, the route's id and the floating bar are checked on tables of their own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ReloadAchievementsRandomSchedule, ReloadAchievementsWidget } from '../../../domain/achievement_events';
import { eventBus } from '@/core/events/event_bus';
import { Failure, Success } from '@/core/helper/result';
import { ConnectivityState } from '@/core/platform/connectivity/connectivity_port';
import { installRecordingPresenter, type RecordingPresenter } from '@/test_support/recording_presenter';
import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';

import { definitionJson } from '../../../__tests__/achievement_fixtures';
import { AchievementCubit } from '../../../application/achievement_cubit';
import { Achievement, UserAchievement, UserAchievementStatResponse } from '../../../domain/achievement_models';
import { AchievementRepository } from '../../../domain/achievement_repository';
import { AchievementMainScreen, achievementCountText, achievementIdOfRoute, categoryBarFloats } from '../achievement_main_screen';

let recorded: RecordingPresenter;
// A new recorder for each test, so the counts of sheets and texts start from nothing.
beforeEach(() => {
  recorded = installRecordingPresenter();
});

const DEFINITIONS = [definitionJson(1), definitionJson(2, { category: 'team', name: 'Team Spirit' }), definitionJson(3, { category: 'team', name: 'Team Challenger' })].map(Achievement.fromJson);

async function open(achievementId: number | null) {
  const script = new RepositoryScript<AchievementRepository>({
    getAchievements: new Success(DEFINITIONS),
    getOwnerAchievements: new Success([new UserAchievement({ achievement: DEFINITIONS[1] })]),
    getOwnerAchievementStats: new Success(new UserAchievementStatResponse(null, null)),
    getUserPinnedAchievement: new Success([]),
    pinAchievement: new Success(undefined),
  });
  const events: string[] = [];
  // Both listeners write to one array, which keeps the order of the two events. The bus outlives
  // the screen, so the listeners stay until stop cancels them.
  const stops = [eventBus.on(ReloadAchievementsWidget).listen(() => events.push('widget')), eventBus.on(ReloadAchievementsRandomSchedule).listen(() => events.push('schedule'))];
  // The fixed metrics let SafeAreaProvider render its children at once instead of waiting for a
  // native measurement.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AchievementMainScreen achievementId={achievementId} createCubit={() => new AchievementCubit(() => scriptedRepository(AchievementRepository, script))} />
    </SafeAreaProvider>,
  );
  // An empty async act lets the scripted promises settle and their states render before the caller
  // looks.
  await act(async () => {});
  return { events, stop: () => stops.forEach((stop) => stop.cancel()) };
}

it.each<[number, string]>([
  [0, '0 Achievements'],
  [1, '1 Achievement'],
  [2, '2 Achievements'],
])('counts %d rows as %s', (count, text) => {
  expect(achievementCountText(count)).toBe(text);
});

// Achievement 2 is a team one and already earned, so the In Progress filter would hide it. Opening
// on it therefore has to show All, and the team tab then counts achievements 2 and 3.
it('opens on the tab of the achievement it is given, with all shown, and its sheet once', async () => {
  const { stop } = await open(2);
  expect(screen.getByText('All')).toBeTruthy();
  expect(screen.getByText('2 Achievements')).toBeTruthy();
  expect(recorded.sheets).toHaveLength(1);
  stop();
});

it('announces a pin of an achievement in progress and reloads the compact cards', async () => {
  const { events, stop } = await open(null);
  expect(screen.getByText('In Progress')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Achievement 1'));
  // The presenter only records a sheet, so its content is rendered here by hand to reach the pin
  // button.
  render(<>{recorded.sheets[0].content(() => {})}</>);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Pin achievement'));
  });
  // The events go out only when the pinned achievement's progress is under 1. Achievement 1 is not
  // earned, so both fire, the widget's first.
  expect([recorded.texts(), events]).toEqual([['Achievement Pinned'], ['widget', 'schedule']]);
  stop();
});

describe('a catalogue that could not be read', () => {
  const offline = new Failure('Connection refused', { type: 'connectionError' });

  function openFailing(achievementId: number | null) {
    const script = new RepositoryScript<AchievementRepository>({
      getAchievements: offline,
      getOwnerAchievements: new Success([]),
      getOwnerAchievementStats: new Success(new UserAchievementStatResponse(null, null)),
      getUserPinnedAchievement: new Success([]),
    });
    const connectivity = new ConnectivityState(true);
    const view = render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <AchievementMainScreen achievementId={achievementId} createCubit={() => new AchievementCubit(() => scriptedRepository(AchievementRepository, script), undefined, connectivity)} />
      </SafeAreaProvider>,
    );
    const reads = () => script.argsOf('getAchievements').length;
    const reconnect = async () => {
      await act(async () => connectivity.report(false));
      await act(async () => connectivity.report(true));
    };
    return { script, view, reads, reconnect };
  }

  it('loads again by itself when the connection comes back, landing on the achievement it was opened on', async () => {
    const { script, reads, reconnect, view } = openFailing(2);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The answer has to change before the reconnect, since that itself triggers the next read. The
    // id given at opening must survive the failure, or the screen would not land on the team tab
    // with All.
    script.answer('getAchievements', new Success(DEFINITIONS));
    await reconnect();
    expect(await screen.findByText('2 Achievements')).toBeTruthy();
    expect(screen.getByText('All')).toBeTruthy();
    expect(recorded.sheets).toHaveLength(1);
    // The catalogue is an answer: a later return of the connection asks nothing more.
    const asked = reads();
    await reconnect();
    expect(reads()).toBe(asked);
    view.unmount();
  });

  it('keeps waiting while the backend still cannot be reached, and stops once the screen is gone', async () => {
    const { reads, reconnect, view } = openFailing(null);
    await screen.findByText('Something went wrong');
    await reconnect();
    // Two reads: the one at opening and the one after the reconnect. Once the screen is unmounted,
    // another return of the connection must leave the count at 2.
    expect(reads()).toBe(2);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    view.unmount();
    await reconnect();
    expect(reads()).toBe(2);
  });
});

// A whole number in the extra wins over the address, so 3 beats '12'. Address text must be digits
// throughout: '12abc' gives null, where parseInt would have returned 12.
it.each<[string, unknown, Record<string, string>, number | null]>([
  ['the extra a screen pushes', 12, {}, 12],
  ['the web address', undefined, { achievementId: '12' }, 12],
  ['the extra before the address', 3, { achievementId: '12' }, 3],
  ['an address id that is no whole number', undefined, { achievementId: '1.5' }, null],
  ['an address id with more than digits', undefined, { achievementId: '12abc' }, null],
  ['an extra that is no whole number', 'twelve', {}, null],
  ['nothing', undefined, {}, null],
])('reads the achievement id from %s', (_case, extra, query, id) => {
  expect(achievementIdOfRoute(extra, query)).toBe(id);
});

describe('the floating category bar', () => {
  // The bar's own place starts 150 down the list.
  it.each<[string, boolean, number, number, boolean]>([
    ['comes back on a scroll up past its place', false, 600, 590, true],
    ['goes with a scroll down', true, 590, 640, false],
    ['stays out on a scroll down', false, 400, 500, false],
    ['is not needed once its place is in view', true, 300, 120, false],
    ['keeps its state when the offset does not move', true, 500, 500, true],
  ])('%s', (_case, floating, from, to, floats) => {
    // With the bar's place at 150, going from 600 to 590 is a scroll up that ends past it, so the
    // bar floats. From 300 to 120 is also a scroll up, but 120 is within the place's view, and
    // that check comes before the direction.
    expect(categoryBarFloats(floating, from, to, 150)).toBe(floats);
  });

  it('shows over the list when the member scrolls back up, with the tabs still working', async () => {
    await open(null);
    const list = screen.getByTestId('achievement-list');
    const scrollTo = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 700 } } });
    // No layout event is fired here, so the bar's place stays at its initial 0. From 0 to 800 is a
    // scroll down and hides the bar, 800 to 700 is a scroll up and shows it, and a return to 0
    // reaches its place and hides it again.
    scrollTo(800);
    expect(screen.queryByTestId('achievement-floating-category-bar')).toBeNull();
    scrollTo(700);
    // The bar in the list's header carries the same labels, so the search is narrowed to the
    // floating copy.
    fireEvent.press(within(screen.getByTestId('achievement-floating-category-bar')).getByLabelText('Team'));
    expect(screen.getByText('1 Achievement')).toBeTruthy();
    scrollTo(0);
    expect(screen.queryByTestId('achievement-floating-category-bar')).toBeNull();
  });
});
