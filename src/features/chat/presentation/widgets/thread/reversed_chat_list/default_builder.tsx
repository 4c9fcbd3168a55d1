// The indicators a chat list draws at its two ends. The chat list uses them by default; other
// lists of the app draw their paging ends with them too.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOAD_MORE_TEXTS } from '@/common_widget/zv_paged_list_view';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import type { RefreshStatus } from '@/common_widget/zv_refresh_loading_indicator';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';

export type { RefreshStatus } from '@/common_widget/zv_refresh_loading_indicator';

/** Where the load at a list's far end stands: idle, pulled far enough to load, loading, failed or at the end. */
export type ChatLoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export const LOAD_FAILED_TEXT = LOAD_MORE_TEXTS.failed;
const RELEASE_TEXT = 'Release to load more';
const INDICATOR_HEIGHT = 55;

function IndicatorBox({ children, testID }: { children: ReactElement | null; testID: string }) {
  const { scaled } = useScreenScale();
  return (
    <View testID={testID} style={[styles.box, { height: scaled(INDICATOR_HEIGHT) }]}>
      {children}
    </View>
  );
}

function IndicatorText({ text }: { text: string }) {
  return (
    <ZvText variant="bodySmall" color="textSecondary" style={styles.centred}>
      {text}
    </ZvText>
  );
}

/** The older end's indicator, in words, or the loading animation while a page loads. */
export function defaultLoadMoreProgressBuilder(status: ChatLoadStatus): ReactElement {
  const content =
    status === 'loading' ? (
      <ZvLoadingView />
    ) : (
      <IndicatorText text={status === 'canLoading' ? RELEASE_TEXT : status === 'idle' ? LOAD_MORE_TEXTS.idle : status === 'failed' ? LOAD_MORE_TEXTS.failed : LOAD_MORE_TEXTS.noMore} />
    );
  return <IndicatorBox testID={`chat-list-load-more-${status}`}>{content}</IndicatorBox>;
}

/**
 * The newer end's indicator; nothing once the load completed. The chat list lays its rows out
 * oldest first rather than flipping a list, so its indicators read upright as they are.
 */
export function defaultLoadPrevProgressBuilder(status: RefreshStatus): ReactElement | null {
  if (status === 'completed') return null;
  const text = status === 'idle' ? 'Pull up load prev msg' : status === 'failed' ? LOAD_MORE_TEXTS.failed : status === 'canRefresh' ? RELEASE_TEXT : LOAD_MORE_TEXTS.noMore;
  return (
    <IndicatorBox testID={`chat-list-load-prev-${status}`}>
      {status === 'refreshing' ? <ZvLoadingView /> : <IndicatorText text={text} />}
    </IndicatorBox>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
