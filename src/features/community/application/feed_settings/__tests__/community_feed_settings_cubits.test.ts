/*
 * Runs the per-channel settings cubit, the cubit that saves them and the "Customize Feed" got-it
 * against a repository whose answers each test scripts beforehand. The helpers build a cubit over
 * the shared `script`, record what it emits, and hand both back, so a test checks the emitted
 * states, the calls sent and the cubit's own answers side by side. The saving tests put two cubits
 * on the same script, because a failed save makes the settings cubit load again. An answer has to
 * be scripted before the call that consumes it.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { CommunitySettings, UserCommunityChannelSetting, UserCommunitySetting } from '@/model/community_member_records';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import {
  CommunityCustomizeFeedGotItCubit,
  CommunitySettingCubit,
  CommunityUpdateSettingCubit,
  type CommunitySettingState,
  type CommunityUpdateSettingState,
  type FailedSettingSave,
} from '../community_feed_settings_cubits';

/**
 * A mark left out is null, which the cubit counts as not new, the same as false.
 */
const setting = (slug: string, enabled: boolean, isNew: boolean | null = null) => new UserCommunityChannelSetting(slug, enabled, isNew);
const settings = (...list: UserCommunityChannelSetting[]) => new UserCommunitySetting(list);
/**
 * Flattens settings to plain tuples, so an expectation can spell out slug, switch and mark, as in
 * ['a', false, true].
 */
const rows = (list: readonly UserCommunityChannelSetting[]) => list.map((s) => [s.channelSlug, s.isEnabledOnHomeFeeds, s.isNew]);

let script: RepositoryScript<CommunityRepository>;

// A new script for each test keeps scripted answers and recorded calls from leaking into the next
// one; the counts of `getCommunitySetting` calls further down rely on that.
beforeEach(() => {
  script = new RepositoryScript<CommunityRepository>();
});

function settingHolder() {
  const cubit = new CommunitySettingCubit(() => scriptedCommunityRepository(script));
  const states: CommunitySettingState[] = [];
  // Subscribing does not replay the current state: the first entry recorded is the loading state,
  // not `initial`.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

async function loadedHolder(...list: UserCommunityChannelSetting[]) {
  const holder = settingHolder();
  // Each setting goes through `copyWith`, because clearing the new marks writes into the setting
  // objects themselves and would otherwise reach the caller's arguments.
  script.answer('getCommunitySetting', () => new Success(settings(...list.map((s) => s.copyWith()))));
  await holder.cubit.getCommunitySetting();
  // Empties the array in place, dropping the loading and success states of the first load. The
  // listener keeps pushing into this very array, so a replacement array would stay empty.
  holder.states.length = 0;
  return holder;
}

describe('the feed settings', () => {
  it.each([
    ['no channel is new', [setting('a', true, false), setting('b', false)], false],
    ['a new mark is absent', [setting('a', true, null)], false],
    ['one channel is new', [setting('a', true, false), setting('b', false, true)], true],
  ])('load, and tell whether a channel is new when %s', async (_case, list, isNew) => {
    const { cubit, states } = settingHolder();
    script.answer('getCommunitySetting', new Success(settings(...list)));
    await cubit.getCommunitySetting();
    // A loaded state is reduced to its flag and any other to its kind, so one comparison checks
    // both the order and the value.
    expect(states.map((state) => (state.kind === 'successGetCommunitySetting' ? state.isHasNewChannels : state.kind))).toEqual(['loadingGetCommunitySetting', isNew]);
    // Channel 'a' is not new in any row, while 'b' is new just in the last one. In the second row
    // 'b' has no setting at all, and the question still gets a plain no.
    expect([cubit.isHasNewChannel(), cubit.isChannelNew('a'), cubit.isChannelNew('b')]).toEqual([isNew, false, isNew]);
  });

  it.each([
    ['the server’s message', new Failure('Bad Gateway', { errorResponse: ErrorResponse.fromJson({ message: 'Settings are resting' }) }), 'Settings are resting'],
    ['the failure’s own text', new Failure('timeout'), 'timeout'],
  ])('a failed load gives %s and keeps what was loaded before', async (_case, failure, message) => {
    const { cubit, states } = await loadedHolder(setting('a', true, true));
    script.answer('getCommunitySetting', failure);
    await cubit.getCommunitySetting();
    expect(states.at(-1)).toEqual({ kind: 'failedGetCommunitySetting', message });
    // The failure path returns before it touches the kept record or the flag, so the mark of 'a'
    // loaded earlier is still there.
    expect([rows(cubit.getChannelSettings()), cubit.isHasNewChannels]).toEqual([[['a', true, true]], true]);
  });

  // With no record loaded, the list is a throwaway empty array: the slug is not found in it and
  // the switch returns early. Clearing the marks stops at its own null check.
  it('answers no before anything loaded, and its edits change and emit nothing', () => {
    const { cubit, states } = settingHolder();
    cubit.updateIsEnabledOnHomeFeeds('a', true);
    cubit.updateIsNewAllChannels();
    expect([cubit.getChannelSettings(), cubit.isHasNewChannel(), cubit.isChannelNew('a'), cubit.isChannelEnabledOnHomeFeeds('a'), states]).toEqual([[], false, false, false, []]);
  });

  it('switches one channel in the list handed out before, keeping its new mark, and emits each change', async () => {
    const { cubit, states } = await loadedHolder(setting('a', true, true), setting('b', false));
    // Taken before the edits on purpose: the expectations on `shown` hold only while the cubit
    // edits this same array instead of replacing it.
    const shown = cubit.getChannelSettings();
    cubit.updateIsEnabledOnHomeFeeds('b', true);
    cubit.updateIsEnabledOnHomeFeeds('a', false);
    // A slug without a setting emits nothing, which is why three calls leave two states.
    cubit.updateIsEnabledOnHomeFeeds('missing', true);
    expect(rows(shown)).toEqual([
      ['a', false, true],
      ['b', true, null],
    ]);
    // Both states wrap the one list, so even the first, emitted when just 'b' had changed, now
    // reads as the final list with 'a' off and 'b' on.
    expect(states.map((state) => state.kind === 'successGetCommunitySetting' && rows(state.communitySetting.channelSettings))).toEqual([rows(shown), rows(shown)]);
    expect([cubit.isChannelEnabledOnHomeFeeds('a'), cubit.isChannelEnabledOnHomeFeeds('b')]).toEqual([false, true]);
  });

  it('clears every new mark in the list handed out before, and says no channel is new', async () => {
    const { cubit, states } = await loadedHolder(setting('a', true, true), setting('b', false, true));
    const shown = cubit.getChannelSettings();
    cubit.updateIsNewAllChannels();
    // `isHasNewChannel()` counts the marks in the list afresh at each call, so it follows the
    // cleared marks.
    expect([shown.map((s) => s.isNew), cubit.isHasNewChannel()]).toEqual([[false, false], false]);
    expect(states.map((state) => state.kind === 'successGetCommunitySetting' && state.isHasNewChannels)).toEqual([false]);
  });
});

describe('saving the feed settings', () => {
  // Starts from a loaded holder, so one `getCommunitySetting` call is already on record before any
  // save.
  async function saving() {
    const holder = await loadedHolder(setting('a', true), setting('b', false));
    const update = new CommunityUpdateSettingCubit(() => scriptedCommunityRepository(script), holder.cubit);
    const states: CommunityUpdateSettingState[] = [];
    const effects: FailedSettingSave[] = [];
    update.subscribe((state) => states.push(state));
    update.onEffect((effect) => effects.push(effect));
    return { ...holder, update, updates: states, effects };
  }

  // An undefined flag falls to the parameter's default, so the success state carries null and not
  // undefined.
  it.each([
    ['without the forced flag', undefined, null],
    ['forced', true, true],
  ])('sends the list and gives the backend’s answer, %s', async (_case, isForcedUpdate, flag) => {
    const { cubit, update, updates } = await saving();
    // Differs from the list sent, so the success state can match only if it carries the backend's
    // answer and not the request.
    const answer = settings(setting('a', false));
    script.answer('updateCommunitySetting', new Success(answer));
    await update.updateCommunitySetting(cubit.getChannelSettings(), { isForcedUpdate });
    expect(script.argsOf('updateCommunitySetting').map(([list]) => rows(list as UserCommunityChannelSetting[]))).toEqual([rows(cubit.getChannelSettings())]);
    expect(updates).toEqual([{ kind: 'loadingCommunityUpdateSetting' }, { kind: 'successCommunityUpdateSetting', communitySetting: answer, isForcedUpdate: flag }]);
  });

  it('a failed save tells its message and reloads the settings, so the switches show what is stored', async () => {
    const { cubit, update, updates, effects } = await saving();
    cubit.updateIsEnabledOnHomeFeeds('b', true);
    script.answer('updateCommunitySetting', new Failure('Bad Request', { errorResponse: ErrorResponse.fromJson({ message: 'Unknown channel' }) }));
    script.answer('getCommunitySetting', new Success(settings(setting('a', true), setting('b', false))));
    await update.updateCommunitySetting(cubit.getChannelSettings());
    // The reload after a failed save is started without being awaited, so the save's promise
    // settles first. A zero timer lets the pending promise callbacks run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([updates.at(-1), effects]).toEqual([{ kind: 'failedCommunityUpdateSetting', message: 'Unknown channel' }, [{ kind: 'failedSave', message: 'Unknown channel' }]]);
    // Two loads are the one in `loadedHolder` and the reload; 'b', switched on locally, is off
    // again as stored.
    expect([script.argsOf('getCommunitySetting').length, cubit.isChannelEnabledOnHomeFeeds('b')]).toEqual([2, false]);
  });

  it.each([
    ['succeeds', () => new Success(settings())],
    ['fails', () => new Failure('down')],
  ])('a save that %s after the holder closed emits nothing and reloads nothing', async (_case, reply) => {
    const { update, updates, effects } = await saving();
    // Holds the scripted answer back until `release` runs, so `close` lands while the save is
    // still under way.
    const release = script.hold();
    script.answer('updateCommunitySetting', reply);
    const save = update.updateCommunitySetting([]);
    update.close();
    release();
    await save;
    // The loading state went out before the close. The single load is the one from the setup, so
    // even the failing save asked for no reload.
    expect([updates.map((state) => state.kind), effects, script.argsOf('getCommunitySetting').length]).toEqual([['loadingCommunityUpdateSetting'], [], 1]);
  });
});

describe('the "Customize Feed" got-it', () => {
  const NOW = ZvDateTime.utc(2026, 3, 1, 9);
  const gotIt = (user: User | null) => {
    const saved: User[] = [];
    const cubit = new CommunityCustomizeFeedGotItCubit(() => scriptedCommunityRepository(script), {
      // Hands out the same object at each call, so the date stamped into it is what a later
      // `isClickedGotItCustomizeFeed` reads.
      currentUser: () => user,
      saveUser: async (member) => void saved.push(member),
      now: () => NOW,
    });
    return { cubit, saved };
  };

  // Only the presence of a date counts. It is not compared with the clock, so one in 2099 counts
  // as dismissed as well.
  it.each([
    ['no member', null, false],
    ['no community settings', new User({ id: 'u' }), false],
    ['no date', new User({ id: 'u', communitySettings: new CommunitySettings() }), false],
    ['a date in the future', new User({ id: 'u', communitySettings: new CommunitySettings({ clickedGotItCustomizeFeedAt: ZvDateTime.utc(2099, 1, 1) }) }), true],
  ])('is dismissed with %s: %s', (_case, user, dismissed) => {
    expect(gotIt(user).cubit.isClickedGotItCustomizeFeed()).toBe(dismissed);
  });

  // A member without settings gets a new record holding just the date, so the pinned flag reads
  // null; an existing record is written into and keeps its true.
  it.each([
    ['without community settings', new User({ id: 'u' }), null],
    ['with other community settings', new User({ id: 'u', communitySettings: new CommunitySettings({ isShowPinnedProfilePost: true }) }), true],
  ])('stamps the time into the member and stores it once the backend took it, %s', async (_case, user, pinned) => {
    script.answer('gotItCustomizeFeed', new Success(true as const));
    const { cubit, saved } = gotIt(user);
    await cubit.setClickedGotItCustomizeFeed();
    expect(saved.map((member) => [member.communitySettings?.clickedGotItCustomizeFeedAt, member.communitySettings?.isShowPinnedProfilePost])).toEqual([[NOW, pinned]]);
    expect(cubit.isClickedGotItCustomizeFeed()).toBe(true);
  });

  // The refusal is checked before the member is touched, so the settings stay null and `saveUser`
  // is not called.
  it('changes and stores nothing when the backend refused', async () => {
    script.answer('gotItCustomizeFeed', new Failure('down'));
    const user = new User({ id: 'u' });
    const { cubit, saved } = gotIt(user);
    await cubit.setClickedGotItCustomizeFeed();
    expect([saved, user.communitySettings]).toEqual([[], null]);
  });
});
