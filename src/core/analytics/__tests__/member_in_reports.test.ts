// What the analytics events and the crash reports say about the member: the id of the member
// signed in at that moment, and nothing else of the record (no e-mail, name, place or bio).
import { signOutOnDevice } from '@/app/main/sign_out';
import { EventBus } from '@/core/events/event_bus';
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { DependencyInjection } from '@/app/dependency_injection';
import { injector } from '@/core/config/di/injector';
import { setupFirebaseCrashlytics } from '@/core/config/firebase/firebase_config';
import { AppEnv, AppFlavor } from '@/core/config/env/app_env';
import { done } from '@/core/helper/result';
import { MemoryStringStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { firebaseServices, MemoryAnalytics, MemoryCrashReporter } from '@/core/platform/firebase/analytics_port';
import { AppcastUpdateChecker } from '@/core/update/update_checker';
import { LoginCubit } from '@/features/authentication/application/login_cubit';
import { SignUpCubit } from '@/features/authentication/application/sign_up_cubit';
import { FakeAuthRepository } from '@/features/authentication/application/__tests__/fake_auth_repository';
import { User } from '@/model/user';

jest.mock('@/core/platform/signed_in_cookie/signed_in_cookie', () => ({ markSignedIn: jest.fn(), clearSignedIn: jest.fn() }));

const member = (id: string, first: string, place: string) =>
  new User({
    id,
    username: `${first.toLowerCase()}_moves`,
    firstName: first,
    lastName: 'Lindqvist',
    localEmail: `${first.toLowerCase()}@zelvo.test`,
    googleEmail: `${first.toLowerCase()}.google@zelvo.test`,
    location: place,
    timezone: 'Europe/Stockholm',
    bio: `${first} stretches every morning before work`,
  });
const AVA_ID = '65f1a2b3c4d5e6f708192a01';
const BEN_ID = '65f1a2b3c4d5e6f708192a02';
const AVA = member(AVA_ID, 'Ava', 'Malmö, Sweden');
const BEN = member(BEN_ID, 'Ben', 'Lund, Sweden');
const PASSWORD = 'Zelvo-Pass1';

/** Everything of the record that is the member's own and may not leave in a report. */
const privateValues = (user: User): string[] =>
  [user.localEmail, user.googleEmail, user.firstName, user.lastName, user.username, user.location, user.bio].filter(
    (value): value is string => typeof value === 'string' && value.length > 0,
  );

let analytics: MemoryAnalytics;
let crashReports: MemoryCrashReporter;
let reporting: ZvAnalytics;
let storage: LocalStorage;

/** A sign-in as the accounts' repository does it: the member record is stored. */
function repositorySigningIn(user: User): FakeAuthRepository {
  const repository = new FakeAuthRepository();
  const store = async () => {
    await storage.saveUser(user);
    return done();
  };
  return Object.assign(repository, { login: store, googleLogin: store, signup: store });
}

/** A sign-in on the sign-in screen: the member is stored, then the screen tags crash reports. */
async function signIn(user: User): Promise<void> {
  const cubit = new LoginCubit(repositorySigningIn(user));
  await cubit.login(user.localEmail ?? '', PASSWORD);
  cubit.close();
  await setupFirebaseCrashlytics();
}

beforeEach(async () => {
  jest.spyOn(AppcastUpdateChecker.prototype, 'initialize').mockResolvedValue(undefined);
  injector.reset();
  analytics = new MemoryAnalytics();
  crashReports = new MemoryCrashReporter();
  firebaseServices.analytics = analytics;
  firebaseServices.crashReporter = crashReports;
  const stringStore = new MemoryStringStore();
  // Ava was signed in when the app started.
  await stringStore.setItem('user', `s:${JSON.stringify(AVA.toJson())}`);
  ({ analytics: reporting } = await DependencyInjection.inject(
    new AppEnv('Zelvo', AppFlavor.prod),
    {
      stringStore,
      secureStore: new MemorySecureValueStore(),
      socketFactory: () => {
        throw new Error('no connection opens here');
      },
      deviceInfo: { getDeviceInfo: async () => ({ deviceIdentifier: 'test-device', deviceInfoPayload: '{}' }) },
      analytics,
      crashReporter: crashReports,
      installedVersion: '1.0.0',
      updateFeedUrl: 'http://127.0.0.1:9/releases/latest/appcast.xml',
    },
    injector,
    new EventBus(),
  ));
  storage = injector.get(LocalStorage);
  await setupFirebaseCrashlytics();
});

afterEach(() => {
  jest.restoreAllMocks();
  injector.reset();
});

/** What the last analytics event sent. */
const lastEventSent = () => analytics.events[analytics.events.length - 1].parameters;
/** The crash reports' tags: the member's identifier and every custom key. */
const crashTags = () => ({ user_id: crashReports.userIdentifier, ...Object.fromEntries(crashReports.customKeys) });

describe('the reports about the signed-in member', () => {
  it.each<[string, () => Promise<Readonly<Record<string, string>>>, string | undefined]>([
    [
      'a failed repository call',
      async () => {
        reporting.logEventRepository('Request failed', 'setting', 'getUserDetails');
        return lastEventSent();
      },
      AVA_ID,
    ],
    [
      'a refused reply',
      async () => {
        reporting.logEventBackendFail('Bad Request', JSON.stringify({ message: 'Invalid bio' }), '/m/user/me', '400');
        return lastEventSent();
      },
      AVA_ID,
    ],
    [
      'a failed connection',
      async () => {
        reporting.logEventConnectionFail('Network Error', 'connectionError', '/m/user/me');
        return lastEventSent();
      },
      AVA_ID,
    ],
    [
      'the e-mail sign-in',
      async () => {
        await new LoginCubit(repositorySigningIn(AVA)).login(AVA.localEmail ?? '', PASSWORD);
        return analytics.named('login')[0].parameters;
      },
      undefined,
    ],
    [
      'the Google sign-in',
      async () => {
        await new LoginCubit(repositorySigningIn(AVA)).googleLogin('google-id-token');
        return analytics.named('login')[0].parameters;
      },
      undefined,
    ],
    [
      'the sign-up',
      async () => {
        await new SignUpCubit(repositorySigningIn(AVA)).signUp(AVA.firstName ?? '', AVA.localEmail ?? '', PASSWORD);
        return analytics.named('sign_up')[0].parameters;
      },
      undefined,
    ],
    ['the crash reports’ tags', async () => crashTags(), AVA_ID],
  ])('%s: no e-mail, name, place or bio, and the member by id alone', async (_report, send, id) => {
    const report = await send();
    const text = JSON.stringify(report);
    expect(privateValues(AVA).filter((value) => text.includes(value))).toEqual([]);
    expect(text).not.toContain(PASSWORD);
    expect(report.user_id).toBe(id);
  });

  it('name the member signed in at that moment: after a sign-out nobody, after a second sign-in the new member', async () => {
    const named = () => {
      reporting.logEventBackendFail('Internal Server Error', '', '/m/schedule', '500');
      return { event: lastEventSent().user_id, crash: crashReports.userIdentifier };
    };
    expect(named()).toEqual({ event: AVA_ID, crash: AVA_ID });

    await signOutOnDevice();
    await new Promise((resolve) => setImmediate(resolve));
    expect(named()).toEqual({ event: '', crash: '' });

    await signIn(BEN);
    expect(named()).toEqual({ event: BEN_ID, crash: BEN_ID });
  });
});
