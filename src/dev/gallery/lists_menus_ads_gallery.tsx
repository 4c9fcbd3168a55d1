import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { adEventTypeText, type AdEvent } from '@/common_widget/zv_ads/ad_event';
import { AdGridViewType } from '@/common_widget/zv_ads/ad_grid_rows';
import { ZvAdGridView } from '@/common_widget/zv_ads/zv_ad_grid_view';
import { ZvBannerAd } from '@/common_widget/zv_ads/zv_banner_ad';
import {
  ProfileMenuSheetClose,
  ZvCommonMenuItemWidget,
  ZvCommonMenuMyProfileWidget,
  ZvCommonMenuSettingsWidget,
} from '@/common_widget/profile_menu_rows';
import { ZvWidgetContextMenu, type ZvWidgetContextMenuItem } from '@/common_widget/zv_context_menu';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { DragAndDropItemDraggable } from '@/common_widget/zv_drag_and_drop_lists/drag_and_drop_item_draggable';
import { DragAndDropLists } from '@/common_widget/zv_drag_and_drop_lists/drag_and_drop_lists';
import { DragAndDropItem, DragAndDropList } from '@/common_widget/zv_drag_and_drop_lists/drag_and_drop_models';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { ZVWebView } from '@/common_widget/zv_web_view/zv_web_view';
import { Ads, AdsManager } from '@/common_widget/zv_ads/ads_manager';
import { AdSize } from '@/core/platform/ads/mobile_ads_port';
import { PlaceholderInterstitialHost } from '@/common_widget/zv_ads/placeholder_mobile_ads';
import { AppUtils } from '@/utils/app_utils';

import type { GalleryEntry } from './gallery_entry';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeScale } from '@/core/theme/tokens';

// --- DragAndDropLists ---

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function DayRow({ label, rest = false }: { label: string; rest?: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.dayRow, rest && styles.restRow]}>
      <ZvText selectable={false} style={styles.dayText}>
        {label}
      </ZvText>
    </View>
  );
}

const labels = new WeakMap<DragAndDropItem, string>();

function dayItem(label: string, rest = false): DragAndDropItem {
  const item = new DragAndDropItem(<DayRow label={label} rest={rest} />);
  labels.set(item, label);
  return item;
}

function moveItem(
  lists: readonly DragAndDropList[],
  oldItemIndex: number,
  oldListIndex: number,
  newItemIndex: number,
  newListIndex: number,
): DragAndDropList[] {
  const items = lists.map((list) => [...list.children]);
  const [moved] = items[oldListIndex].splice(oldItemIndex, 1);
  items[newListIndex].splice(newItemIndex, 0, moved);
  return items.map((children) => new DragAndDropList(children));
}

function addItem(lists: readonly DragAndDropList[], item: DragAndDropItem, listIndex: number, itemIndex: number): DragAndDropList[] {
  return lists.map((list, index) => {
    if (index !== listIndex) return list;
    const children = [...list.children];
    children.splice(itemIndex === -1 ? children.length : itemIndex, 0, item);
    return new DragAndDropList(children);
  });
}

function DragAndDropListsDemo() {
  const styles = useStyles();
  const [lists, setLists] = useState<DragAndDropList[]>(() => [new DragAndDropList(WEEK.map((day) => dayItem(day))), new DragAndDropList([])]);
  const [restDay, setRestDay] = useState(() => dayItem('Rest day', true));
  const [report, setReport] = useState('Hold a day for half a second, then drag it.');

  return (
    <View style={styles.column}>
      <DragAndDropItemDraggable data={restDay} accessibilityLabel="Rest day to add">
        <View style={styles.chip}>
          <ZvText selectable={false} style={styles.chipText}>
            + Rest day (hold and drag into a list)
          </ZvText>
        </View>
      </DragAndDropItemDraggable>
      {lists.map((list, index) => (
        <ZvText key={index} testID={`dnd-order-${index}`}>
          {`List ${index + 1}: ${list.children.map((item) => labels.get(item) ?? '?').join(', ') || '(empty)'}`}
        </ZvText>
      ))}
      <ZvText testID="dnd-report">{report}</ZvText>
      <View style={styles.listsFrame}>
        <DragAndDropLists
          testID="dnd-lists"
          onItemReorder={(oldItemIndex, oldListIndex, newItemIndex, newListIndex) => {
            setReport(`onItemReorder(${oldItemIndex}, ${oldListIndex}, ${newItemIndex}, ${newListIndex})`);
            setLists((current) => moveItem(current, oldItemIndex, oldListIndex, newItemIndex, newListIndex));
          }}
          onListReorder={(oldListIndex, newListIndex) => setReport(`onListReorder(${oldListIndex}, ${newListIndex})`)}
          onItemAdd={(item, listIndex, itemIndex) => {
            setReport(`onItemAdd(${labels.get(item) ?? '?'}, ${listIndex}, ${itemIndex})`);
            setLists((current) => addItem(current, item, listIndex, itemIndex));
            setRestDay(dayItem('Rest day', true));
          }}
        >
          {lists}
        </DragAndDropLists>
      </View>
      <LongListDemo />
      <ZvText style={styles.caption}>No lists at all:</ZvText>
      <View style={styles.emptyFrame}>
        <DragAndDropLists onItemReorder={() => {}} onListReorder={() => {}} onItemAdd={() => {}}>
          {[]}
        </DragAndDropLists>
      </View>
    </View>
  );
}

const LONG_LIST_LENGTH = 2000;

/** A list far longer than the screen: only the rows near the visible part are drawn. */
function LongListDemo() {
  const styles = useStyles();
  const [lists, setLists] = useState(() => [
    new DragAndDropList(Array.from({ length: LONG_LIST_LENGTH }, (_, index) => dayItem(`Session ${index + 1}`))),
  ]);
  const [report, setReport] = useState('Nothing moved yet.');
  return (
    <>
      <ZvText style={styles.caption}>{`A long list: ${LONG_LIST_LENGTH.toLocaleString('en')} sessions`}</ZvText>
      <ZvText testID="dnd-long-report">{report}</ZvText>
      <View style={styles.listsFrame}>
        <DragAndDropLists
          testID="dnd-long-list"
          onItemReorder={(oldItemIndex, oldListIndex, newItemIndex, newListIndex) => {
            setReport(`onItemReorder(${oldItemIndex}, ${oldListIndex}, ${newItemIndex}, ${newListIndex})`);
            setLists((current) => moveItem(current, oldItemIndex, oldListIndex, newItemIndex, newListIndex));
          }}
          onListReorder={() => {}}
          onItemAdd={() => {}}
        >
          {lists}
        </DragAndDropLists>
      </View>
    </>
  );
}

// --- ZvWidgetContextMenu ---

function ContextMenuCard({ title, hideMenu, onReport }: { title: string; hideMenu: boolean; onReport: (text: string) => void }) {
  const styles = useStyles();
  const colors = useColors();
  const card = useRef<View>(null);
  const [open, setOpen] = useState<{ dy: number; height: number } | null>(null);
  const close = () => setOpen(null);
  const cardView = (
    <View style={styles.card}>
      <ZvText style={styles.cardTitle}>{title}</ZvText>
      <ZvText style={styles.caption}>Long press for its menu</ZvText>
    </View>
  );
  const items: ZvWidgetContextMenuItem[] = [
    { label: 'Include in my plan', icon: <ZvIcon glyph={Glyph.check} size={20} color={colors.success} />, onTap: () => (onReport(`Included ${title}`), close()) },
    { label: 'Exclude from my plan', icon: <ZvIcon glyph={Glyph.clear} size={20} color={colors.error} />, onTap: () => (onReport(`Excluded ${title}`), close()) },
    { label: 'Rename', icon: <ZvIcon glyph={Glyph.preferences} size={20} color={colors.textSecondary} />, onTap: () => (onReport(`Renamed ${title}`), close()) },
  ];
  return (
    <>
      <Pressable
        ref={card}
        accessibilityRole="button"
        accessibilityLabel={`${title} card`}
        accessibilityHint="Long press for its menu"
        onLongPress={() => card.current?.measureInWindow((_x, y, _width, height) => setOpen({ dy: y, height }))}
      >
        {cardView}
      </Pressable>
      {open !== null && (
        <ZvWidgetContextMenu dyPosition={open.dy} childHeight={open.height} child={cardView} items={items} hideMenu={hideMenu} onClose={close} />
      )}
    </>
  );
}

function ZvWidgetContextMenuDemo() {
  const styles = useStyles();
  const [report, setReport] = useState('Nothing chosen yet.');
  return (
    <View style={styles.column}>
      <ZvText testID="context-menu-report">{report}</ZvText>
      <ContextMenuCard title="Steps" hideMenu={false} onReport={setReport} />
      <ContextMenuCard title="Card alone (hideMenu)" hideMenu onReport={setReport} />
    </View>
  );
}

// --- Profile menu rows ---

function ProfileMenuSheet({ close }: { close: () => void }) {
  const colors = useColors();
  return (
    <ProfileMenuSheetClose.Provider value={close}>
      <ZvCommonMenuMyProfileWidget />
      <ZvCommonMenuItemWidget
        icon={Glyph.search}
        label="Saved Recipes"
        iconColor={colors.destructive}
        onTap={() => {
          close();
          AppUtils.showSnackBar({ text: 'Saved Recipes' });
        }}
      />
      <ZvCommonMenuSettingsWidget />
    </ProfileMenuSheetClose.Provider>
  );
}

function ProfileMenuRowsDemo() {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <ZvCupertinoBtn accessibilityLabel="Open the profile menu" onPress={() => void AppUtils.showZVModalBottomSheet((close) => <ProfileMenuSheet close={() => close()} />)}>
        <ZvText style={styles.link}>Open the profile menu</ZvText>
      </ZvCupertinoBtn>
      <ZvText style={styles.caption}>The rows as the sheet shows them:</ZvText>
      <View style={styles.sheetFrame}>
        <ProfileMenuSheet close={() => AppUtils.showSnackBar({ text: 'The sheet would close here' })} />
      </View>
    </View>
  );
}

// --- ZVWebView ---

const OWN_PAGE = `<!doctype html><html><body style="font-family:sans-serif;padding:16px">
<h3>A page of the app's own website</h3>
<p><button onclick="window.Toaster.postMessage('Hello from the page')">Post to Toaster</button></p>
<p><button onclick="window.Toaster.postMessage('First');window.Toaster.postMessage('Second')">Post twice</button></p>
</body></html>`;

const FOREIGN_PAGE = `<!doctype html><html><body style="font-family:sans-serif;padding:16px">
<h3>A page of another site</h3>
<p><button onclick="parent.postMessage({channel:'Toaster',message:'You won a prize'},'*')">Post to Toaster</button></p>
<p>Its messages are not shown.</p></body></html>`;

/** The demo pages: in the browser the own page is served from the app's origin, as its website's would be. */
function pageAddress(html: string, ownOrigin: boolean): string {
  if (ownOrigin && typeof URL.createObjectURL === 'function') return URL.createObjectURL(new Blob([html], { type: 'text/html' }));
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

function ZVWebViewDemo() {
  const styles = useStyles();
  const [pages] = useState(() => ({ own: pageAddress(OWN_PAGE, true), foreign: pageAddress(FOREIGN_PAGE, false) }));
  const [shown, setShown] = useState<'own' | 'foreign'>('own');
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {(['own', 'foreign'] as const).map((page) => (
          <ZvCupertinoBtn key={page} accessibilityLabel={`Show the ${page} page`} accessibilityState={{ selected: shown === page }} onPress={() => setShown(page)}>
            <ZvText style={[styles.link, shown === page && styles.selected]}>{page === 'own' ? 'Own website page' : 'Other site page'}</ZvText>
          </ZvCupertinoBtn>
        ))}
      </View>
      <View style={styles.webFrame}>
        <ZVWebView key={shown} url={pages[shown]} title={shown === 'own' ? 'Our page' : 'Other page'} />
      </View>
    </View>
  );
}

// --- Ads ---

function unitOf(slot: Ads): string {
  try {
    return AdsManager.instance.getAdUnitId(slot);
  } catch {
    return '';
  }
}

function Band({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.band}>{children}</View>;
}

function ZvBannerAdDemo() {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <ZvText style={styles.caption}>Catalogue banner: 320 × 100 then 320 × 50, labelled, with a margin</ZvText>
      <ZvBannerAd adUnitId={unitOf(Ads.bannerId)} adSizes={[AdSize.largeBanner, AdSize.banner]} showLabel margin={{ vertical: 8 }} />
      <ZvText style={styles.caption}>Community post footer: 320 × 50 in a full-width band</ZvText>
      <ZvBannerAd adUnitId={unitOf(Ads.bannerStickyFooter)} adSizes={[AdSize.banner]} showLabel builder={(view) => <Band>{view}</Band>} />
      <ZvText style={styles.caption}>Dashboard card: 300 × 250, no label</ZvText>
      <ZvBannerAd adUnitId={unitOf(Ads.bannerMrec1Id)} adSizes={[AdSize.mediumRectangle]} builder={(view) => <View style={styles.adCard}>{view}</View>} />
      <ZvText style={styles.caption}>A slot whose ad fails to load takes no space (below this line):</ZvText>
      <ZvBannerAd adUnitId="" adSizes={[AdSize.banner]} showLabel />
      <ZvText style={styles.caption}>(end)</ZvText>
    </View>
  );
}

const GRID_SLOTS = [Ads.bannerId, Ads.banner2Id, Ads.banner3Id];

function ZvAdGridViewDemo() {
  const styles = useStyles();
  return (
    <View style={styles.gridFrame}>
      <ZvAdGridView
        type={AdGridViewType.repeated}
        itemCount={10}
        itemHeightRatio={216 / 166}
        crossAxisSpacing={12}
        itemBuilder={(index) => (
          <View style={styles.gridItem}>
            <ZvText>Recipe {index + 1}</ZvText>
          </View>
        )}
        adBuilder={(position) => {
          const adIndex = (position - 4) / 5;
          return (
            <ZvBannerAd
              adUnitId={unitOf(GRID_SLOTS[Math.min(adIndex, GRID_SLOTS.length - 1)])}
              adSizes={[AdSize.largeBanner, AdSize.banner]}
              showLabel
              margin={{ vertical: 12 }}
            />
          );
        }}
      />
    </View>
  );
}

function InterstitialDemo() {
  const styles = useStyles();
  const [result, setResult] = useState('');
  const [events, setEvents] = useState<string[]>([]);
  useEffect(() => {
    const subscription = AdsManager.instance.eventController.stream.listen((event: AdEvent) =>
      setEvents((current) => [...current.slice(-5), adEventTypeText(event.type)]),
    );
    return () => subscription.cancel();
  }, []);
  return (
    <View style={styles.column}>
      <PlaceholderInterstitialHost />
      <ZvCupertinoBtn accessibilityLabel="Show the interstitial" onPress={() => setResult(`showAd gave ${AdsManager.instance.showAd()}`)}>
        <ZvText style={styles.link}>Show the interstitial</ZvText>
      </ZvCupertinoBtn>
      <ZvText testID="interstitial-result">{result}</ZvText>
      <ZvText style={styles.caption}>Ad events since this page opened:</ZvText>
      {events.map((event, index) => (
        <ZvText key={index}>{event}</ZvText>
      ))}
    </View>
  );
}

export const listsMenusAdsGalleryEntries: GalleryEntry[] = [
  { name: 'DragAndDropLists', Demo: DragAndDropListsDemo },
  { name: 'ZvWidgetContextMenu', Demo: ZvWidgetContextMenuDemo },
  { name: 'ZvCommonMenuItemWidget', Demo: ProfileMenuRowsDemo },
  { name: 'ZVWebView', Demo: ZVWebViewDemo },
  { name: 'ZvBannerAd', Demo: ZvBannerAdDemo },
  { name: 'ZvAdGridView', Demo: ZvAdGridViewDemo },
  { name: 'ZvAdManagerInterstitialAd', Demo: InterstitialDemo },
];

const useStyles = themedStyles((colors) => ({
  column: { gap: spacing.md },
  dayRow: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginVertical: spacing.xxs,
    borderRadius: radii.lg,
    backgroundColor: colors.tileFill,
  },
  restRow: { backgroundColor: colors.successTint },
  dayText: { fontSize: typeScale.rowLabel.fontSize, color: colors.textPrimary },
  chip: { alignSelf: 'flex-start', paddingHorizontal: spacing.mdLg, paddingVertical: spacing.smMd, borderRadius: radii.xxl, backgroundColor: colors.successTint },
  chipText: { fontSize: typeScale.bodyMedium.fontSize, color: colors.textPrimary },
  listsFrame: { height: 440, borderWidth: 1, borderColor: colors.divider, borderRadius: radii.lg, overflow: 'hidden' },
  emptyFrame: { height: 200, borderWidth: 1, borderColor: colors.divider, borderRadius: radii.lg },
  caption: { fontSize: typeScale.bodySmall.fontSize, color: colors.textSecondary },
  row: { flexDirection: 'row', gap: spacing.lg },
  link: { fontSize: typeScale.rowLabel.fontSize, color: colors.accent, paddingVertical: spacing.xsSm },
  selected: { fontWeight: '600', textDecorationLine: 'underline' },
  card: { padding: spacing.lg, borderRadius: radii.xl, backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.divider, gap: spacing.xs },
  cardTitle: { fontSize: typeScale.bodyLarge.fontSize, fontWeight: '500', color: colors.textPrimary },
  sheetFrame: { borderWidth: 1, borderColor: colors.divider, borderRadius: radii.xl, paddingVertical: spacing.sm },
  webFrame: { height: 520, borderWidth: 1, borderColor: colors.divider, borderRadius: radii.lg, overflow: 'hidden' },
  band: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: spacing.xsSm, backgroundColor: colors.tileFill },
  adCard: { alignSelf: 'center', padding: spacing.md, borderRadius: radii.xl, backgroundColor: colors.tileFill },
  gridFrame: { height: 600 },
  gridItem: { flex: 1, marginBottom: spacing.md, borderRadius: radii.lg, backgroundColor: colors.tileFill, alignItems: 'center', justifyContent: 'center' },
}));
