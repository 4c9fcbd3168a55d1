import { useRouteArgs } from '@/core/config/routes/use_route_args';

import { webViewArgs } from './web_view_args';
import { ZVWebView } from './zv_web_view';

/** "/web_view": the in-app web page for the extra map's "title" and "url". */
export function ZVWebViewRoute() {
  const { extra } = useRouteArgs<'ZVWebView'>();
  return <ZVWebView {...webViewArgs(extra)} />;
}
