import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Closes the screen's own page, wherever it stands in the stack: the pages above it stay, and a
 * page already gone is left alone: never a blind pop of whatever is on top.
 */
export function useClosePage(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    // The screen's own navigation sends the pop from its route, so only that page goes; a route
    // no longer in the stack makes it a no-op.
    navigation.dispatch(StackActions.pop());
  }, [navigation]);
}
