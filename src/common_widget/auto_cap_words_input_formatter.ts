import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

// A word character (a letter, a digit or the underscore), then the rest of the word and the white
// space after it. Letters of every script count, so "über" is capitalised at its first letter.
const WORD = /([\p{L}\p{N}_])([\p{L}\p{M}\p{N}_]*\s*)/gu;

/**
 * Upper-cases the first letter of every word as the member types: "full body workout" becomes
 * "Full Body Workout". Everything else stays as typed, punctuation and leading spaces included.
 */
export class AutoCapWordsInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const typed = newValue.text;
    const text = typed.replace(WORD, (_match, first: string, rest: string) => {
      const upper = first.toUpperCase();
      // A letter whose capital is longer ("ß" gives "SS") stays as typed, so the cursor keeps its place.
      return (upper.length === first.length ? upper : first) + rest;
    });
    if (text === typed) return newValue;
    const clamp = (offset: number) => Math.max(0, Math.min(text.length, offset));
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      composing: null,
    };
  }
}
