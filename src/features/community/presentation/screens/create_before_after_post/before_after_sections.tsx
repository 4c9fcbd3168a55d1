// The sections of the before/after composer: the title and description, the before and after
// photos, the additional photos and the programs completed.
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText, ZvTextInput } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeStyle } from '@/core/theme/tokens';

import { beforeAfterDateBounds } from '../../../application/before_after_photo/before_after_date_bounds';
import { MAX_ADDITIONAL_PHOTOS, MAX_CONTENT_LENGTH, MAX_TITLE_LENGTH, programLabel } from '../../../application/create_before_after_post/before_after_post_form';
import { CommunityUploadImagePostBtn } from '../../widgets/create_post/community_upload_image_post_btn';
import { CommunityUploadPhotoSection } from '../../widgets/create_post/community_upload_photo_section';
import { ComposerPhotoThumb, PhotoPrompt } from '../../widgets/create_post/composer_photos';
import { IMAGE_TOO_LARGE_TEXT, maxImagesText } from '../../widgets/create_post/post_image_picking';
import type { BeforeAfterComposer } from './use_before_after_composer';

/**
 * Space between two tiles in a row. It isn't scaled, and the screen subtracts this same constant
 * when it works out the tile width, so scaling it in one place alone would make two tiles too wide
 * or too narrow for the row.
 */
export const GAP = spacing.md;

/**
 * Takes its margins from the screen scale, so the headings keep the same distance from the section
 * above and the content below in proportion to the screen.
 */
function SectionLabel({ text }: { text: string }) {
  const { scaled } = useScreenScale();
  return (
    <ZvText variant="caption" color="textSecondary" style={{ marginTop: scaled(spacing.xl), marginBottom: scaled(spacing.sm) }}>
      {text}
    </ZvText>
  );
}

/**
 * Both inputs are controlled: the text shown comes from the draft, and a keystroke reaches the
 * draft through onTitle or onContent, which may also raise a tip. The title is multiline, so a
 * long one wraps, yet submitBehavior "submit" makes the return key send a submit event instead of
 * adding a line break. That event moves the focus to the description through descriptionRef, and
 * the description's onFocus then gives its own tip.
 */
export function BeforeAfterTextFields({ composer, descriptionRef }: { composer: BeforeAfterComposer; descriptionRef: RefObject<TextInput | null> }) {
  const colors = useColors();
  const { scaled, font } = useScreenScale();
  // Shared base for both inputs. In the title's style array the headline type comes after it and
  // overrides the body type, while the maxHeight caps growth at 10 * 26 = 260 units before
  // scaling. The description keeps the body type and starts at a minimum height of 44 before
  // scaling.
  const field = { ...typeStyle('bodyMedium', font), color: colors.textPrimary, padding: 0 };
  return (
    <>
      <ZvTextInput
        value={composer.draft.title}
        onChangeText={composer.onTitle}
        placeholder="Write a title"
        accessibilityLabel="Write a title"
        placeholderTextColor={colors.textSecondary}
        maxLength={MAX_TITLE_LENGTH}
        multiline
        autoFocus
        submitBehavior="submit"
        returnKeyType="next"
        onSubmitEditing={() => descriptionRef.current?.focus()}
        style={[field, typeStyle('headlineMedium', font), { maxHeight: scaled(10 * 26) }]}
      />
      <ZvTextInput
        ref={descriptionRef}
        value={composer.draft.content}
        onChangeText={composer.onContent}
        onFocus={composer.onDescriptionFocus}
        placeholder="Share a description (optional)"
        accessibilityLabel="Share a description (optional)"
        placeholderTextColor={colors.textSecondary}
        maxLength={MAX_CONTENT_LENGTH}
        multiline
        numberOfLines={2}
        style={[field, { marginTop: scaled(spacing.md), minHeight: scaled(44) }]}
      />
    </>
  );
}

/**
 * Draws the two sides from one mapping, so they behave alike and differ just in the draft fields
 * they write. The image handed down comes from start, the draft the composer opened with, and an
 * upload doesn't alter it; new addresses go to the draft through change. The date shown is read
 * from the current draft.
 */
export function BeforeAfterPhotoPair({ composer, tile }: { composer: BeforeAfterComposer; tile: number }) {
  const { draft, start, change } = composer;
  // Computed from both dates on each render, so a change to one date also refreshes the limits
  // handed to the other side.
  const bounds = beforeAfterDateBounds(draft.beforeImageDateTaken, draft.afterImageDateTaken);
  return (
    <>
      <SectionLabel text="Before & After Photos" />
      <View style={[styles.row, { gap: GAP }]}>
        {(['before', 'after'] as const).map((side) => {
          // Picks the draft keys for a side. The const assertion keeps them as literal types, so
          // they can index the draft and serve as computed keys: for 'before', an upload calls
          // change({ beforeImage: url }). Removing a photo clears the address to '' and its date
          // to null in one patch, so no date stays behind without its photo. An empty starting
          // address becomes null before it is passed on.
          const [image, date, text] = side === 'before' ? (['beforeImage', 'beforeImageDateTaken', 'Before Photo'] as const) : (['afterImage', 'afterImageDateTaken', 'After Photo'] as const);
          return (
            <CommunityUploadPhotoSection
              key={side}
              width={tile}
              height={tile}
              placeholderText={text}
              label={text}
              imageUrl={start[image] || null}
              dateTaken={draft[date]}
              bounds={bounds[side]}
              keyboardHeight={composer.keyboardHeight}
              onImageUploaded={(url) => change({ [image]: url })}
              onImageRemoved={() => change({ [image]: '', [date]: null })}
              onDateChanged={(moment) => change({ [date]: moment })}
            />
          );
        })}
      </View>
    </>
  );
}

/**
 * Shows the picked photos followed by an add tile, which disappears once the list reaches
 * MAX_ADDITIONAL_PHOTOS. The pictures object is passed whole to the thumbnails as their list, and
 * its add method receives new picks, so both work on the same photos. Picks that are too many or
 * too large are reported through limitToast and its delayed message.
 */
export function AdditionalPhotos({ composer, tile }: { composer: BeforeAfterComposer; tile: number }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const { pictures, limitToast } = composer;
  const { photos } = pictures;
  return (
    <>
      <SectionLabel text="Additional Photos (optional)" />
      <View style={[styles.row, styles.wrap, { gap: GAP }]}>
        {photos.map((photo) => (
          <ComposerPhotoThumb key={photo.key} photo={photo} size={tile} list={pictures} />
        ))}
        {photos.length < MAX_ADDITIONAL_PHOTOS ? (
          <CommunityUploadImagePostBtn
            accessibilityLabel="Photos"
            currentCount={photos.length}
            maxCount={MAX_ADDITIONAL_PHOTOS}
            onPicked={pictures.add}
            onExceedMaxCount={() => limitToast(maxImagesText(MAX_ADDITIONAL_PHOTOS))}
            onExceedMaxSize={() => limitToast(IMAGE_TOO_LARGE_TEXT)}
          >
            <PhotoPrompt
              text="Photos"
              style={[styles.centre, { width: tile, height: tile, borderRadius: scaled(radii.mdLg), backgroundColor: colors.tileFill }]}
            />
          </CommunityUploadImagePostBtn>
        ) : null}
      </View>
    </>
  );
}

/**
 * The row that opens the picker, with a chip below for each chosen program. The row shows a
 * spinner while the programs load and a chevron once they have arrived; it can be pressed in
 * either state.
 */
export function ProgramsCompleted({ composer }: { composer: BeforeAfterComposer }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const { state } = composer;
  // The chips are drawn from selectedPrograms, and removeProgram takes a position in that same
  // array. Sorting or filtering the chips here would make a tap remove the wrong program.
  const { selectedPrograms, openPrograms, removeProgram } = composer.programs;
  return (
    <>
      <SectionLabel text="Program Completed (optional)" />
      <ZvCupertinoBtn accessibilityLabel="Select program completed" onPress={openPrograms}>
        <View style={[styles.row, styles.select, { height: scaled(56), borderRadius: scaled(radii.lg), paddingHorizontal: scaled(spacing.lg), backgroundColor: colors.tileFill }]}>
          <ZvText variant="bodyMedium" color="textSecondary">
            Select
          </ZvText>
          {state.kind === 'loadingGetPrograms' ? <ZvLoadingView width={scaled(24)} /> : null}
          {state.kind === 'getProgramsSuccess' ? <ZvIcon glyph={Glyph.chevronDown} size={scaled(20)} color={colors.textSecondary} /> : null}
        </View>
      </ZvCupertinoBtn>
      {selectedPrograms.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: scaled(spacing.sm), marginTop: scaled(spacing.sm) }}>
          {selectedPrograms.map((program, index) => (
            <View key={program.id ?? index} style={[styles.row, { height: scaled(44), borderRadius: scaled(radii.pill), paddingLeft: scaled(spacing.md), paddingRight: scaled(spacing.xs), gap: scaled(spacing.xs), backgroundColor: colors.tileFill }]}>
              <ZvText variant="bodySmall">{programLabel(program)}</ZvText>
              <ZvCupertinoBtn accessibilityLabel={`Remove ${programLabel(program)}`} onPress={() => removeProgram(index)} padding={{ vertical: scaled(spacing.sm), horizontal: scaled(spacing.xs) }} touchArea>
                <ZvIcon glyph={Glyph.clear} size={scaled(20)} color={colors.textSecondary} />
              </ZvCupertinoBtn>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </>
  );
}

/**
 * The wrap style is added for the additional photos alone: two tiles and one gap fill a line
 * there, and a third tile moves to the next.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  select: { justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
