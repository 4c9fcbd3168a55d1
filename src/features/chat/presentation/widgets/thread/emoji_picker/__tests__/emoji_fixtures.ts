// A small emoji set for the picker's tests: a few smileys (a waving hand with its tones), animals
// and flags.
import type { CategoryEmoji, Emoji } from '../emoji_set';

const TONES = ['🏻', '🏼', '🏽', '🏾', '🏿'];

export const emoji = (text: string, name: string, toned = false): Emoji => ({ emoji: text, name, skins: toned ? TONES.map((tone) => text + tone) : [] });

export const EMOJI_SET: readonly CategoryEmoji[] = [
  { category: 'smileys', emoji: [emoji('😀', 'grinning face'), emoji('😂', 'face with tears of joy'), emoji('👋', 'waving hand', true)] },
  { category: 'animals', emoji: [emoji('🐶', 'dog face'), emoji('🐱', 'cat face')] },
  { category: 'flags', emoji: [emoji('🏁', 'chequered flag')] },
];

/** The composer's text as the picker sees it, with the cursor the test gives. */
export class TextField {
  selection: { start: number; end: number } | null;

  constructor(
    public text = '',
    cursor: number | null = null,
  ) {
    this.selection = cursor === null ? null : { start: cursor, end: cursor };
  }

  setText(text: string, cursor: number): void {
    this.text = text;
    this.selection = { start: cursor, end: cursor };
  }
}
