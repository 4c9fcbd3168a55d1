import type { ReactNode } from 'react';

import { DEFAULT_REFRESH_MS, TimerRefreshWidget } from '@/common_widget/refresh_timers';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { ChatUtils } from '@/features/chat/application/chat_utils';

export interface ChatTimeAgoProps {
  time: ZvDateTime;
  /** Draws the list's time text ("Now", "09:41 AM", "Yesterday", "5 Jan"). */
  builder: (text: string) => ReactNode;
  /** 60 seconds by default. */
  refreshDuration?: number;
}

/** A chat list's time text that keeps itself current: worded again at every tick. */
export function ChatTimeAgo({ time, builder, refreshDuration = DEFAULT_REFRESH_MS }: ChatTimeAgoProps) {
  return <TimerRefreshWidget refreshDuration={refreshDuration} build={() => builder(ChatUtils.getFormattedTimestamp(time))} />;
}
