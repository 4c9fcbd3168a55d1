// The account page's state: the stored member and then the fresh record, the app's version, the
// change-password sheet (which steps aside for the forgotten-password page and comes back), the
// disconnect confirmations and what each login change leads to.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { ForceLogout } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { Glyph } from '@/common_widget/zv_icon';
import { zvRouter } from '@/core/config/routes/zv_router';
import { firebaseServices } from '@/core/platform/firebase/analytics_port';
import { packageInfo, UNKNOWN_PACKAGE_INFO, type PackageInfo } from '@/core/platform/package_info/package_info';
import { useCreateCubit } from '@/core/state/cubit_react';
import { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import type { AccountLoginState } from '../../../application/bloc/account_login/account_login_state';
import { AccountSettingsSetEmailPassword } from '../../widgets/account/account_settings_set_email_password';
import { AccountSettingsUpdateEmail } from '../../widgets/account/account_settings_update_email';
import { useStateReaction, type AccountHolders } from '../../widgets/account/account_holders';
import { AccountToasts, LOGIN_METHOD_UPDATED, serverMessageOr } from '../../widgets/account/account_toasts';
import { ResendVerifyEmailController } from '../../widgets/account/resend_verify_email_controller';
import { UpdatePasswordScreen, type PasswordDrafts } from '../../widgets/account/update_password_screen';
import { CircledGlyph, DisconnectSheet, versionText, type DisconnectConfirmation } from './account_settings_sections';

/** The change-password sheet; it steps aside for the forgotten-password page and comes back with the member's texts. */
function usePasswordSheet(holders: AccountHolders) {
  // The change-password sheet's texts while the forgotten-password screen is in front of it.
  const passwordDrafts = useRef<PasswordDrafts | null>(null);
  const navigation = useContext(NavigationContext);

  const openChangePasswordSheet = (drafts?: PasswordDrafts) => {
    void AppUtils.showZVModalBottomSheet<void>((close) => (
      <UpdatePasswordScreen
        close={() => close()}
        holders={holders}
        drafts={drafts}
        onForgotPassword={(typed) => {
          // A sheet stays over every page, so it steps aside and comes back with the member.
          passwordDrafts.current = typed;
          close();
          zvRouter.push('/forgot');
        }}
      />
    ));
  };

  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        const drafts = passwordDrafts.current;
        passwordDrafts.current = null;
        if (drafts !== null) openChangePasswordSheet(drafts);
      }),
    // The listener reads the latest refs; it follows the navigation object alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );
  return openChangePasswordSheet;
}

/** The app's version as the platform reads it; the analytics' events carry it. */
function usePackageInfo(): PackageInfo {
  const [info, setInfo] = useState<PackageInfo>(UNKNOWN_PACKAGE_INFO);
  useEffect(() => {
    let mounted = true;
    void packageInfo.read().then((read) => {
      if (mounted) setInfo(read);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    void firebaseServices.analytics.setDefaultEventParameters?.({ version: versionText(info) });
  }, [info]);
  return info;
}

/** What each login change leads to: the fresh record, the toast, the confirmation closed, the resend's count-down. */
function reactToLogin(
  state: AccountLoginState,
  { rebuildWith, closeConfirmation, controller }: { rebuildWith: (record: User) => void; closeConfirmation: () => void; controller: ResendVerifyEmailController },
): void {
  switch (state.kind) {
    case 'connectGoogleSuccess':
      rebuildWith(state.userDetails);
      AccountToasts.success(LOGIN_METHOD_UPDATED);
      break;
    case 'disconnectGoogleSuccess':
    case 'disconnectEmailSuccess':
      rebuildWith(state.userDetails);
      closeConfirmation();
      AccountToasts.success(LOGIN_METHOD_UPDATED);
      break;
    case 'connectGoogleFail':
    case 'disconnectGoogleFail':
    case 'resendVerifyEmailFail':
      AccountToasts.error(state.message);
      break;
    case 'disconnectEmailFail':
      AccountToasts.error(serverMessageOr(state.errorResponse, state.message));
      break;
    case 'resendVerifyEmailSuccess':
      controller.startCountDown?.();
      break;
    default:
      break;
  }
}

export function useAccountSettings({ openChangePassword, holders }: { openChangePassword: boolean; holders: AccountHolders }) {
  const loginCubit = useCreateCubit(() => holders.accountLogin());
  const userDetailCubit = useCreateCubit(() => holders.userDetail());
  const [controller] = useState(() => new ResendVerifyEmailController());
  const [user, setUser] = useState<User | null>(() => AppUtils.getCurrentUser());
  // Counts the records taken; the verification block starts afresh with each.
  const [recordGeneration, setRecordGeneration] = useState(0);
  const changePasswordOpened = useRef(false);
  // Closes the disconnect confirmation that is open, if any.
  const closeConfirmation = useRef<(() => void) | null>(null);
  const rebuildWith = (record: User) => void userDetailCubit.rebuildWithNewUserDetails(record);
  const openChangePasswordSheet = usePasswordSheet(holders);

  useStateReaction(loginCubit, (state: AccountLoginState) => reactToLogin(state, { rebuildWith, closeConfirmation: () => closeConfirmation.current?.(), controller }));
  useStateReaction(userDetailCubit, (state) => {
    if (state.kind !== 'success') return;
    setUser(state.userDetails);
    setRecordGeneration((generation) => generation + 1);
    if (openChangePassword && !changePasswordOpened.current) {
      changePasswordOpened.current = true;
      openChangePasswordSheet();
    }
  });
  useEffect(() => {
    void userDetailCubit.fetchUserDetails();
  }, [userDetailCubit]);
  const info = usePackageInfo();

  const confirmDisconnect = (confirmation: DisconnectConfirmation, action: () => void) => {
    void AppUtils.showZVModalBottomSheet<void>((close) => {
      const closeThis = () => {
        if (closeConfirmation.current === closeThis) closeConfirmation.current = null;
        close();
      };
      closeConfirmation.current = closeThis;
      return <DisconnectSheet confirmation={confirmation} onConfirm={action} onCancel={closeThis} />;
    });
  };
  const connectEmail = async () => {
    const result = await AppUtils.showZVModalBottomSheet<User>((close) => <AccountSettingsSetEmailPassword close={close} holders={holders} />);
    if (!(result instanceof User)) return;
    rebuildWith(result);
    AccountToasts.success(LOGIN_METHOD_UPDATED);
  };
  const changeEmail = async (currentEmail: string) => {
    const result = await AppUtils.showZVModalBottomSheet<User>((close) => (
      <AccountSettingsUpdateEmail currentEmail={currentEmail} close={close} holders={holders} />
    ));
    if (!(result instanceof User)) return;
    rebuildWith(result);
    AccountToasts.success(LOGIN_METHOD_UPDATED);
    controller.startCountDown?.();
  };
  const confirmLogOut = () =>
    AppUtils.showZVModalConfirmActionSheet({
      title: 'Log Out',
      description: 'Are you sure you want to log out?',
      confirmText: 'Yes, log me out',
      closeOnConfirm: true,
      iconHeader: <CircledGlyph glyph={Glyph.logOut} />,
      onConfirm: () => eventBus.fire(new ForceLogout(true)),
    });

  return { loginCubit, controller, user, recordGeneration, info, openChangePasswordSheet, confirmDisconnect, connectEmail, changeEmail, confirmLogOut };
}

export type AccountSettings = ReturnType<typeof useAccountSettings>;
