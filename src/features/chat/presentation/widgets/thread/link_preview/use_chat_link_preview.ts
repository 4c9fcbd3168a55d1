import { useEffect, useMemo, useState } from 'react';

import type { DetailPreview, PreviewLookup } from '@/common_widget/link_preview/post_link_preview';

import { getUrlsInChatMessage, lookUpChatPreview } from './chat_message_links';

export interface ChatLinkPreviewState {
  /** The previewed page's record, or the own-website link whose page gave none. */
  readonly preview: DetailPreview | null;
  /** A look-up is running. */
  readonly loading: boolean;
}

const IDLE: ChatLinkPreviewState = { preview: null, loading: false };

/**
 * The preview of a message's text, looked up again whenever the text is another one (a list cell
 * may be given another message); an answer for a text no longer shown is dropped.
 */
export function useChatLinkPreview(text: string | null, lookup?: PreviewLookup): ChatLinkPreviewState {
  const links = useMemo(() => getUrlsInChatMessage(text), [text]);
  const [answer, setAnswer] = useState<{ readonly text: string | null; readonly preview: DetailPreview | null } | null>(null);
  useEffect(() => {
    if (links.length === 0) return undefined;
    let live = true;
    lookUpChatPreview(links, lookup)
      .catch(() => null)
      .then((preview) => {
        if (live) setAnswer({ text, preview });
      });
    return () => {
      live = false;
    };
    // The look-up is the text's: a new lookup object alone does not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [links]);
  if (links.length === 0) return IDLE;
  // An answer counts only for the text it was asked for.
  return answer !== null && answer.text === text ? { preview: answer.preview, loading: false } : { preview: null, loading: true };
}
