import type { MobileAdsPort } from '@/core/platform/ads/mobile_ads_port';
import { placeholderMobileAds } from './placeholder_mobile_ads';

/** The mobile ads SDK the app talks to; tests and a real binding may swap it before use. */
export const mobileAds: { port: MobileAdsPort } = { port: placeholderMobileAds };
