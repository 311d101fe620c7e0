// One weight a file: the package root would pull all eighteen faces into every build.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';

/** Every weight is its own font file, so the family name carries the weight. */
const familyByWeight = {
  '400': 'Poppins_400Regular',
  '500': 'Poppins_500Medium',
  '600': 'Poppins_600SemiBold',
  '700': 'Poppins_700Bold',
  '800': 'Poppins_800ExtraBold',
} as const;

export type PoppinsWeight = keyof typeof familyByWeight;

/** The font files to load at start, keyed by the family names that `poppins` hands out. */
export const poppinsFonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
};

/** The text-style fragment for Poppins at a weight; until the font has loaded the system font shows. */
export function poppins(weight: PoppinsWeight = '400') {
  return { fontFamily: familyByWeight[weight], fontWeight: weight } as const;
}
