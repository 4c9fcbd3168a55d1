import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageShown, ZvPageShownContext } from './zv_page_shown';
import type { ZvTabController } from './zv_tab_controller';

export interface ZvTabPagesProps {
  controller: ZvTabController;
  /** Makes page `index`; called when the page is first shown, and the page stays from then on. */
  page: (index: number) => ReactNode;
  testID?: string;
}

/**
 * Full-height pages of a tab controller that cannot be swiped: only the controller moves them.
 * A page is made when first shown and kept (with its scroll place) while another one shows; the
 * views of a kept page know it is hidden (`usePageShown`), so that its lists load nothing more.
 */
export function ZvTabPages({ controller, page, testID }: ZvTabPagesProps) {
  const shownAbove = usePageShown();
  const [current, setCurrent] = useState(controller.index);
  const [shown, setShown] = useState<readonly number[]>(() => [controller.index]);
  useEffect(
    () =>
      controller.addListener(() => {
        const index = controller.index;
        setCurrent(index);
        setShown((before) => (before.includes(index) ? before : [...before, index]));
      }),
    [controller],
  );
  return (
    <View style={styles.fill} testID={testID}>
      {shown.map((index) => (
        <View key={index} style={index === current ? styles.fill : styles.hidden}>
          <ZvPageShownContext.Provider value={shownAbove && index === current}>{page(index)}</ZvPageShownContext.Provider>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
