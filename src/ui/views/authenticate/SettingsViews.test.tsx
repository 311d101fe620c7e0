/*
 * Runs the member and company settings screens through one set of tests, with a `Form` record
 * holding what differs between them. Stored preferences supply the identity, the fake api answers
 * the read of the current user and the later change, and the tests compare hints, requests,
 * messages and the stack. Hints exist only in focused fields, and replies arrive later than the
 * press, so most tests focus or wait before they read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { prefs } from '../../../core/platform/preferences';
import { type RootStackParamList } from '../../navigation/params';
import { json, line, type Routes, settle, setUpFakeApi } from '../../../test/fakeApi';
import { SettingsCompanyView } from './SettingsCompanyView';
import { SettingsMemberView } from './SettingsMemberView';
import { renderStack } from './testing/renderStack';

// The factory loads its helper itself because Jest runs it ahead of this module's own imports.
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();

type Form = {
  route: keyof RootStackParamList;
  view: ComponentType<any>;
  prefix: string;
  /**
   * Method and path in one string, used both as the key of the faked reply and as the expected
   * request line. The closing 7 is the stored user id.
   */
  path: string;
  valid: Record<string, string>;
  /**
   * The exact JSON text, so a changed key order fails the test even when the values are right.
   */
  body: string;
  confirmation: keyof RootStackParamList;
  /** Field → hint from the server's current user, and the prompt before it arrives. */
  hints: [string, string, string][];
  invalidEmail: string;
};

/**
 * Spread into both forms' `valid` texts; its keys also name the three inputs in the eye test.
 */
const passwords = { currentPassword: 'eski12345', newPassword: 'yeni12345', confirmPassword: 'yeni12345' };

const member: Form = {
  route: '/settingsmember',
  view: SettingsMemberView,
  prefix: 'settingsMember',
  path: 'PUT /auth/MemberAccountSettingsChange/7',
  valid: { firstName: 'Ayşe', lastName: 'Yılmaz', email: 'ayse@mail.com', ...passwords },
  body: '{"firstName":"Ayşe","lastName":"Yılmaz","email":"ayse@mail.com","currentPassword":"eski12345","newPassword":"yeni12345","confirmPassword":"yeni12345"}',
  confirmation: 'SuccessfulMemberSettingsPage',
  hints: [
    ['firstName', 'Ayşe', 'Lütfen adınızı giriniz'],
    ['lastName', 'Yılmaz', 'Lütfen adınızı giriniz'],
    ['email', 'ayse@example.com', 'Lütfen e-posta adresinizi giriniz'],
  ],
  invalidEmail: 'Geçersiz email',
};

const company: Form = {
  route: '/settingscompany',
  view: SettingsCompanyView,
  prefix: 'settingsCompany',
  path: 'PUT /auth/CompanyAccountSettingsChange/7',
  valid: { companyName: 'IsiltiSalon', email: 'info@isilti.com', ...passwords },
  body: '{"companyName":"IsiltiSalon","email":"info@isilti.com","currentPassword":"eski12345","newPassword":"yeni12345","confirmPassword":"yeni12345"}',
  confirmation: 'SuccessfulCompanySettingsPage',
  hints: [
    ['companyName', 'Işıltı Güzellik Salonu', 'Lütfen Firma adınızı giriniz'],
    ['email', 'ayse@example.com', 'Lütfen e-posta adresinizi giriniz'],
  ],
  invalidEmail: 'Geçersiz Email',
};

const forms: [string, Form][] = [
  ['member', member],
  ['company', company],
];

/**
 * Answers for both forms, so it carries a person's names and a company name. Its e-mail differs
 * from those in `valid`, which keeps hints and typed texts apart.
 */
const currentUser = { id: 7, firstName: 'Ayşe', lastName: 'Yılmaz', companyName: 'Işıltı Güzellik Salonu', email: 'ayse@example.com' };
const field = (form: Form, name: string) => screen.getByTestId(`${form.prefix}.${name}.input`);

// Clearing is awaited first, so that it cannot wipe the values written after it. It also removes
// what an earlier test stored, such as the user id "null" in the last test.
beforeEach(async () => {
  await prefs.clear();
  // The blank is deliberate input: it has to show up as `%20` in the request line.
  prefs.setString('username', 'ayse y');
  prefs.setString('userId', '7');
  prefs.setString('token', 'tok-7');
});

/**
 * Two screens lie beneath the form, so the success test can prove that they are gone as well.
 */
function open(form: Form) {
  return renderStack(form.route, form.view, { below: ['/homepage', '/companymenu'] });
}

/**
 * The placeholder is set only while the field has focus, so the event comes first and the field is
 * then looked up again for its new props.
 */
function hintOf(form: Form, name: string) {
  fireEvent(field(form, name), 'focus');
  return field(form, name).props.placeholder;
}

/**
 * Types all valid texts, presses save and returns once the PUT is recorded. The reply may still be
 * unhandled at that point, so callers have to wait again before they check its effect.
 */
async function save(form: Form, routes: Routes) {
  api.answer({ 'GET /auth/activeuser/': json(200, currentUser), ...routes });
  const view = open(form);
  for (const [name, text] of Object.entries(form.valid)) fireEvent.changeText(field(form, name), text);
  fireEvent.press(screen.getByLabelText('KAYDET'));
  await waitFor(() => expect(api.requests.some((request) => request.method === 'PUT')).toBe(true));
  return view;
}

describe.each(forms)('%s settings', (_name, form) => {
  it('asks for the current user by the stored name and shows its values as hints in empty fields', async () => {
    api.answer({ 'GET /auth/activeuser/': json(200, currentUser) });
    open(form);
    // Runs before anything is awaited, while the reply is still pending, so the prompts must be
    // showing.
    for (const [name, , prompt] of form.hints) expect(hintOf(form, name)).toBe(prompt);
    // Waits for the first hint only; the others are set in the same pass and are checked
    // afterwards.
    await waitFor(() => expect(hintOf(form, form.hints[0][0])).toBe(form.hints[0][1]));
    for (const [name, hint] of form.hints) {
      expect(hintOf(form, name)).toBe(hint);
      // The stored value must stay a hint: if it became the field's text, a save would send it as
      // typed.
      expect(field(form, name).props.value).toBe('');
    }
    const [request] = api.requests;
    expect(line(request)).toBe('GET /auth/activeuser/?username=ayse%20y');
    expect(request.headers.authorization).toBe('Bearer tok-7');
  });

  // The e-mail field is used because both forms have it. The 404 row carries a full user, so only
  // the status can be what keeps the prompt.
  it.each<[string, Routes[string], string | undefined]>([
    ['a value the server left out shows no hint', json(200, { id: 7 }), undefined],
    ['another status keeps the prompt', json(404, currentUser), 'Lütfen e-posta adresinizi giriniz'],
    ['a body that is not JSON keeps the prompt', { status: 200, body: 'oops' }, 'Lütfen e-posta adresinizi giriniz'],
  ])('%s', async (_case, reply, hint) => {
    api.answer({ 'GET /auth/activeuser/': reply });
    open(form);
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // A recorded request does not mean a handled reply; this lets the state updates finish before
    // the hint is read.
    await act(settle);
    expect(hintOf(form, 'email')).toBe(hint);
  });

  it('an untouched save refuses every field and sends nothing', async () => {
    api.answer({ 'GET /auth/activeuser/': json(200, currentUser) });
    open(form);
    // An address without a dot in its domain, typed to bring up the format message; the password
    // fields stay empty.
    fireEvent.changeText(field(form, 'email'), 'ayse@localhost');
    fireEvent.press(screen.getByLabelText('KAYDET'));
    expect(screen.getByText(form.invalidEmail)).toBeTruthy();
    // Two matches, for the current and the new password; the repeat has a wording of its own.
    expect(screen.getAllByText('Şifre zorunlu')).toHaveLength(2);
    expect(screen.getByText('Şifrenizi onaylayın')).toBeTruthy();
    await act(settle);
    // Filters by method because the read of the current user is allowed to appear in the list.
    expect(api.requests.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it('one eye shows or hides all three password fields', () => {
    open(form);
    // Reads all three inputs on each call, so the second reading shows the state after the press.
    const hidden = () => Object.keys(passwords).map((name) => field(form, name).props.secureTextEntry);
    expect(hidden()).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId(`${form.prefix}.newPassword.input.eye`));
    expect(hidden()).toEqual([false, false, false]);
  });

  it('204 sends the change with the token, keys in order, and opens the confirmation alone', async () => {
    const view = await save(form, { [form.path]: { status: 204 } });
    const change = api.requests.find((request) => request.method === 'PUT')!;
    expect(line(change)).toBe(form.path);
    expect(change.body).toBe(form.body);
    expect(change.headers.authorization).toBe('Bearer tok-7');
    expect(change.headers['content-type']).toBe('application/json');
    // Only the confirmation is left, so going back cannot reach the form or the menu under it.
    await waitFor(() => expect(view.stack()).toEqual([form.confirmation]));
  });

  // The message needs both the status 400 and a list holding the code `PasswordMismatch`. The last
  // two rows each break one of these conditions and keep the line empty.
  it.each<[string, Routes[string], string]>([
    ['a wrong old password', json(400, [{ code: 'PasswordMismatch', description: 'Incorrect password.' }]), 'Eski şifrenizi yanlış girdiniz.'],
    ['another refusal', json(400, [{ code: 'InvalidEmail', description: 'x' }]), ''],
    ['a refusal that is not a list', json(400, 'PasswordMismatch'), ''],
    ['another status', json(500, [{ code: 'PasswordMismatch' }]), ''],
  ])('%s: the status line reads what it should and the typed texts stay', async (_case, reply, shown) => {
    const view = await save(form, { [form.path]: reply });
    // An empty line is also the starting state, so the check would prove nothing before the reply
    // has been handled.
    await act(settle);
    expect(screen.getByTestId(`${form.prefix}.message`).props.children).toBe(shown);
    expect(field(form, 'currentPassword').props.value).toBe('eski12345');
    expect(view.stack()).toEqual(['/homepage', '/companymenu', form.route]);
  });

  // The typed texts survive the first refusal, so the second press passes the checks and sends
  // another PUT. The second refusal brings no text of its own and must leave the earlier one
  // standing.
  it('keeps the wrong-password text through a later refusal of another kind', async () => {
    await save(form, { [form.path]: json(400, [{ code: 'PasswordMismatch' }]) });
    await screen.findByText('Eski şifrenizi yanlış girdiniz.');
    api.answer({ [form.path]: json(400, [{ code: 'InvalidEmail' }]) });
    fireEvent.press(screen.getByLabelText('KAYDET'));
    // Counts to 2 because the first PUT is still in the list.
    await waitFor(() => expect(api.requests.filter((request) => request.method === 'PUT')).toHaveLength(2));
    await act(settle);
    expect(screen.getByTestId(`${form.prefix}.message`).props.children).toBe('Eski şifrenizi yanlış girdiniz.');
  });
});

it('sends nothing when the stored user id is not a number', async () => {
  // Replaces the id 7 set before each test with text that is not a number.
  prefs.setString('userId', 'null');
  api.answer({ 'GET /auth/activeuser/': json(200, currentUser) });
  open(member);
  // Every field is valid, so the checks on the form cannot be what holds the request back.
  for (const [name, text] of Object.entries(member.valid)) fireEvent.changeText(field(member, name), text);
  fireEvent.press(screen.getByLabelText('KAYDET'));
  await act(settle);
  // The single GET is the read of the current user, which goes by the stored name and needs no id.
  expect(api.requests.map((request) => request.method)).toEqual(['GET']);
});
