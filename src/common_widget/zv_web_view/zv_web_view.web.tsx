import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';
import { AppUtils } from '@/utils/app_utils';

import { ZvLoadingView } from '../zv_loading_view';
import { SnackBarQueue } from './snack_bar_queue';
import { isFromOwnWebsite, TOASTER_CHANNEL, toasterMessage, webViewDebug } from './web_view_rules';
import { WebViewScreen, type ZVWebViewProps } from './web_view_screen';
import { themedStyles } from '@/core/theme/themed_styles';

export type { ZVWebViewProps } from './web_view_screen';

const showSnackBar = (text: string, durationMs: number) => AppUtils.showSnackBar({ text, durationMs });

/**
 * The page in the browser build: an iframe. A browser gives no load progress and keeps its own
 * cache, and it does not let the app watch where a page of another site navigates, so the
 * navigation rules apply in the phone app only. Pages post to the "Toaster" channel with
 * `parent.postMessage({ channel: "Toaster", message }, "*")`; a page of the app's own origin also
 * finds `window.Toaster.postMessage` as in the phone app.
 */
export function WebViewWidgetPage({ url }: { url?: string }) {
  const styles = useStyles();
  const [address] = useState(() => url ?? '');
  const [websiteRoot] = useState(() => injector.get(EnvConfig).websiteRoot);
  const [loading, setLoading] = useState(true);
  const [snackBars] = useState(() => new SnackBarQueue(showSnackBar));
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const text = toasterMessage(event.data);
      if (text !== null && isFromOwnWebsite(event.origin, websiteRoot)) snackBars.add(text);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      snackBars.dispose();
    };
  }, [snackBars, websiteRoot]);

  const onLoad = () => {
    setLoading(false);
    const page = frame.current?.contentWindow;
    try {
      webViewDebug(`Page finished loading: ${page?.location.href ?? address}`);
      if (page && isFromOwnWebsite(page.location.origin, websiteRoot)) {
        Object.assign(page, { [TOASTER_CHANNEL]: { postMessage: (text: unknown) => snackBars.add(String(text)) } });
      }
    } catch {
      // A page of another site: the browser keeps it to itself.
    }
  };

  return (
    <View style={styles.page}>
      <iframe
        ref={frame}
        src={address}
        title="Web page"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: styles.page.backgroundColor }}
        onLoad={onLoad}
        onError={() => {
          setLoading(false);
          webViewDebug(`Page resource error:\n  url: ${address}\n  isForMainFrame: true`);
        }}
      />
      {loading && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ZvLoadingView />
        </View>
      )}
    </View>
  );
}

/** The in-app web page under the app's top bar. */
export function ZVWebView(props: ZVWebViewProps) {
  return <WebViewScreen {...props} Page={WebViewWidgetPage} />;
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
