import { useEffect, useState, type ComponentType } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing, typeScale } from '@/core/theme/tokens';

import {
  AdError,
  LoadAdError,
  type AdManagerAdRequest,
  type AdSize,
  type BannerAdListener,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAdLoadCallback,
  type MobileAdsPort,
  type PlatformBannerAd,
  type PlatformInterstitialAd,
} from '@/core/platform/ads/mobile_ads_port';

// No ad network runs in this build. Ads "load" on the next turn of the event loop and draw as
// plain boxes labelled "Advertisement"; interstitials show a page of their own with "Close ad".
// An empty ad unit is refused, as the network refuses one it does not know.

const SDK_DOMAIN = 'com.google.android.gms.ads';
const ERROR_CODE_INVALID_REQUEST = 1;

const answerLater = (answer: () => void) => setTimeout(answer, 0);

const invalidUnitError = () => new LoadAdError(ERROR_CODE_INVALID_REQUEST, SDK_DOMAIN, 'Invalid ad unit ID');

class PlaceholderBannerAd implements PlatformBannerAd {
  private disposed = false;
  private loadedSize: AdSize | null = null;
  private impressionReported = false;
  readonly AdView: ComponentType;

  constructor(
    readonly adUnitId: string,
    private readonly sizes: readonly AdSize[],
    private readonly listener: BannerAdListener,
  ) {
    const AdView = () => <PlaceholderBannerView ad={this} />;
    AdView.displayName = 'PlaceholderBannerAd';
    this.AdView = AdView;
  }

  get size(): AdSize | null {
    return this.loadedSize;
  }

  async load(): Promise<void> {
    answerLater(() => {
      if (this.disposed) return;
      const size = this.sizes[0];
      if (this.adUnitId.length === 0 || size === undefined) {
        this.listener.onAdFailedToLoad(this, invalidUnitError());
        return;
      }
      this.loadedSize = size;
      this.listener.onAdLoaded(this);
    });
  }

  async getPlatformAdSize(): Promise<AdSize | null> {
    return this.loadedSize;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.loadedSize = null;
  }

  reportImpression(): void {
    if (this.disposed || this.impressionReported) return;
    this.impressionReported = true;
    this.listener.onAdImpression(this);
  }

  reportClick(): void {
    if (this.disposed) return;
    this.listener.onAdOpened(this);
    // There is no landing page to visit: the member is back at once.
    this.listener.onAdClosed(this);
  }
}

function PlaceholderBannerView({ ad }: { ad: PlaceholderBannerAd }) {
  const styles = useStyles();
  useEffect(() => ad.reportImpression(), [ad]);
  const size = ad.size;
  if (size === null) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Advertisement"
      onPress={() => ad.reportClick()}
      style={[styles.box, { width: size.width, height: size.height }]}
    >
      <ZvText style={styles.boxText}>Advertisement</ZvText>
    </Pressable>
  );
}

interface InterstitialHostHandle {
  present(ad: PlaceholderInterstitialAd): void;
}

/** Mounted hosts, the latest last: an interstitial shows on the latest. */
const interstitialHosts: InterstitialHostHandle[] = [];

class PlaceholderInterstitialAd implements PlatformInterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private disposed = false;

  constructor(readonly adUnitId: string) {}

  async setImmersiveMode(_enabled: boolean): Promise<void> {}

  async show(): Promise<void> {
    const host = interstitialHosts.at(-1);
    if (this.disposed || host === undefined) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(
        this,
        new AdError(0, SDK_DOMAIN, this.disposed ? 'The ad has been released' : 'No screen to show the ad on'),
      );
      return;
    }
    host.present(this);
    this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  dismissed(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }
}

export const placeholderMobileAds: MobileAdsPort = {
  async initialize(): Promise<InitializationStatus> {
    return { adapterStatuses: [{ name: 'placeholder', ready: true }] };
  },

  createBannerAd({ adUnitId, sizes, listener }) {
    return new PlaceholderBannerAd(adUnitId, sizes, listener);
  },

  async loadInterstitialAd({ adUnitId, adLoadCallback }: { adUnitId: string; request: AdManagerAdRequest; adLoadCallback: InterstitialAdLoadCallback }) {
    answerLater(() => {
      if (adUnitId.length === 0) adLoadCallback.onAdFailedToLoad(invalidUnitError());
      else adLoadCallback.onAdLoaded(new PlaceholderInterstitialAd(adUnitId));
    });
  },
};

/**
 * The page placeholder interstitials show on; mounted once by the root view. Without it an
 * interstitial fails to show.
 */
export function PlaceholderInterstitialHost() {
  const styles = useStyles();
  const [shown, setShown] = useState<PlaceholderInterstitialAd | null>(null);

  useEffect(() => {
    const handle: InterstitialHostHandle = { present: (ad) => setShown(ad) };
    interstitialHosts.push(handle);
    return () => {
      interstitialHosts.splice(interstitialHosts.indexOf(handle), 1);
    };
  }, []);

  if (shown === null) return null;
  const close = () => {
    setShown(null);
    shown.dismissed();
  };
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={close}>
      <View style={styles.page} role="dialog" aria-label="Advertisement">
        <ZvText style={styles.pageText}>Advertisement</ZvText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close ad" onPress={close} style={styles.close}>
          <ZvText style={styles.closeText}>Close ad</ZvText>
        </Pressable>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.skeletonBase,
    borderWidth: 1,
    borderColor: colors.inputBorder,
  },
  boxText: { fontSize: typeScale.caption.fontSize, color: colors.textSecondary },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.skeletonBase, gap: spacing.xl },
  pageText: { fontSize: typeScale.dialogTitle.fontSize, color: colors.textPrimary },
  close: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md, borderRadius: radii.xxxl, backgroundColor: colors.buttonFill },
  closeText: { color: colors.onButtonFill, fontSize: typeScale.label.fontSize, fontWeight: '500' },
}));
