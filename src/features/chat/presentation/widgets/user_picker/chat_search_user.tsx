import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ZvSearchBarItem } from '@/common_widget/zv_search_bar_item';

/** Typing reaches the search this long after the last keystroke. */
export const SEARCH_PAUSE_MS = 500;
/** The field takes the keyboard focus this long after it is shown. */
const FOCUS_DELAY_MS = 100;

const noop = () => undefined;

export interface ChatSearchUserProps {
  /** The text to search for, in lower case; empty text at once when the field is cleared. */
  onChanged: (text: string) => void;
}

/**
 * The search field of the user-choosing sheets: a burst of typing is reported once, half a second
 * after the last keystroke. Clearing drops a report still waiting, so an older text never comes
 * after the emptied one.
 */
export function ChatSearchUser({ onChanged }: ChatSearchUserProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  }, [onChanged]);

  const cancelPending = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };
  useEffect(() => {
    const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(focus);
      cancelPending();
    };
  }, []);

  const changed = (value: string) => {
    setText(value);
    cancelPending();
    pending.current = setTimeout(() => {
      pending.current = null;
      report.current(value.toLowerCase());
    }, SEARCH_PAUSE_MS);
  };
  const cleared = () => {
    cancelPending();
    input.current?.blur();
    setText('');
    report.current('');
  };

  return (
    <ZvSearchBarItem
      value={text}
      onChangeText={changed}
      onSubmit={noop}
      onClear={cleared}
      onFocusChange={noop}
      onCancel={noop}
      hintText="Search for users"
      hideCancel
      filled
      clearForAnyText
      inputRef={input}
    />
  );
}
