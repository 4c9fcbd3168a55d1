// The card of one post in the community's lists: author line with the post's status chips, title
// and excerpt beside its first picture or a link preview, a before/after post's two pictures, and
// the action bar. A tap anywhere but on the author line and the bar's buttons opens the post.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { lookUpPostPreview, type PreviewLookup } from '@/common_widget/link_preview/post_link_preview';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { REACH_DOWN } from '@/common_widget/zv_touch_area_size';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';
import { extractUrls } from '@/utils/text_helpers';
import type { ZvMetaData } from '@/utils/zv_meta_data';

import { ApprovalStatus, PostType, type Post } from '../../../domain/entities/post';
import { openPostComments, openPostDetail } from '../../community_navigation';
import { CommunityPostAuthor, PINNED_WORD, SHADOW_BANNED_WORDS } from './community_post_author';
import { BeforeAfterPictures, ChannelRow, PostCardText, StatusChips } from './community_post_item_parts';
import { isActiveModerator } from './community_roles';
import { PostBottomAction } from './post_bottom_action';
import { postStatusChips, type PostChip } from './post_status_chips';

export { HIDDEN_CONTENT_TEXT, postCardLabel, postExcerpt } from './community_post_card_text';

/** Whether the signed-in member moderates; nobody stored (or no storage yet) does not. */
const viewerModerates = () => injector.isRegistered(LocalStorage) && isActiveModerator(AppUtils.getCurrentUser()?.communityModerator ?? null);

export interface CommunityPostItemProps {
  post: Post;
  /** The post's page by default. */
  onTap?: (post: Post) => void;
  /** The comment icon; the comment composer by default. */
  onCommentTap?: (post: Post) => void;
  /** Design units: `left` kept free on both sides of the card, `bottom` above and below its content. */
  spacing?: { readonly left: number; readonly bottom: number };
  /** A one-unit line under the card (the lists' divider). */
  bottomBorder?: boolean;
  hideActionBar?: boolean;
  /** Where previews come from; the app's guarded fetch by default. */
  previews?: PreviewLookup;
}

/** The preview of the post's first link that has one, looked up once for the card's life. */
function useLinkPreview(links: readonly string[], previews: PreviewLookup | undefined): ZvMetaData | null {
  const [preview, setPreview] = useState<ZvMetaData | null>(null);
  useEffect(() => {
    let live = true;
    void lookUpPostPreview(links, previews).then((found) => {
      if (live) setPreview(found);
    });
    return () => {
      live = false;
    };
    // Once per card: the links and the source are the card's own for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return preview;
}

/** The card keeps the post it was made with; a changed post comes as a new card. */
export function CommunityPostItem(props: CommunityPostItemProps) {
  const { onTap = openPostDetail, onCommentTap = openPostComments, spacing: inset = { left: spacing.lg, bottom: spacing.lg }, bottomBorder = false, hideActionBar = false, previews } = props;
  const [post] = useState(props.post);
  const [links] = useState(() => (post.content === null ? [] : extractUrls(post.content)));
  const preview = useLinkPreview(links, previews);
  const [viewerIsModerator] = useState(viewerModerates);
  const { scaled, width: screenWidth } = useScreenScale();
  const a = useAtoms();
  const [innerWidth, setInnerWidth] = useState(screenWidth - scaled(2 * inset.left));
  const themed = useStyles();

  const rejected = post.approvalStatus === ApprovalStatus.rejected;
  const dim: ViewStyle | null = rejected ? styles.dimmed : null;
  const hidden = post.hidden !== null;
  const chips = postStatusChips(post, viewerIsModerator);

  return (
    <ZvCupertinoBtn
      onPress={() => onTap(post)}
      // The card holds the author's and the action bar's buttons: its title and text are its button.
      accessible={false}
      testID="community-post-item"
      style={[bottomBorder ? themed.border : null, { paddingHorizontal: scaled(inset.left), paddingVertical: scaled(inset.bottom) }]}
    >
      <View onLayout={(event) => setInnerWidth(event.nativeEvent.layout.width)}>
        <CommunityPostAuthor
          author={post.author}
          time={post.createdAt}
          avatarSize={40}
          rowGap={0}
          dimmed={rejected}
          trailing={chips.length === 0 ? null : <StatusChips chips={chips} />}
          trailingText={chips.map(chipWords)}
          timeRowItems={post.channel === null ? null : <ChannelRow channelName={post.channel.name} isPinned={post.isPinned === true} />}
          timeRowText={channelRowText(post)}
          // The achievement badge hangs below the picture: the line's area grows downward, over it,
          // and stops short of the title below.
          touchArea={REACH_DOWN}
        />
        <PostCardText post={post} preview={preview} innerWidth={innerWidth} dim={dim} onTap={() => onTap(post)} />
        {post.type === PostType.photoTransformation && !hidden ? <BeforeAfterPictures post={post} innerWidth={innerWidth} dim={dim} /> : null}
        {hideActionBar ? null : (
          <View style={[a.mt_md, dim]} testID="post-item-action-bar">
            <PostBottomAction post={post} onTap={() => onCommentTap(post)} />
          </View>
        )}
      </View>
    </ZvCupertinoBtn>
  );
}

/** What a chip says: its word, the shadow-ban mark "S" spelt out. */
const chipWords = (chip: PostChip): string => (chip === 'S' ? SHADOW_BANNED_WORDS : chip);

/** What the line under the author's name says after the time: the channel and the pin. */
const channelRowText = (post: Post): string[] => (post.channel === null ? [] : [`#${post.channel.name ?? ''}`, ...(post.isPinned === true ? [PINNED_WORD] : [])]);

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});

const useStyles = themedStyles((colors) => ({
  border: { borderBottomWidth: 1, borderBottomColor: colors.divider },
}));
