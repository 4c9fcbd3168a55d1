/*
 * Draws the account page from the state that useAccountSettings holds and from the choices that
 * accountLoginMethods derives from the member record. The screen passes both down to the e-mail
 * and Google sections, which decide what to show and hand each press back to the hook or to its
 * login holder. Nothing here waits for a login change: results come back as holder states, the
 * hook takes the new record, and the page redraws from it. The route at the end turns its extra
 * value into the screen's one opening option.
 */
import { ScrollView, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { User } from '@/model/user';

import { AccountSettingsResendVerifyEmail } from '../../widgets/account/account_settings_resend_verify_email';
import { defaultAccountHolders, type AccountHolders } from '../../widgets/account/account_holders';

import { accountLoginMethods, type AccountLoginMethods } from './account_login_methods';
import {
  AccountFoot,
  AccountSection,
  BoxLine,
  BoxRow,
  CircledGlyph,
  DISCONNECT_EMAIL,
  DISCONNECT_GOOGLE,
  MailGlyph,
  NotConnected,
  ScaledGoogleLogo,
} from './account_settings_sections';
import { useAccountSettings, type AccountSettings } from './use_account_settings';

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
  // The hooks stand above the return for a missing member because React needs the same hooks on
  // each draw. One moved below it would first run when a record arrives, and React would throw.
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const account = useAccountSettings({ openChangePassword, holders });
  const { user, info } = account;

  // The user starts as the stored member, so this branch draws when none was stored and no record
  // has arrived yet. It isn't final: a later successful fetch sets the user, and the full page
  // replaces it.
  if (user === null) {
    return (
      <View style={styles.page}>
        <ZvAppBar title="Account" />
        <ZvDefaultErrorStateWidget />
      </View>
    );
  }

  // Derived afresh at each draw, so it can't lag behind the record. A member with only a Google
  // login gets hasLocalEmail false, canDisconnectGoogle false and canDisconnectEmail true; a
  // verified member with a pending new address gets that address as shownEmail and a resend of
  // kind "newEmail".
  const methods = accountLoginMethods(user);
  return (
    <View style={styles.page}>
      <ZvAppBar title="Account" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.lg), paddingBottom: scaled(50 /* eslint-disable-line no-restricted-syntax -- off the scale: the account page's room below its last row, not a spacing step */) }}>
        <ZvText variant="bodyMedium" color="textPrimary">
          You can log in with either one of the two options below.
        </ZvText>
        <EmailLoginSection account={account} methods={methods} />
        <GoogleLoginSection account={account} user={user} methods={methods} />
        <LogOutSection onPress={account.confirmLogOut} />
      </ScrollView>
      <AccountFoot info={info} onDeleteAccount={() => zvRouter.push('/close_account')} />
    </View>
  );
}

/** The e-mail login: the address with its verification, its changes and the password; or the way to connect one. */
function EmailLoginSection({ account, methods }: { account: AccountSettings; methods: AccountLoginMethods }) {
  const a = useAtoms();
  const { loginCubit, controller } = account;
  // Testing the kind narrows the union, so each call receives the request class it takes. The
  // promise is dropped on purpose: success starts the count-down and failure shows a toast, both
  // through the hook's reaction to the holder's state.
  const resend = () => {
    if (methods.resend.kind === 'newEmail') void loginCubit.resendNewVerifyEmail(methods.resend.request);
    else void loginCubit.resendVerifyEmail(methods.resend.request);
  };
  // This return also keeps the verification block away from members without an e-mail login. Their
  // isVerified is normally false, which makes showVerificationBlock true, yet there is no address
  // to verify.
  if (!methods.hasLocalEmail) {
    return (
      <AccountSection
        label="Log in with Email & Password"
        action={{ text: 'Connect', label: 'Connect Email', onPress: () => void account.connectEmail() }}
      >
        <BoxLine picture={<MailGlyph />}>
          <NotConnected />
        </BoxLine>
      </AccountSection>
    );
  }
  // With neither Google nor Apple set the action is undefined and the header has no button, so the
  // last login can't be taken away here. The verification block is keyed by recordGeneration: each
  // new record remounts it and drops its local state, while the controller, made once by the hook,
  // stays the same.
  return (
    <AccountSection
      label="Log in with Email & Password"
      action={
        methods.canDisconnectEmail
          ? {
              text: 'Disconnect',
              label: 'Disconnect Email',
              // The press only opens the confirmation; disconnectEmail runs from the sheet's own
              // button. The icon is added here because DISCONNECT_EMAIL holds just the title and
              // text.
              onPress: () => account.confirmDisconnect({ ...DISCONNECT_EMAIL, icon: <CircledGlyph glyph={Glyph.mail} /> }, () => void loginCubit.disconnectEmail()),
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
          <AccountSettingsResendVerifyEmail key={account.recordGeneration} onResend={resend} controller={controller} />
        </View>
      )}
      <BoxRow title="Change Email Address" onPress={() => void account.changeEmail(methods.shownEmail)} />
      <BoxRow title="Change Password" onPress={() => account.openChangePasswordSheet()} />
    </AccountSection>
  );
}

/** The Google login: its address, or the way to connect one. */
function GoogleLoginSection({ account, user, methods }: { account: AccountSettings; user: User; methods: AccountLoginMethods }) {
  const { loginCubit } = account;
  // An empty address counts as not connected, the same as null. The single constant then settles
  // both the header's action and the box's text, so the two can't disagree.
  const googleEmail = user.googleEmail !== null && user.googleEmail.length > 0 ? user.googleEmail : null;
  // Three outcomes: no address offers "Connect", an address with another login beside it offers
  // "Disconnect", and an address that is the only login offers nothing.
  return (
    <AccountSection
      label="Log in with Google"
      action={
        googleEmail === null
          ? { text: 'Connect', label: 'Connect Google', onPress: () => void loginCubit.connectGoogle() }
          : methods.canDisconnectGoogle
            ? {
                text: 'Disconnect',
                label: 'Disconnect Google',
                // Unlike connecting, which starts at the press, this waits for the sheet. After a
                // failure the sheet stays open under the error toast, so the member can try again
                // or cancel.
                onPress: () => account.confirmDisconnect({ ...DISCONNECT_GOOGLE, icon: <ScaledGoogleLogo size={60} /> }, () => void loginCubit.disconnectGoogle()),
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
  );
}

/**
 * The press opens a confirmation; the logout event is fired only once the member confirms there.
 */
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

/**
 * Only colours reach this function, so sizes that depend on the screen scale, such as the log-out
 * box's padding, are added where the style is used.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.inputBorder },
}));

/** "/account_settings"; its extra value `true` opens the change-password sheet once the member has loaded. */
export function AccountSettingsRoute() {
  // The comparison is strict: a missing extra, or another truthy value such as the string "true",
  // leaves the sheet closed.
  const { extra } = useRouteArgs<'AccountSettingsScreen'>();
  return <AccountSettingsScreen openChangePassword={extra === true} />;
}
