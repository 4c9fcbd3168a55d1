// What the tests of the folder pages share: the clock moved past the holder's throttle, and after
// each test the mocks restored, the bus listener stopped and the page's holder closed.
import { act } from '@testing-library/react-native';

export function cleanUpAfterEach(listening: () => { cancel(): void } | undefined, holder: () => { close(): void } | undefined): void {
  afterEach(() => {
    jest.restoreAllMocks();
    listening()?.cancel();
    holder()?.close();
  });
}

/** Past the holder's throttle, so that the next event of a kind is handled; `settle` lets what follows run. */
export const pastThrottle = (settle: () => Promise<void>) => async (): Promise<void> => {
  act(() => jest.advanceTimersByTime(200));
  await settle();
};
