// The page on which a moderator gives the reason for an action the backend records with one
// (rejecting or archiving a post, rejecting a comment), and the reason form it shares with the
// report page: a bare multi-line field, a prompt above it and a "Submit" that is live only while
// the text is valid.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZvTextInput, ZvText } from '@/common_widget/zv_text';
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing, typeStyle } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { CommunityAppBarModifierPost } from '../widgets/create_post/community_app_bar_modifier_post';

/** The longest reason or report description, in code points. */
export const REASON_MAX_LENGTH = 160;

const codePoints = (text: string): number => [...text].length;

/** A reason goes out when it holds more than blanks and at most the limit. */
export const isReasonValid = (text: string): boolean => text.trim() !== '' && codePoints(text) <= REASON_MAX_LENGTH;

/** The field stops taking input at the limit: an edit past it keeps the first 160 code points. */
export const limitReason = (text: string): string => (codePoints(text) <= REASON_MAX_LENGTH ? text : [...text].slice(0, REASON_MAX_LENGTH).join(''));

export interface CommunityReasonFormPageProps {
  title: string;
  /** Above the field. */
  prompt: ReactNode;
  /** The field's accessible name. */
  fieldLabel: string;
  /** Closes the page without a result. */
  onClose: () => void;
  /** "Submit" on a valid text, with the text as typed. */
  onSubmit: (text: string) => void;
}

/** The reason form's page; the text lives here only, so leaving the page discards it. */
export function CommunityReasonFormPage({ title, prompt, fieldLabel, onClose, onSubmit }: CommunityReasonFormPageProps) {
  const styles = useStyles();
  const { scaled, font } = useScreenScale();
  const [text, setText] = useState('');
  const valid = isReasonValid(text);
  const lineHeight = typeStyle('bodyMedium', font).lineHeight ?? font(20);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <CommunityAppBarModifierPost title={title} channelName="" onBack={onClose} actionText="Submit" onAction={valid ? () => onSubmit(text) : undefined} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: scaled(spacing.lg) }}>
        {prompt}
        <ZvTextInput
          value={text}
          onChangeText={(next) => setText(limitReason(next))}
          accessibilityLabel={fieldLabel}
          testID="community-reason-field"
          autoFocus
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={[styles.field, typeStyle('bodyMedium', font), { marginTop: scaled(spacing.sm), minHeight: lineHeight * 2, maxHeight: lineHeight * 100 }]}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

export interface CommunityConfirmReasonArgs {
  /** The top bar's title. */
  readonly title: string;
  /** The title of the sheet that asks before the reason goes out. */
  readonly confirmTitle: string;
  /**
   * Sends the reason (as typed) through the caller's holder, and tells whether it went through.
   * The caller shows its own success or error toast; the page keeps the text after a failure.
   */
  readonly onSubmit: (reason: string) => Promise<boolean>;
}

export interface CommunityConfirmReasonViewProps extends CommunityConfirmReasonArgs {
  /** Closes the page: `true` after the reason went through. */
  close: (result?: true) => void;
}

/**
 * "Submit" asks for confirmation; "Yes" puts up the loading overlay, sends the reason and takes
 * the overlay down whatever the answer (a failure or a caller that throws included); the page
 * closes with true only once the reason went through.
 */
export function CommunityConfirmReasonView({ title, confirmTitle, onSubmit, close }: CommunityConfirmReasonViewProps) {
  const mounted = useMounted();
  const send = async (reason: string) => {
    const overlay = AppUtils.showLoadingFullScreen();
    let done = false;
    try {
      done = await onSubmit(reason);
    } catch {
      AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
    } finally {
      overlay.dismiss();
    }
    if (done && mounted.current) close(true);
  };
  return (
    <CommunityReasonFormPage
      title={title}
      fieldLabel="Reason"
      prompt={<ZvText variant="label">Reason:</ZvText>}
      onClose={() => close()}
      onSubmit={(reason) => AppUtils.showZVModalConfirmActionSheet({ title: confirmTitle, confirmText: 'Yes', onConfirm: () => void send(reason) })}
    />
  );
}

/** Whether the view is still on screen, for answers that arrive after it went. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return mounted;
}

/**
 * A page's result for its opener: told once, with the value the page closed with, or with
 * nothing when the page went another way (back, the system's back).
 */
export function usePageResult<T>(onClosed: (result?: T) => void) {
  const closePage = useClosePage();
  const told = useRef(false);
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tell = useCallback(
    (result?: T) => {
      if (told.current) return;
      told.current = true;
      onClosed(result);
    },
    [onClosed],
  );
  // Told on the next turn once the page went, so that an effect replayed in place (the page
  // still there) cancels it.
  useEffect(() => {
    if (leaving.current !== null) clearTimeout(leaving.current);
    return () => void (leaving.current = setTimeout(() => tell(), 0));
  }, [tell]);
  return (result?: T) => {
    tell(result);
    closePage();
  };
}

interface ReasonRouteExtra extends CommunityConfirmReasonArgs {
  readonly onClosed: (result?: true) => void;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    CommunityConfirmReasonScreen: ReasonRouteExtra;
  }
}

/** The route "/community/confirm_reason". */
export function CommunityConfirmReasonScreen() {
  const { extra } = useRouteArgs<'CommunityConfirmReasonScreen'>();
  const close = usePageResult(extra.onClosed);
  return <CommunityConfirmReasonView {...extra} close={close} />;
}

/** Opens the reason page; resolves with true once the reason went through, else with nothing when the moderator left. */
export const openConfirmReason = (args: CommunityConfirmReasonArgs): Promise<true | undefined> =>
  new Promise((onClosed) => zvRouter.push('/community/confirm_reason', { ...args, onClosed }));

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  // No outline, no fill: the browser's focus ring would draw one.
  field: { outlineWidth: 0, outlineStyle: 'solid', color: colors.textPrimary, padding: 0, textAlignVertical: 'top' },
}));
