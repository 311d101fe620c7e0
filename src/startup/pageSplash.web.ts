import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { assetImage } from '../ui/shared/images';

/**
 * The page's own HTML shows the splash logo until the JS runs (public/index.html). It goes once
 * the app's splash screen can show the same picture in the same place, so nothing moves: after the
 * picture has loaded and two frames have painted. Settles when it is gone.
 */
export function removePageSplash(): Promise<void> {
  const cover = document.getElementById('page-splash');
  if (!cover) return Promise.resolve();
  const afterTwoFrames = () =>
    new Promise<void>((resolve) => {
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          cover.remove();
          resolve();
        }),
      );
    });
  const logo = assetImage('logo');
  if (typeof logo !== 'number') return afterTwoFrames();
  return Image.prefetch(Asset.fromModule(logo).uri).then(afterTwoFrames, afterTwoFrames);
}
