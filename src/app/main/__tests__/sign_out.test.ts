/*
 * Runs the device sign-out against fakes that write into one shared log, so the order of its steps
 * can be compared as a plain list. Each test calls `setUp`, which fills a real in-memory store and
 * puts fakes in the injector, the notification manager, the Google port and the app-wide holders.
 * The tests then cover a run to the end with and without a Google account, and a run whose Google
 * withdrawal fails. These places are shared by the whole process, so `restore` and `afterEach` put
 * them back between tests.
 */
import { injector } from '@/core/config/di/injector';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { googleSignIn, GoogleSignInPort, type GoogleSignInAccount } from '@/core/platform/google_sign_in/google_sign_in';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import { clearSignedIn } from '@/core/platform/signed_in_cookie/signed_in_cookie';
import { User } from '@/model/user';
import { appWideHolders } from '@/app/app_wide_holders';

import { signOutOnDevice } from '../sign_out';

// The bare mock writes nothing to the log, which is why the step lists below begin with
// `store.clear` although the cookie is cleared before it.
jest.mock('@/core/platform/signed_in_cookie/signed_in_cookie', () => ({ markSignedIn: jest.fn(), clearSignedIn: jest.fn() }));

/** A Google client that writes each call into the shared log. */
class LoggingGoogle extends GoogleSignInPort {
  constructor(
    private readonly log: string[],
    private signedIn: boolean,
  ) {
    super();
  }
  async signIn(): Promise<GoogleSignInAccount | null> {
    return null;
  }
  async signInSilently(): Promise<GoogleSignInAccount | null> {
    return null;
  }
  async isSignedIn(): Promise<boolean> {
    this.log.push('google.isSignedIn');
    return this.signedIn;
  }
  async disconnect(): Promise<void> {
    this.log.push('google.disconnect');
  }
  async signOut(): Promise<void> {
    this.log.push('google.signOut');
    // From here `isSignedIn` answers false, as it would for an account that has left.
    this.signedIn = false;
  }
}

async function setUp(googleSignedIn: boolean) {
  injector.reset();
  const log: string[] = [];
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  await storage.saveAccessToken('token');
  await storage.saveUser(new User({ id: 'u1', googleEmail: 'gwen.google@zelvo.test' }));
  // Bound before the spy replaces the method, so the mock can still run the real wipe without
  // calling itself.
  const clear = storage.clearUserSession.bind(storage);
  jest.spyOn(storage, 'clearUserSession').mockImplementation(async () => {
    // The next step may start only once the store is wiped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const cleared = await clear();
    // Logged only after the wipe has finished: a sign-out that did not await it would put
    // `notifications.clearInitialAction` ahead of this entry.
    log.push('store.clear');
    return cleared;
  });
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(SocketManager, { dispose: () => log.push('sockets.dispose') } as unknown as SocketManager);
  jest.spyOn(ZvNotificationManager.instance, 'clearInitialAction').mockImplementation(() => log.push('notifications.clearInitialAction'));
  // `install` hands back the port it replaces, which `restore` installs again.
  const previous = googleSignIn.install(new LoggingGoogle(log, googleSignedIn));
  appWideHolders.chatOnline = { clear: () => void log.push('chatOnline.clear') };
  return { log, storage, restore: () => googleSignIn.install(previous) };
}

afterEach(() => {
  appWideHolders.chatOnline = null;
  jest.restoreAllMocks();
  injector.reset();
});

describe('signOutOnDevice', () => {
  // With false, `isSignedIn` is logged but the branch is skipped, so the list goes from
  // `google.isSignedIn` straight to `sockets.dispose`: five entries instead of seven.
  it.each<[string, boolean, string[]]>([
    [
      'a signed-in Google account is withdrawn, then signed out',
      true,
      ['store.clear', 'notifications.clearInitialAction', 'google.isSignedIn', 'google.disconnect', 'google.signOut', 'sockets.dispose', 'chatOnline.clear'],
    ],
    ['without a Google account only the check is made', false, ['store.clear', 'notifications.clearInitialAction', 'google.isSignedIn', 'sockets.dispose', 'chatOnline.clear']],
  ])('%s, each step after the one before', async (_name, googleSignedIn, steps) => {
    const { log, storage, restore } = await setUp(googleSignedIn);
    await signOutOnDevice();
    restore();
    expect(log).toEqual(steps);
    expect([storage.getToken(), storage.getUser()]).toEqual([null, null]);
  });

  it('stops at a step that fails and passes the failure on', async () => {
    const { log, restore } = await setUp(true);
    // Takes the place of the client from `setUp`, sharing its log. The own `disconnect` shadows
    // the class's method and rejects without logging; `restore` still returns to the port from
    // before `setUp`.
    googleSignIn.install(
      Object.assign(new LoggingGoogle(log, true), {
        disconnect: async () => Promise.reject(new Error('revoke failed')),
      }),
    );
    await expect(signOutOnDevice()).rejects.toThrow('revoke failed');
    restore();
    expect(log).not.toContain('sockets.dispose');
    // The chat online map goes even so: it belonged to the session being left.
    expect(log).toContain('chatOnline.clear');
  });

  it('forgets the browser\'s signed-in mark before the rest, so a failing step leaves it gone too', async () => {
    const { log, restore } = await setUp(true);
    // Gives the mock a log entry for this test, so the cookie's place in the order becomes
    // visible.
    jest.mocked(clearSignedIn).mockImplementation(() => void log.push('cookie.clear'));
    googleSignIn.install(Object.assign(new LoggingGoogle(log, true), { disconnect: async () => Promise.reject(new Error('revoke failed')) }));
    await expect(signOutOnDevice()).rejects.toThrow('revoke failed');
    restore();
    expect(log[0]).toBe('cookie.clear');
  });
});
