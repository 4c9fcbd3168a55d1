import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppUtils } from '@/utils/app_utils';

import { ConnectionIssueView } from '../connection_issue_view';
import { ZvAppBar } from '../zv_app_bar';
import { themedStyles } from '@/core/theme/themed_styles';

export interface ZVWebViewProps {
  url?: string;
  title?: string;
}

/**
 * The in-app web page's screen: the app's top bar over the page, or over the connection issue
 * view while the phone is offline. The page starts loading at once; the first check may replace
 * it, and a successful "Retry" creates it afresh.
 */
export function WebViewScreen({ url, title, Page }: ZVWebViewProps & { Page: ComponentType<{ url?: string }> }) {
  const styles = useStyles();
  const [noConnection, setNoConnection] = useState(false);
  const onScreen = useRef(true);

  const _retryCheckConnection = useCallback(() => {
    void AppUtils.isHasNetworkConnection().then((connected) => {
      if (onScreen.current) setNoConnection(!connected);
    });
  }, []);

  useEffect(() => {
    onScreen.current = true;
    _retryCheckConnection();
    return () => {
      onScreen.current = false;
    };
  }, [_retryCheckConnection]);

  return (
    <View style={styles.screen}>
      <ZvAppBar title={title ?? ''} />
      <View style={styles.body}>{noConnection ? <ConnectionIssueView onRetry={_retryCheckConnection} /> : <Page url={url} />}</View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
}));
