// The upper block of a post's page: everything the author wrote. The author row with the post's
// menu button, the title, the text with its links and edited mark; then, unless the post is
// flagged and the reader no moderator, the completed programs, the pictures and the one link
// preview; last, for a flagged post, its notice.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebLinkText } from '@/common_widget/linkify';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { ZvTouchBlank, ZvTouchRow } from '@/common_widget/zv_touch_row';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { openUrlInApp } from '@/utils/link_handling';

import { PostType, type Post } from '../../../domain/entities/post';
import { openPhotoViewer } from '../../community_navigation';
import { CommunityPostAuthor } from '../post_item/community_post_author';

import { DetailLinkPreview } from './detail_link_preview';
import { AttachedPictures, BeforeAfterPair, CompletedChallenges, type OpenPhotos } from './post_detail_media';
import { showPostMemberMenu } from './post_member_menu';
import { listenMemberArchive, type PostMenuContext } from './post_moderation_listeners';

export const FLAGGED_POST_TEXT = 'This post is temporarily hidden because it has been flagged by community members.\nA moderator will review this shortly.';
export const POST_MENU_LABEL = 'Post options';

/** "edited" when the author edited the post, "edited by moderator" when someone else did; null without an edit time. */
export function postEditedWord(post: Post): string | null {
  if ((post.edited?.editedAt ?? '') === '') return null;
  return post.edited?.editedBy === post.author?.id ? 'edited' : 'edited by moderator';
}

/** Whether the post's attached pictures show: not for an announcement that says not to. */
export const showsAttachedPictures = (post: Post, pageType: PostType | null): boolean => !(pageType === PostType.announcement && post.shouldDisplayImage === false);

export interface CommunityPostDetailBodyProps {
  readonly post: Post;
  /** The reader moderates the community. */
  readonly isModerator: boolean;
  /** The post is shadow-banned (the tag shows to moderators only). */
  readonly isShadowBanned: boolean;
  /** The type of the page's current post, which the completed programs and announcements follow. */
  readonly pageType: PostType | null;
  /** The post's menus, with the page's holders; the body also hears the member's archive through them. */
  readonly menu?: PostMenuContext;
  /** Opens something else than the post's menus (without `menu`). */
  readonly onMenu?: () => void;
  readonly onOpenPhotos?: OpenPhotos;
}

export function CommunityPostDetailBody({ post, isModerator, isShadowBanned, pageType, menu, onMenu, onOpenPhotos = openPhotoViewer }: CommunityPostDetailBodyProps) {
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const inner = width - scaled(32);
  const flagged = post.hidden !== null;
  const edited = postEditedWord(post);
  const text = post.content ?? '';
  const programs = post.programs ?? [];
  useEffect(() => (menu === undefined ? undefined : listenMemberArchive(menu.holders.archive, menu.onRefreshPost)), [menu]);
  return (
    <View style={[a.px_lg, a.gap_md]} testID="post-detail-body">
      {/* The author line, taller than a finger, ends a gap short of the menu: the menu's area
          reaches over all of that gap and to the screen's edge, not over the line. */}
      <ZvTouchRow style={[styles.row, { gap: scaled(spacing.sm) }]}>
        <ZvTouchBlank>
          <CommunityPostAuthor author={post.author} time={post.createdAt} displayOpTag avatarSize={56} rowGap={spacing.xs} shadowBanTag={isModerator && isShadowBanned} />
        </ZvTouchBlank>
        <ZvCupertinoBtn
          onPress={menu === undefined ? onMenu : () => showPostMemberMenu(menu)}
          accessibilityLabel={POST_MENU_LABEL}
          padding={{ left: spacing.sm, top: spacing.sm, bottom: spacing.sm, right: 0 }}
          testID="post-detail-menu"
          touchArea
        >
          <ZvIcon glyph={Glyph.moreActions} size={scaled(16)} color={colors.textSecondary} />
        </ZvCupertinoBtn>
      </ZvTouchRow>
      <ZvText variant="label" color="textPrimary" testID="post-detail-title">
        {post.title ?? ''}
      </ZvText>
      {text === '' ? null : (
        <WebLinkText
          text={text}
          onOpen={(href) => void openUrlInApp(href).catch(() => undefined)}
          trailing={edited === null ? null : <ZvText color="textSecondary">{` (${edited})`}</ZvText>}
          variant="bodyMedium"
          color="textPrimary"
          testID="post-detail-text"
        />
      )}
      {flagged && !isModerator ? null : (
        <>
          {pageType !== PostType.text && programs.length > 0 ? <CompletedChallenges programs={programs} /> : null}
          {post.type === PostType.photoTransformation ? (
            <BeforeAfterPair before={post.beforeImage} after={post.afterImage} additional={post.additionalPhotos ?? []} width={inner} onOpenPhotos={onOpenPhotos} />
          ) : showsAttachedPictures(post, pageType) ? (
            <AttachedPictures images={post.attachedImages ?? []} width={inner} onOpenPhotos={onOpenPhotos} />
          ) : null}
          <View style={{ marginHorizontal: -scaled(spacing.lg) }}>
            <DetailLinkPreview text={post.content} />
          </View>
        </>
      )}
      {flagged ? (
        <ZvText variant="micro" color="textSecondary" style={{ fontStyle: 'italic' }} testID="post-detail-flagged">
          {FLAGGED_POST_TEXT}
        </ZvText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
