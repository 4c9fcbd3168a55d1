// What one comment says: its GIF, its text with links and the edited mark, its first picture and
// its one link preview; or, in their place, the deleted text, the line of a comment hidden by
// down-votes (which opens on a tap) or the notice of a flagged one. The same view quotes the
// comment a reply answers, cut to a few lines.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebLinkText } from '@/common_widget/linkify';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { OutOfTouchRow } from '@/common_widget/zv_touch_row';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { openUrlInApp } from '@/utils/link_handling';

import type { ReferenceComment } from '../../../domain/entities/comment';
import { openPhotoViewer } from '../../community_navigation';
import { DetailLinkPreview } from '../community_post_detail/detail_link_preview';
import type { OpenPhotos } from '../community_post_detail/post_detail_media';

export const HIDDEN_BY_DOWNVOTES_TEXT = 'Hidden due to downvotes. Tap to expand.';
export const FLAGGED_COMMENT_TEXT = 'This comment is temporarily hidden because it has been flagged by community members.\nA moderator will review this shortly.';

/** What the view shows of a comment: a pending edit's text, pictures and GIF over the comment's own. */
export function commentShown(comment: ReferenceComment, hideAttachments: boolean) {
  const draft = comment.edited?.editDraft ?? null;
  const text = draft?.content ?? comment.content;
  return {
    /** With its ends' white space, where the links are looked for. */
    text,
    attachments: hideAttachments ? [] : (draft?.attachments ?? comment.attachments ?? []),
    gif: draft?.gifMetadata ?? comment.gifMetadata ?? null,
  };
}

/** Deleted, folded by down-votes, flagged, or shown. */
export function commentLook(comment: ReferenceComment): 'deleted' | 'downvoted' | 'flagged' | 'content' {
  if ((comment.deleted?.deletedAt ?? '') !== '') return 'deleted';
  if ((comment.hidden?.hiddenAt ?? '') !== '') return 'flagged';
  return (comment.totalVotes ?? 0) < 0 ? 'downvoted' : 'content';
}

/** "edited" or "edited by moderator"; null for a comment not edited (an editor alone is not enough). */
export function editedWord(comment: ReferenceComment): string | null {
  const edited = comment.edited;
  if (edited === null || (edited.editedBy ?? '') === '') return null;
  if ((edited.totalEditedTimes ?? 0) < 1 && edited.editDraft === null) return null;
  return edited.editedBy === comment.author.id ? 'edited' : 'edited by moderator';
}

export const deletedText = (comment: ReferenceComment): string =>
  comment.deleted?.deletedBy === comment.author.id ? '(Comment deleted)' : '(Comment deleted by moderator)';

export interface CommunityCommentContentProps {
  readonly comment: ReferenceComment;
  /** Cut the text to this many lines, plain (a quoted comment). */
  readonly maxLines?: number;
  readonly hideAttachments?: boolean;
  readonly isModerator?: boolean;
  /** The photo viewer by default. */
  readonly onOpenPhotos?: OpenPhotos;
}

/**
 * Worked out once per comment: a list that reuses its rows for other comments starts the view
 * afresh (folded, its own link preview) for each.
 */
export function CommunityCommentContent(props: CommunityCommentContentProps) {
  return <CommentContentOf key={props.comment.id} {...props} />;
}

function CommentContentOf({ comment, maxLines, hideAttachments = false, isModerator = false, onOpenPhotos = openPhotoViewer }: CommunityCommentContentProps) {
  const [expanded, setExpanded] = useState(false);
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const look = commentLook(comment);
  if (look === 'deleted') {
    return (
      <ZvText variant="caption" color="textSecondary" testID="comment-deleted">
        {deletedText(comment)}
      </ZvText>
    );
  }
  if (look === 'downvoted' && !expanded) {
    return (
      // Between the author line and the vote, a small gap from each: in the comment's touch
      // column its area ends midway to both.
      <ZvCupertinoBtn onPress={() => setExpanded(true)} accessibilityLabel={HIDDEN_BY_DOWNVOTES_TEXT} style={styles.row} testID="comment-downvoted" touchArea>
        <ZvText variant="bodySmall" color="textSecondary" style={{ fontWeight: '300' }}>
          {HIDDEN_BY_DOWNVOTES_TEXT}
        </ZvText>
        <ZvIcon glyph={Glyph.chevronDown} size={scaled(14)} color={colors.textSecondary} />
      </ZvCupertinoBtn>
    );
  }
  const content = <CommentBody comment={comment} maxLines={maxLines} hideAttachments={hideAttachments} onOpenPhotos={onOpenPhotos} />;
  if (look !== 'flagged') return content;
  return (
    <View style={a.gap_md}>
      {isModerator ? content : null}
      <FlaggedNotice />
    </View>
  );
}

function FlaggedNotice() {
  const { scaled } = useScreenScale();
  const themed = useStyles();
  return (
    <View style={[themed.notice, { paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.md), borderLeftWidth: scaled(2) }]} testID="comment-flagged">
      <ZvText variant="bodySmall" color="textSecondary">
        {FLAGGED_COMMENT_TEXT}
      </ZvText>
    </View>
  );
}

function CommentBody({ comment, maxLines, hideAttachments, onOpenPhotos }: Required<Pick<CommunityCommentContentProps, 'hideAttachments' | 'onOpenPhotos'>> & Omit<CommunityCommentContentProps, 'hideAttachments' | 'onOpenPhotos'>) {
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  const [shown] = useState(() => commentShown(comment, hideAttachments));
  const edited = editedWord(comment);
  const text = shown.text.trim();
  const mark = (leading: string) => (edited === null ? null : <ZvText color="textSecondary">{`${leading}(${edited})`}</ZvText>);
  return (
    <View style={styles.column} testID="comment-content">
      {shown.gif === null ? null : (
        <View>
          <View style={[styles.clip, a.rounded_md]}>
            <ZvNetworkImage url={shown.gif.thumbnail.url} width={shown.gif.thumbnail.width} height={shown.gif.thumbnail.height} fit="contain" showLoadingIndicator />
          </View>
          {edited === null ? null : (
            <ZvText variant="bodySmall" color="textSecondary" style={a.mt_xs}>
              {`(${edited})`}
            </ZvText>
          )}
        </View>
      )}
      {text === '' ? null : maxLines === undefined ? (
        <WebLinkText text={text} onOpen={(href) => void openUrlInApp(href).catch(() => undefined)} trailing={mark(' ')} variant="bodySmall" color="textPrimary" testID="comment-text" />
      ) : (
        <ZvText variant="bodySmall" color="textPrimary" numberOfLines={maxLines} style={{ fontWeight: '300' }} testID="comment-text">
          {text}
        </ZvText>
      )}
      {shown.attachments.length === 0 ? null : (
        // The picture is rounded inside the button, so the button's touch area is not cut to the
        // picture. It stands inside the content, its margins wider than what it lacks: the
        // comment's touch column, which spaces the content from its neighbours, holds it no place.
        <OutOfTouchRow>
          <ZvCupertinoBtn onPress={() => onOpenPhotos(shown.attachments.map((url) => url ?? ''), 0)} accessibilityLabel="Comment picture" style={a.mt_lg} testID="comment-picture" touchArea>
            <View style={[styles.clip, a.rounded_lg]}>
              <ZvNetworkImage url={shown.attachments[0] ?? ''} width={width - scaled(80)} fit="cover" showLoadingIndicator />
            </View>
          </ZvCupertinoBtn>
        </OutOfTouchRow>
      )}
      <View style={a.mt_md}>
        <DetailLinkPreview text={shown.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
});

const useStyles = themedStyles((colors) => ({
  notice: { alignSelf: 'stretch', backgroundColor: colors.mutedFill, borderLeftColor: colors.textSecondary },
}));
