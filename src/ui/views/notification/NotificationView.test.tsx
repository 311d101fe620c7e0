/*
 * Renders the notification screen on a small navigation stack against a fake API and checks how it
 * loads and how a notification is marked read. Before each test the store is emptied and refilled
 * with the session of user 7; the test then sets the server's replies, opens the screen and waits
 * for it to settle. What is checked comes from three places that must agree: the rendered items
 * and badge, the log of requests, and the stored notificationCount.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import { type FakeReply } from '../../../test/fakeServer';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { recordPrefWrites } from '../authenticate/testing/recordPrefWrites';
import { renderStack } from '../authenticate/testing/renderStack';
import { quietListBatching } from '../chat/testing/quietListBatching';
import { NotificationView } from './NotificationView';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads its
// replacement itself with requireActual.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

/**
 * One fake API serves all tests here. The exact request counts below rely on its log being empty
 * when a test starts.
 */
const api = setUpFakeApi();
quietListBatching();

/**
 * The appUserId 7 is the stored userId as well as the number in the list address that the fake
 * server answers.
 */
const note = (id: number, description: string) => ({ id, description, status: false, appUserId: 7 });
const three = [note(31, 'İlanınıza yeni başvuru var'), note(32, 'Mesajınız var'), note(33, 'Profiliniz görüntülendi')];

/** The server's unread list, which a 204 "read" shortens, and the answer given to the mark-as-read request. */
function unread(start: object[], markReply: FakeReply = { status: 204 }) {
  // Each call keeps its own list. Filtering builds a new array, so `three` stays whole for the
  // next test.
  let held = [...start];
  api.answerAll((request) => {
    // `held` is read when the request comes in, so a GET after a successful PUT already gets the
    // shorter list: 31, 32, 33 becomes 31, 33 once 32 is read.
    if (request.method === 'GET' && request.url === '/Notification/GetAllNotReads/7') return json(200, held);
    const read = /^\/Notification\/(\d+)$/.exec(request.url);
    if (request.method === 'PUT' && read) {
      // With another reply, such as 200 or 403, the list stays as it was, so a fresh GET would
      // still return the item.
      if (markReply.status === 204) held = held.filter((n) => (n as { id: number }).id !== Number(read[1]));
      return markReply;
    }
    // A request to any other address gets a 404 and so cannot pass for a success.
    return { status: 404 };
  });
}

// A test that records the stored writes leaves the store as it found it.
afterEach(() => {
  for (const method of ['setString', 'setInt', 'setBool'] as const) {
    const write = prefs[method];
    // A method that was not spied on has no mockRestore, and calling it would throw.
    if (jest.isMockFunction(write)) write.mockRestore();
  }
});

beforeEach(async () => {
  // The clearing has to finish first, or it could remove the values written below.
  await prefs.clear();
  prefs.setString('token', 'tok-7');
  prefs.setString('userId', '7');
  prefs.setString('profileImageUrl', 'avatar-ayse.png');
  // The 1 differs from the list lengths 3 and 0 in the loading tests, so an untouched count can be
  // told from a stored length.
  prefs.setInt('notificationCount', 1);
});

const open = () => renderStack('/companynotification', NotificationView, { below: ['/homepage'] });
/**
 * Finds the badge even where it is hidden from accessibility, which the default query would pass
 * over.
 */
const badge = () => screen.getByTestId('bottomBar.badge', { includeHiddenElements: true });
const readAction = (id: number) => screen.getByTestId(`notification.item.${id}.read`, { includeHiddenElements: true });

describe('NotificationView, loading', () => {
  it('lists the unread notifications in the server order with the own picture and stores their number, which the badge shows', async () => {
    // Neither by id nor by text, in either direction: only the server's order gives this one.
    const [first, second, third] = three;
    unread([third, first, second]);
    open();
    await screen.findByText('Profiliniz görüntülendi');
    expect(api.requests.map(line)).toEqual(['GET /Notification/GetAllNotReads/7']);
    // The anchored pattern takes the items alone; ids such as notification.item.31.avatar also
    // start this way but do not end after the number.
    const items = screen.getAllByTestId(/^notification\.item\.\d+$/);
    // getByText throws on a second match, so this also requires the description to be the one text
    // the query sees in an item.
    expect(items.map((item) => [item.props.testID, within(item).getByText(/./).props.children])).toEqual([
      ['notification.item.33', 'Profiliniz görüntülendi'],
      ['notification.item.31', 'İlanınıza yeni başvuru var'],
      ['notification.item.32', 'Mesajınız var'],
    ]);
    expect(prefs.getInt('notificationCount')).toBe(3);
    expect(badge()).toHaveTextContent('3');
    for (const { id } of three) {
      expect(screen.getByTestId(`notification.item.${id}.avatar.image`).props.source.uri).toMatch(/avatar-ayse\.png$/);
    }
    expect(screen.getByTestId('notification.item.31')).toHaveStyle({ backgroundColor: '#FFD500' });
    expect(screen.getByTestId('bottomBar.item.3').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    ['an empty list', json(200, []), 0],
    ['a refusal', json(500, 'hata'), 1],
    ['a list that cannot be read', json(200, [{ id: 'x' }]), 1],
  ])('after %s shows the empty text and keeps the count right', async (_name, reply, count) => {
    api.answerAll(reply);
    open();
    // Checked before any reply is in: the empty text also stands while the list loads.
    expect(screen.getByText('Henüz bildiriminiz mevcut değil :(')).toBeOnTheScreen();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // One logged request only means it was sent. Settling lets the reply be handled before the
    // text and count are checked: 0 for the empty list, the old 1 for the two failures.
    await act(settle);
    expect(screen.getByText('Henüz bildiriminiz mevcut değil :(')).toBeOnTheScreen();
    expect(prefs.getInt('notificationCount')).toBe(count);
  });

  it.each([
    ['a screen below', ['/homepage'] as const, true],
    ['no screen below', [] as const, false],
  ])('with %s the app bar shows "geri", with the back arrow only when there is a screen to go back to', async (_name, below, arrow) => {
    unread([]);
    renderStack('/companynotification', NotificationView, { below: [...below] });
    await act(settle);
    expect(screen.getByText('geri')).toBeOnTheScreen();
    // The word "geri" is on the screen in both cases, while the label is found only with the
    // arrow.
    expect(screen.queryByLabelText('geri') !== null).toBe(arrow);
  });

  it.each([
    ['no stored picture', undefined],
    ['a picture stored as the text "null"', 'null'],
  ])('with %s the avatar shows its white disc only', async (_name, picture) => {
    prefs.setString('profileImageUrl', picture);
    unread(three.slice(0, 1));
    open();
    await screen.findByText('İlanınıza yeni başvuru var');
    expect(screen.getByTestId('notification.item.31.avatar')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.queryByTestId('notification.item.31.avatar.image')).toBeNull();
  });
});

describe('NotificationView, "Okundu"', () => {
  it('marks one read with the bearer header and no body, lowers the count at once and opens a fresh list in its place', async () => {
    unread(three);
    const view = open();
    await screen.findByText('Mesajınız var');
    // The recording starts after the first load, so that load's write of 3 is not in it.
    const writes: number[] = [];
    // The original is taken before the spy replaces it; calling prefs.setInt inside the mock would
    // call the mock again without end.
    const setInt = prefs.setInt.bind(prefs);
    jest.spyOn(prefs, 'setInt').mockImplementation((key, value) => {
      if (key === 'notificationCount') writes.push(value as number);
      setInt(key, value);
    });
    fireEvent.press(readAction(32));
    // The three requests are the first list, the PUT and the fresh list.
    await waitFor(() => expect(api.requests).toHaveLength(3));
    await act(settle);
    expect(screen.queryByText('Mesajınız var')).toBeNull();
    expect(screen.getByText('İlanınıza yeni başvuru var')).toBeOnTheScreen();

    const put = api.requests[1];
    expect(line(put)).toBe('PUT /Notification/32');
    expect(put.headers.authorization).toBe('Bearer tok-7');
    expect(put.body).toBe('');
    expect(put.headers['content-type']).toBeUndefined();
    // One less at once, then the fresh screen stores the length of its own list.
    expect(writes).toEqual([2, 2]);
    expect(api.requests.map(line)).toEqual(['GET /Notification/GetAllNotReads/7', 'PUT /Notification/32', 'GET /Notification/GetAllNotReads/7']);
    // The list screen is there once: the fresh one took the old one's place, so going back leads
    // straight to the home page.
    expect(view.stack()).toEqual(['/homepage', '/companynotification']);
    expect(badge()).toHaveTextContent('2');
  });

  it.each([
    ['200 instead of 204', { status: 200 }],
    ['a refusal', { status: 403 }],
  ])('counts %s as not done: the item, the count and the screen stay', async (_name, reply) => {
    unread(three, reply);
    open();
    await screen.findByText('Mesajınız var');
    fireEvent.press(readAction(32));
    await waitFor(() => expect(api.requests).toHaveLength(2));
    // Gives a wrongly sent fresh GET time to appear before the log is checked to still hold two
    // requests.
    await act(settle);
    expect(screen.getByText('Mesajınız var')).toBeOnTheScreen();
    expect(prefs.getInt('notificationCount')).toBe(3);
    expect(api.requests).toHaveLength(2);
  });

  it('changes nothing when the server cannot be reached', async () => {
    unread(three);
    open();
    await screen.findByText('Mesajınız var');
    // Cut only after the list has loaded, so the mark-as-read request is the one that fails.
    api.cutConnection();
    fireEvent.press(readAction(32));
    await act(settle);
    expect(screen.getByText('Mesajınız var')).toBeOnTheScreen();
    expect(prefs.getInt('notificationCount')).toBe(3);
  });

  it.each([
    ['absent', undefined],
    ['already 0', 0],
  ])('with a stored count %s, one read leaves 0 before the fresh list stores its own length', async (_name, count) => {
    unread(three);
    open();
    await screen.findByText('Mesajınız var');
    // Must come after the load, which stores 3 and would overwrite the count under test. The
    // recorder starts after this line, so this write is not counted either.
    prefs.setInt('notificationCount', count);
    const writes = recordPrefWrites();
    const counts = () => writes.filter(([key]) => key === 'notificationCount').map(([, value]) => value);
    fireEvent.press(readAction(31));
    // First max(0, 0 - 1) = 0, then 2, the length of the fresh list with 32 and 33.
    await waitFor(() => expect(counts()).toEqual([0, 2]));
  });

  it('a tap on the item itself marks nothing read', async () => {
    unread(three);
    open();
    fireEvent.press(await screen.findByText('Mesajınız var'));
    await act(settle);
    // The one request is the GET that loaded the list.
    expect(api.requests).toHaveLength(1);
  });
});
