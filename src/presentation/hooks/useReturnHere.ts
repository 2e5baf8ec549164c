import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * The back action to hand a root route that this screen opens: it brings the
 * user back to this screen. `goBack` or `popTo` from a screen inside a tab act
 * in the tab's own navigators (a profile stack already at its first screen
 * hands `goBack` to the tabs, which switch to the first tab) and leave the root
 * route on top; navigating to this screen makes every parent focus it, which
 * takes the root route away.
 */
export function useReturnHere(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { name, params } = useRoute();
  return useCallback(() => navigation.navigate(name, params, { pop: true }), [navigation, name, params]);
}
