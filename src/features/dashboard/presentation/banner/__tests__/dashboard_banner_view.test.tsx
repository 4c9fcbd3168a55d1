/*
 * Checks the dashboard's banner: how `bannerLayout` splits the backend's items into slides and
 * shortcuts, which slides the view shows while loads are open, fail or are repeated, and where a
 * tap leads. Each test first sets the repository's next answer and only then calls `showBanner`,
 * since the view reads as it appears. `held` gives a reply that the test settles later, to look at
 * the time in between. Pushed routes are collected in `pushed`, while tab changes are heard on the
 * event bus.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MainTab } from '@/core/navigation/main_tab';
import { NavigateToTab, ReloadDashboardTopBanner } from '@/core/events/app_events';
import { ReloadSchedule, ScheduleTabSwitchToToday } from '@/features/schedule/domain/schedule_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { Failure, Success, type Result } from '@/core/helper/result';
import { HomeRepositoryStub } from '@/features/program/application/home/__tests__/home_repository_stub';
import { ProgramCollection } from '@/features/program/domain/entities/program_collection';
import type { ProgramListingResultExtra } from '@/features/program/domain/program_filter_data';
import { ProgramRepository } from '@/features/program/domain/repositories/program_repository';
import { MobileBanner } from '@/model/mobile_banner';
import { ProgramDetail } from '@/model/program_detail';
import { drainBus } from '@/test_support/bus_events';

import { DashboardBanner, DashboardBannerAction } from '../../../domain/dashboard_banner';
import { dashboardForTest, held, recordPushes, renderOnDashboard, type Dashboard, type Pushed } from '../../cards/__tests__/dashboard_card_harness';
import { bannerLayout, FALLBACK_CATALOGUE_SLIDE } from '../dashboard_banner_slides';
import { DashboardBannerView } from '../dashboard_banner_view';

const { schedule, catalogue, collection } = DashboardBannerAction;
/**
 * Attaches a program only when a mobile banner is given; the catalogue and collection slides have
 * none.
 */
const slide = (id: string, action: DashboardBannerAction, title: string, extra: { collectionSlug?: string; mobileBanner?: MobileBanner } = {}) =>
  new DashboardBanner({ id, action, title, collectionSlug: extra.collectionSlug, program: extra.mobileBanner ? new ProgramDetail({ id: 'p1', mobileBanner: extra.mobileBanner }) : null });

/**
 * The text layer says `Shred` and the title `Shred 28`; the tap test finds the button by the
 * title.
 */
const RUNNING = slide('schedule-1', schedule, 'Shred 28', { mobileBanner: new MobileBanner({ textLayerTextLine2: 'Shred' }) });
const CATALOGUE = slide('catalogue', catalogue, 'Find your first program');
const TWO_WEEKS = slide('collection-two-weeks', collection, 'Two Weeks Or Less', { collectionSlug: 'two-weeks-or-less' });
const WITHOUT_PROGRAM = [CATALOGUE, TWO_WEEKS];

let dashboard: Dashboard;
let programs: HomeRepositoryStub;
let pushed: Pushed[];

// Each test gets its own dashboard, program repository and list of pushes. Nothing is rendered
// here, which leaves the test time to set its answers.
beforeEach(() => {
  dashboard = dashboardForTest();
  programs = new HomeRepositoryStub();
  injector.registerSingleton(ProgramRepository, programs);
  pushed = recordPushes();
});

afterEach(() => {
  // Closed while its registrations still stand; the reset then keeps the stubs from reaching the
  // next test.
  dashboard.manage.close();
  injector.reset();
});

/**
 * Returns once the first load has been handled, or with the skeleton or the stored slides on
 * screen if the reply is held.
 */
async function showBanner({ isFromOnboarding = false } = {}) {
  const view = renderOnDashboard(dashboard, <DashboardBannerView isFromOnboarding={isFromOnboarding} dashboardController={dashboard.controller} />);
  await act(drainBus);
  return view;
}

/**
 * Sets the answer for every read from now on, until it is set again. A `Failure` is passed on as
 * it is, a list is wrapped in a `Success`.
 */
const answer = (banners: DashboardBanner[] | Failure) => {
  dashboard.repository.banners.next = () => (banners instanceof Failure ? banners : new Success(banners));
};
/**
 * Ids in tree order with their full prefix, so a comparison checks the order of the slides as well
 * as their presence.
 */
const slideIds = () => screen.queryAllByTestId(/^dashboard-banner-slide-/).map((node) => node.props.testID as string);

describe('bannerLayout', () => {
  // Each row holds the input, then the slides and the shortcuts expected. A collection is not a
  // slide, so `[TWO_WEEKS]` alone leaves the slides empty, the fallback fills them and the
  // collection stays a shortcut. A collection without a slug names no listing to open and is
  // dropped from both.
  it.each<[string, DashboardBanner[], DashboardBanner[], DashboardBanner[]]>([
    ['the running program as the one slide', [RUNNING], [RUNNING], []],
    ['the catalogue as a slide and the collections as shortcuts', WITHOUT_PROGRAM, [CATALOGUE], [TWO_WEEKS]],
    ['the catalogue slide for no slide at all', [], [FALLBACK_CATALOGUE_SLIDE], []],
    ['the catalogue slide above collections that came alone', [TWO_WEEKS], [FALLBACK_CATALOGUE_SLIDE], [TWO_WEEKS]],
    ['no shortcut for a collection without its slug', [RUNNING, slide('c', collection, 'Nameless')], [RUNNING], []],
  ])('draws %s', (_case, banners, slides, shortcuts) => {
    expect(bannerLayout(banners)).toEqual({ slides, shortcuts });
  });
});

describe('DashboardBannerView', () => {
  it('shows its skeleton until something is known', async () => {
    const reply = held<DashboardBanner[]>();
    dashboard.repository.banners.next = () => reply.reply;
    await showBanner();
    expect(screen.getByTestId('dashboard-banner-skeleton')).toBeTruthy();
    await act(async () => reply.settle(new Success([RUNNING])));
    expect(slideIds()).toEqual(['dashboard-banner-slide-schedule-1']);
  });

  it('draws the stored slides at once, then the backend’s in their place', async () => {
    const reply = held<DashboardBanner[]>();
    dashboard.repository.banners.stored = WITHOUT_PROGRAM;
    dashboard.repository.banners.next = () => reply.reply;
    await showBanner();
    // Two items are stored but only one is a slide; the collection went to the shortcuts.
    expect(slideIds()).toEqual(['dashboard-banner-slide-catalogue']);
    await act(async () => reply.settle(new Success([RUNNING])));
    expect(slideIds()).toEqual(['dashboard-banner-slide-schedule-1']);
    // The answer replaces the stored set and is not merged with it: the running program comes
    // without collections, so the stored shortcut must go too.
    expect(screen.queryByTestId('dashboard-banner-shortcuts')).toBeNull();
  });

  it('right after onboarding waits for the backend instead of drawing what was stored before', async () => {
    const reply = held<DashboardBanner[]>();
    dashboard.repository.banners.stored = WITHOUT_PROGRAM;
    dashboard.repository.banners.next = () => reply.reply;
    // The stored slides are the same as in the test before; this flag alone keeps them from being
    // drawn.
    await showBanner({ isFromOnboarding: true });
    expect(screen.getByTestId('dashboard-banner-skeleton')).toBeTruthy();
    await act(async () => reply.settle(new Success([RUNNING])));
    expect(slideIds()).toEqual(['dashboard-banner-slide-schedule-1']);
  });

  it('keeps the way into the catalogue when the first load fails with nothing stored', async () => {
    answer(new Failure('offline'));
    await showBanner();
    // With nothing stored and nothing fetched, the layout gets no items and falls back to the
    // built-in slide, which takes the place of an error message.
    expect(slideIds()).toEqual([`dashboard-banner-slide-${FALLBACK_CATALOGUE_SLIDE.id}`]);
    expect(screen.getByText(FALLBACK_CATALOGUE_SLIDE.title)).toBeTruthy();
    expect(screen.queryByText('Uh oh')).toBeNull();
  });

  it('shows a member without a program the catalogue slide and the collection shortcuts', async () => {
    answer(WITHOUT_PROGRAM);
    await showBanner();
    expect(slideIds()).toEqual(['dashboard-banner-slide-catalogue']);
    expect(within(screen.getByTestId('dashboard-banner-shortcuts')).getByRole('button', { name: 'Two Weeks Or Less' })).toBeTruthy();
    // A single slide needs no pager, and shortcuts do not count as slides.
    expect(screen.queryByTestId('dashboard-banner-pager')).toBeNull();
  });

  // The pills are 36 high and their rows 8 apart: one row grows both ways, two rows grow away from
  // each other, into the space above and below the pills, never over the other row.
  it.each<[string, readonly number[], readonly { top: number; bottom: number }[]]>([
    ['one row', [0], [{ top: 6, bottom: 6 }]],
    ['two rows', [0, 0, 44], [{ top: 12, bottom: 0 }, { top: 12, bottom: 0 }, { top: 0, bottom: 12 }]],
  ])('gives each collection shortcut 48 of touch height in %s', async (_name, rowTops, reach) => {
    const pills = rowTops.map((_, at) => slide(`collection-${at}`, collection, `Collection ${at}`, { collectionSlug: `collection-${at}` }));
    answer([CATALOGUE, ...pills]);
    await showBanner();
    // Nothing is measured in a test, so each pill's place is reported by hand. Pills with the same
    // `y` share a row: 0, 0 and 44 make two rows, the second starting at 36 + 8.
    pills.forEach((pill, at) => act(() => fireEvent(screen.getByTestId(`dashboard-banner-shortcut-${pill.id}`), 'layout', { nativeEvent: { layout: { x: 0, y: rowTops[at], width: 156, height: 36 } } })));
    const slops = pills.map((pill) => {
      const button = screen.getByRole('button', { name: pill.title });
      // Reports the button's own height. It lacks 48 - 36 = 12, given as 6 above and 6 below in a
      // single row, or as 12 on the outer side when there are two.
      act(() => fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 156, height: 36 } } }));
      // Looked up again, because the layout event may have drawn the button anew with another
      // `hitSlop`. A side that is not set counts as 0.
      const { top = 0, bottom = 0 } = (screen.getByRole('button', { name: pill.title }).props.hitSlop ?? {}) as { top?: number; bottom?: number };
      return { top, bottom };
    });
    expect(slops).toEqual(reach);
  });

  it('pages through several slides, a dot for each', async () => {
    const second = slide('schedule-2', schedule, 'Team Challenge');
    answer([RUNNING, second]);
    await showBanner();
    expect(within(screen.getByTestId('dashboard-banner-pager')).getAllByTestId(/^dashboard-banner-slide-/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^dashboard-banner-dot/).map((dot) => dot.props.testID)).toEqual(['dashboard-banner-dot-current', 'dashboard-banner-dot']);
    // A scroll that comes to rest at 375 is on the second page here, so the current dot moves from
    // the first place to the second.
    fireEvent(screen.getByTestId('dashboard-banner-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 375, y: 0 } } });
    expect(screen.getAllByTestId(/^dashboard-banner-dot/).map((dot) => dot.props.testID)).toEqual(['dashboard-banner-dot', 'dashboard-banner-dot-current']);
  });

  it.each([
    ['ReloadDashboardTopBanner', ReloadDashboardTopBanner.instance],
    ['ReloadSchedule', ReloadSchedule.instance],
  ])('reloads on %s, the slides staying until the answer', async (_name, event) => {
    answer(WITHOUT_PROGRAM);
    await showBanner();
    const reply = held<DashboardBanner[]>();
    // Held only after the first load is done, so that it is the reload that stays open.
    dashboard.repository.banners.next = () => reply.reply;
    await act(async () => {
      eventBus.fire(event);
      await drainBus();
    });
    // One read from the start and one from the event; a listener that answered twice would make it
    // 3.
    expect(dashboard.repository.banners.calls).toBe(2);
    expect(slideIds()).toEqual(['dashboard-banner-slide-catalogue']);
    await act(async () => reply.settle(new Success([RUNNING])));
    expect(slideIds()).toEqual(['dashboard-banner-slide-schedule-1']);
  });

  it('fills the banner’s refresh while it shows and clears it when it goes', async () => {
    answer(WITHOUT_PROGRAM);
    const view = await showBanner();
    // Changes only what the next read gives; the screen keeps the catalogue slide until the
    // refresh runs.
    answer([RUNNING]);
    await act(async () => {
      // A missing refresh would pass this call silently, but the check below would then still find
      // the catalogue slide and fail.
      await dashboard.controller.banner?.();
    });
    expect(slideIds()).toEqual(['dashboard-banner-slide-schedule-1']);
    view.unmount();
    // A function left here would let a later pull refresh a banner that is no longer on screen.
    expect(dashboard.controller.banner).toBeUndefined();
  });
});

describe('a tap on the banner', () => {
  // Presses and drains within one act, as what follows a tap can come through the bus or after a
  // repository read.
  const tap = async (name: string) => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
      await drainBus();
    });
  };

  it('on the running program tells the schedule to show today, then switches to its tab', async () => {
    const heard: object[] = [];
    // Both events go into one list, which keeps the order they were heard in; a list for each
    // would lose it.
    const subscriptions = [ScheduleTabSwitchToToday, NavigateToTab].map((eventClass) => eventBus.on(eventClass).listen((event) => heard.push(event)));
    answer([RUNNING]);
    await showBanner();
    await tap('Shred 28');
    // Cancelled before the expectations, so that a failing one leaves no listener on the shared
    // bus.
    subscriptions.forEach((subscription) => subscription.cancel());
    expect(heard).toEqual([ScheduleTabSwitchToToday.instance, new NavigateToTab(MainTab.schedule)]);
    // Changing the tab is an event, not a route, so nothing may be pushed.
    expect(pushed).toEqual([]);
  });

  it('on the catalogue slide opens the catalogue', async () => {
    answer(WITHOUT_PROGRAM);
    await showBanner();
    await tap('Find your first program');
    expect(pushed).toEqual([{ path: '/programs', extra: undefined }]);
  });

  it.each<[string, Result<ProgramCollection[]>, string[]]>([
    [
      'among the catalogue’s collections',
      new Success([new ProgramCollection({ slug: 'featured', name: 'Featured' }), new ProgramCollection({ slug: 'two-weeks-or-less', name: 'Two Weeks Or Less', mobileDescription: 'Short' })]),
      ['featured', 'two-weeks-or-less'],
    ],
    ['alone when the catalogue’s collections cannot be read', new Failure('offline'), ['two-weeks-or-less']],
  ])('on a shortcut opens that collection’s listing %s', async (_case, collections, listed) => {
    // Set before the tap, which is when the answer matters. In the first row both collections go
    // along with the chosen one; in the second the read fails and the listing is opened with the
    // tapped collection alone.
    programs.answer('getProgramCollection', collections);
    answer(WITHOUT_PROGRAM);
    await showBanner();
    await tap('Two Weeks Or Less');
    expect(pushed.map((push) => push.path)).toEqual(['/programs_listing_result']);
    const extra = pushed[0].extra as ProgramListingResultExtra;
    expect(extra.selected.slug).toBe('two-weeks-or-less');
    expect(extra.items?.map((item) => item.slug)).toEqual(listed);
    // `toContain` compares by identity: the selected collection must be the very object in the
    // list, and an equal copy would fail.
    expect(extra.items).toContain(extra.selected);
  });
});
