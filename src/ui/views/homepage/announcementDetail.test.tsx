/*
 * Drives the member's posting screen through a fake API and checks how its two controls, the
 * favourite star and the apply button, follow the server. Opening sends four reads: the posting,
 * the current user and the two states, the latter keyed by posting and stored user id. Presses
 * then POST with the id of the loaded posting. The tests read results back from three places: the
 * recorded requests, the rendered screen and the stored preferences. Answers are set before
 * mounting, because the reads begin there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { type FakeReply } from '../../../test/fakeServer';
import { renderStack } from '../authenticate/testing/renderStack';
import { AnnouncementDetail } from './announcementDetail';
import { posting } from './testing/postings';

jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();

beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok-7');
  prefs.setString('username', 'ayse');
  prefs.setString('userId', '7');
});

/**
 * By default both states answer 'False', so a test starts with an empty star and "BAŞVUR" unless
 * it overrides them.
 */
function answer(extra: Record<string, FakeReply | Promise<FakeReply>> = {}) {
  api.answer({
    'GET /Announcements/4': json(200, posting(4, 'Berber Aranıyor')),
    'GET /auth/activeuser/': json(200, { id: 7 }),
    'GET /FavoriteAnnouncement/4/7': json(200, 'False'),
    'GET /AnnouncementUser/4/7': json(200, 'False'),
    ...extra,
  });
}

async function open() {
  const view = renderStack('AnnouncementDetail', AnnouncementDetail, { below: ['/homepage'], params: { announcementId: 4 } });
  await act(settle);
  await screen.findByText('Berber Aranıyor');
  // The title only proves that the posting is there; this second wait lets other answers still
  // under way reach the screen before a test presses anything.
  await act(settle);
  return view;
}

const star = () => screen.getByLabelText('Favori').props.accessibilityState.selected;
const posts = () => api.requests.filter((r) => r.method === 'POST').map(line);

it('loads the posting, the user id, and the favourite and applied states, all with the token but the user read', async () => {
  answer();
  await open();
  expect(api.requests.map(line).sort()).toEqual(
    ['GET /Announcements/4', 'GET /AnnouncementUser/4/7', 'GET /FavoriteAnnouncement/4/7', 'GET /auth/activeuser/?username=ayse'].sort(),
  );
  for (const request of api.requests.filter((r) => !r.url.startsWith('/auth'))) expect(request.headers.authorization).toBe('Bearer tok-7');
  // Every field in its place: each has a value of its own in the fixture.
  const body = within(screen.getByTestId('detail.body'))
    .getAllByText(/.*/)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');
  // The pattern above matches any text, and the string filter drops nodes whose children are not
  // plain text. Comparing the full list checks the order on screen as well as the values.
  expect(body).toEqual([
    'Berber Aranıyor', 'İstanbul', 'Kadıköy', 'Berber Aranıyor için ekip arkadaşı arıyoruz.', 'Aranan Özellikler',
    'Kadın', '18-30 Yaş Arası', 'Tam Zamanlı', '3 Yıl Tecrübeli', '2 Kişi', 'Kuaför',
  ]);
  expect(screen.getByText('BAŞVUR')).toBeTruthy();
  expect(star()).toBe(false);
});

it('shows nothing of a posting that cannot be read, and an absent job title as an empty item', async () => {
  // A null salary makes the answer less than a whole posting, so the load rejects and the body is
  // not rendered.
  answer({ 'GET /Announcements/4': json(200, posting(4, 'Berber Aranıyor', { salary: null })) });
  renderStack('AnnouncementDetail', AnnouncementDetail, { params: { announcementId: 4 } });
  await act(settle);
  expect(screen.queryByTestId('detail.body')).toBeNull();
  answer({ 'GET /Announcements/4': json(200, posting(4, 'Berber Aranıyor', { degree: { id: 1 } })) });
  await open();
  // This screen leaves the missing title blank, where the company screens print the text "null".
  expect(screen.queryByText('null')).toBeNull();
});

describe('the stored user id', () => {
  // The id is stored only from a 200 whose id is an integer. The number 12 passes and is written
  // as '12'; the text '12' fails the integer check, so the seeded '7' stays.
  it.each<[string, FakeReply, string]>([
    ['an accepted answer with an integer id rewrites it', json(200, { id: 12 }), '12'],
    ['an answer without an id leaves it', json(200, { firstName: 'x' }), '7'],
    ['a refused answer leaves it', json(401, { id: 12 }), '7'],
    ['an id that is not an integer leaves it', json(200, { id: '12' }), '7'],
  ])('%s', async (_name, reply, stored) => {
    answer({ 'GET /auth/activeuser/': reply });
    await open();
    expect(prefs.getString('userId')).toBe(stored);
  });

  it('that is not a decimal integer sends neither the state reads nor the presses', async () => {
    // 'null' is the text the home feed's refresh stores when the current user has no id, so it can
    // really be found here. The empty object below names no id either, so it does not replace it.
    prefs.setString('userId', 'null');
    answer({ 'GET /auth/activeuser/': json(200, {}) });
    await open();
    fireEvent.press(screen.getByLabelText('Favori'));
    fireEvent.press(screen.getByText('BAŞVUR'));
    await act(settle);
    expect(api.requests.map(line).sort()).toEqual(['GET /Announcements/4', 'GET /auth/activeuser/?username=ayse']);
  });
});

it('a member who applied already sees "BAŞVURULDU", and pressing it sends nothing', async () => {
  answer({ 'GET /AnnouncementUser/4/7': json(200, 'True'), 'GET /FavoriteAnnouncement/4/7': json(200, 'True') });
  await open();
  expect(star()).toBe(true);
  fireEvent.press(screen.getByText('BAŞVURULDU'));
  await act(settle);
  expect(posts()).toEqual([]);
});

describe('the favourite and applied states read on opening', () => {
  // Sends the body as it is, without JSON quotes, so 'True' is tested both quoted and bare.
  const text = (body: string): FakeReply => ({ status: 200, body, contentType: 'text/plain; charset=utf-8' });
  // The match is exact in case and spacing. 'Added' is accepted as an answer to a press on the
  // star, but not as a state read on opening.
  it.each<[string, FakeReply, boolean]>([
    ['the JSON text "True" sets them', json(200, 'True'), true],
    ['the plain text True sets them', text('True'), true],
    ['"true" does not', json(200, 'true'), false],
    ['" True" does not', json(200, ' True'), false],
    ['"True " does not', text('True '), false],
    ['"Added" does not', json(200, 'Added'), false],
    ['a JSON true does not', json(200, true), false],
  ])('%s', async (_name, reply, set) => {
    // One reply serves both reads, so a row checks the star and the apply label under the same
    // rule.
    answer({ 'GET /FavoriteAnnouncement/4/7': reply, 'GET /AnnouncementUser/4/7': reply });
    await open();
    expect(star()).toBe(set);
    expect(screen.getByText(set ? 'BAŞVURULDU' : 'BAŞVUR')).toBeTruthy();
  });
});

it('reads the states for the id it was opened with, and the star and "BAŞVUR" act on the loaded posting', async () => {
  // Opened with 4 but answered with 9, so the two ids can be told apart in the requests: state
  // reads go to 4, presses to 9.
  answer({
    'GET /Announcements/4': json(200, posting(9, 'Berber Aranıyor')),
    'POST /FavoriteAnnouncement/9/7': json(200, 'Added'),
    'POST /AnnouncementUser/9/7': { status: 200 },
  });
  await open();
  fireEvent.press(screen.getByLabelText('Favori'));
  fireEvent.press(screen.getByText('BAŞVUR'));
  await act(settle);
  expect(api.requests.filter((r) => r.url !== '/Announcements/4' && !r.url.startsWith('/auth')).map(line).sort()).toEqual(
    ['GET /AnnouncementUser/4/7', 'GET /FavoriteAnnouncement/4/7', 'POST /AnnouncementUser/9/7', 'POST /FavoriteAnnouncement/9/7'].sort(),
  );
  for (const post of api.requests.filter((r) => r.method === 'POST')) {
    expect(post.headers.authorization).toBe('Bearer tok-7');
    expect(post.body).toBe('');
  }
  expect(star()).toBe(true);
  expect(screen.getByText('BAŞVURULDU')).toBeTruthy();
});

describe('favourite star', () => {
  it.each<[string, FakeReply, boolean]>([
    ['"True" fills it', json(200, 'True'), true],
    ['"Added" fills it', json(200, 'Added'), true],
    ['"False" empties it', json(200, 'False'), false],
    ['another text leaves it', json(200, 'Maybe'), true],
    ['a 201 leaves it', json(201, 'False'), true],
    ['a refusal leaves it', json(400, 'False'), true],
  ])('%s', async (_name, reply, filled) => {
    // The star starts filled, so an ignored answer shows as still true: 'False' with 201 ends
    // true, 'False' with 200 ends false.
    answer({ 'GET /FavoriteAnnouncement/4/7': json(200, 'True'), 'POST /FavoriteAnnouncement/4/7': reply });
    await open();
    fireEvent.press(screen.getByLabelText('Favori'));
    await act(settle);
    expect(star()).toBe(filled);
    const post = api.requests.find((r) => r.method === 'POST')!;
    expect(line(post)).toBe('POST /FavoriteAnnouncement/4/7');
    expect(post.headers.authorization).toBe('Bearer tok-7');
    expect(post.body).toBe('');
  });

  it('a second press while the first is on its way sends nothing; a press after the answer sends again', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    answer({ 'POST /FavoriteAnnouncement/4/7': new Promise<FakeReply>((resolve) => (release = resolve)) });
    await open();
    fireEvent.press(screen.getByLabelText('Favori'));
    // Waits until the first POST is recorded, so the second press surely falls while it is
    // unanswered.
    await waitFor(() => expect(posts()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Favori'));
    await act(async () => {
      release(json(200, 'Added'));
      await settle();
    });
    expect(posts()).toHaveLength(1);
    expect(star()).toBe(true);
    fireEvent.press(screen.getByLabelText('Favori'));
    await act(settle);
    expect(posts()).toHaveLength(2);
  });

  it('is ignored before the posting has loaded', async () => {
    // With the posting held back for good there is no loaded id to send. The star is drawn all the
    // same, so it can be pressed.
    answer({ 'GET /Announcements/4': new Promise<FakeReply>(() => undefined) });
    renderStack('AnnouncementDetail', AnnouncementDetail, { params: { announcementId: 4 } });
    await act(settle);
    fireEvent.press(screen.getByLabelText('Favori'));
    await act(settle);
    expect(posts()).toEqual([]);
  });
});

describe('apply', () => {
  // Only 200 counts as accepted among these; a 201 is handled like the refusal.
  it.each<[string, FakeReply, string]>([
    ['200 turns it into "BAŞVURULDU"', { status: 200 }, 'BAŞVURULDU'],
    ['201 leaves "BAŞVUR"', { status: 201 }, 'BAŞVUR'],
    ['a refusal leaves "BAŞVUR"', { status: 400 }, 'BAŞVUR'],
  ])('%s', async (_name, reply, label) => {
    answer({ 'POST /AnnouncementUser/4/7': reply });
    await open();
    fireEvent.press(screen.getByText('BAŞVUR'));
    await act(settle);
    expect(screen.getByText(label)).toBeTruthy();
    expect(posts()).toEqual(['POST /AnnouncementUser/4/7']);
  });

  it('an accepted apply stands when the applied read answers "False" after it', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    // Holding the applied read back makes it answer after the POST. Its 'False' is then out of
    // date and must not turn "BAŞVURULDU" back, or the member could apply twice.
    answer({
      'GET /AnnouncementUser/4/7': new Promise<FakeReply>((resolve) => (release = resolve)),
      'POST /AnnouncementUser/4/7': { status: 200 },
    });
    await open();
    fireEvent.press(screen.getByText('BAŞVUR'));
    await act(settle);
    expect(screen.getByText('BAŞVURULDU')).toBeTruthy();
    await act(async () => {
      release(json(200, 'False'));
      await settle();
    });
    // Finding the label again proves the late answer changed nothing, and pressing it proves no
    // second request follows.
    fireEvent.press(screen.getByText('BAŞVURULDU'));
    await act(settle);
    expect(posts()).toEqual(['POST /AnnouncementUser/4/7']);
  });

  it('a double press sends one request', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    answer({ 'POST /AnnouncementUser/4/7': new Promise<FakeReply>((resolve) => (release = resolve)) });
    await open();
    fireEvent.press(screen.getByText('BAŞVUR'));
    fireEvent.press(screen.getByText('BAŞVUR'));
    await act(async () => {
      release({ status: 200 });
      await settle();
    });
    expect(posts()).toEqual(['POST /AnnouncementUser/4/7']);
    expect(screen.getByText('BAŞVURULDU')).toBeTruthy();
  });
});
