import { LocalStorage } from '@/core/local_storage/local_storage';
import { injector } from '@/core/config/di/injector';
import { firebaseServices } from '@/core/platform/firebase/analytics_port';

/** The Firebase project's options: settings of the deployment, never constants in the code. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export function firebaseOptionsFromSettings(): FirebaseOptions {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  };
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

let hooksInstalled = false;

/** A picture that failed to load is not worth a crash report. */
function isImageLoadError(error: unknown): boolean {
  return error instanceof Error && /image resource service|Failed to load image/i.test(`${error.name} ${error.message}`);
}

/**
 * The bundler first requires a split bundle's module in place and loads the bundle when that
 * fails; its module loader reports that first failure to the global handler although the load
 * goes on and succeeds.
 */
function isSplitBundleProbe(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('Requiring unknown module');
}

function installErrorHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  const record = (error: unknown, fatal: boolean) => {
    if (!isImageLoadError(error) && !isSplitBundleProbe(error)) void firebaseServices.crashReporter.recordError(error, { fatal });
  };
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      if (isSplitBundleProbe(error)) return;
      record(error, isFatal ?? false);
      previous(error, isFatal);
    });
  }
  const target = globalThis as { addEventListener?: (type: string, listener: (event: { reason?: unknown; error?: unknown }) => void) => void };
  target.addEventListener?.('unhandledrejection', (event) => record(event.reason, false));
  target.addEventListener?.('error', (event) => record(event.error, false));
}

/**
 * Routes uncaught errors to the crash reporter and tags reports with the stored member: its id
 * alone (empty text when nobody is signed in), never its record, name or e-mail. Runs at start-up
 * and again after every sign-in and sign-out, so reports name the member of the moment.
 */
export async function setupFirebaseCrashlytics(): Promise<void> {
  installErrorHooks();
  const user = injector.isRegistered(LocalStorage) ? injector.get(LocalStorage).getUser() : null;
  await firebaseServices.crashReporter.setUserIdentifier(user?.id ?? '');
}

export const FirebaseConfig = {
  options: null as FirebaseOptions | null,

  async init(): Promise<void> {
    FirebaseConfig.options = firebaseOptionsFromSettings();
    await setupFirebaseCrashlytics();
  },
};
