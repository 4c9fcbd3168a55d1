// The add-members sheet as the group details open it; its code loads when first opened.
export function openAddMembersSheet(conversationId: string, memberCount: number): void {
  void import('../add_members/chat_add_users_group_conversation').then(({ ChatAddUsersGroupConversationSheet }) => ChatAddUsersGroupConversationSheet.show(conversationId, memberCount));
}
