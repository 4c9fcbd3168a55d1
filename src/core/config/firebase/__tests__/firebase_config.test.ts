import { firebaseServices, type CrashReporterPort } from '@/core/platform/firebase/analytics_port';

import { setupFirebaseCrashlytics } from '../firebase_config';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('the global error hook', () => {
  const previous = jest.fn<void, [unknown, boolean | undefined]>();
  let handler: Handler = () => {};
  const recorded: unknown[] = [];

  beforeAll(async () => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (next: Handler) => {
        handler = next;
      },
    };
    const reporter: CrashReporterPort = {
      recordError: async (error) => {
        recorded.push(error);
      },
      setUserIdentifier: async () => {},
      setCustomKey: async () => {},
    };
    firebaseServices.crashReporter = reporter;
    await setupFirebaseCrashlytics();
  });

  beforeEach(() => {
    recorded.length = 0;
    previous.mockClear();
  });

  it.each([
    ['a real fault', new TypeError("Cannot read properties of undefined (reading 'id')"), true, true],
    ['a picture that failed to load', new Error('Failed to load image https://example.test/a.jpg'), false, true],
    ["the bundler's first in-place try of a split bundle", new Error('Requiring unknown module "809".'), false, false],
  ])('%s', (_name, error, isReported, isHandedOn) => {
    handler(error, true);
    expect(recorded).toEqual(isReported ? [error] : []);
    expect(previous).toHaveBeenCalledTimes(isHandedOn ? 1 : 0);
  });
});
