/*
 * Checks the order, limit and storage of the recent emoji. A restart is played by loading a new
 * KeyValueStore and a new RecentEmoji from the same MemoryStringStore, so whatever the second
 * instance lists must have been written by the first. Keys reported as unreadable are collected,
 * to tell an empty list from a damaged one.
 */
import { KeyValueStore, MemoryStringStore } from '@/core/local_storage/key_value_store';

import type { Emoji } from '../emoji_set';
import { RECENT_EMOJI_KEY, RECENT_EMOJI_LIMIT, RecentEmoji } from '../recent_emoji';
import { emoji } from './emoji_fixtures';

const GRIN = emoji('😀', 'grinning face');
const JOY = emoji('😂', 'face with tears of joy');
const WAVE = emoji('👋', 'waving hand', true);

/** The device's store, read again as a restarted app reads it. */
async function restarted(device: MemoryStringStore) {
  const unreadable: string[] = [];
  const recents = new RecentEmoji({ store: await KeyValueStore.load(device), onUnreadable: (key) => unreadable.push(key) });
  return { recents, unreadable };
}

/**
 * A null list value counts as empty, so the assertions need only compare texts.
 */
const texts = (recents: RecentEmoji) => (recents.list.value ?? []).map((item) => item.emoji);

describe('RecentEmoji', () => {
  it.each<[string, Emoji[], Emoji[]]>([
    ['latest first, with their names and tones', [GRIN, JOY, WAVE], [WAVE, JOY, GRIN]],
    ['an emoji used again moves to the front, once', [GRIN, JOY, GRIN], [GRIN, JOY]],
  ])('keeps them %s, across a restart', async (_case, used, expected) => {
    const device = new MemoryStringStore();
    const { recents } = await restarted(device);
    for (const item of used) recents.add(item);
    expect(recents.list.value).toEqual(expected);
    const again = await restarted(device);
    // No unreadable key may be reported either: what add writes has to pass the checks made on
    // reading.
    expect([again.recents.list.value, again.unreadable]).toEqual([expected, []]);
  });

  it('keeps the latest ones up to the limit, stored and read back', async () => {
    const device = new MemoryStringStore();
    const { recents } = await restarted(device);
    // Five more than fit, each with its own text, so that none is merged as a repeat.
    const many = Array.from({ length: RECENT_EMOJI_LIMIT + 5 }, (_, index) => emoji(`e${index}`, `emoji ${index}`));
    for (const item of many) recents.add(item);
    // The second argument limits the list for this one call, cutting it to the new emoji and the
    // two latest before it.
    recents.add(JOY, 3);
    expect(texts(recents)).toEqual(['😂', `e${RECENT_EMOJI_LIMIT + 4}`, `e${RECENT_EMOJI_LIMIT + 3}`]);
    for (const item of many) recents.add(item);
    const { recents: read } = await restarted(device);
    // Adding all of them again pushes out the first five and the 😂 as well; the rest come back
    // latest first.
    expect(texts(read)).toEqual(many.slice(5).reverse().map((item) => item.emoji));
  });

  it.each([
    ['not JSON', 's:[{"emoji":'],
    ['not a list', 's:{"emoji":"😀"}'],
    ['an entry without its text', 's:[{"emoji":"😀","name":"grinning face"},{"name":"dog face"}]'],
    ['an entry of the wrong kind', 's:["😀"]'],
  ])('starts empty from a stored list that is %s, reports it, and stores a good one again', async (_case, raw) => {
    const device = new MemoryStringStore();
    // Written straight into the device store, past RecentEmoji, since add would not produce such
    // values.
    device.items.set(RECENT_EMOJI_KEY, raw);
    const { recents, unreadable } = await restarted(device);
    // One bad entry discards the whole list: the third case also holds a valid grinning face, and
    // it is not kept.
    expect([texts(recents), unreadable]).toEqual([[], [RECENT_EMOJI_KEY]]);
    recents.add(JOY);
    expect(texts((await restarted(device)).recents)).toEqual(['😂']);
  });

  it('reads the list once more after a sign-out wiped the store', async () => {
    const store = await KeyValueStore.load(new MemoryStringStore());
    const recents = new RecentEmoji({ store });
    recents.add(GRIN);
    await store.clear();
    // Clearing the store goes past RecentEmoji, so reload is what brings its list in line with the
    // emptied store.
    recents.reload();
    expect(texts(recents)).toEqual([]);
  });
});
