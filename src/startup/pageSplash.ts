import { Asset } from 'expo-asset';
import * as SplashScreen from 'expo-splash-screen';

import { assetImage } from '../ui/shared/images';

// The system's splash stays up past the first view, until the app's splash can show the logo.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Native builds start behind the system's splash, which draws the same logo on the same
 * background: it goes once the logo file is ready, so the handover shows no empty frame.
 */
export async function removePageSplash(): Promise<void> {
  const logo = assetImage('logo');
  if (typeof logo === 'number') await Asset.fromModule(logo).downloadAsync().catch(() => undefined);
  await SplashScreen.hideAsync().catch(() => undefined);
}
