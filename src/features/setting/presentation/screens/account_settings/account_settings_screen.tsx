import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ForceLogout } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { firebaseServices } from '@/core/platform/firebase/analytics_port';
import { packageInfo, UNKNOWN_PACKAGE_INFO, type PackageInfo } from '@/core/platform/package_info/package_info';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import type { AccountLoginState } from '../../../application/bloc/account_login/account_login_state';
import { AccountSettingsResendVerifyEmail } from '../../widgets/account/account_settings_resend_verify_email';
import { AccountSettingsSetEmailPassword } from '../../widgets/account/account_settings_set_email_password';
import { AccountSettingsUpdateEmail } from '../../widgets/account/account_settings_update_email';
import { defaultAccountHolders, useStateReaction, type AccountHolders } from '../../widgets/account/account_holders';
import { AccountToasts, LOGIN_METHOD_UPDATED, serverMessageOr } from '../../widgets/account/account_toasts';
import { ResendVerifyEmailController } from '../../widgets/account/resend_verify_email_controller';
import { UpdatePasswordScreen, type PasswordDrafts } from '../../widgets/account/update_password_screen';

import { accountLoginMethods } from './account_login_methods';
import {
  AccountFoot,
  AccountSection,
  BoxLine,
  BoxRow,
  CircledGlyph,
  DISCONNECT_EMAIL,
  DISCONNECT_GOOGLE,
  DisconnectSheet,
  MailGlyph,
  NotConnected,
  ScaledGoogleLogo,
  versionText,
  type DisconnectConfirmation,
} from './account_settings_sections';

export interface AccountSettingsScreenProps {
  /** Open the change-password sheet once the member details have first loaded. */
  openChangePassword?: boolean;
  /** The state holders the screen and its sheets create. */
  holders?: AccountHolders;
}

/**
 * The member's account: the e-mail and Google logins, the address's verification, the password,
 * logging out, the app's version and the way to close the account. It draws the stored member at
 * once and the fresh record when it arrives; every change goes through its own login holder.
 */
export function AccountSettingsScreen({ openChangePassword = false, holders = defaultAccountHolders }: AccountSettingsScreenProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  const loginCubit = useCreateCubit(() => holders.accountLogin());
  const userDetailCubit = useCreateCubit(() => holders.userDetail());
  const [controller] = useState(() => new ResendVerifyEmailController());
  const [user, setUser] = useState<User | null>(() => AppUtils.getCurrentUser());
  // Counts the records taken; the verification block starts afresh with each.
  const [recordGeneration, setRecordGeneration] = useState(0);
  const [info, setInfo] = useState<PackageInfo>(UNKNOWN_PACKAGE_INFO);
  const changePasswordOpened = useRef(false);
  // Closes the disconnect confirmation that is open, if any.
  const closeConfirmation = useRef<(() => void) | null>(null);

  const rebuildWith = (record: User) => void userDetailCubit.rebuildWithNewUserDetails(record);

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

  useStateReaction(loginCubit, (state: AccountLoginState) => {
    switch (state.kind) {
      case 'connectGoogleSuccess':
        rebuildWith(state.userDetails);
        AccountToasts.success(LOGIN_METHOD_UPDATED);
        break;
      case 'disconnectGoogleSuccess':
      case 'disconnectEmailSuccess':
        rebuildWith(state.userDetails);
        closeConfirmation.current?.();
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
  });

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

  if (user === null) {
    return (
      <View style={styles.page}>
        <ZvAppBar title="Account" />
        <ZvDefaultErrorStateWidget />
      </View>
    );
  }

  const methods = accountLoginMethods(user);
  const googleEmail = user.googleEmail !== null && user.googleEmail.length > 0 ? user.googleEmail : null;
  const resend = () => {
    if (methods.resend.kind === 'newEmail') void loginCubit.resendNewVerifyEmail(methods.resend.request);
    else void loginCubit.resendVerifyEmail(methods.resend.request);
  };

  return (
    <View style={styles.page}>
      <ZvAppBar title="Account" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.lg), paddingBottom: scaled(50 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 50, above xxl (32) */) }}>
        <ZvText variant="bodyMedium" color="textPrimary">
          You can log in with either one of the two options below.
        </ZvText>
        {methods.hasLocalEmail ? (
          <AccountSection
            label="Log in with Email & Password"
            action={
              methods.canDisconnectEmail
                ? {
                    text: 'Disconnect',
                    label: 'Disconnect Email',
                    onPress: () => confirmDisconnect({ ...DISCONNECT_EMAIL, icon: <CircledGlyph glyph={Glyph.mail} /> }, () => void loginCubit.disconnectEmail()),
                  }
                : undefined
            }
          >
            <BoxLine picture={<MailGlyph />}>
              <ZvText variant="bodyMedium" color="textPrimary" numberOfLines={1} ellipsizeMode="tail">
                {methods.shownEmail}
              </ZvText>
              <ZvText variant="bodyMedium" color="textSecondary">
                *************
              </ZvText>
            </BoxLine>
            {methods.showVerificationBlock && (
              <View style={a.px_lg}>
                <AccountSettingsResendVerifyEmail key={recordGeneration} onResend={resend} controller={controller} />
              </View>
            )}
            <BoxRow title="Change Email Address" onPress={() => void changeEmail(methods.shownEmail)} />
            <BoxRow title="Change Password" onPress={() => openChangePasswordSheet()} />
          </AccountSection>
        ) : (
          <AccountSection
            label="Log in with Email & Password"
            action={{ text: 'Connect', label: 'Connect Email', onPress: () => void connectEmail() }}
          >
            <BoxLine picture={<MailGlyph />}>
              <NotConnected />
            </BoxLine>
          </AccountSection>
        )}
        <AccountSection
          label="Log in with Google"
          action={
            googleEmail === null
              ? { text: 'Connect', label: 'Connect Google', onPress: () => void loginCubit.connectGoogle() }
              : methods.canDisconnectGoogle
                ? {
                    text: 'Disconnect',
                    label: 'Disconnect Google',
                    onPress: () => confirmDisconnect({ ...DISCONNECT_GOOGLE, icon: <ScaledGoogleLogo size={60} /> }, () => void loginCubit.disconnectGoogle()),
                  }
                : undefined
          }
        >
          <BoxLine picture={<ScaledGoogleLogo size={16} />}>
            {googleEmail === null ? (
              <NotConnected />
            ) : (
              <ZvText variant="bodyMedium" color="textPrimary" numberOfLines={1} ellipsizeMode="tail">
                {googleEmail}
              </ZvText>
            )}
          </BoxLine>
        </AccountSection>
        <LogOutSection onPress={confirmLogOut} />
      </ScrollView>
      <AccountFoot info={info} onDeleteAccount={() => zvRouter.push('/close_account')} />
    </View>
  );
}

function LogOutSection({ onPress }: { onPress: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={a.mt_xxl}>
      <ZvText variant="bodySmall" color="textSecondary" style={a.mb_md}>
        Log Out Of App
      </ZvText>
      <ZvCupertinoBtn onPress={onPress} accessibilityLabel="Log Out">
        <View style={[styles.box, { padding: scaled(spacing.lg), borderRadius: radii.lg }]}>
          <ZvIcon glyph={Glyph.logOut} size={scaled(20)} color={colors.textPrimary} />
          <ZvText variant="bodyMedium" color="textPrimary" style={a.ml_md}>
            Log Out
          </ZvText>
        </View>
      </ZvCupertinoBtn>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.inputBorder },
}));

/** "/account_settings"; its extra value `true` opens the change-password sheet once the member has loaded. */
export function AccountSettingsRoute() {
  const { extra } = useRouteArgs<'AccountSettingsScreen'>();
  return <AccountSettingsScreen openChangePassword={extra === true} />;
}
