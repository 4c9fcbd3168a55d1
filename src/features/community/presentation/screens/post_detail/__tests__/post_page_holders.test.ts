import { injector } from '@/core/config/di/injector';
import { User } from '@/model/user';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import { CommunityRepository } from '../../../../domain/community_repository';
import { ApprovalStatus, Post } from '../../../../domain/entities/post';
import { PostPageHolders } from '../post_page_holders';

beforeEach(() => injector.registerSingleton(CommunityRepository, scriptedCommunityRepository()));
afterEach(() => injector.reset());

const first = new Post({ id: 'p1', slug: 'p', author: new User({ id: 'ana' }), approvalStatus: ApprovalStatus.approved });
const reloaded = first.copyWith({ archived: { archivedBy: 'mod', archivedAt: '2026-12-01', reason: 'old' }, author: new User({ id: 'someone-else' }) });

describe('the holders of a post’s page', () => {
  it('hands a reloaded post to every holder that acts on the post; the author’s ban holder keeps its member', () => {
    const holders = new PostPageHolders(first);
    holders.onUpdatePost(reloaded);
    const { ban, convert, ...onThePost } = holders.moderation;
    expect([Object.values(onThePost).every((holder) => holder.subject === reloaded), ban.subject, convert.subject, holders.archive.state.isArchived]).toEqual([true, 'ana', undefined, true]);
  });

  it.each<[string, Post, string]>([
    ['an author', first, 'ana'],
    ['no author', new Post({ id: 'p2', slug: 'q' }), ''],
  ])('bans the post’s author for a post with %s', (_case, post, member) => {
    expect(new PostPageHolders(post).moderation.ban.subject).toBe(member);
  });

  it('closes every holder with the page', () => {
    const holders = new PostPageHolders(first);
    holders.close();
    const all = [holders.comments, holders.save, holders.alerts, holders.archive, holders.total, holders.markAsRead, ...Object.values(holders.moderation)];
    expect(all.filter((holder) => !holder.isClosed)).toEqual([]);
  });
});
