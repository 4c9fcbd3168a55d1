// The pieces both of a post's menus are made of: the sheet with its handle, the entry row, the
// tap cool-down, and the composer that edits the post.
import { readWith } from '@/core/helper/json_record';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { useAtoms } from '@/core/theme/atoms';
import { AppUtils } from '@/utils/app_utils';

import { Channel } from '../../../domain/entities/channel';
import type { Post } from '../../../domain/entities/post';
import { openBeforeAfterComposer } from '../../screens/create_before_after_post/before_after_composer_navigation';
import { openTextPostComposer } from '../../screens/create_post/create_post_navigation';

import { editComposerOf } from './post_menu_rules';

/** Taps on an entry that toggles or starts an action are ignored this long after one went through. */
export const MENU_TAP_COOL_DOWN_MS = 300;

export const cachedChannels = (): Channel[] => injector.get(LocalStorage).getCachedChannels(readWith(Channel));

/** The composer that edits the post, by its channel's kind; a post without a channel opens nothing, and the member is told. */
export function openEditComposer(post: Post, channels: readonly Channel[] = cachedChannels()): void {
  const composer = editComposerOf(post, channels);
  if (composer === null) AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
  else if (composer.kind === 'beforeAfter') openBeforeAfterComposer({ channel: composer.channel, post });
  else openTextPostComposer(composer.channel, post);
}

/** The sheet of a post's menu: the handle, then the entries. */
export function PostMenuSheet({ children, testID }: { children: ReactNode; testID: string }) {
  const a = useAtoms();
  return (
    <View style={[a.pt_sm, a.pb_lg, a.gap_sm]} testID={testID}>
      <ZvDashDrag />
      <View>{children}</View>
    </View>
  );
}

