import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { type RootStackParamList } from '../../../navigation/params';
import { routeScreens } from '../../../navigation/routeTable';
import { LoginModelProvider } from '../LoginModelProvider';
import { type LoginModel } from '../login_model';

type RouteName = keyof RootStackParamList;

/** Every screen the tested one may open shows only its route name and params, so a test can see where it went. */
function StandIn() {
  const route = useRoute();
  return <Text testID={`standIn.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const allNames: RouteName[] = [...(Object.keys(routeScreens) as RouteName[]), 'Overlay'];

type Options = {
  /** Screens below the tested one, bottom first, so that going back and resets can be seen. */
  below?: RouteName[];
  params?: object;
  loginModel?: LoginModel;
};

/** Renders `screen` under `name` in a real stack whose other routes are stand-ins. */
export function renderStack(name: RouteName, screen: ComponentType<any>, options: Options = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const below = options.below ?? [];
  const initialState = {
    index: below.length,
    routes: [...below.map((routeName) => ({ name: routeName })), { name, params: options.params }],
  };
  const view = render(
    <LoginModelProvider model={options.loginModel}>
      <NavigationContainer ref={navigation} initialState={initialState as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {allNames.map((routeName) => (
            <Stack.Screen key={routeName} name={routeName} component={routeName === name ? screen : StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </LoginModelProvider>,
  );
  /** The stack's route names, bottom first. */
  const stack = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  const currentParams = () => navigation.getCurrentRoute()?.params;
  return { ...view, navigation, stack, currentParams };
}
