// The sections of the text-post composer: the title, the description with its pulse, the strip of
// pictures, the note on too many pictures and the bar that attaches one.
import type { RefObject } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type StyleProp, type TextInput, type TextStyle } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText, ZvTextInput } from '@/common_widget/zv_text';
import { useFieldTouchArea } from '@/common_widget/zv_touch_area';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeStyle } from '@/core/theme/tokens';

import { CONTENT_MAX_LENGTH, MAX_TEXT_POST_IMAGES, TITLE_MAX_LENGTH } from '../../../application/create_text_post/text_post_form';
import { CommunityUploadImagePostBtn } from '../../widgets/create_post/community_upload_image_post_btn';
import { ComposerPhotoThumb } from '../../widgets/create_post/composer_photos';
import { IMAGE_TOO_LARGE_TEXT, maxImagesText } from '../../widgets/create_post/post_image_picking';
import type { TextPostComposer } from './use_text_post_composer';

/** The text style both of the composer's fields share. */
export function useComposerFieldStyle(): StyleProp<TextStyle>[] {
  const colors = useColors();
  const { scaled, font } = useScreenScale();
  // Returned as an array so each field can place its own styles after it; in React Native the
  // later entry wins, so a field can override the shared ones.
  return [typeStyle('bodyMedium', font), { color: colors.textPrimary, paddingHorizontal: scaled(spacing.lg) }];
}

/**
 * The title may wrap over several lines but takes no typed line break: return moves on to the
 * description instead.
 */
export function TextPostTitleField({ composer }: { composer: TextPostComposer }) {
  const colors = useColors();
  const { scaled, font } = useScreenScale();
  // Goes in first, so `bodyLarge` in the next entry overrides the shared `bodyMedium` wherever
  // both set a property. The height limit works out at 224 when `font(16)` is 16; beyond that the
  // title scrolls inside its field.
  const field = useComposerFieldStyle();
  // One line of title is shorter than the least touch size: it reaches into its margins.
  const titleTouchArea = useFieldTouchArea([field, typeStyle('bodyLarge', font), { marginTop: scaled(spacing.lg), marginBottom: scaled(spacing.md), maxHeight: font(16) * 1.4 * 10 }]);
  // In a multiline input, return would insert a line break by default; `submitBehavior="submit"`
  // makes it fire `onSubmitEditing` without blurring, and that passes the focus on.
  // `titleTouchArea` is spread last, so it brings the field's styling and would win over a prop of
  // the same name set above.
  return (
    <ZvTextInput
      testID="composer-title"
      autoFocus
      multiline
      numberOfLines={1}
      maxLength={TITLE_MAX_LENGTH}
      placeholder="Write a title"
      placeholderTextColor={colors.textSecondary}
      value={composer.title}
      onChangeText={composer.onTitle}
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={composer.focusDescription}
      {...titleTouchArea}
    />
  );
}

/**
 * `inputRef` comes from the composer hook by way of the page, so this field must stay attached to
 * it for code outside to reach the input.
 */
export function TextPostDescriptionField({ composer, inputRef }: { composer: TextPostComposer; inputRef: RefObject<TextInput | null> }) {
  const colors = useColors();
  const { scaled, font } = useScreenScale();
  const field = useComposerFieldStyle();
  // With `handled`, a tap that a child takes does not dismiss the keyboard. The minimum height,
  // 196 when `font(14)` is 14, keeps an empty description large enough to tap, and
  // `textAlignVertical` starts the text at its top on Android. Focus and blur are both reported,
  // since the page shows the attach bar by them.
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <View style={styles.row}>
        {composer.showPulse ? <View testID="composer-pulse" style={[styles.pulse, { width: scaled(20), height: scaled(20), marginLeft: scaled(spacing.sm), backgroundColor: colors.success }]} /> : null}
        <ZvTextInput
          testID="composer-description"
          ref={inputRef}
          multiline
          maxLength={CONTENT_MAX_LENGTH}
          placeholder="Share a description"
          placeholderTextColor={colors.textSecondary}
          value={composer.content}
          onChangeText={composer.onContent}
          onFocus={() => composer.onContentFocus(true)}
          onBlur={() => composer.onContentFocus(false)}
          style={[field, styles.fill, { minHeight: font(14) * 1.4 * 10, textAlignVertical: 'top' }]}
        />
      </View>
    </ScrollView>
  );
}

export function TextPostPictureStrip({ composer }: { composer: TextPostComposer }) {
  const { scaled } = useScreenScale();
  const { pictures } = composer;
  // `inverted` on a horizontal list starts the first picture at the right edge and runs the rest
  // to the left. The strip's height equals the thumbnail size, and `flexGrow: 0` stops the list
  // from taking up the free space of the column. The note needs more pictures than the limit:
  // exactly at the limit it stays hidden, one above it shows.
  return (
    <>
      {pictures.photos.length > 0 ? (
        <FlatList
          horizontal
          inverted
          data={pictures.photos}
          keyExtractor={(item) => item.key}
          style={{ marginTop: scaled(spacing.md), height: scaled(86), flexGrow: 0 }}
          contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), gap: scaled(spacing.sm) }}
          renderItem={({ item }) => <ComposerPhotoThumb photo={item} size={scaled(86)} list={pictures} />}
        />
      ) : null}
      {pictures.photos.length > MAX_TEXT_POST_IMAGES ? (
        // A post edited with more pictures than a post may carry saves once enough are removed.
        <ZvText variant="bodySmall" color="error" style={{ marginTop: scaled(spacing.sm), marginHorizontal: scaled(spacing.lg) }} testID="composer-too-many-images">
          {maxImagesText(MAX_TEXT_POST_IMAGES)}
        </ZvText>
      ) : null}
    </>
  );
}

export function TextPostAttachImageBar({ composer }: { composer: TextPostComposer }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const { photos } = composer.pictures;
  // Reaching the limit already counts as full here, while the note in the strip waits until it is
  // passed. At exactly the limit the bar is therefore greyed and disabled with no error shown.
  const full = photos.length >= MAX_TEXT_POST_IMAGES;
  // Both refusals, too many pictures and one too large, go through `delayedLimit` with their own
  // text rather than showing a message from here.
  return (
    <View style={{ marginTop: scaled(spacing.mdLg) }}>
      <CommunityUploadImagePostBtn
        accessibilityLabel="Attach Image"
        currentCount={photos.length}
        maxCount={MAX_TEXT_POST_IMAGES}
        unfocusBeforePick
        isDisabled={full}
        onPicked={(files) => {
          // The button is told to drop the focus before picking, so the member is put back in the
          // description once the pictures are chosen.
          composer.focusDescription();
          // Adds to the same `pictures` that the strip draws from, so the new thumbnails and the
          // count on this bar stay in step.
          composer.pictures.add(files);
        }}
        onExceedMaxCount={() => composer.delayedLimit(maxImagesText(MAX_TEXT_POST_IMAGES))}
        onExceedMaxSize={() => composer.delayedLimit(IMAGE_TOO_LARGE_TEXT)}
      >
        <View style={[styles.row, { height: scaled(44), paddingHorizontal: scaled(spacing.lg), borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider }]}>
          <ZvIcon glyph={Glyph.gallery} size={scaled(20)} color={full ? colors.textDisabled : colors.textPrimary} />
          <ZvText variant="label" color={full ? 'textDisabled' : 'textPrimary'} style={{ marginLeft: scaled(spacing.sm) }}>
            Attach Image
            <ZvText color={full ? 'textDisabled' : 'textSecondary'}> (optional)</ZvText>
          </ZvText>
        </View>
      </CommunityUploadImagePostBtn>
    </View>
  );
}

/**
 * Built once when the module loads, outside any component, so sizes that depend on the screen
 * scale cannot live here and are set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pulse: { borderRadius: radii.pill },
});
