// What a tapped notification card opens, and with what arguments.
import { NavigateToTab } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { MainTab } from '@/core/navigation/main_tab';
import { openPostDetailBySlug } from '@/common_widget/community_post_page';
import { Glyph } from '@/common_widget/zv_icon';
import { communityTabHints } from '@/core/navigation/community_tab_hints';
import { routePath } from '@/core/config/routes/routes';
import { zvRouter } from '@/core/config/routes/zv_router';
import { AppUtils } from '@/utils/app_utils';

import type { NotificationTap } from './notification_card_content';

/** Runs the tap of a card; `warningColor` colours the mark of the toast shown for a target that is gone. */
export function runNotificationTap(tap: NotificationTap, warningColor: string): void {
  const gone = (text: string) => AppUtils.showSnackBar({ text, iconGlyph: Glyph.error, iconColor: warningColor });
  switch (tap.kind) {
    case 'none':
      return;
    case 'team':
      if (tap.unavailable !== null) gone(tap.unavailable);
      else zvRouter.push('/team_home');
      return;
    case 'post':
      if (tap.unavailable !== null) gone(tap.unavailable);
      else
        openPostDetailBySlug(tap.slug, tap.channelSlug, {
          isFromNotification: true,
          // A post that failed to load closed its page: the list goes too, for My Feed.
          onClosed: (closed) => closed && backToMyFeed(),
        });
      return;
    case 'chat':
      zvRouter.push(routePath('ChatConversationMessagesScreen', { conversationId: tap.conversationId }), {
        ...(tap.messageId === null ? {} : { messageId: tap.messageId }),
        isFromCreateConversation: false,
        isFromNotification: true,
        readInAppAlert: false,
      });
      return;
    case 'achievement':
      if (tap.unavailable !== null) gone(tap.unavailable);
      else zvRouter.push('/achievements', typeof tap.achievementId === 'number' ? tap.achievementId : undefined);
      return;
    case 'communityTab':
      if (zvRouter.canPop()) zvRouter.pop();
      // The alert's subject is in the feed, not in the channel the dashboard card may have asked for.
      communityTabHints.openBeforeAfterChannelOnCommunityTab = false;
      eventBus.fire(new NavigateToTab(MainTab.community));
      return;
  }
}

/** Leaves the notification list for the community tab on My Feed. */
function backToMyFeed(): void {
  if (zvRouter.canPop()) zvRouter.pop();
  communityTabHints.openBeforeAfterChannelOnCommunityTab = false;
  communityTabHints.openMyFeedOnCommunityTab = true;
  eventBus.fire(new NavigateToTab(MainTab.community));
}
