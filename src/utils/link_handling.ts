// What a tapped link does. The website's recipe, program, team and community-post pages open
// their screens inside the app; every other web or mail link goes to the system.
import { routePath } from '@/core/config/routes/routes';
import { zvRouter } from '@/core/config/routes/zv_router';

import { AppUtils } from './app_utils';
import { currentWebsiteRoot, hostOf, parseWebsiteLink, websitePageType } from './website_link';
import { ZvMetaDataType } from './zv_meta_data';

/** The only kinds of link handed to the system: web pages and e-mail. */
const OPENABLE_LINK = /^(https?:\/\/|mailto:)/i;

/** Only secure web addresses of videos leave the app. */
const SECURE_WEB_ADDRESS = /^https:\/\/\S+$/i;

/** True for an https address: the only kind of video link handed to another app. */
export function isSecureWebAddress(address: string): boolean {
  return SECURE_WEB_ADDRESS.test(address);
}

/** True when the link is one of the website's recipe, program, team or community-post pages. */
export function isInternalLink(url: string, websiteRoot: string | null = currentWebsiteRoot()): boolean {
  return websitePageType(url, websiteRoot) !== ZvMetaDataType.external;
}

/** The host part of the address, or the empty text when it has none. */
export function getDomainFromUrl(url: string): string {
  return hostOf(url);
}

/**
 * Opens a link: the website's pages on their screens, above the current one; a page of the
 * website that names nothing (a bare "/recipes/") opens nothing. Any other http, https or mailto
 * link goes to the system, which shows the default error toast when it cannot open it. Fails
 * with "Could not launch <url>" for a link of any other kind; callers may ignore that.
 */
export async function openUrlInApp(url: string, websiteRoot: string | null = currentWebsiteRoot()): Promise<void> {
  const link = parseWebsiteLink(url, websiteRoot);
  if (link !== null) {
    switch (link.type) {
      case ZvMetaDataType.recipe:
        zvRouter.push('/recipe_detail', link.slug);
        return;
      case ZvMetaDataType.program:
        zvRouter.push('/programs_detail', link.slug);
        return;
      case ZvMetaDataType.team:
        zvRouter.push(routePath('TeamInviteLinkPage', { code: link.code }));
        return;
      case ZvMetaDataType.community:
        zvRouter.push(routePath('CommunityPostDetailScreen', { channelName: link.channel, postSlug: link.slug }));
        return;
    }
  }
  if (websitePageType(url, websiteRoot) !== ZvMetaDataType.external) return;
  const trimmed = url.trim();
  if (!OPENABLE_LINK.test(trimmed)) throw new Error(`Could not launch ${url}`);
  AppUtils.launchExternalUrl(trimmed);
}
