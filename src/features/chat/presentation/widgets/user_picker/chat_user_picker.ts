// The pieces the chat's user-choosing sheets share: the search field, the paged list, the rows,
// their placeholders and the empty view.
export { ChatSearchUser, SEARCH_PAUSE_MS } from './chat_search_user';
export { ChatUserList } from './chat_user_list';
export { ChatUserEmptyList, ChatUserItem, ChatUserItemSkeleton, ChatUserListSkeleton } from './chat_user_item';
export { PickerResults, pickerCaption, pickerContent, usePickerContent, type PickerContent, type PickerRules } from './picker_results';
