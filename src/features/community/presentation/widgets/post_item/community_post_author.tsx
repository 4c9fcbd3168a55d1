// Who wrote a post or a comment: the member's picture with their displayed achievement, the name in
// their colour with a verified or moderator mark and optional tags, and how long ago they wrote.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DayTimeTimerRefresh } from '@/common_widget/refresh_timers';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import type { ZvTouchArea } from '@/common_widget/zv_touch_area_size';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { User } from '@/model/user';
import { readTime, relativeTimeFromNow } from '@/utils/relative_time';
import { toColor } from '@/core/theme/colour_blend';

import { isActiveModerator } from './community_roles';

export const DELETED_USER_NAME = 'Deleted User';

/** An author the backend no longer has (deleted, or not sent at all) is shown by this name and opens nothing. */
export const isGoneAuthor = (author: User | null): boolean => author === null || author.isDeleted === true;

export type AuthorMark = 'verified' | 'moderator' | null;

/** The brand's account and site admins carry the verified tick, which wins over the moderator badge. */
export function authorMark(author: User | null): AuthorMark {
  if (author === null) return null;
  if (author.isZelvo === true || author.isSiteAdmin === true) return 'verified';
  return isActiveModerator(author.communityModerator) ? 'moderator' : null;
}

/** The pin mark's word. */
export const PINNED_WORD = 'pinned';

/** What the shadow-ban tag "S" stands for, read out in its place. */
export const SHADOW_BANNED_WORDS = 'shadow banned';

export interface AuthorLabelParts {
  readonly name: string;
  readonly mark: AuthorMark;
  readonly opTag: boolean;
  readonly shadowBanTag: boolean;
  /** What the name row's trailing view says. */
  readonly trailingText?: readonly string[];
  /** How long ago, as shown. */
  readonly time: string | null;
  /** What the time row's other items say. */
  readonly timeRowText?: readonly string[];
}

/**
 * The author line's name for screen readers, in its reading order: the name, its mark and tags,
 * what follows them, the time and what follows it.
 */
export function authorLabel({ name, mark, opTag, shadowBanTag, trailingText = [], time, timeRowText = [] }: AuthorLabelParts): string {
  const words = [name, mark, opTag ? 'OP' : null, shadowBanTag ? SHADOW_BANNED_WORDS : null, ...trailingText, time, ...timeRowText];
  return words.filter((word): word is string => word !== null && word !== '').join(', ');
}

export interface CommunityPostAuthorProps {
  /** Absent for a post whose author the backend did not send. */
  author: User | null;
  /** ISO-8601, as the backend sent it. */
  time?: string | null;
  timeRowItems?: ReactNode;
  /** What `timeRowItems` says, for the line's name. */
  timeRowText?: readonly string[];
  trailing?: ReactNode;
  /** What `trailing` says, for the line's name. */
  trailingText?: readonly string[];
  displayOpTag?: boolean;
  shadowBanTag?: boolean;
  /** Design units. */
  avatarSize: number;
  rowGap: number;
  dimmed?: boolean;
  /** The member's profile sheet by default. */
  onOpenProfile?: (author: User) => void;
  /** How far the line's touch area reaches past it; centred by default. */
  touchArea?: ZvTouchArea;
}

// The sheet's code comes with its first opening, not with every list of posts.
const openProfileSheet = (author: User) => void import('@/common_widget/community_user_profile').then(({ CommunityUserProfile }) => CommunityUserProfile.showUserProfile(author));

/** Takes the free width of its row. The author shown is the first one given. */
export function CommunityPostAuthor(props: CommunityPostAuthorProps) {
  const [author] = useState(props.author);
  const { time, timeRowItems, timeRowText, trailing, trailingText, displayOpTag = false, shadowBanTag = false, avatarSize, rowGap, dimmed = false, onOpenProfile = openProfileSheet, touchArea = true } = props;
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const themed = useStyles();
  const gone = isGoneAuthor(author);
  const name = gone ? DELETED_USER_NAME : (author?.username ?? '');
  const nameColour = author?.userChatSetting?.color;
  const mark = authorMark(author);
  const achievement = author?.userChatSetting?.displayAchievement ?? null;
  const side = scaled(avatarSize);
  const badge = scaled(21);
  const fade = dimmed ? styles.dimmed : null;
  const tag = (text: string, fill: string) => (
    <View style={[styles.tag, { height: scaled(20), marginLeft: scaled(spacing.sm), paddingHorizontal: scaled(spacing.smMd), borderRadius: scaled(radii.sm), backgroundColor: fill }]}>
      <ZvText variant="micro" style={styles.medium}>
        {text}
      </ZvText>
    </View>
  );

  const ago = time === null || time === undefined ? null : relativeTimeFromNow(readTime(time, new Date()), new Date());
  const label = authorLabel({ name, mark, opTag: displayOpTag, shadowBanTag, trailingText, time: ago, timeRowText });

  return (
    <ZvCupertinoBtn
      onPress={gone || author === null ? undefined : () => onOpenProfile(author)}
      accessibilityLabel={label}
      accessibilityRole={gone ? 'text' : 'button'}
      testID="post-author"
      touchArea={touchArea}
      style={styles.row}
    >
      <View>
        <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
          <ZvNetworkAvatar url={author?.avatarUrl ?? ''} username={author?.username} width={side} height={side} fit="cover" isDeleted={gone} />
        </View>
        {achievement === null ? null : (
          <View testID="post-author-achievement" style={[themed.achievement, { width: badge, height: badge, borderRadius: badge / 2, right: -scaled(9), bottom: -scaled(6) }]}>
            <CachedNetworkSVGImage url={achievement.badgeUrl} width={scaled(16)} height={scaled(16)} />
          </View>
        )}
      </View>
      <View style={[styles.column, a.ml_md]}>
        <View style={styles.nameRow}>
          <View style={[styles.nameRow, styles.shrink, fade]}>
            <ZvText
              variant="bodyMedium"
              numberOfLines={1}
              color="textSecondary"
              style={[styles.shrink, styles.semiBold, nameColour ? { color: toColor(nameColour).toCssColor() } : null]}
            >
              {name}
            </ZvText>
            {mark === null ? null : (
              <View testID={`post-author-${mark}`} style={{ marginLeft: scaled(spacing.xsPlus) }}>
                <ZvIcon glyph={mark === 'verified' ? Glyph.verified : Glyph.moderatorBadge} size={scaled(20)} color={mark === 'verified' ? colors.accent : colors.success} />
              </View>
            )}
            {displayOpTag ? tag('OP', colors.accentTint) : null}
            {shadowBanTag ? tag('S', colors.error) : null}
          </View>
          {trailing}
        </View>
        <View style={{ height: scaled(rowGap) }} />
        <View style={[styles.nameRow, fade]}>
          {time === null || time === undefined ? null : (
            <DayTimeTimerRefresh
              builder={() => (
                <ZvText variant="caption" color="textSecondary">
                  {relativeTimeFromNow(readTime(time, new Date()), new Date())}
                </ZvText>
              )}
            />
          )}
          {timeRowItems}
        </View>
      </View>
    </ZvCupertinoBtn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  column: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  shrink: { flexShrink: 1 },
  semiBold: { fontWeight: '600' },
  medium: { fontWeight: '500' },
  tag: { justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});

const useStyles = themedStyles((colors) => ({
  achievement: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.sheet },
}));
