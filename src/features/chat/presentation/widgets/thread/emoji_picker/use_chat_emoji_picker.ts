// The emoji picker's state: the selected category and its swipeable pages, the search and the
// emoji it found, and the open skin-tone pop-up with where it is drawn.
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { ZvTabController } from '@/common_widget/zv_tab_controller';
import { useScreenScale } from '@/core/layout/screen_scale';

import type { EmojiPickerViewProps } from './emoji_picker';
import { searchEmoji, type Emoji, type EmojiCategory } from './emoji_set';

/** An emoji is drawn at its cell's width, never larger than this. */
const MAX_EMOJI_SIZE = 28;
const SEARCH_CLEARED_JUMP_MS = 50;

/** The key of a drawn emoji's skin-tone anchor: the category and the emoji on a page, the emoji alone among the found ones. */
export const skinToneAnchorKey = (category: EmojiCategory | null, emoji: string) => (category === null ? emoji : `${category}${emoji}`);

/** The open skin-tone pop-up: the emoji, its category (none among the found emoji) and where it is drawn. */
export interface SkinTonePopup {
  readonly key: string;
  readonly category: EmojiCategory | null;
  readonly emoji: Emoji;
  readonly x: number;
  readonly y: number;
}

/** The category a found emoji belongs to (the first that holds it, recent aside). */
function categoryOf(categories: EmojiPickerViewProps['pickerState']['categories'], emoji: Emoji): EmojiCategory {
  return categories.find(({ category, emoji: list }) => category !== 'recent' && list.some((item) => item.emoji === emoji.emoji))?.category ?? 'recent';
}

export function useChatEmojiPicker({ config, pickerState }: EmojiPickerViewProps) {
  const { scaled } = useScreenScale();
  const { categories } = pickerState;
  const columns = config.columns;
  const initialIndex = Math.max(0, categories.findIndex((entry) => entry.category === config.initialCategory));
  const [tabs] = useState(() => new ZvTabController(categories.length, initialIndex));
  const [tabIndex, setTabIndex] = useState(initialIndex);
  const [width, setWidth] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<readonly Emoji[]>([]);
  const pagesRef = useRef<ScrollView>(null);
  const searchRun = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const cell = width / columns;
  const emojiSize = Math.min(cell, scaled(MAX_EMOJI_SIZE));
  const { popup, closePopup, setGridTop, chooseTone, gridProps } = useSkinTones({ pickerState, columns, cell, width, emojiSize });

  useEffect(() => tabs.addListener(() => setTabIndex(tabs.index)), [tabs]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      tabs.dispose();
    };
  }, [tabs]);

  const showPage = (index: number, animated: boolean) => pagesRef.current?.scrollTo({ x: index * width, y: 0, animated });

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

  return {
    categories,
    tabs,
    tabIndex,
    width,
    setWidth,
    setGridTop,
    searchText,
    results,
    popup,
    pagesRef,
    cell,
    emojiSize,
    gridProps,
    onTab,
    onPageSettled,
    onPagesScrolled,
    onSearchChanged,
    onSearchCleared,
    chooseTone,
  };
}

/** The grid's taps and long presses, and the skin-tone pop-up a long press opens where its cell is drawn. */
function useSkinTones({
  pickerState,
  columns,
  cell,
  width,
  emojiSize,
}: {
  pickerState: EmojiPickerViewProps['pickerState'];
  columns: number;
  cell: number;
  width: number;
  emojiSize: number;
}) {
  const { categories } = pickerState;
  const [gridTop, setGridTop] = useState(0);
  const [popup, setPopup] = useState<SkinTonePopup | null>(null);
  /** Each grid's scroll offset, by page ('search' for the found emoji): where a cell is drawn. */
  const scrollOffsets = useRef(new Map<string, number>());
  const closePopup = () => setPopup(null);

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

  /** A tone tapped in the open pop-up. */
  const chooseTone = (open: SkinTonePopup, toned: string) => {
    const chosen: Emoji = { emoji: toned, name: open.emoji.name, skins: [] };
    if (open.category === null) {
      pickerState.onEmojiSelected(categoryOf(categories, open.emoji), chosen);
      closePopup();
    } else select(open.category, chosen);
  };

  const onGridScrolled = (list: string, offset: number) => {
    scrollOffsets.current.set(list, offset);
    closePopup();
  };
  const onGridPress = (category: EmojiCategory | null, emoji: Emoji) =>
    category === null ? pickerState.onEmojiSelected(categoryOf(categories, emoji), emoji) : select(category, emoji);
  const gridProps = { columns, cell, emojiSize, onScrolled: onGridScrolled, onPress: onGridPress, onLongPress: openSkinTones };

  return { popup, closePopup, setGridTop, chooseTone, gridProps };
}
