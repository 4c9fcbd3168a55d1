/*
 * Wraps the profile form in a page of its own, without the onboarding flag, so the form shows
 * "Save" and its own "Skip"; both ways out pop the route without a result.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { zvRouter } from '@/core/config/routes/zv_router';
import { themedStyles } from '@/core/theme/themed_styles';

import { EditMinRequiredProfile } from './edit_min_required_profile';

/** "/edit_min_required_profile": the avatar, place and username a profile needs. */
export function EditMinRequiredProfileScreen() {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page}>
      <EditMinRequiredProfile onNext={() => zvRouter.pop()} onSkip={() => zvRouter.pop()} />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
