import { ScrollView, View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { AppIconUpdateIllustration } from './illustrations';
import { RotatingBlob } from './rotating_blob';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { Glyph, ZvIcon } from './zv_icon';
import { ZvText } from './zv_text';

/** The blocking screen that asks the member to update the app; it has no way back. */
export function ZvForceUpdatePromtScreen({ onUpdate }: { onUpdate: () => void }) {
  const { scaled, height } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <View style={[styles.blob, { top: -scaled(100), right: -scaled(180) }]}>
        <RotatingBlob />
      </View>
      <ScrollView
        bounces={false}
        contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), paddingTop: height * 0.3 }}
      >
        <AppIconUpdateIllustration />
        <ZvText
          accessibilityRole="header"
          variant="pageTitle"
          color="textPrimary"
          style={{ marginTop: scaled(spacing.xxlMinus) }}
        >
          An Update Is Needed
        </ZvText>
        <ZvText variant="bodyLead" color="textPrimary" style={a.mt_lg}>
          A new version of the Zelvo app is available in the Play Store. Please update your app in order to continue
          your fitness journey
        </ZvText>
        <View style={{ height: height * 0.3 }} />
        <ZvCupertinoBtn onPress={onUpdate} style={styles.fullWidth}>
          <View style={[styles.updateBox, a.py_md]}>
            <ZvText variant="label" color="onButtonFill" style={styles.centred}>
              Update Now On Google Play Store
            </ZvText>
            <ZvIcon glyph={Glyph.update} size={20} color={colors.onButtonFill} style={a.ml_sm} />
          </View>
        </ZvCupertinoBtn>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page, overflow: 'hidden' },
  blob: { position: 'absolute' },
  fullWidth: { alignSelf: 'stretch' },
  updateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonFill,
    borderRadius: radii.lg,
  },
  centred: { textAlign: 'center' },
}));
