// The eleven standard profile banners, PNG files on the website's static file host.

export const STANDARD_BANNER_COUNT = 11;
export const STANDARD_BANNER_FOLDER = 'community/standard_user_profile_background/';

/** The standard banners' addresses, 1.png to 11.png, under the website root (which ends in "/"). */
export function standardBannerUrls(websiteRoot: string): readonly string[] {
  return Array.from({ length: STANDARD_BANNER_COUNT }, (_, index) => `${websiteRoot}${STANDARD_BANNER_FOLDER}${index + 1}.png`);
}
