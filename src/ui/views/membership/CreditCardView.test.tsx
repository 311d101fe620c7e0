/*
 * Tests the card payment form from typing to the opened payment page, with a fake API in place of
 * the server. A press sends the card and package in the query of one POST; the reply is a list of
 * a code, a page address and a message, and the code decides whether the page opens, the message
 * shows or nothing happens. Between these steps the pay button is held, and the tests pin down
 * when it is released. Card data must stay out of the stored preferences and the navigation state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { CreditCardView } from './CreditCardView';

jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
const params = { packageName: 'Başlangıç', announcementCount: 3, packageId: 1, price: 99 };
const paymentPath = 'POST /order/payment';

beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok-5');
  prefs.setString('phoneNumber', '5321000005');
});

const open = (over: Partial<typeof params> = {}) =>
  renderStack('CreditCardView', CreditCardView, { below: ['/companymembership'], params: { ...params, ...over } });

/**
 * A screen covered by another in the stack is hidden from ordinary queries. Including hidden
 * elements lets a test press pay while PaymentView lies on top.
 */
const hidden = { includeHiddenElements: true };
const field = (label: string) => screen.getByLabelText(label, hidden);

function typeCard(card: Partial<Record<'number' | 'expiry' | 'cvv' | 'holder', string>> = {}) {
  // Defaults apply only to fields that are undefined, so an empty text passed in stays empty. The
  // empty-field cases depend on that.
  const { number = '4111111111111111', expiry = '1228', cvv = '123', holder = 'Ali Veli' } = card;
  fireEvent.changeText(field('Kart Numarası'), number);
  fireEvent.changeText(field('Son Kullanma Tarihi'), expiry);
  fireEvent.changeText(field('CVV'), cvv);
  fireEvent.changeText(field('Kart Sahibi'), holder);
}

const pay = () => fireEvent.press(screen.getByLabelText('Ödeme Yap', hidden));

describe('card entry', () => {
  it('shows the typed card through the masks and turns it over while the CVV has the focus', () => {
    open();
    expect(screen.getByText('XXXX XXXX XXXX XXXX')).toBeTruthy();
    // Eighteen digits with mixed separators: the mask drops the hyphen, regroups by four and cuts
    // after the sixteenth digit, so the 99 is lost.
    typeCard({ number: '4111 1111-1111 1111 99', expiry: '12/28' });
    expect(field('Kart Numarası').props.value).toBe('4111 1111 1111 1111');
    expect(field('Son Kullanma Tarihi').props.value).toBe('12/28');
    expect(screen.getByText('4111 1111 1111 1111')).toBeTruthy();
    expect(screen.getByTestId('creditCard.brand').props.children).toBe('Visa');
    expect(screen.getByLabelText('Kartın ön yüzü')).toBeTruthy();
    fireEvent(field('CVV'), 'focus');
    expect(screen.getByLabelText('Kartın arka yüzü')).toBeTruthy();
    fireEvent(field('CVV'), 'blur');
    expect(screen.getByLabelText('Kartın ön yüzü')).toBeTruthy();
  });

  // The numbers ending in 4445 and 006 fail the Luhn check digit yet keep their mark, so it
  // follows the digits typed, not validity. Six digits suffice for Troy, while a lone 4 gives no
  // mark.
  it.each([
    ['5555 5555 5555 4444', 'Mastercard'],
    ['3782 8224 6310 005', 'American Express'],
    ['5555 5555 5555 4445', 'Mastercard'],
    ['3782 8224 6310 006', 'American Express'],
    ['9792 12', 'Troy'],
    ['4', ''],
    ['1234', ''],
  ])('the number %s carries the mark "%s"', (number, brand) => {
    open();
    fireEvent.changeText(field('Kart Numarası'), number);
    expect(screen.getByTestId('creditCard.brand').props.children).toBe(brand);
  });

  it('sends the card and package in the query, in order, the holder as typed, with the token and no body; the stored data hold no card', async () => {
    // The code '1' is text, followed by the page address; packageId and announcementCount are not
    // sent but handed on to PaymentView.
    api.answer({ [paymentPath]: json(200, ['1', 'http://pay.test/payment/abc', 'Yönlendiriliyorsunuz']) });
    const view = open({ packageName: 'Standart Paket', price: 149.5, packageId: 2, announcementCount: 5 });
    // The separators in number and expiry are removed before sending, while the holder keeps its
    // one leading and two trailing spaces, seen as %20 below.
    typeCard({ number: '4111 1111 1111 1111', expiry: '12/28', holder: ' Ayşe Yılmaz  ' });
    pay();
    await waitFor(() => expect(view.stack().at(-1)).toBe('PaymentView'));
    expect(api.requests.map(line)).toEqual([
      'POST /order/payment?CardNumber=4111111111111111&ExpiryDate=1228&CardHolderName=%20Ay%C5%9Fe%20Y%C4%B1lmaz%20%20&CvvCode=123' +
        '&PhoneNumber=5321000005&Price=149.5&PackageName=Standart%20Paket',
    ]);
    expect(api.requests[0].headers.authorization).toBe('Bearer tok-5');
    expect(api.requests[0].body).toBe('');
    expect(view.currentParams()).toEqual({ paymentUrl: 'http://pay.test/payment/abc', packageId: 2, announcementCount: 5 });
    // Waits for pending preference writes to reach storage; reading earlier could miss card data
    // still on its way there.
    await prefs.flushed();
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored).not.toMatch(/4111|1228|Yılmaz/);
    expect(JSON.stringify(view.navigation.getRootState())).not.toMatch(/4111|1228|Yılmaz/);
  });

  it('a price of 99 goes out as 99.0', async () => {
    api.answer({ [paymentPath]: json(200, ['0', '', '']) });
    open();
    typeCard();
    pay();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // A whole price gets one decimal place, 99 as 99.0, while 149.5 above is sent unchanged.
    expect(new URLSearchParams(api.requests[0].url.split('?')[1]).get('Price')).toBe('99.0');
  });

  it('a refusal "-121" shows the server message and keeps the card', async () => {
    api.answer({ [paymentPath]: json(200, ['-121', '', 'Kartınız banka tarafından reddedildi.']) });
    const view = open();
    typeCard();
    pay();
    expect(await screen.findByText('Kartınız banka tarafından reddedildi.')).toBeTruthy();
    expect(view.stack()).toEqual(['/companymembership', 'CreditCardView']);
    expect(field('Kart Numarası').props.value).toBe('4111 1111 1111 1111');
  });

  // The code is compared as text: -121 and 1 as numbers match neither outcome, nor does '7' or a
  // reply that is no list, even where an address comes with them.
  it.each<[string, unknown]>([
    ['the numbers -121 and 1 instead of texts', [-121, 'http://pay.test/payment/abc', 'Reddedildi']],
    ['a numeric 1', [1, 'http://pay.test/payment/abc', 'Tamam']],
    ['another code', ['7', 'http://pay.test/payment/abc', 'Bilinmeyen']],
    ['no list', { code: '1' }],
  ])('%s opens nothing and leaves the status line as it was', async (_name, reply) => {
    api.answer({ [paymentPath]: json(200, reply) });
    const view = open();
    typeCard();
    pay();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await act(settle);
    expect(view.stack()).toEqual(['/companymembership', 'CreditCardView']);
    expect(screen.getByTestId('creditCard.message').props.children).toBe('');
  });

  it.each(['number', 'expiry', 'cvv', 'holder'] as const)('with the %s empty a press sends nothing', async (empty) => {
    open();
    typeCard({ [empty]: '' });
    pay();
    await act(settle);
    expect(api.requests).toEqual([]);
  });

  it('a refused request (status 500) shows and opens nothing', async () => {
    // The same body under a 200 would be a refusal with a message to show; with a 500 its text
    // stays off the screen.
    api.answer({ [paymentPath]: json(500, ['-121', '', 'x']) });
    const view = open();
    typeCard();
    pay();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await act(settle);
    expect(view.stack()).toEqual(['/companymembership', 'CreditCardView']);
    expect(screen.queryByText('x')).toBeNull();
  });

  it('ignores presses while a payment is pending and while its payment screen is open; back here, a press pays again', async () => {
    api.answer({ [paymentPath]: json(200, ['1', 'http://pay.test/payment/abc', '']) });
    const view = open();
    typeCard();
    pay();
    pay();
    await waitFor(() => expect(view.stack().at(-1)).toBe('PaymentView'));
    pay();
    await act(settle);
    expect(api.requests).toHaveLength(1);
    expect(view.stack()).toEqual(['/companymembership', 'CreditCardView', 'PaymentView']);

    // Coming back releases the button: with the payment page closed, the next press sends a second
    // request.
    act(() => view.navigation.goBack());
    pay();
    await waitFor(() => expect(api.requests).toHaveLength(2));
    await waitFor(() => expect(view.stack()).toEqual(['/companymembership', 'CreditCardView', 'PaymentView']));
  });

  it('a payment still pending when the user comes back from another screen keeps the button held', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The reply waits for `release`, so leaving and coming back happens during the payment.
    // Returning alone must not free the button, or the press below would pay twice.
    api.answer({ [paymentPath]: held.then(() => json(200, ['1', 'http://pay.test/payment/abc', ''])) });
    const view = open();
    typeCard();
    pay();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    act(() => view.navigation.navigate('/companyorders'));
    act(() => view.navigation.goBack());
    pay();
    release();
    await waitFor(() => expect(view.stack().at(-1)).toBe('PaymentView'));
    await act(settle);
    expect(api.requests).toHaveLength(1);
    expect(view.stack()).toEqual(['/companymembership', 'CreditCardView', 'PaymentView']);
  });

  it('a refusal followed by an opened payment page leaves no refusal to come back to', async () => {
    // Taken from the front, one per request: the first press is refused, the second opens the
    // page.
    const replies = [['-121', '', 'Kartınız banka tarafından reddedildi.'], ['1', 'http://pay.test/payment/abc', 'Yönlendiriliyorsunuz']];
    api.answerAll(() => json(200, replies.shift()));
    const view = open();
    typeCard();
    pay();
    await screen.findByText('Kartınız banka tarafından reddedildi.');
    pay();
    await waitFor(() => expect(view.stack().at(-1)).toBe('PaymentView'));
    act(() => view.navigation.goBack());
    await waitFor(() => expect(view.stack()).toEqual(['/companymembership', 'CreditCardView']));
    // Opening the page clears the old refusal but leaves the typed card in the form.
    expect(screen.getByTestId('creditCard.message').props.children).toBe('');
    expect(field('Kart Numarası').props.value).toBe('4111 1111 1111 1111');
  });

  it('after a refusal the next press sends again', async () => {
    api.answer({ [paymentPath]: json(200, ['-121', '', 'Reddedildi']) });
    open();
    typeCard();
    pay();
    await screen.findByText('Reddedildi');
    // A refusal ends the pending payment, so the button is free without leaving the screen.
    pay();
    await waitFor(() => expect(api.requests).toHaveLength(2));
  });
});
