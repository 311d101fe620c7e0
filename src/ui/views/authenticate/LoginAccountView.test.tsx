/*
 * Runs the sign-in screen against a fake API and checks what the user sees, which requests go out
 * in which order and which preferences are written. The sign-in tests first set the API's answers,
 * start a recorder where writes matter, then submit through the form and wait, because the outcome
 * arrives after the press. The default user name ends in a space, so the expected paths, bodies
 * and stored values also prove that the name travels untrimmed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { prefs } from '../../../core/platform/preferences';
import { json, line, type Routes, setUpFakeApi } from '../../../test/fakeApi';
import { LoginAccountView } from './LoginAccountView';
import { recordPrefWrites } from './testing/recordPrefWrites';
import { renderStack } from './testing/renderStack';

// The moving wave is decoration; its frame-by-frame redraws would only crowd the test's output.
jest.mock('../../shared/widget/wave_widget', () => ({ WaveWidget: () => null }));

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// the helper itself through requireActual.
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
const verifyText = 'Lütfen telefonunuza gelen doğrulama kodunu giriniz.';

/**
 * Answers for a sign-in that succeeds throughout. The paths are keyed by the encoded name: "ayse "
 * becomes "ayse%20", so a trimmed name would match neither GET route. Other tests spread this
 * table and replace a single route.
 */
const accepted: Routes = {
  'POST /Auth/Login': json(201, { token: 'tok-1' }),
  'GET /Auth/GetUserRole/ayse%20': json(200, 'Company'),
  'GET /Notification/GetAllNotNameReads/ayse%20': json(200, 3),
  'PUT /auth/ChangeDeviceId': { status: 204 },
};

// The preferences are shared by the whole module; without the clearing, a token stored by one test
// would show up in the next one's requests. Spies are put back for the same reason.
beforeEach(async () => {
  await prefs.clear();
  jest.restoreAllMocks();
});

function fillIn(userName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.username.input'), userName);
  fireEvent.changeText(screen.getByTestId('login.password.input'), password);
}

/**
 * Returns right after the press, with the requests still running, so callers must set the API's
 * answers beforehand and await a visible result afterwards.
 */
function signIn(userName = 'ayse ', password = 'gizli1234') {
  const view = renderStack('/loginaccount', LoginAccountView, { below: ['/login'] });
  fillIn(userName, password);
  fireEvent.press(screen.getByTestId('login.submit'));
  return view;
}

describe('sign-in form', () => {
  // Both texts must be non-empty before the button is enabled; one alone, in either field, is not
  // enough.
  it.each([
    ['', '', true],
    ['ayse', '', true],
    ['', 'gizli', true],
    ['ayse', 'gizli', false],
  ])('user name %j and password %j: "Giriş" disabled is %s', (userName, password, disabled) => {
    renderStack('/loginaccount', LoginAccountView);
    fillIn(userName, password);
    expect(screen.getByTestId('login.submit').props.accessibilityState.disabled).toBe(disabled);
  });

  it('marks the user name only while it is empty again after an edit', () => {
    renderStack('/loginaccount', LoginAccountView);
    // A function rather than a stored result, because each edit renders again and the query has to
    // look at the current tree.
    const mark = () => screen.queryByTestId('login.username.input.suffix');
    expect(mark()).toBeNull();
    fireEvent.changeText(screen.getByTestId('login.username.input'), 'a');
    expect(mark()).toBeNull();
    fireEvent.changeText(screen.getByTestId('login.username.input'), '');
    expect(mark()).not.toBeNull();
  });

  it('opens the password reset on top from the link', () => {
    const view = renderStack('/loginaccount', LoginAccountView, { below: ['/login'] });
    fireEvent.press(screen.getByLabelText('Şifremi Unuttum ? '));
    expect(view.stack()).toEqual(['/login', '/loginaccount', 'ResetPasswordView']);
  });
});

describe('accepted sign-in', () => {
  // The last column is raw JSON text that is spliced into the expected body: a stored token
  // appears with its quotes, a missing one as a bare null. The 500 row shows that a refused device
  // registration does not hold up the sign-in.
  it.each<[string, string | undefined, number, string]>([
    ['with a push token', 'fcm-1', 204, '"fcm-1"'],
    ['without a push token', undefined, 204, 'null'],
    ['when the device registration is refused', 'fcm-1', 500, '"fcm-1"'],
  ])('%s sends the four requests, writes the five keys in order and opens home alone', async (_name, firebaseToken, deviceStatus, deviceId) => {
    // Stored before the recorder starts, so this write is not among the five expected below.
    if (firebaseToken) prefs.setString('firebaseToken', firebaseToken);
    api.answer({ ...accepted, 'PUT /auth/ChangeDeviceId': { status: deviceStatus } });
    const writes = recordPrefWrites();
    const view = signIn();
    // Home must be the only entry left: with '/login' or '/loginaccount' still below it, going
    // back would return to the sign-in.
    await waitFor(() => expect(view.stack()).toEqual(['/homepage']));

    expect(api.requests.map(line)).toEqual([
      'POST /Auth/Login',
      'GET /Auth/GetUserRole/ayse%20',
      'GET /Notification/GetAllNotNameReads/ayse%20',
      'PUT /auth/ChangeDeviceId',
    ]);
    const [login, role, count, device] = api.requests;
    // Compared as text, so the order of the keys and the trailing space of the name both count.
    expect(login.body).toBe('{"UserName":"ayse ","Password":"gizli1234"}');
    expect(login.rawHeaderNames).toEqual(expect.arrayContaining(['Content-type', 'Accept']));
    expect(login.headers.accept).toBe('application/json');
    expect(login.headers['content-type']).toBe('application/json');
    // The login request carries no token because its own reply supplies it; the three requests
    // after it are signed with that token.
    expect(login.headers.authorization).toBeUndefined();
    for (const signed of [role, count, device]) expect(signed.headers.authorization).toBe('Bearer tok-1');
    expect(device.headers['content-type']).toBe('application/json');
    expect(device.body).toBe(`{"UserName":"ayse ","DeviceId":${deviceId}}`);
    // The order matters as well as the values: 'login' comes last, so the flag is set only after
    // the data it stands for.
    expect(writes).toEqual([
      ['token', 'tok-1'],
      ['username', 'ayse '],
      ['notificationCount', 3],
      ['userRole', 'Company'],
      ['login', true],
    ]);
    expect(prefs.containsKey('userId')).toBe(false);
  });
});

describe('refused sign-in', () => {
  it.each([
    [400, 'Kullanıcı adı veya şifre hatalı.'],
    [429, 'Çok fazla hatalı giriş denemesi yaptınız. Lütfen daha sonra tekrar deneyiniz.'],
  ])('shows the server text of a %s and keeps the form and the typed texts', async (status, text) => {
    api.answer({ 'POST /Auth/Login': json(status, text) });
    signIn();
    await screen.findByText(text);
    expect(screen.getByTestId('login.submit')).toBeTruthy();
    expect(screen.getByTestId('login.username.input').props.value).toBe('ayse ');
    // A refusal ends the chain: no role, count or device request follows.
    expect(api.requests.map(line)).toEqual(['POST /Auth/Login']);
  });

  // The second row drops just the final full stop, and that is enough to turn the verification
  // offer into a plain refusal.
  it.each<[string, string, boolean]>([
    ['the exact verification text', verifyText, true],
    ['the text without its full stop', verifyText.slice(0, -1), false],
  ])('on %s offers "Doğrulama Git": %s', async (_name, text, offered) => {
    api.answer({ 'POST /Auth/Login': json(400, text) });
    const view = signIn();
    await screen.findByText(text);
    expect(screen.queryByText('Doğrulama Git') !== null).toBe(offered);
    // The two buttons exclude each other: "Giriş" is gone exactly when "Doğrulama Git" is there.
    expect(screen.queryByText('Giriş') === null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByText('Doğrulama Git'));
      expect(view.stack()).toEqual(['/login', '/loginaccount', '/verify']);
    }
  });
});

describe('failed sign-in', () => {
  // Each row breaks one step. In the rows that spread `accepted`, the later key wins, so the other
  // three requests would still succeed and the failure can come only from the replaced one.
  const failures: [string, Routes | 'no connection'][] = [
    ['no connection', 'no connection'],
    ['a refusal that is not JSON', { 'POST /Auth/Login': { status: 500, body: '<html>oops</html>' } }],
    ['a refusal that is JSON but not a text', { 'POST /Auth/Login': json(400, { error: 'x' }) }],
    ['an acceptance that is not an object', { ...accepted, 'POST /Auth/Login': json(201, 'tok-1') }],
    ['a failed role read', { ...accepted, 'GET /Auth/GetUserRole/ayse%20': json(500, 'x') }],
    ['a failed count read', { ...accepted, 'GET /Notification/GetAllNotNameReads/ayse%20': { status: 404 } }],
    ['a count that is not an integer', { ...accepted, 'GET /Notification/GetAllNotNameReads/ayse%20': json(200, 'drei') }],
  ];

  it.each(failures)('on %s brings the form back, shows nothing and writes nothing', async (_name, routes) => {
    if (routes === 'no connection') api.cutConnection();
    else api.answer(routes);
    const writes = recordPrefWrites();
    const view = signIn();
    await screen.findByTestId('login.submit');
    // The message element stays mounted with an empty text, so a failure is told from a refusal by
    // its content, not by its absence.
    expect(screen.getByTestId('login.message').props.children).toBe('');
    expect(writes).toEqual([]);
    expect(view.stack()).toEqual(['/login', '/loginaccount']);
  });

  it('a role that is not a text still registers the device in order, then writes nothing', async () => {
    // The number 7 is valid JSON with status 200, so the request itself succeeds and only the type
    // of the value is wrong. All four requests still go out before the result is rejected.
    api.answer({ ...accepted, 'GET /Auth/GetUserRole/ayse%20': json(200, 7) });
    const writes = recordPrefWrites();
    signIn();
    await screen.findByTestId('login.submit');
    expect(api.requests.map(line)).toEqual([
      'POST /Auth/Login',
      'GET /Auth/GetUserRole/ayse%20',
      'GET /Notification/GetAllNotNameReads/ayse%20',
      'PUT /auth/ChangeDeviceId',
    ]);
    expect(writes).toEqual([]);
  });
});

describe('keyboard', () => {
  it('blanks the title while the keyboard is up and brings it back when it goes, keeping the same field', () => {
    renderStack('/loginaccount', LoginAccountView);
    const title = 'Yeni Nesil Kariyer Platformu';
    // A field mounted anew on a keyboard event would lose the focus and close the keyboard again.
    const field = screen.getByTestId('login.username.input');
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } });
    });
    expect(screen.queryByText(title)).toBeNull();
    // toBe compares the instance itself, so a new field with the same testID would fail here.
    expect(screen.getByTestId('login.username.input')).toBe(field);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenX: 0, screenY: 800, width: 390 } });
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('login.username.input')).toBe(field);
  });
});
