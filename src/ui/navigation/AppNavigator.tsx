import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { type RootStackParamList } from './params';
import { routeScreens } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();
// Opened from later screens only, so it loads with them rather than with the first one.
const Overlay = lazyScreen(() => import('../shared/widget/Overlay'), 'Overlay', { transparent: true });

type Entry = [keyof RootStackParamList, ComponentType<object>];
const screens = Object.entries(routeScreens) as Entry[];

/** The one stack: every screen draws its own app bar, and the stack starts at the splash screen. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {screens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen
        name="Overlay"
        component={Overlay}
        // The overlay runs its own fade-and-grow, so the stack adds no animation of its own.
        options={{ presentation: 'transparentModal', animation: 'none', contentStyle: { backgroundColor: 'transparent' } }}
      />
    </Stack.Navigator>
  );
}
