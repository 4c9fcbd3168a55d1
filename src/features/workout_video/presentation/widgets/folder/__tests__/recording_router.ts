// A navigator for view tests: it keeps every push and pop, with the extra value passed.
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';

export interface RecordedNavigation {
  readonly steps: { readonly kind: 'push' | 'pop'; readonly path?: string; readonly extra?: unknown }[];
}

/** Installs a recording navigator before each test and removes it after. */
export function recordingRouterPerTest(): RecordedNavigation {
  const recorded: RecordedNavigation = { steps: [] };
  beforeEach(() => {
    recorded.steps.length = 0;
    const router: ZvRouter = {
      push: (path, extra) => recorded.steps.push({ kind: 'push', path, extra }),
      replace: jest.fn(),
      go: jest.fn(),
      pop: () => recorded.steps.push({ kind: 'pop' }),
      canPop: () => true,
      popToFirst: jest.fn(),
    };
    installRouter(router);
  });
  afterEach(() => installRouter(null));
  return recorded;
}
