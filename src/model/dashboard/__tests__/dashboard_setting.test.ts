/*
 * Checks that a member's dashboard cards survive being stored as JSON text and read back, and that
 * malformed input stops the read. One sample setting, with a version and a layout the model has no
 * fields for, feeds the first three tests; the tables below bring their own input. The cases that
 * read successfully compare plain JSON, either the cards or what toJson writes.
 */
import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { DashboardSetting } from '@/model/dashboard/dashboard_setting';
import { DashboardWidget } from '@/model/dashboard/dashboard_widget';

/**
 * Going through real text means the second read starts from fresh objects, so nothing can pass
 * merely by sharing a reference with the first.
 */
const throughStore = (setting: DashboardSetting): DashboardSetting =>
  DashboardSetting.fromJson(JSON.parse(JSON.stringify(setting.toJson())) as JsonObject);

// The cards carry more than the app models today; all of it must survive the stored member.
const setting: JsonObject = {
  widgetSetting: {
    widgets: [
      {
        type: 'WEIGHT',
        isEnabled: true,
        enabledAt: '2024-01-01T00:00:00Z',
        settings: [{ type: 'SHOW_GOAL', isEnabled: false, enabledAt: null }],
      },
      { type: 'ACTIVITY', isEnabled: false, enabledAt: null, settings: null },
    ],
    version: 3,
    layout: { columns: 2 },
  },
};

describe('DashboardSetting', () => {
  it('gives back every key of the cards, known or not, through the stored text', () => {
    expect(throughStore(DashboardSetting.fromJson(setting)).toJson()).toEqual(setting);
  });

  it('reads the member cards in order', () => {
    const widgets = DashboardSetting.fromJson(setting).widgetSetting?.widgets;
    expect(widgets?.map((widget) => widget.type)).toEqual(['WEIGHT', 'ACTIVITY']);
  });

  it('writes a card entry replaced in place, with the other keys kept', () => {
    const read = DashboardSetting.fromJson(setting);
    const [weight] = (setting.widgetSetting as { widgets: JsonObject[] }).widgets;
    const activity: JsonObject = { type: 'ACTIVITY', isEnabled: true, enabledAt: '2024-05-01T00:00:00Z', settings: [] };
    const changed = DashboardWidget.fromJson(activity);
    // The splice edits the very array the setting holds, so toJson picks up the new card at index
    // 1 without a setter call.
    if (changed !== null) read.widgetSetting?.widgets?.splice(1, 1, changed);
    const written = throughStore(read).toJson().widgetSetting as JsonObject;
    expect(written.widgets).toEqual([weight, activity]);
    expect([written.version, written.layout]).toEqual([3, { columns: 2 }]);
  });

  // Absent keys come back as explicit nulls: with no list and no unknown cards, widgets is written
  // as null, not as an empty list.
  it.each<[string, JsonObject, JsonObject]>([
    ['no card setting', {}, { widgetSetting: null }],
    ['a null card setting', { widgetSetting: null }, { widgetSetting: null }],
    ['a card setting without cards', { widgetSetting: {} }, { widgetSetting: { widgets: null } }],
  ])('reads %s and writes it back', (_name, json, written) => {
    expect(throughStore(DashboardSetting.fromJson(json)).toJson()).toEqual(written);
  });

  // A card of an unknown kind is kept, but a value of the wrong shape throws, even for a single
  // entry.
  it.each<[string, JsonObject]>([
    ['a card setting that is text', { widgetSetting: 'x' }],
    ['cards that are not a list', { widgetSetting: { widgets: {} } }],
    ['a null card', { widgetSetting: { widgets: [null] } }],
    ['a card that is text', { widgetSetting: { widgets: ['WEIGHT'] } }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => DashboardSetting.fromJson(json)).toThrow(JsonTypeError);
  });
});
