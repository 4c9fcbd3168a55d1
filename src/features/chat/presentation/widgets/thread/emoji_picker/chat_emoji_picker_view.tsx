// The chat's drawing of the emoji picker: the category tabs on top, a search bar under them, and
// below either the emoji found or one swipeable page per category, with a pop-up of skin tones
// for the emoji that have them.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ZvSearchBarItem } from '@/common_widget/zv_search_bar_item';
import { ZvTabController } from '@/common_widget/zv_tab_controller';
import { ZvVirtualList } from '@/common_widget/zv_virtual_list/zv_virtual_list';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, shadows } from '@/core/theme/tokens';

import type { EmojiPickerViewProps } from './emoji_picker';
import { searchEmoji, type Emoji, type EmojiCategory } from './emoji_set';

export const NO_RECENTS_TEXT = 'No Recents';
/** An emoji is drawn at its cell's width, never larger than this. */
const MAX_EMOJI_SIZE = 28;
const SEARCH_CLEARED_JUMP_MS = 50;

/** What each category's tab shows, and its name for screen readers. */
const CATEGORY_TABS: Readonly<Record<EmojiCategory, { readonly icon: string; readonly label: string }>> = {
  recent: { icon: '🕘', label: 'Recent' },
  smileys: { icon: '😀', label: 'Smileys & People' },
  animals: { icon: '🐻', label: 'Animals & Nature' },
  foods: { icon: '🍔', label: 'Food & Drink' },
  activities: { icon: '⚽', label: 'Activities' },
  travel: { icon: '🚗', label: 'Travel & Places' },
  objects: { icon: '💡', label: 'Objects' },
  symbols: { icon: '🔣', label: 'Symbols' },
  flags: { icon: '🏳️', label: 'Flags' },
};

/** The key of a drawn emoji's skin-tone anchor: the category and the emoji on a page, the emoji alone among the found ones. */
export const skinToneAnchorKey = (category: EmojiCategory | null, emoji: string) => (category === null ? emoji : `${category}${emoji}`);

/** The open skin-tone pop-up: the emoji, its category (none among the found emoji) and where it is drawn. */
interface SkinTonePopup {
  readonly key: string;
  readonly category: EmojiCategory | null;
  readonly emoji: Emoji;
  readonly x: number;
  readonly y: number;
}

export function ChatEmojiPickerView({ config, pickerState }: EmojiPickerViewProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const { categories } = pickerState;
  const columns = config.columns;
  const initialIndex = Math.max(0, categories.findIndex((entry) => entry.category === config.initialCategory));
  const [tabs] = useState(() => new ZvTabController(categories.length, initialIndex));
  const [tabIndex, setTabIndex] = useState(initialIndex);
  const [width, setWidth] = useState(0);
  const [gridTop, setGridTop] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<readonly Emoji[]>([]);
  const [popup, setPopup] = useState<SkinTonePopup | null>(null);
  const pages = useRef<ScrollView>(null);
  /** Each grid's scroll offset, by page ('search' for the found emoji): where a cell is drawn. */
  const scrollOffsets = useRef(new Map<string, number>());
  const searchRun = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const cell = width / columns;
  const emojiSize = Math.min(cell, scaled(MAX_EMOJI_SIZE));

  useEffect(() => tabs.addListener(() => setTabIndex(tabs.index)), [tabs]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      tabs.dispose();
    };
  }, [tabs]);

  const closePopup = () => setPopup(null);
  const showPage = (index: number, animated: boolean) => pages.current?.scrollTo({ x: index * width, y: 0, animated });

  // The pages start at the selected category once their width is known.
  useEffect(() => {
    if (width > 0) showPage(tabs.index, false);
    // Only a new width moves the pages here; taps and swipes move them themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onTab = (index: number) => {
    closePopup();
    tabs.jumpTo(index);
    showPage(index, false);
  };

  const onPageSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== tabs.index && index >= 0 && index < categories.length) tabs.animateTo(index);
  };

  // Any movement of the pages closes the pop-up. The browser tells no end of a swipe: there a
  // page counts as reached once the pages stand exactly on it.
  const onPagesScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    closePopup();
    const x = event.nativeEvent.contentOffset.x;
    if (width > 0 && Math.abs(x - Math.round(x / width) * width) < 1) onPageSettled(event);
  };

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    setResults([]);
    closePopup();
    const run = ++searchRun.current;
    // The answer of the latest search only: an earlier one that ends later is dropped.
    void Promise.resolve(searchEmoji(text, categories)).then((found) => {
      if (run === searchRun.current) setResults(found);
    });
  };

  const onSearchCleared = () => {
    onSearchChanged('');
    // The pages are drawn anew after a search and start at their first page.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      showPage(tabs.index, false);
    }, SEARCH_CLEARED_JUMP_MS);
    timers.current.add(timer);
  };

  const select = (category: EmojiCategory, emoji: Emoji) => {
    pickerState.onEmojiSelected(category, emoji);
    closePopup();
  };

  /** The long press of a cell: closes any pop-up, and opens this emoji's when it has skin tones. */
  const openSkinTones = (category: EmojiCategory | null, emoji: Emoji, index: number, list: string) => {
    closePopup();
    if (emoji.skins.length === 0) return;
    const row = Math.floor(index / columns);
    const cellTop = gridTop + row * cell - (scrollOffsets.current.get(list) ?? 0);
    const popupWidth = (emoji.skins.length + 1) * cell;
    const x = Math.max(0, Math.min((index % columns) * cell - (popupWidth - cell) / 2, width - popupWidth));
    setPopup({ key: skinToneAnchorKey(category, emoji.emoji), category, emoji, x, y: Math.max(0, cellTop - cell) });
  };

  const onGridScrolled = (list: string, offset: number) => {
    scrollOffsets.current.set(list, offset);
    closePopup();
  };
  const onGridPress = (category: EmojiCategory | null, emoji: Emoji) =>
    category === null ? pickerState.onEmojiSelected(categoryOf(categories, emoji), emoji) : select(category, emoji);
  const gridProps = { columns, cell, emojiSize, onScrolled: onGridScrolled, onPress: onGridPress, onLongPress: openSkinTones };

  return (
    <View testID="chat-emoji-picker" style={styles.view} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <View style={[styles.tabBar, { height: scaled(40) }]} accessibilityRole="tablist">
        {categories.map(({ category }, index) => (
          <Pressable
            key={category}
            onPress={() => onTab(index)}
            accessibilityRole="tab"
            accessibilityLabel={CATEGORY_TABS[category].label}
            accessibilityState={{ selected: index === tabIndex }}
            // A bare pressable in the browser passes on only the ARIA form of the state.
            aria-selected={index === tabIndex}
            android_ripple={{ borderless: true }}
            style={[styles.tab, index === tabIndex ? styles.tabSelected : null]}
          >
            <ZvText style={{ fontSize: scaled(18), opacity: index === tabIndex ? 1 : 0.5 }}>{CATEGORY_TABS[category].icon}</ZvText>
          </Pressable>
        ))}
      </View>
      <View style={{ height: scaled(10) }} />
      <View style={a.px_md}>
        <ZvSearchBarItem
        value={searchText}
        onChangeText={onSearchChanged}
        onClear={onSearchCleared}
        onSubmit={() => undefined}
        onFocusChange={() => undefined}
        onCancel={() => undefined}
        hintText="Search"
        hideCancel
        clearForAnyText
      />
      </View>
      <View style={{ height: scaled(10) }} />
      <View style={styles.body} onLayout={(event: LayoutChangeEvent) => setGridTop(event.nativeEvent.layout.y)}>
        {width <= 0 ? null : results.length > 0 ? (
          <EmojiGrid {...gridProps} category={null} emoji={results} list="search" />
        ) : (
          <ScrollView
            ref={pages}
            testID="emoji-pages"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={32}
            onScroll={onPagesScrolled}
            onMomentumScrollEnd={onPageSettled}
            contentOffset={{ x: tabs.index * width, y: 0 }}
          >
            {categories.map(({ category, emoji }, index) => (
              <View key={category} style={{ width }}>
                {Math.abs(index - tabIndex) > 1 ? null : category === 'recent' && emoji.length === 0 ? (
                  <View style={styles.noRecents}>
                    <ZvText variant="displaySmall" style={styles.noRecentsText}>
                      {NO_RECENTS_TEXT}
                    </ZvText>
                  </View>
                ) : (
                  <EmojiGrid {...gridProps} category={category} emoji={emoji} list={category} />
                )}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      {popup === null ? null : (
        <View testID="emoji-skin-tones" style={[styles.popup, { left: popup.x, top: popup.y, height: cell, borderRadius: scaled(radii.md) }]}>
          {[popup.emoji.emoji, ...popup.emoji.skins].map((toned) => (
            <Pressable
              key={toned}
              accessibilityRole="button"
              accessibilityLabel={toned}
              onPress={() => {
                const chosen: Emoji = { emoji: toned, name: popup.emoji.name, skins: [] };
                if (popup.category === null) {
                  pickerState.onEmojiSelected(categoryOf(categories, popup.emoji), chosen);
                  closePopup();
                } else select(popup.category, chosen);
              }}
              style={[styles.cell, { width: cell, height: cell }]}
            >
              <ZvText style={{ fontSize: emojiSize * 0.8 }}>{toned}</ZvText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/** The category a found emoji belongs to (the first that holds it, recent aside). */
function categoryOf(categories: EmojiPickerViewProps['pickerState']['categories'], emoji: Emoji): EmojiCategory {
  return categories.find(({ category, emoji: list }) => category !== 'recent' && list.some((item) => item.emoji === emoji.emoji))?.category ?? 'recent';
}

interface EmojiGridProps {
  /** The page's category; none for the emoji found. */
  category: EmojiCategory | null;
  emoji: readonly Emoji[];
  /** The grid's name: its category or 'search'. */
  list: string;
  columns: number;
  cell: number;
  emojiSize: number;
  onScrolled: (list: string, offset: number) => void;
  onPress: (category: EmojiCategory | null, emoji: Emoji) => void;
  onLongPress: (category: EmojiCategory | null, emoji: Emoji, index: number, list: string) => void;
}

function EmojiGrid({ category, emoji, list, columns, cell, emojiSize, onScrolled, onPress, onLongPress }: EmojiGridProps) {
  const styles = useStyles();
  const rows = useMemo(() => Array.from({ length: Math.ceil(emoji.length / columns) }, (_, row) => row), [emoji.length, columns]);
  return (
    <ZvVirtualList
      testID={`emoji-grid-${list}`}
      data={rows}
      keyExtractor={(row) => String(row)}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={32}
      onScroll={(event) => onScrolled(list, event.nativeEvent.contentOffset.y)}
      renderItem={({ item: row }) => (
        <View style={styles.row}>
          {emoji.slice(row * columns, (row + 1) * columns).map((item, column) => (
            <Pressable
              key={item.emoji}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              android_ripple={{ borderless: true }}
              onPress={() => onPress(category, item)}
              onLongPress={() => onLongPress(category, item, row * columns + column, list)}
              style={[styles.cell, { width: cell, height: cell }]}
            >
              <ZvText style={{ fontSize: emojiSize * 0.8 }}>{item.emoji}</ZvText>
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  view: { flex: 1, backgroundColor: colors.sheet },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.divider },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.accent },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  noRecents: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noRecentsText: { color: colors.textPrimary, opacity: 0.26 },
  popup: { position: 'absolute', flexDirection: 'row', backgroundColor: colors.sheet, shadowColor: colors.shadow, ...shadows.card },
}));
