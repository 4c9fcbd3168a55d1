import { act, render, screen } from '@testing-library/react-native';
import { lazy, type ComponentType } from 'react';
import { Text } from 'react-native';

import { ZvLoadingView } from '@/common_widget/zv_loading_view';

import { heldExtras } from '../route_extras';
import type { RouteScreens } from '../route_table';
import { routePath } from '../routes';
import { useRouteArgs } from '../use_route_args';
import { prepareNavigator, ZvNavigator } from '../zv_navigator';
import { installRouter, zvRouter } from '../zv_router';

function ProgramDetail() {
  return <Text>program {useRouteArgs<'ProgramDetailPage'>().extra}</Text>;
}

function RecipeDetail() {
  return <Text>recipe {useRouteArgs<'RecipeDetailScreen'>().extra}</Text>;
}

function TeamInvite() {
  return <Text>invite {useRouteArgs<'TeamInviteLinkPage'>().pathParams.code}</Text>;
}

const screens = (built: RouteScreens['built'] = {}): RouteScreens => ({
  gate: () => <Text>gate</Text>,
  missingParams: () => <Text>missing params</Text>,
  loading: ZvLoadingView,
  built: { ProgramDetailPage: ProgramDetail, RecipeDetailScreen: RecipeDetail, TeamInviteLinkPage: TeamInvite, ...built },
});

const theme = { dark: false, background: '#ffffff', text: '#000000' };

/** `builtAhead`: its tables built ahead of the mount, as the app does while the sign-in form sits idle. */
async function renderNavigator(built?: RouteScreens['built'], builtAhead = false) {
  const routeScreens = screens(built);
  if (builtAhead) prepareNavigator(routeScreens);
  render(<ZvNavigator screens={routeScreens} theme={theme} />);
  await screen.findByText('gate');
}

/** Runs a navigation step and lets the navigator settle. */
const step = (navigate: () => void) => act(async () => navigate());

describe('the navigator', () => {
  afterEach(async () => {
    // Every test ends at the gate alone, which leaves no extra value behind for the next.
    await step(() => zvRouter.go('/'));
    expect(heldExtras()).toEqual([]);
  });

  it('keeps an extra value while its page is on the stack, under other pages too', async () => {
    await renderNavigator();
    await step(() => zvRouter.push('/programs_detail', 'strong-30'));
    await screen.findByText('program strong-30');
    await step(() => zvRouter.push('/recipe_detail', 'banana-bread'));
    await screen.findByText('recipe banana-bread');
    expect(heldExtras()).toEqual(['strong-30', 'banana-bread']);

    await step(() => zvRouter.pop());
    await screen.findByText('program strong-30');
    expect(heldExtras()).toEqual(['strong-30']);
  });

  it.each<[string, () => void, unknown[]]>([
    ['popped', () => zvRouter.pop(), []],
    ['replaced', () => zvRouter.replace('/recipe_detail', 'banana-bread'), ['banana-bread']],
    ['replaced by the gate', () => zvRouter.replace('/'), []],
    ['reset by go', () => zvRouter.go('/recipe_detail', 'banana-bread'), ['banana-bread']],
    ['popped down to the gate', () => zvRouter.popToFirst(), []],
  ])('releases the extra value of a page that is %s', async (_name, navigate, held) => {
    await renderNavigator();
    await step(() => zvRouter.push('/programs_detail', 'strong-30'));
    await screen.findByText('program strong-30');
    await step(navigate);
    expect(heldExtras()).toEqual(held);
  });

  const shown: [string, () => void, string][] = [
    ['a route that needs an extra value opened without one', () => zvRouter.pushLink('/programs_detail'), 'missing params'],
    ['a route with its extra value', () => zvRouter.push('/programs_detail', 'strong-30'), 'program strong-30'],
    ['a path built from its parameters', () => zvRouter.push(routePath('TeamInviteLinkPage', { code: 'AB 12' })), 'invite AB 12'],
    ['a path from outside, matched against the table', () => zvRouter.pushLink('/teams/AB12'), 'invite AB12'],
    ['a route whose screen this build leaves out (the gallery of a release build)', () => zvRouter.pushLink('/component_gallery'), 'missing params'],
  ];
  it.each([false, true].flatMap((builtAhead) => shown.map(([name, navigate, text]) => [name, builtAhead ? 'built ahead' : 'built on mount', navigate, text] as const)))(
    'shows %s (its tables %s)',
    async (_name, how, navigate, text) => {
      await renderNavigator(undefined, how === 'built ahead');
      await step(navigate);
      await screen.findByText(text);
    },
  );

  it('refuses a path from outside that no route matches', async () => {
    await renderNavigator();
    expect(() => zvRouter.pushLink('/nowhere')).toThrow('No route matches /nowhere');
  });

  it('loads a lazy screen when its route is first opened, with the loading animation meanwhile', async () => {
    let load: (screen: { default: ComponentType }) => void = () => {};
    const SignUp = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (load = resolve)));
    await renderNavigator({ SignUpScreen: SignUp });
    await step(() => zvRouter.push('/sign_up'));
    await screen.findByLabelText('Loading');
    await act(async () => load({ default: () => <Text>sign up</Text> }));
    await screen.findByText('sign up');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('mounted ahead, leaves the navigations to the router in charge until it takes over', async () => {
    const inCharge = { push: jest.fn(), replace: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => false, popToFirst: jest.fn() };
    installRouter(inCharge);
    const navigator = (standingBy: boolean) => <ZvNavigator screens={screens()} theme={theme} standingBy={standingBy} />;
    const { rerender } = render(navigator(true));
    await screen.findByText('gate');
    await step(() => zvRouter.push('/programs_detail', 'strong-30'));
    expect(inCharge.push).toHaveBeenCalledWith('/programs_detail', 'strong-30');
    expect(screen.queryByText('program strong-30')).toBeNull();

    rerender(navigator(false));
    await step(() => zvRouter.push('/programs_detail', 'strong-30'));
    await screen.findByText('program strong-30');
    expect(inCharge.push).toHaveBeenCalledTimes(1);
  });
});
