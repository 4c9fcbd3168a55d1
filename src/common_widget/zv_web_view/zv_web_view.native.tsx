import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';
import { AppUtils } from '@/utils/app_utils';

import { ZvLoadingView } from '../zv_loading_view';
import { SnackBarQueue } from './snack_bar_queue';
import { isFromOwnWebsite, navigationDecision, TOASTER_CHANNEL, toasterMessage, webViewDebug } from './web_view_rules';
import { WebViewScreen, type ZVWebViewProps } from './web_view_screen';
import { themedStyles } from '@/core/theme/themed_styles';

export type { ZVWebViewProps } from './web_view_screen';

/** Gives the page its "Toaster" channel and reports every resource that fails to load. */
const PAGE_BRIDGE = `(function () {
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  window.${TOASTER_CHANNEL} = { postMessage: function (text) { post({ channel: '${TOASTER_CHANNEL}', message: String(text) }); } };
  window.addEventListener('error', function (event) {
    var target = event.target;
    if (target && target !== window) post({ channel: 'resourceError', url: target.src || target.href || '' });
  }, true);
})();
true;`;

/** The first page starts with the web view's local storage cleared. */
const CLEAR_LOCAL_STORAGE = 'try { window.localStorage.clear(); } catch (e) {}\n';

const showSnackBar = (text: string, durationMs: number) => AppUtils.showSnackBar({ text, durationMs });

/**
 * The page: a web view with JavaScript on and no cached answers, the loading animation until
 * the page is half loaded or a resource fails, the "Toaster" channel and the navigation rules.
 * The address is read once, when the page is created.
 */
export function WebViewWidgetPage({ url }: { url?: string }) {
  const styles = useStyles();
  const [address] = useState(() => url ?? '');
  const [websiteRoot] = useState(() => injector.get(EnvConfig).websiteRoot);
  const [loading, setLoading] = useState(true);
  const [firstPageLoaded, setFirstPageLoaded] = useState(false);
  const [snackBars] = useState(() => new SnackBarQueue(showSnackBar));

  useEffect(() => () => snackBars.dispose(), [snackBars]);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    let data: unknown;
    try {
      data = JSON.parse(nativeEvent.data);
    } catch {
      return;
    }
    if ((data as { channel?: unknown } | null)?.channel === 'resourceError') {
      setLoading(false);
      webViewDebug(`Page resource error:\n  url: ${String((data as { url?: unknown }).url)}\n  isForMainFrame: false`);
      return;
    }
    const text = toasterMessage(data);
    if (text !== null && isFromOwnWebsite(nativeEvent.url, websiteRoot)) snackBars.add(text);
  };

  return (
    <View style={styles.page}>
      <WebView
        source={{ uri: address }}
        style={styles.webView}
        javaScriptEnabled
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        injectedJavaScriptBeforeContentLoaded={firstPageLoaded ? PAGE_BRIDGE : CLEAR_LOCAL_STORAGE + PAGE_BRIDGE}
        onLoadProgress={({ nativeEvent }) => {
          const percent = Math.round(nativeEvent.progress * 100);
          if (percent > 50) setLoading(false);
          webViewDebug(`WebView is loading (progress : ${percent}%)`);
        }}
        onLoadStart={({ nativeEvent }) => webViewDebug(`Page started loading: ${nativeEvent.url}`)}
        onLoadEnd={({ nativeEvent }) => {
          setFirstPageLoaded(true);
          webViewDebug(`Page finished loading: ${nativeEvent.url}`);
        }}
        onError={({ nativeEvent }) => {
          setLoading(false);
          webViewDebug(
            `Page resource error:\n  code: ${nativeEvent.code}\n  description: ${nativeEvent.description}\n  errorType: ${nativeEvent.domain ?? ''}\n  isForMainFrame: true`,
          );
        }}
        onHttpError={({ nativeEvent }) => {
          setLoading(false);
          webViewDebug(`Page resource error:\n  code: ${nativeEvent.statusCode}\n  description: ${nativeEvent.description}\n  errorType: http\n  isForMainFrame: true`);
        }}
        onNavigationStateChange={({ url: current }) => webViewDebug(`url change to ${current}`)}
        onShouldStartLoadWithRequest={({ url: requested }) => {
          const { allow, debugLine } = navigationDecision(requested);
          if (debugLine !== null) webViewDebug(debugLine);
          return allow;
        }}
        onMessage={onMessage}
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
  webView: { flex: 1, backgroundColor: colors.page },
}));
