import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import type { UserReport } from '../../domain/dtos/user_report';
import { holderOf, isGiven, operationOn } from '../moderation/community_moderation_cubit';

const onGivenIds = operationOn<void>();

/**
 * A member's report of a post or of a comment, sent from the report page. A report that cannot
 * name its post or comment is not sent: it ends in its failure state at once, so the page takes
 * its overlay down and says so.
 */
export class CommunityReportPostOrCommentCubit extends holderOf<void>()({
  reportPost: onGivenIds({
    states: ['loadingReportPost', 'reportPostSuccess', 'reportPostFailure'],
    send: (repository, _: void, postId: string, report: UserReport) => repository.reportPost(postId, report),
    runs: (_, [postId]) => isGiven(postId),
    refusedText: DEFAULT_SERVER_ERROR_MESSAGE,
  }),
  reportComment: onGivenIds({
    states: ['loadingReportComment', 'reportCommentSuccess', 'reportCommentFailure'],
    send: (repository, _: void, postId: string, commentId: string, report: UserReport) => repository.reportComment(postId, commentId, report),
    runs: (_, [postId, commentId]) => isGiven(postId, commentId),
    refusedText: DEFAULT_SERVER_ERROR_MESSAGE,
  }),
}) {}

export type CommunityReportPostOrCommentState = CommunityReportPostOrCommentCubit['state'];
