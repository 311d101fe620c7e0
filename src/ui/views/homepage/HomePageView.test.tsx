/*
 * Mounts the home screen in a navigation stack whose HTTP answers, configuration, secure store and
 * device token are replaced, then presses what a user would press. The checks look at the requests
 * sent, the stack of open screens and what is drawn. A reply may be a promise, which lets a test
 * hold a request open and decide the order in which answers arrive. Request counts include the
 * loads the screen starts on creation. Before each test a member is signed in, and a test changes
 * only what differs from that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { requestTimeLimits } from '../../../core/data/api/http';
import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { type FakeReply } from '../../../test/fakeServer';
import { renderStack } from '../authenticate/testing/renderStack';
import { HomePageView } from './HomePageView';
import { posting } from './testing/postings';

jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());
/**
 * Jest lifts the mock factories above the imports and lets them refer only to outside variables
 * whose names begin with "mock". The token is read when the function is called, so a test can set
 * it up to the moment it renders.
 */
const mockDevice = { token: undefined as string | undefined };
jest.mock('../../../core/platform/push', () => ({ push: { getDeviceToken: async () => mockDevice.token } }));

const api = setUpFakeApi();
/**
 * The key has no query string; the answer set under it serves whichever filters a request carries.
 */
const feedPath = 'GET /Announcements/announcementFilter';
const user = { id: 7, firstName: 'Ayşe', lastName: 'Yılmaz', companyName: null, email: 'a@x', phoneNumber: '5321000001', profileImageUrl: 'avatar-ayse.png', announcementCount: 0 };
const lookups = {
  'GET /degrees': json(200, [{ id: 1, name: 'Kuaför' }, { id: 2, name: 'Cilt Bakım Uzmanı' }]),
  'GET /provinces': json(200, [{ id: 1, name: 'İstanbul' }, { id: 2, name: 'Antalya' }]),
  'GET /workStyle': json(200, [{ id: 1, workStyleName: 'Tam Zamanlı' }, { id: 2, workStyleName: 'Yarı Zamanlı' }]),
};

/**
 * The extra answers are spread last, so they replace a default with the same key. A promise given
 * as an answer keeps that request waiting until the test resolves it.
 */
function answer(extra: Record<string, FakeReply | Promise<FakeReply>> = {}) {
  api.answer({
    ...lookups,
    [feedPath]: json(200, [posting(1, 'Deneyimli Kuaför'), posting(2, 'Makyöz')]),
    'GET /auth/activeuser/': json(200, user),
    'PUT /auth/ChangeDeviceId': { status: 204 },
    ...extra,
  });
}

// The clearing is awaited before anything is written, so no value leaks in from the test before.
// The stored token matters to every test here: without one the screen leaves for sign-in.
beforeEach(async () => {
  await prefs.clear();
  mockDevice.token = undefined;
  prefs.setString('token', 'tok-7');
  prefs.setString('username', 'ayşe');
  prefs.setString('userRole', 'Member');
});

const open = () => renderStack('/homepage', HomePageView);
/**
 * The list grows over the whole test, so the last element is the newest feed request and the first
 * is the one from creation.
 */
const feedRequests = () => api.requests.filter((r) => r.url.startsWith('/Announcements/announcementFilter')).map((r) => r.url);
const feedQuery = (query: string) => `/Announcements/announcementFilter${query}`;

/**
 * Waits for the first default card and then for the remaining loads, so later counts start from a
 * quiet screen. It only works while the feed answers with that posting; tests that hold back a
 * first reply call open() themselves.
 */
async function opened() {
  const view = open();
  await screen.findByText('Deneyimli Kuaför');
  await act(settle);
  return view;
}

describe('on creation', () => {
  it('starts the lookups, the feed, and the current-user read; the feed goes without a token', async () => {
    answer();
    await opened();
    // The loads start side by side, so both lists are sorted and their order doesn't count. A
    // filter without a value is sent as a bare key, with no equals sign, and the "ş" of the
    // username travels as its UTF-8 bytes, %C5%9F.
    expect(api.requests.map(line).sort()).toEqual(
      [
        'GET /Announcements/announcementFilter?WorkStyleName&ProvinceName&GenderName',
        'GET /auth/activeuser/?username=ay%C5%9Fe',
        'GET /degrees',
        'GET /provinces',
        'GET /workStyle',
      ].sort(),
    );
    const feed = api.requests.find((r) => r.url.startsWith('/Announcements'))!;
    expect(feed.headers.authorization).toBeUndefined();
    const card = within(screen.getByTestId('home.card.1'));
    expect(card.getByText('Işıltı Güzellik Salonu')).toBeTruthy();
    expect(card.getByText('İstanbul')).toBeTruthy();
  });

  // Missing and null fields are stored in two ways: the names and the picture become the text
  // "null", while the phone number and the credits are removed. The old phone number and the 4
  // credits set below must therefore be gone after the second reply. The number 7 is stored as the
  // text "7".
  it.each<[string, object, Record<string, unknown>]>([
    ['a whole answer', user, { userId: '7', phoneNumber: '5321000001', announcementCount: 0, firstName: 'Ayşe', lastName: 'Yılmaz', companyName: 'null', profileImageUrl: 'avatar-ayse.png' }],
    ['an answer without names, phone or credits', { id: 7 }, { userId: '7', phoneNumber: undefined, announcementCount: undefined, firstName: 'null', lastName: 'null', companyName: 'null', profileImageUrl: 'null' }],
  ])('refreshes the stored user from %s', async (_name, reply, stored) => {
    prefs.setString('phoneNumber', 'old');
    prefs.setInt('announcementCount', 4);
    answer({ 'GET /auth/activeuser/': json(200, reply) });
    await opened();
    // The credit count is kept as an integer and the rest as strings, so each key is read with the
    // getter of its kind.
    const read = Object.fromEntries(
      Object.keys(stored).map((key) => [key, key === 'announcementCount' ? prefs.getInt(key) : prefs.getString(key as 'userId')]),
    );
    expect(read).toEqual(stored);
  });

  it('a refused current-user read writes nothing', async () => {
    prefs.setString('userId', '7');
    // The refused reply still carries an id, and a different one, so storing its body in spite of
    // the status would turn the 7 into a 9.
    answer({ 'GET /auth/activeuser/': json(500, { id: 9 }) });
    await opened();
    expect(prefs.getString('userId')).toBe('7');
    expect(prefs.containsKey('firstName')).toBe(false);
  });

  it('the bottom bar shows the stored unread count after the loads', async () => {
    prefs.setInt('notificationCount', 3);
    answer();
    await opened();
    expect(screen.getByTestId('bottomBar.badge')).toHaveTextContent('3');
  });
});

describe('device token and sign-in check', () => {
  it('a new device token is sent with the bearer header', async () => {
    mockDevice.token = 'fcm-2';
    // The stored and the current device token differ, which is what triggers the request; the next
    // test makes them equal and expects silence.
    prefs.setString('firebaseToken', 'fcm-1');
    answer();
    const view = await opened();
    const put = api.requests.find((r) => r.method === 'PUT')!;
    expect(line(put)).toBe('PUT /auth/ChangeDeviceId');
    expect(put.body).toBe('{"UserName":"ayşe","DeviceId":"fcm-2"}');
    expect(put.headers.authorization).toBe('Bearer tok-7');
    expect(put.rawHeaderNames).toEqual(expect.arrayContaining(['Content-type', 'Accept']));
    expect(view.stack()).toEqual(['/homepage']);
  });

  it('the stored device token sends nothing', async () => {
    mockDevice.token = 'fcm-1';
    prefs.setString('firebaseToken', 'fcm-1');
    answer();
    await opened();
    expect(api.requests.some((r) => r.method === 'PUT')).toBe(false);
  });

  it('with no stored token, opens sign-in alone and sends no device request', async () => {
    prefs.setString('token', undefined);
    // This device token differs from the stored one, which is absent, so it is the missing sign-in
    // token alone that holds the device request back.
    mockDevice.token = 'fcm-2';
    answer();
    const view = open();
    await waitFor(() => expect(view.stack()).toEqual(['/loginaccount']));
    await act(settle);
    expect(api.requests.some((r) => r.method === 'PUT')).toBe(false);
  });
});

describe('card tap', () => {
  // The last row has a role with no detail screen of its own: the user is still refreshed, but
  // nothing is pushed.
  it.each<[string, string | undefined, string[], object | undefined]>([
    ['Member', 'Member', ['/homepage', 'AnnouncementDetail'], { announcementId: 2 }],
    ['Company', 'Company', ['/homepage', 'AnnouncementDetailCompany'], { announcementId: 2 }],
    ['another role', 'Admin', ['/homepage'], undefined],
  ])('for %s refreshes the user, then opens by the role', async (_name, role, stack, params) => {
    prefs.setString('userRole', role);
    answer();
    const view = await opened();
    fireEvent.press(screen.getByText('Makyöz'));
    await act(settle);
    // One read comes from creation and the other from the tap.
    expect(api.requests.filter((r) => r.url.startsWith('/auth/activeuser'))).toHaveLength(2);
    expect(view.stack()).toEqual(stack);
    if (params) expect(view.currentParams()).toEqual(params);
  });

  it('a second tap while the first waits for the refresh opens nothing more', async () => {
    answer();
    const view = await opened();
    let release: (reply: FakeReply) => void = () => undefined;
    // The held reply is set only after the screen has opened, so the read from creation is already
    // answered and it is the tap's own read that waits.
    api.answer({ 'GET /auth/activeuser/': new Promise<FakeReply>((resolve) => (release = resolve)) });
    fireEvent.press(screen.getByText('Makyöz'));
    fireEvent.press(screen.getByText('Makyöz'));
    fireEvent.press(screen.getByText('Deneyimli Kuaför'));
    await act(async () => {
      release(json(200, user));
      await settle();
    });
    // Three presses add a single read to the one from creation, and the posting that opens is that
    // of the first press, even though the third was on another card.
    expect(api.requests.filter((r) => r.url.startsWith('/auth/activeuser'))).toHaveLength(2);
    expect(view.stack()).toEqual(['/homepage', 'AnnouncementDetail']);
    expect(view.currentParams()).toEqual({ announcementId: 2 });
  });

  it('a refresh that never answers gives up at the time limit, and the next tap opens the posting', async () => {
    answer();
    const view = await opened();
    // The limit is shared by the whole module, so the old value is kept and put back in the
    // finally block; otherwise a failure here would leave the later tests with 300 ms.
    const limit = requestTimeLimits.ordinaryMs;
    requestTimeLimits.ordinaryMs = 300;
    try {
      api.answer({ 'GET /auth/activeuser/': new Promise<FakeReply>(() => undefined) });
      fireEvent.press(screen.getByText('Makyöz'));
      // Real time has to pass: 500 ms outlasts the 300 ms limit, so the waiting read has failed
      // and the press is free again.
      await act(() => new Promise((wake) => setTimeout(wake, 500)));
      expect(view.stack()).toEqual(['/homepage']);
      // Puts the immediate replies back, so that the next tap can finish its refresh.
      answer();
      fireEvent.press(screen.getByText('Deneyimli Kuaför'));
      await waitFor(() => expect(view.stack()).toEqual(['/homepage', 'AnnouncementDetail']));
      expect(view.currentParams()).toEqual({ announcementId: 1 });
    } finally {
      requestTimeLimits.ordinaryMs = limit;
    }
  });

  it('opens nothing when the refresh fails', async () => {
    answer();
    const view = await opened();
    // The refusal is set after the opening, so only the read started by the tap fails; the tap
    // then never gets as far as choosing a screen.
    api.answer({ 'GET /auth/activeuser/': { status: 500 } });
    fireEvent.press(screen.getByText('Makyöz'));
    await act(settle);
    expect(view.stack()).toEqual(['/homepage']);
  });
});

it('the paper plane opens the conversations only once the current user has answered', async () => {
  let release: (reply: FakeReply) => void = () => undefined;
  answer({ 'GET /auth/activeuser/': new Promise<FakeReply>((resolve) => (release = resolve)) });
  const view = open();
  await screen.findByText('Deneyimli Kuaför');
  // The token passed to the conversations is set only when the user read has answered, so this
  // press finds none and does nothing. The same press after the release opens the screen.
  fireEvent.press(screen.getByLabelText('Mesajlar'));
  expect(view.stack()).toEqual(['/homepage']);
  await act(async () => {
    release(json(200, user));
    await settle();
  });
  fireEvent.press(screen.getByLabelText('Mesajlar'));
  expect(view.stack()).toEqual(['/homepage', 'ChatView']);
  expect(view.currentParams()).toEqual({ token: 'tok-7' });
});

describe('feed replies', () => {
  it('only the newest request fills the list: a slow earlier reply is dropped', async () => {
    let releaseFirst: (reply: FakeReply) => void = () => undefined;
    answer({ [feedPath]: new Promise<FakeReply>((resolve) => (releaseFirst = resolve)) });
    open();
    // The first request must be under way before the answers are swapped, or it could be given the
    // newer reply instead of the held one.
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    api.answer({ ...lookups, [feedPath]: json(200, [posting(3, 'Berber Aranıyor')]), 'GET /auth/activeuser/': json(200, user) });
    await act(async () => screen.getByTestId('home.list').props.refreshControl.props.onRefresh());
    await screen.findByText('Berber Aranıyor');
    await act(async () => {
      // The first request is number 1 and the refresh number 2. When the reply to number 1
      // arrives, the newest number is 2, so its card must not appear.
      releaseFirst(json(200, [posting(1, 'Deneyimli Kuaför')]));
      await settle();
    });
    expect(screen.queryByText('Deneyimli Kuaför')).toBeNull();
    expect(screen.getAllByText('Berber Aranıyor')).toHaveLength(1);
  });

  // A failed reload leaves the list alone, while a successful reply replaces it even if no posting
  // can be read from it. The posting in the second row has only an id and a title, and it yields
  // no card.
  it.each<[string, FakeReply, string[]]>([
    ['a refused reply keeps the cards', { status: 500 }, ['Deneyimli Kuaför', 'Makyöz']],
    ['an unreadable reply empties the feed', json(200, [{ id: 1, title: 'x' }]), []],
    ['an empty reply empties the feed', json(200, []), []],
  ])('pull-to-refresh: %s', async (_name, reply, titles) => {
    answer();
    await opened();
    api.answer({ [feedPath]: reply });
    await act(async () => {
      screen.getByTestId('home.list').props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(feedRequests().at(-1)).toBe(feedQuery('?WorkStyleName&ProvinceName&GenderName'));
    // The first text in a card is its title, so this reads the titles in the order drawn.
    expect(screen.queryAllByTestId(/^home\.card\./).map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual(titles);
  });
});

describe('filter sheet', () => {
  // The returned queries are bound to the sheet opened here. Closing takes it off the screen, so
  // tests that reopen it search the whole screen again.
  async function openSheet() {
    answer();
    await opened();
    fireEvent.press(screen.getByLabelText('Filtrele'));
    return within(screen.getByTestId('filter.sheet'));
  }

  // The label is the text as drawn, which for titles and provinces is at most seven characters. A
  // string must match a whole text, so "Kuaför" doesn't hit the card "Deneyimli Kuaför". Settling
  // lets the re-fetch that follows a choice finish.
  const choose = async (dropdown: string, label: string) => {
    fireEvent.press(screen.getByTestId(`filter.${dropdown}`));
    fireEvent.press(screen.getByText(label));
    await act(settle);
  };

  it('"TAMAM" with nothing chosen sends nothing and keeps the sheet open', async () => {
    const sheet = await openSheet();
    const before = api.requests.length;
    fireEvent.press(sheet.getByText('TAMAM'));
    expect(api.requests).toHaveLength(before);
    expect(screen.getByTestId('filter.sheet')).toBeTruthy();
  });

  // One chosen value is enough to switch from the three bare keys of the whole feed to four, with
  // DegreeName in front. Values are percent-encoded: a space becomes %20 and "ı" becomes %C4%B1.
  it.each<[string, () => Promise<void>, string]>([
    ['a gender', async () => fireEvent.press(screen.getByText('Kadın')), '?DegreeName&WorkStyleName&ProvinceName&GenderName=Kad%C4%B1n'],
    ['a title', () => choose('degree', 'Kuaför'), '?DegreeName=Kuaf%C3%B6r&WorkStyleName&ProvinceName&GenderName'],
    ['a province', () => choose('province', 'Antalya'), '?DegreeName&WorkStyleName&ProvinceName=Antalya&GenderName'],
    ['a work style', () => choose('workStyle', 'Tam Zamanlı'), '?DegreeName&WorkStyleName=Tam%20Zamanl%C4%B1&ProvinceName&GenderName'],
  ])('%s alone is a filter: "TAMAM" sends the four keys, the others bare, and closes the sheet', async (_name, chooseOne, query) => {
    await openSheet();
    await chooseOne();
    fireEvent.press(screen.getByText('TAMAM'));
    await act(settle);
    expect(feedRequests().at(-1)).toBe(feedQuery(query));
    expect(screen.queryByTestId('filter.sheet')).toBeNull();
  });

  // The two rows cover the two ways a feed counts as filtered: already on screen, or only asked
  // for. In both, "TAMAM" with nothing chosen must still load, unlike in the test where no filter
  // was ever used.
  it.each([
    ['has answered', true],
    ['is still on its way', false],
  ])('a filter lifted after "TAMAM" while the filtered feed %s: "TAMAM" loads the whole feed and closes the sheet', async (_name, answered) => {
    let release: (reply: FakeReply) => void = () => undefined;
    const sheet = await openSheet();
    fireEvent.press(sheet.getByText('Kadın'));
    const filtered = json(200, [posting(2, 'Makyöz')]);
    api.answer({ [feedPath]: answered ? filtered : new Promise<FakeReply>((resolve) => (release = resolve)) });
    fireEvent.press(sheet.getByText('TAMAM'));
    await act(settle);
    if (answered) expect(screen.queryByText('Deneyimli Kuaför')).toBeNull();
    fireEvent.press(screen.getByLabelText('Filtrele'));
    // The second press on the selected gender lifts it, so no filter is set when "TAMAM" follows.
    fireEvent.press(screen.getByText('Kadın'));
    api.answer({ [feedPath]: json(200, [posting(1, 'Deneyimli Kuaför'), posting(2, 'Makyöz')]) });
    fireEvent.press(screen.getByText('TAMAM'));
    await act(async () => {
      // In the held case the filtered reply arrives after the request for the whole feed, and it
      // must be dropped as out of date. In the answered case this call does nothing.
      release(filtered);
      await settle();
    });
    expect(feedRequests().at(-1)).toBe(feedQuery('?WorkStyleName&ProvinceName&GenderName'));
    expect(screen.queryByTestId('filter.sheet')).toBeNull();
    expect(screen.getByText('Deneyimli Kuaför')).toBeTruthy();
  });

  it('pressing "Erkek" and then "Kadın" leaves only "Kadın"; pressing it again lifts the gender filter', async () => {
    const sheet = await openSheet();
    fireEvent.press(sheet.getByText('Erkek'));
    fireEvent.press(sheet.getByText('Kadın'));
    // The indexes follow the order of the buttons: 0 is "Hepsi", 1 "Erkek" and 2 "Kadın".
    const selected = () => [0, 1, 2].map((i) => screen.getByTestId(`filter.gender.${i}`).props.accessibilityState.selected);
    expect(selected()).toEqual([false, false, true]);
    fireEvent.press(sheet.getByText('Kadın'));
    expect(selected()).toEqual([false, false, false]);
    const before = api.requests.length;
    fireEvent.press(sheet.getByText('TAMAM'));
    // The filter was lifted before it was ever sent, so the feed is still the whole one and there
    // is nothing to load.
    expect(api.requests).toHaveLength(before);
  });

  it('drop-downs show names cut to seven characters, keep and send the whole name, and re-fetch their list', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('filter.province'));
    // "İstanbul" has eight characters and loses its last, "Antalya" has exactly seven and stays
    // whole, and "Cilt Bakım Uzmanı" becomes "Cilt Ba", with the space counted. Work styles are
    // not cut.
    expect(screen.getByText('İstanbu')).toBeTruthy();
    expect(screen.getByText('Antalya')).toBeTruthy();
    fireEvent.press(screen.getByText('İstanbu'));
    await act(settle);
    fireEvent.press(screen.getByTestId('filter.degree'));
    expect(screen.getByText('Cilt Ba')).toBeTruthy();
    fireEvent.press(screen.getByText('Cilt Ba'));
    await act(settle);
    await choose('workStyle', 'Yarı Zamanlı');
    // Each choice fetches its own list again, so the last three requests follow the order of the
    // choices.
    expect(api.requests.map(line).slice(-3)).toEqual(['GET /provinces', 'GET /degrees', 'GET /workStyle']);
    expect(within(screen.getByTestId('filter.province')).getByText('İstanbu')).toBeTruthy();
    expect(within(screen.getByTestId('filter.workStyle')).getByText('Yarı Zamanlı')).toBeTruthy();
    fireEvent.press(screen.getByText('TAMAM'));
    await act(settle);
    expect(feedRequests().at(-1)).toBe(
      feedQuery('?DegreeName=Cilt%20Bak%C4%B1m%20Uzman%C4%B1&WorkStyleName=Yar%C4%B1%20Zamanl%C4%B1&ProvinceName=%C4%B0stanbul&GenderName'),
    );
  });

  it('"SIFIRLA" clears everything, asks with four bare keys and keeps the sheet open; reopening shows the choices', async () => {
    const sheet = await openSheet();
    fireEvent.press(sheet.getByText('Hepsi'));
    await choose('province', 'Antalya');
    await choose('degree', 'Kuaför');
    await choose('workStyle', 'Tam Zamanlı');
    // Cancelling closes the sheet without undoing anything: the choices belong to the page, so
    // they are there again on reopening.
    fireEvent.press(screen.getByTestId('filter.cancel'));
    expect(screen.queryByTestId('filter.sheet')).toBeNull();
    fireEvent.press(screen.getByLabelText('Filtrele'));
    expect(within(screen.getByTestId('filter.province')).getByText('Antalya')).toBeTruthy();
    expect(screen.getByTestId('filter.gender.0').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('SIFIRLA'));
    await act(settle);
    expect(feedRequests().at(-1)).toBe(feedQuery('?DegreeName&WorkStyleName&ProvinceName&GenderName'));
    expect(screen.getByTestId('filter.sheet')).toBeTruthy();
    // One placeholder for each of the three drop-downs.
    expect(screen.getAllByText('Seçiniz')).toHaveLength(3);
    expect(screen.getByTestId('filter.gender.0').props.accessibilityState.selected).toBe(false);
    // Nothing is left of any of the four: the next refresh asks for the whole feed.
    await act(async () => {
      screen.getByTestId('home.list').props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(feedRequests().at(-1)).toBe(feedQuery('?WorkStyleName&ProvinceName&GenderName'));
  });
});
