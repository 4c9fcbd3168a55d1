// The page on which a moderator gives the reason for an action the backend records with one
// (rejecting or archiving a post, rejecting a comment), on the reason form it shares with the
// report pages.
import { CommunityReasonFormPage } from '@/common_widget/report/community_reason_form_page';
import { useMounted } from '@/common_widget/use_mounted';
import { usePageResult } from '@/common_widget/use_page_result';
import { ZvText } from '@/common_widget/zv_text';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { AppUtils } from '@/utils/app_utils';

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
