import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { ZvSearchBarItem } from '@/common_widget/zv_search_bar_item';

export const PROGRAM_SEARCH_HINT = 'Search for a program';

export interface ProgramSearchBarItemProps {
  /** The field's text; owned by the page. */
  value: string;
  /** Every change of the text, the bar's own emptying included. */
  onChangeText: (text: string) => void;
  /** The words whose results are shown (a search submitted or a remembered one tapped); null while the history shows. */
  searched: string | null;
  /** A search of the text as it stands (not trimmed). */
  onSubmitted: (text: string) => void;
  /** The cross emptied the field. */
  onClear: () => void;
  onCancel: () => void;
  inputRef?: Ref<TextInput>;
}

const ignoreFocus = () => {};

/**
 * The catalogue's search field with "Cancel". Submitting the words whose results are shown starts
 * no second search; once the cross has emptied the field, any words (the same ones too) search
 * anew. The empty field never searches while the history shows.
 */
export function ProgramSearchBarItem({ value, searched, onChangeText, onSubmitted, onClear, onCancel, inputRef }: ProgramSearchBarItemProps) {
  const submit = (text: string) => {
    if (text === (searched ?? '')) return;
    onSubmitted(text);
  };

  const clear = () => {
    onChangeText('');
    onClear();
  };

  return (
    <ZvSearchBarItem
      hintText={PROGRAM_SEARCH_HINT}
      value={value}
      onChangeText={onChangeText}
      onSubmit={submit}
      onClear={clear}
      onCancel={onCancel}
      onFocusChange={ignoreFocus}
      inputRef={inputRef}
      autoFocus
      clearForAnyText
      filled
    />
  );
}
