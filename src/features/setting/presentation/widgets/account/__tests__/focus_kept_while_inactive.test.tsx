/*
 * Checks when the hook asks its input for the focus, with AppState.addEventListener replaced so
 * that a test can play the app's state changes through the captured `report`. The rows show the
 * latest state deciding: after 'inactive' a focus change, gained or lost, calls focus() once,
 * while after 'background', a return to 'active' or no report it calls nothing.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type TextInput } from 'react-native';

import { useFocusKeptWhileInactive } from '../update_password_screen';

describe('useFocusKeptWhileInactive', () => {
  let report: (state: AppStateStatus) => void;
  let removed: boolean;

  beforeEach(() => {
    removed = false;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      report = handler as (state: AppStateStatus) => void;
      // Removal is recorded here, so the last test can see the subscription end on unmount.
      return { remove: () => (removed = true) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[AppStateStatus[], boolean, number]>([
    [['inactive'], false, 1],
    [['inactive'], true, 1],
    [[], false, 0],
    [['inactive', 'active'], false, 0],
    [['background'], false, 0],
  ])('after %j a focus change (focused %s) asks for the focus %d times', (states, focused, expected) => {
    const focus = jest.fn();
    const input = { current: { focus } as unknown as TextInput };
    const { result } = renderHook(() => useFocusKeptWhileInactive(input));
    states.forEach((state) => report(state));

    result.current(focused);
    expect(focus).toHaveBeenCalledTimes(expected);
  });

  it('stops listening with the sheet', () => {
    const { unmount } = renderHook(() => useFocusKeptWhileInactive({ current: null }));
    unmount();
    expect(removed).toBe(true);
  });
});
