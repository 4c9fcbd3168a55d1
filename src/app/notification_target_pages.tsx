// The pages that stand in for screens not built yet (a notification's thread and post pages, the
// post composer's first step): each says what it was opened with, and the
// thread and post pages tell the notification manager what they show.
import { useEffect } from 'react';

import { PlaceholderPage } from '@/common_widget/placeholder_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { openPages } from '@/core/platform/notifications/open_pages';

/** "name: value" for each argument given, in the order given. */
function detailsOf(args: Readonly<Record<string, string | boolean | undefined>>): string[] {
  return Object.entries(args)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}: ${String(value)}`);
}

export function ChatConversationMessagesPage() {
  const { pathParams, extra } = useRouteArgs<'ChatConversationMessagesScreen'>();
  useEffect(() => {
    openPages.conversationId = pathParams.conversationId;
  }, [pathParams.conversationId]);
  const { onClosed: _onClosed, ...options } = extra ?? {};
  return <PlaceholderPage name="ChatConversationMessagesScreen" details={detailsOf({ conversationId: pathParams.conversationId, ...options })} />;
}
