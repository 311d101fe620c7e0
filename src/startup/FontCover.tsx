import { type NavigationState } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/shared/colors';
import { useFontsReady } from '../ui/shared/fonts';

/** Whether the stack shows the splash screen, told by the navigation container's state changes. */
export function createSplashWatch() {
  let onSplash = true;
  const listeners = new Set<() => void>();
  return {
    onStateChange(state: NavigationState | undefined) {
      const next = state?.routes[state.index]?.name === '/';
      if (next === onSplash) return;
      onSplash = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isOnSplash: () => onSplash,
  };
}

export type SplashWatch = ReturnType<typeof createSplashWatch>;

/**
 * The splash screen has no text, so it shows at once while the fonts load; any later screen stays
 * covered by the page colour until they are in, so no text is ever drawn in a fallback face. Only
 * this cover redraws when the fonts arrive or the splash goes, not the screens under it.
 */
export function FontCover({ watch }: { watch: SplashWatch }) {
  const fontsReady = useFontsReady();
  const onSplash = useSyncExternalStore(watch.subscribe, watch.isOnSplash);
  return fontsReady || onSplash ? null : <View style={styles.cover} testID="fonts.wait" />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.page },
});
