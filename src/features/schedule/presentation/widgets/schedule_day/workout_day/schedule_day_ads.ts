// What today's date asks of the ad service: whether ads may show for this member, and the unit of
// its banner slot. A port, so that tests and other builds can answer for the ad service.
import { Ads, AdsManager } from '@/common_widget/zv_ads/ads_manager';
import { isDashboardThirdState } from '@/model/dashboard/dashboard_stage';

export interface ScheduleDayAdsPort {
  /** Ads show once the member completed a challenge or started three videos. */
  isShowBannerAd(): boolean;
  /** The unit of today's banner slot; none while the ad service has not started. */
  bannerUnitId(): string | null;
}

const appScheduleDayAds: ScheduleDayAdsPort = {
  isShowBannerAd: isDashboardThirdState,
  bannerUnitId: () => {
    try {
      return AdsManager.instance.getAdUnitId(Ads.bannerId);
    } catch {
      // The ad service starts with the app; before it has, the slot stays empty.
      return null;
    }
  },
};

export const scheduleDayAds: { port: ScheduleDayAdsPort } = { port: appScheduleDayAds };
