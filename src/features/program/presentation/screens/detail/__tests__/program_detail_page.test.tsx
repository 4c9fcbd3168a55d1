/*
 * Drives the program detail page as a member would, with the backend's answers queued in a
 * harness. The router, the presenter and the event listeners installed before each test write into
 * one shared log, so a test can check the order of toasts, routes and events against each other.
 * Sheets are only captured: a test renders a sheet's content itself to look inside or press its
 * buttons. The answers must be queued before the action that asks for them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { eventBus } from '@/core/events/event_bus';
import { NavigateToTab, ReloadAtAGlanceWidget, ReloadDashboard, ReloadMyActivityWidget } from '@/core/events/app_events';
import { ReloadSchedule, ReloadScheduleEntryPoint } from '@/features/schedule/domain/schedule_events';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { Failure } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { WorkoutVideo } from '@/model/workout_video';
import { MobileBanner } from '@/model/mobile_banner';
import { installAppUiPresenter, type AppUiPresenter, type SheetRequest, type ToastRequest } from '@/utils/app_ui_presenter';

import { CatalogueProgramDay, CatalogueProgramVideo, CatalogueProgramWeek } from '../../../../domain/entities/catalogue_program_detail';
import { connectionLost, detailHarness, ok, program, scheduleOn, type DetailHarness } from '../../../../application/detail/__tests__/detail_fixtures';
import { PROGRAM_STARTED_MESSAGE, ProgramDetailPage } from '../program_detail_page';

/**
 * The order is part of the checks: the start test expects the events exactly so, and the test that
 * leaves the page early takes the first five, which leaves out NavigateToTab.
 */
const EVENTS = [ReloadScheduleEntryPoint, ReloadDashboard, ReloadSchedule, ReloadAtAGlanceWidget, ReloadMyActivityWidget, NavigateToTab];

let steps: string[];
let toasts: ToastRequest[];
/**
 * The content is stored already built with its close function, ready to be rendered by a test.
 */
let sheets: { content: ReactNode; options?: SheetRequest; close: () => void }[];
let cancelEvents: (() => void)[];

beforeEach(() => {
  steps = [];
  toasts = [];
  sheets = [];
  const router: ZvRouter = {
    push: (path) => void steps.push(`push ${path}`),
    replace: () => {},
    go: (path) => void steps.push(`go ${path}`),
    pop: () => void steps.push('pop'),
    canPop: () => true,
    popToFirst: () => void steps.push('popToFirst'),
  };
  installRouter(router);
  // Just the two methods these tests reach. The cast hides the rest from the type check, so a page
  // that called another one would fail on an undefined function.
  const presenter: Partial<AppUiPresenter> = {
    showToast: (request) => {
      toasts.push(request);
      steps.push(`toast ${request.text}`);
    },
    showBottomSheet: async (content, options) => {
      // Closing only leaves a mark in the log, which shows when the sheet's content asked to be
      // closed; the captured sheet stays in the list.
      const close = () => void steps.push('sheet closed');
      sheets.push({ content: content(close), options, close });
      // Resolves at once, not when the sheet closes, so code that awaits the sheet goes on
      // straight away.
      return undefined;
    },
  };
  installAppUiPresenter(presenter as AppUiPresenter);
  // Each listener logs the class name of the event it gets. The cancel functions are taken off
  // their subscriptions and kept for the clean-up.
  cancelEvents = EVENTS.map((kind) => eventBus.on<object>(kind).listen((event) => void steps.push(`event ${event.constructor.name}`)).cancel);
});

afterEach(() => {
  // The event bus outlives a test. A listener left behind would write into the log of the next
  // one, since it reads the steps variable anew at each event.
  for (const cancel of cancelEvents) cancel();
  installRouter(null);
  installAppUiPresenter(null);
});

/**
 * An id ending in "o" makes the video optional: "fo" is, "e" is not. Without ids the day has an
 * empty video list, which the page shows as a rest day.
 */
const day = (...ids: string[]) => new CatalogueProgramDay({ videos: ids.map((id) => new CatalogueProgramVideo({ isOptional: id.endsWith('o'), video: new WorkoutVideo({ id, title: `Video ${id}` }) })) });
/**
 * The empty third day makes a day's real position differ from its place among the days with
 * videos: "c" is at index 3 but is the third of those. The optional "fo" sits in the second week's
 * first day, at 1 and 0.
 */
const fiveDayWeeks = [new CatalogueProgramWeek({ days: [day('a'), day('b'), day(), day('c'), day('d')] }), new CatalogueProgramWeek({ days: [day('e', 'fo'), day('g')] })];

function renderPage(harness: DetailHarness) {
  // The metrics are given up front because the provider holds its children back until it knows the
  // insets, which no native side measures here. createCubit hands the page the harness's own
  // cubit, so a test can also drive and inspect it directly.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <ProgramDetailPage slug="abc" createCubit={() => harness.cubit} />
    </SafeAreaProvider>,
  );
}

/** A page whose first load answers the program and the schedule. */
async function openPage(shown = program({ weeks: fiveDayWeeks }), schedule: ReturnType<typeof scheduleOn> | null = null) {
  const harness = detailHarness();
  // Queued before rendering, because the page starts loading when it mounts. A null schedule means
  // the member follows no program.
  harness.programs.answer('getProgramDetailBySlug', ok(shown)).answer('getMySchedule', ok(schedule));
  renderPage(harness);
  await screen.findByTestId('program-detail-tab');
  return harness;
}

/**
 * Lets pending promise callbacks run inside act, so events delivered just after the current step
 * are in the log before it is compared.
 */
const flushEvents = () => act(async () => void (await Promise.resolve()));

describe('the program detail page', () => {
  it('shows the skeleton without a share button while loading, then the program with it', async () => {
    const harness = detailHarness();
    // A placeholder until the promise below is created; its executor runs at once and puts the
    // real resolve here, so the test decides when loading ends.
    let answer: (value: ReturnType<typeof ok>) => void = () => {};
    harness.programs.answer('getProgramDetailBySlug', new Promise((resolve) => (answer = resolve))).answer('getMySchedule', ok(null));
    renderPage(harness);
    expect(await screen.findByTestId('program-detail-skeleton')).toBeTruthy();
    expect(screen.queryByLabelText('Share')).toBeNull();
    const banner = new MobileBanner({ textLayerTextLine1: 'HIIT', textLayerTextLine2: 'Abs & Core', textLayerTextLine3: '4 weeks', backgroundLayerRadialGradientColorStop0: '#F7B2C4', backgroundLayerRadialGradientColorStop100: '#C2185B' });
    await act(async () => answer(ok(program({ weeks: fiveDayWeeks, mobileBanner: banner, tagNew: true }))));
    expect(await screen.findByLabelText('Share')).toBeTruthy();
    expect(screen.getByTestId('program-small-banner')).toBeTruthy();
    expect(screen.queryByTestId('program-detail-skeleton')).toBeNull();
    // A single call over the whole flow, with the slug the page was given: showing the answer does
    // not trigger another load.
    expect(harness.programs.callsOf('getProgramDetailBySlug')).toEqual([['abc']]);
  });

  it.each([
    ['a lost connection offers a retry that loads again', connectionLost(), true],
    ['another failure shows the general error, without retry', new Failure('Server error', { status: 500 }), false],
  ])('on a failed read: %s', async (_what, failure, retry) => {
    const harness = detailHarness();
    // Answers are used in turn: the failure for the first load, the program for the one after
    // Retry. The case without a retry leaves the second unused.
    harness.programs.answer('getProgramDetailBySlug', failure, ok(program()));
    harness.programs.answer('getMySchedule', ok(null));
    renderPage(harness);
    if (!retry) {
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.queryByText('Retry')).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByTestId('program-detail-tab')).toBeTruthy();
  });

  it('offers only a retry when the schedule cannot be read, and the retry shows the switch from the running program', async () => {
    const harness = detailHarness();
    const shown = program({ weeks: fiveDayWeeks });
    harness.programs.answer('getProgramDetailBySlug', ok(shown), ok(shown));
    // The program reads well both times, so the retry view comes from the schedule alone. The
    // second answer puts the member on another program, which makes the later confirmation a
    // switch.
    harness.programs.answer('getMySchedule', new Failure('Internal Server Error', { status: 500 }), ok(scheduleOn('p-other')));
    renderPage(harness);
    const retry = await screen.findByText('Retry');
    // While the schedule is unknown the page cannot tell a first start from a switch, so no start
    // may be offered.
    expect(screen.queryByLabelText('Start This Program')).toBeNull();
    fireEvent.press(retry);
    fireEvent.press(await screen.findByLabelText('Start This Program'));
    // The presenter only captured the sheet, so its content is rendered here. From now on screen
    // looks at this latest render and no longer at the page.
    render(<>{sheets[0].content}</>);
    expect(screen.getByText('Are You Sure?')).toBeTruthy();
    expect(screen.getByText(/your original program will be marked as incomplete/)).toBeTruthy();
    expect(harness.programs.callsOf('getMySchedule')).toHaveLength(2);
  });

  it('fetches a video of a five-day week by its real week and day, and opens its sheet', async () => {
    const harness = await openPage();
    harness.programs.answer('getDetailsVideos', ok([new CatalogueProgramVideo({ isOptional: true, video: new WorkoutVideo({ id: 'fo', title: 'Fetched' }) })]));
    fireEvent.press(screen.getByLabelText('Schedule'));
    // The test ids count days from one: program-day-3 is the day at index 2, the one without
    // videos.
    expect(screen.getByTestId('program-day-3')).toHaveTextContent(/Rest Day/);
    fireEvent.press(screen.getByLabelText('Video fo'));
    await waitFor(() => expect(sheets).toHaveLength(1));
    // The second week and its first day, both counted from zero.
    expect(harness.programs.callsOf('getDetailsVideos')).toEqual([['p-shown', 1, 0]]);
    expect(sheets[0].options).toEqual({ form: 'videoDetails' });
    render(<>{sheets[0].content}</>);
    // The loaded program titles this video "Video fo", so finding "Fetched" proves that the sheet
    // shows the answer of the call.
    expect(screen.getByText('Fetched')).toBeTruthy();
    expect(screen.getByText('OPTIONAL')).toBeTruthy();
  });

  it('starts from the confirmation: the toast, back to the main screen, then the events in order', async () => {
    const harness = await openPage();
    harness.programs.answer('startChallenge', ok(undefined));
    fireEvent.press(screen.getByLabelText('Start This Program'));
    render(<>{sheets[0].content}</>);
    expect(screen.getByText('Are You Ready?')).toBeTruthy();
    expect(screen.getByText(/You are about to start the/)).toHaveTextContent(/Strong Core\./);
    // The button's text has a curly apostrophe; a straight one would not match. The awaited act
    // lets the start that the press sets off run on before the log is read.
    await act(async () => fireEvent.press(screen.getByText('Let’s Go!')));
    await flushEvents();
    // The whole log is compared, so an extra step fails the test as much as a missing or misplaced
    // one.
    expect(steps).toEqual([
      'sheet closed',
      `toast ${PROGRAM_STARTED_MESSAGE}`,
      'popToFirst',
      ...EVENTS.map((kind) => `event ${kind.name}`),
    ]);
    expect(toasts[0]).toMatchObject({ hasNav: true });
    expect(harness.programs.callsOf('startChallenge')).toEqual([['p-shown']]);
  });

  it('switches from the running program, naming it in the confirmation', async () => {
    const running = scheduleOn('p-other');
    const harness = await openPage(program({ weeks: fiveDayWeeks }), running);
    harness.schedules.answer('stopChallenge', ok(undefined));
    harness.programs.answer('startChallenge', ok(undefined));
    fireEvent.press(screen.getByLabelText('Start This Program'));
    render(<>{sheets[0].content}</>);
    expect(screen.getByText(/You are currently on the/)).toHaveTextContent(/Old Flow\./);
    await act(async () => fireEvent.press(screen.getByText('Stop Current Program & Start This Program')));
    await flushEvents();
    // The stop goes by the id of the running schedule, s-running, not by the program id p-other
    // that the schedule was built with.
    expect(harness.schedules.callsOf('stopChallenge').map((call) => call.args)).toEqual([['s-running']]);
    expect(steps).toContain('popToFirst');
  });

  it('covers the page while a start runs, then shows the failure view with no toast and no event', async () => {
    const harness = await openPage();
    let answer: (value: Failure) => void = () => {};
    harness.programs.answer('startChallenge', new Promise((resolve) => (answer = resolve)));
    let starting: Promise<void> = Promise.resolve();
    // Not awaited here, since the start cannot finish before answer is called. Its promise is kept
    // and awaited once the failure has been given.
    act(() => void (starting = harness.cubit.startChallenge()));
    expect(screen.getByTestId('program-detail-busy')).toBeTruthy();
    // The cover lies over the page and does not replace it: the details stay mounted while the
    // start runs.
    expect(screen.getByTestId('program-detail-tab')).toBeTruthy();
    await act(async () => {
      answer(new Failure('Server error', { status: 500 }));
      await starting;
    });
    await flushEvents();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('program-detail-busy')).toBeNull();
    // One check for the toast, the routes and the events together, as all of them write to this
    // log.
    expect(steps).toEqual([]);
  });

  it('after leaving the page while a start runs, shows no toast and goes nowhere', async () => {
    const harness = await openPage();
    let answer: (value: ReturnType<typeof ok<undefined>>) => void = () => {};
    harness.programs.answer('startChallenge', new Promise((resolve) => (answer = resolve)));
    let starting: Promise<void> = Promise.resolve();
    act(() => void (starting = harness.cubit.startChallenge()));
    // Unmounted while the answer is still pending, so the start ends with no page to show it on.
    screen.unmount();
    await act(async () => {
      answer(ok(undefined));
      await starting;
    });
    await flushEvents();
    expect(steps).toEqual([]);
    expect(harness.cubit.isClosed).toBe(true);
    // The start still counts after the page is gone: the harness has recorded the first five
    // events, without NavigateToTab, although the page's own log stays empty and the cubit is
    // closed.
    expect(harness.fired.map((event) => event.constructor)).toEqual(EVENTS.slice(0, 5));
  });

  it('does nothing for the member already on the program', async () => {
    await openPage(program({ weeks: fiveDayWeeks }), scheduleOn('p-shown'));
    // Pressed and not just looked up, because the label alone would not show that the button no
    // longer opens a confirmation.
    fireEvent.press(screen.getByLabelText('You Are Currently On This Program'));
    expect(sheets).toEqual([]);
  });

  it('shows an unreleased program as countdown and details, the start button only on the details', async () => {
    const harness = detailHarness();
    // Three days ahead of the real clock, with 30 seconds to spare so that the time the test takes
    // does not push the release below three full days.
    const release = ZvDateTime.fromEpochMs(Date.now() + 3 * 86_400_000 + 30_000);
    harness.programs.answer('getProgramDetailBySlug', ok(program({ startedAt: release, weeks: fiveDayWeeks }))).answer('getMySchedule', ok(null));
    renderPage(harness);
    expect(await screen.findByTestId('program-countdown-tab')).toBeTruthy();
    expect(screen.getByLabelText('Countdown')).toBeTruthy();
    expect(screen.queryByLabelText('Schedule')).toBeNull();
    expect(screen.queryByLabelText('Start This Program')).toBeNull();
    // Leads from the countdown to the details, where the start button appears; pressing it opens a
    // notice about the release instead of a start confirmation.
    fireEvent.press(screen.getByLabelText('Read More'));
    expect(screen.getByTestId('program-detail-tab')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Start This Program'));
    render(<>{sheets[0].content}</>);
    expect(screen.getByText(/has not been released/)).toBeTruthy();
  });

  it('shares the program page', async () => {
    await openPage();
    const { Share } = jest.requireActual<typeof import('react-native')>('react-native');
    // The spy answers in place of the system's share sheet, so nothing native is opened and the
    // message can be read from the call.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).toHaveBeenCalledWith({ message: 'https://zelvo.test/program/abc' });
  });
});
