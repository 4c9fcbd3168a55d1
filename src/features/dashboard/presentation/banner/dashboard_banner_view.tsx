// The dashboard's program banner: the running program or the way into the catalogue, and the
// collection shortcuts for a member without a program.
import { useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ReloadDashboardTopBanner } from '@/core/events/app_events';
import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { ProgramSmallBannerItemView } from '@/common_widget/program_small_banner';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { ZvTouchWrap } from '@/common_widget/zv_touch_row';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeStyle } from '@/core/theme/tokens';
import { dashboardBannerRead } from '../../application/dashboard_page_reads';
import type { DashboardCardSource, DashboardCardState } from '@/common_widget/dashboard_card/dashboard_card_holder';
import { useDashboardCard } from '@/common_widget/dashboard_card/use_dashboard_card';

import type { DashboardController } from '../../application/dashboard_controller';
import type { DashboardBanner } from '../../domain/dashboard_banner';
import { DashboardRepository } from '../../domain/dashboard_repository';

import { bannerLayout, openDashboardBanner } from './dashboard_banner_slides';

/** The page dots' height (the current one is wider); they round their ends with half of it. */
const DOT = 6;
/**
 * With the shared height of 6 and a corner radius of 3, the current dot comes out as a 16 by 6
 * pill beside 6 by 6 circles, before scaling.
 */
const CURRENT_DOT_WIDTH = 16;

/**
 * Unscaled height of a slide's artwork and of the skeleton. A slide without artwork takes 0.6 of
 * it, 90, as its least height and can grow past that with its texts.
 */
const SLIDE_HEIGHT = 150;
/**
 * Built once for the module, so each render hands useDashboardCard the same array instead of a new
 * one.
 */
const RELOAD_ON = [ReloadDashboardTopBanner, ReloadSchedule];

export interface DashboardBannerViewProps {
  /**
   * The dashboard opened right after onboarding: what the device stored of the banner predates the
   * program just chosen, so the banner waits for the backend's slides instead of drawing those.
   */
  isFromOnboarding: boolean;
  dashboardController: DashboardController;
}

/**
 * After onboarding the callback for early data is ignored and getBanners gets undefined in its
 * place, so no early slides can reach the card through it. The signal is still passed on, which
 * keeps the read cancellable. In the other case dashboardBannerRead is used as it stands.
 */
const bannerSource = (isFromOnboarding: boolean): DashboardCardSource<DashboardBanner[]> =>
  isFromOnboarding ? (_early, { signal }) => injector.get(DashboardRepository).getBanners(undefined, signal) : dashboardBannerRead;

/**
 * The slides the device stored show at once, then the backend's. A failure with nothing stored
 * shows the catalogue slide, not an error: the banner is the member's way into the programs.
 */
export function DashboardBannerView({ isFromOnboarding, dashboardController }: DashboardBannerViewProps) {
  // The initialiser runs on mount, so the source keeps its identity across renders, although the
  // onboarding branch builds a new arrow function on each call. It also means a later change of
  // isFromOnboarding does not swap the source of a mounted banner.
  const [source] = useState(() => bannerSource(isFromOnboarding));
  const state = useDashboardCard({ source, reloadOn: RELOAD_ON, controller: dashboardController, slot: 'banner' });
  return <DashboardBannerContent state={state} />;
}

/** The banner drawn from its state: the skeleton, else the slides (a failure draws the catalogue slide). */
export function DashboardBannerContent({ state }: { state: DashboardCardState<readonly DashboardBanner[]> }) {
  // Loading has to be handled first: the next line turns any state that is not loaded into an
  // empty list, which would draw the catalogue slide while the read is still running.
  if (state.kind === 'loading') return <BannerSkeleton />;
  // A failure becomes an empty list here, and bannerLayout([]) answers with one catalogue slide
  // and no shortcuts. That fallback is what makes reading slides[0] below valid without a check
  // for an empty list.
  const { slides, shortcuts } = bannerLayout(state.kind === 'loaded' ? state.data : []);
  // A single slide is drawn without the pager, so it gets neither sideways scrolling nor a lone
  // dot. For example, one schedule banner and two collection banners give one plain BannerSlide
  // with two shortcuts under it.
  return (
    <View testID="dashboard-banner">
      {slides.length === 1 ? <BannerSlide banner={slides[0]} /> : <BannerPager slides={slides} />}
      {shortcuts.length === 0 ? null : <CollectionShortcuts shortcuts={shortcuts} />}
    </View>
  );
}

/**
 * Pages the slides sideways, with one dot for each. The measured width is used both to size the
 * pages and to turn the scroll offset back into an index, so the two have to stay the same value.
 */
function BannerPager({ slides }: { slides: readonly DashboardBanner[] }) {
  const { scaled, width: screenWidth } = useScreenScale();
  const styles = useStyles();
  // The screen width stands in until the first onLayout reports the real width of the container,
  // so the pages already have a usable size on the first render.
  const [width, setWidth] = useState(screenWidth);
  const [page, setPage] = useState(0);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets that stop a fraction short of a page: at a width of 360, an offset
    // of 719.6 gives page 2. Without the guard, a width of 0 would produce NaN or Infinity, and no
    // dot would match as the current one.
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  // pagingEnabled snaps by the width of the scroll view, so each page is given exactly the
  // container's measured width; any other width would drift further from the snap points with each
  // page. Slides and dots are both keyed by banner.id, so ids must be unique within the list.
  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrollEnd} testID="dashboard-banner-pager">
        {slides.map((banner) => (
          <View key={banner.id} style={{ width }}>
            <BannerSlide banner={banner} />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, { marginTop: scaled(spacing.sm), gap: scaled(spacing.xs) }]}>
        {slides.map((banner, index) => (
          <View
            key={banner.id}
            testID={index === page ? 'dashboard-banner-dot-current' : 'dashboard-banner-dot'}
            style={[index === page ? styles.currentDot : styles.dot, { width: scaled(index === page ? CURRENT_DOT_WIDTH : DOT), height: scaled(DOT), borderRadius: scaled(DOT / 2) }]}
          />
        ))}
      </View>
    </View>
  );
}

function BannerSlide({ banner }: { banner: DashboardBanner }) {
  const { scaled, font, width } = useScreenScale();
  const styles = useStyles();
  const colors = useColors();
  // Placed last in each of the three text style arrays below, so it wins over a colour that
  // typeStyle may bring.
  const white = { color: colors.textOnAccent };
  // Shared by both layouts: beside the arrow on a plain slide, under the artwork otherwise. It
  // sits in a row in both, where flex 1 gives it the remaining width and lets long texts be cut.
  const texts = (
    <View style={styles.fill}>
      <ZvText variant="headlineMedium" color="textPrimary" numberOfLines={1}>
        {banner.title}
      </ZvText>
      {banner.subtitle === null ? null : (
        <ZvText variant="bodySmall" color="textSecondary" numberOfLines={2}>
          {banner.subtitle}
        </ZvText>
      )}
    </View>
  );
  // A slide without a program and a program without a banner both end up as null here, so the
  // single check below chooses the plain layout for either.
  const artwork = banner.program?.mobileBanner ?? null;
  return (
    <ZvCupertinoBtn onPress={() => void openDashboardBanner(banner)} accessibilityLabel={banner.title} testID={`dashboard-banner-slide-${banner.id}`}>
      {artwork === null ? (
        <View style={[styles.plainSlide, { minHeight: scaled(SLIDE_HEIGHT * 0.6), borderRadius: scaled(radii.xl), padding: scaled(spacing.lg), gap: scaled(spacing.md) }]}>
          {texts}
          <ZvIcon glyph={Glyph.forward} size={scaled(24)} color={colors.accent} />
        </View>
      ) : (
        <View style={{ gap: scaled(spacing.sm) }}>
          <ProgramSmallBannerItemView
            mobileBanner={artwork}
            height={scaled(SLIDE_HEIGHT)}
            radius={radii.xl}
            backgroundTop={0}
            imageTop={0}
            isRoundedBottom
            textLine1Style={[typeStyle('caption', font), { fontWeight: '700' }, white]}
            textLine2Style={[typeStyle('displayMedium', font), { fontWeight: '900' }, white]}
            textLine3Style={[typeStyle('caption', font), white]}
            textLine3Width={width / 2}
          />
          <View style={styles.row}>{texts}</View>
        </View>
      )}
    </ZvCupertinoBtn>
  );
}

/** The shortcuts wrap onto rows closer than the least size: the rows grow away from each other. */
function CollectionShortcuts({ shortcuts }: { shortcuts: readonly DashboardBanner[] }) {
  // Each shortcut opens through the same openDashboardBanner as the slides. bannerLayout has
  // already dropped collections with a missing or empty slug, so a tap here has a slug to look up.
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <ZvTouchWrap style={{ marginTop: scaled(spacing.md), gap: scaled(spacing.sm) }} testID="dashboard-banner-shortcuts">
      {shortcuts.map((banner) => (
        <View key={banner.id} testID={`dashboard-banner-shortcut-${banner.id}`}>
          <ZvCupertinoBtn
            onPress={() => void openDashboardBanner(banner)}
            accessibilityLabel={banner.title}
            style={[styles.shortcut, { borderRadius: scaled(radii.pill), paddingHorizontal: scaled(spacing.md), paddingVertical: scaled(spacing.sm) }]}
            touchArea
          >
            <ZvText variant="label" color="accent">
              {banner.title}
            </ZvText>
          </ZvCupertinoBtn>
        </View>
      ))}
    </ZvTouchWrap>
  );
}

/**
 * Uses the height and corner radius constants of an artwork slide, so the space is held while the
 * slides load.
 */
function BannerSkeleton() {
  const { scaled } = useScreenScale();
  return (
    <View testID="dashboard-banner-skeleton">
      <ZvSkeleton height={scaled(SLIDE_HEIGHT)} radius={scaled(radii.xl)} />
    </View>
  );
}

/**
 * Holds what depends on the colours or on nothing at all; sizes that follow the screen are passed
 * through scaled() inline in the components.
 */
const useStyles = themedStyles((colors) => ({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  plainSlide: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.accentTint },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { backgroundColor: colors.divider },
  currentDot: { backgroundColor: colors.accent },
  shortcut: { backgroundColor: colors.accentTint },
}));
