import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isValidElement, type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { type IconSpec, type MaterialIconName } from './icon';

export { type IconSpec, type MaterialIconName } from './icon';

type IconSet = typeof MaterialIcons;

let iconSet: IconSet | undefined;
let loading: Promise<IconSet> | undefined;

/**
 * The icon set's glyph table alone is some 17 KB of gzip JS, which the first screen does without:
 * on web the set loads once the splash shows (see MyApp), long before a form draws its first icon.
 */
export function preloadIcons(): Promise<IconSet> {
  loading ??= import('@expo/vector-icons/MaterialIcons').then(
    (module) => (iconSet = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Draws the glyph once the set is in; until then an empty box of the same size keeps the layout. */
function MaterialIcon({ name, size, color }: { name: MaterialIconName; size: number; color: string }) {
  const [Icons, setIcons] = useState<IconSet | undefined>(() => iconSet);
  useEffect(() => {
    if (Icons) return;
    let mounted = true;
    preloadIcons().then(
      (loaded) => mounted && setIcons(() => loaded),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Icons]);
  return Icons ? <Icons name={name} size={size} color={color} /> : <View style={{ width: size, height: size }} />;
}

export function renderIcon(icon: IconSpec, size: number, color: string): ReactElement {
  if (isValidElement(icon)) return icon;
  return <MaterialIcon name={icon} size={size} color={color} />;
}
