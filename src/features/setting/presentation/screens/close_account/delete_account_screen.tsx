/*
 * Takes the member from a confirmation form to a goodbye view by way of one cubit. The route
 * component builds that cubit inside a scope; the screen picks it up, starts its
 * getAllowDeleteAccount call on mount and hands it the typed text on submit. Answers come back two
 * ways: refusals arrive as one-off events and become toasts, while states drive the loading layer,
 * the failure toast and, on success, the device sign-out. When the sign-out has settled, a flag
 * replaces the whole form with the confirmation. The stored member decides between password and
 * keyword, which changes the wording and the field's masking.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { TextInputField } from '@/common_widget/text_input_field';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvKeyboardDismissArea } from '@/common_widget/zv_keyboard_dismiss_area';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { googleSignIn } from '@/core/platform/google_sign_in/google_sign_in';
import { createCubitScope, useCubitEffect, useCubitState } from '@/core/state/cubit_react';
import { toastMarkColors } from '@/core/theme/app_theme';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { TeamRepository } from '@/features/team/domain/repositories/team_repository';
import { AppUtils } from '@/utils/app_utils';

import {
  confirmationModeOf,
  DeleteAccountCubit,
  type DeleteAccountDependencies,
  type DeleteAccountRefusal,
} from '../../../application/bloc/delete_account/delete_account_cubit';
import type { DeleteAccountState } from '../../../application/bloc/delete_account/delete_account_state';
import { deviceSignOut } from '../../../domain/device_sign_out';
import { SettingRepository } from '../../../domain/setting_repository';

import { DeleteAccountPicture } from './delete_account_picture';

export const TEAM_ADMIN_MESSAGE = 'You cannot delete your account when you are a team challenge admin';
/**
 * The quoted words appear again in INSTRUCTIONS.keyword and HINTS.keyword, so a changed keyword
 * must be changed in all three texts. The screen itself compares nothing: it passes the typed text
 * to the cubit, which answers with a refusal.
 */
export const INCORRECT_KEYWORD_MESSAGE = 'Incorrect text entered. Please type the words "permanently delete" to proceed';
export const GOOGLE_SIGN_IN_CANCELLED_MESSAGE = 'Google sign-in was cancelled';
/** The refusals that ask the member to change something stay longer than the default 3 seconds. */
const REFUSAL_TOAST_MS = 5000;

/**
 * This table and HINTS are indexed by the confirmation mode, so a new mode needs an entry in both
 * before the form compiles.
 */
const INSTRUCTIONS = {
  password: 'To delete your account permanently, please enter your current password below',
  keyword: 'To delete your account permanently, please type the words "permanently delete" below',
} as const;
const HINTS = { password: 'Current password', keyword: 'permanently delete' } as const;

/**
 * The route provides the cubit through this object and the screen reads it through the same one,
 * so both must keep referring to this single scope.
 */
export const deleteAccountScope = createCubitScope<DeleteAccountCubit>('DeleteAccountCubit');

/** What the route's holder is built from: the locator's repositories (fetched at each call), the stored member, Google sign-in. */
export function deleteAccountDependencies(): DeleteAccountDependencies {
  return {
    settings: () => injector.get(SettingRepository),
    teams: () => injector.get(TeamRepository),
    // A function rather than a value: the cubit gets the member stored at the moment it asks, not
    // the one stored when the page opened.
    storedUser: () => injector.get(LocalStorage).getUser(),
    google: googleSignIn,
  };
}

/**
 * Defined outside the components so the provider receives the same function at every drawing.
 */
const createDeleteAccountCubit = () => new DeleteAccountCubit(deleteAccountDependencies());

/**
 * Turns a refusal into its toast and leaves the form alone. Refusals the member can answer by
 * changing something get the longer time; the other two keep the default. The function returns
 * nothing, so a new refusal kind without a case would compile and show no toast.
 */
function showRefusal(refusal: DeleteAccountRefusal): void {
  switch (refusal.kind) {
    case 'teamAdmin':
      AppUtils.showSnackBar({ text: TEAM_ADMIN_MESSAGE, iconGlyph: Glyph.error, iconColor: toastMarkColors.warning, durationMs: REFUSAL_TOAST_MS });
      return;
    case 'incorrectKeyword':
      AppUtils.showSnackBar({ text: INCORRECT_KEYWORD_MESSAGE, iconGlyph: Glyph.error, iconColor: toastMarkColors.error, durationMs: REFUSAL_TOAST_MS });
      return;
    case 'unexpectedError':
      // No text is passed here: the flag makes the snack bar supply the general server error
      // wording.
      AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, iconGlyph: Glyph.error, iconColor: toastMarkColors.error });
      return;
    case 'googleSignInCancelled':
      AppUtils.showSnackBar({ text: GOOGLE_SIGN_IN_CANCELLED_MESSAGE, iconGlyph: Glyph.error, iconColor: toastMarkColors.error });
  }
}

/**
 * After the backend closed the account: the device's sign-out steps, then the confirmation. A
 * failed close is a toast, and the form stays as it was.
 */
function useCloseOutcome(cubit: DeleteAccountCubit): boolean {
  const [done, setDone] = useState(false);
  // The sign-out can outlast the page, and its last step needs to know whether the page is still
  // there. A ref gives that callback the current value without causing a drawing.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because the cleanup below clears it and the ref outlives the effect.
    // Without this line, a second run of the effect would leave it false and the confirmation
    // would not appear.
    mounted.current = true;
    let signingOut = false;
    // Listening to the cubit directly handles a state when it is emitted; reading it while drawing
    // would repeat the toast at later drawings.
    const unsubscribe = cubit.subscribe((state: DeleteAccountState) => {
      if (state.kind === 'fail') {
        AppUtils.showSnackBar({ text: state.message, iconGlyph: Glyph.error, iconColor: toastMarkColors.error });
      } else if (state.kind === 'success' && !signingOut) {
        // Raised before the asynchronous work starts, so a second success arriving meanwhile does
        // not begin another sign-out. The sequence success, success runs the device steps once.
        signingOut = true;
        // The account is gone whatever the device steps do: the confirmation follows them in any case.
        void injector.piece(deviceSignOut)()
          .catch(() => {})
          .then(() => {
            // The catch before this step turns a failed sign-out into a normal completion, so the
            // flag is set after either result, provided the page is still mounted.
            if (mounted.current) setDone(true);
          });
      }
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [cubit]);
  return done;
}

/** "/close_account": the member closes the account, confirming with the password or the keyword. */
export function DeleteAccountScreen() {
  const cubit = deleteAccountScope.use();
  const state = useCubitState(cubit);
  // Its effect is declared before the one that makes the first cubit call, and React runs effects
  // in that order, so the state listener is already in place.
  const done = useCloseOutcome(cubit);
  // The text lives here because both the form and the button outside it depend on it; it also
  // survives a refused or failed attempt.
  const [text, setText] = useState('');
  const styles = useStyles();

  useEffect(() => {
    void cubit.getAllowDeleteAccount();
  }, [cubit]);
  useCubitEffect(cubit, showRefusal);

  // This return has to stay below the hooks, since React needs the same hooks at every drawing. It
  // also stops the stored member from being read again once the device steps are over.
  if (done) return <AccountDeletedView />;

  // Decided again at every drawing, from the member record stored now.
  const mode = confirmationModeOf(injector.get(LocalStorage).getUser());
  // Shared by the button and the keyboard's done key. The button is wired up only when there is
  // text, but the done key calls this with whatever the field holds, so the cubit can receive an
  // empty string.
  const handleSubmit = () => {
    Keyboard.dismiss();
    void cubit.submit(text);
  };

  // The loading layer is drawn over the form instead of replacing it, so the form stays mounted
  // while the request runs. The button's condition counts raw characters: a single space enables
  // it.
  return (
    <View style={styles.screen}>
      <ZvAppBar title="Delete Account" />
      <View style={styles.body}>
        <ZvKeyboardDismissArea style={styles.body}>
          <DeleteAccountForm mode={mode} text={text} onChangeText={setText} onSubmit={handleSubmit} />
        </ZvKeyboardDismissArea>
        {state.kind === 'loading' ? (
          <View style={StyleSheet.absoluteFill} testID="delete-account-loading">
            <ZvLoadingView />
          </View>
        ) : null}
      </View>
      <BottomButton label="Delete My Account" onPress={text.length > 0 ? handleSubmit : undefined} />
    </View>
  );
}

/**
 * Holds no state of its own: text comes in and edits go out through the callbacks. The mode
 * settles four things together: instruction, hint, masking and password autofill.
 */
function DeleteAccountForm({
  mode,
  text,
  onChangeText,
  onSubmit,
}: {
  mode: 'password' | 'keyword';
  text: string;
  onChangeText(text: string): void;
  onSubmit(): void;
}) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  // With "handled", a tap on a control inside the scroll view reaches it while the keyboard is
  // open, instead of being spent on closing the keyboard.
  return (
    <ScrollView contentContainerStyle={{ padding: scaled(spacing.lg) }} keyboardShouldPersistTaps="handled">
      <View style={styles.centre}>
        <DeleteAccountPicture height={scaled(120)} />
      </View>
      <ZvText role="heading" variant="displaySmall" color="textPrimary" style={[styles.centred, { marginTop: scaled(spacing.xl) }]}>
        We’re sad to see you go!
      </ZvText>
      <ZvText variant="bodyMedium" color="textSecondary" style={[styles.centred, { marginTop: scaled(spacing.sm), marginBottom: scaled(spacing.xl) }]}>
        {INSTRUCTIONS[mode]}
      </ZvText>
      <TextInputField
        hintText={HINTS[mode]}
        value={text}
        onChangeText={onChangeText}
        secureTextEntry={mode === 'password'}
        autofillHints={mode === 'password' ? ['password'] : undefined}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
      <View style={[styles.note, { marginTop: scaled(spacing.lg), padding: scaled(spacing.md), gap: scaled(spacing.sm), borderRadius: scaled(radii.md) }]}>
        <ZvIcon glyph={Glyph.error} size={scaled(20)} color={colors.error} />
        <ZvText variant="bodySmall" color="textPrimary" style={styles.noteText}>
          This action is irreversible. Your account will be deleted. This does not affect your ability to re-create a new account in the
          future.
        </ZvText>
      </View>
    </ScrollView>
  );
}

/** The dark full-width button at the foot of the page; light grey, and deaf to taps, without `onPress`. */
function BottomButton({ label, onPress }: { label: string; onPress?: () => void }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  // The missing handler is the whole disabled signal, and fill and text colour follow from it.
  // With an empty field the screen passes undefined, so the button turns to the muted fill.
  const enabled = onPress !== undefined;
  return (
    <View style={{ padding: scaled(spacing.lg) }}>
      <ZvCupertinoBtn accessibilityLabel={label} accessibilityRole="button" onPress={onPress}>
        <View style={[enabled ? styles.button : styles.buttonDisabled, { borderRadius: scaled(radii.lg), paddingVertical: scaled(spacing.mdLg) }]}>
          <ZvText variant="label" color={enabled ? 'onButtonFill' : 'textDisabled'}>
            {label}
          </ZvText>
        </View>
      </ZvCupertinoBtn>
    </View>
  );
}

/** The confirmation once the account is closed and the device signed out. */
function AccountDeletedView() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  // Takes the place of the form, app bar included, which leaves "Okay" as the one control drawn
  // here.
  return (
    <View style={styles.screen}>
      <View style={[styles.body, styles.centre, { gap: scaled(spacing.lg) }]}>
        <ZvIcon glyph={Glyph.tick} size={scaled(120)} color={colors.success} />
        <ZvText role="heading" variant="displaySmall" color="textPrimary" style={styles.centred}>
          Your account has been deleted
        </ZvText>
      </View>
      <BottomButton label="Okay" onPress={() => zvRouter.push('/')} />
    </View>
  );
}

/** The route's screen, with its own state holder, closed when the route goes. */
export function DeleteAccountRoute() {
  return (
    <deleteAccountScope.Provider create={createDeleteAccountCubit}>
      <DeleteAccountScreen />
    </deleteAccountScope.Provider>
  );
}

/**
 * Theme colours and fixed layout belong here; sizes that follow the screen scale are added inline,
 * where the scale hook's value is at hand.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  note: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.mutedFill },
  noteText: { flex: 1 },
  button: { alignItems: 'center', backgroundColor: colors.buttonFill },
  buttonDisabled: { alignItems: 'center', backgroundColor: colors.mutedFill },
}));
