// The detail's picture header: one picture per page, each staying 8 seconds before the next slides
// in (after the last comes the first), with a row of bars telling how far along the member is.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, FlatList, Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

/** How long each picture stays unless the member swipes. */
export const PICTURE_DURATION_MS = 8000;
/**
 * How long an automatic step may take to arrive; a list that never reports its arrival counts as
 * arrived then (and after the copy of the first picture, jumps back to the first).
 */
export const STEP_SETTLE_MS = 1000;
/** The picture's width over its height where the header gives it no height. */
const ASPECT_RATIO = 0.5625;

const pageKey = (uri: string, index: number) => `${index}:${uri}`;

export type ProgressSegment = 'full' | 'filling' | 'empty';

/** The bar of the shown picture fills; those before it are full, those after it empty. */
export function progressSegments(count: number, currentIndex: number): ProgressSegment[] {
  return Array.from({ length: count }, (_, index) => (index < currentIndex ? 'full' : index === currentIndex ? 'filling' : 'empty'));
}

/** The page after `index`, the first after the last. */
export const nextPage = (index: number, count: number): number => (count <= 0 ? 0 : (index + 1) % count);

export interface RecipeImageCarouselProps {
  /** The downloaded pictures' addresses, in gallery order. */
  readonly images: readonly string[];
  /** The header's height; the pictures' own ratio without it. */
  readonly height?: number;
  readonly testID?: string;
}

/** The carousel's paging: the shown page, the timed steps and what the list's scrolling means. */
interface CarouselPaging {
  readonly listRef: RefObject<FlatList<string> | null>;
  /** How far the shown picture's bar has filled, from 0 to 1. */
  readonly progress: Animated.Value;
  readonly currentIndex: number;
  readonly onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The member's own swipe begins: no automatic step is under way any more. */
  readonly onScrollBeginDrag: () => void;
}

function useCarouselPaging(count: number, width: number): CarouselPaging {
  const listRef = useRef<FlatList<string>>(null);
  // The page an automatic step is sliding to; the list's scrolling on the way there is no swipe.
  const stepTarget = useRef<number | null>(null);
  const stepTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const [shownIndex, setCurrentIndex] = useState(0);
  // Counts page changes, so that a change to the page already shown (a single picture) restarts too.
  const [cycle, setCycle] = useState(0);
  // A shorter set of pictures than before starts again from its last one.
  const currentIndex = Math.min(shownIndex, Math.max(0, count - 1));
  const jumpToFirst = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), []);

  useEffect(
    () => () => {
      if (stepTimer.current !== null) clearTimeout(stepTimer.current);
    },
    [],
  );

  const showPage = useCallback((index: number) => {
    setCurrentIndex(index);
    setCycle((value) => value + 1);
  }, []);

  useEffect(() => {
    if (count === 0) return undefined;
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration: PICTURE_DURATION_MS, easing: Easing.linear, useNativeDriver: false });
    run.start();
    const timer = setTimeout(() => {
      const next = nextPage(currentIndex, count);
      if (count > 1) {
        const target = next === 0 ? count : next;
        stepTarget.current = target;
        listRef.current?.scrollToIndex({ index: target, animated: true });
        if (stepTimer.current !== null) clearTimeout(stepTimer.current);
        stepTimer.current = setTimeout(() => {
          stepTimer.current = null;
          // Done even when the list never said it arrived.
          if (stepTarget.current === target && target === count) jumpToFirst();
          stepTarget.current = null;
        }, STEP_SETTLE_MS);
      }
      showPage(next);
    }, PICTURE_DURATION_MS);
    return () => {
      clearTimeout(timer);
      run.stop();
    };
  }, [count, currentIndex, cycle, jumpToFirst, progress, showPage]);

  // The member's swipe: the page the list came to rest on. Phones report the end of the fling;
  // the browser only reports scrolling, so a scroll that stops on a page counts as resting there.
  const settleAt = (offset: number) => {
    if (width <= 0 || count === 0) return;
    let page = Math.max(0, Math.round(offset / width));
    const target = stepTarget.current;
    if (target !== null) {
      // An automatic step under way: the index has already moved; only its arrival matters.
      if (page !== target) return;
      stepTarget.current = null;
      if (target === count) jumpToFirst();
      return;
    }
    if (page >= count) {
      // Swiped on to the copy of the first picture.
      page = 0;
      jumpToFirst();
    }
    if (page !== currentIndex) showPage(page);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(event.nativeEvent.contentOffset.x);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (width > 0 && Math.abs(offset - Math.round(offset / width) * width) < 1) settleAt(offset);
  };

  const onScrollBeginDrag = () => {
    stepTarget.current = null;
  };

  return { listRef, progress, currentIndex, onMomentumScrollEnd, onScroll, onScrollBeginDrag };
}

export function RecipeImageCarousel({ images, height, testID = 'recipe-image-carousel' }: RecipeImageCarouselProps) {
  const { width } = useScreenScale();
  const count = images.length;
  const { listRef, progress, currentIndex, onMomentumScrollEnd, onScroll, onScrollBeginDrag } = useCarouselPaging(count, width);
  const pageHeight = height ?? width / ASPECT_RATIO;
  // After the last picture comes a copy of the first, so the wrap slides forward like any other
  // step; once there, the list jumps back to the first picture itself.
  const pages = count > 1 ? [...images, images[0]] : images;

  return (
    <View testID={testID} style={{ width, height: pageHeight }}>
      <FlatList
        ref={listRef}
        data={pages}
        horizontal
        pagingEnabled
        // Nothing inside takes the focus: the keyboard turns the pictures from a stop of its own.
        focusable
        role="group"
        accessibilityLabel="Recipe pictures"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={pageKey}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item }) => <Image source={{ uri: item }} resizeMode="cover" style={{ width, height: pageHeight }} accessibilityIgnoresInvertColors />}
      />
      <CarouselProgressBars count={count} currentIndex={currentIndex} progress={progress} />
    </View>
  );
}

/** The row of bars over the pictures: full up to the shown one, which fills as it stays. */
function CarouselProgressBars({ count, currentIndex, progress }: { count: number; currentIndex: number; progress: Animated.Value }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const segmentHeight = scaled(5);
  const filled = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });

  return (
    <View pointerEvents="none" style={[styles.segments, { left: scaled(20), right: scaled(20), bottom: scaled(45) }]}>
      {progressSegments(count, currentIndex).map((segment, index) => (
        <View
          key={index}
          testID={`recipe-image-segment-${index}-${segment}`}
          style={[styles.segment, { height: segmentHeight, borderRadius: segmentHeight / 2, marginLeft: index === 0 ? 0 : scaled(spacing.xsPlus), backgroundColor: colors.pictureProgressTrack }]}
        >
          {segment === 'empty' ? null : (
            <Animated.View style={[styles.bar, { width: segment === 'full' ? '100%' : filled, borderRadius: segmentHeight / 2, backgroundColor: colors.pictureProgress }]} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: { position: 'absolute', flexDirection: 'row' },
  segment: { flex: 1, overflow: 'hidden' },
  bar: { height: '100%' },
});
