import { COLLECTIONS, SEED_MEMBER_IDS, type SeedDocument } from './types';

// The community of the default seed: a few posts.

export function postDocuments(): SeedDocument[] {
  const posts = [
    {
      id: '65f1d0000000000000000001',
      slug: 'finished-beginner-foundations',
      title: 'Finished Beginner Foundations!',
      content: 'Two weeks done. Day 9 nearly broke me but I kept going. On to the next one.',
      channel: 'wins',
      authorId: SEED_MEMBER_IDS.ava,
      createdAt: '2024-02-01T07:12:00.000Z',
      totalUpVotes: 24,
      totalComments: 3,
    },
    {
      id: '65f1d0000000000000000002',
      slug: 'welcome-to-the-community',
      title: 'Welcome to the community',
      content: 'Introduce yourself below and tell us which program you are starting with.',
      channel: 'general',
      authorId: SEED_MEMBER_IDS.coach,
      createdAt: '2024-01-08T09:30:00.000Z',
      totalUpVotes: 87,
      totalComments: 15,
    },
    {
      id: '65f1d0000000000000000003',
      slug: 'best-mat-for-small-spaces',
      title: 'Best mat for small spaces?',
      content: 'I work out in a tiny flat. Anyone found a mat that folds well?',
      channel: 'general',
      authorId: SEED_MEMBER_IDS.ben,
      createdAt: '2024-03-14T18:45:00.000Z',
      totalUpVotes: 6,
      totalComments: 4,
    },
  ];
  return posts.map((data) => ({ collection: COLLECTIONS.posts, id: data.id, data }));
}
