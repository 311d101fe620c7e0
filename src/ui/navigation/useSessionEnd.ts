import { type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { onSessionEnded } from '../../core/data/api/sessionEnd';
import { fireAndForget } from '../../core/platform/fireAndForget';
import { logOut } from '../views/menu/logOut';
import { type RootStackParamList } from './params';

/**
 * When the server no longer takes the stored token (a new password on another device, a month
 * unused), the app signs out as the menu does and every screen gives way to the sign-in screen,
 * which says why.
 */
export function useSessionEnd(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  useEffect(
    () =>
      onSessionEnded(() => {
        const toSignIn = () => {
          if (navigation.isReady()) navigation.reset({ index: 0, routes: [{ name: '/loginaccount', params: { sessionEnded: true } }] });
        };
        // Even when the stored values could not all be wiped, the dead session is left.
        fireAndForget('sessionEnded', logOut().finally(toSignIn));
      }),
    [navigation],
  );
}
