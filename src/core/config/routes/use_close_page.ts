import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Closes the screen's own page, wherever it stands in the stack: the pages above it stay, and a
 * page already gone is left alone: never a blind pop of whatever is on top.
 */
export function useClosePage(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    const stack = navigation.getState();
    if (stack === undefined || !stack.routes.some((route) => route.key === key)) return;
    // Sent from this route to its own stack, the pop takes this page out and nothing else.
    navigation.dispatch({ ...StackActions.pop(), source: key, target: stack.key });
  }, [navigation, key]);
}
