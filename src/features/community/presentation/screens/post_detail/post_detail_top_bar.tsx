// The post page's top-bar actions: the comment alerts bell, share and save.
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';
import { shareLink } from '@/utils/share_link';
import { currentWebsiteRoot } from '@/utils/website_link';

import { ApprovalStatus, type Post } from '../../../domain/entities/post';

import { postShareLink } from './post_detail_rules';
import type { PostPageHolders } from './post_page_holders';

export function PostDetailTopBar({ post, holders }: { post: Post; holders: PostPageHolders }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const save = useCubitState(holders.save);
  const alerts = useCubitState(holders.alerts);
  const approved = post.approvalStatus === ApprovalStatus.approved;
  const link = postShareLink(post, currentWebsiteRoot() ?? '');
  const onAlerts = () => {
    const wasOn = alerts.isReceiveAlertsEnabled;
    void holders.alerts.onToggleReceiveAlerts();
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
  const button = (label: string, glyph: number, color: string, onPress: (() => void) | undefined, selected?: boolean) => (
    <ZvCupertinoBtn key={label} onPress={onPress} accessibilityLabel={label} accessibilityState={{ disabled: onPress === undefined, selected }} padding={8}>
      <ZvIcon glyph={glyph} size={scaled(22)} color={color} />
    </ZvCupertinoBtn>
  );
  return (
    <View style={styles.row}>
      {button('Comment alerts', alerts.isReceiveAlertsEnabled ? Glyph.alertsOn : Glyph.alertsOff, alerts.isReceiveAlertsEnabled ? colors.error : colors.textPrimary, alerts.isDisabledAlerts ? undefined : onAlerts, alerts.isReceiveAlertsEnabled)}
      {button('Share', Glyph.share, approved ? colors.textPrimary : colors.textDisabled, approved && link !== null ? () => void shareLink(link) : undefined)}
      {button(save.isSaved ? 'Saved' : 'Save', save.isSaved ? Glyph.bookmarkSaved : Glyph.bookmarkOutline, save.isSaved ? colors.error : colors.textPrimary, save.isDisabledSave ? undefined : onSave, save.isSaved)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
