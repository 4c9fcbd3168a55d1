// The emoji picker: it holds the emoji set (read on first use), the member's recently used emoji
// and the select handler that writes an emoji into a text; a view given by the caller draws it.
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useLatestValue } from '@/core/state/latest_value';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { writeEmoji, type EmojiTextTarget } from './emoji_text';
import { loadEmojiSet, type CategoryEmoji, type Emoji, type EmojiCategory } from './emoji_set';
import { appRecentEmoji, RECENT_EMOJI_LIMIT, type RecentEmoji } from './recent_emoji';

export const EMOJI_LOAD_FAILED_TEXT = 'The emoji could not be loaded.';

export interface EmojiPickerConfig {
  /** The category shown first. */
  readonly initialCategory: EmojiCategory;
  /** How many recently used emoji are kept. */
  readonly recentsLimit: number;
  /** The emoji grid's columns. */
  readonly columns: number;
}

export const DEFAULT_EMOJI_PICKER_CONFIG: EmojiPickerConfig = { initialCategory: 'recent', recentsLimit: RECENT_EMOJI_LIMIT, columns: 10 };

/** What the picker gives its view: the categories, recent first, and the select handler. */
export interface EmojiPickerState {
  readonly categories: readonly CategoryEmoji[];
  /** Writes the emoji into the text, records it as recently used and reports it. */
  onEmojiSelected(category: EmojiCategory, emoji: Emoji): void;
}

export interface EmojiPickerViewProps {
  readonly config: EmojiPickerConfig;
  readonly pickerState: EmojiPickerState;
  /** Opens the picker's own search view; a view with a search of its own leaves it unused. */
  readonly showSearchView: () => void;
}

export interface EmojiPickerProps {
  textController: EmojiTextTarget;
  view: ComponentType<EmojiPickerViewProps>;
  onEmojiSelected: (category: EmojiCategory, emoji: Emoji) => void;
  config?: Partial<EmojiPickerConfig>;
  /** The emoji set; the app's list by default. */
  loadEmoji?: () => Promise<readonly CategoryEmoji[]>;
  /** The recently used emoji; the app's stored list by default. */
  recents?: RecentEmoji;
}

type Loaded = { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly categories: readonly CategoryEmoji[] } | { readonly kind: 'failed' };

export function EmojiPicker({ textController, view: PickerView, onEmojiSelected, config, loadEmoji = loadEmojiSet, recents: givenRecents }: EmojiPickerProps) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [recents] = useState(() => givenRecents ?? appRecentEmoji());
  // The store may have been wiped (a sign-out) since the list was last read.
  useEffect(() => recents.reload(), [recents]);
  const recent = useLatestValue(recents.list);
  const fullConfig = useMemo(() => ({ ...DEFAULT_EMOJI_PICKER_CONFIG, ...config }), [config]);
  useEffect(() => {
    let live = true;
    loadEmoji().then(
      (categories) => live && setLoaded({ kind: 'loaded', categories }),
      () => live && setLoaded({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [loadEmoji, attempt]);
  const select = useCallback(
    (category: EmojiCategory, emoji: Emoji) => {
      writeEmoji(textController, emoji.emoji);
      recents.add(emoji, fullConfig.recentsLimit);
      onEmojiSelected(category, emoji);
    },
    [textController, recents, fullConfig.recentsLimit, onEmojiSelected],
  );
  const pickerState = useMemo<EmojiPickerState | null>(
    () => (loaded.kind === 'loaded' ? { categories: [{ category: 'recent', emoji: recent ?? [] }, ...loaded.categories], onEmojiSelected: select } : null),
    [loaded, recent, select],
  );
  if (loaded.kind === 'failed')
    return (
      <LoadFailed
        onRetry={() => {
          setLoaded({ kind: 'loading' });
          setAttempt((count) => count + 1);
        }}
      />
    );
  if (pickerState === null) return null;
  return <PickerView config={fullConfig} pickerState={pickerState} showSearchView={() => undefined} />;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View style={styles.failed}>
      <ZvText variant="bodySmall" color="textSecondary" accessibilityRole="alert">
        {EMOJI_LOAD_FAILED_TEXT}
      </ZvText>
      <ZvCupertinoBtn onPress={onRetry} accessibilityLabel="Try again" padding={scaled(spacing.sm)} touchArea>
        <ZvText variant="label" color="accent">
          Try again
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
