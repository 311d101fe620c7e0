// One weight a file: the package root would pull all eighteen faces into every build.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { useFonts } from 'expo-font';

export { poppins, type PoppinsWeight } from './fontFamilies';

/** The TTF faces of the native builds, keyed by the family names that `poppins` hands out. */
export const poppinsFonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
};

/**
 * Loads every face and tells when text can be drawn in them. A face that cannot be loaded counts
 * as done: the system font is better than a screen that never comes.
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(poppinsFonts);
  return loaded || error != null;
}
