import { implementationOf } from '@/core/config/di/loaded_on_first_use';
import { injector } from '@/core/config/di/injector';
import { Failure, Success } from '@/core/helper/result';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import type { DashboardWidgetSetting } from '@/model/dashboard/dashboard_setting';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import { DASHBOARD_MEMBER_IDS } from '../../../../../backend/src/seed/dashboard';
import { localBackend, type Harness } from '../../../../test_support/local_backend_harness';
import { AtAGlanceChartBarItemType, type AtAGlanceChartBarItem } from '../../domain/at_a_glance_chart_bar_item';
import { DashboardBannerAction, type DashboardBanner } from '../../domain/dashboard_banner';
import { DashboardRepository } from '../../domain/dashboard_repository';
import { DashboardRepositoryImpl, USER_ID_IS_NULL } from '../dashboard_repository_impl';

const NEW = { email: 'dash-new@zelvo.test', password: 'Zelvo-Pass50' };
const DAY3 = { email: 'dash-day3@zelvo.test', password: 'Zelvo-Pass51' };
const THIRD = { email: 'dash-third@zelvo.test', password: 'Zelvo-Pass52' };
const ORDER = { email: 'dash-order@zelvo.test', password: 'Zelvo-Pass53' };

let harness: Harness;
const local = localBackend();
const repository = () => injector.get(DashboardRepository);
const signIn = async (who: { email: string; password: string }) => expect((await injector.get(AuthRepository).login(who.email, who.password, true)).ok).toBe(true);
const fault = (method: string, path: string, reply: { status: number; body?: unknown; rawBody?: string }) => harness.dev('POST', '/dev/faults', { method, path, ...reply });
const reported = () => harness.analyticsEvents.named('dashboard').map((event) => event.parameters.name_request);
const storedTypes = () => harness.storage.getUser()?.dashboardSetting?.widgetSetting?.widgets?.map((widget) => widget.type) ?? null;
const week = { startDate: new Date(Date.now() - 7 * 86_400_000).toISOString(), endDate: new Date(Date.now() + 60_000).toISOString() };

beforeEach(async () => {
  harness = await local.harness();
});

afterEach(async () => {
  await harness.close();
});

describe('registration', () => {
  it('registers a stand-in whose device flags answer before the implementation loads', async () => {
    await harness.storage.store.setBool('userInChallenge', true);
    await harness.storage.store.setBool('isCloseReviewApp', true);
    expect([repository().featureWord, repository().getLocalUserInChallenge(), repository().isCloseReviewApp()]).toEqual(['dashboard', true, true]);
    expect(await implementationOf(repository())).toBeInstanceOf(DashboardRepositoryImpl);
  });
});

describe('the activity statistics', () => {
  it('send the window and flags to the member’s own path and read the categories', async () => {
    await signIn(THIRD);
    await harness.dev('DELETE', '/dev/requests');
    const result = await repository().getMyActivity({ ...week, excludeWarmups: false, excludeCooldowns: true });
    expect(result.ok && result.data !== null && result.data.stats.length > 0).toBe(true);
    const [sent] = await harness.dev<{ path: string; queryKeys: string[] }[]>('GET', '/dev/requests?path=user/' + DASHBOARD_MEMBER_IDS.third + '/schedule/statistics/dashboard');
    expect([sent.path, sent.queryKeys]).toEqual([`user/${DASHBOARD_MEMBER_IDS.third}/schedule/statistics/dashboard`, ['startDate', 'endDate', 'excludeWarmups', 'excludeCooldowns']]);
  });

  it('leave absent values out of the query', async () => {
    await signIn(THIRD);
    await harness.dev('DELETE', '/dev/requests');
    await repository().getMyActivity({ startDate: week.startDate, endDate: week.endDate, excludeWarmups: null });
    const [sent] = await harness.dev<{ queryKeys: string[] }[]>('GET', '/dev/requests?path=user/' + DASHBOARD_MEMBER_IDS.third + '/schedule/statistics/dashboard');
    expect(sent.queryKeys).toEqual(['startDate', 'endDate']);
  });

  it('are "user id is null" without a signed-in member, with nothing sent or reported', async () => {
    await harness.dev('DELETE', '/dev/requests');
    expect(await repository().getMyActivity(week)).toEqual(new Failure(USER_ID_IS_NULL));
    expect(await harness.dev<unknown[]>('GET', '/dev/requests')).toEqual([]);
    expect(reported()).toEqual([]);
  });

  it.each([
    ['an empty body', { status: 200 }, new Success(null)],
    ['an empty text', { status: 200, rawBody: '' }, new Success(null)],
  ])('are no statistics for %s', async (_name, reply, expected) => {
    await signIn(THIRD);
    await fault('GET', `user/${DASHBOARD_MEMBER_IDS.third}/schedule/statistics/dashboard`, reply);
    expect(await repository().getMyActivity(week)).toEqual(expected);
  });

  it('are a Failure with the status text and the error body for a refusal, not reported', async () => {
    await signIn(THIRD);
    const result = await repository().getMyActivity({ startDate: 'monday', endDate: week.endDate });
    expect(result.ok ? null : [result.status, result.errorResponse?.code]).toEqual([400, 'INVALID_DATE']);
    expect(reported()).toEqual([]);
  });

  it('are a Failure reported once under "getMyActivity" for a body that does not read', async () => {
    await signIn(THIRD);
    await fault('GET', `user/${DASHBOARD_MEMBER_IDS.third}/schedule/statistics/dashboard`, { status: 200, body: { stats: [{ title: 'Cardio' }] } });
    expect((await repository().getMyActivity(week)).ok).toBe(false);
    expect(reported()).toEqual(['getMyActivity']);
  });
});

describe('the member cards', () => {
  it('a new member has none stored: the backend’s default ones are read and kept in the stored member', async () => {
    await signIn(NEW);
    const early = jest.fn();
    const result = await repository().getDashboardWidgets(early);
    expect(early).not.toHaveBeenCalled();
    expect(result.ok && result.data.widgets?.length).toBe(11);
    expect(storedTypes()?.[0]).toBe(DashboardWidgetTypes.atAGlance);
  });

  it('hands the stored cards out first, then the backend’s', async () => {
    await signIn(ORDER);
    const early: DashboardWidgetSetting[] = [];
    const result = await repository().getDashboardWidgets((setting) => early.push(setting));
    expect(early.map((setting) => setting.widgets?.[0].type)).toEqual([DashboardWidgetTypes.exploreVideos]);
    expect(result.ok && result.data.widgets?.find((widget) => widget.type === DashboardWidgetTypes.exploreRecipes)?.isEnabled).toBe(false);
  });

  it('a switched card and a new order reach the backend and come back on the next read', async () => {
    await signIn(THIRD);
    const first = await repository().getDashboardWidgets();
    if (!first.ok) throw new Error(first.message);
    const journal = first.data.widget(DashboardWidgetTypes.journal);
    expect(await repository().updateDashboardWidget(journal!.withEnabled(false))).toEqual(new Success(undefined));
    const order = [...(first.data.widgets ?? [])].reverse().map((widget) => widget.type);
    expect((await repository().reorderDashboardWidgets(order)).ok).toBe(true);
    const again = await repository().getDashboardWidgets();
    expect(again.ok && again.data.widgets?.map((widget) => widget.type)).toEqual(order);
    expect(again.ok && again.data.widget(DashboardWidgetTypes.journal)?.isShown).toBe(false);
    expect(storedTypes()).toEqual(order);
  });

  it('a refused order is a Failure with the backend’s code', async () => {
    await signIn(THIRD);
    const result = await repository().reorderDashboardWidgets([DashboardWidgetTypes.weight]);
    expect(result.ok ? null : [result.status, result.code]).toEqual([400, 'INVALID_WIDGET_ORDER']);
  });
});

describe('the cached card reads', () => {
  it.each<[string, (early: (value: unknown) => void) => Promise<{ ok: boolean }>, string]>([
    ['the banner', (early) => repository().getBanners(early), 'user/dashboard/banners'],
    ['the at-a-glance chart', (early) => repository().getAtAGlance(early), 'user/dashboard/at-a-glance'],
  ])('%s: nothing early at first, the stored answer early next time, and it stays when the backend fails', async (_name, read, path) => {
    await signIn(DAY3);
    const early: unknown[] = [];
    const first = await read((value) => early.push(value));
    expect([first.ok, early.length]).toEqual([true, 0]);
    await fault('GET', path, { status: 500 });
    const offline = await read((value) => early.push(value));
    expect(offline.ok).toBe(false);
    expect(early).toEqual([(first as Success<unknown>).data]);
  });

  it('the banner leads a member on a program to the schedule, and a member without one to the catalogue', async () => {
    await signIn(DAY3);
    const banners = await repository().getBanners();
    expect(banners.ok && banners.data.map((banner: DashboardBanner) => banner.action)).toEqual([DashboardBannerAction.schedule]);
    await signIn(NEW);
    const fresh = await repository().getBanners();
    expect(fresh.ok && fresh.data.map((banner) => banner.action)).toEqual([DashboardBannerAction.catalogue, DashboardBannerAction.collection]);
  });

  it('the running program’s slide holds the program with its weeks, days and videos, and the member’s team, and keeps them on the device', async () => {
    await signIn(DAY3);
    const banners = await repository().getBanners();
    const [slide] = banners.ok ? banners.data : [];
    const days = slide?.program?.weeks?.flatMap((week) => week.days ?? []) ?? [];
    const videos = days.flatMap((day) => day.videos ?? []).map((entry) => entry.video?.title ?? null);
    expect([slide?.program?.name, slide?.program?.mobileBanner?.textLayerTextLine2, days.length, videos.length > 0, videos.every((title) => title !== null)]).toEqual([
      'Beginner Foundations',
      expect.any(String),
      14,
      true,
      true,
    ]);
    expect([slide?.team?.info?.name, slide?.team?.members?.map((member) => [member?.user, member?.isAdmin])]).toEqual(['Day Three', [[DASHBOARD_MEMBER_IDS.day3, true]]]);
    // Offline, the stored slide comes back whole.
    const early: DashboardBanner[][] = [];
    await fault('GET', 'user/dashboard/banners', { status: 503 });
    await repository().getBanners((stored) => early.push(stored));
    expect(early.map(([stored]) => [stored?.program?.weeks?.length, stored?.team?.info?.name])).toEqual([[slide?.program?.weeks?.length, 'Day Three']]);
  });

  it('the chart reads each bar as its case', async () => {
    await signIn(THIRD);
    const weeks = await repository().getAtAGlance();
    const types = weeks.ok ? weeks.data.flat().map((bar: AtAGlanceChartBarItem) => bar.type) : [];
    expect(types).toHaveLength(14);
    expect(types.slice(4).every((type) => type === AtAGlanceChartBarItemType.empty)).toBe(true);
    expect(types.slice(0, 4).some((type) => type !== AtAGlanceChartBarItemType.empty)).toBe(true);
  });

  it('a chart reply that is not a list of weeks is a Failure, reported, and stores nothing', async () => {
    await signIn(THIRD);
    await fault('GET', 'user/dashboard/at-a-glance', { status: 200, body: [{ type: 'single' }] });
    expect((await repository().getAtAGlance()).ok).toBe(false);
    expect(reported()).toEqual(['getAtAGlance']);
    expect(harness.storage.store.getString('at_a_glance')).toBeNull();
  });
});

describe('the latest challenge', () => {
  it.each([
    [DAY3, true],
    [NEW, false],
  ])('%o: the answer is remembered on the device', async (who, inChallenge) => {
    await signIn(who);
    expect(repository().getLocalUserInChallenge()).toBeNull();
    expect(await repository().getUserInLatestChallenge()).toEqual(new Success(inChallenge));
    expect(repository().getLocalUserInChallenge()).toBe(inChallenge);
  });

  it('a failure keeps the remembered flag', async () => {
    await signIn(DAY3);
    await repository().getUserInLatestChallenge();
    await fault('GET', 'user/dashboard/latest-challenge', { status: 503 });
    expect((await repository().getUserInLatestChallenge()).ok).toBe(false);
    expect(repository().getLocalUserInChallenge()).toBe(true);
  });
});
