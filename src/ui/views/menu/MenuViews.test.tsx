/*
 * Renders the member and company menus inside a navigation stack and checks where each row leads,
 * what is asked of the API and what sign-out removes. Each test starts from an emptied preference
 * store, writes the values it needs, sets the API answers and then opens a menu. Rows are pressed
 * by label or test ID, and the result is read from the route stack, the recorded requests and the
 * stored values. Behaviour that both menus share runs through one parameterised block at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { prefs } from '../../../core/platform/preferences';
import { telephone } from '../../../core/platform/telephone';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { CompanyMenuView } from './CompanyMenuView';
import { MemberMenuView } from './MemberMenuView';

jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
/**
 * The routes under the member menu; `as const` keeps them as literal route names, and openMember
 * spreads them into a new array because this one is readonly.
 */
const below = ['/homepage', '/memberprofile'] as const;

// The clear comes before the mocks are restored. A spy left on prefs.clear has used up its single
// rejection by then, so the call reaches the real method.
beforeEach(async () => {
  await prefs.clear();
  jest.restoreAllMocks();
});

/**
 * The default "7" has to match the id in the answered path /cv/IsCv/7. The writes are not awaited
 * here, so a test that reads the storage underneath must await prefs.flushed() first.
 */
function signedIn(userId = '7') {
  prefs.setString('token', 'tok-7');
  prefs.setString('userId', userId);
}

const openMember = () => renderStack('/membermenu', MemberMenuView, { below: [...below] });
const openCompany = () => renderStack('/companymenu', CompanyMenuView, { below: ['/homepage', '/companyprofile'] });

describe('company menu', () => {
  it.each([
    ['İlanlarım', '/companyannouncement'],
    ['Üyelik Paketleri', '/companymembership'],
    ['Siparişlerim', '/companyorders'],
    ['Reklam Ver', '/advertise'],
    ['Hesap Ayarları', '/settingscompany'],
  ])('"%s" opens %s on top', (text, route) => {
    const view = openCompany();
    fireEvent.press(screen.getByLabelText(text));
    // The menu stays in the stack below the new route, so going back returns to it.
    expect(view.stack()).toEqual(['/homepage', '/companyprofile', '/companymenu', route]);
  });
});

describe('member menu', () => {
  it.each([
    ['Başvuralarım', '/applymember'],
    ['Hesap Ayarları', '/settingsmember'],
  ])('"%s" opens %s on top', (text, route) => {
    const view = openMember();
    fireEvent.press(screen.getByLabelText(text));
    expect(view.stack()).toEqual([...below, '/membermenu', route]);
  });

  // Only the boolean true opens the CV detail. The text "True" is truthy in JavaScript, yet it
  // must lead to the wizard just as false does.
  it.each<[string, unknown, string, object | null]>([
    ['a member with a CV', true, 'CvDetail', { userId: 7 }],
    ['a member without a CV', false, '/cv', null],
    ['an answer that is not a boolean', 'True', '/cv', null],
  ])('"Özgeçmişim" for %s replaces the menu', async (_name, answer, route, params) => {
    signedIn();
    api.answer({ 'GET /cv/IsCv/7': json(200, answer) });
    const view = openMember();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // The request has been sent at this point, but its answer may still be on the way; settling
    // lets the menu take it in before the press.
    await act(settle);
    fireEvent.press(screen.getByLabelText('Özgeçmişim'));
    // The menu's own route is missing here: the CV screen takes its place instead of lying on top
    // of it.
    expect(view.stack()).toEqual([...below, route]);
    // Absent params become null, so that one table column can describe both a screen with params
    // and one without.
    expect(view.currentParams() ?? null).toEqual(params);
    expect(api.requests[0].headers.authorization).toBe('Bearer tok-7');
  });

  it('"Özgeçmişim" before the answer opens the wizard, also for a member with a CV', async () => {
    signedIn();
    api.answer({ 'GET /cv/IsCv/7': json(200, true) });
    const view = openMember();
    // Opening the store makes the id readable but, unlike settle in the test above, does not wait
    // for the CV answer. The press therefore comes while the answer is unknown, and unknown leads
    // to the wizard.
    await act(() => prefs.open());
    fireEvent.press(screen.getByLabelText('Özgeçmişim'));
    expect(view.stack()).toEqual([...below, '/cv']);
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'null'],
  ])('with the stored user id %s, asks nothing and the CV and favourites entries do nothing', async (_name, userId) => {
    // Passing undefined on to signedIn would select its default "7", so the missing case skips the
    // call and leaves both id and token unset. The text "null" is stored as it is, and
    // storedUserId turns it into undefined.
    if (userId) signedIn(userId);
    const view = openMember();
    await act(settle);
    fireEvent.press(screen.getByLabelText('Özgeçmişim'));
    fireEvent.press(screen.getByLabelText('Favori İlanlar'));
    expect(view.stack()).toEqual([...below, '/membermenu']);
    expect(api.requests).toEqual([]);
  });

  it('"Favori İlanlar" opens the favourites on top once the id and token are read', async () => {
    signedIn();
    api.answer({ 'GET /cv/IsCv/7': json(200, false) });
    const view = openMember();
    await act(settle);
    fireEvent.press(screen.getByLabelText('Favori İlanlar'));
    // Unlike the CV entry, this one keeps the menu in the stack beneath it.
    expect(view.stack()).toEqual([...below, '/membermenu', '/memberfavorite']);
    expect(api.requests.map(line)).toEqual(['GET /cv/IsCv/7']);
  });
});

// Runs the same tests on both menus: prefix builds the test IDs and route is the entry expected on
// top while the menu stays open.
describe.each([
  ['member', openMember, 'memberMenu', '/membermenu'],
  ['company', openCompany, 'companyMenu', '/companymenu'],
] as const)('%s menu, common rows', (_name, open, prefix, route) => {
  it('sign-out clears every stored value, then stores "login" false and leaves the sign-in screen alone', async () => {
    signedIn();
    for (const key of ['username', 'userRole', 'firstName', 'lastName', 'companyName', 'phoneNumber', 'profileImageUrl', 'firebaseToken'] as const) {
      prefs.setString(key, 'x');
    }
    prefs.setInt('announcementCount', 2);
    prefs.setInt('notificationCount', 3);
    api.answer({ 'GET /cv/IsCv/7': json(200, false) });
    // Waiting for the writes makes the next check meaningful: the token really was in secure
    // storage, so the null found after sign-out proves a removal.
    await prefs.flushed();
    expect(await SecureStore.getItemAsync('tvl.pref.token')).not.toBeNull();
    const view = open();
    fireEvent.press(screen.getByLabelText('Çıkış Yap'));
    await waitFor(() => expect(view.stack()).toEqual(['/loginaccount']));
    await prefs.flushed();
    expect(await SecureStore.getItemAsync('tvl.pref.token')).toBeNull();
    expect(prefs.getBool('login')).toBe(false);
    expect(prefs.getString('token')).toBeUndefined();
    // One key is left, the "login" flag written after the clear. Had the flag been written before
    // it, the clear would have removed it too.
    expect(await AsyncStorage.getAllKeys()).toEqual(['tvl.pref.login']);
  });

  // The table holds functions that create the spies, not the spies themselves. A spy made while
  // the table is built would be undone by restoreAllMocks in beforeEach before its test ran.
  it.each([
    ['store that cannot be cleared', () => jest.spyOn(prefs, 'clear')],
    ['plain storage whose removal fails', () => jest.spyOn(AsyncStorage, 'multiRemove')],
    ['secure store whose removal fails', () => jest.spyOn(SecureStore, 'deleteItemAsync')],
  ])('sign-out with a %s stops there: the menu stays and the user stays signed in', async (_store, removal) => {
    signedIn();
    prefs.setBool('login', true);
    await prefs.flushed();
    api.answer({ 'GET /cv/IsCv/7': json(200, false) });
    // Only the first call fails, so the clear in the next beforeEach works again.
    removal().mockRejectedValueOnce(new Error('storage unavailable'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = open();
    fireEvent.press(screen.getByLabelText('Çıkış Yap'));
    await act(settle);
    expect(view.stack().at(-1)).toBe(route);
    // Two screens below plus the menu, the same number for either menu.
    expect(view.stack()).toHaveLength(3);
    expect(prefs.getBool('login')).toBe(true);
    expect(prefs.getString('token')).toBe('tok-7');
    expect(await SecureStore.getItemAsync('tvl.pref.token')).not.toBeNull();
  });

  it('the call-centre texts dial the number as shown; the icon does not', () => {
    const call = jest.spyOn(telephone, 'call').mockImplementation(() => undefined);
    open();
    // A press event climbs to the nearest ancestor with a handler, so this also shows that no
    // surrounding element dials.
    fireEvent.press(screen.getByTestId(`${prefix}.callCentre.icon`));
    expect(call).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Çağrı Merkezi '));
    fireEvent.press(screen.getByText('0850 123 45 67'));
    // One call for each text pressed, and both pass the number with its spaces.
    expect(call.mock.calls).toEqual([['0850 123 45 67'], ['0850 123 45 67']]);
  });
});
