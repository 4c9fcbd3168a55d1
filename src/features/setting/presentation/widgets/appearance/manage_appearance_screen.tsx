// The appearance sheet: the editor while the phone has a connection, the connection-issue view
// when it has none; "Retry" asks again and brings back a fresh editor.
import { useCallback, useEffect, useState } from 'react';

import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { AppUtils } from '@/utils/app_utils';

import { ManageAppearanceWidget } from './manage_appearance_widget';

export function ManageAppearanceScreen({ close }: { close: () => void }) {
  // `editor` numbers the editors shown: a yes after a no brings a fresh one, which loads again.
  const [view, setView] = useState({ connected: true, editor: 0 });
  const ask = useCallback((isCancelled: () => boolean = () => false) => {
    void AppUtils.isHasNetworkConnection().then((connected) => {
      if (isCancelled()) return;
      setView((was) => (connected === was.connected ? was : { connected, editor: connected ? was.editor + 1 : was.editor }));
    });
  }, []);
  useEffect(() => {
    let cancelled = false;
    ask(() => cancelled);
    return () => {
      cancelled = true;
    };
  }, [ask]);
  return view.connected ? <ManageAppearanceWidget key={view.editor} close={close} /> : <ConnectionIssueView onRetry={() => ask()} />;
}

/** Opens the appearance sheet, without its divider line; resolves when it closes. */
ManageAppearanceScreen.showBottomSheet = async (): Promise<void> => {
  await AppUtils.showZVModalBottomSheet<void>((close) => <ManageAppearanceScreen close={() => close()} />, { hideDividerLine: true });
};
