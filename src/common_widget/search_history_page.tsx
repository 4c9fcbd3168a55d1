// What the search pages share: the field's text, which narrows the history as it changes; the
// text whose results stand in place of the history; and the rows of the earlier searches.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import type { Cubit } from '@/core/state/cubit';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { SearchItem } from '@/model/search_item';

/** The history states every search page's holder has, and the one that says a search was saved. */
export type SearchHistoryState<DoneKind extends string> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly items: readonly SearchItem[] }
  | { readonly kind: DoneKind; readonly value: string };

/** A search page's history holder. */
export type SearchHistoryHolder<DoneKind extends string> = Cubit<SearchHistoryState<DoneKind>> & {
  filterHistory(text: string): void;
  saveSearchHistory(text: string): Promise<void>;
  onDelete(index: number): Promise<void>;
};

export interface SearchHistoryPageOptions<DoneKind extends string> {
  /** The state the holder announces a saved search with. */
  readonly savedKind: DoneKind;
  /** A tapped history row is saved again, as the newest search. */
  readonly saveTappedEntry: boolean;
}

/**
 * The field's text and the text whose results show (null while the history shows). A submitted
 * text shows its results and, when not blank, is saved trimmed; a tapped row puts its words in
 * the field and shows their results.
 */
export function useSearchHistoryPage<DoneKind extends string>(cubit: SearchHistoryHolder<DoneKind>, { savedKind, saveTappedEntry }: SearchHistoryPageOptions<DoneKind>) {
  const [text, setText] = useState('');
  const [resultsFor, setResultsFor] = useState<string | null>(null);
  const inputRef = useRef<TextInput>(null);
  const textRef = useRef(text);

  const hideKeyboard = () => {
    inputRef.current?.blur();
    Keyboard.dismiss();
  };

  /** Every change of the field's text narrows the history to it. */
  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
    cubit.filterHistory(next);
  };

  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.kind !== savedKind) return;
        hideKeyboard();
        const typed = textRef.current;
        if (typed.length > 0) setResultsFor((shown) => shown ?? typed);
      }),
    [cubit, savedKind],
  );

  const submit = (submitted: string) => {
    hideKeyboard();
    // A changed text submitted while results show gets a result list of its own.
    setResultsFor(submitted);
    const trimmed = submitted.trim();
    if (trimmed.length > 0) void cubit.saveSearchHistory(trimmed);
  };

  const searchEntry = (entry: SearchItem) => {
    hideKeyboard();
    const name = entry.name ?? '';
    changeText(name);
    setResultsFor(name);
    if (saveTappedEntry && name.length > 0) void cubit.saveSearchHistory(name.trim());
  };

  return { text, resultsFor, setResultsFor, inputRef, changeText, submit, searchEntry };
}

export interface SearchHistoryRowsProps<DoneKind extends string> {
  cubit: SearchHistoryHolder<DoneKind>;
  onSearch: (entry: SearchItem) => void;
  /** A row's height in design units; otherwise its words' height with a small margin above and below. */
  rowHeight?: number;
  testID?: string;
}

/** The earlier searches as the holder lists them: a tap searches an entry again, its cross deletes it. */
export function SearchHistoryRows<DoneKind extends string>({ cubit, onSearch, rowHeight, testID }: SearchHistoryRowsProps<DoneKind>) {
  const state = useCubitState(cubit);
  if (state.kind === 'loading') return <ZvLoadingView />;
  if (state.kind !== 'success' || !('items' in state)) return null;
  const items = state.items;
  return (
    <SearchHistoryList
      entries={items.map((entry) => entry.name ?? '')}
      onSearch={(index) => onSearch(items[index]!)}
      onDelete={(index) => void cubit.onDelete(index)}
      rowHeight={rowHeight}
      testID={testID}
    />
  );
}

export interface SearchHistoryListProps {
  /** The texts, in the order shown. */
  entries: readonly string[];
  /** A row was tapped: its place in `entries`. */
  onSearch: (index: number) => void;
  /** A row's cross was tapped. */
  onDelete: (index: number) => void;
  /** A row's height in design units; otherwise its words' height with a small margin above and below. */
  rowHeight?: number;
  testID?: string;
}

/** Rows of earlier searches: the clock, the words, and a cross that deletes the row. */
export function SearchHistoryList({ entries, onSearch, onDelete, rowHeight, testID }: SearchHistoryListProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const size = rowHeight === undefined ? { paddingVertical: scaled(spacing.sm) } : { height: scaled(rowHeight) };
  return (
    <View role="group" accessibilityLabel="Search history" testID={testID}>
      {entries.map((name, index) => (
        // Rows are places in the shown list: a deletion lists the history anew.
        <View key={`${index}:${name}`} style={[styles.row, size]}>
          <ZvCupertinoBtn onPress={() => onSearch(index)} accessibilityLabel={name} style={styles.entry} touchArea>
            <ZvIcon glyph={Glyph.clock} size={scaled(20)} color={colors.textSecondary} />
            <ZvText variant="bodyMedium" color="textPrimary" numberOfLines={1} style={[styles.name, { marginLeft: scaled(spacing.md) }]}>
              {name}
            </ZvText>
          </ZvCupertinoBtn>
          <ZvCupertinoBtn onPress={() => onDelete(index)} accessibilityLabel={`Delete ${name}`} padding={{ left: scaled(spacing.md) }} touchArea>
            <ZvIcon glyph={Glyph.clear} size={scaled(20)} color={colors.textSecondary} />
          </ZvCupertinoBtn>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
}));
