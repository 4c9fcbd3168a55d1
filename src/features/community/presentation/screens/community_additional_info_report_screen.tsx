// The report page: the member adds a description to the reason chosen in the report sheet and
// sends the report of a post or of a comment.
import { CommunityReasonFormPage, type CommunityReasonFormPageProps } from '@/common_widget/report/community_reason_form_page';
import { useMounted } from '@/common_widget/use_mounted';
import { usePageResult } from '@/common_widget/use_page_result';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { ZvText } from '@/common_widget/zv_text';
import { AppUtils } from '@/utils/app_utils';

import { CommunityReportPostOrCommentCubit } from '../../application/report_post_or_comment/community_report_post_or_comment_cubit';
import type { UserReportReason } from '@/model/user_report_reason';

import { UserReport } from '../../domain/dtos/user_report';
import type { Comment } from '../../domain/entities/comment';
import type { Post } from '../../domain/entities/post';

/** What is reported: a post, or a comment (sent under the id of its post). */
export type CommunityReportTarget = { readonly post: Post } | { readonly comment: Comment };

/** Sends the report through the holder; true when it was accepted. */
async function sendReport(cubit: CommunityReportPostOrCommentCubit, target: CommunityReportTarget, report: UserReport): Promise<boolean> {
  if ('post' in target) {
    await cubit.reportPost(target.post.id ?? '', report);
    return cubit.state.kind === 'reportPostSuccess';
  }
  // A comment without its post's id cannot be addressed: the holder refuses it with a failure.
  await cubit.reportComment(target.comment.post ?? '', target.comment.id ?? '', report);
  return cubit.state.kind === 'reportCommentSuccess';
}

export interface CommunityAdditionalInfoReportViewProps {
  reason: UserReportReason | null;
  target: CommunityReportTarget;
  /** Closes the page: `true` once the report was accepted. */
  close: (result?: true) => void;
  /** The page's own holder; the repository's by default. */
  createCubit?: () => CommunityReportPostOrCommentCubit;
}

/**
 * "Submit" puts up the loading overlay and sends the report; the overlay comes down on every
 * answer. An accepted report closes the page with true; a refused one shows the error toast and
 * keeps the page and its text, so the member can send it again.
 */
export function CommunityAdditionalInfoReportView({ reason, target, close, createCubit = () => new CommunityReportPostOrCommentCubit(undefined) }: CommunityAdditionalInfoReportViewProps) {
  const cubit = useCreateCubit(createCubit);
  const mounted = useMounted();
  const submit = async (description: string) => {
    const overlay = AppUtils.showLoadingFullScreen();
    const accepted = await sendReport(cubit, target, new UserReport(reason, description))
      .catch(() => false)
      .finally(() => overlay.dismiss());
    if (!mounted.current) return;
    if (accepted) close(true);
    else AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
  };
  return <CommunityReportFormPage onClose={() => close()} onSubmit={(description) => void submit(description)} />;
}

/** The report's description form, the same for a post, a comment and a chat mate. */
export function CommunityReportFormPage({ onClose, onSubmit }: Pick<CommunityReasonFormPageProps, 'onClose' | 'onSubmit'>) {
  return (
    <CommunityReasonFormPage
      title="Report"
      fieldLabel="Description"
      prompt={<ZvText variant="bodyMedium">Please share additional information for our moderation review</ZvText>}
      onClose={onClose}
      onSubmit={onSubmit}
    />
  );
}

interface ReportRouteExtra {
  readonly reason: UserReportReason | null;
  readonly target: CommunityReportTarget;
  readonly onClosed: (result?: true) => void;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    CommunityAdditionalInfoReportScreen: ReportRouteExtra;
  }
}

/** The route "/community/report". */
export function CommunityAdditionalInfoReportScreen() {
  const { extra } = useRouteArgs<'CommunityAdditionalInfoReportScreen'>();
  const close = usePageResult(extra.onClosed);
  return <CommunityAdditionalInfoReportView reason={extra.reason} target={extra.target} close={close} />;
}

/** Opens the report page; resolves with true once the report was accepted, else with nothing. */
export const openAdditionalInfoReport = (reason: UserReportReason | null, target: CommunityReportTarget): Promise<true | undefined> =>
  new Promise((onClosed) => zvRouter.push('/community/report', { reason, target, onClosed }));
