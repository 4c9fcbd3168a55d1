// The create and edit form's public or private switch. It keeps its own copy of the setting,
// taken once from `isPublic`: a later value from the owner does not reset it.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvSwitch } from '@/common_widget/zv_switch';
import { ZvText } from '@/common_widget/zv_text';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

/**
 * `isPublic` is the value the form opens with and `onChanged` hears each later change. The owner
 * can only replace the shown value by mounting the component again, for example under another key.
 */
export interface TeamEditSwitchProps {
  isPublic: boolean;
  onChanged: (isPublic: boolean) => void;
}

/** The app's switch at the team pages' size: 34 by 20, green when on, a mark on the toggle. */
export function TeamPrivacySwitch({
  value,
  onChanged,
  accessibilityLabel,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  accessibilityLabel: string;
}) {
  // No state lives here: `value` goes straight to the switch, so a caller must feed the new value
  // back after `onChanged`. The sizes depend on each other: a 16 knob with an inset of 2 on both
  // sides makes the height of 20.
  const colors = useColors();
  return (
    <ZvSwitch
      value={value}
      onChanged={onChanged}
      width={34}
      height={20}
      knobSize={16}
      innerInset={2}
      cornerRadius={20}
      activeColor={colors.success}
      inactiveColor={colors.switchTrackOff}
      activeIcon={<ZvIcon glyph={Glyph.tick} size={10} color={colors.success} />}
      inactiveIcon={<ZvIcon glyph={Glyph.clear} size={10} color={colors.switchIconOff} />}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

/**
 * One state value, `shownPublic`, picks the title, the switch position and the explanation, so the
 * three change in the same render.
 */
export function TeamEditSwitch({ isPublic, onChanged }: TeamEditSwitchProps) {
  const styles = useStyles();
  const [shownPublic, setShownPublic] = useState(isPublic);
  const change = (next: boolean) => {
    // The shown value moves without waiting for the owner, and nothing here takes it back if the
    // owner turns the change down.
    setShownPublic(next);
    onChanged(next);
  };
  return (
    <View>
      <View style={styles.row}>
        <ZvText variant="label">{shownPublic ? 'Public Team' : 'Private Team'}</ZvText>
        <TeamPrivacySwitch value={shownPublic} onChanged={change} accessibilityLabel="Public team" />
      </View>
      {shownPublic ? (
        <ZvText variant="bodySmall" color="textSecondary">
          Public teams means other users can discover and request to join your team. You can also share a link to your team.
        </ZvText>
      ) : (
        <ZvText variant="bodySmall" color="textSecondary">
          {'Your Team is private. '}
          <ZvText variant="bodySmall" color="textSecondary" style={styles.bold}>
            NO ONE
          </ZvText>
          {' can find your team. Users can only join through a link that you share.'}
        </ZvText>
      )}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because components run only after the
 * whole module has been evaluated.
 */
const useStyles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  bold: { fontWeight: '700' },
}));
