import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import type { LoadAgainProps } from '@/core/navigation/lazy_screen';
import { ReloadOnReconnect } from '@/core/paging/reload_on_reconnect';

/** The connection page until the screen's code loads, then the screen. */
export function LoadAgain<P extends object>({ fetchScreen, known, props }: LoadAgainProps<P>) {
  const [Screen, setScreen] = useState<ComponentType<P> | null>(() => known);
  const [loading, setLoading] = useState(false);
  const retry = useCallback(() => {
    setLoading(true);
    fetchScreen().then(
      (screen) => setScreen(() => screen),
      () => setLoading(false),
    );
  }, [fetchScreen]);
  useEffect(() => {
    if (Screen !== null || loading) return undefined;
    const reconnect = new ReloadOnReconnect(retry);
    // A screen's code that did not load found no way to the server.
    reconnect.arm(true);
    return () => reconnect.disarm();
  }, [Screen, loading, retry]);
  if (Screen !== null) return <Screen {...props} />;
  return loading ? <ZvLoadingView /> : <ConnectionIssueView onRetry={retry} />;
}
