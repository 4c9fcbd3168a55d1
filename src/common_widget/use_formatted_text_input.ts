import { useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { applyInputFormatters, textValue, type TextInputFormatter, type TextSelection } from './text_input_formatter';

/**
 * Runs a field's input formatters on every edit and keeps the cursor where a formatter put it:
 * the field's `onChangeText`, `onSelectionChange` and `selection` props.
 */
export function useFormattedTextInput(value: string, onChangeText: (text: string) => void, formatters: readonly TextInputFormatter[]) {
  const [selection, setSelection] = useState<TextSelection>({ start: value.length, end: value.length });
  // Set only for the render after a formatter moved the cursor; the member's next move releases it.
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);

  const handleChangeText = (typed: string) => {
    const cursor = Math.max(0, Math.min(typed.length, selection.end + typed.length - value.length));
    const oldValue = { text: value, selection, composing: null };
    const formatted = applyInputFormatters(formatters, oldValue, textValue(typed, cursor));
    if (formatted.text !== typed) setForcedSelection(formatted.selection);
    onChangeText(formatted.text);
  };

  const handleSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    setSelection(event.nativeEvent.selection);
    if (forcedSelection !== undefined) setForcedSelection(undefined);
  };

  return { handleChangeText, handleSelectionChange, forcedSelection };
}
