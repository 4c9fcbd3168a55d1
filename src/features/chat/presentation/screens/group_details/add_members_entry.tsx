// The add-members sheet as the group details open it.
// TODO(add members): open the picker sheet once it is in; until then a plain sheet stands in.
import { PlaceholderPage } from '@/common_widget/placeholder_page';
import { AppUtils } from '@/utils/app_utils';

export function openAddMembersSheet(conversationId: string, memberCount: number): void {
  void AppUtils.showZVModalBottomSheet<void>(() => <PlaceholderPage name="Add members" details={[`${memberCount} members`, conversationId]} />, { hideDashDrag: true });
}
