// The post page's top-bar actions: the comment alerts bell (which rings when alerts are turned
// on), share and save.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/common_widget/animation_support';
import { useTapGuard } from '@/common_widget/use_tap_guard';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvTouchRow } from '@/common_widget/zv_touch_row';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitEffect, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';
import { shareLink } from '@/utils/share_link';
import { currentWebsiteRoot } from '@/utils/website_link';

import type { PostMarkEffect } from '../../../application/save_post/post_mark_cubit';
import { ApprovalStatus, type Post } from '../../../domain/entities/post';
import { LONG_TOAST_MS, showCommunityToast } from '../../widgets/community_toasts';

import { postShareLink } from './post_detail_rules';
import type { PostPageHolders } from './post_page_holders';

/** One ring of the bell: out and back, 500 ms each way. */
export const BELL_SWING_MS = 500;
const BELL_RINGS = 3;
/**
 * The bell's angle over one swing: up to 36° anticlockwise with an elastic start, sampled so that
 * the native driver can run it.
 */
const BELL_STEPS = Array.from({ length: 25 }, (_unused, index) => index / 24);
const BELL_ANGLES = BELL_STEPS.map((step) => `${(-36 * Easing.out(Easing.elastic(1))(step)).toFixed(2)}deg`);

export interface PostDetailTopBarProps {
  /** The post as last loaded. */
  readonly post: Post;
  readonly holders: PostPageHolders;
  /** Share and save show only while the page's last load went through; the bell stays. */
  readonly showShareAndSave: boolean;
}

export function PostDetailTopBar({ post, holders, showShareAndSave }: PostDetailTopBarProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const save = useCubitState(holders.save);
  const alerts = useCubitState(holders.alerts);
  const [swing] = useState(() => new Animated.Value(0));
  const guardBell = useTapGuard();
  const guardSave = useTapGuard();
  useEffect(() => () => swing.stopAnimation(), [swing]);
  // The page hears how the save and alert toggles went, from the top bar and the post's menu alike.
  useCubitEffect(holders.save, tellRefusal);
  useCubitEffect(holders.alerts, tellRefusal);
  const approved = post.approvalStatus === ApprovalStatus.approved;
  const link = postShareLink(post, currentWebsiteRoot() ?? '');
  const onAlerts = () => {
    const wasOn = alerts.isReceiveAlertsEnabled;
    void holders.alerts.onToggleReceiveAlerts();
    swing.stopAnimation();
    swing.setValue(0);
    if (!wasOn) {
      const there = (toValue: number) => Animated.timing(swing, { toValue, duration: BELL_SWING_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
      Animated.sequence(Array.from({ length: BELL_RINGS }, () => Animated.sequence([there(1), there(0)]))).start();
    }
    AppUtils.showSnackBar(
      wasOn
        ? { text: 'No longer receiving comment notifications', iconGlyph: Glyph.alertsOff, iconColor: colors.textPrimary }
        : { text: 'Receive new comment notifications', iconGlyph: Glyph.alertsOn, iconColor: colors.error },
    );
  };
  const onSave = () => {
    const wasSaved = save.isSaved;
    void holders.save.onToggleSave();
    AppUtils.showSnackBar(
      wasSaved ? { text: 'Post removed from Saved Posts', iconGlyph: Glyph.undone, iconColor: colors.textSecondary } : { text: 'Post added to Saved Posts', iconGlyph: Glyph.bookmarkSaved, iconColor: colors.error },
    );
  };
  const rotate = swing.interpolate({ inputRange: BELL_STEPS, outputRange: BELL_ANGLES });
  // The bell and the bookmark are toggles: their name stays, their state says whether they are on.
  const button = (label: string, icon: ReactNode, onPress: (() => void) | undefined, on?: boolean) => (
    <ZvCupertinoBtn
      key={label}
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityRole={on === undefined ? 'button' : 'togglebutton'}
      accessibilityState={{ disabled: onPress === undefined, checked: on }}
      padding={spacing.sm}
      touchArea
    >
      {icon}
    </ZvCupertinoBtn>
  );
  const glyph = (code: number, color: string) => <ZvIcon glyph={code} size={scaled(22)} color={color} />;
  const on = alerts.isReceiveAlertsEnabled;
  // The icons touch each other: each area grows up and down, and the two at the ends outward.
  return (
    <ZvTouchRow>
      {button(
        'Comment alerts',
        <Animated.View style={{ transform: [{ rotate }] }} testID="post-alerts-bell">
          {glyph(on ? Glyph.alertsOn : Glyph.alertsOff, on ? colors.error : colors.textPrimary)}
        </Animated.View>,
        alerts.isDisabledAlerts ? undefined : () => guardBell(onAlerts),
        on,
      )}
      {showShareAndSave ? (
        <>
          {button('Share', glyph(Glyph.share, approved ? colors.textPrimary : colors.textDisabled), approved && link !== null ? () => void shareLink(link) : undefined)}
          {button(
            'Save',
            glyph(save.isSaved ? Glyph.bookmarkSaved : Glyph.bookmarkOutline, save.isSaved ? colors.error : colors.textPrimary),
            save.isDisabledSave ? undefined : () => guardSave(onSave),
            save.isSaved,
          )}
        </>
      ) : null}
    </ZvTouchRow>
  );
}

/** A refused save or alert toggle has put the mark back; the member is told why. */
function tellRefusal(effect: PostMarkEffect): void {
  if (effect.kind === 'markFailed') showCommunityToast('error', effect.message, LONG_TOAST_MS);
}
