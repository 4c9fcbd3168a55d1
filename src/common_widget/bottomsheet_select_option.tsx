import { useRef, useState, type Ref, type RefObject } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import type { AccountPreferenceSetting } from '@/model/account_preference_setting';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeScale } from '@/core/theme/tokens';

import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { Glyph, ZvIcon } from './zv_icon';
import { ZvText, ZvTextInput } from './zv_text';
import { ZvVirtualList } from './zv_virtual_list/zv_virtual_list';
import type { ZvVirtualListRef } from './zv_virtual_list/zv_virtual_list_types';

const ROW_HEIGHT = 44;
const ROW_GAP = 8;
const LAST_ROW_MARGIN = 24;

export interface BottomsheetSelectOptionProps {
  /** Every option, in the order to show. */
  options: readonly AccountPreferenceSetting[];
  /** The option marked when the sheet opens. */
  selectedOption?: AccountPreferenceSetting;
  title: string;
  /** An explanation under the title. */
  subtitle?: string;
  /** Shows the marked option's description under the list. */
  showSelectedDescription?: boolean;
  searchEnabled?: boolean;
  /** Lists the marked option first. */
  moveSelectedToTop?: boolean;
  /** The search field's placeholder. */
  searchHint?: string;
  /** When given, the list fills the sheet's remaining height and scrolls (long lists, such as places). */
  scrollRef?: Ref<ZvVirtualListRef>;
  /** Called with the value of the option the member taps. */
  onSelected: (value: string) => void;
  /** The options matching a query; without it every option stays listed. */
  onSearch?: (query: string) => readonly AccountPreferenceSetting[];
  /** Closes the sheet; called after a choice. */
  close: () => void;
}

/** `list` with its first option of the same value as `selected` moved to the front. */
export function rearrange(
  list: readonly AccountPreferenceSetting[],
  selected: AccountPreferenceSetting,
): readonly AccountPreferenceSetting[] {
  const index = list.findIndex((option) => option.value === selected.value);
  if (index === -1) return list;
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

interface OptionChoiceSetUp {
  readonly options: readonly AccountPreferenceSetting[];
  readonly selectedOption: AccountPreferenceSetting | undefined;
  readonly moveSelectedToTop: boolean;
  readonly onSearch: ((query: string) => readonly AccountPreferenceSetting[]) | undefined;
  readonly onSelected: (value: string) => void;
  readonly close: () => void;
}

/** The sheet's state: the marked option, the query and the options it shows. */
function useOptionChoice({ options, selectedOption, moveSelectedToTop, onSearch, onSelected, close }: OptionChoiceSetUp) {
  const [selectedItem, setSelectedItem] = useState<AccountPreferenceSetting | undefined>(selectedOption);
  const [query, setQuery] = useState('');
  const inputRef = useRef<TextInput>(null);

  const arranged = (source: readonly AccountPreferenceSetting[], marked: AccountPreferenceSetting | undefined) =>
    moveSelectedToTop && marked !== undefined ? rearrange(source, marked) : source;
  const [shown, setShown] = useState(() => arranged(options, selectedOption));

  const search = (text: string) => {
    setQuery(text);
    const source = text.length === 0 ? options : (onSearch?.(text) ?? options);
    setShown(arranged(source, selectedItem));
  };

  const clearSearch = () => {
    setQuery('');
    setShown(arranged(options, selectedItem));
    inputRef.current?.blur();
  };

  const choose = (option: AccountPreferenceSetting) => {
    setSelectedItem(option);
    onSelected(option.value);
    close();
  };

  return { selectedItem, query, shown, inputRef, search, clearSearch, choose };
}

/**
 * The body of the app's single-choice bottom sheets: a title, an optional explanation and search
 * field, and the options, the chosen one marked. Tapping an option reports its value and closes
 * the sheet.
 */
export function BottomsheetSelectOption({
  options,
  selectedOption,
  title,
  subtitle,
  showSelectedDescription = false,
  searchEnabled = false,
  moveSelectedToTop = false,
  searchHint = '',
  scrollRef,
  onSelected,
  onSearch,
  close,
}: BottomsheetSelectOptionProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const { selectedItem, query, shown, inputRef, search, clearSearch, choose } = useOptionChoice({ options, selectedOption, moveSelectedToTop, onSearch, onSelected, close });

  const renderRow = (option: AccountPreferenceSetting, index: number) => (
    <OptionRow
      key={`${index}:${option.value}`}
      option={option}
      marked={selectedItem !== undefined && option.isSameOption(selectedItem)}
      isLast={index === shown.length - 1}
      onChoose={() => choose(option)}
    />
  );

  const description =
    showSelectedDescription && selectedItem !== undefined && selectedItem.description.length > 0
      ? selectedItem.description
      : null;

  // "No results found" answers a search: before anything is typed, a sheet with nothing to offer
  // shows only its search field.
  const list =
    shown.length === 0 ? (
      query.length === 0 ? null : <NoResults />
    ) : scrollRef !== undefined ? (
      <View style={styles.fill}>
        <ZvVirtualList
          ref={scrollRef}
          data={shown}
          keyExtractor={(option, index) => `${index}:${option.value}`}
          renderItem={({ item, index }) => renderRow(item, index)}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    ) : (
      <ScrollView style={styles.shrink} keyboardShouldPersistTaps="handled">
        <View style={{ height: scaled(52 * shown.length + 20) }}>{shown.map(renderRow)}</View>
      </ScrollView>
    );

  return (
    <View style={[scrollRef !== undefined ? styles.fill : styles.shrink, { paddingHorizontal: scaled(spacing.lgXl) }]}>
      <View style={{ height: scaled(16) }} />
      <ZvText role="heading" variant="titleLarge" color="textPrimary" style={styles.centred}>
        {title}
      </ZvText>
      <View style={{ height: scaled(22) }} />
      {subtitle !== undefined ? (
        <>
          <ZvText variant="bodySmall" color="textSecondary">
            {subtitle}
          </ZvText>
          <View style={{ height: scaled(24) }} />
        </>
      ) : null}
      {searchEnabled ? (
        <>
          <OptionSearchField inputRef={inputRef} query={query} hint={searchHint} onChangeText={search} onClear={clearSearch} />
          <View style={{ height: scaled(12) }} />
        </>
      ) : null}
      {list}
      {description !== null ? (
        <>
          <ZvText variant="bodyMedium" color="textDescription" style={{ paddingHorizontal: scaled(spacing.md) }}>
            {description}
          </ZvText>
          <View style={{ height: scaled(28) }} />
        </>
      ) : null}
    </View>
  );
}

/** One option, filled with the accent and ticked when marked. */
function OptionRow({ option, marked, isLast, onChoose }: { option: AccountPreferenceSetting; marked: boolean; isLast: boolean; onChoose: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <ZvCupertinoBtn
      onPress={onChoose}
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      accessibilityState={{ checked: marked }}
      touchArea
      style={{ marginBottom: scaled(isLast ? LAST_ROW_MARGIN : ROW_GAP) }}
    >
      <View
        style={[
          styles.row,
          {
            height: scaled(ROW_HEIGHT),
            borderRadius: scaled(radii.lg),
            backgroundColor: marked ? colors.accent : colors.mutedFill,
          },
        ]}
      >
        {marked ? (
          <>
            <ZvIcon glyph={Glyph.tick} size={scaled(16)} color={colors.textOnAccent} />
            <View style={{ width: scaled(8) }} />
            <ZvText variant="bodyMedium" color="textOnAccent" style={styles.bold}>
              {option.label}
            </ZvText>
          </>
        ) : (
          <ZvText variant="label" color="textPrimary">
            {option.label}
          </ZvText>
        )}
      </View>
    </ZvCupertinoBtn>
  );
}

/** What a search that matches nothing shows. */
function NoResults() {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <ZvText variant="sheetTitle" color="textPrimary" style={styles.centred}>
        No results found
      </ZvText>
      <View style={{ height: scaled(8) }} />
      <ZvText variant="bodyMedium" color="textDescription" style={styles.centred}>
        Try search for a different keyword
      </ZvText>
      <View style={{ height: scaled(28) }} />
    </View>
  );
}

interface OptionSearchFieldProps {
  readonly inputRef: RefObject<TextInput | null>;
  readonly query: string;
  readonly hint: string;
  readonly onChangeText: (text: string) => void;
  readonly onClear: () => void;
}

/** The search field over the options, with its clear button while there is a query. */
function OptionSearchField({ inputRef, query, hint, onChangeText, onClear }: OptionSearchFieldProps) {
  const { scaled, font } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.searchField, { borderRadius: scaled(radii.lg) }]}>
      <ZvIcon glyph={Glyph.search} size={scaled(20)} color={colors.textSecondary} style={{ marginLeft: scaled(spacing.lgXl) }} />
      <ZvTextInput
        ref={inputRef}
        value={query}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.searchHint}
        accessibilityLabel={hint.length > 0 ? hint : undefined}
        autoCapitalize="sentences"
        returnKeyType="search"
        clearButtonMode="never"
        style={[styles.searchInput, { padding: scaled(spacing.md), fontSize: font(typeScale.bodyMedium.fontSize) }]}
      />
      {query.length > 0 ? (
        <ZvCupertinoBtn onPress={onClear} accessibilityLabel="Clear" padding={{ horizontal: scaled(8) }} touchArea>
          <ZvIcon glyph={Glyph.clear} size={scaled(16)} color={colors.textSecondary} />
        </ZvCupertinoBtn>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  empty: { flexShrink: 1, justifyContent: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: 'transparent',
  },
  // The outline is the field's own border; the browser's focus ring would draw a second one.
  searchInput: { flex: 1, outlineStyle: 'solid', outlineWidth: 0, fontWeight: '600', color: colors.textTertiary },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
}));
