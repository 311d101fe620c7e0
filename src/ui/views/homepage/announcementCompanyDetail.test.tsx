/*
 * Exercises the two posting screens a company reaches, one that can list applicants and unpublish
 * and one that only reads, against a fake API. A test registers its answers, mounts the screen in
 * a stack, presses a button and lets pending work settle, then compares the recorded requests and
 * the text on screen. The answers have to be registered before mounting, since mounting starts the
 * loads. Stored preferences are the shared state: they supply the ids and tokens the screens send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { type FakeReply } from '../../../test/fakeServer';
import { renderStack } from '../authenticate/testing/renderStack';
import { AnnouncementCompanyDetail } from './announcementCompanyDetail';
import { AnnouncementDetailCompany } from './announcementDetailCompany';
import { posting } from './testing/postings';

jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
const put = 'PUT /Announcements/UpdatePublish/4/5';
/**
 * The whole push travels in the query: the stored device token as `to`, and the company name
 * inside `body`, where its & becomes %26 so it does not start a new parameter.
 */
const notify =
  'POST /Announcements/Notify?to=fcm-5&title=%C4%B0lan%C4%B1n%C4%B1z%20ba%C5%9Far%C4%B1l%C4%B1%20bir%20%C5%9Fekilde%20yay%C4%B1ndan%20kald%C4%B1r%C4%B1lm%C4%B1%C5%9Ft%C4%B1r.&body=Merhaba%20I%C5%9F%C4%B1lt%C4%B1%20%26%20Co%20%2C';

beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok-5');
  prefs.setString('username', 'isilti');
  prefs.setString('userId', '5');
  prefs.setString('firebaseToken', 'fcm-5');
  prefs.setString('companyName', 'Işıltı & Co');
});

function answer(extra: Record<string, FakeReply | Promise<FakeReply>> = {}) {
  // `extra` is spread last, so an entry under the same key replaces the default. A promise as the
  // value holds the reply back until it resolves.
  api.answer({
    'GET /Announcements/4': json(200, posting(4, 'Berber Aranıyor', { degree: { id: 2 } })),
    'GET /auth/activeuser/': json(200, { id: 5 }),
    [put]: json(200, 'İlan yayından kaldırıldı.'),
    'POST /Announcements/Notify': { status: 200 },
    ...extra,
  });
}

async function open() {
  const view = renderStack('AnnouncementCompanyDetail', AnnouncementCompanyDetail, {
    below: ['/companyannouncement'],
    params: { announcementId: 4 },
  });
  await act(settle);
  await screen.findByText('Berber Aranıyor');
  return view;
}

const sent = () => api.requests.filter((r) => r.method !== 'GET').map(line);

describe("the company's own posting", () => {
  it('shows the body with an absent job title as "null", and "BAŞVURULAR" opens the applicants of the loaded posting', async () => {
    // Opened for 4, the server answers with posting 9: the applicants are those of the posting shown.
    answer({ 'GET /Announcements/4': json(200, posting(9, 'Berber Aranıyor', { degree: { id: 2 } })) });
    const view = await open();
    expect(screen.getByText('null')).toBeTruthy();
    fireEvent.press(screen.getByText('BAŞVURULAR'));
    expect(view.stack()).toEqual(['/companyannouncement', 'AnnouncementCompanyDetail', 'CompanyApplyAnnouncementView']);
    expect(view.currentParams()).toEqual({ announcementId: 9 });
  });

  it.each([
    ['unpublished', { isDeleted: true }],
    ['without a published flag', { isDeleted: null }],
  ])('%s shows no "YAYINDAN KALDIR"', async (_name, overrides) => {
    answer({ 'GET /Announcements/4': json(200, posting(4, 'Berber Aranıyor', overrides)) });
    await open();
    // Finding this button first proves the body has loaded, so the missing one below is not just a
    // screen still waiting.
    expect(screen.getByText('BAŞVURULAR')).toBeTruthy();
    expect(screen.queryByText('YAYINDAN KALDIR')).toBeNull();
  });

  it('unpublishing sends the PUT, then the push in the query form, and hides the button', async () => {
    answer();
    await open();
    fireEvent.press(screen.getByText('YAYINDAN KALDIR'));
    await act(settle);
    expect(sent()).toEqual([put, notify]);
    const [unpublish, push] = api.requests.filter((r) => r.method !== 'GET');
    expect(unpublish.headers.authorization).toBe('Bearer tok-5');
    expect(unpublish.rawHeaderNames).toEqual(expect.arrayContaining(['Content-type', 'Accept']));
    expect(push.headers.authorization).toBe('Bearer tok-5');
    expect(push.headers['content-type']).toBeUndefined();
    expect(push.body).toBe('');
    expect(screen.queryByText('YAYINDAN KALDIR')).toBeNull();
  });

  // A 204 is a success in HTTP, yet here it counts as not accepted, just like the 403: no push
  // goes out and the button stays.
  it.each<[string, FakeReply]>([
    ['204', { status: 204 }],
    ['403', { status: 403 }],
  ])('an unpublish answered %s sends no push and keeps the button', async (_name, reply) => {
    answer({ [put]: reply });
    await open();
    fireEvent.press(screen.getByText('YAYINDAN KALDIR'));
    await act(settle);
    expect(sent()).toEqual([put]);
    expect(screen.getByText('YAYINDAN KALDIR')).toBeTruthy();
  });

  it('hides the button after an accepted unpublish whatever the push does, and sends none without a device token', async () => {
    prefs.setString('firebaseToken', undefined);
    answer();
    await open();
    fireEvent.press(screen.getByText('YAYINDAN KALDIR'));
    await act(settle);
    expect(sent()).toEqual([put]);
    expect(screen.queryByText('YAYINDAN KALDIR')).toBeNull();
  });

  it('hides the button when the push cannot be sent', async () => {
    // This reply never arrives, so the button can only disappear if hiding it does not wait for
    // the push.
    answer({ 'POST /Announcements/Notify': new Promise<FakeReply>(() => undefined) });
    await open();
    fireEvent.press(screen.getByText('YAYINDAN KALDIR'));
    await waitFor(() => expect(sent()).toEqual([put, notify]));
    expect(screen.queryByText('YAYINDAN KALDIR')).toBeNull();
  });

  it('a double press sends one unpublish', async () => {
    // The promise executor runs at once, so `release` is the real resolver before the screen
    // opens. Both presses then fall while the PUT is unanswered.
    let release: (reply: FakeReply) => void = () => undefined;
    answer({ [put]: new Promise<FakeReply>((resolve) => (release = resolve)) });
    await open();
    fireEvent.press(screen.getByText('YAYINDAN KALDIR'));
    fireEvent.press(screen.getByText('YAYINDAN KALDIR'));
    await act(async () => {
      release({ status: 200 });
      await settle();
    });
    expect(sent()).toEqual([put, notify]);
  });
});

describe('the read-only posting of the feed', () => {
  it('loads the posting and the user id and offers no action', async () => {
    // Starting from a value the answer does not hold shows that the id was rewritten: the reply's
    // 5 ends up as the text '5'.
    prefs.setString('userId', 'old');
    answer();
    renderStack('AnnouncementDetailCompany', AnnouncementDetailCompany, { params: { announcementId: 4 } });
    await act(settle);
    await screen.findByText('Berber Aranıyor');
    // The two loads start without waiting for each other, so the lines are sorted before
    // comparing.
    expect(api.requests.map(line).sort()).toEqual(['GET /Announcements/4', 'GET /auth/activeuser/?username=isilti']);
    expect(prefs.getString('userId')).toBe('5');
    expect(screen.getByText('null')).toBeTruthy();
    // BAŞVUR also matches inside BAŞVURULAR and BAŞVURULDU, so one pattern rules out the actions
    // of the other detail screens.
    expect(screen.queryByRole('button', { name: /BAŞVUR|YAYINDAN|Favori/ })).toBeNull();
  });
});
