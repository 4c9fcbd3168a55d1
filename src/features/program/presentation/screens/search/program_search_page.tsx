// The program search page: the search field, then either the member's earlier searches (newest
// first, narrowed to what is typed) or the results of the words searched. The history lives in
// the page's own `ProgramSearchCubit`, made when the route opens and closed with it.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { createCubitScope, useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { SearchItem } from '@/model/search_item';

import { ProgramSearchCubit } from '../../../application/search/program_search_cubit';
import { ProgramLocalDataSource } from '../../../infrastructure/data_sources/local/program_local_data_source';
import { ProgramSearchResultView } from '../../widgets/search_result/program_search_result_view';

import { ProgramSearchBarItem } from './program_search_bar_item';

export const ProgramSearchScope = createCubitScope<ProgramSearchCubit>('ProgramSearchCubit');

function createProgramSearchCubit(): ProgramSearchCubit {
  const cubit = new ProgramSearchCubit(injector.get(ProgramLocalDataSource));
  cubit.loadData();
  return cubit;
}

/** The route's screen: the page under a new holder that lists the history at once. */
export function ProgramSearchRoute() {
  return (
    <ProgramSearchScope.Provider create={createProgramSearchCubit}>
      <ProgramSearchPage />
    </ProgramSearchScope.Provider>
  );
}

/** The page under the provided `ProgramSearchCubit`. */
export function ProgramSearchPage() {
  const cubit = ProgramSearchScope.use();
  const [text, setText] = useState('');
  // The words whose results stand in place of the history; null while the history shows.
  const [resultsFor, setResultsFor] = useState<string | null>(null);
  const inputRef = useRef<TextInput>(null);
  const textRef = useRef(text);
  const { scaled } = useScreenScale();
  const styles = useStyles();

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
        if (state.kind !== 'doRecipeSearch') return;
        hideKeyboard();
        const words = textRef.current;
        if (words.length > 0) setResultsFor((shown) => shown ?? words);
      }),
    [cubit],
  );

  const onSubmitted = (submitted: string) => {
    hideKeyboard();
    setResultsFor(submitted);
    const words = submitted.trim();
    if (words.length > 0) void cubit.saveSearchHistory(words);
  };

  const searchEntry = (entry: SearchItem) => {
    hideKeyboard();
    const words = entry.name ?? '';
    changeText(words);
    setResultsFor(words);
  };

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <View style={[styles.column, { marginHorizontal: scaled(spacing.lg), marginTop: scaled(spacing.lg) }]}>
        <ProgramSearchBarItem
          value={text}
          searched={resultsFor}
          onChangeText={changeText}
          onSubmitted={onSubmitted}
          onClear={() => setResultsFor(null)}
          onCancel={() => zvRouter.pop()}
          inputRef={inputRef}
        />
        <View style={{ height: scaled(18) }} />
        {resultsFor === null ? (
          <ProgramSearchHistoryView cubit={cubit} onSearch={searchEntry} />
        ) : (
          <View style={styles.column}>
            <ProgramSearchResultView key={resultsFor} keyword={resultsFor} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/** The earlier searches as the holder lists them: a tap searches an entry again, its cross deletes it. */
function ProgramSearchHistoryView({ cubit, onSearch }: { cubit: ProgramSearchCubit; onSearch: (entry: SearchItem) => void }) {
  const state = useCubitState(cubit);
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();

  if (state.kind === 'loading') return <ZvLoadingView />;
  if (state.kind !== 'success') return null;
  return (
    <View accessibilityLabel="Search history">
      {state.items.map((entry, index) => {
        const name = entry.name ?? '';
        return (
          // Rows are places in the shown list: a deletion lists the history anew.
          <View key={`${index}:${name}`} style={[styles.row, { paddingVertical: scaled(spacing.sm) }]}>
            <ZvCupertinoBtn onPress={() => onSearch(entry)} accessibilityLabel={name} style={styles.entry}>
              <ZvIcon glyph={Glyph.clock} size={scaled(20)} color={colors.textSecondary} />
              <ZvText variant="bodyMedium" color="textPrimary" numberOfLines={1} style={[styles.name, { marginLeft: scaled(spacing.md) }]}>
                {name}
              </ZvText>
            </ZvCupertinoBtn>
            <ZvCupertinoBtn onPress={() => void cubit.onDelete(index)} accessibilityLabel={`Delete ${name}`} padding={{ left: scaled(spacing.md) }}>
              <ZvIcon glyph={Glyph.clear} size={scaled(20)} color={colors.textSecondary} />
            </ZvCupertinoBtn>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
}));
