import { type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { type RootStackParamList } from './params';

/** Native apps have no browser history to follow: the container gets no ref. */
export function useBrowserHistory(): NavigationContainerRefWithCurrent<RootStackParamList> | undefined {
  return undefined;
}
