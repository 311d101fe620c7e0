/*
 * Checks the price text, the membership package list and the order history by rendering the real
 * views against a fake API. A test registers its replies under "METHOD path" keys before opening
 * the view, then reads the screen, the navigation stack or the recorded requests. The stored token
 * and user id set before each test show up again in the expected headers and paths.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { CompanyMemberShipOrdersView } from './CompanyMemberShipOrdersView';
import { CompanyMemberShipView } from './CompanyMemberShipView';
import { priceText } from './priceText';

// Assigned, not spread: the API address is a getter that must be read at each request.
jest.mock('../../../config', () =>
  Object.assign(jest.requireActual('../../../test/fakeApi').mockConfig(), {
    profileImageBaseUrl: 'http://pictures/images/',
    defaultAvatarUrl: 'http://pictures/default.png',
  }),
);

/**
 * Shared by all tests below. They compare the recorded requests with exact lists or counts, so
 * each test relies on starting with none.
 */
const api = setUpFakeApi();

// Clearing comes first so that values stored by one test cannot reach the next. The token returns
// as "Bearer tok-5", and the user id as the 5 ending the order and profile paths.
beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok-5');
  prefs.setString('userId', '5');
});

/**
 * Builds a package as the server sends it. The descriptions are derived from the name and the
 * credit count, so cards of different packages differ in their texts too.
 */
const pack = (id: number, packageName: string, price: number, announcementCount = 3) => ({
  id,
  packageName,
  price,
  announcementCount,
  packageDescriptionOne: `${announcementCount} ilan hakkı`,
  packageDescriptionTwo: `${packageName}: 30 gün yayında`,
  packageDescriptionThree: `${packageName}: destek`,
});

// Whole numbers gain ".0", while 149.5 and 0.1 already have a point. 1e21 is whole as well, but
// JavaScript writes it as "1e+21", which is not digits alone and therefore stays unchanged.
it.each([
  [99, '99.0'],
  [149.5, '149.5'],
  [0.1, '0.1'],
  [1e21, '1e+21'],
])('the price %p is written %s', (price, text) => {
  expect(priceText(price)).toBe(text);
});

describe('membership packages', () => {
  // Places the menu route beneath the view, which is why the expected stacks start with
  // /companymenu.
  const open = () => renderStack('/companymembership', CompanyMemberShipView, { below: ['/companymenu'] });

  it('asks for the packages with the token and shows one card each, in the server order', async () => {
    // Neither by id, name, price nor credits: only the server's order gives this one.
    api.answer({ 'GET /MemberShipPackage': json(200, [pack(2, 'Standart', 149.5, 5), pack(3, 'Pro', 249, 10), pack(1, 'Başlangıç', 99, 3)]) });
    open();
    await screen.findByText('99.0 TL Satın Al');
    expect(api.requests.map(line)).toEqual(['GET /MemberShipPackage']);
    expect(api.requests[0].headers.authorization).toBe('Bearer tok-5');
    // Every field of a package has a text of its own, so one shown in another's place fails.
    const cards = screen.getAllByTestId(/^membership\.package\.\d+$/).map((card) => [
      within(card).getByTestId(`${card.props.testID}.name`).props.accessibilityLabel,
      ...within(card)
        .getAllByText(/.+/)
        .map((node) => node.props.children)
        .filter((text) => typeof text === 'string'),
    ]);
    // The name appears twice per row: first as the accessibility label of the name button, then as
    // its visible text. The remaining entries follow in the order they are rendered.
    expect(cards).toEqual([
      ['Standart', 'Standart', '5 ilan hakkı', 'Standart: 30 gün yayında', 'Standart: destek', '149.5 TL Satın Al'],
      ['Pro', 'Pro', '10 ilan hakkı', 'Pro: 30 gün yayında', 'Pro: destek', '249.0 TL Satın Al'],
      ['Başlangıç', 'Başlangıç', '3 ilan hakkı', 'Başlangıç: 30 gün yayında', 'Başlangıç: destek', '99.0 TL Satın Al'],
    ]);
  });

  it('the buy button of the second card opens the card screen for that package; its name button does nothing', async () => {
    api.answer({ 'GET /MemberShipPackage': json(200, [pack(1, 'Başlangıç', 99), pack(2, 'Standart', 149.5, 5)]) });
    const view = open();
    fireEvent.press(await screen.findByLabelText('Standart'));
    // Checked between the two presses, so a name button that navigated would be caught before the
    // buy button changes the stack.
    expect(view.stack()).toEqual(['/companymenu', '/companymembership']);
    fireEvent.press(screen.getByLabelText('149.5 TL Satın Al'));
    expect(view.stack()).toEqual(['/companymenu', '/companymembership', 'CreditCardView']);
    // These are the four values CreditCardView reads from its route, taken from the second package
    // and not the first.
    expect(view.currentParams()).toEqual({ packageName: 'Standart', announcementCount: 5, packageId: 2, price: 149.5 });
  });

  // In the third case the first entry is a valid package and only the second is malformed, yet no
  // card may appear: one bad entry discards the whole list.
  it.each([
    ['an empty list', json(200, [])],
    ['a refusal', json(401, 'Oturum gerekli')],
    ['a body that is no list of packages', json(200, [pack(1, 'Başlangıç', 99), { id: 'x' }])],
  ])('%s leaves the grid empty without a message', async (_name, reply) => {
    api.answer({ 'GET /MemberShipPackage': reply });
    open();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // Lets the reply be processed before looking for absent cards; straight after the request was
    // recorded, the grid would be empty whatever the reply held.
    await act(settle);
    expect(screen.queryByText(/TL Satın Al/)).toBeNull();
    expect(screen.getByText('Üyelik Paketleri')).toBeTruthy();
  });
});

describe('order history', () => {
  const order = (id: number, packageName: string, price: number, orderDate: string) => ({
    id,
    orderId: `TVL-${id}`,
    appUser: { id: 5, userName: 'isilti' },
    memberShipPackage: pack(id, packageName, price),
    orderDate,
  });
  // The third date has no time part, so it covers a date that must be shown whole, beside two that
  // are cut to their first ten characters.
  const orders = [order(1, 'Başlangıç', 99, '2021-03-15T10:20:30'), order(2, 'Standart', 149.5, '2024-05-02T14:05:00'), order(3, 'Pro', 249, '2024-06-01')];
  const open = () => renderStack('/companyorders', CompanyMemberShipOrdersView, { below: ['/companymenu'] });
  // Reads the picture address from each card's avatar, in card order.
  const avatars = () => screen.getAllByTestId(/^orders\.order\.\d+\.avatar$/).map((image) => (image.props.source as { uri: string }).uri);

  it('shows one card per order in the reply order, with package, number, date part and price; the profile read carries no token', async () => {
    api.answer({ 'GET /Order/GetAllOrder/5': json(200, orders), 'GET /Auth/getprofile/5': json(200, { profileImageUrl: 'isilti.png' }) });
    open();
    await screen.findByText('Sipariş no : TVL-3');
    // Cards are looked up by position, starting at 0, while the order ids start at 1.
    const cards = [0, 1, 2].map((index) =>
      within(screen.getByTestId(`orders.order.${index}`))
        .getAllByText(/.+/)
        .map((node) => node.props.children)
        .filter((text) => typeof text === 'string'),
    );
    expect(cards).toEqual([
      ['Başlangıç', 'Sipariş no : TVL-1', 'Tarih', '2021-03-15', 'Ödendi', '99.0 TL'],
      ['Standart', 'Sipariş no : TVL-2', 'Tarih', '2024-05-02', 'Ödendi', '149.5 TL'],
      ['Pro', 'Sipariş no : TVL-3', 'Tarih', '2024-06-01', 'Ödendi', '249.0 TL'],
    ]);
    // Keyed by request line, so the comparison does not depend on which of the two reads goes out
    // first.
    const byLine = Object.fromEntries(api.requests.map((request) => [line(request), request.headers.authorization]));
    expect(byLine).toEqual({ 'GET /Order/GetAllOrder/5': 'Bearer tok-5', 'GET /Auth/getprofile/5': undefined });
  });

  it.each([
    ['after the orders: the cards keep the default avatar', 'orders first', 'http://pictures/default.png'],
    ['before the orders: every card shows it', 'profile first', 'http://pictures/images/isilti.png'],
  ])('a picture known %s', async (_name, first, avatar) => {
    // A placeholder until the promise below is created; its executor runs at once and puts the
    // real resolve function here.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const profile = json(200, { profileImageUrl: 'isilti.png' });
    const list = json(200, orders.slice(0, 2));
    // The reply that should arrive second is chained to the held promise, so it cannot come before
    // release() is called. The other one is available immediately.
    api.answer({
      'GET /Auth/getprofile/5': first === 'orders first' ? held.then(() => profile) : profile,
      'GET /Order/GetAllOrder/5': first === 'profile first' ? held.then(() => list) : list,
    });
    open();
    await waitFor(() => expect(api.requests).toHaveLength(2));
    // With the orders first, their cards prove that the first reply was handled. With the profile
    // first there is no card to wait for yet, so pending work is simply left to finish.
    if (first === 'orders first') await screen.findByText('Sipariş no : TVL-2');
    else await act(settle);
    release();
    await screen.findByText('Sipariş no : TVL-2');
    // Gives a late profile reply time to take effect; otherwise the default avatar could be seen
    // merely because the check came too early.
    await act(settle);
    expect(avatars()).toEqual([avatar, avatar]);
  });

  it.each([
    ['no orders', json(200, [])],
    ['a refused order read', json(403, 'Yetkisiz')],
  ])('%s: only the app bar and bottom bar', async (_name, reply) => {
    // The profile read fails in both cases, so the title must still appear without either orders
    // or a picture.
    api.answer({ 'GET /Order/GetAllOrder/5': reply, 'GET /Auth/getprofile/5': json(500, '') });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open();
    await waitFor(() => expect(api.requests).toHaveLength(2));
    await act(settle);
    expect(screen.queryByText('Ödendi')).toBeNull();
    expect(screen.getByText('Siparişlerim')).toBeTruthy();
  });
});
