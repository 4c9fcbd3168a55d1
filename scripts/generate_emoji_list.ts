// Writes the chat's emoji list, "assets/config/emoji.json", from the emojibase-data package (MIT):
// the fully qualified emoji of each category in Unicode's order, with their English names and
// their skin-toned forms. Run once when that package changes: `npx tsx scripts/generate_emoji_list.ts`;
// the list is committed, the package is only a development dependency.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import data from 'emojibase-data/en/compact.json';
import meta from 'emojibase-data/meta/groups.json';

const OUT = path.join(__dirname, '..', 'assets', 'config', 'emoji.json');

/** The picker's categories, by the emojibase groups they take (people join the smileys). */
const CATEGORIES: readonly [string, readonly string[]][] = [
  ['smileys', ['smileys-emotion', 'people-body']],
  ['animals', ['animals-nature']],
  ['foods', ['food-drink']],
  ['activities', ['activities']],
  ['travel', ['travel-places']],
  ['objects', ['objects']],
  ['symbols', ['symbols']],
  ['flags', ['flags']],
];

const groupName = meta.groups as Record<string, string>;
const ordered = [...data].filter((emoji) => emoji.group !== undefined && emoji.order !== undefined).sort((a, b) => (a.order ?? 0) - (b.order ?? 0));

/** One emoji: its text, its name, and its skin-toned forms when it has some. */
type Row = [string, string] | [string, string, string[]];

const categories = CATEGORIES.map(([name, groups]) => ({
  name,
  emoji: ordered
    .filter((emoji) => groups.includes(groupName[String(emoji.group)]))
    .map((emoji): Row => {
      // One tone for the whole emoji: the mixed tones of the emoji of several people are left out.
      const skins = (emoji.skins ?? []).filter((skin) => !skin.label.includes(','));
      return skins.length === 0 ? [emoji.unicode, emoji.label] : [emoji.unicode, emoji.label, skins.map((skin) => skin.unicode)];
    }),
}));

writeFileSync(OUT, `${JSON.stringify({ categories })}\n`);
console.log(`${OUT}: ${categories.map((category) => `${category.name} ${category.emoji.length}`).join(', ')}`);
