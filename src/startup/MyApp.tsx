import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { orientation } from '../core/platform/orientation';
import { colors } from '../ui/shared/colors';
import { poppins, poppinsFonts } from '../ui/shared/fonts';
import { ResponsiveFrame } from '../ui/shared/ResponsiveFrame';
import { AppNavigator } from '../ui/navigation/AppNavigator';
import { LoginModelProvider } from '../ui/views/authenticate/LoginModelProvider';
import { GestureRoot } from './GestureRoot';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.page },
  fonts: { regular: poppins('400'), medium: poppins('500'), bold: poppins('700'), heavy: poppins('800') },
};

const documentTitle = { formatter: () => 'TVL' };

/**
 * The root: portrait only, one sign-in form model for every screen, and the stack inside the
 * responsive frame. No linking is configured, so on web no route or parameter (a token, a payment
 * address) ever reaches the address bar or the history.
 */
export function MyApp() {
  useEffect(() => {
    orientation.lockPortrait().catch(() => undefined);
  }, []);
  // Not waited for: the first screen shows at once in the system font and switches when Poppins is in.
  useFonts(poppinsFonts);

  return (
    // Swipeable rows (the notifications list) need the gesture root around every screen.
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LoginModelProvider>
          <ResponsiveFrame>
            <NavigationContainer theme={theme} documentTitle={documentTitle}>
              <AppNavigator />
            </NavigationContainer>
          </ResponsiveFrame>
        </LoginModelProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
