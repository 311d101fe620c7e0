import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { colors } from '../shared/colors';

/**
 * A screen whose code loads when it is first opened, so the web build's first chunk carries only
 * the first road (splash, onboarding, sign-in). Until the chunk is in, the page's background shows,
 * or nothing at all for a screen drawn over the one below (`transparent`).
 */
export function lazyScreen<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
  { transparent = false }: { transparent?: boolean } = {},
): ComponentType<Props> {
  const fallbackStyle = transparent ? { flex: 1 } : { flex: 1, backgroundColor: colors.page };
  const Screen = lazy(async (): Promise<{ default: ComponentType<Props> }> => ({ default: (await load())[name] }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={fallbackStyle} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
