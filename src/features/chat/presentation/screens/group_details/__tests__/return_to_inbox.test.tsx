/*
 * Runs the return-to-inbox hook inside a real native stack that starts with chosen pages, the
 * details on top. Pressing "leave" has two possible results: the stack is popped down to an inbox
 * already in it, or the app's router is asked for a new one. The first is read from the navigation
 * state, the second from the steps the recording router collects.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installRouter } from '@/core/config/routes/zv_router';
import { recordingRouter } from '@/test_support/recording_router';

import { useReturnToInbox } from '../return_to_inbox';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef();

function Leaving() {
  const returnToInbox = useReturnToInbox();
  return (
    <Pressable accessibilityLabel="leave" onPress={() => returnToInbox()}>
      <Text>details</Text>
    </Pressable>
  );
}
const Page = () => <Text>page</Text>;

function renderStack(names: string[]) {
  // The index points at the last route, so the details page is the one shown. The inbox gets a
  // parameter by which the kept page can be told from a fresh one.
  const initialState: PartialState<NavigationState> = { index: names.length - 1, routes: names.map((name) => ({ name, params: name === 'ChatConversationsScreen' ? { tab: 'requests' } : undefined })) };
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator>
        {['Gate', 'ChatConversationsScreen', 'ChatConversationMessagesScreen', 'Other'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
        <Stack.Screen name="ChatGroupDetailsScreen" component={Leaving} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
const stackNames = () => ref.getRootState()?.routes.map((route) => route.name);

let steps: string[];
beforeEach(() => {
  steps = [];
  installRouter(recordingRouter(steps, () => true));
});
afterEach(() => installRouter(null));

it('pops down to the inbox beneath, keeping its arguments, once however often it is asked', () => {
  renderStack(['Gate', 'ChatConversationsScreen', 'ChatConversationMessagesScreen', 'ChatGroupDetailsScreen']);
  const leave = screen.getByLabelText('leave');
  act(() => fireEvent.press(leave));
  // The second press uses the button found before the first one; the stack must still end at the
  // inbox and not lose it to another pop.
  act(() => fireEvent.press(leave));
  expect(stackNames()).toEqual(['Gate', 'ChatConversationsScreen']);
  expect(ref.getRootState()?.routes[1]?.params).toEqual({ tab: 'requests' });
  // Popping goes through the navigation itself, so the router records nothing.
  expect(steps).toEqual([]);
});

it('puts a fresh inbox in place when none is stacked', () => {
  renderStack(['Gate', 'Other', 'ChatConversationMessagesScreen', 'ChatGroupDetailsScreen']);
  fireEvent.press(screen.getByLabelText('leave'));
  expect(steps).toEqual(['go /chat']);
});
