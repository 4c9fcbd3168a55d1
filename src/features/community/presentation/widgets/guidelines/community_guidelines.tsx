// "Community Guidelines": a sheet with the guideline's short text and key points, which unfolds
// the full text ("View Further Guidelines") and grows to nine tenths of the screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GuidelineMarkdown } from '@/common_widget/guideline_markdown';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvDraggableSheetPanel } from '@/common_widget/zv_draggable_sheet_panel';
import { ZvExpandedSection } from '@/common_widget/zv_expanded_section';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { showBottomSheet } from '@/common_widget/zv_modal_bottom_sheet';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { toColor } from '@/core/theme/colour_blend';

import type { Guideline, GuidelineKeypoint } from '../../../domain/entities/channel';

import { BUILT_IN_KEYPOINT_LOOKS, postGuidelinesTextChannel } from './guideline_keypoints';
import { EXPANDED_SHARE, guidelineInitialSize } from './guideline_sheet_size';

export const GUIDELINES_TITLE = 'Community Guidelines';
export const FURTHER_GUIDELINES = 'View Further Guidelines';
/**
 * Shared by the sheet's height, the arrow and the unfolding section, so that each takes the same
 * time.
 */
const ANIMATION_MS = 200;
/**
 * The sheet begins to grow this long after the tap, halfway through the section's own unfolding.
 */
const GROW_DELAY_MS = 100;
/**
 * One constant array, so the folded sheet hands the panel the same reference on each render.
 */
const NO_SNAPS: readonly number[] = [];

/** Shows the guidelines in their sheet; resolves once it closed. */
export function showCommunityGuidelines(guidelines: Guideline): Promise<void> {
  // Closing carries no value, and the last step drops whatever the host resolves with, so callers
  // learn only that the sheet is gone.
  return showBottomSheet<void>((close) => <CommunityGuidelines guidelines={guidelines} onClose={() => close()} />, { form: 'sized' }).then(() => undefined);
}

export interface CommunityGuidelinesProps {
  guidelines: Guideline;
  onClose: () => void;
}

/**
 * Two states drive the sheet: whether the full text is unfolded, and which share of the screen it
 * then takes. Both feed one size, and an effect animates the height towards it, so a tap, a snap
 * or a new text measurement moves the sheet by the same path. Okay and a collapsing drag both end
 * in onClose.
 */
export function CommunityGuidelines({ guidelines, onClose }: CommunityGuidelinesProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled, height: screenHeight } = useScreenScale();
  const a = useAtoms();
  // An empty list counts as none, just like null, so the sheet has rows to show either way.
  const keypoints = guidelines.icons?.length ? guidelines.icons : postGuidelinesTextChannel;
  const [expanded, setExpanded] = useState(false);
  // Stays 0 until the text's first layout, so the opening share is at first too small: with three
  // key points, unscaled, on a screen 800 high it is 417 / 800, about 0.52, and a text 100 high
  // then raises it to about 0.65.
  const [shortHeight, setShortHeight] = useState(0);
  /** The unfolded sheet's share of the screen; none while folded, when it keeps its opening size. */
  const [unfoldedSize, setUnfoldedSize] = useState<number | null>(null);
  const initial = guidelineInitialSize(shortHeight, keypoints.length, screenHeight, scaled);
  // Both tests matter: just after a tap the text is already unfolding while the share is still
  // null, and the sheet holds its opening size until the delay has passed.
  const size = expanded && unfoldedSize !== null ? unfoldedSize : initial;

  // The initializer runs once, so this only seeds the first height; later changes of the opening
  // size arrive through the effect below.
  const [height] = useState(() => new Animated.Value(initial * screenHeight));
  const [arrow] = useState(() => new Animated.Value(0));
  const grow = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Height is a layout property, which the native driver cannot animate, hence the JavaScript
  // driver. The target is in points: a share of 0.9 on a screen 800 high gives 720. Starting a new
  // timing on the same value replaces the one still running, so quick changes carry on from the
  // current height.
  useEffect(() => {
    Animated.timing(height, { toValue: size * screenHeight, duration: ANIMATION_MS, easing: Easing.in(Easing.ease), useNativeDriver: false }).start();
  }, [height, size, screenHeight]);
  // Both values keep their identity for the component's life, so this cleanup runs at unmount
  // only. It stops a pending growth from setting state after the sheet has closed.
  useEffect(
    () => () => {
      if (grow.current !== null) clearTimeout(grow.current);
      height.stopAnimation();
      arrow.stopAnimation();
    },
    [height, arrow],
  );

  // Turns the arrow and the text at once but lets the height follow later when unfolding; when
  // folding, the height starts back without a delay.
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    Animated.timing(arrow, { toValue: next ? 0.5 : 0, duration: ANIMATION_MS, useNativeDriver: false }).start();
    // Without this, folding within the delay would leave the timer to store the large share, and
    // the next unfolding would then grow at once instead of waiting.
    if (grow.current !== null) clearTimeout(grow.current);
    grow.current = next ? setTimeout(() => setUnfoldedSize(EXPANDED_SHARE), GROW_DELAY_MS) : null;
    if (!next) setUnfoldedSize(null);
  };
  // The panel reports a height in points, while the state holds a share: 500 on a screen 800 high
  // becomes 0.625. The text stays unfolded, so the sheet can be short and still scroll through the
  // full guidelines.
  const onSnap = useCallback((snapped: number) => setUnfoldedSize(snapped / screenHeight), [screenHeight]);
  // A value of 1 is a whole turn, so the 0.5 set by the toggle is 180 degrees and points the
  // chevron up.
  const rotate = arrow.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <ZvDraggableSheetPanel onCollapse={onClose} snapHeights={expanded ? [initial * screenHeight] : NO_SNAPS} onSnap={onSnap}>
      <Animated.View testID="community-guidelines" style={[styles.sheet, { height, borderTopLeftRadius: scaled(radii.xxxl), borderTopRightRadius: scaled(radii.xxxl) }]}>
        <SafeAreaView edges={['bottom']} style={styles.fill}>
          <ScrollView scrollEnabled={expanded} contentContainerStyle={[a.px_lg, a.py_xl]}>
            <View style={{ height: scaled(40) }} />
            <View onLayout={(event) => setShortHeight(event.nativeEvent.layout.height)}>
              <GuidelineMarkdown drawsEmphasisTags text={guidelines.shortContent ?? ''} variant="label" testID="guidelines-short-content" />
            </View>
            <View style={{ height: scaled(24) }} />
            <View style={a.gap_lg}>
              {keypoints.map((point) => (
                <KeypointRow key={point.title} point={point} />
              ))}
            </View>
            <View style={{ height: scaled(32) }} />
            <ZvCupertinoBtn onPress={toggle} accessibilityState={{ expanded }} style={styles.toggle} touchArea>
              <ZvText variant="bodySmall" color="textSecondary" style={styles.medium}>
                {FURTHER_GUIDELINES}
              </ZvText>
              <Animated.View style={{ transform: [{ rotate }] }}>
                <ZvIcon glyph={Glyph.chevronDown} size={scaled(20)} color={colors.textSecondary} />
              </Animated.View>
            </ZvCupertinoBtn>
            <View style={{ height: scaled(32) }} />
            <ZvExpandedSection expand={expanded} durationMs={ANIMATION_MS} anchor="top" dropWhenShut>
              <GuidelineMarkdown drawsEmphasisTags text={guidelines.content ?? ''} testID="guidelines-content" />
              <View style={{ height: scaled(32) }} />
            </ZvExpandedSection>
            <ZvCupertinoBtn onPress={onClose} style={[styles.okay, { height: scaled(44), borderRadius: scaled(radii.md) }]} touchArea>
              <ZvText variant="label" color="onButtonFill">
                Okay
              </ZvText>
            </ZvCupertinoBtn>
            <View style={{ height: scaled(16) }} />
          </ScrollView>
        </SafeAreaView>
        <View pointerEvents="none" style={[styles.header, { paddingTop: scaled(spacing.sm), borderTopLeftRadius: scaled(radii.xxxl), borderTopRightRadius: scaled(radii.xxxl) }]}>
          <ZvDashDrag />
          <ZvText accessibilityRole="header" variant="headlineMedium" color="textPrimary" style={[styles.title, a.py_sm]}>
            {GUIDELINES_TITLE}
          </ZvText>
        </View>
      </Animated.View>
    </ZvDraggableSheetPanel>
  );
}

/**
 * One key point: a round icon beside its title and description. An icon path listed in
 * BUILT_IN_KEYPOINT_LOOKS is drawn as a themed glyph; any other is taken as the address of an SVG
 * to load.
 */
export function KeypointRow({ point }: { point: GuidelineKeypoint }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // guidelineInitialSize counts the same 45 units for each row, so a change here needs one there,
  // or the sheet opens at the wrong height.
  const disc = scaled(45);
  const icon = scaled(26);
  const builtIn = BUILT_IN_KEYPOINT_LOOKS[point.icon];
  // A built-in point takes its tint from the theme and ignores its own colour; another point uses
  // its secondaryColor, and with null the disc has no fill.
  const fill = builtIn === undefined ? (point.secondaryColor === null ? undefined : toColor(point.secondaryColor).toCssColor()) : colors[builtIn.disc];
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.centred,
          { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: fill },
        ]}
      >
        {builtIn === undefined ? <CachedNetworkSVGImage url={point.icon} width={icon} height={icon} /> : <ZvIcon glyph={builtIn.glyph} size={icon} color={colors.textPrimary} />}
      </View>
      <View style={[styles.fill, a.ml_md]}>
        <ZvText variant="bodySmall" color="textPrimary" style={styles.semibold}>
          {point.title}
        </ZvText>
        <ZvText variant="caption" color="textSecondary">
          {point.description}
        </ZvText>
      </View>
    </View>
  );
}

/**
 * The header lies over the scrolling content, so it needs the sheet's opaque colour to hide text
 * passing beneath, and the content starts with a spacer to clear it. Hidden overflow clips the
 * content to the rounded corners.
 */
const useStyles = themedStyles((colors) => ({
  sheet: { backgroundColor: colors.sheet, overflow: 'hidden' },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.sheet },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  medium: { fontWeight: '500' },
  semibold: { fontWeight: '600' },
  okay: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.buttonFill },
}));
