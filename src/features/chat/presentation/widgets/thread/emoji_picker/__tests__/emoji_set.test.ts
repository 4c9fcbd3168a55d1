/*
 * Covers the pure functions behind the picker: reading the emoji list, searching it and writing an
 * emoji into a text. One test reads the app's real asset, so a broken list shows up here; the
 * others use small inputs made to hit one rule each.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { EMOJI_CATEGORIES, parseEmojiSet, searchEmoji } from '../emoji_set';
import { withEmoji } from '../emoji_text';
import { EMOJI_SET } from './emoji_fixtures';

describe('the emoji list', () => {
  it('reads the app list: every category but the recent one, in order, the waving hand with its five tones', () => {
    const text = readFileSync(path.join(__dirname, '../../../../../../../../assets/config/emoji.json'), 'utf8');
    const categories = parseEmojiSet(text);
    const wave = categories[0].emoji.find((item) => item.name === 'waving hand');
    // The slice drops the recent category, which comes first in EMOJI_CATEGORIES and is not part
    // of the asset. More than 50 emoji per category is a floor against a truncated list, not an
    // exact count.
    expect([categories.map(({ category }) => category), wave?.skins.length, categories.every(({ emoji }) => emoji.length > 50)]).toEqual([EMOJI_CATEGORIES.slice(1), 5, true]);
  });

  it('leaves out malformed rows and unknown categories, and refuses a list without categories', () => {
    const text = JSON.stringify({
      categories: [
        { name: 'smileys', emoji: [['😀', 'grinning face'], ['😶'], 'plain', ['👋', 'waving hand', ['👋🏻', 3]]] },
        { name: 'recent', emoji: [['😀', 'grinning face']] },
        { name: 'stickers', emoji: [] },
      ],
    });
    // A row without a name and a row that is a plain string are dropped. The waving hand stays but
    // loses all its tones, because one entry of its tone list is a number. The 'recent' and
    // 'stickers' categories do not appear at all.
    expect(parseEmojiSet(text)).toEqual([
      {
        category: 'smileys',
        emoji: [
          { emoji: '😀', name: 'grinning face', skins: [] },
          { emoji: '👋', name: 'waving hand', skins: [] },
        ],
      },
    ]);
    expect(() => parseEmojiSet('{"emoji": []}')).toThrow('The emoji list has no categories');
  });

  it.each<[string, string, string[]]>([
    ['part of a name, whatever the case', 'FACE', ['😀', '😂', '🐶', '🐱']],
    ['a word in the middle of a name', 'tears', ['😂']],
    ['nothing that matches', 'pizza', []],
    ['an empty text', '', []],
    ['spaces alone', '  ', []],
  ])('searching for %s', (_case, text, found) => {
    // Results keep the order of the set, so 'FACE' gives the smileys before the animals. Blank
    // text finds nothing rather than everything.
    expect(searchEmoji(text, EMOJI_SET).map((item) => item.emoji)).toEqual(found);
  });

  it('finds an emoji once though two categories hold it (the recent one)', () => {
    // Puts the dog into a second category, as happens once a member has used it.
    const recent = { category: 'recent' as const, emoji: [EMOJI_SET[1].emoji[0]] };
    expect(searchEmoji('dog', [recent, ...EMOJI_SET]).map((item) => item.emoji)).toEqual(['🐶']);
  });
});

describe('writing an emoji into the text', () => {
  it.each<[string, string, { start: number; end: number } | null, { text: string; cursor: number }]>([
    ['at the cursor', 'hi there', { start: 2, end: 2 }, { text: 'hi😀 there', cursor: 4 }],
    ['in place of the selected range', 'hi there', { start: 3, end: 8 }, { text: 'hi 😀', cursor: 5 }],
    ['in place of a range selected backwards', 'hi there', { start: 8, end: 3 }, { text: 'hi 😀', cursor: 5 }],
    ['at the end without a cursor', 'hi', null, { text: 'hi😀', cursor: 4 }],
    ['at the end for a cursor beyond the text', 'hi', { start: 9, end: 9 }, { text: 'hi😀', cursor: 4 }],
  ])('%s', (_case, text, selection, written) => {
    // Cursors count UTF-16 units, of which this emoji takes two: written at 2 it leaves the cursor
    // at 4. Replacing 3 to 8 of 'hi there' keeps 'hi ' and gives 3 + 2 = 5, whichever end of the
    // range comes first.
    expect(withEmoji(text, selection, '😀')).toEqual(written);
  });
});
