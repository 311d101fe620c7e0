/*
 * Mounts the real navigator and reads its stack back through a container ref, to check which names
 * are registered and which strings open a screen. The names are written out again here, so a route
 * added to or dropped from the table in openRoute alone fails the comparison.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { LoginModelProvider } from '../views/authenticate/LoginModelProvider';
import { AppNavigator } from './AppNavigator';
import { namedRouteNames, openNamedRoute } from './openRoute';
import { type RootStackParamList } from './params';

const routeNames = [
  '/', '/onboard', '/login', '/verify', '/memberregister', '/companyregister', '/loginaccount',
  '/companynotification', '/homepage', '/companymenu', '/membermenu', '/applymember', '/settingsmember',
  '/settingscompany', '/cv', '/advertise', '/companyannouncement', '/companyaddannouncement', '/explore',
  '/memberprofile', '/companyprofile', '/sharingmember', '/companymembership', '/companyorders', '/memberfavorite',
];

function renderStack() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <LoginModelProvider>
      <NavigationContainer ref={navigation}>
        <AppNavigator />
      </NavigationContainer>
    </LoginModelProvider>,
  );
  return navigation;
}

// The first screens start timers of their own; none of them is let run here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the route table', () => {
  it('registers the 25 names and the screens opened with arguments, and starts at "/"', () => {
    const navigation = renderStack();
    const state = navigation.getRootState()!;
    expect([...namedRouteNames].sort()).toEqual([...routeNames].sort());
    // Only three of the screens opened with arguments are looked for; arrayContaining lets the
    // others be present unchecked.
    expect(state.routeNames).toEqual(expect.arrayContaining([...routeNames, 'AnnouncementDetail', 'PaymentView', 'Overlay']));
    expect(state.routes.map((route) => route.name)).toEqual(['/']);
  });

  // A refused name leaves just the start screen. 'AnnouncementDetail' is registered in the stack
  // but is no named route, so it is refused too. '__proto__' and 'toString' are inherited by every
  // plain object: they are refused because isNamedRoute asks for own keys, where an `in` test
  // would accept them.
  it.each([
    ['/explore', ['/', '/explore']],
    ['/Explore', ['/']],
    ['explore', ['/']],
    ['/explore/', ['/']],
    ['/nowhere', ['/']],
    ['AnnouncementDetail', ['/']],
    ['__proto__', ['/']],
    ['toString', ['/']],
  ])('opening %j leaves the stack %j', (name, stack) => {
    const navigation = renderStack();
    act(() => {
      openNamedRoute(navigation, name);
    });
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(stack);
  });
});
