// The member's preferences: units, the first day of the week, chat privacy and e-mail alerts.
import { ScrollView, View } from 'react-native';

import { BottomsheetSelectOption } from '@/common_widget/bottomsheet_select_option';
import { RetryButton } from '@/common_widget/issue_page';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';
import type { AccountPreferenceSetting } from '@/model/account_preference_setting';

import { SettingsGroup, SettingsSwitchRow } from '../../widgets/settings_group';

import { CHAT_PRIVACY_OPTIONS, UNIT_OPTIONS, WEEK_START_OPTIONS, optionOf } from './preference_options';
import { usePreferenceChoices, type EmailAlertChoice } from './use_preference_choices';

export const PREFERENCES_TITLE = 'Preferences';
/**
 * The first three texts serve as the row's title, its accessibility label and the title of its
 * sheet, so changing one changes all three; the last is just a heading.
 */
export const PREFERENCE_ROWS = {
  unit: 'Units of Measurement',
  weekStart: 'First Day of the Week',
  privacy: 'Chat Privacy',
  emailAlerts: 'E-mail Alerts',
} as const;
/**
 * Names the switch for screen readers and for the tests, which find it by this text.
 */
export const ANNOUNCEMENT_ALERT_LABEL = 'Announcements and offers';
export const EMAIL_ALERTS_NOT_LOADED = 'Your e-mail alerts could not be loaded.';
/**
 * Passing this subtitle to `pick` also turns on the description of the selected option in the
 * sheet.
 */
const PRIVACY_SHEET_SUBTITLE = 'Choose whether other members can find you to start a chat.';

/** A picker sheet over `options`; resolves with the value picked, or undefined when closed. */
function pick(title: string, options: readonly AccountPreferenceSetting[], selected: AccountPreferenceSetting, subtitle?: string): Promise<string | undefined> {
  // Picking closes the sheet with the value, while the sheet's own close passes none, which is how
  // `choose` tells a choice from a dismissal.
  return AppUtils.showZVModalBottomSheet<string>((close) => (
    <BottomsheetSelectOption
      options={options}
      selectedOption={selected}
      title={title}
      subtitle={subtitle}
      showSelectedDescription={subtitle !== undefined}
      onSelected={(value) => close(value)}
      close={() => close()}
    />
  ));
}

/** The route "/preference". */
export function DashboardPreferenceScreen() {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  // The screen keeps no choice of its own. Values and handlers come from this hook, so a choice
  // put back after a failed save shows in its row on the next render.
  const choices = usePreferenceChoices();
  // Turns the value in force into the option object that supplies the row's label and description
  // and marks the selection in the sheet.
  const unit = optionOf(UNIT_OPTIONS, choices.unit);
  const weekStart = optionOf(WEEK_START_OPTIONS, choices.weekStart);
  const privacy = optionOf(CHAT_PRIVACY_OPTIONS, choices.privacy);

  // Opens the sheet without blocking the press handler and calls `then` for a real change alone.
  // With Monday in force, closing the sheet or picking Monday again sends nothing, while Sunday
  // reaches `chooseWeekStart`. The comparison uses the option that was in force when the row was
  // pressed.
  const choose = (title: string, options: readonly AccountPreferenceSetting[], selected: AccountPreferenceSetting, then: (value: string) => void, subtitle?: string) => {
    void pick(title, options, selected, subtitle).then((value) => {
      if (value !== undefined && value !== selected.value) then(value);
    });
  };

  // The three rows share `ChoiceRow` and `choose` and differ in their options and handler. Chat
  // privacy alone also asks for the description and passes a subtitle, because its labels say
  // little about the effect: "Hidden" needs the sentence about not being found by username.
  return (
    <View style={styles.page} testID="dashboard-preferences">
      <ZvAppBar title={PREFERENCES_TITLE} />
      <ScrollView contentContainerStyle={{ padding: scaled(spacing.lg), gap: scaled(spacing.xl) }}>
        <SettingsGroup>
          <ChoiceRow title={PREFERENCE_ROWS.unit} option={unit} onPress={() => choose(PREFERENCE_ROWS.unit, UNIT_OPTIONS, unit, choices.chooseUnit)} />
          <ChoiceRow
            title={PREFERENCE_ROWS.weekStart}
            option={weekStart}
            onPress={() => choose(PREFERENCE_ROWS.weekStart, WEEK_START_OPTIONS, weekStart, choices.chooseWeekStart)}
          />
          <ChoiceRow
            title={PREFERENCE_ROWS.privacy}
            option={privacy}
            showDescription
            onPress={() => choose(PREFERENCE_ROWS.privacy, CHAT_PRIVACY_OPTIONS, privacy, choices.choosePrivacy, PRIVACY_SHEET_SUBTITLE)}
          />
        </SettingsGroup>
        <View>
          <ZvText variant="label" color="textSecondary" style={{ marginBottom: scaled(spacing.sm) }}>
            {PREFERENCE_ROWS.emailAlerts}
          </ZvText>
          <EmailAlerts choice={choices.emailAlerts} onChanged={choices.setEmailAlerts} onRetry={choices.reloadEmailAlerts} />
        </View>
      </ScrollView>
    </View>
  );
}

/** A setting's name, the option in force (and its description when asked) and a chevron; opens its picker. */
function ChoiceRow({ title, option, showDescription = false, onPress }: { title: string; option: AccountPreferenceSetting; showDescription?: boolean; onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  // The button is labelled with the title alone, so its name stays the same whichever option is in
  // force. The test id on the value line does change, as it is built from the option's value. An
  // empty description is skipped, so it leaves no blank line with a margin.
  return (
    <ZvCupertinoBtn accessibilityLabel={title} onPress={onPress}>
      <View style={[styles.row, { paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.md) }]}>
        <View style={styles.grow}>
          <ZvText variant="bodyMedium" color="textPrimary">
            {title}
          </ZvText>
          <ZvText variant="label" color="textSecondary" style={{ marginTop: scaled(spacing.xxs) }} testID={`preference-value-${option.value}`}>
            {option.label}
          </ZvText>
          {showDescription && option.description !== '' ? (
            <ZvText variant="caption" color="textTertiary" style={{ marginTop: scaled(spacing.xxs) }}>
              {option.description}
            </ZvText>
          ) : null}
        </View>
        <ZvIcon glyph={Glyph.forward} size={scaled(16)} color={colors.textTertiary} />
      </View>
    </ZvCupertinoBtn>
  );
}

/**
 * The alerts have a loading state of their own, so a failed load replaces this section alone and
 * the rows above stay usable. The switch has no default, so a kind added to `EmailAlertChoice`
 * needs a case here.
 */
function EmailAlerts({ choice, onChanged, onRetry }: { choice: EmailAlertChoice; onChanged: (subscribed: boolean) => void; onRetry: () => void }) {
  const { scaled } = useScreenScale();
  switch (choice.kind) {
    case 'loading':
      // Holds the place of the row until the answer comes, so no switch can be pressed before its
      // real position is known.
      return <ZvSkeleton height={scaled(48)} testID="email-alerts-loading" />;
    case 'failed':
      // Offers a retry in place of a switch, since an unknown subscription shown as off could be
      // taken for the member's setting.
      return (
        <View style={{ alignItems: 'flex-start', gap: scaled(spacing.sm) }}>
          <ZvText variant="bodySmall" color="textSecondary">
            {EMAIL_ALERTS_NOT_LOADED}
          </ZvText>
          <RetryButton onRetry={onRetry} />
        </View>
      );
    case 'loaded':
      // The position comes from `choice.subscribed` and not from local state, so a refused save
      // turns the switch back as soon as the hook restores the old value.
      return (
        <SettingsGroup>
          <SettingsSwitchRow
            label={ANNOUNCEMENT_ALERT_LABEL}
            value={choice.subscribed}
            onChanged={onChanged}
            description="New programs, videos and offers, now and then, by e-mail."
          />
        </SettingsGroup>
      );
  }
}

/**
 * Holds the theme colours and fixed layout; sizes that depend on the screen scale are set inline,
 * because `scaled` comes from a hook. `grow` gives the texts the free width, which keeps the
 * chevron at the far edge.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
}));
