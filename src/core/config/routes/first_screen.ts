import type { User } from '@/model/user';

export type FirstScreen = 'forceUpdate' | 'signIn' | 'onboarding' | 'main';

export interface GateInputs {
  readonly updateBlocked: boolean;
  readonly token: string | null;
  readonly user: User | null;
}

/** What the route "/" shows. */
export function chooseFirstScreen({ updateBlocked, token, user }: GateInputs): FirstScreen {
  if (updateBlocked) return 'forceUpdate';
  if (!token || user === null) return 'signIn';
  const onboarding = user.newUserOnboarding;
  if (onboarding?.isRequired === true && onboarding.finishedAt === null) return 'onboarding';
  return 'main';
}
