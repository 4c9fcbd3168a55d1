/*
 * Renders the invite link route and checks whether the member sees the invite or the sign-in form.
 * The first screen is a mocked variable that each test sets before rendering, and the invite page
 * is reduced to a line of text with its code. The signed-out cases fill in the real form and
 * compare the effects the test app recorded.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { FirstScreen } from '@/core/config/routes/first_screen';

import { renderScreen, setUpTestApp } from '@/features/authentication/presentation/__tests__/test_app';

import { TeamInviteLinkRoute } from '../team_home_routes';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables whose names
 * start with `mock`. It is read at each call, so a test can change it midway.
 */
let mockFirstScreen: FirstScreen = 'signIn';
jest.mock('@/core/config/routes/current_first_screen', () => ({ currentFirstScreen: () => mockFirstScreen }));
jest.mock('@/core/config/routes/use_route_args', () => ({ useRouteArgs: () => ({ pathParams: { code: 'EASY-GOING' }, query: {} }) }));
jest.mock('@/core/config/routes/use_close_page', () => ({ useClosePage: () => () => undefined }));
jest.mock('../../invite/team_invite_link_page', () => ({
  TeamInviteLinkPage: ({ code }: { code: string }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>{`invite ${code}`}</Text>;
  },
}));

const app = setUpTestApp();

async function signIn(user: ReturnType<typeof renderScreen>) {
  await user.type(screen.getByLabelText('Email address'), 'dev@zelvo.test');
  await user.type(screen.getByLabelText('Password'), 'Zelvo-Pass1');
  await user.press(screen.getByRole('button', { name: 'Login' }));
}

describe('the invite link on its route', () => {
  it('opens the invite at once for a signed-in member', () => {
    // Set before rendering, because the route reads the first screen once, when its state is
    // created.
    mockFirstScreen = 'main';
    renderScreen(<TeamInviteLinkRoute />);
    expect(screen.getByText('invite EASY-GOING')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome back!')).not.toBeOnTheScreen();
  });

  it.each<[string, FirstScreen, string[]]>([
    ['the invite, on the same page', 'main', ['startSignedInReads', 'initSocket', 'setupFirebaseCrashlytics']],
    ['the gate, when onboarding comes first', 'onboarding', ['startSignedInReads', 'initSocket', 'setupFirebaseCrashlytics', 'replace /']],
  ])('asks a signed-out member to sign in, then opens %s', async (_case, afterSignIn, effects) => {
    mockFirstScreen = 'signIn';
    const user = renderScreen(<TeamInviteLinkRoute />);
    expect(screen.getByText('Welcome back!')).toBeOnTheScreen();
    expect(screen.queryByText('invite EASY-GOING')).not.toBeOnTheScreen();

    // Changed while the form shows: the route asks again after sign-in, so 'main' reveals the
    // invite in place and 'onboarding' replaces the route with '/'.
    mockFirstScreen = afterSignIn;
    await signIn(user);
    // The whole list must match in order, so the 'main' row also proves that no replace happened.
    await waitFor(() => expect(app.effects).toEqual(effects));
    expect(screen.queryByText('invite EASY-GOING') !== null).toBe(afterSignIn === 'main');
  });
});
