// The emoji the chat's picker offers: the app's emoji list (assets/config/emoji.json, made from
// emojibase by scripts/generate_emoji_list.ts), read from its asset file the first time the picker
// opens, so that it never weighs on the start of the app. Also the search over the emoji's names.
import { readAssetText } from '@/core/platform/asset_text/asset_text';

/** One emoji: the text written, its English name, and its skin-toned forms (none for most). */
export interface Emoji {
  readonly emoji: string;
  readonly name: string;
  readonly skins: readonly string[];
}

/** The picker's categories in their order; `recent` is the member's recently used emoji. */
export const EMOJI_CATEGORIES = ['recent', 'smileys', 'animals', 'foods', 'activities', 'travel', 'objects', 'symbols', 'flags'] as const;
export type EmojiCategory = (typeof EMOJI_CATEGORIES)[number];

export interface CategoryEmoji {
  readonly category: EmojiCategory;
  readonly emoji: readonly Emoji[];
}

const isCategory = (value: unknown): value is EmojiCategory => typeof value === 'string' && (EMOJI_CATEGORIES as readonly string[]).includes(value);

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The categories of the emoji list's text (every category but `recent`). A malformed list is an
 * error; a malformed row or an unknown category is left out.
 */
export function parseEmojiSet(text: string): CategoryEmoji[] {
  const json: unknown = JSON.parse(text);
  const categories = typeof json === 'object' && json !== null ? (json as { categories?: unknown }).categories : undefined;
  if (!Array.isArray(categories)) throw new Error('The emoji list has no categories');
  return categories.flatMap((entry: unknown): CategoryEmoji[] => {
    const { name, emoji } = (typeof entry === 'object' && entry !== null ? entry : {}) as { name?: unknown; emoji?: unknown };
    if (!isCategory(name) || name === 'recent' || !Array.isArray(emoji)) return [];
    const rows = emoji.flatMap((row: unknown): Emoji[] => {
      if (!Array.isArray(row) || typeof row[0] !== 'string' || typeof row[1] !== 'string') return [];
      return [{ emoji: row[0], name: row[1], skins: isTextList(row[2]) ? row[2] : [] }];
    });
    return [{ category: name, emoji: rows }];
  });
}

let loaded: Promise<CategoryEmoji[]> | undefined;

/** The app's emoji, read once; a failed read is tried again the next time. */
export function loadEmojiSet(): Promise<CategoryEmoji[]> {
  loaded ??= readAssetText(require('../../../../../../../assets/config/emoji.json') as number | string, 'assets/config/emoji.json')
    .then(parseEmojiSet)
    .catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
  return loaded;
}

/**
 * The emoji of `categories` whose name holds `text` whatever the case, each once, in the order of
 * the categories; none for an empty text.
 */
export function searchEmoji(text: string, categories: readonly CategoryEmoji[]): Emoji[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [];
  const seen = new Set<string>();
  return categories.flatMap(({ emoji }) =>
    emoji.filter((item) => {
      if (seen.has(item.emoji) || !item.name.toLowerCase().includes(wanted)) return false;
      seen.add(item.emoji);
      return true;
    }),
  );
}
