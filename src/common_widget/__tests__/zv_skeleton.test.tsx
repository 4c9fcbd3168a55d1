import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';

import { ZvSkeleton } from '../zv_skeleton';
import { SHINE_MS } from '../zv_skeleton_shine_motion';

// The JS driver, so that the shine's frames run under the fake clock.
jest.mock('../animation_support', () => ({ ...jest.requireActual('../animation_support'), USE_NATIVE_DRIVER: false }));

const blockNamed = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/** The views a block draws inside it, as the platform gets them. */
const drawnInside = (testID: string): ReturnType<typeof blockNamed>[] => blockNamed(testID).findAll((node: ReturnType<typeof blockNamed>) => typeof node.type === 'string', { deep: true }).slice(1);
/** Where the block's band stands in its sweep. */
const bandAt = (testID: string): unknown => {
  const [band] = drawnInside(testID);
  const transform = StyleSheet.flatten(band?.props.style)?.transform as { translateX?: unknown }[] | undefined;
  return transform?.[0]?.translateX;
};

/** One block, and two more once `later` is set. */
function Blocks({ later }: { later: boolean }) {
  return (
    <View>
      <ZvSkeleton testID="first" width={40} height={10} />
      {later ? ['second', 'third'].map((testID) => <ZvSkeleton key={testID} testID={testID} width={40} height={10} />) : null}
    </View>
  );
}

describe('ZvSkeleton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a bounded block', { width: 120, height: 20 }, { width: 120, height: 20, borderRadius: 8 }],
    ['a block as wide as its parent', { height: 14, radius: 22 }, { alignSelf: 'stretch', height: 14, borderRadius: 22 }],
    ['an infinite width', { width: Infinity, height: 30 }, { alignSelf: 'stretch', height: 30 }],
  ])('draws %s as one plain box in the base colour that clips a band of the highlight colour, and nothing else', (_case, props, box) => {
    render(<ZvSkeleton testID="block" {...props} />);
    const block = blockNamed('block');
    const { colors } = AppTheme.lightTheme;
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({ ...box, overflow: 'hidden', backgroundColor: colors.skeletonBase });
    const inside = drawnInside('block');
    expect(inside.map((view) => StyleSheet.flatten(view.props.style).backgroundColor)).toEqual([colors.skeletonHighlight]);
  });

  it('sweeps every block’s band together, one mounted later too, and stops once the last block goes', () => {
    const view = render(<Blocks later={false} />);
    const start = bandAt('first');
    act(() => jest.advanceTimersByTime(400));
    const later = bandAt('first');
    expect(typeof later).toBe('number');
    expect(later).not.toBe(start);

    view.rerender(<Blocks later />);
    act(() => jest.advanceTimersByTime(250));
    expect(bandAt('first')).not.toBe(later);
    expect([bandAt('second'), bandAt('third')]).toEqual([bandAt('first'), bandAt('first')]);

    // A running shine always has its next frame waiting.
    view.unmount();
    act(() => jest.advanceTimersByTime(SHINE_MS));
    expect(jest.getTimerCount()).toBe(0);
  });
});
