// The text-post composer: a title and a description, up to five pictures that upload as soon as
// they are attached, one-time tips, the similar-post check while the member writes, and the post's
// page once it is saved.
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommunityAppBarModifierPost } from '@/common_widget/modifier_app_bar';
import { ZvKeyboardDismissArea } from '@/common_widget/zv_keyboard_dismiss_area';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useColors } from '@/core/theme/themed_styles';

import type { Channel } from '../../../domain/entities/channel';
import type { Post } from '../../../domain/entities/post';
import { composerBarTexts } from '../../widgets/create_post/community_app_bar_modifier_post';
import { ComposerLoadingOverlay } from '../../widgets/create_post/composer_photos';
import type { ComposerArgs } from './create_post_navigation';
import { TextPostAttachImageBar, TextPostDescriptionField, TextPostPictureStrip, TextPostTitleField } from './text_post_sections';
import { useTextPostComposer } from './use_text_post_composer';

export { reactToTextPostState } from './text_post_outcome';

/**
 * Route entry: the extras pushed with the route become the page's props, so the page itself can
 * also be rendered directly with a channel and a post.
 */
export function CommunityCreateOrEditTextPostScreen() {
  const { extra } = useRouteArgs<'CommunityCreateOrEditTextPostScreen'>();
  return <CommunityCreateOrEditTextPostPage {...extra} />;
}

/**
 * Without `post` the composer is given null, which stands for a new post; a channel with no name
 * reaches the bar as an empty string.
 */
export function CommunityCreateOrEditTextPostPage({ channel, post = null }: { channel: Channel; post?: Post | null }) {
  const colors = useColors();
  // The hook runs once here and every section gets the same `composer`, so they all read one
  // state. The ref is taken out because just the description field attaches it.
  const { descriptionRef, ...composer } = useTextPostComposer({ channel, post });
  // The attach bar appears while the description has focus or once a picture is there, so with the
  // title focused and no pictures it is absent. The loading overlay comes last among its siblings,
  // which draws it over the fields.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: colors.page }]}>
      <CommunityAppBarModifierPost {...composerBarTexts(composer.isEditing, channel.name ?? '')} onBack={composer.close} onAction={composer.send} />
      <ZvKeyboardDismissArea style={styles.fill}>
        <TextPostTitleField composer={composer} />
        <TextPostDescriptionField composer={composer} inputRef={descriptionRef} />
        <TextPostPictureStrip composer={composer} />
        {composer.focusingContent || composer.pictures.photos.length > 0 ? <TextPostAttachImageBar composer={composer} /> : null}
        {composer.loading ? <ComposerLoadingOverlay /> : null}
      </ZvKeyboardDismissArea>
    </SafeAreaView>
  );
}

export type { ComposerArgs };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
