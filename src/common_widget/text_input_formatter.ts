// Input formatters: rules applied to every edit of a text field before the screen sees the text.

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its cursor (or selected range) and the range the keyboard is composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextSelection | null;
}

export interface TextInputFormatter {
  /** The value the field should hold after the member changed `oldValue` into `newValue`. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string, cursor = text.length): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor }, composing: null };
}

// The white space trimmed at the ends of a text: the ASCII controls tab to carriage return, the
// space, NEL, the no-break and Unicode spaces, the line and paragraph separators and the BOM.
const WHITE_SPACE = '\\t\\n\\v\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const LEADING_WHITE_SPACE = new RegExp(`^[${WHITE_SPACE}]+`);
const TRAILING_WHITE_SPACE = new RegExp(`[${WHITE_SPACE}]+$`);

/**
 * Keeps stray spaces out of a field while the member types. A text that begins with a space (or,
 * with `trimBothEnds`, ends with one) loses the white space at that end or both ends, and the
 * cursor goes to the end. So with `trimBothEnds` a space can only stay between letters already
 * typed; without it a name of several words can be typed.
 */
export class TrimInputFormatter implements TextInputFormatter {
  constructor(readonly trimBothEnds: boolean) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const typed = newValue.text;
    let text: string;
    if (this.trimBothEnds) {
      if (!typed.startsWith(' ') && !typed.endsWith(' ')) return newValue;
      text = typed.replace(LEADING_WHITE_SPACE, '').replace(TRAILING_WHITE_SPACE, '');
    } else {
      if (!typed.startsWith(' ')) return newValue;
      text = typed.replace(LEADING_WHITE_SPACE, '');
    }
    return textValue(text);
  }
}

/** Runs the formatters over an edit, in order. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
