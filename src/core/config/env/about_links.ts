// Where the about page's links lead. The same for every environment except the about page itself,
// which lives on the running environment's website. A build may point any of them elsewhere with
// the EXPO_PUBLIC_ZELVO_* variables below (read at build time).

export interface AboutLinks {
  /** The address "Email Support" writes to. */
  readonly supportEmail: string;
  /** The coach's video channel. */
  readonly youtubeChannelUrl: string;
  /** The coach's Instagram profile. */
  readonly instagramUrl: string;
  /** The community's Discord invite. */
  readonly discordInviteUrl: string;
}

export const ABOUT_LINKS: AboutLinks = {
  supportEmail: process.env.EXPO_PUBLIC_ZELVO_SUPPORT_EMAIL || 'support@zelvo.app',
  youtubeChannelUrl: process.env.EXPO_PUBLIC_ZELVO_YOUTUBE_URL || 'https://www.youtube.com/@zelvo',
  instagramUrl: process.env.EXPO_PUBLIC_ZELVO_INSTAGRAM_URL || 'https://www.instagram.com/zelvo.app',
  discordInviteUrl: process.env.EXPO_PUBLIC_ZELVO_DISCORD_URL || 'https://discord.gg/zelvo',
};

/** The about page of the environment whose website root (ending in "/") is given. */
export function aboutPageUrl(websiteRoot: string): string {
  return `${websiteRoot}about`;
}

/** A new message to support with the subject filled in. */
export function supportMailUrl(links: Pick<AboutLinks, 'supportEmail'> = ABOUT_LINKS): string {
  return `mailto:${links.supportEmail}?subject=${encodeURIComponent('App Support Request')}`;
}
