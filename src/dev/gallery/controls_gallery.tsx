/*
 * Demonstrates the app's interactive controls, one demo component per entry in the exported list.
 * Each demo owns the state of its controls and passes down a value with a change callback, so it
 * shows a control in use and not only at rest. The tab demos differ: their position lives in a
 * controller that the tab bar, the pages and the buttons share, and which is disposed on unmount.
 * Small helpers for captions, text buttons and pills keep the demos alike. Nothing is stored, so
 * each visit starts from the same values.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BottomsheetSelectOption } from '@/common_widget/bottomsheet_select_option';
import { ContentSizeTabBarView } from '@/common_widget/content_size_tab_bar_view';
import { ExtendedWrap } from '@/common_widget/extended_wrap/extended_wrap';
import { ZvButtonsTabBar, type ZvTab } from '@/common_widget/zv_buttons_tab_bar';
import { ZVCheckbox, ZVCheckboxStyle, ZVColorConfig } from '@/common_widget/zv_checkbox/zv_checkbox';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeScale } from '@/core/theme/tokens';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvSearchBarItem } from '@/common_widget/zv_search_bar_item';
import { ZvSwitch } from '@/common_widget/zv_switch';
import { ZvTabController } from '@/common_widget/zv_tab_controller';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { AccountPreferenceSetting } from '@/model/account_preference_setting';
import { AppUtils } from '@/utils/app_utils';

import type { GalleryEntry } from './gallery_entry';

/**
 * Positions matter: the index reported by a tap is looked up in this array, and its length sizes
 * the controller.
 */
const CATEGORIES = ['All', 'Strength', 'Cardio', 'Yoga', 'Pilates', 'Stretching', 'Mobility'];

/** Category pills as the program screens draw them: filled while selected. */
function categoryTabs(names: readonly string[]): ZvTab[] {
  // The content is a function, so the tab bar can pass in the current selection and label colour
  // each time it draws a pill. The label is given separately because the bar can't read a name out
  // of drawn content.
  return names.map((name) => ({
    accessibilityLabel: name,
    content: ({ selected, color }) => <CategoryPill name={name} selected={selected} color={color} />,
  }));
}

/**
 * The text colour comes from the tab bar while the background is chosen here, so the two have to
 * be kept readable together.
 */
function CategoryPill({ name, selected, color }: { name: string; selected: boolean; color: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle]}>
      <ZvText style={{ color, fontWeight: '500' }}>{name}</ZvText>
    </View>
  );
}

/** A tab controller the page owns, released when the page goes. */
function useTabController(length: number): ZvTabController {
  // The length is read on the first render only. A caller whose number of tabs changes needs a
  // remount to get a fitting controller.
  const [controller] = useState(() => new ZvTabController(length));
  // The effect itself does nothing; its returned cleanup disposes the controller when the page
  // goes.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * Accepts one string only, so a text with values in it has to be passed as a single template
 * literal.
 */
function Caption({ children }: { children: string }) {
  const styles = useStyles();
  return <ZvText style={styles.caption}>{children}</ZvText>;
}

/**
 * The visible label is also the accessible name, so a label that changes, such as a picker's
 * current choice, is read out with its new value.
 */
function DemoButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={label}>
      <ZvText style={styles.link}>{label}</ZvText>
    </ZvCupertinoBtn>
  );
}

function ButtonsTabBarDemo() {
  const styles = useStyles();
  const controller = useTabController(CATEGORIES.length);
  // Null means no tap yet. It can't be replaced by a falsy check, since 0 is the index of the
  // first tab.
  const [lastTap, setLastTap] = useState<number | null>(null);
  // The caption follows `onTap`, while the two buttons drive the controller directly. With seven
  // categories the first button goes to index 6; the second uses `jumpTo`, so both ways of moving
  // can be compared.
  return (
    <View style={styles.section}>
      <ZvButtonsTabBar tabs={categoryTabs(CATEGORIES)} controller={controller} onTap={setLastTap} />
      <Caption>{lastTap === null ? 'No tab tapped yet' : `Tapped: ${CATEGORIES[lastTap]}`}</Caption>
      <DemoButton label="Select the last tab from code" onPress={() => controller.animateTo(CATEGORIES.length - 1)} />
      <DemoButton label="Jump to the first tab" onPress={() => controller.jumpTo(0)} />
      <Caption>With icons</Caption>
      <IconTabBarDemo />
    </View>
  );
}

function IconTabBarDemo() {
  const styles = useStyles();
  // Must equal the number of tabs listed below. This controller is separate from the one above, so
  // the two bars move independently.
  const controller = useTabController(3);
  // These tabs give an icon and a plain string, leaving the drawing to the tab bar; the coloured
  // strip behind them belongs to the demo.
  return (
    <View style={styles.accentStrip}>
      <ZvButtonsTabBar
        tabs={[
          { icon: Glyph.tabDashboard, content: 'Dashboard' },
          { icon: Glyph.tabSchedule, content: 'Schedule' },
          { icon: Glyph.tabRecipes, content: 'Recipes' },
        ]}
        controller={controller}
        onTap={() => undefined}
      />
    </View>
  );
}

/**
 * The pages below must follow this order and number, because tabs and pages are matched by index
 * alone.
 */
const PAGE_TABS = ['Overview', 'Weeks', 'Reviews'];

function ContentSizeTabViewDemo() {
  const styles = useStyles();
  // One controller serves both the bar and the pages, which is what keeps them on the same index
  // whichever of the two is moved.
  const controller = useTabController(PAGE_TABS.length);
  // Starts off, so at first the pages change through the tabs only; the switch at the bottom turns
  // dragging on.
  const [swipeEnabled, setSwipeEnabled] = useState(false);
  // The pages differ in height on purpose: one line, eight lines and two lines. The caption under
  // them makes the change in height visible when the page switches.
  return (
    <View style={styles.section}>
      <ZvButtonsTabBar tabs={categoryTabs(PAGE_TABS)} controller={controller} onTap={() => undefined} />
      <ContentSizeTabBarView controller={controller} swipeEnabled={swipeEnabled}>
        <View style={styles.page}>
          <ZvText>A short page: eight weeks of strength training.</ZvText>
        </View>
        <View style={styles.page}>
          {Array.from({ length: 8 }, (_unused, week) => (
            <ZvText key={week} style={styles.pageLine}>{`Week ${week + 1}: 4 workouts`}</ZvText>
          ))}
        </View>
        <View style={styles.page}>
          <ZvText>“Tough but worth it.”</ZvText>
          <ZvText>“Loved the mobility days.”</ZvText>
        </View>
      </ContentSizeTabBarView>
      <Caption>The text below moves with the height of the page above.</Caption>
      <View style={styles.row}>
        <ZvText style={styles.rowLabel}>Let the member drag the pages</ZvText>
        <ZvSwitch accessibilityLabel="Let the member drag the pages" value={swipeEnabled} onChanged={setSwipeEnabled} />
      </View>
    </View>
  );
}

/**
 * The second argument is the value kept in the picker's state, the first is what the member reads.
 */
const UNITS = [new AccountPreferenceSetting('Metric (kg, cm)', '0'), new AccountPreferenceSetting('Imperial (lbs, inches)', '1')];
const WEEK_STARTS = [new AccountPreferenceSetting('Monday', 'monday'), new AccountPreferenceSetting('Sunday', 'sunday')];
/**
 * The third argument describes the option; this sample sets `showSelectedDescription` to bring it
 * into view.
 */
const CHAT_PRIVACY = [
  new AccountPreferenceSetting('Searchable', 'everyone', 'Any member can find you and start a chat with you.'),
  new AccountPreferenceSetting('Hidden', 'noone', 'Only members you already chat with can reach you.'),
];
/**
 * The value is the name in lower case, so 'New Zealand' is kept as 'new zealand' and must be
 * looked up in that form.
 */
const COUNTRIES = ['Australia', 'Canada', 'France', 'Germany', 'Ireland', 'Netherlands', 'New Zealand', 'Spain', 'United Kingdom', 'United States'].map(
  (name) => new AccountPreferenceSetting(name, name.toLowerCase()),
);

interface PickerSample {
  /**
   * Also the key of the choice in the demo's state and the React key of its button, so titles must
   * be unique.
   */
  readonly title: string;
  readonly options: readonly AccountPreferenceSetting[];
  readonly subtitle?: string;
  readonly showSelectedDescription?: boolean;
  /**
   * Turns on the search field and also moves the selected option to the top, which helps when the
   * list is long.
   */
  readonly search?: boolean;
}

const PICKERS: readonly PickerSample[] = [
  { title: 'Units', options: UNITS },
  { title: 'First day of the week', options: WEEK_STARTS, subtitle: 'Your schedule starts its weeks on this day.' },
  { title: 'Chat privacy', options: CHAT_PRIVACY, showSelectedDescription: true },
  { title: 'Country', options: COUNTRIES, search: true },
];

function OptionPickerDemo() {
  const styles = useStyles();
  // Keys are sample titles and values are option values. Chat privacy and Country have no entry,
  // so they begin as 'Not set'.
  const [chosen, setChosen] = useState<Readonly<Record<string, string>>>({ Units: '0', 'First day of the week': 'monday' });

  const open = (sample: PickerSample) => {
    // Looked up at the moment of opening; with no choice made it is undefined and the sheet opens
    // without a selection.
    const selectedOption = sample.options.find((option) => option.value === chosen[sample.title]);
    // The search ignores case and matches anywhere in the label: 'LAND' finds Ireland, Netherlands
    // and New Zealand, and an empty query finds all. A choice is merged through the updater form,
    // because the sheet's callback comes from an earlier render and could otherwise write back old
    // choices for the other pickers.
    void AppUtils.showZVModalBottomSheet((close) => (
      <BottomsheetSelectOption
        title={sample.title}
        subtitle={sample.subtitle}
        options={sample.options}
        selectedOption={selectedOption}
        moveSelectedToTop={sample.search === true}
        showSelectedDescription={sample.showSelectedDescription}
        searchEnabled={sample.search}
        searchHint="Search countries"
        onSearch={(query) => sample.options.filter((option) => option.label.toLowerCase().includes(query.toLowerCase()))}
        onSelected={(value) => setChosen((previous) => ({ ...previous, [sample.title]: value }))}
        close={() => close()}
      />
    ));
  };

  return (
    <View style={styles.section}>
      {PICKERS.map((sample) => {
        // State holds only the value, so the label is looked up again on each render: '0' under
        // Units reads 'Metric (kg, cm)'.
        const label = sample.options.find((option) => option.value === chosen[sample.title])?.label ?? 'Not set';
        return <DemoButton key={sample.title} label={`${sample.title}: ${label}`} onPress={() => open(sample)} />;
      })}
    </View>
  );
}

function SwitchDemo() {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const [settings, setSettings] = useState({ reminders: true, comments: false, streaks: true });
  // Returns a change handler for one key, and that handler replaces only its own setting. `keyof
  // typeof settings` makes a misspelt key a type error.
  const set = (key: keyof typeof settings) => (value: boolean) => setSettings((previous) => ({ ...previous, [key]: value }));
  // Takes the control as a ready element, so switches with different sizes and colours can share
  // one row layout.
  const row = (label: string, control: ReactNode) => (
    <View key={label} style={styles.row}>
      <ZvText style={styles.rowLabel}>{label}</ZvText>
      {control}
    </View>
  );
  // 'Comments on my posts' and 'Dark theme track' share `settings.comments`, so flipping one flips
  // the other and shows the same value on both backgrounds. The two disabled switches have fixed
  // values and handlers that do nothing. The large one scales its width, height and knob together
  // to keep its proportions.
  return (
    <View style={styles.section}>
      {row('Workout reminders', <ZvSwitch accessibilityLabel="Workout reminders" value={settings.reminders} onChanged={set('reminders')} />)}
      {row('Comments on my posts', <ZvSwitch accessibilityLabel="Comments on my posts" value={settings.comments} onChanged={set('comments')} />)}
      {row(
        'Streak card (large)',
        <ZvSwitch
          accessibilityLabel="Streak card"
          value={settings.streaks}
          onChanged={set('streaks')}
          width={scaled(44)}
          height={scaled(26)}
          knobSize={scaled(22)}
          cornerRadius={30}
          inactiveColor={colors.mutedFill}
        />,
      )}
      {row('Disabled, on', <ZvSwitch accessibilityLabel="Disabled, on" value disabled onChanged={() => undefined} />)}
      {row('Disabled, off', <ZvSwitch accessibilityLabel="Disabled, off" value={false} disabled onChanged={() => undefined} />)}
      <View style={[styles.row, styles.darkStrip]}>
        <ZvText style={[styles.rowLabel, styles.onDark]}>Dark theme track</ZvText>
        <ZvSwitch accessibilityLabel="Dark theme track" value={settings.comments} onChanged={set('comments')} inactiveColor={colors.textSecondary} />
      </View>
    </View>
  );
}

function SearchBarDemo() {
  const styles = useStyles();
  // Each bar has its own text, so typing in one leaves the other alone.
  const [text, setText] = useState('');
  const [videoText, setVideoText] = useState('');
  // Holds only the latest event: each callback overwrites it, so when two fire in a row the later
  // one is what stays on screen.
  const [log, setLog] = useState('Nothing yet');
  return (
    <View style={styles.section}>
      <ZvSearchBarItem
        hintText="Search posts"
        value={text}
        onChangeText={setText}
        onSubmit={(query) => setLog(`Searched “${query}”`)}
        onClear={() => {
          // The bar shows the `value` it is given, so its owner has to empty the text here. The
          // video bar does the same but reports only its searches to the log.
          setText('');
          setLog('Cleared');
        }}
        onFocusChange={(focused) => setLog(focused ? 'Focused' : 'Focus lost')}
        onCancel={() => setLog('Cancelled')}
      />
      <Caption>Video search: every word capitalised, no “Cancel”</Caption>
      <ZvSearchBarItem
        hintText="Search videos"
        value={videoText}
        onChangeText={setVideoText}
        onSubmit={(query) => setLog(`Searched videos for “${query}”`)}
        onClear={() => setVideoText('')}
        onFocusChange={() => undefined}
        onCancel={() => undefined}
        capitalizeWords
        hideCancel
      />
      <Caption>{log}</Caption>
    </View>
  );
}

/**
 * The names act as React keys and as members of the selected set, so two people with the same name
 * would share a tick.
 */
const MEMBERS = ['Ava Stone', 'Liam Park', 'Noah Reyes', 'Mia Chen'];

function CheckboxDemo() {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  // The set passed here counts on the first render only. With Liam Park in it the caption starts
  // at '1 selected'; ticking Mia Chen makes it 2.
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set(['Liam Park']));
  const [styleChecks, setStyleChecks] = useState<ReadonlySet<ZVCheckboxStyle>>(new Set());
  // The comma in `<T,>` is needed in a .tsx file, where `<T>` alone would be read as a JSX tag.
  // Being generic, the helper serves both the names and the styles.
  const toggle = <T,>(set: ReadonlySet<T>, item: T, on: boolean) => {
    // Works on a copy because React compares state by reference: changing the old set and
    // returning it would look like no change, and the tick would not be redrawn.
    const next = new Set(set);
    // Follows the value reported by the checkbox instead of flipping what is stored, so the same
    // report arriving twice leaves the same result.
    if (on) next.add(item);
    else next.delete(item);
    return next;
  };
  // The second row is built from the values of `ZVCheckboxStyle`, so a style added there appears
  // without a change here. Each value serves as key, accessible label and state entry, and each
  // box can be ticked by itself.
  return (
    <View style={styles.section}>
      {MEMBERS.map((name) => (
        <View key={name} style={styles.row}>
          <ZvText style={styles.rowLabel}>{name}</ZvText>
          <ZVCheckbox
            accessibilityLabel={name}
            isChecked={picked.has(name)}
            colorConfig={ZVColorConfig.fromCheckedUncheckedDisabled(colors.accent)}
            size={scaled(20)}
            onChanged={(on) => setPicked((previous) => toggle(previous, name, on))}
          />
        </View>
      ))}
      <Caption>{`${picked.size} selected`}</Caption>
      <Caption>Every style, at 16</Caption>
      <View style={styles.row}>
        {Object.values(ZVCheckboxStyle).map((style) => (
          <ZVCheckbox
            key={style}
            accessibilityLabel={style}
            style={style}
            isChecked={styleChecks.has(style)}
            colorConfig={ZVColorConfig.fromCheckedUncheckedDisabled(colors.success)}
            size={scaled(16)}
            onChanged={(on) => setStyleChecks((previous) => toggle(previous, style, on))}
          />
        ))}
      </View>
    </View>
  );
}

const SUGGESTIONS = ['Hi there!', 'Ready for leg day?', 'How was your workout?', 'Want to train together?', 'Nice progress!'];

function ExtendedWrapDemo() {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  // Switches the wrapper between 60% and the full width, so the number of chips that fit can be
  // seen to change without turning the device.
  const [narrow, setNarrow] = useState(false);
  // Each chip is limited to one line, so a long suggestion can't wrap inside its chip and make the
  // run taller.
  return (
    <View style={styles.section}>
      <View style={{ width: narrow ? '60%' : '100%' }}>
        <ExtendedWrap spacing={scaled(12)}>
          {SUGGESTIONS.map((text) => (
            <View key={text} style={styles.chip}>
              <ZvText numberOfLines={1}>{text}</ZvText>
            </View>
          ))}
        </ExtendedWrap>
      </View>
      <Caption>One run only: the chips that do not fit are left out.</Caption>
      <DemoButton label={narrow ? 'Full width' : 'Narrower'} onPress={() => setNarrow((previous) => !previous)} />
    </View>
  );
}

/**
 * The names are what the gallery lists and searches by, so each must differ from those in the
 * other entry lists.
 */
export const controlsGalleryEntries: GalleryEntry[] = [
  { name: 'ZvButtonsTabBar', Demo: ButtonsTabBarDemo },
  { name: 'ContentSizeTabBarView', Demo: ContentSizeTabViewDemo },
  { name: 'BottomsheetSelectOption', Demo: OptionPickerDemo },
  { name: 'ZvSwitch', Demo: SwitchDemo },
  { name: 'ZvSearchBarItem', Demo: SearchBarDemo },
  { name: 'ZVCheckbox', Demo: CheckboxDemo },
  { name: 'ExtendedWrap', Demo: ExtendedWrapDemo },
];

/**
 * Defined after the components that use it, which works because they call it only while rendering,
 * when the module has finished loading. Fixed styles belong here; sizes that depend on the
 * screen's scale are worked out inside the demos.
 */
const useStyles = themedStyles((colors) => ({
  section: { gap: spacing.md },
  caption: { fontSize: typeScale.bodySmall.fontSize, color: colors.textSecondary },
  link: { fontSize: typeScale.rowLabel.fontSize, color: colors.accent, paddingVertical: spacing.xs },
  pill: { paddingHorizontal: spacing.mdLg, paddingVertical: spacing.sm, borderRadius: 7 /* eslint-disable-line no-restricted-syntax -- off the scale: the gallery's own pill corner, a development page */ },
  pillSelected: { backgroundColor: colors.accent },
  pillIdle: { backgroundColor: colors.mutedFill },
  onDark: { color: colors.textOnAccent },
  // Black and white labels both read on it.
  accentStrip: { backgroundColor: colors.accent, borderRadius: radii.md },
  darkStrip: { backgroundColor: colors.galleryDarkStrip, borderRadius: radii.md, paddingHorizontal: spacing.sm },
  page: { padding: spacing.md, backgroundColor: colors.galleryBackground, gap: spacing.xsSm },
  pageLine: { color: colors.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md, paddingVertical: spacing.xsSm },
  rowLabel: { flex: 1, fontSize: typeScale.rowLabel.fontSize, color: colors.textPrimary },
  chip: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: 18 /* eslint-disable-line no-restricted-syntax -- off the scale: the gallery's own chip corner, a development page */, borderWidth: 1, borderColor: colors.inputBorder },
}));
