// Writing a chosen emoji into the composer's text.

/** The composer's text as the emoji picker sees it. */
export interface EmojiTextTarget {
  readonly text: string;
  /** The cursor (start = end) or the selected range; null while the field has none. */
  readonly selection: { readonly start: number; readonly end: number } | null;
  /** Replaces the text and puts the cursor at `cursor`. */
  setText(text: string, cursor: number): void;
}

/**
 * The text with `emoji` at the cursor, in place of a selected range, or at the end without a
 * cursor; and the cursor just after the emoji. A selection beyond the text counts as its end.
 */
export function withEmoji(text: string, selection: EmojiTextTarget['selection'], emoji: string): { text: string; cursor: number } {
  const clamp = (at: number) => Math.max(0, Math.min(at, text.length));
  const [start, end] = selection === null ? [text.length, text.length] : [clamp(Math.min(selection.start, selection.end)), clamp(Math.max(selection.start, selection.end))];
  return { text: text.slice(0, start) + emoji + text.slice(end), cursor: start + emoji.length };
}

export function writeEmoji(target: EmojiTextTarget, emoji: string): void {
  const { text, cursor } = withEmoji(target.text, target.selection, emoji);
  target.setText(text, cursor);
}
