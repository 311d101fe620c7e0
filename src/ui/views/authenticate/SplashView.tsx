import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { UIHelper } from '../../shared/ui_helper';
import { Logo } from './Logo';

const splashDelayMs = 2000;

export function SplashView({ navigation }: ScreenProps<'/'>) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;

    async function _navigateToHomePage() {
      await prefs.open();
      if (!prefs.containsKey('login')) prefs.setBool('login', false);
      if (closed) return;
      timer = setTimeout(() => {
        navigation.replace(prefs.getBool('login') === true ? '/homepage' : '/onboard');
      }, splashDelayMs);
    }

    // A store that cannot be opened leaves the splash screen standing: there is nowhere sound to go.
    _navigateToHomePage().catch(() => undefined);
    return () => {
      closed = true;
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);

  UIHelper.init();
  return <View style={styles.page}>{_TavloImages('splash.logo')}</View>;
}

/** The splash screen's picture, without its timer: what a screen can show while it is being drawn. */
export function SplashPicture() {
  return <View style={styles.page}>{_TavloImages()}</View>;
}

function _TavloImages(testID?: string) {
  return <Logo style={styles.logo} testID={testID} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  logo: { width: '60%', aspectRatio: 1 },
});
