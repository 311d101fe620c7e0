/*
 * Drives the advertising form inside a navigation stack against a fake API, checking both what
 * goes over the wire and which screens end up open. Tests that expect a request register its reply
 * first, fill the inputs, press send, and then read `api.requests` and `view.stack()`. Stored
 * preferences are shared between tests, so they are cleared and given a fresh token before each
 * one. Where nothing more should happen, pending work is settled first, because an immediate check
 * could pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { type FakeReply } from '../../../test/fakeServer';
import { renderStack } from '../authenticate/testing/renderStack';
import { AdvertiseView } from './AdvertiseView';

// Jest hoists these mocks above the imports, so the factories load their replacements through
// `jest.requireActual` instead of using imported names.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
const below = ['/homepage', '/companymenu'] as const;

beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok-7');
});

const open = () => renderStack('/advertise', AdvertiseView, { below: [...below] });

/**
 * The caller's values are spread last and win over the defaults. `fill({})` therefore types a
 * valid name and e-mail and leaves phone and description empty, while `{ email: '' }` breaks just
 * that one field.
 */
function fill(values: Partial<Record<'companyName' | 'email' | 'phone' | 'description', string>>) {
  const all = { companyName: 'Işıltı', email: 'info@isilti.com.tr', phone: '', description: '', ...values };
  for (const [name, text] of Object.entries(all)) fireEvent.changeText(screen.getByTestId(`advertise.${name}.input`), text);
}
const send = () => fireEvent.press(screen.getByLabelText('GÖNDER'));

describe('the advertising request', () => {
  it('sends the four texts as typed with the token and opens the confirmation alone', async () => {
    api.answer({ 'POST /Advertises/Add': json(201, { id: 1 }) });
    const view = open();
    // Blanks at both ends and line breaks go out as typed.
    fill({ phone: ' 0555 111 22 33  ', description: '  Vitrin reklamı\nhafta sonu ' });
    send();
    await waitFor(() => expect(view.stack()).toEqual(['SuccessfulAdvertisePage']));
    expect(api.requests.map(line)).toEqual(['POST /Advertises/Add']);
    const [request] = api.requests;
    expect(request.rawHeaderNames).toEqual(expect.arrayContaining(['Content-type', 'Accept', 'Authorization']));
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json', authorization: 'Bearer tok-7' });
    // Comparing the raw text instead of parsed JSON also pins the key order, the untrimmed blanks
    // and the line break escaped as \n.
    expect(request.body).toBe('{"name":"Işıltı","description":"  Vitrin reklamı\\nhafta sonu ","email":"info@isilti.com.tr","telephoneNumber":" 0555 111 22 33  "}');
  });

  it('sends an empty telephone and description as they are', async () => {
    api.answer({ 'POST /Advertises/Add': json(201, { id: 1 }) });
    const view = open();
    fill({});
    send();
    await waitFor(() => expect(view.stack()).toEqual(['SuccessfulAdvertisePage']));
    expect(JSON.parse(api.requests[0].body)).toEqual({ name: 'Işıltı', description: '', email: 'info@isilti.com.tr', telephoneNumber: '' });
  });

  it.each([
    ['an empty company name', { companyName: '' }, 'Firma Adı  zorunlu'],
    ['a company name with a digit', { companyName: 'Salon1' }, 'Özel karakter kullanmayınız'],
    ['a company name with a blank', { companyName: 'Salon Şık' }, 'Özel karakter kullanmayınız'],
    ['an empty e-mail', { email: '' }, 'Email alanı zorunlu'],
    ['an invalid e-mail', { email: 'info@' }, 'Geçersiz email'],
  ])('%s shows its message and sends nothing', async (_name, values, message) => {
    open();
    fill(values);
    send();
    expect(await screen.findByText(message)).toBeTruthy();
    await act(settle);
    expect(api.requests).toEqual([]);
  });

  it('a reply 200 instead of 201 leaves the form as filled', async () => {
    // `addAdvertise` returns true for 201 alone, so a 200 counts as not stored and must not open
    // the confirmation.
    api.answer({ 'POST /Advertises/Add': { status: 200 } });
    const view = open();
    fill({ description: 'x' });
    send();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await act(settle);
    expect(view.stack()).toEqual([...below, '/advertise']);
    expect(screen.getByTestId('advertise.description.input').props.value).toBe('x');
  });

  it('a request stored after the user left opens nothing', async () => {
    let store: (reply: FakeReply) => void = () => undefined;
    // The promise executor runs at once, so `store` already holds the real resolver when the form
    // is sent. The test can then hold the reply back until the user has left.
    api.answer({ 'POST /Advertises/Add': new Promise<FakeReply>((resolve) => (store = resolve)) });
    const view = open();
    fill({});
    send();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    act(() => view.navigation.goBack());
    await act(async () => {
      store(json(201, { id: 1 }));
      await settle();
    });
    expect(view.stack()).toEqual([...below]);
  });

  it('a double press sends one request', async () => {
    api.answer({ 'POST /Advertises/Add': json(201, { id: 1 }) });
    const view = open();
    fill({});
    send();
    // This press follows at once, while the first request is still unanswered.
    send();
    await waitFor(() => expect(view.stack()).toEqual(['SuccessfulAdvertisePage']));
    await act(settle);
    expect(api.requests).toHaveLength(1);
  });
});
