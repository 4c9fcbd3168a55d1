import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { googleSignIn } from '@/core/platform/google_sign_in/google_sign_in';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import { clearSignedIn } from '@/core/platform/signed_in_cookie/signed_in_cookie';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { appWideHolders } from '@/app/app_wide_holders';
import { ForceLogout } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import type { Subscription } from '@/core/helper/stream';
import { AppUtils } from '@/utils/app_utils';

export const SESSION_EXPIRED_MESSAGE = 'Your session is expired, please login again';

/**
 * What leaving the account takes on this device, for a sign-out and after the account is closed:
 * wipes the whole store (member, tokens, cached answers) and the browser's signed-in cookie, forgets the notification that launched
 * the app, withdraws and signs out a signed-in Google account, stops the sockets and forgets who
 * was online in chat. Each step
 * waits for the one before; a failing step stops the rest and is passed on. The app's theme is
 * read again afterwards, as the stored choice went with the store, and crash reports are tagged
 * again with the member stored (nobody, once the store is wiped).
 */
export async function signOutOnDevice(): Promise<void> {
  try {
    clearSignedIn();
    await injector.get(LocalStorage).clearUserSession();
    ZvNotificationManager.instance.clearInitialAction();
    if (await googleSignIn.isSignedIn()) {
      await googleSignIn.disconnect();
      await googleSignIn.signOut();
    }
    injector.get(SocketManager).dispose();
  } finally {
    // Who was online belonged to that session, whatever step failed.
    appWideHolders.chatOnline?.clear();
    // The stored theme went with the store: the app is light again at once.
    void appWideHolders.theme?.getCurrentTheme();
    // Crash reports stop naming the member who left.
    void AppUtils.setupFirebaseCrashlytics().catch(() => {});
  }
}

/**
 * Signs the member out on this device: tells the backend first when the member asked for it,
 * then clears everything stored, closes the sockets and goes back to the gate "/", which shows
 * sign-in. The navigation happens even when a step fails; the failure is passed on after it.
 */
export async function signOut(isUserRequested: boolean, isMounted: () => boolean = () => true): Promise<void> {
  const notifications = ZvNotificationManager.instance;
  try {
    if (isUserRequested) {
      await injector.get(AuthRepository).logout();
      notifications.resetBadge();
    }
    await signOutOnDevice();
  } finally {
    if (isMounted()) {
      if (zvRouter.canPop()) zvRouter.popToFirst();
      else zvRouter.replace('/');
    }
  }
}

/**
 * Turns each `ForceLogout` into a sign-out, with the expiry toast when the member did not ask for
 * it. The page that stands at the bottom of the stack for a signed-in member listens while it
 * lives: the main screen, or onboarding until it is done.
 */
export function listenForForceLogout(isMounted: () => boolean): Subscription {
  return eventBus.on(ForceLogout).listen((event) => {
    if (!event.isUserRequested) AppUtils.showSnackBar({ text: SESSION_EXPIRED_MESSAGE });
    void signOut(event.isUserRequested, isMounted).catch(() => {});
  });
}
