// The sections of a comment in its thread: the "more" menu's sheet, the author line with its marks
// and "More", the quoted comment it answers, the approval notes, and the votes with "Reply".
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { ZvTouchRow } from '@/common_widget/zv_touch_row';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { Comment, ReferenceComment } from '../../../domain/entities/comment';
import type { Post } from '../../../domain/entities/post';
import { CommunityCommentContent } from '../community_comment_content/community_comment_content';
import { CommunityCommentVote } from '../community_comment_vote/community_comment_vote';
import { CommunityMenuEntry } from '../community_menu_entry';
import { CommunityPostAuthor, PINNED_WORD } from '../post_item/community_post_author';
import type { CommentItemHolders } from './comment_item_holders';
import { offersReply, type CommentMenuEntry, type CommentMenuEntryName } from './community_comment_item_rules';

/**
 * Each entry's label does three jobs: it is the text shown, the React key and the index into
 * `actions`. Labels must therefore differ within one sheet, and rewording one means changing its
 * name in `CommentMenuEntryName` and its handler too. The `Record` type makes the caller supply a
 * handler for every name, even for entries this comment does not offer. `disabled` is only passed
 * on to the row, not checked in `onPress`.
 */
export function CommentMenuSheet({ entries, close, actions }: { entries: CommentMenuEntry[]; close: () => void; actions: Record<CommentMenuEntryName, () => void> }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.xlXxl) }} testID="comment-menu">
      <ZvDashDrag />
      <View style={{ height: scaled(spacing.sm) }} />
      {entries.map((entry) => (
        <CommunityMenuEntry
          key={entry.label}
          label={entry.label}
          icon={entry.icon}
          color={entry.color}
          disabled={entry.disabled}
          onPress={() => {
            // The sheet is told to close before the action starts; the other way round, `close`
            // would run after the action had already put up a sheet or page of its own.
            close();
            actions[entry.label]();
          }}
        />
      ))}
    </View>
  );
}

function MarkDot({ color }: { color: string }) {
  const { scaled } = useScreenScale();
  // Scaled once and halved for the radius, so the dot stays round at any scale: a scaled side of 6
  // gives a radius of 3.
  const dotSide = scaled(4);
  return <View style={{ width: dotSide, height: dotSide, borderRadius: dotSide / 2, backgroundColor: color }} />;
}

/** "New" and the pin beside the comment's time. */
function CommentMarks({ comment, current }: { comment: Comment; current: Comment }) {
  // The two marks read different copies: "New" comes from `comment` as it was handed in, the pin
  // from `current`, which changes after a pin or unpin. Reading the pin from `comment` would leave
  // the mark out of date until the comment is loaded again.
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  // The marks are independent, so a comment can show both, "New" first. A missing `pinned` and a
  // null `pinnedAt` both count as not pinned.
  return (
    <>
      {comment.isNew === true ? (
        <View style={[styles.row, a.gap_xs, a.ml_xs]} testID="comment-new-mark">
          <MarkDot color={colors.error} />
          <ZvText variant="caption" color="error">
            New
          </ZvText>
        </View>
      ) : null}
      {(current.pinned?.pinnedAt ?? null) !== null ? (
        <View style={[styles.row, a.gap_xs, a.ml_xs]} testID="comment-pin-mark">
          <MarkDot color={colors.textSecondary} />
          <ZvIcon glyph={Glyph.pin} size={scaled(12)} color={colors.success} />
        </View>
      ) : null}
    </>
  );
}

/**
 * `timeRowText` says in words what `CommentMarks` draws, under the same conditions and in the same
 * order: a new, pinned comment gives "New" and then `PINNED_WORD`. A change to one must be made in
 * the other. A post without an author gives no match for a comment author who has an id, and the
 * shadow ban tag needs a moderator as viewer.
 */
export function CommentAuthorLine({ comment, current, post, isModerator, openMenu }: { comment: Comment; current: Comment; post: Post; isModerator: boolean; openMenu: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <ZvTouchRow>
      <View style={styles.fill}>
        <CommunityPostAuthor
          author={comment.author}
          time={comment.createdAt}
          displayOpTag={comment.author.id === post.author?.id}
          shadowBanTag={isModerator && current.markedAsShadowBannedAt !== null}
          timeRowItems={<CommentMarks comment={comment} current={current} />}
          timeRowText={[...(comment.isNew === true ? ['New'] : []), ...((current.pinned?.pinnedAt ?? null) !== null ? [PINNED_WORD] : [])]}
          avatarSize={32}
          rowGap={spacing.xxs}
        />
      </View>
      {/* As tall as the author line, the icon in its middle, and from the line's end to its icon:
          the line, as wide as the comment, needs none of the space between them, and the screen's
          edge is close on the other side. */}
      <ZvCupertinoBtn
        onPress={openMenu}
        accessibilityLabel="More"
        testID="comment-more"
        padding={{ left: scaled(spacing.sm) + scaled(spacing.xs), right: scaled(spacing.xs), vertical: scaled(spacing.xs) }}
        style={styles.lineHigh}
        touchArea
      >
        <ZvIcon glyph={Glyph.moreActions} size={scaled(16)} color={colors.textSecondary} />
      </ZvCupertinoBtn>
    </ZvTouchRow>
  );
}

/** The comment a reply answers, when it shows it: see `quotesItsReference`. */
export function CommentQuote({ quoted, isModerator }: { quoted: ReferenceComment; isModerator: boolean }) {
  // The caller decides whether there is a quote to show; nothing is checked here. The quoted text
  // is cut to three lines and its attachments are left out, which keeps the quote shorter than the
  // reply below it can be.
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const themed = useStyles();
  return (
    <View style={a.gap_xs} testID="comment-quote">
      <ZvText variant="caption" color="textSecondary">{`Replying to @${quoted.author.username}`}</ZvText>
      <View style={[themed.quote, { borderLeftWidth: scaled(3), borderRadius: scaled(radii.sm), padding: scaled(spacing.sm) }]}>
        <CommunityCommentContent comment={quoted} maxLines={3} hideAttachments isModerator={isModerator} />
      </View>
    </View>
  );
}

/**
 * `CommunityCommentItem` uses the note's text as its React key, so the notes of one comment must
 * differ in wording.
 */
export function CommentNote({ note }: { note: string }) {
  const { scaled } = useScreenScale();
  const themed = useStyles();
  return (
    <View style={[themed.note, { borderLeftWidth: scaled(3), borderRadius: scaled(radii.sm), padding: scaled(spacing.sm) }]} testID="comment-note">
      <ZvText variant="caption" color="textSecondary">
        {note}
      </ZvText>
    </View>
  );
}

/**
 * The votes are drawn for every comment, while "Reply" is left out altogether, not greyed, when
 * `offersReply` says no. That rule gets `current`, so a change to the comment while it is on
 * screen can add or remove the button. The vote widget receives its holder, not a state read here.
 */
export function CommentActions({ holders, post, current, reply }: { holders: CommentItemHolders; post: Post; current: Comment; reply: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const themed = useStyles();
  return (
    <ZvTouchRow style={a.gap_sm}>
      <CommunityCommentVote cubit={holders.vote} />
      {offersReply(post, current) ? (
        <ZvCupertinoBtn
          onPress={reply}
          accessibilityLabel="Reply"
          testID="comment-reply"
          touchArea
          style={[styles.row, themed.replyPill, { height: scaled(30), gap: scaled(spacing.xs), paddingHorizontal: scaled(spacing.md), borderRadius: scaled(radii.lg) }]}
        >
          <ZvIcon glyph={Glyph.comment} size={scaled(16)} color={colors.textPrimary} />
          <ZvText variant="caption" color="textPrimary">
            Reply
          </ZvText>
        </ZvCupertinoBtn>
      ) : null}
    </ZvTouchRow>
  );
}

/**
 * Only what depends on neither theme nor screen scale belongs here, as this is built once at load.
 * In `lineHigh`, `stretch` makes the button fill the row's height whatever the row's own
 * alignment, and `justifyContent` then centres the icon vertically, a view's default direction
 * being a column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  lineHigh: { alignSelf: 'stretch', justifyContent: 'center' },
});

/**
 * Only colours are kept here; widths, radii and padding need `scaled` and are added where each
 * style is used. The left border colours show nothing by themselves: `CommentQuote` and
 * `CommentNote` must each give a `borderLeftWidth` for the bar to appear.
 */
const useStyles = themedStyles((colors) => ({
  quote: { backgroundColor: colors.accentTint, borderLeftColor: colors.accent },
  note: { backgroundColor: colors.mutedFill, borderLeftColor: colors.textDisabled },
  replyPill: { backgroundColor: colors.mutedFill },
}));
