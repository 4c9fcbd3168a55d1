// The community's events on the app event bus: a post, a comment's pin or a member's ban changed.
import type { User } from '@/model/user';

import type { Comment } from './entities/comment';
import type { Post } from './entities/post';

export class CommunityPostUpdated {
  constructor(readonly post: Post) {}
}

export class CommunityReloadListing {
  static readonly instance = new CommunityReloadListing();
}

export class ReloadPostDetail {
  static readonly instance = new ReloadPostDetail();
}

export class CommunityPinUnPinComment {
  constructor(readonly comment: Comment) {}
}

export class CommunityBanUnBanUser {
  constructor(readonly user: User) {}
}
