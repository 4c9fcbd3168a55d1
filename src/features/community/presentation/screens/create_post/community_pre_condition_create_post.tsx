// The gate before a post: the member picks the channel, reads its post guidelines and accepts
// them; only then the composer of the channel's kind opens.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GuidelineMarkdown } from '@/common_widget/guideline_markdown';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvExpandedSection } from '@/common_widget/zv_expanded_section';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { ChannelType, type Channel, type GuidelineKeypoint } from '../../../domain/entities/channel';
import { postGuidelinesBeforeAfter, postGuidelinesTextChannel } from '../../community_constants';
import { FURTHER_GUIDELINES, KeypointRow } from '../../widgets/guidelines/community_guidelines';
import { openTextPostComposer } from './create_post_navigation';
import { openBeforeAfterComposer } from '../create_before_after_post/before_after_composer_navigation';

/**
 * Serves as both the visible text and the accessibility label of the accept button, and is
 * exported so that tests can find the button by it.
 */
export const ACCEPT_GUIDELINES = 'I have read and accepted the guidelines';

/** The key points shown for a channel: its own guideline's, else the built-in ones of its kind. */
export function gateKeypoints(channel: Channel): readonly GuidelineKeypoint[] {
  // A channel without a guideline and one whose guideline has no list both end up as an empty
  // array here, so a single length check covers them and an empty list.
  const own = channel.channelGuideline?.icons ?? [];
  // The channel's own points replace the built-in ones entirely; the two lists are never merged.
  // One own point is enough to hide all the built-in ones.
  if (own.length > 0) return own;
  return channel.type === ChannelType.photoTransformation ? postGuidelinesBeforeAfter : postGuidelinesTextChannel;
}

/**
 * Used only when the channel has no short text of its own.
 */
const introOf = (channel: Channel) =>
  channel.type === ChannelType.photoTransformation ? 'Your before after transformation post should be:' : 'To keep our community thriving, create posts that are:';

/** Line breaks of a guideline kept as breaks in its Markdown. */
const keptBreaks = (text: string) => text.replaceAll('\n', '  \u2028');

/**
 * Opens the composer of the channel's kind. The before/after composer is opened by its own
 * screen's opener, which the lead wires here; until then a before/after channel opens nothing.
 */
export const composerOpeners: { beforeAfter: (channel: Channel) => void; text: (channel: Channel) => void } = {
  beforeAfter: (channel) => openBeforeAfterComposer({ channel }),
  // Leaving out the second argument makes `post` null, so the gate starts a new post and never an
  // edit.
  text: (channel) => openTextPostComposer(channel),
};

/**
 * The opener is looked up on `composerOpeners` at the moment of the call, so replacing a property
 * there takes effect at once. Every kind other than `photoTransformation` goes to the text
 * composer, a recipe channel included, matching the split in `gateKeypoints`.
 */
export function openComposerFor(channel: Channel): void {
  if (channel.type === ChannelType.photoTransformation) composerOpeners.beforeAfter(channel);
  else composerOpeners.text(channel);
}

/**
 * Route entry: a route opened without extras gives an empty list of channels rather than a crash,
 * and closing pops the gate's own page.
 */
export function CommunityPreConditionCreatePost() {
  const { extra } = useRouteArgs<'CommunityPreConditionCreatePost'>();
  return <CommunityPreConditionCreatePostSheet channels={extra ?? []} close={() => zvRouter.pop()} />;
}

/**
 * Two steps share one sheet: the list of channels while `selected` is null, then the guidelines of
 * the chosen one. Slugs serve as keys in the list and titles as keys among the points, so both
 * should be unique among their siblings.
 */
export function CommunityPreConditionCreatePostSheet({ channels, close }: { channels: readonly Channel[]; close: () => void }) {
  const colors = useColors();
  const { scaled, height } = useScreenScale();
  const a = useAtoms();
  const [selected, setSelected] = useState<Channel | null>(null);
  const [expanded, setExpanded] = useState(false);
  const accept = (channel: Channel) => {
    // Closing must come first. On the route, `close` pops the top page; if the composer were
    // pushed before it, the pop would take away the composer and leave the gate.
    close();
    openComposerFor(channel);
  };
  const back = () => {
    setSelected(null);
    // Folding again matters because the state belongs to the whole sheet: without it, the next
    // channel picked would open with its further guidelines already unfolded.
    setExpanded(false);
  };
  const button = { height: scaled(44), borderRadius: scaled(radii.md), marginTop: scaled(spacing.lg) };
  // Empty when no channel is chosen, when it has no guideline, or when the guideline has no short
  // text; the built-in intro then takes its place.
  const shortContent = selected?.channelGuideline?.shortContent ?? '';
  // The dimmed backdrop comes first and fills the whole area, so the sheet is drawn over it and a
  // tap beside the sheet closes the gate. The sheet grows with its content up to 0.9 of the
  // screen, 720 on a height of 800, and then its ScrollView scrolls. The short text and key points
  // come from `channelGuideline`, whereas the folded section reads `postGuideline`.
  return (
    <View style={styles.fill}>
      <Pressable accessibilityLabel="Close" onPress={close} style={[StyleSheet.absoluteFill, { backgroundColor: colors.dialogBarrier }]} />
      <SafeAreaView
        edges={['bottom']}
        testID="community-create-post-gate"
        style={[styles.sheet, { maxHeight: height * 0.9, backgroundColor: colors.sheet, borderTopLeftRadius: scaled(radii.xxxl), borderTopRightRadius: scaled(radii.xxxl) }]}
      >
        <View style={[styles.centred, a.pt_sm]}>
          <ZvDashDrag />
          {selected === null ? (
            <ZvText role="heading" variant="headlineMedium" style={a.py_sm}>
              Create Post In
            </ZvText>
          ) : null}
        </View>
        {selected === null ? (
          <ScrollView contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.xlXxl), gap: scaled(spacing.sm) }}>
            {channels.map((channel) => (
              <ZvCupertinoBtn
                key={channel.slug}
                accessibilityLabel={`#${channel.name ?? ''}`}
                onPress={() => setSelected(channel)}
                style={[styles.card, { height: scaled(70), borderRadius: scaled(radii.lg), paddingHorizontal: scaled(spacing.lg), backgroundColor: colors.tileFill }]}
                touchArea="height"
              >
                <ZvText variant="label" numberOfLines={1}>
                  #{channel.name ?? ''}
                </ZvText>
                {channel.shortDescription ? (
                  <ZvText variant="caption" color="textSecondary" numberOfLines={1}>
                    {channel.shortDescription}
                  </ZvText>
                ) : null}
              </ZvCupertinoBtn>
            ))}
          </ScrollView>
        ) : (
          <ScrollView contentContainerStyle={[a.px_lg, a.pt_xl, a.pb_xs]}>
            {shortContent === '' ? <ZvText variant="label">{introOf(selected)}</ZvText> : <GuidelineMarkdown drawsEmphasisTags text={keptBreaks(shortContent)} variant="label" testID="gate-short-content" />}
            <View style={[a.gap_lg, a.mt_xl]}>
              {gateKeypoints(selected).map((point) => (
                <KeypointRow key={point.title} point={point} />
              ))}
            </View>
            <ZvCupertinoBtn accessibilityState={{ expanded }} onPress={() => setExpanded(!expanded)} style={[styles.row, a.mt_xxl]} touchArea>
              <ZvText variant="bodySmall" color="textSecondary">
                {FURTHER_GUIDELINES}
              </ZvText>
              <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
                <ZvIcon glyph={Glyph.chevronDown} size={scaled(20)} color={colors.textSecondary} />
              </View>
            </ZvCupertinoBtn>
            <ZvExpandedSection expand={expanded} anchor="top" dropWhenShut>
              <View style={[a.mt_xxl, a.mb_xxl]}>
                <GuidelineMarkdown drawsEmphasisTags text={keptBreaks(selected.postGuideline?.content ?? '')} testID="gate-further-guidelines" />
              </View>
            </ZvExpandedSection>
            <ZvCupertinoBtn accessibilityLabel={ACCEPT_GUIDELINES} onPress={() => accept(selected)} style={[styles.centred, button, { backgroundColor: colors.buttonFill }]} touchArea>
              <ZvText variant="label" color="onButtonFill">
                {ACCEPT_GUIDELINES}
              </ZvText>
            </ZvCupertinoBtn>
            <ZvCupertinoBtn accessibilityLabel="Back" onPress={back} style={[styles.centred, button, { borderWidth: 1, borderColor: colors.textPrimary }]} touchArea>
              <ZvText variant="label">Back</ZvText>
            </ZvCupertinoBtn>
          </ScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * `flex-end` in `fill` holds the sheet at the bottom edge, and the hidden overflow clips scrolled
 * content to its rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
