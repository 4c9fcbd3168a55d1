// The chat's drawing of the emoji picker: the category tabs on top, a search bar under them, and
// below either the emoji found or one swipeable page per category, with a pop-up of skin tones
// for the emoji that have them.
import { useMemo, type RefObject } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ZvSearchBarItem } from '@/common_widget/zv_search_bar_item';
import { ZvVirtualList } from '@/common_widget/zv_virtual_list/zv_virtual_list';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, shadows } from '@/core/theme/tokens';

import type { EmojiPickerViewProps } from './emoji_picker';
import type { Emoji, EmojiCategory } from './emoji_set';
import { useChatEmojiPicker, type SkinTonePopup } from './use_chat_emoji_picker';

/**
 * Exported so that the tests look for the same text the page shows.
 */
export const NO_RECENTS_TEXT = 'No Recents';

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

/**
 * Taken from the view's props, so it follows the picker state's own type.
 */
type Categories = EmojiPickerViewProps['pickerState']['categories'];
/**
 * What all grids share. The three props left out differ from grid to grid, and each place that
 * draws a grid adds them after the spread.
 */
type GridProps = Omit<EmojiGridProps, 'category' | 'emoji' | 'list'>;

/**
 * Lays out what useChatEmojiPicker decides; the state and the handlers live in that hook. The body
 * stays empty until a layout has given a width above zero, because the page width and the starting
 * offset are computed from it. After that, any search results replace the pages, while an empty
 * result leaves them, so a search without a match looks like no search. The pop-up is the last
 * child of the outer view, not part of the body, so it is drawn over the grid and can reach beyond
 * it.
 */
export function ChatEmojiPickerView(props: EmojiPickerViewProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const picker = useChatEmojiPicker(props);
  const { width, results, gridProps } = picker;

  return (
    <View testID="chat-emoji-picker" style={styles.view} onLayout={(event: LayoutChangeEvent) => picker.setWidth(event.nativeEvent.layout.width)}>
      <EmojiCategoryTabs categories={picker.categories} tabIndex={picker.tabIndex} onTab={picker.onTab} />
      <View style={{ height: scaled(10) }} />
      <View style={a.px_md}>
        <ZvSearchBarItem
        value={picker.searchText}
        onChangeText={picker.onSearchChanged}
        onClear={picker.onSearchCleared}
        onSubmit={() => undefined}
        onFocusChange={() => undefined}
        onCancel={() => undefined}
        hintText="Search"
        hideCancel
        clearForAnyText
      />
      </View>
      <View style={{ height: scaled(10) }} />
      <View style={styles.body} onLayout={(event: LayoutChangeEvent) => picker.setGridTop(event.nativeEvent.layout.y)}>
        {width <= 0 ? null : results.length > 0 ? (
          <EmojiGrid {...gridProps} category={null} emoji={results} list="search" />
        ) : (
          <EmojiPages
            pagesRef={picker.pagesRef}
            categories={picker.categories}
            tabIndex={picker.tabIndex}
            startIndex={picker.tabs.index}
            width={width}
            gridProps={gridProps}
            onPagesScrolled={picker.onPagesScrolled}
            onPageSettled={picker.onPageSettled}
          />
        )}
      </View>
      {picker.popup === null ? null : <SkinTonesView popup={picker.popup} cell={picker.cell} emojiSize={picker.emojiSize} onTone={picker.chooseTone} />}
    </View>
  );
}

/** The category tabs, the selected one underlined. */
function EmojiCategoryTabs({ categories, tabIndex, onTab }: { categories: Categories; tabIndex: number; onTab: (index: number) => void }) {
  // A tab reports only its index, which is also the index of its page: tabs and pages map over the
  // same categories array, and they have to keep doing so for a press to lead to the right page.
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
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
  );
}

interface EmojiPagesProps {
  /**
   * Belongs to the caller, who reaches the scroll view through it.
   */
  pagesRef: RefObject<ScrollView | null>;
  categories: Categories;
  /**
   * Decides which grids are drawn: at 3, pages 2, 3 and 4 have content.
   */
  tabIndex: number;
  /** The page the pages stand at when first drawn. */
  startIndex: number;
  /**
   * Width of one page and the unit of the offsets: a start index of 2 at 375 opens at 750.
   */
  width: number;
  gridProps: GridProps;
  /**
   * Runs while the pages move, throttled by an interval of 32 ms, so it also sees offsets between
   * two pages.
   */
  onPagesScrolled: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Runs when the glide after a swipe ends.
   */
  onPageSettled: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** One swipeable page per category; only the selected page and its neighbours draw their grid. */
function EmojiPages({ pagesRef, categories, tabIndex, startIndex, width, gridProps, onPagesScrolled, onPageSettled }: EmojiPagesProps) {
  // Each page keeps its full-width wrapper even when its content is left out. Without it the later
  // pages would move left, and an offset divided by the width would no longer give the page's
  // index. Only an empty Recent page shows the note; any other empty category gets a grid without
  // rows.
  const styles = useStyles();
  return (
    <ScrollView
      ref={pagesRef}
      testID="emoji-pages"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={32}
      onScroll={onPagesScrolled}
      onMomentumScrollEnd={onPageSettled}
      contentOffset={{ x: startIndex * width, y: 0 }}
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
  );
}

/** The pop-up of an emoji's skin tones, the emoji itself first. */
function SkinTonesView({ popup, cell, emojiSize, onTone }: { popup: SkinTonePopup; cell: number; emojiSize: number; onTone: (popup: SkinTonePopup, toned: string) => void }) {
  // The coordinates count from the picker's outer view, in which the pop-up is absolutely placed.
  // Each choice is one square cell, so an emoji with five tones makes a row six cells wide. The
  // text serves as key and label, so the tones must differ from each other and from the plain
  // emoji.
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View testID="emoji-skin-tones" style={[styles.popup, { left: popup.x, top: popup.y, height: cell, borderRadius: scaled(radii.md) }]}>
      {[popup.emoji.emoji, ...popup.emoji.skins].map((toned) => (
        <Pressable
          key={toned}
          accessibilityRole="button"
          accessibilityLabel={toned}
          onPress={() => onTone(popup, toned)}
          style={[styles.cell, { width: cell, height: cell }]}
        >
          <ZvText style={{ fontSize: emojiSize * 0.8 }}>{toned}</ZvText>
        </Pressable>
      ))}
    </View>
  );
}

interface EmojiGridProps {
  /** The page's category; none for the emoji found. */
  category: EmojiCategory | null;
  /**
   * Must not repeat an emoji within a row, since its text is the key there.
   */
  emoji: readonly Emoji[];
  /** The grid's name: its category or 'search'. */
  list: string;
  /**
   * At least 1, because the number of rows is found by dividing by it.
   */
  columns: number;
  cell: number;
  /**
   * The glyph is drawn at 0.8 of this: 30 gives a font size of 24.
   */
  emojiSize: number;
  /**
   * Passes the vertical offset together with the grid's name, so the receiver can tell the grids'
   * positions apart.
   */
  onScrolled: (list: string, offset: number) => void;
  /**
   * The category is null for a press in the search grid, so the receiver has to cope with a
   * missing one.
   */
  onPress: (category: EmojiCategory | null, emoji: Emoji) => void;
  /**
   * The index counts through the whole list, not the row: row 2, column 3 of an 8-column grid is 2
   * * 8 + 3 = 19.
   */
  onLongPress: (category: EmojiCategory | null, emoji: Emoji, index: number, list: string) => void;
}

/**
 * Virtualises whole rows rather than single emoji: the list's data are row numbers, and each row
 * cuts its own emoji out of the array when it is drawn.
 */
function EmojiGrid({ category, emoji, list, columns, cell, emojiSize, onScrolled, onPress, onLongPress }: EmojiGridProps) {
  const styles = useStyles();
  // Rounds up so that a part-filled last row counts: 20 emoji in 8 columns give 3 rows, the last
  // being slice(16, 24) with 4 emoji. An empty list gives no rows.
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

/**
 * Every tab carries a 2-pixel bottom border, transparent unless selected, so selecting one changes
 * a colour and does not shift its icon.
 */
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
