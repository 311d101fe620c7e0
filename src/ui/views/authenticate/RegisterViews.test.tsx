/*
 * Runs one set of tests over the member and the company registration screens, each described by a
 * record holding its route, its component, its sample texts and what it should show and send. A
 * test opens the screen in a navigation stack above the sign-in route, types through test ids and
 * presses the submit button. Outcomes are read from the messages on screen, the requests recorded
 * by the shared fake API and the route names left in the stack. Answers have to be set, or the
 * connection cut, before the submit that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { json, line, type Routes, settle, setUpFakeApi } from '../../../test/fakeApi';
import { CompanyRegisterView } from './CompanyRegisterView';
import { MemberRegisterView } from './MemberRegisterView';
import { renderStack } from './testing/renderStack';

// The moving wave is decoration; its frame-by-frame redraws would only crowd the test's output.
jest.mock('../../shared/widget/wave_widget', () => ({ WaveWidget: () => null }));

// The helper is loaded inside the factory because Jest hoists this call above the imports, where
// an imported binding could not be used.
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();

type Form = {
  route: '/memberregister' | '/companyregister';
  view: ComponentType<any>;
  prefix: string;
  /** Field name → a valid text; the phone keeps its blanks. */
  valid: Record<string, string>;
  /**
   * Expected after submitting an untouched form; each must match exactly one text, since
   * `getByText` throws on none or several.
   */
  emptyMessages: string[];
  body: string;
};

/**
 * `body` is compared as a string, so key order, the capitals in `UserName` and `Password`, and the
 * blanks in the phone number all count. The repeated password is typed but not sent.
 */
const member: Form = {
  route: '/memberregister',
  view: MemberRegisterView,
  prefix: 'memberRegister',
  valid: { firstName: 'Ayşe', lastName: 'Yılmaz', userName: 'ayse_y', password: 'gizli1234', confirmPassword: 'gizli1234', phone: '555 123 45 67' },
  emptyMessages: ['Ad  zorunlu', 'Soyad  zorunlu', 'Kullanıcı adı zorunlu', 'Şifre zorunlu', 'Şifrenizi onaylayın', 'Telefon numarası zorunlu'],
  body: '{"firstName":"Ayşe","lastName":"Yılmaz","UserName":"ayse_y","Password":"gizli1234","telephoneNumber":"555 123 45 67"}',
};

const company: Form = {
  route: '/companyregister',
  view: CompanyRegisterView,
  prefix: 'companyRegister',
  valid: { companyName: 'IsiltiSalon', userName: 'isilti_iki', password: 'gizli1234', confirmPassword: 'gizli1234', phone: '5551234567' },
  emptyMessages: ['Firma adı  zorunlu', 'Kullanıcı adı zorunlu', 'Şifre zorunlu', 'Şifrenizi onaylayın', 'Telefon numarası zorunlu'],
  body: '{"companyName":"IsiltiSalon","UserName":"isilti_iki","Password":"gizli1234","telephoneNumber":"5551234567"}',
};

/**
 * The first item of each pair fills the %s in the test titles.
 */
const forms: [string, Form][] = [
  ['member', member],
  ['company', company],
];

/**
 * Looks the input up anew on each call; for the member form, `userName` becomes
 * "memberRegister.userName.input".
 */
const field = (form: Form, name: string) => screen.getByTestId(`${form.prefix}.${name}.input`);

function open(form: Form) {
  return renderStack(form.route, form.view, { below: ['/login'] });
}

function fillValid(form: Form) {
  for (const [name, text] of Object.entries(form.valid)) fireEvent.changeText(field(form, name), text);
}

const submit = (form: Form) => fireEvent.press(screen.getByLabelText('KAYIT OL'));

describe.each(forms)('%s registration checks', (_name, form) => {
  it('an untouched submit shows every "zorunlu" message and sends nothing; a change re-checks at once', async () => {
    open(form);
    submit(form);
    for (const message of form.emptyMessages) expect(screen.getByText(message)).toBeTruthy();
    // Five characters are no longer empty but still fewer than eight, so the length message has to
    // replace the required one without a second submit.
    fireEvent.changeText(field(form, 'password'), 'gizli');
    expect(screen.getByText('Şifre en az 8 karakter olmalıdır')).toBeTruthy();
    expect(screen.queryByText('Şifre zorunlu')).toBeNull();
    expect(api.requests).toEqual([]);
  });

  it('re-checks the repeat when the password changes', () => {
    open(form);
    fillValid(form);
    fireEvent.changeText(field(form, 'confirmPassword'), 'gizli12345');
    submit(form);
    expect(screen.getByText('Şifreniz uyumlu değil')).toBeTruthy();
    // Only the password is edited here, yet the error under the repeat must go: both now read
    // "gizli12345", so the repeat has to be checked against the current password.
    fireEvent.changeText(field(form, 'password'), 'gizli12345');
    expect(screen.queryByText('Şifreniz uyumlu değil')).toBeNull();
  });

  it('shows no refusal before the first submit', () => {
    open(form);
    fireEvent.changeText(field(form, 'password'), 'kisa');
    expect(screen.queryByText('Şifre en az 8 karakter olmalıdır')).toBeNull();
  });

  it('keeps the same fields while the keyboard comes and goes', () => {
    // The wave's slide runs on timers; fake ones let it finish inside the test.
    jest.useFakeTimers();
    // The `finally` restores real timers even when an expectation fails, so later tests that wait
    // on real time are not stalled.
    try {
      open(form);
      const typed = field(form, 'userName');
      fireEvent.changeText(typed, 'ayse_y');
      for (const [event, height] of [['keyboardDidShow', 300], ['keyboardDidHide', 0]] as const) {
        act(() => {
          DeviceEventEmitter.emit(event, { endCoordinates: { height, screenX: 0, screenY: 500, width: 390 } });
          // 600 ms outlasts the 500 ms slide, so the animation ends before the field is compared.
          jest.advanceTimersByTime(600);
        });
        // A field mounted anew would lose the focus, and the keyboard with it.
        expect(field(form, 'userName')).toBe(typed);
      }
      expect(typed.props.value).toBe('ayse_y');
    } finally {
      jest.useRealTimers();
    }
  });

  it('the eye of either password field hides or shows both', () => {
    open(form);
    // A function, so that each call reads the current props of both fields after a press.
    const hidden = () => ['password', 'confirmPassword'].map((name) => field(form, name).props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId(`${form.prefix}.confirmPassword.input.eye`));
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId(`${form.prefix}.password.input.eye`));
    expect(hidden()).toEqual([true, true]);
  });
});

describe.each(forms)('%s registration request', (_name, form) => {
  it('sends the form as typed, keys in order, with the JSON headers and no token', async () => {
    api.answer({ 'POST /auth/register': json(201, {}) });
    open(form);
    fillValid(form);
    submit(form);
    await waitFor(() => expect(api.requests).toHaveLength(1));
    const [request] = api.requests;
    expect(line(request)).toBe('POST /auth/register');
    // Comparing text instead of parsed JSON is what makes the key order part of the check.
    expect(request.body).toBe(form.body);
    expect(request.rawHeaderNames).toEqual(expect.arrayContaining(['Content-type', 'Accept']));
    expect(request.headers.authorization).toBeUndefined();
  });

  // The bodies differ but the status does not: `handleRegisterReply` opens verification on 201
  // before any decoding.
  const opensVerify: [string, Routes][] = [
    ['201 with a JSON body', { 'POST /auth/register': json(201, { id: 9 }) }],
    ['201 with an empty body', { 'POST /auth/register': { status: 201 } }],
    ['201 with a body that is not JSON', { 'POST /auth/register': { status: 201, body: 'Created' } }],
  ];
  it.each(opensVerify)('%s opens verification on top', async (_case, routes) => {
    api.answer(routes);
    const view = open(form);
    fillValid(form);
    submit(form);
    // The registration route stays beneath verification, so going back can return to it.
    await waitFor(() => expect(view.stack()).toEqual(['/login', form.route, '/verify']));
  });

  it('400 shows the server text in the status line and keeps the fields', async () => {
    api.answer({ 'POST /auth/register': json(400, 'Bu kullanıcı adı alınmış.') });
    const view = open(form);
    fillValid(form);
    submit(form);
    await waitFor(() => expect(screen.getByTestId(`${form.prefix}.message`).props.children).toBe('Bu kullanıcı adı alınmış.'));
    expect(field(form, 'userName').props.value).toBe(form.valid.userName);
    expect(view.stack()).toEqual(['/login', form.route]);
  });

  // The 500 carries a readable text that must still not appear, as only a 400 is decoded. The 400
  // here decodes to an array, for which `replyText` gives undefined.
  const unchanged: [string, Routes | 'no connection'][] = [
    ['500', { 'POST /auth/register': json(500, 'Sunucu hatası') }],
    ['400 that is not a JSON text', { 'POST /auth/register': json(400, [{ code: 'DuplicateUserName' }]) }],
    ['no connection', 'no connection'],
  ];
  it.each(unchanged)('%s leaves the screen as it was', async (_case, routes) => {
    if (routes === 'no connection') api.cutConnection();
    else api.answer(routes);
    const view = open(form);
    fillValid(form);
    submit(form);
    // With the connection cut there is no request count to wait for, so that case relies on
    // `settle` alone.
    if (routes !== 'no connection') await waitFor(() => expect(api.requests).toHaveLength(1));
    // The expectations below already hold before the reply is handled, so checking them without
    // this wait could pass too early.
    await settle();
    expect(screen.getByTestId(`${form.prefix}.message`).props.children).toBe('');
    expect(view.stack()).toEqual(['/login', form.route]);
  });
});
