/*
 * Tests the job posting form from loading its drop-downs to publishing, with a fake API and a
 * navigation stack. Opening the form causes eight lookup requests, and `open` waits for them, so
 * later counts start from eight: still eight means nothing was sent, nine means one request more.
 * Publishing with credits leads to a create request, then a request that lowers the credits and
 * one for the push message. The tests follow these through `sent`, the stored `announcementCount`
 * and the stack. Preferences are reset before each test because the credits live there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import { type FakeReply } from '../../../test/fakeServer';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { CompanyAddAnnouncementView } from './CompanyAddAnnouncementView';

jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
const below = ['/homepage', '/companyannouncement'] as const;
/**
 * Takes the body as ready text, because serialising a JavaScript number would turn 5000.0 into
 * 5000 and lose the difference that the salary labels depend on.
 */
const jsonText = (body: string): FakeReply => ({ status: 200, body, contentType: 'application/json; charset=utf-8' });

/**
 * Salaries 1 and 2 are equal as numbers and differ only in how they are written, so a label that
 * went through a plain number could not tell them apart.
 */
const lookups: Record<string, FakeReply> = {
  'GET /ageRange': json(200, [{ id: 1, minAge: 18, maxAge: 25 }]),
  'GET /degrees': json(200, [{ id: 1, name: 'Kuaför' }, { id: 2, name: 'Berber' }]),
  'GET /provinces': json(200, [{ id: 1, name: 'İstanbul' }, { id: 2, name: 'Ankara' }]),
  'GET /salary': jsonText('[{"id":1,"price":5000},{"id":2,"price":5000.0},{"id":3,"price":4500.50}]'),
  'GET /gender': json(200, [{ id: 1, genderName: 'Kadın' }]),
  'GET /workStyle': json(200, [{ id: 4, workStyleName: 'Tam Zamanlı' }]),
  'GET /experience': json(200, [{ id: 1, experinceYear: 2 }]),
  'GET /hiredpersonnumber': json(200, [{ id: 1, personCount: 3 }]),
  'GET /districts/1': json(200, [{ id: 1, name: 'Kadıköy', provinceId: 1 }]),
  'GET /districts/2': json(200, [{ id: 5, name: 'Çankaya', provinceId: 2 }]),
};
/**
 * Leaves out the two district entries, which are requested only after a province is chosen. The
 * remaining eight are what the form loads on opening.
 */
const lookupLines = Object.keys(lookups).filter((key) => !key.includes('districts'));

/**
 * `extra` is spread last, so a test can replace a single reply, for instance with a promise it
 * resolves later, and keep the successful defaults for the rest.
 */
function serve(extra: Record<string, FakeReply | Promise<FakeReply>> = {}) {
  api.answer({ ...lookups, 'POST /announcements/': { status: 201 }, 'PUT /Order/UpdateDecreaseAnnouncementCount/7': { status: 204 }, 'POST /Announcements/Notify': json(200, 'ok'), ...extra });
}

// Lets work left over from a test finish inside `act`, so that it does not run into the next one.
afterEach(() => act(settle));
// These values reappear in the requests: the user id in the path of the credit request and in the
// posting, the token in the Authorization header, and the company name and device token in the
// push. One credit is the smallest number that still allows a posting.
beforeEach(async () => {
  await prefs.clear();
  prefs.setString('userId', '7');
  prefs.setString('token', 'tok-7');
  prefs.setString('companyName', 'Işıltı');
  prefs.setString('firebaseToken', 'device-7');
  prefs.setInt('announcementCount', 1);
});

async function open() {
  // React names a list child without a key once per run, on the first build: every opening checks it.
  const errors = jest.spyOn(console, 'error');
  // The spy must be in place before the first render, since that is when a missing key would be
  // reported.
  const view = renderStack('/companyaddannouncement', CompanyAddAnnouncementView, { below: [...below] });
  await waitFor(() => expect(api.requests).toHaveLength(8));
  await act(settle);
  const keyWarnings = errors.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('"key"'));
  // Restored before the check, so that a failing expectation does not leave the spy installed.
  errors.mockRestore();
  expect(keyWarnings).toEqual([]);
  return view;
}

/**
 * The item can be found only after the first press has opened the list, and its data must have
 * arrived by then.
 */
function choose(dropdown: string, item: string) {
  fireEvent.press(screen.getByLabelText(dropdown));
  fireEvent.press(screen.getByLabelText(item));
}

function fill(title = 'Kuaför', description = 'Tam zamanlı\nkuaför aranıyor') {
  fireEvent.changeText(screen.getByTestId('addAnnouncement.title.input'), title);
  fireEvent.changeText(screen.getByTestId('addAnnouncement.description.input'), description);
}

/**
 * Gives the ids that the posting is compared with: degree 2, gender 1, salary 2 and province 1.
 * Choosing the province also requests its districts, so after this call the total number of
 * requests is no longer eight plus the publishing ones.
 */
function chooseAll() {
  choose('Ünvan', 'Berber');
  choose('Cinsiyet', 'Kadın');
  choose('Maaş', '5000.0');
  choose('İl', 'İstanbul');
}

/**
 * The prefix match is case-sensitive: 'POST /announcements/' does not also catch 'POST
 * /Announcements/Notify'.
 */
const sent = (verb: string) => api.requests.filter((request) => line(request).startsWith(verb));
const shown = (name: string) => screen.getByTestId(`addAnnouncement.${name}.value`);
const publish = () => fireEvent.press(screen.getByLabelText('YAYINLA'));

describe('the drop-downs', () => {
  it('load their eight lists without a token or headers, and label numbers as the server wrote them', async () => {
    serve();
    await open();
    // Both sides are sorted because the order in which the lookups arrive does not matter.
    expect(api.requests.map(line).sort()).toEqual([...lookupLines].sort());
    expect(api.requests.every((request) => !request.headers.authorization && !request.headers.accept && !request.headers['content-type'])).toBe(true);
    fireEvent.press(screen.getByLabelText('Maaş'));
    // String labels are matched whole, so '5000' does not also find '5000.0'. The served 4500.50
    // is expected without its last zero.
    for (const label of ['5000', '5000.0', '4500.5']) expect(screen.getByLabelText(label)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('4500.5'));
    expect(shown('salaries')).toHaveTextContent('4500.5');
    for (const [dropdown, name, label] of [
      ['Yaş Aralığı', 'ageRanges', '18 - 25'],
      ['Tecrübe', 'experiences', '2'],
      ['Alınacak Kişi', 'hiredPersonNumbers', '3'],
      ['Çalışma şekli', 'workStyles', 'Tam Zamanlı'],
    ]) {
      expect(shown(name)).toHaveTextContent('Seçiniz');
      choose(dropdown, label);
      expect(shown(name)).toHaveTextContent(label);
    }
  });

  it('a province loads its districts; another province clears the chosen district and a late reply for the first is dropped', async () => {
    let releaseFirst: (reply: FakeReply) => void = () => undefined;
    // The districts of the first province stay unanswered until `releaseFirst` is called, which
    // puts their reply after those of the second province.
    serve({ 'GET /districts/1': new Promise<FakeReply>((resolve) => (releaseFirst = resolve)) });
    await open();
    expect(shown('districts')).toHaveTextContent('Seçiniz');
    choose('İl', 'İstanbul');
    choose('İl', 'Ankara');
    await waitFor(() => expect(sent('GET /districts/2')).toHaveLength(1));
    // The districts of Ankara must be in before one of them can be picked.
    await act(settle);
    choose('İlçe', 'Çankaya');
    await act(async () => {
      releaseFirst(json(200, [{ id: 1, name: 'Kadıköy', provinceId: 1 }]));
      await settle();
    });
    expect(shown('districts')).toHaveTextContent('Çankaya');
    // Going back to the first province must clear the district too, since Çankaya belongs to
    // Ankara.
    choose('İl', 'İstanbul');
    expect(shown('districts')).toHaveTextContent('Seçiniz');
  });
});

describe('the field checks', () => {
  // The lengths sit one above the limits of 20 and 300; the next test covers the limits
  // themselves.
  it.each([
    ['an empty title', '', 'x', 'İlan başlığı  zorunlu'],
    ['a title of 21', 'a'.repeat(21), 'x', 'İlan başlığı için karakter sayısını aştınız.'],
    ['an empty description', 'Kuaför', '', 'İlan açıklaması  zorunlu'],
    ['a description of 301', 'Kuaför', 'a'.repeat(301), 'İlan açıklaması için karakter sayısını aştınız.'],
  ])('%s is refused and nothing is sent', async (_name, title, description, message) => {
    serve();
    await open();
    fill(title, description);
    publish();
    expect(await screen.findByText(message)).toBeTruthy();
    await act(settle);
    expect(api.requests).toHaveLength(8);
  });

  it('a title of 20 and a description of 300 pass; from the failed press on, the fields check on every change', async () => {
    serve();
    await open();
    fill('', 'a'.repeat(300));
    publish();
    expect(await screen.findByText('İlan başlığı  zorunlu')).toBeTruthy();
    // No second press is made before the message is checked, so it can only have gone because the
    // change itself was validated again.
    fireEvent.changeText(screen.getByTestId('addAnnouncement.title.input'), 'a'.repeat(20));
    expect(screen.queryByText('İlan başlığı  zorunlu')).toBeNull();
    publish();
    await waitFor(() => expect(sent('POST /announcements/')).toHaveLength(1));
  });

  it('a title of blanks only sends nothing and shows nothing', async () => {
    serve();
    await open();
    fill('   ');
    publish();
    await act(settle);
    expect(api.requests).toHaveLength(8);
    expect(screen.queryByText('HATA')).toBeNull();
  });
});

describe('publishing against the credits', () => {
  it('with one credit sends the posting as typed, lowers the credits, asks for the push and opens the confirmation alone', async () => {
    serve();
    const view = await open();
    // Blanks at both ends go out as typed, in the posting and in the push.
    fill('  Kuaför ', ' Tam zamanlı\nkuaför aranıyor ');
    chooseAll();
    // Lets the districts reply land before publishing. No district is chosen, which is why
    // `districtId` is null in the expected body.
    await act(settle);
    publish();
    await waitFor(() => expect(view.stack()).toEqual(['SuccessfulAnnouncementPage']));
    const [create] = sent('POST /announcements/');
    expect(create.rawHeaderNames).toEqual(expect.arrayContaining(['Content-type', 'Accept', 'Authorization']));
    expect(create.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json', authorization: 'Bearer tok-7' });
    // Chosen ids travel as strings and the others as null, not as missing keys. Salary "2" proves
    // that the entry labelled 5000.0 was picked and not its numeric twin with id 1.
    expect(create.body).toBe(
      '{"title":"  Kuaför ","description":" Tam zamanlı\\nkuaför aranıyor ","genderId":"1","workStyleId":null,"experienceId":null,' +
        '"ageRangeId":null,"hiredPersonNumberId":null,"degreeId":"2","salaryId":"2","provinceId":"1","districtId":null,"appUserId":"7"}',
    );
    // The lowered count is waited for separately, because the confirmation may open before the
    // credit request has been answered.
    await waitFor(() => expect(prefs.getInt('announcementCount')).toBe(0));
    const [decrease] = sent('PUT');
    expect(line(decrease)).toBe('PUT /Order/UpdateDecreaseAnnouncementCount/7');
    expect(decrease.headers.authorization).toBe('Bearer tok-7');
    expect(decrease.body).toBe('');
    const [notify] = sent('POST /Announcements/Notify');
    expect(notify.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json', authorization: 'Bearer tok-7' });
    // The two blanks after Kuaför are intended: one was typed at the end of the title, the other
    // belongs to the message.
    expect(notify.body).toBe('{"to":"device-7","body":"Merhaba Işıltı ,","title":"  Kuaför  başlıklı ilanınız en kısa zamanda onaylanacaktır."}');
  });

  it('with nothing chosen sends null for all nine ids', async () => {
    serve();
    await open();
    fill('Berber', 'x');
    publish();
    await waitFor(() => expect(sent('POST /announcements/')).toHaveLength(1));
    const body = JSON.parse(sent('POST /announcements/')[0].body) as Record<string, unknown>;
    // The list is compared in order, so this also pins the sequence of the keys in the body.
    expect(Object.entries(body).filter(([, value]) => value === null).map(([key]) => key)).toEqual([
      'genderId', 'workStyleId', 'experienceId', 'ageRangeId', 'hiredPersonNumberId', 'degreeId', 'salaryId', 'provinceId', 'districtId',
    ]);
  });

  it('one credit and a double press make one posting', async () => {
    serve();
    const view = await open();
    fill();
    publish();
    publish();
    await waitFor(() => expect(view.stack()).toEqual(['SuccessfulAnnouncementPage']));
    await act(settle);
    expect(sent('POST /announcements/')).toHaveLength(1);
    expect(sent('PUT')).toHaveLength(1);
  });

  // The stored count is overwritten before the form opens. The negative case shows that the test
  // is for more than zero credits, not for exactly zero.
  it.each([0, -2])('with %s credits shows "HATA" and sends nothing; its button opens the packages', async (credits) => {
    prefs.setInt('announcementCount', credits);
    serve();
    const view = await open();
    fill();
    publish();
    expect(await screen.findByText('HATA')).toBeTruthy();
    expect(screen.getByText('Yeterli sayıdan ilan ekleme hakkınız bulunmamaktadır.')).toBeTruthy();
    expect(api.requests).toHaveLength(8);
    fireEvent.press(screen.getByLabelText('Üyelik Paketi Satın Al'));
    // The packages open on top of the form, which stays in the stack to return to.
    expect(view.stack()).toEqual([...below, '/companyaddannouncement', '/companymembership']);
  });

  it('with 0 credits and an empty title shows only the field message', async () => {
    prefs.setInt('announcementCount', 0);
    serve();
    await open();
    fill('');
    publish();
    // The field checks come before the credit check, so an invalid form does not bring up the
    // alert even without credits.
    expect(await screen.findByText('İlan başlığı  zorunlu')).toBeTruthy();
    expect(screen.queryByText('HATA')).toBeNull();
  });

  // Only 201 counts as created; even a 200 ends the flow at the create request.
  it.each([200, 400])('a create reply %s leaves the form: no alert, no decrease, no push', async (status) => {
    serve({ 'POST /announcements/': json(status, 'Lütfen tüm seçimleri yapınız.') });
    const view = await open();
    fill();
    publish();
    await waitFor(() => expect(sent('POST /announcements/')).toHaveLength(1));
    await act(settle);
    // Eight lookups and the create request: neither the credit request nor the push followed.
    expect(api.requests).toHaveLength(9);
    expect(view.stack()).toEqual([...below, '/companyaddannouncement']);
    expect(screen.queryByText('HATA')).toBeNull();
    expect(screen.getByTestId('addAnnouncement.title.input').props.value).toBe('Kuaför');
    expect(prefs.getInt('announcementCount')).toBe(1);
  });

  it('a posting accepted after the user left opens nothing, and the credits are still lowered', async () => {
    let accept: (reply: FakeReply) => void = () => undefined;
    serve({ 'POST /announcements/': new Promise<FakeReply>((resolve) => (accept = resolve)) });
    const view = await open();
    fill();
    publish();
    await waitFor(() => expect(sent('POST /announcements/')).toHaveLength(1));
    act(() => view.navigation.goBack());
    await act(async () => {
      accept({ status: 201 });
      await settle();
    });
    // Leaving the form stops only the navigation. The posting exists on the server by now, so the
    // credit must still be used up: 1 becomes 0.
    await waitFor(() => expect(prefs.getInt('announcementCount')).toBe(0));
    await act(settle);
    expect(view.stack()).toEqual([...below]);
  });

  it('a push refused with 500 still opens the confirmation', async () => {
    serve({ 'POST /Announcements/Notify': { status: 500 } });
    const view = await open();
    fill();
    publish();
    await waitFor(() => expect(view.stack()).toEqual(['SuccessfulAnnouncementPage']));
  });

  it('a push and a decrease that get no reply at all: the confirmation still opens and the credits stay', async () => {
    api.answer(lookups);
    api.answerAll((request) => {
      // The connection is cut as the server accepts the posting: what follows reaches no server.
      if (line(request) === 'POST /announcements/') api.cutConnection();
      return { status: 201 };
    });
    const view = await open();
    fill();
    publish();
    await waitFor(() => expect(view.stack()).toEqual(['SuccessfulAnnouncementPage']));
    await act(settle);
    // Skips the eight lookups; of the publishing requests, only the posting reached the server.
    expect(api.requests.map(line).slice(8)).toEqual(['POST /announcements/']);
    expect(prefs.getInt('announcementCount')).toBe(1);
  });

  it('a create request without a reply leaves the form as filled and shows nothing', async () => {
    serve();
    const view = await open();
    fill();
    // Cut only after `open` has loaded the lookups, so that the create request is the one that
    // fails.
    api.cutConnection();
    publish();
    await act(settle);
    expect(view.stack()).toEqual([...below, '/companyaddannouncement']);
    expect(screen.getByTestId('addAnnouncement.title.input').props.value).toBe('Kuaför');
    expect(screen.queryByText('HATA')).toBeNull();
  });

  // The stored count follows the server's 204 and not merely the sending of the request.
  it('a decrease answered other than 204 leaves the stored credits', async () => {
    serve({ 'PUT /Order/UpdateDecreaseAnnouncementCount/7': { status: 200 } });
    const view = await open();
    fill();
    publish();
    await waitFor(() => expect(view.stack()).toEqual(['SuccessfulAnnouncementPage']));
    await waitFor(() => expect(sent('PUT')).toHaveLength(1));
    // The request has been seen, but its reply may still be on the way. Without this wait the
    // count could read 1 simply because nothing had been processed yet.
    await act(settle);
    expect(prefs.getInt('announcementCount')).toBe(1);
  });
});
