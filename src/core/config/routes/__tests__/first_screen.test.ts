import { User } from '@/model/user';

import { chooseFirstScreen, type FirstScreen, type GateInputs } from '../first_screen';

const member = (newUserOnboarding: object | null) => User.fromJson({ id: 'u1', newUserOnboarding } as never);

describe('chooseFirstScreen', () => {
  it.each<[string, GateInputs, FirstScreen]>([
    ['a blocked version, whatever else', { updateBlocked: true, token: 't', user: member(null) }, 'forceUpdate'],
    ['no token', { updateBlocked: false, token: null, user: member(null) }, 'signIn'],
    ['an empty token', { updateBlocked: false, token: '', user: member(null) }, 'signIn'],
    ['no member', { updateBlocked: false, token: 't', user: null }, 'signIn'],
    [
      'onboarding required and unfinished',
      { updateBlocked: false, token: 't', user: member({ isRequired: true, finishedAt: null }) },
      'onboarding',
    ],
    [
      'onboarding required but finished',
      { updateBlocked: false, token: 't', user: member({ isRequired: true, finishedAt: '2024-01-01T00:00:00Z' }) },
      'main',
    ],
    ['onboarding not required', { updateBlocked: false, token: 't', user: member({ isRequired: false }) }, 'main'],
    ['no onboarding record', { updateBlocked: false, token: 't', user: member(null) }, 'main'],
  ])('%s', (_name, inputs, screen) => {
    expect(chooseFirstScreen(inputs)).toBe(screen);
  });
});
