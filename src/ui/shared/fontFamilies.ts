/** Every weight is its own font, so the family name carries the weight. */
export const familyByWeight = {
  '400': 'Poppins_400Regular',
  '500': 'Poppins_500Medium',
  '600': 'Poppins_600SemiBold',
  '700': 'Poppins_700Bold',
  '800': 'Poppins_800ExtraBold',
} as const;

export type PoppinsWeight = keyof typeof familyByWeight;

/** The text-style fragment for Poppins at a weight. */
export function poppins(weight: PoppinsWeight = '400') {
  return { fontFamily: familyByWeight[weight], fontWeight: weight } as const;
}
