// The page on which a member writes a comment on a post, replies to a comment or edits one: the
// quoted comment or post, the text (or the attached GIF), one picture, and "Post". It closes with
// the new comment (marked new) or the edited one; otherwise without one.
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { CommunityAppBarModifierPost } from '@/common_widget/modifier_app_bar';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

import type { Comment } from '../../domain/entities/comment';
import { ChosenGif, CommentComposerBar, CommentPictureStrip, CommentTextField, ReplyingTo, useStyles } from './community_post_comment_parts';
import { usePostCommentComposer, type CommunityPostCommentProps } from './use_post_comment_composer';

export { type CommunityPostCommentProps } from './use_post_comment_composer';

export { COMPOSER_TOAST_DELAYS, DISCARD_DRAFT_TITLE, MAX_CHARACTERS_TEXT } from './use_post_comment_composer';

export function CommunityPostCommentScreen() {
  const { pathParams, extra } = useRouteArgs<'CommunityPostCommentScreen'>();
  const { onClosed, ...args } = extra ?? {};
  // The composer is heard once, when it goes, with what it closed with.
  const result = useRef<Comment | null>(null);
  const heard = useRef(onClosed);
  useEffect(() => () => heard.current?.(result.current), []);
  const close = (comment: Comment | null) => {
    result.current = comment;
    zvRouter.pop();
  };
  return <CommunityPostComment postId={pathParams.postId} {...args} onClose={close} />;
}

export function CommunityPostComment(props: CommunityPostCommentProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const { fieldRef, ...composer } = usePostCommentComposer(props);
  const { gif } = composer;
  return (
    <View style={styles.page} testID="community-post-comment">
      <CommunityAppBarModifierPost title="Reply" channelName="" onBack={composer.leave} actionText="Post" onAction={composer.send} />
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: scaled(spacing.lg), gap: scaled(spacing.md) }} keyboardShouldPersistTaps="handled">
        <ReplyingTo referencedComment={props.referencedComment ?? null} post={props.post ?? null} />
        {gif !== null ? <ChosenGif gif={gif} onRemove={composer.removeGif} /> : <CommentTextField composer={composer} fieldRef={fieldRef} />}
      </ScrollView>
      {composer.pictures.photos.length > 0 ? <CommentPictureStrip composer={composer} postId={props.postId} /> : null}
      {gif === null ? <CommentComposerBar composer={composer} /> : null}
    </View>
  );
}
