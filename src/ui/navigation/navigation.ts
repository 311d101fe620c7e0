import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { type RootStackParamList } from './params';

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * What helpers need of the stack. Only the moves that do not depend on the current screen, so that
 * any screen's own `navigation` prop can be handed in.
 */
export type AppNavigation = Pick<
  StackNavigation,
  'push' | 'navigate' | 'replace' | 'reset' | 'goBack' | 'canGoBack' | 'pop' | 'popToTop' | 'dispatch' | 'getState'
>;

/** The stack's navigation, typed with the app's one param list. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<StackNavigation>();
}

/** Opens a screen and removes every screen below it. */
export function openAlone(navigation: AppNavigation, name: keyof RootStackParamList): void {
  navigation.reset({ index: 0, routes: [{ name }] });
}
