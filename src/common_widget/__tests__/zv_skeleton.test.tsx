import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';

import { ZvSkeleton } from '../zv_skeleton';
import { SHINE_MS } from '../zv_skeleton_shine_motion';

// The JS driver, so that the shine's frames run under the fake clock.
jest.mock('../animation_support', () => ({ ...jest.requireActual('../animation_support'), USE_NATIVE_DRIVER: false }));

const blockNamed = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const opacityOf = (testID: string): unknown => StyleSheet.flatten(blockNamed(testID).props.style).opacity;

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
  ])('draws %s as one plain box in the skeleton colour, with nothing inside it', (_case, props, box) => {
    render(<ZvSkeleton testID="block" {...props} />);
    const block = blockNamed('block');
    expect(block.children).toHaveLength(0);
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({ ...box, backgroundColor: AppTheme.lightTheme.colors.skeletonHighlight });
  });

  it('shines every block together, one mounted later too, and stops once the last block goes', () => {
    const view = render(<Blocks later={false} />);
    const dimmest = opacityOf('first');
    act(() => jest.advanceTimersByTime(400));
    const lit = opacityOf('first');
    expect(typeof lit).toBe('number');
    expect(lit).not.toBe(dimmest);

    view.rerender(<Blocks later />);
    act(() => jest.advanceTimersByTime(250));
    expect(opacityOf('first')).not.toBe(lit);
    expect([opacityOf('second'), opacityOf('third')]).toEqual([opacityOf('first'), opacityOf('first')]);

    // A running shine always has its next frame waiting.
    view.unmount();
    act(() => jest.advanceTimersByTime(SHINE_MS));
    expect(jest.getTimerCount()).toBe(0);
  });
});
