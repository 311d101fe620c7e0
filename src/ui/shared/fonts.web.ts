import { useEffect, useState } from 'react';

import { familyByWeight, type PoppinsWeight } from './fontFamilies';

export { poppins, type PoppinsWeight } from './fontFamilies';

/**
 * The browser takes WOFF2 faces in two parts, Latin and Latin Extended (ğ, ş and İ are in the
 * second; ı is in the first), each loaded from the page's own origin (public/fonts/).
 */
const subsets = [
  {
    name: 'latin',
    unicodeRange:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
  {
    name: 'latin-ext',
    unicodeRange:
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  },
] as const;

let loading: Promise<void> | undefined;

/** Adds every face to the document and loads them all; settles once each is in or has failed. */
export function loadPoppins(): Promise<void> {
  loading ??= Promise.allSettled(
    (Object.keys(familyByWeight) as PoppinsWeight[]).flatMap((weight) =>
      subsets.map((subset) => {
        const face = new FontFace(familyByWeight[weight], `url(/fonts/poppins-${subset.name}-${weight}-normal.woff2) format("woff2")`, {
          weight,
          style: 'normal',
          unicodeRange: subset.unicodeRange,
          display: 'block',
        });
        document.fonts.add(face);
        return face.load();
      }),
    ),
  ).then(() => undefined);
  return loading;
}

/** True once every face has loaded (or failed: the system font is better than no screen). */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadPoppins().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
