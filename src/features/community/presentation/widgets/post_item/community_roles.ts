import type { CommunityModerator } from '@/model/community_member_records';

/**
 * A member moderates the community while the role is assigned and not taken away: `assignedAt`
 * set, `disableAt` absent or empty. The post card's chips and the author line's mark both ask this.
 */
export const isActiveModerator = (record: CommunityModerator | null): boolean =>
  record !== null && record.assignedAt !== null && (record.disableAt === null || record.disableAt === '');
