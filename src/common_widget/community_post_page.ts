// The community post's page, by its slug: posts, their links, and other features' records open it.
import { routePath, type ExtraOf } from '@/core/config/routes/routes';
import { zvRouter } from '@/core/config/routes/zv_router';
import { NOTIFICATION_POST_CHANNEL } from '@/core/platform/notifications/open_pages';

/** The post's page by its slug (nothing for an empty one), under its channel's slug where known. */
export function openPostDetailBySlug(slug: string, channelSlug: string | null, extra?: ExtraOf<'CommunityPostDetailScreen'>): void {
  if (slug === '') return;
  const path = routePath('CommunityPostDetailScreen', { channelName: channelSlug || NOTIFICATION_POST_CHANNEL, postSlug: slug });
  if (extra === undefined) zvRouter.push(path);
  else zvRouter.push(path, extra);
}
