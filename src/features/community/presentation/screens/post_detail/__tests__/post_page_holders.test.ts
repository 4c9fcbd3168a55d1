/*
 * Checks the set of holders a post's page makes: what each acts on, what a reloaded post changes,
 * what the rest of the app hears about the comment count, and that closing the page closes them.
 * The holders are built from a post alone, with the scripted repository registered in the injector
 * beforehand. Count changes are heard through the event bus, so a test drains it before reading
 * what was recorded.
 */
import { CommunityPostUpdated } from '../../../../domain/community_events';
import { injector } from '@/core/config/di/injector';
import { busEventRecorder, drainBus } from '@/test_support/bus_events';
import { User } from '@/model/user';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import { CommunityRepository } from '../../../../domain/community_repository';
import { ApprovalStatus, Post } from '../../../../domain/entities/post';
import { PostPageHolders } from '../post_page_holders';

beforeEach(() => injector.registerSingleton(CommunityRepository, scriptedCommunityRepository()));
afterEach(() => injector.reset());
const heard = busEventRecorder();

const first = new Post({ id: 'p1', slug: 'p', author: new User({ id: 'ana' }), approvalStatus: ApprovalStatus.approved });
/**
 * The same post as read again, now archived and with another author. The new author is there to
 * show that the ban holder does not follow it.
 */
const reloaded = first.copyWith({ archived: { archivedBy: 'mod', archivedAt: '2026-12-01', reason: 'old' }, author: new User({ id: 'someone-else' }) });

describe('the holders of a post’s page', () => {
  it('hands a reloaded post to every holder that acts on the post; the author’s ban holder keeps its member', () => {
    const holders = new PostPageHolders(first);
    holders.onUpdatePost(reloaded);
    // Ban and convert are set apart because their subject is not the post: ban holds the author's
    // id, and convert has none. The others must hold the very object that was handed over, not an
    // equal copy.
    const { ban, convert, ...onThePost } = holders.moderation;
    expect([Object.values(onThePost).every((holder) => holder.subject === reloaded), ban.subject, convert.subject, holders.archive.state.isArchived]).toEqual([true, 'ana', undefined, true]);
  });

  it.each<[string, Post, string]>([
    ['an author', first, 'ana'],
    ['no author', new Post({ id: 'p2', slug: 'q' }), ''],
  ])('bans the post’s author for a post with %s', (_case, post, member) => {
    // The subject is the author's id, and an empty string when the post has no author.
    expect(new PostPageHolders(post).moderation.ban.subject).toBe(member);
  });

  it('tells the lists each move of the page’s count, from the post as last read, until the page goes', async () => {
    const told = heard(CommunityPostUpdated);
    const holders = new PostPageHolders(first.copyWith({ totalComments: 2, totalNewComments: 1 }));
    // Two comments written on the page, then one of them deleted.
    holders.total.incrementTotalComments();
    holders.total.incrementTotalComments();
    holders.total.decrementTotalComments();
    // Read again (another member commented meanwhile): the post's own count is the count again.
    holders.onUpdatePost(reloaded.copyWith({ totalComments: 4 }));
    // The page's own count is dropped on a reload, so the next increment starts from the post's 4
    // and tells 5.
    expect(holders.total.state).toEqual({ kind: 'initial' });
    holders.total.incrementTotalComments();
    holders.close();
    holders.total.incrementTotalComments();
    await drainBus();
    // The count starts at 2, so two increments and a decrement tell 3, 4 and 3, and the increment
    // after the reload tells 5 with the archive mark of the reloaded post. The new comment count
    // is told as 0 though the post began with 1. The increment after close tells nothing, so there
    // is no fifth row.
    expect(told.map(({ post }) => post as Post).map((post) => [post.totalComments, post.totalNewComments, post.archived !== null])).toEqual([
      [3, 0, false],
      [4, 0, false],
      [3, 0, false],
      [5, 0, true],
    ]);
  });

  it('closes every holder with the page', () => {
    const holders = new PostPageHolders(first);
    holders.close();
    const all = [holders.comments, holders.save, holders.alerts, holders.archive, holders.total, holders.markAsRead, ...Object.values(holders.moderation)];
    // Filtering for holders still open makes a failure list the ones left behind.
    expect(all.filter((holder) => !holder.isClosed)).toEqual([]);
  });
});
