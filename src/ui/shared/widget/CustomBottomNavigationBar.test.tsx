/*
 * Drives the bottom bar and the Overlay screen inside a real navigation container and judges them
 * mainly by the route names left on the stack. renderBar stores the role and badge count, mounts a
 * host screen with the bar as the first route and returns a reader for the stack. The tests then
 * press items by testID and compare. The Overlay tests reach their screen through the bar as a
 * company, apart from the last, which mounts it directly.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { prefs } from '../../../core/platform/preferences';
import { type RootStackParamList } from '../../navigation/params';
import { BottomBarBox } from './BottomBarBox';
import { Overlay } from './Overlay';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Shared by all tests because HostScreen is defined at module level; cleared before each one.
 */
const onChange = jest.fn();

/** A screen that carries the bar as real screens do: it keeps the selection and redraws on a tap. */
function HostScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <BottomBarBox
        defaultSelectedIndex={selectedIndex}
        onChange={(index) => {
          // Reports the index to the test before storing it, so a tap can be checked even when it
          // opens another screen.
          onChange(index);
          setSelectedIndex(index);
        }}
      />
    </View>
  );
}

/**
 * Stands in for every target screen, so these tests need none of the real views.
 */
const NameScreen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
/**
 * Routes the bar or the overlay may open. They must be registered with the navigator, or a tap
 * could not reach them.
 */
const targets = ['/homepage', '/explore', '/sharingmember', '/companynotification', '/memberprofile', '/companyprofile', '/companyaddannouncement'] as const;

/**
 * Leaving out the role or the count writes undefined to the store, which also clears what an
 * earlier test left there.
 */
async function renderBar(role: string | undefined, count?: number) {
  // The store is opened and filled before rendering, because the bar reads it when it is created.
  await prefs.open();
  prefs.setString('userRole', role);
  prefs.setInt('notificationCount', count);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={HostScreen} />
        {targets.map((name) => (
          <Stack.Screen key={name} name={name} component={NameScreen} />
        ))}
        <Stack.Screen name="Overlay" component={Overlay} options={{ presentation: 'transparentModal', animation: 'none' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {}); // the bar reads the store on creation
  // Reads the state at call time, so the same function works before and after a tap.
  const routes = () => navigation.getRootState()!.routes.map((route) => route.name);
  // Returns the reader itself with the navigation ref attached, so tests can call routes() and
  // also use routes.navigation.
  return Object.assign(routes, { navigation });
}

beforeEach(() => onChange.mockClear());

// A modal screen mounts React Native's own log-box container, whose late state update React reports
// as outside act(); it is the library's, not the bar's, so only that one message is kept quiet.
const consoleError = console.error;
// The original console.error is captured above first; calling console.error inside the mock would
// call the mock again without end.
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest: unknown[]) => {
    // Both conditions must hold, so act() warnings about other components still get printed.
    if (String(message).includes('not wrapped in act') && String(rest[0]).startsWith('LogBox')) return;
    consoleError(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());

describe('CustomBottomNavigationBar', () => {
  // Items 0 and 4 leave their target alone on the stack, while the others are pushed above "/".
  // Item 2 depends on the role: a member goes straight to sharing, a company gets the overlay, and
  // no role or an unknown one such as Admin opens nothing. Item 4 without a role also stays put.
  it.each([
    // role, item, the stack afterwards
    ['Member', 0, ['/homepage']],
    ['Company', 0, ['/homepage']],
    [undefined, 0, ['/homepage']],
    ['Member', 1, ['/', '/explore']],
    ['Company', 1, ['/', '/explore']],
    [undefined, 1, ['/', '/explore']],
    ['Member', 2, ['/', '/sharingmember']],
    ['Company', 2, ['/', 'Overlay']],
    [undefined, 2, ['/']],
    ['Admin', 2, ['/']],
    ['Member', 3, ['/', '/companynotification']],
    ['Company', 3, ['/', '/companynotification']],
    [undefined, 3, ['/', '/companynotification']],
    ['Member', 4, ['/memberprofile']],
    ['Company', 4, ['/companyprofile']],
    [undefined, 4, ['/']],
  ])('role %s, item %d leaves the stack %j', async (role, index, stack) => {
    const routes = await renderBar(role);
    fireEvent.press(screen.getByTestId(`bottomBar.item.${index}`));
    expect(onChange).toHaveBeenCalledWith(index);
    expect(routes()).toEqual(stack);
  });

  // Uses item 2 without a role because it opens nothing, so the host screen stays on top and its
  // bar can be inspected.
  it('draws the tapped item as selected once the screen stores it', async () => {
    await renderBar(undefined);
    fireEvent.press(screen.getByTestId('bottomBar.item.2'));
    expect(screen.getByTestId('bottomBar.item.2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('bottomBar.item.0').props.accessibilityState).toMatchObject({ selected: false });
  });

  // Looks the badge up afresh on each call, hidden elements included, so it reflects the latest
  // render.
  const badge = () => screen.getByTestId('bottomBar.badge', { includeHiddenElements: true });

  it.each([
    [undefined, '0'],
    [5, '5'],
  ])('with count %s stored the badge shows %s', async (count, shown) => {
    await renderBar(undefined, count);
    expect(badge()).toHaveTextContent(shown);
  });

  // Writing the count alone is not expected to redraw the bar. The tap changes the host's index
  // from 0 to 2, which renders the bar again and lets it pick up the new value.
  it.each([
    [5, '5'],
    [undefined, '0'],
  ])('follows a count written later (%s) from the next rebuild', async (count, shown) => {
    await renderBar(undefined, 2);
    prefs.setInt('notificationCount', count);
    fireEvent.press(screen.getByTestId('bottomBar.item.2')); // opens nothing without a role; the screen redraws
    expect(badge()).toHaveTextContent(shown);
  });
});

describe('Overlay', () => {
  // Goes through the bar as a company, the role for which item 2 opens the overlay.
  async function openOverlay() {
    const routes = await renderBar('Company');
    fireEvent.press(screen.getByTestId('bottomBar.item.2'));
    return routes;
  }

  // The overlay stays on the stack beneath the opened screen, so going back returns to it.
  it.each([
    ['overlay.sharing', ['/', 'Overlay', '/sharingmember']],
    ['overlay.announcement', ['/', 'Overlay', '/companyaddannouncement']],
  ])('%s opens its screen on top of the overlay', async (button, stack) => {
    const routes = await openOverlay();
    fireEvent.press(screen.getByTestId(button));
    expect(routes()).toEqual(stack);
  });

  it('ignores taps on the veil', async () => {
    const routes = await openOverlay();
    fireEvent.press(screen.getByTestId('overlay.veil'));
    expect(routes()).toEqual(['/', 'Overlay']);
  });

  // Each way out gets the navigation ref, though only the system back needs it. Both must keep the
  // overlay on the stack at first and remove it once the timers have run.
  it.each<[string, (navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) => void]>([
    ['its cancel icon', () => fireEvent.press(screen.getByTestId('overlay.cancel'))],
    ['the system back', (navigation) => navigation.goBack()],
  ])('on %s stays for the reverse transition, then closes', async (_name, leave) => {
    // Installed before the overlay mounts, so that its closing delay runs on the fake clock.
    jest.useFakeTimers();
    try {
      const routes = await openOverlay();
      act(() => leave(routes.navigation));
      // Checked before any timer runs, which proves that leaving does not remove the route at
      // once.
      expect(routes()).toEqual(['/', 'Overlay']);
      await act(async () => {
        jest.runAllTimers();
      });
      expect(routes()).toEqual(['/']);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  // Mounted directly with its role as a route parameter, because the bar takes a member to the
  // sharing screen instead of the overlay.
  it('shows no buttons for a role other than company', async () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Overlay" component={Overlay} initialParams={{ userRole: 'Member' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryByTestId('overlay.cancel')).toBeNull();
    expect(screen.queryByText('Paylaşım Yap')).toBeNull();
  });
});
