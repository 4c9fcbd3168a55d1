// The up-vote pill of a post's or a comment's action row, and the comment's own control: a tap
// up-votes, or takes this member's up-vote back; taps within 500 ms of the last are ignored.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Throttler } from '@/core/helper/throttler';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import type { ZvTouchArea } from '@/common_widget/zv_touch_area_size';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';
import { CommunityUtils } from '@/utils/feature_display_helpers';

import type { CommunityCommentVoteCubit } from '../../../application/comment_vote/community_comment_vote_cubit';
import { RESTRICTED_MESSAGE } from '../../../application/fail_by_banned';

export const VOTE_TAP_SPACING_MS = 500;
export const RESTRICTED_TOAST_MS = 5_000;

export interface VotePillProps {
  readonly upVoted: boolean;
  readonly totalVotes: number;
  /** Taps are ignored; the look stays. */
  readonly isDisabledVote: boolean;
  /** Called with whether the member had up-voted at the tap. */
  readonly onVote: (wasUpVoted: boolean) => void;
  readonly testID: string;
  /** How far the pill's touch area reaches past it; centred by default. */
  readonly touchArea?: ZvTouchArea;
}

export function VotePill({ upVoted, totalVotes, isDisabledVote, onVote, testID, touchArea = true }: VotePillProps) {
  const [throttler] = useState(() => new Throttler(VOTE_TAP_SPACING_MS));
  const { scaled } = useScreenScale();
  const colors = useColors();
  const score = CommunityUtils.voteCountFormatter(totalVotes);
  return (
    <ZvCupertinoBtn
      onPress={isDisabledVote ? undefined : () => throttler.run(() => onVote(upVoted))}
      accessibilityLabel={`Upvote, ${score}`}
      accessibilityRole="togglebutton"
      accessibilityState={{ checked: upVoted }}
      testID={testID}
      touchArea={touchArea}
      style={[
        styles.pill,
        { height: scaled(30), paddingHorizontal: scaled(spacing.lgMinus), borderRadius: scaled(radii.lg), backgroundColor: upVoted ? colors.accentTint : colors.mutedFill },
      ]}
    >
      <ZvIcon glyph={upVoted ? Glyph.voteUpvoted : Glyph.vote} size={scaled(16)} />
      <ZvText variant="caption" style={[styles.score, { marginLeft: scaled(spacing.xxsPlus), minWidth: scaled(14) }]}>
        {score}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/** A comment's vote; a refusal because the member is restricted says so for 5 s, any other is only undone. */
export function CommunityCommentVote({ cubit, touchArea }: { readonly cubit: CommunityCommentVoteCubit; readonly touchArea?: ZvTouchArea }) {
  const state = useCubitState(cubit);
  const { error } = useColors();
  useEffect(
    () =>
      cubit.subscribe(({ failByBanned }) => {
        if (failByBanned.isBanned) AppUtils.showSnackBar({ text: RESTRICTED_MESSAGE, durationMs: RESTRICTED_TOAST_MS, iconGlyph: Glyph.error, iconColor: error });
      }),
    [cubit, error],
  );
  return <VotePill {...state} testID="comment-vote-button" touchArea={touchArea} onVote={(wasUpVoted) => void (wasUpVoted ? cubit.unVoteComment() : cubit.upVoteComment())} />;
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center' },
  score: { fontWeight: '600', textAlign: 'center' },
});
