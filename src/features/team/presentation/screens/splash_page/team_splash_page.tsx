// The introduction to team challenges: three pages swiped or stepped through with "Next"; "Skip"
// and "Next" on the last page go on to the team home.
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ZvRotatingBlob } from '@/common_widget/rotating_blob';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { TEAM_SPLASH_PAGES, TEAM_SPLASH_PICTURE_ROOM, type TeamSplashPageContent } from './team_splash_pages';

const DOT_MS = 300;
const LAST_PAGE = TEAM_SPLASH_PAGES.length - 1;

export interface TeamSplashPageProps {
  /** The back glyph: closes the introduction and nothing else. */
  onBack: () => void;
  /** "Skip", or "Next" on the last page: closes the introduction for the team home. */
  onDone: () => void;
}

export function TeamSplashPage({ onBack, onDone }: TeamSplashPageProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled, width: screenWidth } = useScreenScale();
  const a = useAtoms();
  const [width, setWidth] = useState(screenWidth);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The page "Next" is scrolling to: the pages passed on the way do not move the dots back.
  const heading = useRef<number | null>(null);
  const insets = useContext(SafeAreaInsetsContext);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.max(0, Math.min(LAST_PAGE, Math.round(nativeEvent.contentOffset.x / width)));
    if (heading.current !== null) {
      if (shown === heading.current) heading.current = null;
      return;
    }
    if (shown !== page) setPage(shown);
  };
  const next = () => {
    if (page >= LAST_PAGE) {
      onDone();
      return;
    }
    heading.current = page + 1;
    setPage(page + 1);
    pager.current?.scrollTo({ x: width * (page + 1), animated: true });
  };

  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}>
      <ZvRotatingBlob />
      <View style={{ flexDirection: 'row', paddingTop: scaled(spacing.sm) }}>
        <ZvCupertinoBtn accessibilityLabel="Back" onPress={onBack} touchArea>
          <ZvAppBarIconButton icon={Glyph.back} color={colors.textSecondary} />
        </ZvCupertinoBtn>
      </View>
      <View style={styles.fill} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} testID="team-splash-pager">
          {TEAM_SPLASH_PAGES.map((content) => (
            <SplashPage key={content.title} content={content} width={width} />
          ))}
        </ScrollView>
      </View>
      <View style={[styles.dots, a.my_lg, a.gap_sm]}>
        {TEAM_SPLASH_PAGES.map((content, index) => (
          <Dot key={content.title} current={index === page} />
        ))}
      </View>
      <View style={[styles.actions, a.p_lg, a.gap_md]}>
        <ZvSheetButton label="Skip" outlined onPress={onDone} style={styles.fill} />
        <ZvSheetButton label="Next" onPress={next} style={styles.fill} />
      </View>
    </View>
  );
}

function SplashPage({ content, width }: { content: TeamSplashPageContent; width: number }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const { Picture } = content;
  // A smaller picture is centred in the room of the tallest one.
  const room = (TEAM_SPLASH_PICTURE_ROOM - content.pictureHeight) / 2;
  return (
    <ScrollView style={{ width }} contentContainerStyle={[styles.column, a.px_lg]}>
      <View style={{ paddingVertical: scaled(room) }}>
        <Picture width={Math.min(width - scaled(spacing.xxl), scaled(content.pictureHeight) * 1.25)} height={scaled(content.pictureHeight)} />
      </View>
      <ZvText variant="displayLarge" accessibilityRole="header" style={[styles.centred, a.mt_lg]}>
        {content.title}
      </ZvText>
      <ZvText variant="bodyMedium" color="textSecondary" style={[styles.centred, a.mt_md]}>
        {content.first}
      </ZvText>
      <ZvText variant="bodyMedium" color="textSecondary" style={[styles.centred, a.mt_md]}>
        {content.second}
      </ZvText>
    </ScrollView>
  );
}

/** One page's dot: dark while its page shows, light otherwise, changing over 300 ms. */
function Dot({ current }: { current: boolean }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const [shade] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(shade, { toValue: current ? 1 : 0, duration: DOT_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [current, shade]);
  const backgroundColor = shade.interpolate({ inputRange: [0, 1], outputRange: [colors.divider, colors.textPrimary] });
  return <Animated.View testID={current ? 'team-splash-dot-current' : 'team-splash-dot'} style={{ width: scaled(8), height: scaled(8), borderRadius: scaled(radii.sm), backgroundColor }} />;
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page, overflow: 'hidden' },
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  actions: { flexDirection: 'row' },
}));

