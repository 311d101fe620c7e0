import { createNavigationContainerRef, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { orientation } from '../core/platform/orientation';
import { colors } from '../ui/shared/colors';
import { poppins } from '../ui/shared/fonts';
import { ResponsiveFrame } from '../ui/shared/ResponsiveFrame';
import { preloadIcons } from '../ui/shared/widget/icon';
import { AppNavigator } from '../ui/navigation/AppNavigator';
import { useBrowserHistory } from '../ui/navigation/browserHistory';
import { type RootStackParamList } from '../ui/navigation/params';
import { useSessionEnd } from '../ui/navigation/useSessionEnd';
import { LoginModelProvider } from '../ui/views/authenticate/LoginModelProvider';
import { createSplashWatch, FontCover } from './FontCover';
import { GestureRoot } from './GestureRoot';
import { removePageSplash } from './pageSplash';
import { nextTask } from './runInTasks';
import { safeAreaStart } from './safeAreaStart';
import { loadSharedChunkNow, loadSharedChunkOnDemand } from './sharedChunk';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.page },
  fonts: { regular: poppins('400'), medium: poppins('500'), bold: poppins('700'), heavy: poppins('800') },
};

const documentTitle = { formatter: () => 'TVL' };

// Before any screen can load lazily, the code those screens share must be able to follow.
loadSharedChunkOnDemand();

/**
 * The root: portrait only, one sign-in form model for every screen, and the stack inside the
 * responsive frame. A session the server has ended leads back to the sign-in screen. On web the
 * browser's back and forward buttons follow the stack. No linking is configured, and the history
 * entries carry no route: no parameter (a token, a payment address) ever reaches the address bar
 * or the history.
 */
export function MyApp() {
  useEffect(() => {
    orientation.lockPortrait().catch(() => undefined);
    // Once the splash shows, its quiet seconds run the code the later screens share and the icons,
    // each in a task of its own, so that neither holds the page up for long.
    removePageSplash()
      .then(loadSharedChunkNow)
      .then(nextTask)
      .then(preloadIcons)
      .catch(() => undefined);
  }, []);
  const [splashWatch] = useState(createSplashWatch);
  const [safeArea] = useState(safeAreaStart);
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());
  useBrowserHistory(navigation);
  useSessionEnd(navigation);

  return (
    // Swipeable rows (the notifications list) need the gesture root around every screen.
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <LoginModelProvider>
          <ResponsiveFrame>
            <NavigationContainer
              ref={navigation}
              theme={theme}
              documentTitle={documentTitle}
              onStateChange={splashWatch.onStateChange}
            >
              <AppNavigator />
            </NavigationContainer>
            <FontCover watch={splashWatch} />
          </ResponsiveFrame>
        </LoginModelProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

