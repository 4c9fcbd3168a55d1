// What the chat list's parts share: the list they scroll, and the latest inputs its owner handed
// it, read by the work that runs after a frame or a load.
import type { RefObject } from 'react';

import type { ZvVirtualListRef } from '@/common_widget/zv_virtual_list/zv_virtual_list_types';

export interface ChatListInputs {
  itemCount: number;
  messageKeyBuilder: (index: number) => string;
  onLoadMore: () => Promise<void>;
  onLoadPrev: () => Promise<void>;
  hasMore: boolean;
  hasPrev: boolean;
}

export interface ChatListParts {
  list: RefObject<ZvVirtualListRef | null>;
  inputs: RefObject<ChatListInputs>;
}

export const afterFrame = (work: () => void) => requestAnimationFrame(() => work());
