import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * Width over height of the network picture at `uri`, once its size is known; until then, and for a
 * picture that cannot be read, nothing. Asked of the image loader rather than taken from the load
 * event, whose size the browser build does not report.
 */
export function usePictureRatio(uri: string): number | undefined {
  const [known, setKnown] = useState<{ uri: string; ratio: number } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setKnown({ uri, ratio: width / height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return known?.uri === uri ? known.ratio : undefined;
}
