import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { ScreenPlaceholder } from '@/core/config/routes/screen_placeholder';
import { CONNECTION_ISSUE_MESSAGE } from '@/core/helper/result';
import { appConnectivity } from '@/core/platform/connectivity/connectivity_port';

import { lazyScreen } from '../lazy_screen';
// Loaded up front, as in the app's first bundle: the first failed load requires it, and a cold
// require of its views on a busy machine outlasts a query's wait.
import '@/common_widget/lazy_screen_retry';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A screen whose code fails to load `failures` times, then loads. */
function flakyScreen(failures: number) {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('Loading chunk failed');
    return { Greeting };
  });
  return { Screen: lazyScreen(load, (module) => module.Greeting), load };
}

const draw = (Screen: ReturnType<typeof flakyScreen>['Screen']) =>
  render(
    <View>
      <Suspense fallback={<Text>loading</Text>}>
        <Screen name="Ada" />
      </Suspense>
    </View>,
  );

/** Draws the screen under a Suspense boundary and a placeholder, each with a text of its own. */
const drawWithPlaceholder = (Screen: ReturnType<typeof flakyScreen>['Screen']) =>
  render(
    <ScreenPlaceholder.Provider value={<Text>placeholder</Text>}>
      <Suspense fallback={<Text>suspended</Text>}>
        <Screen name="Ada" />
      </Suspense>
    </ScreenPlaceholder.Provider>,
  );

describe('a lazily loaded screen', () => {
  it('shows itself once its code is there', async () => {
    const { Screen } = flakyScreen(0);
    draw(Screen);
    expect(await screen.findByText('hello Ada')).toBeTruthy();
  });

  it('whose code is still coming shows the placeholder, never suspending, then itself', async () => {
    const { Screen } = flakyScreen(0);
    drawWithPlaceholder(Screen);
    expect(screen.getByText('placeholder')).toBeTruthy();
    expect(await screen.findByText('hello Ada')).toBeTruthy();
    expect(screen.queryByText('suspended')).toBeNull();
  });

  it.each<[string, (screen: ReturnType<typeof flakyScreen>) => Promise<void>]>([
    ['loaded ahead', ({ Screen }) => Screen.preload()],
    [
      'drawn before',
      async ({ Screen }) => {
        draw(Screen);
        await screen.findByText('hello Ada');
        screen.unmount();
      },
    ],
  ])('whose code was %s draws itself in its first render, loading nothing again', async (_name, before) => {
    const flaky = flakyScreen(0);
    await before(flaky);
    expect(flaky.Screen.isLoaded).toBe(true);
    // No wait: the very render that mounts the screen shows it.
    drawWithPlaceholder(flaky.Screen);
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(flaky.load).toHaveBeenCalledTimes(1);
  });

  it('loads its code once for views drawn together, trying again after a failed preload', async () => {
    const { Screen, load } = flakyScreen(1);
    await Screen.preload();
    expect(Screen.isLoaded).toBe(false);
    render(
      <View>
        <Screen name="Ada" />
        <Screen name="Bo" />
      </View>,
    );
    expect(await screen.findByText('hello Bo')).toBeTruthy();
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('whose code fails to load shows the connection page, and Retry brings the screen with its props', async () => {
    const { Screen, load } = flakyScreen(2);
    draw(Screen);
    expect(await screen.findByText(CONNECTION_ISSUE_MESSAGE)).toBeTruthy();
    // A retry that fails again stays on the connection page.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText(CONNECTION_ISSUE_MESSAGE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('whose code failed to load offline loads it again when the connection returns', async () => {
    const { Screen, load } = flakyScreen(1);
    act(() => appConnectivity.report(false));
    draw(Screen);
    expect(await screen.findByText(CONNECTION_ISSUE_MESSAGE)).toBeTruthy();
    await act(async () => appConnectivity.report(true));
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
