// The premade pictures a group chat (or a new team) takes as its avatar: 36 images on the static
// file host, in a fixed order.
import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';

export const PREMADE_AVATAR_COUNT = 36;

/** The few premade pictures that are raster images; all the others are SVG. */
const RASTER_NUMBERS: ReadonlySet<number> = new Set([19, 20, 22, 23, 24]);

/** The premade pictures under `root` (ending in "/"), numbers 1 to 36 in order. */
export function premadeAvatarUrls(root: string): readonly string[] {
  return Array.from({ length: PREMADE_AVATAR_COUNT }, (_, index) => {
    const n = index + 1;
    return `${root}team-default-avatar/${n}.${RASTER_NUMBERS.has(n) ? 'png' : 'svg'}`;
  });
}

/**
 * The static file host's root: the media folder of the API host (the chat endpoint's host).
 * Empty when the network is not set up, so that the list still has its 36 entries.
 */
export function staticFilesRoot(): string {
  if (!injector.isRegistered(EnvConfig)) return '';
  try {
    return new URL('/media/', injector.get(EnvConfig).chatEndpoint).toString();
  } catch {
    return '';
  }
}

/** The app's premade list, as both pickers show it. */
export const premadeGroupAvatars = (): readonly string[] => premadeAvatarUrls(staticFilesRoot());

/** The choice after a tap: the tapped picture, or none when it was the one chosen. */
export const toggledAvatar = (chosen: string | null, tapped: string): string | null => (tapped === chosen ? null : tapped);
