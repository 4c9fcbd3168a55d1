// "Your Post Topic May Already Exist": the posts whose titles look like the member's, folded at
// first, with the ways on (continue, leave the composer) and, when allowed, "don't show again".
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvExpandedSection } from '@/common_widget/zv_expanded_section';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { Post } from '../../../domain/entities/post';
import { openPostDetail } from '../../community_navigation';
import { CommunityPostItem } from '../../widgets/post_item/community_post_item';

export const POST_TOPIC_EXIST_TITLE = 'Your Post Topic May Already Exist';
const DONT_SHOW_AGAIN = 'I understand, don’t show again';

/**
 * `onCheckboxChanged` hears of each toggle as it happens, not when the sheet closes, so the caller
 * must be ready for a tick followed by an untick.
 */
export interface CommunityPostTopicExistProps {
  similarPosts: readonly Post[];
  canDisplayCheckbox: boolean;
  onCheckboxChanged: (checked: boolean) => void;
  /** "Continue Creating Post" closes with false, "Back" with true. */
  close: (back?: boolean) => void;
}

/**
 * Holds just the fold and the tick; what either way out means is left to the caller through
 * `close`. Tapping a post opens its page without calling `close` here.
 */
export function CommunityPostTopicExist({ similarPosts, canDisplayCheckbox, onCheckboxChanged, close }: CommunityPostTopicExistProps) {
  const colors = useColors();
  const { scaled, height } = useScreenScale();
  const a = useAtoms();
  const [expanded, setExpanded] = useState(false);
  const [checked, setChecked] = useState(false);
  // Shared by both buttons so they keep the same size and gap; fill and border are added where
  // each is drawn.
  const button = { height: scaled(44), borderRadius: scaled(radii.lg), marginTop: scaled(spacing.lg) };
  // The state setter does not change `checked` within this call, so the new value is worked out
  // from the rendered one for both lines. Unticked, it sets true and reports true; the next press,
  // after a render, sets and reports false.
  const toggleChecked = () => {
    setChecked(!checked);
    onCheckboxChanged(!checked);
  };
  // The list's height is capped so the buttons below it keep their room, and more tightly when the
  // checkbox needs space too: on a screen 800 high the cap is 400 with the checkbox and 464
  // without. A post without an id falls back to its index as the key, which is stable as long as
  // the list keeps its order.
  return (
    <View testID="community-post-topic-exist" style={a.p_lg}>
      <ZvText role="heading" variant="dialogTitle" style={styles.centred}>
        {POST_TOPIC_EXIST_TITLE}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={styles.centred}>
        {'Tip: Use the Search function to find similar posts.\nDuplicate posts are removed by moderators.'}
      </ZvText>
      <ZvCupertinoBtn accessibilityState={{ expanded }} onPress={() => setExpanded(!expanded)} style={[styles.row, a.mt_lg]} touchArea>
        <ZvText variant="label">Examples of similar posts found</ZvText>
        <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
          <ZvIcon glyph={Glyph.chevronDown} size={scaled(20)} color={colors.textPrimary} />
        </View>
      </ZvCupertinoBtn>
      <ZvExpandedSection expand={expanded} anchor="top" dropWhenShut>
        <ScrollView style={{ marginTop: scaled(spacing.md), maxHeight: height * (canDisplayCheckbox ? 0.5 : 0.58) }}>
          {similarPosts.map((post, index) => (
            <View key={post.id ?? index} style={{ borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider }}>
              <CommunityPostItem post={post} hideActionBar spacing={{ left: 0, bottom: spacing.md }} onTap={(tapped) => openPostDetail(tapped)} />
            </View>
          ))}
        </ScrollView>
      </ZvExpandedSection>
      <ZvCupertinoBtn accessibilityLabel="Continue Creating Post" onPress={() => close(false)} style={[styles.button, button, { backgroundColor: colors.buttonFill }]} touchArea>
        <ZvText variant="label" color="onButtonFill">
          Continue Creating Post
        </ZvText>
      </ZvCupertinoBtn>
      <ZvCupertinoBtn accessibilityLabel="Back" onPress={() => close(true)} style={[styles.button, button, { borderWidth: 1, borderColor: colors.textPrimary }]} touchArea>
        <ZvText variant="label">Back</ZvText>
      </ZvCupertinoBtn>
      {canDisplayCheckbox ? (
        <ZvCupertinoBtn accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={toggleChecked} style={[styles.row, styles.centreRow, { marginTop: scaled(spacing.xs + spacing.md) }]}>
          <View style={[styles.box, { width: scaled(16), height: scaled(16), borderColor: checked ? colors.success : colors.textSecondary, backgroundColor: checked ? colors.success : undefined }]}>
            {checked ? <ZvIcon glyph={Glyph.tick} size={scaled(12)} color={colors.onButtonFill} /> : null}
          </View>
          <ZvText variant="bodySmall" style={a.ml_sm}>
            {DONT_SHOW_AGAIN}
          </ZvText>
        </ZvCupertinoBtn>
      ) : null}
    </View>
  );
}

/** Shows the sheet; resolves once it closed, however it closed: true after "Back". */
export async function showPostTopicExist(similarPosts: readonly Post[], canDisplayCheckbox: boolean, onCheckboxChanged: (checked: boolean) => void): Promise<boolean> {
  // The tick lives in the sheet's own state and goes with it, so `onCheckboxChanged` is the
  // caller's one way to learn of it; the promise carries just the way out.
  const back = await AppUtils.showZVModalBottomSheet<boolean>((close) => (
    <CommunityPostTopicExist similarPosts={similarPosts} canDisplayCheckbox={canDisplayCheckbox} onCheckboxChanged={onCheckboxChanged} close={close} />
  ));
  // The strict comparison folds false and a missing result into false. Only an explicit true from
  // "Back" tells the caller to leave, so a sheet closed without a choice counts as carrying on.
  return back === true;
}

/**
 * `centreRow` has to follow `row` in a style array, as it does for the checkbox line: the later
 * `justifyContent` wins over `space-between`.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centreRow: { justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
