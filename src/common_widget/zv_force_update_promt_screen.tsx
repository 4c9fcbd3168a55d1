import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { AppIconUpdateIllustration } from './illustrations';
import { RotatingBlob } from './rotating_blob';
import { ZvColors } from './zv_colors';
import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { Glyph, ZvIcon } from './zv_icon';
import { ZvText } from './zv_text';

/** The blocking screen that asks the member to update the app; it has no way back. */
export function ZvForceUpdatePromtScreen({ onUpdate }: { onUpdate: () => void }) {
  const { scaled, font, height } = useScreenScale();
  return (
    <View style={styles.screen}>
      <View style={[styles.blob, { top: -scaled(100), right: -scaled(180) }]}>
        <RotatingBlob />
      </View>
      <ScrollView
        bounces={false}
        contentContainerStyle={{ paddingHorizontal: scaled(16), paddingTop: height * 0.3 }}
      >
        <AppIconUpdateIllustration />
        <ZvText
          accessibilityRole="header"
          style={{ marginTop: scaled(30), fontSize: font(24), fontWeight: '600', color: ZvColors.textPrimary }}
        >
          An Update Is Needed
        </ZvText>
        <ZvText style={{ marginTop: scaled(16), fontSize: font(16), fontWeight: '400', color: ZvColors.textPrimary }}>
          A new version of the Zelvo app is available in the Play Store. Please update your app in order to continue
          your fitness journey
        </ZvText>
        <View style={{ height: height * 0.3 }} />
        <ZvCupertinoBtn onPress={onUpdate} style={styles.fullWidth}>
          <View style={[styles.updateBox, { paddingVertical: scaled(12) }]}>
            <ZvText style={{ fontSize: font(14), fontWeight: '500', color: ZvColors.white, textAlign: 'center' }}>
              Update Now On Google Play Store
            </ZvText>
            <ZvIcon glyph={Glyph.update} size={20} color={ZvColors.white} style={{ marginLeft: scaled(8) }} />
          </View>
        </ZvCupertinoBtn>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ZvColors.white, overflow: 'hidden' },
  blob: { position: 'absolute' },
  fullWidth: { alignSelf: 'stretch' },
  updateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZvColors.textPrimary,
    borderRadius: 12,
  },
});
