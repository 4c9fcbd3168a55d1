/*
 * Pins how the dashboard's records are read from JSON and written back: cards with their toggles,
 * banner slides, chart bars and activity statistics. Each suite hands plain objects to a reader,
 * and round trips go through JSON text first, so what is compared is what text can carry. Two
 * outcomes are kept apart. A card, toggle or slide of an unknown kind is skipped while its
 * neighbours are still read, but a missing or wrongly typed required field throws a TypeError. A
 * chart bar of an unknown type throws as well.
 */
import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import {
  AtAGlanceChartBarItemEmpty,
  AtAGlanceChartBarItemMultiple,
  AtAGlanceChartBarItemSingle,
  AtAGlanceChartBarPart,
  atAGlanceChartBarItemFromJson,
} from '@/features/dashboard/domain/at_a_glance_chart_bar_item';
import { DashboardBanner, DashboardBannerAction, readDashboardBanners } from '@/features/dashboard/domain/dashboard_banner';
import { DashboardSetting } from '@/model/dashboard/dashboard_setting';
import { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import { DashboardWidgetSettingTypes, DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { ActivityCardStats } from '@/features/dashboard/domain/activity_card_stats';
import {
  IncludeWarmupVideosSettingWidgetPayload,
  SettingWidgetPayload,
  ShowAchievementPointSettingWidgetPayload,
  ShowGoalWeightSettingWidgetPayload,
} from '@/model/dashboard/setting_widget_payload';
import { TeamSchedule } from '@/model/conversation';
import { MobileBanner } from '@/model/mobile_banner';
import { ProgramDay, ProgramDetail, ProgramWeek, Video, Videos } from '@/model/program_detail';

/**
 * Going through real text drops keys holding undefined and turns objects with a `toJSON` into
 * their written form, so a reader can't lean on live instances left in the object.
 */
const throughText = (json: JsonObject): JsonObject => JSON.parse(JSON.stringify(json)) as JsonObject;

describe('dashboard cards', () => {
  // HOLOGRAM and SHOW_TREND are the kinds the readers don't know. SHOW_GOAL has neither
  // `isEnabled` nor `enabledAt`, which lets the write-back test see whether absent fields stay
  // absent.
  const cards: JsonObject = {
    widgetSetting: {
      widgets: [
        { type: 'ACTIVITY', isEnabled: true, enabledAt: '2024-01-01T00:00:00Z', settings: [{ type: 'INCLUDE_WARMUP_VIDEOS', isEnabled: true }] },
        { type: 'HOLOGRAM', isEnabled: true, enabledAt: '2024-01-01T00:00:00Z' },
        { type: 'WEIGHT', isEnabled: false, enabledAt: null, settings: [{ type: 'SHOW_GOAL' }, { type: 'SHOW_TREND', isEnabled: true }] },
        { type: 'ACHIEVEMENTS', isEnabled: true, enabledAt: '2024-02-01T00:00:00Z', settings: [{ type: 'SHOW_ACHIEVEMENT_POINT', isEnabled: false }] },
      ],
    },
  };

  it('keeps a card of an unknown kind out of the list and a toggle of an unknown kind out of its card', () => {
    const setting = DashboardSetting.fromJson(cards).widgetSetting;
    expect(setting?.widgets?.map((widget) => widget.type)).toEqual([DashboardWidgetTypes.activity, DashboardWidgetTypes.weight, DashboardWidgetTypes.achievements]);
    // SHOW_TREND is enabled in the input and still left out: the kind decides, not the switch.
    expect(setting?.widget(DashboardWidgetTypes.weight)?.settings?.map((entry) => entry.type)).toEqual([DashboardWidgetSettingTypes.showGoal]);
  });

  it('reads each toggle as its own kind', () => {
    const setting = DashboardSetting.fromJson(cards).widgetSetting;
    expect(setting?.widget(DashboardWidgetTypes.activity)?.settings?.[0]).toBeInstanceOf(IncludeWarmupVideosSettingWidgetPayload);
    expect(setting?.widget(DashboardWidgetTypes.weight)?.settings?.[0]).toBeInstanceOf(ShowGoalWeightSettingWidgetPayload);
    expect(setting?.widget(DashboardWidgetTypes.achievements)?.setting(DashboardWidgetSettingTypes.showAchievementPoint)).toBeInstanceOf(
      ShowAchievementPointSettingWidgetPayload,
    );
  });

  // Skipped entries must survive a read and a write, or saving the setting would erase cards and
  // toggles this code doesn't know.
  it('writes the unknown card and toggle back, so the stored member loses nothing', () => {
    const read = DashboardSetting.fromJson(cards);
    const written = throughText(read.toJson());
    const widgets = (written.widgetSetting as { widgets: JsonObject[] }).widgets;
    // Known cards are written first and the unknown ones after them, so HOLOGRAM moves from second
    // place to fourth.
    expect(widgets.map((widget) => widget.type)).toEqual(['ACTIVITY', 'WEIGHT', 'ACHIEVEMENTS', 'HOLOGRAM']);
    // WEIGHT is at index 1 here but index 2 in the input, because HOLOGRAM moved behind it. The
    // match covers the unknown SHOW_TREND toggle, and a null or false written for SHOW_GOAL's
    // absent fields would break it.
    expect(widgets[1]).toEqual((cards.widgetSetting as { widgets: JsonObject[] }).widgets[2]);
  });

  it('switches a card and a toggle in place, with the times written as UTC text', () => {
    const setting = DashboardSetting.fromJson(cards).widgetSetting;
    const weight = setting?.widget(DashboardWidgetTypes.weight);
    const at = ZvDateTime.utc(2024, 6, 1, 8);
    // `withEnabled` hands back a card, and the toggle is switched on that card before
    // `replaceWidget` puts it into the setting. The expectation below looks the card up in the
    // setting again, so it covers the replacement too.
    const on = weight?.withEnabled(true, at);
    on?.setting(DashboardWidgetSettingTypes.showGoal)?.setEnabled(true, at);
    if (on) setting?.replaceWidget(on);
    // Month 6 comes out as "06", so `ZvDateTime.utc` counts months from 1, unlike `Date.UTC`.
    // SHOW_TREND must come through the switch unchanged, without gaining an `enabledAt`.
    expect(setting?.widget(DashboardWidgetTypes.weight)?.toJson()).toEqual({
      type: 'WEIGHT',
      isEnabled: true,
      enabledAt: '2024-06-01T08:00:00.000Z',
      settings: [{ type: 'SHOW_GOAL', isEnabled: true, enabledAt: '2024-06-01T08:00:00.000Z' }, { type: 'SHOW_TREND', isEnabled: true }],
    });
    // The replaced card keeps its second place among the known cards; it is not moved to the end.
    expect(setting?.widgets?.map((widget) => widget.type)).toEqual([DashboardWidgetTypes.activity, DashboardWidgetTypes.weight, DashboardWidgetTypes.achievements]);
    // Switching off without passing a time clears `enabledAt` to null rather than keeping the old
    // one.
    expect(on?.withEnabled(false).toJson()).toMatchObject({ isEnabled: false, enabledAt: null });
  });

  it('writes every field of a card made on the phone', () => {
    const card = new DashboardWidget({ type: DashboardWidgetTypes.journal, isEnabled: true, enabledAt: '2024-01-01T00:00:00.000Z', settings: [SettingWidgetPayload.of(DashboardWidgetSettingTypes.showGoal, false)] });
    // The toggle was given no time, yet `enabledAt` is written as an explicit null. `toEqual`
    // tells null from a missing key, so leaving the key out would fail here, in contrast to a
    // toggle read from JSON without one.
    expect(card.toJson()).toEqual({
      type: 'JOURNAL',
      isEnabled: true,
      enabledAt: '2024-01-01T00:00:00.000Z',
      settings: [{ type: 'SHOW_GOAL', isEnabled: false, enabledAt: null }],
    });
  });

  // A missing type is a broken record and throws, whereas an unknown type is merely skipped. The
  // last two rows show that a fault inside `settings` fails the whole card.
  it.each<[string, JsonObject]>([
    ['a card without a type', { isEnabled: true }],
    ['a card whose time is no date', { type: 'WEIGHT', isEnabled: true, enabledAt: 'soon' }],
    ['a toggle without a type', { type: 'WEIGHT', settings: [{ isEnabled: true }] }],
    ['toggles that are not a list', { type: 'WEIGHT', settings: { type: 'SHOW_GOAL' } }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => DashboardWidget.fromJson(json)).toThrow(TypeError);
  });
});

describe('DashboardBanner', () => {
  const artwork = new MobileBanner({ textLayerTextLine1: 'Day 3', zelvoLayerImageUrl: '/media/coach.png' });

  it('reads back what it wrote: the program with its weeks, days and videos, and the team', () => {
    const program = new ProgramDetail({
      id: 'p1',
      name: 'Burn',
      startedAt: ZvDateTime.parse('2026-12-01T00:00:00.000Z'),
      mobileBanner: artwork,
      weeks: [new ProgramWeek({ days: [new ProgramDay({ title: 'Day 1', videos: [new Videos({ isOptional: false, video: new Video({ id: 'v1', title: 'Core', workoutLength: 20 }) })] })] })],
    });
    const team = TeamSchedule.fromJson({ info: { name: 'Day Three', avatar: null, slug: null }, members: [{ user: 'u1', isAdmin: true }], lockedInAt: '2026-12-02T00:00:00.000Z' });
    const banner = new DashboardBanner({ id: 'b1', action: DashboardBannerAction.schedule, title: 'Burn', subtitle: 'Day 3 of 14', program, team });
    const [read] = readDashboardBanners([throughText(banner.toJson())]);
    // Comparing the two written forms alone would miss a field that `toJson` leaves out, since it
    // would be absent on both sides. The next expectation therefore reaches into the parsed
    // objects for the video title, the artwork and the team member.
    expect(read.toJson()).toEqual(banner.toJson());
    expect([read.program?.weeks?.[0]?.days?.[0]?.videos?.[0]?.video?.title, read.program?.mobileBanner, read.team?.members?.[0]?.user]).toEqual(['Core', artwork, 'u1']);
  });

  it('leaves a slide of an unknown action out and keeps the others', () => {
    const slides: JsonObject[] = [
      { id: 'a', action: 'TELEPORT', title: 'Elsewhere' },
      { id: 'b', action: 'COLLECTION', title: 'Short programs', collectionSlug: 'short' },
    ];
    expect(readDashboardBanners(slides).map((banner) => [banner.id, banner.collectionSlug])).toEqual([['b', 'short']]);
  });

  it.each<[string, JsonObject]>([
    ['no action', { id: 'a', title: 'x' }],
    ['no title', { id: 'a', action: 'CATALOGUE' }],
    ['a program that is text', { id: 'a', action: 'SCHEDULE', title: 'x', program: 'Burn' }],
    ['a team whose lock-in is no date', { id: 'a', action: 'SCHEDULE', title: 'x', team: { lockedInAt: 'soon' } }],
  ])('fails the read of a slide with %s', (_name, json) => {
    // `readKnown` is called on the slide itself, with no list around it. The action must be
    // present, and a nested program or team that can't be read fails the slide instead of being
    // dropped from it.
    expect(() => DashboardBanner.readKnown(json)).toThrow(TypeError);
  });
});

describe('AtAGlanceChartBarItem', () => {
  const cardio = new AtAGlanceChartBarPart('Cardio', '#FF6600', 25);
  const strength = new AtAGlanceChartBarPart('Strength', '#0066FF', 40.5);

  // The first column serves as both the test's label and the `type` text expected in the written
  // bar.
  it.each([
    ['single', new AtAGlanceChartBarItemSingle('2024-06-03', cardio)],
    ['multiple', new AtAGlanceChartBarItemMultiple('2024-06-04', [cardio, strength])],
    ['empty', new AtAGlanceChartBarItemEmpty('2024-06-05')],
  ])('a %s bar writes its type and reads back as the same case', (type, bar) => {
    const written = throughText(bar.toJson());
    // `toEqual` ignores an object's class, so the `type` value is what tells the cases apart, here
    // and in the comparison below.
    expect(written.type).toBe(type);
    expect(atAGlanceChartBarItemFromJson(written)).toEqual(bar);
  });

  it('adds up the minutes of a bar of several categories', () => {
    // 25 + 40.5 = 65.5, which binary floating point holds exactly, so the strict `toBe` is fine.
    expect(new AtAGlanceChartBarItemMultiple('2024-06-04', [cardio, strength]).minutes).toBe(65.5);
  });

  // "stacked" finds no reader and throws, so one unknown bar fails the read instead of leaving a
  // gap in the chart. A single bar carries its part's fields beside `date`, which is why `minutes`
  // is missing at the top level.
  it.each<[string, JsonObject]>([
    ['an unknown type', { type: 'stacked', date: '2024-06-03' }],
    ['no type', { date: '2024-06-03' }],
    ['a single bar without minutes', { type: 'single', date: '2024-06-03', title: 'Cardio', color: '#FFF' }],
    ['a multiple bar without parts', { type: 'multiple', date: '2024-06-03' }],
  ])('fails the read of %s', (_name, json) => {
    expect(() => atAGlanceChartBarItemFromJson(json)).toThrow(TypeError);
  });
});

describe('ActivityCardStats', () => {
  it('reads the activity page reply, keeping only titles, shares and colours', () => {
    const reply: JsonObject = {
      stats: [{ title: 'Cooldown', percentage: 12, color: '#00AA00', total: 3, value: 'cooldown' }],
      totalWorkouts: 4,
      totalWorkoutsLength: 95,
    };
    const read = ActivityCardStats.fromJson(reply);
    expect(read.toJson()).toEqual({ stats: [{ title: 'Cooldown', percentage: 12, color: '#00AA00' }] });
    // What the record writes is itself a valid input for its reader, as the card's cache entries
    // need.
    expect(ActivityCardStats.fromJson(throughText(read.toJson()))).toEqual(read);
  });

  // An absent `stats` list is an error, not an empty result, and the text '10' is not converted to
  // a number.
  it.each<[string, JsonObject]>([
    ['no stats', {}],
    ['a row without a colour', { stats: [{ title: 'Cardio', percentage: 10 }] }],
    ['a share that is text', { stats: [{ title: 'Cardio', percentage: '10', color: '#FFF' }] }],
  ])('fails the read of %s', (_name, json) => {
    expect(() => ActivityCardStats.fromJson(json)).toThrow(TypeError);
  });
});
