// The card of one post in the community's lists: author line with the post's status chips, title
// and excerpt beside its first picture or a link preview, a before/after post's two pictures, and
// the action bar. A tap anywhere but on the author line and the bar's buttons opens the post.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { lookUpPostPreview, type PreviewLookup } from '@/common_widget/link_preview/post_link_preview';
import { ZvCardSummary } from '@/common_widget/zv_card_summary';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { REACH_DOWN } from '@/common_widget/zv_touch_area_size';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { useAtoms } from '@/core/theme/atoms';
import { colourWithOpacity } from '@/core/theme/colour_blend';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';
import { cleanupWhitespace, extractUrls, hasLink, replaceLineBreakBySpace } from '@/utils/text_helpers';
import { ZvMetaDataType, type ZvMetaData } from '@/utils/zv_meta_data';

import { ApprovalStatus, PostType, type CommunityPhoto, type Post } from '../../../domain/entities/post';
import { openPostComments, openPostDetail } from '../../community_navigation';
import { CommunityPostAuthor, PINNED_WORD, SHADOW_BANNED_WORDS } from './community_post_author';
import { CommunityPostItemMetaData } from './community_post_item_meta_data';
import { isActiveModerator } from './community_roles';
import { PostBottomAction } from './post_bottom_action';
import { postStatusChips, type PostChip } from './post_status_chips';

export const HIDDEN_CONTENT_TEXT = '[Post content temporarily hidden]';
const LOCKED_WORD = 'locked';

/** The excerpt: the text as one flowing paragraph; null when nothing is left. */
export function postExcerpt(content: string | null): string | null {
  if (content === null) return null;
  const text = cleanupWhitespace(replaceLineBreakBySpace(content));
  return text.trim() === '' ? null : text;
}

const isUsablePhoto = (photo: CommunityPhoto | null) => (photo?.imageUrl ?? '') !== '';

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

/** What the card's title part says: the title, its lock, and the excerpt or the hidden-content note. */
export function postCardLabel(post: Post): string {
  const text = post.hidden !== null ? HIDDEN_CONTENT_TEXT : postExcerpt(post.content);
  return [post.title ?? '', post.locked === null ? null : LOCKED_WORD, text].filter((part): part is string => part !== null && part !== '').join(', ');
}

/** The card keeps the post it was made with; a changed post comes as a new card. */
export function CommunityPostItem(props: CommunityPostItemProps) {
  const { onTap = openPostDetail, onCommentTap = openPostComments, spacing: inset = { left: spacing.lg, bottom: spacing.lg }, bottomBorder = false, hideActionBar = false, previews } = props;
  const [post] = useState(props.post);
  const [links] = useState(() => (post.content === null ? [] : extractUrls(post.content)));
  const [preview, setPreview] = useState<ZvMetaData | null>(null);
  const [viewerIsModerator] = useState(viewerModerates);
  const { scaled, width: screenWidth } = useScreenScale();
  const a = useAtoms();
  const [innerWidth, setInnerWidth] = useState(screenWidth - scaled(2 * inset.left));
  const colors = useColors();
  const themed = useStyles();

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

  const rejected = post.approvalStatus === ApprovalStatus.rejected;
  const dim: ViewStyle | null = rejected ? styles.dimmed : null;
  const hidden = post.hidden !== null;
  const sideWidth = (innerWidth - scaled(6)) * 0.35;
  const firstPicture = post.attachedImages?.length ? (post.attachedImages[0] ?? '') : null;
  const excerpt = postExcerpt(post.content);

  let side: ReactNode = null;
  if (post.type !== PostType.photoTransformation && !hidden) {
    if (firstPicture !== null) {
      side = (
        <View testID="post-item-picture" style={[styles.clip, { maxWidth: sideWidth, maxHeight: scaled(141), borderRadius: scaled(9 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's corner of 9, between md (8) and lg (12) */) }]}>
          <ZvNetworkImage url={firstPicture} width={sideWidth} height={scaled(141)} loadingHeight={scaled(60)} fit="cover" showLoadingIndicator />
        </View>
      );
    } else if (post.content !== null && hasLink(post.content) && preview !== null && preview.type !== ZvMetaDataType.community) {
      side = <CommunityPostItemMetaData preview={preview} maxWidth={sideWidth} />;
    }
  }

  const chips = postStatusChips(post, viewerIsModerator);
  const channelRow = post.channel === null ? null : (
    <View style={styles.row}>
      <Dot />
      <ZvText variant="caption" color="textSecondary">{`#${post.channel.name ?? ''}`}</ZvText>
      {post.isPinned === true ? (
        <>
          <Dot />
          <ZvIcon glyph={Glyph.pin} size={scaled(16)} color={colors.success} testID="post-item-pinned" />
        </>
      ) : null}
    </View>
  );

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
          trailing={chips.length === 0 ? null : <View style={styles.row}>{chips.map((chip) => <StatusChip key={chip} chip={chip} />)}</View>}
          trailingText={chips.map(chipWords)}
          timeRowItems={channelRow}
          timeRowText={channelRowText(post)}
          // The achievement badge hangs below the picture: the line's area grows downward, over it,
          // and stops short of the title below.
          touchArea={REACH_DOWN}
        />
        {/* A one-line title and excerpt are drawn less than a touch target high: the part reaches above and below them. */}
        <ZvCardSummary label={postCardLabel(post)} onActivate={() => onTap(post)} style={[styles.row, styles.top, { marginTop: scaled(10 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 10, between sm (8) and md (12) */) }, dim]} testID="post-item-text-row" touchArea="height">
          <View style={styles.fill}>
            <ZvText variant="bodyMedium" numberOfLines={2} style={styles.medium}>
              {post.title ?? ''}
              {post.locked === null ? null : (
                <>
                  {' '}
                  <ZvIcon glyph={Glyph.locked} size={scaled(12)} testID="post-item-locked" />
                </>
              )}
            </ZvText>
            {hidden ? (
              <ZvText variant="micro" color="textSecondary" style={[styles.italic, a.mt_sm]}>
                {HIDDEN_CONTENT_TEXT}
              </ZvText>
            ) : excerpt === null ? null : (
              <ZvText variant="caption" color="textSecondary" numberOfLines={3} style={a.mt_sm} testID="post-item-excerpt">
                {excerpt}
              </ZvText>
            )}
          </View>
          {side === null ? null : <View style={{ marginLeft: scaled(6 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 6, between xs (4) and sm (8) */), width: sideWidth, alignItems: 'flex-end' }}>{side}</View>}
        </ZvCardSummary>
        {post.type === PostType.photoTransformation && !hidden ? (
          <View style={{ paddingTop: scaled(spacing.md), paddingBottom: scaled(10 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 10, between sm (8) and md (12) */) }}>
            {isUsablePhoto(post.beforeImage) && isUsablePhoto(post.afterImage) ? (
              <View testID="post-item-before-after" style={[styles.row, dim]}>
                {[post.beforeImage, post.afterImage].map((photo, index) => (
                  <View
                    key={index}
                    style={[
                      styles.clip,
                      { width: (innerWidth - scaled(9)) / 2, marginLeft: index === 0 ? 0 : scaled(9 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 9, between sm (8) and md (12) */) },
                      index === 0 ? { borderTopLeftRadius: scaled(radii.lg), borderBottomLeftRadius: scaled(radii.lg) } : { borderTopRightRadius: scaled(radii.lg), borderBottomRightRadius: scaled(radii.lg) },
                    ]}
                  >
                    <ZvNetworkImage url={photo?.imageUrl ?? ''} width={(innerWidth - scaled(9)) / 2} height={scaled(300)} fit="cover" showLoadingIndicator />
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ) : null}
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

function Dot() {
  const { scaled } = useScreenScale();
  const themed = useStyles();
  const side = scaled(3);
  return <View style={[themed.dot, { width: side, height: side, borderRadius: side / 2, marginHorizontal: scaled(5 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 5, between xs (4) and sm (8) */) }]} />;
}

function StatusChip({ chip }: { chip: PostChip }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const themed = useStyles();
  if (chip === 'NEW') {
    return (
      <View style={[themed.newChip, { height: scaled(24), paddingHorizontal: scaled(15 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 15, between md (12) and lg (16) */), marginLeft: scaled(spacing.sm), borderRadius: scaled(radii.sm) }]}>
        <ZvText variant="micro" style={styles.medium}>
          NEW
        </ZvText>
      </View>
    );
  }
  const glyph = chip === 'PENDING' ? Glyph.error : chip === 'POST REMOVED' ? Glyph.folderDeleted : null;
  return (
    <View testID={`post-chip-${chip}`} style={[styles.row, chip === 'POST REMOVED' ? themed.removedChip : themed.chip, { marginLeft: scaled(spacing.sm), paddingHorizontal: scaled(10 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 10, between sm (8) and md (12) */), paddingVertical: scaled(spacing.xs), borderRadius: scaled(radii.sm) }]}>
      {glyph === null ? null : <ZvIcon glyph={glyph} size={scaled(14)} color={colors.textPrimary} style={a.mr_xs} />}
      <ZvText variant="micro" style={styles.medium}>
        {chip}
      </ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  medium: { fontWeight: '500' },
  italic: { fontStyle: 'italic' },
  dimmed: { opacity: 0.5 },
});

const useStyles = themedStyles((colors) => ({
  border: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  dot: { backgroundColor: colors.inputBorder },
  newChip: { justifyContent: 'center', backgroundColor: colors.accentTint },
  chip: { backgroundColor: colors.scheduleWarning },
  removedChip: { backgroundColor: colourWithOpacity(colors.error, 0.7) },
}));
