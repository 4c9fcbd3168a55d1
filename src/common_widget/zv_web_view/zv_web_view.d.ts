// The in-app web page has one implementation per platform (zv_web_view.native.tsx on the phone's
// web view, zv_web_view.web.tsx on an iframe); the bundler picks one, and this is what both give.
import type { JSX } from 'react';

export interface ZVWebViewProps {
  url?: string;
  title?: string;
}

export declare function WebViewWidgetPage(props: { url?: string }): JSX.Element;
export declare function ZVWebView(props: ZVWebViewProps): JSX.Element;
