import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { zvRouter } from '@/core/config/routes/zv_router';

/**
 * Leaves the screen: at once when it is on top, else once it is on top again (its last folder
 * may be deleted on that folder's own page, above it).
 */
export function useCloseOnceOnTop(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.isFocused()) {
      zvRouter.pop();
      return;
    }
    const stop = navigation.addListener('focus', () => {
      stop();
      zvRouter.pop();
    });
  }, [navigation]);
}
