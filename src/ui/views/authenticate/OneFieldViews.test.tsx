/*
 * Runs one set of cases over two screens that work alike, phone verification and password reset,
 * each described by a record of its route, texts and expected request. The shared cases type a
 * text, press the button and compare the request, the message and the stack. The differences in
 * when a field refusal is refreshed are tested separately at the end, where no request may leave
 * the device.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { type RootStackParamList } from '../../navigation/params';
import { json, line, type Routes, settle, setUpFakeApi } from '../../../test/fakeApi';
import { ResetPasswordView } from './ResetPasswordView';
import { renderStack } from './testing/renderStack';
import { VerifyPhoneView } from './VerifyPhoneView';

// The factory fetches the fake's module by itself because Jest runs this call ahead of the
// imports.
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();

type Form = {
  route: keyof RootStackParamList;
  view: ComponentType<any>;
  prefix: string;
  button: string;
  /**
   * The key under which the fake server finds its answer, without the query; requestLine is the
   * full line expected on arrival, query included.
   */
  path: string;
  typed: string;
  requestLine: string;
  body: string;
  confirmation: keyof RootStackParamList;
};

/**
 * The space in the code is intended: the field check lets it through, and it must arrive as "%20"
 * in the query but as a plain space in the body.
 */
const verify: Form = {
  route: '/verify',
  view: VerifyPhoneView,
  prefix: 'verify',
  button: 'ONAYLA',
  path: 'POST /auth/verifycode',
  typed: '12 34',
  requestLine: 'POST /auth/verifycode?code=12%2034',
  body: '{"code":"12 34"}',
  confirmation: 'SuccessfulLoginPage',
};

/**
 * Ten digits with three spaces between the groups, which pass the check and reach the server
 * without being removed.
 */
const reset: Form = {
  route: 'ResetPasswordView',
  view: ResetPasswordView,
  prefix: 'resetPassword',
  button: 'GÖNDER',
  path: 'POST /auth/resetpassword',
  typed: '555 123 45 67',
  requestLine: 'POST /auth/resetpassword?telephoneNumber=555%20123%2045%2067',
  body: '{"telephoneNumber":"555 123 45 67"}',
  confirmation: 'SuccessfulResetPasswordLoginPage',
};

const forms: [string, Form][] = [
  ['verification', verify],
  ['password reset', reset],
];

/**
 * Returns once the press is handled, before any answer, so cases that reach the server must wait.
 * The route underneath reveals whether the confirmation page replaces the stack or is merely added
 * to it.
 */
function send(form: Form, text = form.typed) {
  const view = renderStack(form.route, form.view, { below: ['/loginaccount'] });
  fireEvent.changeText(screen.getByTestId(`${form.prefix}.input`), text);
  fireEvent.press(screen.getByLabelText(form.button));
  return view;
}

describe.each(forms)('%s', (_name, form) => {
  it('sends the text as typed, encoded in the query and unchanged in the body, with no token', async () => {
    api.answer({ [form.path]: { status: 204 } });
    send(form);
    // The request leaves after the press has returned, so it has to be awaited before its parts
    // are read.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    const [request] = api.requests;
    expect(line(request)).toBe(form.requestLine);
    expect(request.body).toBe(form.body);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('204 opens the confirmation page alone', async () => {
    api.answer({ [form.path]: { status: 204 } });
    const view = send(form);
    await waitFor(() => expect(view.stack()).toEqual([form.confirmation]));
  });

  // Only 204 means accepted. A 200 with a text is handled like a 400: the text is shown and the
  // screen stays. A body that is not a JSON text leaves the message empty.
  it.each<[string, Routes, string]>([
    ['200 is a refusal too', { [form.path]: json(200, 'Kod hatalı.') }, 'Kod hatalı.'],
    ['400 shows its text', { [form.path]: json(400, 'Kayıtlı numara bulunamadı.') }, 'Kayıtlı numara bulunamadı.'],
    ['a refusal that is not JSON shows nothing', { [form.path]: { status: 500, body: 'oops' } }, ''],
    ['a refusal that is JSON but not a text shows nothing', { [form.path]: json(400, { code: 'x' }) }, ''],
  ])('%s', async (_case, routes, shown) => {
    api.answer(routes);
    const view = send(form);
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // Some rows expect no visible change, which gives nothing to wait for, so pending work is
    // given time to finish before the checks. Otherwise they could pass simply by looking too
    // early.
    await act(settle);
    expect(screen.getByTestId(`${form.prefix}.message`).props.children).toBe(shown);
    expect(view.stack()).toEqual(['/loginaccount', form.route]);
  });

  it('with no connection the screen stays as it was', async () => {
    api.cutConnection();
    const view = send(form);
    // With the connection cut there is no answer to wait for either, so the same pause comes
    // before checking that nothing has changed.
    await act(settle);
    expect(screen.getByTestId(`${form.prefix}.message`).props.children).toBe('');
    expect(view.stack()).toEqual(['/loginaccount', form.route]);
  });
});

describe('field refusals', () => {
  it('verification keeps its refusal while typing and refreshes it at the next press', () => {
    send(verify, '123');
    expect(screen.getByText('Doğrulama numarası 4 hane olmalı')).toBeTruthy();
    // Four characters, one of them a letter: the length is now right, yet the old refusal stays
    // until the next press replaces it with the one about digits.
    fireEvent.changeText(screen.getByTestId('verify.input'), '12a4');
    expect(screen.getByText('Doğrulama numarası 4 hane olmalı')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ONAYLA'));
    expect(screen.getByText('Sadece rakam giriniz')).toBeTruthy();
    // Both presses were refused by the field check, so neither reached the server.
    expect(api.requests).toEqual([]);
  });

  it('reset re-checks on every change after a refused press', () => {
    // The empty text is refused as missing, and that refused press is what turns on checking at
    // every change. From then on "555" is refused for its length and ten digits clear the refusal,
    // all without another press.
    send(reset, '');
    expect(screen.getByText('Telefon numarası zorunlu')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('resetPassword.input'), '555');
    expect(screen.getByText('Telefon numarası 10 hane olmalı')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('resetPassword.input'), '5551234567');
    expect(screen.queryByText('Telefon numarası 10 hane olmalı')).toBeNull();
    // Correcting the text removes the refusal but sends nothing; that would take another press.
    expect(api.requests).toEqual([]);
  });
});
