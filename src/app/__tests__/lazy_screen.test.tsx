import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { CONNECTION_ISSUE_MESSAGE } from '@/core/helper/result';
import { appConnectivity } from '@/core/platform/connectivity/connectivity_port';

import { lazyScreen } from '../lazy_screen';
// Loaded up front, as in the app's first bundle: the first failed load requires it, and a cold
// require of its views on a busy machine outlasts a query's wait.
import '../lazy_screen_retry';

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

describe('a lazily loaded screen', () => {
  it('shows itself once its code is there', async () => {
    const { Screen } = flakyScreen(0);
    draw(Screen);
    expect(await screen.findByText('hello Ada')).toBeTruthy();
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
