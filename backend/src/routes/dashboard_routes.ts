import { Router, type Response } from 'express';
import { z } from 'zod';
import { currentMember } from '../auth';
import type { BackendContext, FeatureRoutes } from '../context';
import type { ZelvoDatabase } from '../db';
import { badRequest } from '../errors';
import { completeWidgetInfo, type MemberRecord, type WidgetInfo } from '../member';
import { currentSchedule, flatDays, getProgram, programDetailJson, type StoredSchedule } from '../schedule_store';
import { activeMembers, getTeam } from '../team_store';
import { CATEGORY_COLORS, openedVideos, type OpenedVideo } from '../activity_store';
import { dateTime, optional, requestOrigin, routeInput, strictQuery, withMediaOrigin } from '../kit';
import { isJsonObject, type JsonObject } from '../kit/values';

// The dashboard: the member's cards (kept in the member record under "dashboardSetting"), their
// switches and order, and the reads its cards make: the program banner, the at-a-glance chart,
// and whether the member is in a challenge.

/** Every card kind, in the order a new member's dashboard shows them. */
export const DASHBOARD_WIDGET_TYPES = [
  'AT_A_GLANCE',
  'ACTIVITY',
  'EXPLORE_PROGRAMS',
  'EXPLORE_VIDEOS',
  'WORKOUT_HISTORY',
  'WEIGHT',
  'JOURNAL',
  'PROGRESS_PHOTOS',
  'ACHIEVEMENTS',
  'EXPLORE_RECIPES',
  'COMMUNITY_TOP_POSTS',
] as const;
export type DashboardWidgetType = (typeof DASHBOARD_WIDGET_TYPES)[number];

/** The toggles inside each card; a card not named has none. */
export const WIDGET_SETTING_TYPES: Partial<Record<DashboardWidgetType, readonly string[]>> = {
  WEIGHT: ['SHOW_GOAL', 'SHOW_DISTANCE_TO_GOAL', 'SHOW_AVERAGE_WEIGHT'],
  ACTIVITY: ['INCLUDE_WARMUP_VIDEOS', 'INCLUDE_COOLDOWN_VIDEOS'],
  ACHIEVEMENTS: ['SHOW_MORE_ACHIEVEMENTS', 'SHOW_ACHIEVEMENT_POINT'],
};

export interface StoredWidgetSetting {
  type: string;
  isEnabled: boolean;
  enabledAt: string | null;
}

export interface StoredWidget {
  type: DashboardWidgetType;
  isEnabled: boolean;
  enabledAt: string | null;
  settings: StoredWidgetSetting[];
}

/** A card as a new member has it: on since `at`, every toggle on. */
export function defaultWidget(type: DashboardWidgetType, at: string, isEnabled = true): StoredWidget {
  const enabledAt = isEnabled ? at : null;
  return { type, isEnabled, enabledAt, settings: (WIDGET_SETTING_TYPES[type] ?? []).map((setting) => ({ type: setting, isEnabled: true, enabledAt: at })) };
}

/** The "dashboardSetting" of a member record holding these cards. */
export function dashboardSettingOf(widgets: readonly StoredWidget[]): JsonObject {
  return { widgetSetting: { widgets: widgets.map((widget) => ({ ...widget, settings: widget.settings.map((setting) => ({ ...setting })) })) } };
}

/** A new member's cards: every kind, in the default order, on since `at`. */
export const defaultDashboardSetting = (at: string): JsonObject => dashboardSettingOf(DASHBOARD_WIDGET_TYPES.map((type) => defaultWidget(type, at)));

const isWidgetType = (value: unknown): value is DashboardWidgetType => typeof value === 'string' && (DASHBOARD_WIDGET_TYPES as readonly string[]).includes(value);

/** The cards stored in a member record; null when it holds none (or none that read). */
function storedWidgets(record: MemberRecord): StoredWidget[] | null {
  const setting = record.dashboardSetting?.widgetSetting;
  if (!isJsonObject(setting) || !Array.isArray(setting.widgets)) return null;
  const widgets: StoredWidget[] = [];
  for (const entry of setting.widgets as unknown[]) {
    if (!isJsonObject(entry) || !isWidgetType(entry.type) || widgets.some((widget) => widget.type === entry.type)) continue;
    const settings = Array.isArray(entry.settings) ? (entry.settings as unknown[]).filter(isJsonObject) : [];
    widgets.push({
      type: entry.type,
      isEnabled: entry.isEnabled === true,
      enabledAt: typeof entry.enabledAt === 'string' ? entry.enabledAt : null,
      settings: settings.map((setting) => ({
        type: String(setting.type),
        isEnabled: setting.isEnabled === true,
        enabledAt: typeof setting.enabledAt === 'string' ? setting.enabledAt : null,
      })),
    });
  }
  return widgets;
}

/**
 * The member's cards. A member without any (a new member, one made before the dashboard kept
 * cards) gets the default ones, stored in the member record from then on.
 */
function memberWidgets(db: ZelvoDatabase, userId: string, now: number): StoredWidget[] {
  const user = db.findUserById(userId);
  if (!user) return [];
  const stored = storedWidgets(user.profile);
  if (stored !== null) return stored;
  const setting = defaultDashboardSetting(new Date(now).toISOString());
  db.updateProfile(userId, (profile) => ({ ...profile, dashboardSetting: setting }));
  return storedWidgets({ ...user.profile, dashboardSetting: setting }) ?? [];
}

function saveWidgets(db: ZelvoDatabase, userId: string, widgets: readonly StoredWidget[], counters: Partial<WidgetInfo>): JsonObject {
  const setting = dashboardSettingOf(widgets);
  db.transaction(() => {
    db.updateProfile(userId, (profile) => ({ ...profile, dashboardSetting: setting }));
    const user = db.findUserById(userId);
    if (user) db.saveWidgetInfo(userId, { ...user.widgetInfo, ...counters });
  });
  return setting;
}

/** Counts a video the member opened (the dashboard's third stage comes with the third). */
export function countOpenedVideo(db: ZelvoDatabase, userId: string): void {
  const user = db.findUserById(userId);
  if (user) db.saveWidgetInfo(userId, { ...completeWidgetInfo(user.widgetInfo), clickedVideosCount: user.widgetInfo.clickedVideosCount + 1 });
}

// ---- the at-a-glance chart ----

const DAY_MS = 24 * 60 * 60 * 1000;

const colorOf = (category: string, order: readonly string[]) => CATEGORY_COLORS[Math.max(order.indexOf(category), 0) % CATEGORY_COLORS.length];

/** One day's bar: empty, one category or several, with the minutes of each. */
function barOf(date: string, videos: readonly OpenedVideo[], order: readonly string[]): JsonObject {
  if (videos.length === 0) return { type: 'empty', date };
  const minutes = new Map<string, number>();
  for (const video of videos) minutes.set(video.category, (minutes.get(video.category) ?? 0) + video.minutes);
  const parts = [...minutes.entries()].map(([title, total]) => ({ title, color: colorOf(title, order), minutes: total }));
  return parts.length === 1 ? { type: 'single', date, ...parts[0] } : { type: 'multiple', date, parts };
}

/** The running program's weeks, one bar a day: a day counts once it is done or a video of it was started. */
function atAGlance(db: ZelvoDatabase, schedule: StoredSchedule | null): JsonObject[][] {
  if (!schedule) return [];
  const videos = openedVideos(db, [schedule]);
  const order = [...new Set(videos.map((video) => video.category))];
  const start = Date.parse(schedule.challengeStartedAt);
  const days = flatDays(schedule).map((day, index) => {
    const date = new Date(start + index * DAY_MS).toISOString().slice(0, 10);
    return barOf(date, videos.filter((video) => video.day === day), order);
  });
  const weeks: JsonObject[][] = [];
  for (let first = 0; first < days.length; first += 7) weeks.push(days.slice(first, first + 7));
  return weeks;
}

// ---- the banner ----

/** The member's team in the running program, in the shape the app's chat reads a team in. */
function bannerTeam(db: ZelvoDatabase, schedule: StoredSchedule): JsonObject | null {
  const team = getTeam(db, schedule.teamId);
  if (!team) return null;
  return {
    info: { name: team.info.name, avatar: team.info.avatar },
    members: activeMembers(team).map((member) => ({ user: member.user, isAdmin: member.isAdmin })),
    lockedInAt: team.lockedInAt,
    finishedAt: team.finishedAt ?? null,
    deletedAt: team.deletedAt ?? null,
  };
}

/**
 * The running program's slide: the program as the app's shared program model reads it (weeks,
 * days and each day's videos), the member's team; else the catalogue and a collection.
 */
function banners(db: ZelvoDatabase, schedule: StoredSchedule | null): JsonObject[] {
  const program = schedule && schedule.finishedAt === null ? getProgram(db, schedule.programId) : null;
  if (schedule && program) {
    const days = flatDays(schedule);
    const today = Math.max(days.findIndex((day) => !day.isDone), 0);
    return [
      {
        id: `schedule-${schedule.id}`,
        action: 'SCHEDULE',
        title: program.name,
        subtitle: `Day ${today + 1} of ${days.length}`,
        collectionSlug: null,
        program: programDetailJson(program),
        team: bannerTeam(db, schedule),
      },
    ];
  }
  return [
    { id: 'catalogue', action: 'CATALOGUE', title: 'Find your first program', subtitle: 'Browse every program and start today', collectionSlug: null, program: null, team: null },
    { id: 'collection-two-weeks-or-less', action: 'COLLECTION', title: 'Two Weeks Or Less', subtitle: 'Short programs for a quick start', collectionSlug: 'two-weeks-or-less', program: null, team: null },
  ];
}

// ---- input ----

const widgetType = () =>
  z.string().refine(isWidgetType, { error: `{field} must be one of ${DASHBOARD_WIDGET_TYPES.join(', ')}`, params: { code: 'INVALID_WIDGET_TYPE' } });

const widgetBody = z
  .object({
    type: widgetType(),
    isEnabled: z.boolean(),
    enabledAt: optional(dateTime({ instant: true })),
    settings: optional(z.array(z.object({ type: z.string(), isEnabled: optional(z.boolean()), enabledAt: optional(dateTime({ instant: true })) }))),
  })
  .superRefine((widget, issues) => {
    const allowed = WIDGET_SETTING_TYPES[widget.type as DashboardWidgetType] ?? [];
    const types = (widget.settings ?? []).map((setting) => setting.type);
    const stranger = types.find((type) => !allowed.includes(type));
    if (stranger !== undefined) issues.addIssue({ code: 'custom', message: `${widget.type} has no setting ${stranger}`, params: { code: 'INVALID_WIDGET_SETTING' } });
    else if (new Set(types).size !== types.length) issues.addIssue({ code: 'custom', message: 'settings name a setting twice', params: { code: 'INVALID_WIDGET_SETTING' } });
  });

const input = {
  widget: routeInput({ body: widgetBody }),
  order: routeInput({ body: z.object({ types: z.array(widgetType()) }) }),
  none: routeInput({ query: strictQuery({}) }),
};

/** The dashboard's cards and the reads of its cards; a member reaches only their own. */
export const dashboardRoutes: FeatureRoutes = (ctx: BackendContext) => {
  const router = Router();
  const { db } = ctx;
  const memberId = (res: Response) => currentMember(res).userId;
  const widgetReply = (setting: JsonObject) => setting.widgetSetting;

  router.get('/user/dashboard/widgets', ctx.requireMember, (req, res) => {
    input.none(req);
    res.json(widgetReply(dashboardSettingOf(memberWidgets(db, memberId(res), ctx.now()))));
  });

  // One card switched on or off, or its toggles changed; the card keeps its place.
  router.put('/user/widgets', ctx.requireMember, (req, res) => {
    const change = input.widget(req).body;
    const userId = memberId(res);
    const nowText = new Date(ctx.now()).toISOString();
    const widgets = memberWidgets(db, userId, ctx.now());
    const index = widgets.findIndex((widget) => widget.type === change.type);
    const current = index === -1 ? defaultWidget(change.type as DashboardWidgetType, nowText, false) : widgets[index];
    const settings = current.settings.map((setting) => {
      const asked = change.settings?.find((entry) => entry.type === setting.type);
      if (!asked || asked.isEnabled === undefined) return setting;
      return { type: setting.type, isEnabled: asked.isEnabled, enabledAt: asked.isEnabled ? (asked.enabledAt ?? setting.enabledAt ?? nowText) : null };
    });
    const changed: StoredWidget = {
      type: current.type,
      isEnabled: change.isEnabled,
      enabledAt: change.isEnabled ? (change.enabledAt ?? current.enabledAt ?? nowText) : null,
      settings,
    };
    const next = index === -1 ? [...widgets, changed] : widgets.map((widget, at) => (at === index ? changed : widget));
    res.json(widgetReply(saveWidgets(db, userId, next, { hadCustomDashboardWidget: true })));
  });

  // The member's whole order at once: every card of the member named once.
  router.put('/user/dashboard/widgets/order', ctx.requireMember, (req, res) => {
    const { types } = input.order(req).body;
    const userId = memberId(res);
    const widgets = memberWidgets(db, userId, ctx.now());
    const named = new Set(types);
    if (named.size !== types.length || types.length !== widgets.length || widgets.some((widget) => !named.has(widget.type))) {
      throw badRequest("types must name each of the member's cards once", 'INVALID_WIDGET_ORDER');
    }
    const ordered = types.map((type) => widgets.find((widget) => widget.type === type) as StoredWidget);
    res.json(widgetReply(saveWidgets(db, userId, ordered, { hadReOrderDashboardWidget: true })));
  });

  router.get('/user/dashboard/banners', ctx.requireMember, (req, res) => {
    input.none(req);
    res.json(withMediaOrigin(banners(db, currentSchedule(db, memberId(res))), requestOrigin(req)));
  });

  router.get('/user/dashboard/at-a-glance', ctx.requireMember, (req, res) => {
    input.none(req);
    res.json(atAGlance(db, currentSchedule(db, memberId(res))));
  });

  // In a challenge: a program of the member's is running (started, not ended, not finished).
  router.get('/user/dashboard/latest-challenge', ctx.requireMember, (req, res) => {
    input.none(req);
    const schedule = currentSchedule(db, memberId(res));
    res.json({ isUserInChallenge: schedule !== null && schedule.finishedAt === null });
  });

  return router;
};
