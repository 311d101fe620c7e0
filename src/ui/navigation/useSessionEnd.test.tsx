/*
 * Renders a small navigator around `useSessionEnd` and checks which server replies end the
 * session. `beforeEach` stores a signed-in user, a press on `Profile` sends a request through
 * `AuthApi`, and the fake api answers with the status under test. A 401 to the stored token must
 * wipe the stored values and leave the sign-in screen as the sole route. Other pairings of status
 * and token must leave both the screen and the stored token as they were.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AuthApi } from '../../core/data/api/AuthApi';
import { prefs } from '../../core/platform/preferences';
import { json, setUpFakeApi, settle } from '../../test/fakeApi';
import { LoginAccountView, sessionEndedText } from '../views/authenticate/LoginAccountView';
import { LoginModelProvider } from '../views/authenticate/LoginModelProvider';
import { type RootStackParamList } from './params';
import { useSessionEnd } from './useSessionEnd';

jest.mock('../shared/widget/wave_widget', () => ({ WaveWidget: () => null }));
// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper itself instead
// of using an imported name.
jest.mock('../../config', () => jest.requireActual('../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
const Stack = createNativeStackNavigator<RootStackParamList>();

/** A signed-in screen that asks for the current user in either request style, with the token given. */
function Profile({ sendToken }: { sendToken: () => string | undefined }) {
  const ask = (style: 'A' | 'B') => {
    // Read at the press, not at render, so the request carries whatever the test's callback
    // returns at that moment.
    const token = sendToken();
    const request = style === 'A' ? AuthApi.changeDeviceId('ayse', null, token ?? '') : AuthApi.getProfile(1, token);
    // The error replies may reject this promise; swallowing that keeps it from surfacing as an
    // unhandled rejection.
    request.catch(() => undefined);
  };
  return (
    <>
      <Text>Profil sayfası</Text>
      <Pressable accessibilityLabel="A" onPress={() => ask('A')} />
      <Pressable accessibilityLabel="B" onPress={() => ask('B')} />
    </>
  );
}

const Home = () => <Text>Ana sayfa</Text>;
const appNavigation = createNavigationContainerRef<RootStackParamList>();

function App({ sendToken }: { sendToken: () => string | undefined }) {
  // Called above the container, where no navigation context exists, hence the ref shared with
  // `NavigationContainer` below.
  useSessionEnd(appNavigation);
  return (
    <LoginModelProvider>
      <NavigationContainer ref={appNavigation} initialState={{ index: 1, routes: [{ name: '/homepage' }, { name: '/memberprofile' }] } as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/homepage" component={Home} />
          <Stack.Screen name="/memberprofile">{() => <Profile sendToken={sendToken} />}</Stack.Screen>
          <Stack.Screen name="/loginaccount" component={LoginAccountView} />
        </Stack.Navigator>
      </NavigationContainer>
    </LoginModelProvider>
  );
}

beforeEach(async () => {
  // Awaited first, so that clearing cannot wipe the values stored next.
  await prefs.clear();
  prefs.setString('token', 'tok-held');
  prefs.setString('username', 'ayse');
  prefs.setBool('login', true);
});

describe('a session the server has ended', () => {
  it.each(['A', 'B'])('signs out and leaves every screen for the sign-in, which says why (request style %s)', async (style) => {
    api.answerAll(json(401, 'Oturumunuzun süresi doldu, lütfen tekrar giriş yapınız.'));
    render(<App sendToken={() => prefs.getString('token')} />);
    fireEvent.press(screen.getByLabelText(style));
    // The reset runs only after `logOut` has settled, so once this text shows, the checks below
    // need no waiting.
    expect(await screen.findByText(sessionEndedText)).toBeOnTheScreen();
    expect(appNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['/loginaccount']);
    expect([prefs.getString('token'), prefs.getString('username'), prefs.getBool('login')]).toEqual([undefined, undefined, false]);
  });

  // The first two rows keep the 401 and vary the token; the other three keep the held token and
  // vary the status.
  const untouched: [string, number, () => string | undefined][] = [
    ['a 401 to a token the app no longer holds', 401, () => 'tok-old'],
    ['a 401 to a request without a token', 401, () => undefined],
    ['a 400 to the held token', 400, () => 'tok-held'],
    ['a 429 to the held token', 429, () => 'tok-held'],
    ['a 403 to the held token', 403, () => 'tok-held'],
  ];
  it.each(untouched)('is not read into %s', async (_case, status, sendToken) => {
    api.answerAll(json(status, 'Hayır'));
    render(<App sendToken={sendToken} />);
    for (const style of ['A', 'B']) fireEvent.press(screen.getByLabelText(style));
    // Nothing is expected to appear, so there is no text to wait for; the replies are given time
    // to be handled instead.
    await act(settle);
    await act(settle);
    // Without both requests sent, an unchanged screen would prove nothing.
    expect(api.requests).toHaveLength(2);
    expect(screen.getByText('Profil sayfası')).toBeOnTheScreen();
    expect(prefs.getString('token')).toBe('tok-held');
  });
});
