// What the text-post composer does once its post is saved or refused.
import { Glyph } from '@/common_widget/zv_icon';
import { eventBus } from '@/core/events/event_bus';
import { toastMarkColors } from '@/core/theme/app_theme';
import { AppUtils } from '@/utils/app_utils';

import type { CommunityCreateOrEditTextPostState } from '../../../application/create_text_post/community_create_text_post_cubits';
import { CommunityPostUpdated } from '../../../domain/community_events';
import { COMPOSER_TOAST_MS, showComposerErrorToast } from '../../widgets/create_post/post_image_picking';

const success = (text: string, durationMs: number) => AppUtils.showSnackBar({ text, iconGlyph: Glyph.tick, iconColor: toastMarkColors.success, durationMs });

/** What the page does with each text-post state; the page leaves through `leave` and `open`. */
export function reactToTextPostState(state: CommunityCreateOrEditTextPostState, { leave, open }: { leave: (pages: number) => void; open: (slug: string) => void }): void {
  if (state.kind === 'createTextPostSuccess') {
    success('Post Created', 3000);
    // A post the backend took without a slug still exists: the page closes so it is not sent twice.
    leave(1);
    open(state.postSlug);
  } else if (state.kind === 'editTextPostSuccess' && state.post.id !== null) {
    success(state.post.edited?.editDraft != null ? 'Post Updated' : 'Post Edited', COMPOSER_TOAST_MS);
    leave(2);
    open(state.post.slug ?? '');
    eventBus.fire(new CommunityPostUpdated(state.post));
  } else if (state.kind === 'createTextPostFailure' || state.kind === 'editTextPostFailure') {
    showComposerErrorToast(state.message);
  }
}
