/*
 * Drives the company's own-postings screen through a fake server and a real navigation stack,
 * checking what it requests, shows and opens. Before each test the preferences are emptied and
 * user 7 is signed in; a test then sets its credits and replies, and only after that opens the
 * screen, because the screen reads both as it loads. One group delays the first list reply by hand
 * to make two loads cross. The last group presses the add button under different stored credit
 * counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { CompanyAnnouncementView } from './company_announcement_view';
import { postingJson } from './testing/postingJson';

// Jest hoists these mocks above the imports, so the screen's modules already get the replacements
// when they load. The factories call jest.requireActual because a hoisted factory may not refer to
// the file's imported names.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
const below = ['/homepage', '/companymenu'] as const;
/**
 * The 7 here and in countPath is the userId that beforeEach stores, so a request line matches only
 * if the screen read it from the preferences.
 */
const own = 'GET /Announcements/GetAllCompany/7';
const countPath = (postingId: number) => `GET /AnnouncementUser/GetAnnouncementById?announcementId=${postingId}&appUserId=7`;

// The list lays out its rows on a timer of its own; letting it run keeps its updates inside the test.
afterEach(() => act(settle));

// Clearing comes first so that a credit count set by an earlier test cannot leak in. The count
// itself stays unset here; a test that needs one calls signedInWith.
beforeEach(async () => {
  await prefs.clear();
  prefs.setString('userId', '7');
  prefs.setString('token', 'tok-7');
});

/**
 * Undefined leaves the key out of the preferences altogether, which the screen treats differently
 * from a stored 0.
 */
function signedInWith(credits: number | undefined) {
  if (credits !== undefined) prefs.setInt('announcementCount', credits);
}

const open = () => renderStack('/companyannouncement', CompanyAnnouncementView, { below: [...below] });

/** Answers the list and, per posting id, its applicants list. */
function answerPostings(postings: object[], applicants: Record<number, object[] | number>) {
  // The list request is told apart by its whole line; any other is looked up by the announcementId
  // in its URL. A number in the table becomes a bare status, so 11: 500 fails that card's count.
  // An array becomes a 200, even an empty one, since [] is truthy. An id absent from the table
  // gets 404.
  api.answerAll((request) => {
    if (line(request) === own) return json(200, postings);
    const id = Number(/announcementId=(\d+)/.exec(request.url)?.[1]);
    const answer = applicants[id];
    if (typeof answer === 'number') return { status: answer };
    return answer ? json(200, answer) : { status: 404 };
  });
}

describe('own postings', () => {
  it('loads the postings with the token, then one applicant count per card, and shows each card', async () => {
    signedInWith(3);
    answerPostings(
      [postingJson({ id: 11, title: 'A', degree: { id: 1, name: 'Kuaför' } }), postingJson({ id: 12, title: 'B', degree: { id: 2, name: 'Berber' }, isApproval: false })],
      { 11: [], 12: [postingJson(), postingJson()] },
    );
    open();
    // Both counts must be on screen before the requests are compared, otherwise the list below
    // could be read while a count is still to be asked for.
    await screen.findByTestId('companyAnnouncement.card.12.applicants');
    await screen.findByTestId('companyAnnouncement.card.11.applicants');
    // The comparison is exact, so a repeated count request or a second list load would fail it
    // too.
    expect(api.requests.map(line)).toEqual([own, countPath(11), countPath(12)]);
    expect(api.requests.every((request) => request.headers.authorization === 'Bearer tok-7')).toBe(true);
    expect(screen.getByText('Kuaför')).toBeTruthy();
    expect(screen.getByText('Berber')).toBeTruthy();
    expect(screen.getByTestId('companyAnnouncement.card.11.applicants')).toHaveTextContent('0');
    expect(screen.getByTestId('companyAnnouncement.card.12.applicants')).toHaveTextContent('2');
    expect(screen.getByTestId('companyAnnouncement.card.11.views')).toHaveTextContent('-');
    expect(screen.getByTestId('companyAnnouncement.card.11.state')).toHaveTextContent('Aktif');
    expect(screen.getByTestId('companyAnnouncement.card.12.state')).toHaveTextContent('Pasif');
    // The text includes the credit count next to the label, so 3 stored credits end it in 3;
    // exact: false makes this a substring match.
    expect(screen.getByLabelText('İlan Ekle')).toHaveTextContent('İlan Ekle3', { exact: false });
  });

  // Only approval true together with deletion false gives "Aktif". A null in either flag counts
  // against the posting, so an absent deletion flag also gives "Pasif".
  it.each<[string, Record<string, unknown>, string]>([
    ['approved and not deleted', { isApproval: true, isDeleted: false }, 'Aktif'],
    ['not approved', { isApproval: false, isDeleted: false }, 'Pasif'],
    ['approval absent', { isApproval: null, isDeleted: false }, 'Pasif'],
    ['deleted', { isApproval: true, isDeleted: true }, 'Pasif'],
    ['deletion absent', { isApproval: true, isDeleted: null }, 'Pasif'],
  ])('a posting %s shows its state', async (_name, flags, state) => {
    answerPostings([postingJson(flags)], { 11: [] });
    open();
    expect(await screen.findByTestId('companyAnnouncement.card.11.state')).toHaveTextContent(state);
  });

  // The failing card is 11 and the good one 12, so the second expectation shows that one card's
  // error leaves its neighbour's count alone.
  it('a failed count shows "Error: " and the error\'s message in that card only, nothing of the request', async () => {
    answerPostings([postingJson({ id: 11 }), postingJson({ id: 12 })], { 11: 500, 12: [postingJson()] });
    open();
    expect(await screen.findByText('Error: The server answered 500')).toBeTruthy();
    expect(await screen.findByTestId('companyAnnouncement.card.12.applicants')).toHaveTextContent('1');
    expect(screen.queryByText(/tok-7|Bearer|GetAnnouncementById/)).toBeNull();
  });

  it.each([
    ['a failed load', { status: 500 }],
    ['a reply the reader cannot read', json(200, [postingJson({ salary: null })])],
  ])('%s shows only "İlan Ekle"', async (_name, reply) => {
    api.answer({ [own]: reply });
    open();
    // The checks after this look for something absent, which would also hold before the reply
    // arrived. Waiting for the request and then settling makes sure the reply has been handled.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await act(settle);
    expect(screen.getByLabelText('İlan Ekle')).toBeTruthy();
    expect(screen.queryByText('Kuaför')).toBeNull();
  });

  it('a tap on a card opens the owner\'s detail of that posting', async () => {
    answerPostings([postingJson({ id: 11 })], { 11: [] });
    const view = open();
    fireEvent.press(await screen.findByLabelText('Kuaför'));
    expect(view.stack()).toEqual([...below, '/companyannouncement', 'AnnouncementCompanyDetail']);
    expect(view.currentParams()).toEqual({ announcementId: 11 });
  });

  it('pull-to-refresh re-reads the credits and loads again, with new count requests', async () => {
    signedInWith(1);
    answerPostings([postingJson({ id: 11 })], { 11: [] });
    open();
    await screen.findByTestId('companyAnnouncement.card.11.applicants');
    // The stored count changes from 1 to 4 behind the open screen, so the 4 can appear only if the
    // refresh reads the preferences again.
    prefs.setInt('announcementCount', 4);
    await act(async () => {
      // The handler is called directly, as the test renderer has no pull gesture. Settling inside
      // act keeps the state updates that follow within it.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await settle();
    });
    // The second count request for posting 11 shows that the refresh mounted a new card, though
    // the posting is the same.
    expect(api.requests.map(line)).toEqual([own, countPath(11), own, countPath(11)]);
    expect(screen.getByLabelText('İlan Ekle')).toHaveTextContent('4', { exact: false });
  });
});

describe('two loads whose replies cross', () => {
  /** The first list request waits for `release`; the second gets `second` at once. */
  function crossing(second: object) {
    // The no-op only gives the variable a value for the type checker; a promise's executor runs at
    // once, so release is the real resolver before crossing returns.
    let release: (postings: object[]) => void = () => undefined;
    const first = new Promise<object[]>((resolve) => (release = resolve));
    let loads = 0;
    api.answerAll(async (request) => {
      // Count requests are answered at once and not counted, so loads numbers the list requests
      // alone.
      if (line(request) !== own) return json(200, []);
      loads += 1;
      return loads === 1 ? json(200, await first) : second;
    });
    return (postings: object[]) => release(postings);
  }

  async function refresh() {
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await settle();
    });
  }

  it('a refresh that fails leaves the first load\'s late reply to fill the list', async () => {
    const releaseFirst = crossing({ status: 500 });
    open();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await refresh();
    // The failed second load never became the shown one, so the first is still the newest usable
    // reply and must fill the list.
    await act(async () => {
      releaseFirst([postingJson({ id: 11, degree: { id: 1, name: 'Kuaför' } })]);
      await settle();
    });
    expect(await screen.findByLabelText('Kuaför')).toBeTruthy();
  });

  it('a late reply of the first load never replaces the newer list', async () => {
    const releaseFirst = crossing(json(200, [postingJson({ id: 12, degree: { id: 2, name: 'Berber' } })]));
    open();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await refresh();
    expect(await screen.findByLabelText('Berber')).toBeTruthy();
    // Load 2 is on screen by now. Load 1 arrives with the lower number and must be dropped, so
    // "Berber" stays and "Kuaför" does not appear.
    await act(async () => {
      releaseFirst([postingJson({ id: 11, degree: { id: 1, name: 'Kuaför' } })]);
      await settle();
    });
    expect(screen.queryByLabelText('Kuaför')).toBeNull();
    expect(screen.getByLabelText('Berber')).toBeTruthy();
  });
});

describe('"İlan Ekle" against the stored credits', () => {
  beforeEach(() => answerPostings([], {}));

  // Zero and a negative count take the same path, since the screen asks for at least 1 credit.
  it.each([0, -1])('with %s credits shows "HATA"; its button opens the packages and the alert stays beneath', async (credits) => {
    signedInWith(credits);
    const view = open();
    await act(settle);
    fireEvent.press(screen.getByLabelText('İlan Ekle'));
    expect(screen.getByText('HATA')).toBeTruthy();
    expect(screen.getByText('Yeterli sayıdan ilan ekleme hakkınız bulunmamaktadır.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Üyelik Paketi Satın Al'));
    expect(view.stack()).toEqual([...below, '/companyannouncement', '/companymembership']);
    // Going back shows the alert still open: the packages were pushed on top, so this screen
    // stayed mounted and kept its state. Only "Kapat" closes it.
    act(() => view.navigation.goBack());
    expect(screen.getByText('HATA')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(screen.queryByText('HATA')).toBeNull();
  });

  it('with credits opens the composer', async () => {
    signedInWith(2);
    const view = open();
    await act(settle);
    fireEvent.press(screen.getByLabelText('İlan Ekle'));
    expect(view.stack()).toEqual([...below, '/companyannouncement', '/companyaddannouncement']);
  });

  // No stored count is neither zero nor enough: the press must open neither the alert nor the
  // composer.
  it('with no stored count does nothing', async () => {
    const view = open();
    await act(settle);
    fireEvent.press(screen.getByLabelText('İlan Ekle'));
    expect(view.stack()).toEqual([...below, '/companyannouncement']);
    expect(screen.queryByText('HATA')).toBeNull();
  });
});
