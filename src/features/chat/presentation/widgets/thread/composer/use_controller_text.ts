/*
 * Subscribes a component to the mention controller and hands it text and spans as one snapshot. A
 * listener call makes React ask for the snapshot again, and a per-controller cache decides whether
 * that counts as a change.
 */
import { useSyncExternalStore } from 'react';

import type { ChatTextMentionController, MentionSpan } from './chat_text_mention_controller';

interface Shown {
  readonly text: string;
  readonly spans: readonly MentionSpan[];
}

const cache = new WeakMap<ChatTextMentionController, { text: string; keys: string; shown: Shown }>();

/** The controller's text and its drawn pieces; the view draws again when either changes. */
export function useControllerText(controller: ChatTextMentionController): Shown {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => snapshot(controller),
  );
}

function snapshot(controller: ChatTextMentionController): Shown {
  const keys = controller.mentionKeys.join('\n');
  const last = cache.get(controller);
  // React compares snapshots by identity, so unchanged text and keys must give back the same
  // object; a fresh one on every read would re-render without end.
  if (last !== undefined && last.text === controller.text && last.keys === keys) return last.shown;
  const shown = { text: controller.text, spans: controller.spans };
  cache.set(controller, { text: controller.text, keys, shown });
  return shown;
}
