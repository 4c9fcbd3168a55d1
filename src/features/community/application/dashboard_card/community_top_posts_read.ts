// The community's top-posts card's first read, which the sign-in sends before the dashboard draws.
import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import { CommunityRepository } from '@/features/community/domain/community_repository';
import { GetListPostsQuery } from '@/features/community/domain/dtos/get_list_posts_query';
import { ChannelType } from '@/features/community/domain/entities/channel';
import type { Post } from '@/features/community/domain/entities/post';
import { readAhead } from '@/core/state/read_ahead';

/** The card shows this many posts at most. */
export const COMMUNITY_TOP_POSTS_COUNT = 5;
const hasBothPhotos = (post: Post) => (post.beforeImage?.imageUrl ?? '') !== '' && (post.afterImage?.imageUrl ?? '') !== '';

/** The before/after channel's first page, newest first; the posts without both photos are left out. */
export const communityTopPostsRead = readAhead<Post[]>(async () => {
  const repository = injector.get(CommunityRepository);
  const channels = await repository.getChannels();
  if (!channels.ok) return channels;
  const channel = channels.data.find((candidate) => candidate.type === ChannelType.photoTransformation && (candidate.slug ?? '') !== '');
  if (channel === undefined) return new Success([]);
  const page = await repository.getPosts(channel.slug ?? '', new GetListPostsQuery({ page: 1, perPage: COMMUNITY_TOP_POSTS_COUNT, listType: 'default', search: null, sort: 'latest' }));
  return page.ok ? new Success((page.data.items ?? []).filter(hasBothPhotos)) : page;
});
