// The badges a member can show beside the name: the appearance settings offer them, and the chat
// shows a chat mate's.
import { wire, wireTuple } from '@/core/helper/json_record';

const UserAchievementWithBadgeRecord = wireTuple(
  ['id', wire.int.required()],
  ['badgeUrl', wire.string.required()],
  ['isAchieved', wire.bool.required()],
);

/** One badge the member can show beside the name, earned or not. */
export class UserAchievementWithBadge extends UserAchievementWithBadgeRecord {}
