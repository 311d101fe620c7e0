import { type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { type RootStackParamList } from './params';

/** Native apps have no browser history to follow. */
export function useBrowserHistory(_navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {}
