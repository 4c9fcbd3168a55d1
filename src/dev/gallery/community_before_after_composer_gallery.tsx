// The before/after composer against the local backend: a new post, one started from a pinned
// pair of progress photos, and the edit of a post with extra photos and a program.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { spacing } from '@/core/theme/tokens';
import { Channel } from '@/features/community/domain/entities/channel';
import { CommunityPhoto, Post } from '@/features/community/domain/entities/post';
import { CommunityCreateOrEditBeforeAfterPost } from '@/features/community/presentation/screens/create_before_after_post/community_create_or_edit_before_after_post_screen';
import { ProgramDetail } from '@/model/program_detail';
import { ProgressPhotoItem } from '@/model/progress_photo_item';
import { currentWebsiteRoot } from '@/utils/website_link';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

/**
 * One picker chooses among three cases, and the chosen case alone sets the two props of a single
 * composer: the post to edit and the photo pair to start from. The sample data is built once, when
 * the module loads, and every mount gets the same objects. Picture paths are appended to the
 * website root with no separator, so the root has to end in a slash, as the fallback does.
 */
const sample = (name: string) => `${currentWebsiteRoot() ?? 'https://zelvo.app/'}media/sample/${name}.svg?w=400&h=400`;
const CHANNEL = new Channel({ id: 'gallery-channel', slug: 'before-after', name: 'Before & After' });
/**
 * The picker's choices and the ComposerCase type both come from this list. A name added here
 * without a matching condition in ComposerDemo would behave like 'new'.
 */
const CASES = ['new', 'from progress photos', 'edit'] as const;
type ComposerCase = (typeof CASES)[number];

/**
 * Order matters in this readonly pair: the before photo comes first, the later one second.
 */
const PAIR = [
  new ProgressPhotoItem({ url: sample('before'), capturedAt: ZvDateTime.local(2025, 3, 1) }),
  new ProgressPhotoItem({ url: sample('after'), capturedAt: ZvDateTime.local(2025, 9, 1) }),
] as const;

const EDITED = new Post({
  id: 'gallery-post',
  slug: 'gallery-post',
  title: 'Six months of steady work',
  content: 'Three sessions a week and a lot of walking.',
  beforeImage: new CommunityPhoto(ZvDateTime.local(2025, 3, 1), sample('before')),
  afterImage: new CommunityPhoto(ZvDateTime.local(2025, 9, 1), sample('after')),
  additionalPhotos: [sample('extra-1'), sample('extra-2')],
  programs: [new ProgramDetail({ id: 'gallery-program', name: 'Strong Start', startedAt: ZvDateTime.local(2025, 3, 1) })],
});

/**
 * At most one of the two props is set: 'edit' passes EDITED and a null pair, 'from progress
 * photos' passes null and PAIR, and 'new' passes null twice. The key makes React mount a new
 * composer for each case, so text typed in one does not carry over to the next.
 */
function ComposerDemo() {
  const [shown, setShown] = useState<ComposerCase>('new');
  return (
    <View style={{ gap: spacing.md, marginHorizontal: -spacing.lg }}>
      <View style={{ paddingHorizontal: spacing.lg }}>
        <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      </View>
      <View style={{ height: 720 }}>
        <CommunityCreateOrEditBeforeAfterPost key={shown} channel={CHANNEL} post={shown === 'edit' ? EDITED : null} progressPhotoPair={shown === 'from progress photos' ? PAIR : null} />
      </View>
    </View>
  );
}

export const communityBeforeAfterComposerGalleryEntries: readonly GalleryEntry[] = [{ name: 'CommunityCreateOrEditBeforeAfterPost', Demo: ComposerDemo }];
