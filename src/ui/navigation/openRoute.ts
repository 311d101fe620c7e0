import { StackActions } from '@react-navigation/native';

import { type AppNavigation } from './navigation';
import { type NamedRoutes } from './params';

/** Every name of the route table; the type makes sure none is missing. */
const routeNames: Record<keyof NamedRoutes, true> = {
  '/': true,
  '/onboard': true,
  '/login': true,
  '/verify': true,
  '/memberregister': true,
  '/companyregister': true,
  '/loginaccount': true,
  '/companynotification': true,
  '/homepage': true,
  '/companymenu': true,
  '/membermenu': true,
  '/applymember': true,
  '/settingsmember': true,
  '/settingscompany': true,
  '/cv': true,
  '/advertise': true,
  '/companyannouncement': true,
  '/companyaddannouncement': true,
  '/explore': true,
  '/memberprofile': true,
  '/companyprofile': true,
  '/sharingmember': true,
  '/companymembership': true,
  '/companyorders': true,
  '/memberfavorite': true,
};

export const namedRouteNames = Object.keys(routeNames) as (keyof NamedRoutes)[];

/** Route names are compared exactly: lower case, with the leading "/". */
export function isNamedRoute(name: string): name is keyof NamedRoutes {
  return Object.hasOwn(routeNames, name);
}

/** Opens a named route on top; a name outside the table opens nothing and the current screen stays. */
export function openNamedRoute(navigation: Pick<AppNavigation, 'dispatch'>, name: string): boolean {
  if (!isNamedRoute(name)) return false;
  navigation.dispatch(StackActions.push(name));
  return true;
}
