/*
 * Drives the payment screen through a fake web view that records opened addresses and lets a test
 * report an address or finish loading. A reported success address should start two requests in
 * sequence, the order and then the credits, and end with a higher stored count. The tests follow
 * that chain through the recorded requests and the preferences, and break it at different points.
 * The starting values, 3 stored and 10 bought, make 13 the sign of exactly one completed run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import * as webView from '../../../core/platform/EmbeddedWebView';
import { type createFakeWebView } from '../../../core/platform/EmbeddedWebView.fake';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { PaymentView } from './PaymentView';

// The screen builds its success address from this base, so it has to agree with the success
// constant below.
jest.mock('../../../config', () => Object.assign(jest.requireActual('../../../test/fakeApi').mockConfig(), { webBaseUrl: 'http://web.test' }));
// Jest moves mock calls above the imports, so the fake is fetched inside the factory and not
// through an imported name.
jest.mock('../../../core/platform/EmbeddedWebView', () => jest.requireActual('../../../core/platform/EmbeddedWebView.fake').createFakeWebView());

/**
 * The same mocked module the screen imports, retyped to reach the controls of the fake.
 */
const page = webView as unknown as ReturnType<typeof createFakeWebView>;
const api = setUpFakeApi();
const success = 'http://web.test/order/message?status=success';
const paymentUrl = 'http://web.test/payment/abc';
const orderAdd = 'POST /order/add';
/**
 * 42 is the user id from the order reply and 10 the purchased count. The stored user id is 5, so a
 * request built from the wrong id would not match this line.
 */
const increment = 'PUT /Order/UpdateIncrementAnnouncementCount/42/10';

beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok-5');
  prefs.setString('userId', '5');
  prefs.setInt('announcementCount', 3);
  // Emptied in place, because the fake and its list live on from one test to the next.
  page.opened.length = 0;
});

const open = (url = paymentUrl) =>
  renderStack('PaymentView', PaymentView, { below: ['CreditCardView'], params: { paymentUrl: url, packageId: 2, announcementCount: 10 } });

/**
 * Wrapped in act because a report runs the screen's own handler.
 */
const report = (address: string) => act(() => page.report(address));

describe('payment screen', () => {
  it('opens the payment page hidden behind a spinner until it has loaded, under a plain app bar whose arrow goes back', () => {
    const view = open();
    expect(page.opened).toEqual([paymentUrl]);
    expect(screen.getByText('Ödeme İşlemi')).toBeTruthy();
    expect(screen.queryByText('geri')).toBeNull();
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    act(() => page.load());
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    fireEvent.press(screen.getByLabelText('Geri dön'));
    expect(view.stack()).toEqual(['CreditCardView']);
  });

  it('on the success address records the order, adds the credits for the reply user and raises the stored count', async () => {
    api.answer({ [orderAdd]: json(201, { appUserId: 42 }), [increment]: { status: 204 } });
    open();
    // The payment page's own address is reported first and must trigger nothing; the request list
    // below would otherwise hold more than the two entries.
    report(paymentUrl);
    report(success);
    await waitFor(() => expect(prefs.getInt('announcementCount')).toBe(13));
    expect(api.requests.map(line)).toEqual([orderAdd, increment]);
    expect(api.requests[0].body).toBe('{"memberShipPackageId":2,"appUserId":"5"}');
    expect(api.requests[0].headers['content-type']).toMatch(/^application\/json/);
    expect(api.requests.map((request) => request.headers.authorization)).toEqual(['Bearer tok-5', 'Bearer tok-5']);
    expect(api.requests[1].body).toBe('');
  });

  // Two reports come before any reply and a third after the count is raised, so both a running and
  // a finished chain are covered. A second run would end at 23.
  it('acts on the success address once, however often the page reports it', async () => {
    api.answer({ [orderAdd]: json(201, { appUserId: 42 }), [increment]: { status: 204 } });
    open();
    report(success);
    report(success);
    await waitFor(() => expect(prefs.getInt('announcementCount')).toBe(13));
    report(success);
    await act(settle);
    expect(api.requests.map(line)).toEqual([orderAdd, increment]);
    expect(prefs.getInt('announcementCount')).toBe(13);
  });

  // The address is compared as a whole: a trailing slash, an extra parameter, other letter case,
  // scheme, status or host makes it a different address.
  it.each([
    `${success}/`,
    `${success}&x=1`,
    'http://web.test/order/message?status=SUCCESS',
    'https://web.test/order/message?status=success',
    'http://web.test/order/message?status=fail',
    'http://evil.test/order/message?status=success',
  ])('ignores %s', async (address) => {
    open();
    report(address);
    await act(settle);
    expect(api.requests).toEqual([]);
  });

  // Each row gives the order reply, the credit reply and the requests expected. When the order
  // step does not end in 201, the credit request must not be sent at all.
  it.each([
    ['an order reply other than 201', json(200, { appUserId: 42 }), { status: 204 }, [orderAdd]],
    ['a credit reply other than 204', json(201, { appUserId: 42 }), { status: 200 }, [orderAdd, increment]],
    ['a refused order', json(400, 'Ödeme bulunamadı'), { status: 204 }, [orderAdd]],
    ['a refused credit request', json(201, { appUserId: 42 }), json(400, 'Zaten eklendi'), [orderAdd, increment]],
  ])('%s leaves the stored count alone', async (_name, orderReply, creditReply, requests) => {
    api.answer({ [orderAdd]: orderReply, [increment]: creditReply });
    open();
    report(success);
    await waitFor(() => expect(api.requests).toHaveLength(requests.length));
    // Leaves time for the last reply to be handled and for an unwanted further request to show up.
    await act(settle);
    expect(api.requests.map(line)).toEqual(requests);
    expect(prefs.getInt('announcementCount')).toBe(3);
  });

  // Closing the screen blocks only new address reports; a chain already started runs on and writes
  // the count.
  it('a credit reply arriving after the screen closed still raises the stored count', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    api.answer({ [orderAdd]: json(201, { appUserId: 42 }), [increment]: held.then(() => ({ status: 204 })) });
    const view = open();
    report(success);
    // The credit request must be on its way before the screen closes, otherwise the test would not
    // cover a late reply.
    await waitFor(() => expect(api.requests).toHaveLength(2));
    act(() => view.navigation.goBack());
    expect(view.stack()).toEqual(['CreditCardView']);
    release();
    await waitFor(() => expect(prefs.getInt('announcementCount')).toBe(13));
  });

  it('closing the screen before any success report sends nothing', async () => {
    const view = open();
    act(() => view.navigation.goBack());
    await act(settle);
    expect(api.requests).toEqual([]);
  });

  // For a refused address neither web view nor spinner is rendered, so the user is not left with a
  // spinner that never ends.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', ''])('does not open the payment address %p', (url) => {
    open(url);
    expect(page.opened).toEqual([]);
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });
});
