// The before/after composer: a title, a description, the before and after photos with their
// dates, up to five extra photos and the programs completed; a new post or the edit of one.
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommunityAppBarModifierPost } from '@/common_widget/modifier_app_bar';
import { ZvKeyboardDismissArea } from '@/common_widget/zv_keyboard_dismiss_area';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { composerBarTexts } from '../../widgets/create_post/community_app_bar_modifier_post';
import { ComposerLoadingOverlay } from '../../widgets/create_post/composer_photos';
import type { BeforeAfterComposerArgs } from './before_after_composer_navigation';
import { AdditionalPhotos, BeforeAfterPhotoPair, BeforeAfterTextFields, GAP, ProgramsCompleted } from './before_after_sections';
import { useBeforeAfterComposer } from './use_before_after_composer';

/**
 * Reads the route's arguments and hands them on as plain props, so the composer below can be
 * rendered without a route.
 */
export function CommunityCreateOrEditBeforeAfterPostScreen() {
  const { extra } = useRouteArgs<'CommunityCreateOrEditBeforeAfterPostScreen'>();
  return <CommunityCreateOrEditBeforeAfterPost {...extra} />;
}

export function CommunityCreateOrEditBeforeAfterPost(args: BeforeAfterComposerArgs) {
  const colors = useColors();
  const { scaled, width } = useScreenScale();
  // The ref is split off here and travels as its own prop; the remaining object matches the
  // BeforeAfterComposer type that the sections accept.
  const { descriptionRef, ...composer } = useBeforeAfterComposer(args);
  const { draft, state } = composer;
  const bar = composerBarTexts(composer.isEditing, args.channel.name ?? '');
  // Half of what is left after the padding on both sides and one gap. With a width of 390, a
  // scaled padding of 16 and a gap of 12, a tile would be (390 - 32 - 12) / 2 = 173.
  const tile = (width - scaled(spacing.lg) * 2 - GAP) / 2;
  // Covers sending a post but not loading the programs, which has its own spinner in the programs
  // row and leaves the form usable.
  const isLoading = state.kind === 'loadingCreateBeforeAfterPost' || state.kind === 'loadingEditBeforeAfterPost';
  // The extra photos appear once both main photos are set. They also stay while there are any, so
  // removing the before photo from a post that has one extra photo doesn't hide that photo from
  // the member, who can still remove it.
  const showExtraPhotos = (draft.beforeImage !== '' && draft.afterImage !== '') || composer.pictures.photos.length > 0;

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <CommunityAppBarModifierPost {...bar} onBack={composer.close} onAction={composer.submit} />
      <View style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: scaled(spacing.lg) }}>
          <ZvKeyboardDismissArea>
            <BeforeAfterTextFields composer={composer} descriptionRef={descriptionRef} />
            <BeforeAfterPhotoPair composer={composer} tile={tile} />
            {showExtraPhotos ? <AdditionalPhotos composer={composer} tile={tile} /> : null}
            <ProgramsCompleted composer={composer} />
          </ZvKeyboardDismissArea>
        </ScrollView>
        {isLoading ? <ComposerLoadingOverlay /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
