// The folder page's tie to its holder: every state goes to the page, the bus events the page
// forwards are listened to while it shows, and the first load goes out unless the holder already
// has one (a view shown again over the same holder keeps what it loaded). Also what both pages do
// when the folder itself is renamed or deleted.
import { useEffect, useEffectEvent } from 'react';

import { zvRouter } from '@/core/config/routes/zv_router';

interface Cancellable {
  cancel(): void;
}

interface StateHolder<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export interface FolderPageTie<S> {
  /** Every state of the holder; after it, the hook itself handles the folder renamed or deleted. */
  readonly onState: (state: S) => void;
  /** Starts the page's listeners on the bus. */
  readonly listen: () => readonly Cancellable[];
  /** The folder and its first page. */
  readonly loadFirst: () => void;
  readonly folderChange: FolderChangeReactions;
}

/** The callbacks are read when they run: they need not be stable across renders. */
export function useFolderPageHolder<S extends { readonly kind: string }>(holder: StateHolder<S>, tie: FolderPageTie<S>): void {
  const onState = useEffectEvent((state: S) => {
    tie.onState(state);
    reactToFolderChange(state.kind, tie.folderChange);
  });
  const listen = useEffectEvent(() => tie.listen());
  const loadFirst = useEffectEvent(() => tie.loadFirst());
  useEffect(() => {
    const stop = holder.subscribe(onState);
    const subscriptions = listen();
    if (holder.state.kind === 'initial') loadFirst();
    return () => {
      stop();
      for (const subscription of subscriptions) subscription.cancel();
    };
  }, [holder]);
}

export interface FolderChangeReactions {
  /** The feature's toast for the folder renamed or deleted. */
  readonly toast: (kind: 'folderRenamed' | 'folderDeleted') => void;
  /** The bar takes the folder's new name. */
  readonly showRenamed: () => void;
  /** Tells the other lists of the folder as the holder now has it, with `change` made. */
  readonly announce: (change: { readonly isDeleted?: boolean }) => void;
}

/** Reacts to the folder itself renamed or deleted (a deleted folder closes its page). */
function reactToFolderChange(kind: string, { toast, showRenamed, announce }: FolderChangeReactions): void {
  if (kind === 'successEditFolder') {
    toast('folderRenamed');
    showRenamed();
    announce({});
  } else if (kind === 'successDeleteFolder') {
    toast('folderDeleted');
    announce({ isDeleted: true });
    if (zvRouter.canPop()) zvRouter.pop();
  }
}
