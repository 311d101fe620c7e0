import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { assetImage } from '../ui/shared/images';

/**
 * The page's own HTML shows the splash logo until the JS runs (public/index.html). It goes once
 * the app's splash screen can show the same picture in the same place, so nothing moves: after the
 * picture has loaded and two frames have painted.
 */
export function removePageSplash(): void {
  const cover = document.getElementById('page-splash');
  if (!cover) return;
  const remove = () => {
    requestAnimationFrame(() => requestAnimationFrame(() => cover.remove()));
  };
  const logo = assetImage('logo');
  if (typeof logo !== 'number') {
    remove();
    return;
  }
  Image.prefetch(Asset.fromModule(logo).uri).then(remove, remove);
}
