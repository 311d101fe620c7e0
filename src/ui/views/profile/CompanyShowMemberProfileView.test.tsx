/*
 * Renders the applicant screen on a small navigation stack against a fake server and a fake chat
 * hub, then checks requests, shown texts and the resulting stack. The signed-in company is user 5
 * and the applicant is member 7, so the two ids cannot be confused in a request. Preferences,
 * spies and the hub are set up afresh before each test, while each test registers its server
 * answers before opening the screen. Many tests wait for the CV title "Kuaför" as the sign that
 * the screen has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chatHub, createFakeChatHub } from '../../../core/platform/chatHub';
import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { CompanyShowMemberProfileView } from './CompanyShowMemberProfileView';
import { memberCv as cv } from './testing/memberCv';

// Jest moves these mocks above the imports, so the factories load their helpers with requireActual
// instead of using imported names.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () =>
  Object.assign(jest.requireActual('../../../test/fakeApi').mockConfig(), {
    profileImageBaseUrl: 'http://pictures.test/images/',
    hubUrl: 'http://hub.test/chat',
  }),
);

const api = setUpFakeApi();
let fake: ReturnType<typeof createFakeChatHub>;

// The order matters: clearing must finish before the new values are stored, and restoreAllMocks
// must run before the spy on connect is set, or it would remove that spy again.
beforeEach(async () => {
  await prefs.clear();
  jest.restoreAllMocks();
  fake = createFakeChatHub();
  // Connections go to this test's own fake hub, whose opened list records the address and the
  // calls of each one.
  jest.spyOn(chatHub, 'connect').mockImplementation((url) => fake.hub.connect(url));
  prefs.setString('token', 'tok-5');
  prefs.setString('userId', '5');
  prefs.setString('userRole', 'Company');
});

/**
 * The extra answers are spread last, so one with the same key replaces the default, as the tests
 * without a CV do.
 */
function answers(extra = {}) {
  api.answer({
    'GET /Auth/getprofile/7': json(200, { firstName: 'Ayşe', lastName: 'Yılmaz', profileImageUrl: 'ayse.png' }),
    'GET /cv/IsCv/7': json(200, true),
    'GET /Cv/GetByCv/7': json(200, cv),
    ...extra,
  });
}

/**
 * The screen token differs from the stored 'tok-5', which shows which of the two a request used.
 * Its blank and slash also show that the hub address is encoded: 'hub token/5' becomes
 * 'hub%20token%2F5'.
 */
const open = () =>
  renderStack('CompanyShowMemberProfileView', CompanyShowMemberProfileView, {
    below: ['/homepage'],
    params: { memberId: 7, token: 'hub token/5' },
  });

describe('applicant view', () => {
  it('starts the hub with the screen token on opening and stops it when the screen closes', async () => {
    answers();
    const view = open();
    await screen.findByText('Kuaför');
    expect(fake.opened).toEqual([{ url: 'http://hub.test/chat?access_token=hub%20token%2F5', calls: ['start'] }]);
    view.unmount();
    expect(fake.opened[0].calls).toEqual(['start', 'stop']);
  });

  it('reads the profile without a token and the CV checks with the stored one', async () => {
    answers();
    open();
    await screen.findByText('Kuaför');
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByTestId('applicant.header.picture').props.source.uri).toBe('http://pictures.test/images/ayse.png');
    const byPath = (path: string) => api.requests.find((request) => request.url === path);
    expect(byPath('/Auth/getprofile/7')?.headers.authorization).toBeUndefined();
    expect(byPath('/cv/IsCv/7')?.headers.authorization).toBe('Bearer tok-5');
    expect(byPath('/Cv/GetByCv/7')?.headers.authorization).toBe('Bearer tok-5');
  });

  it('"PORTFÖY" opens the portfolio and "CV" the CV of the applicant, on top', async () => {
    answers();
    const view = open();
    await screen.findByText('Kuaför');
    // The title can appear before the IsCv answer. Until that answer arrives hasCv is false and a
    // press on "CV" would open nothing, so the remaining answers are let in first.
    await act(settle);
    fireEvent.press(screen.getByLabelText('CV'));
    expect(view.stack()).toEqual(['/homepage', 'CompanyShowMemberProfileView', 'CvDetail']);
    expect(view.currentParams()).toEqual({ userId: 7 });
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByLabelText('PORTFÖY'));
    expect(view.stack()).toEqual(['/homepage', 'CompanyShowMemberProfileView', 'CompanyMemberProfileView']);
    expect(view.currentParams()).toEqual({ memberId: 7 });
  });

  it('without a CV reads "Ünvan Yok" and "CV" does nothing', async () => {
    answers({ 'GET /cv/IsCv/7': json(200, false), 'GET /Cv/GetByCv/7': { status: 204 } });
    const view = open();
    expect(await screen.findByText('Ünvan Yok')).toBeTruthy();
    // Waiting for the IsCv answer makes the press test a known "no CV" and not merely the initial
    // false.
    await act(settle);
    fireEvent.press(screen.getByLabelText('CV'));
    expect(view.stack()).toEqual(['/homepage', 'CompanyShowMemberProfileView']);
  });

  it('shows the error line in place of names and buttons when the CV title cannot be read', async () => {
    answers({ 'GET /Cv/GetByCv/7': { status: 403 } });
    open();
    expect(await screen.findByText('Error The server answered 403')).toBeTruthy();
    // The missing portfolio button shows that the error replaces the whole block and is not added
    // to it.
    expect(screen.queryByLabelText('PORTFÖY')).toBeNull();
  });

  it('the mail button creates the thread and opens it with the applicant\'s name and picture, one request per press at a time', async () => {
    answers({ 'POST /Message/createthread': json(200, { threadId: 12 }) });
    const view = open();
    await screen.findByText('Kuaför');
    fireEvent.press(screen.getByLabelText('Mesaj Gönder'));
    // Pressed before the first request can answer. The pending flag is set before the first await,
    // so this press returns at once and only one POST is sent.
    fireEvent.press(screen.getByLabelText('Mesaj Gönder'));
    await waitFor(() => expect(view.stack()).toEqual(['/homepage', 'CompanyShowMemberProfileView', 'ChatMessageView']));
    expect(view.currentParams()).toEqual({ threadId: 12, firstName: 'Ayşe', profileImageUrl: 'ayse.png' });
    const posts = api.requests.filter((request) => request.method === 'POST');
    expect(posts.map(line)).toEqual(['POST /Message/createthread']);
    // The ids travel as numbers although userId is stored as the text '5': 5 is the signed-in
    // company and 7 the applicant.
    expect(posts[0].body).toBe('{"owner":5,"oponentVM":{"id":7}}');
    expect(posts[0].headers.authorization).toBe('Bearer tok-5');
  });

  // A thread id of 0 or none stops openConversation before it navigates, and a refusal brings no
  // thread either. In each case the pending flag has to be released, or the button would stay
  // dead.
  it.each([
    ['a thread id 0', json(200, { threadId: 0 })],
    ['no thread id', json(200, {})],
    ['a refusal', { status: 400 }],
  ])('opens nothing for %s, and the button works again', async (_name, reply) => {
    answers({ 'POST /Message/createthread': reply });
    const view = open();
    await screen.findByText('Kuaför');
    const posts = () => api.requests.filter((request) => request.method === 'POST');
    fireEvent.press(screen.getByLabelText('Mesaj Gönder'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // A press while the first request is still under way is ignored; once it has ended, a press sends again.
    await waitFor(() => {
      // waitFor runs this callback repeatedly. The count check stops the pressing once the second
      // request is out, so the retries do not cause a third.
      if (posts().length < 2) fireEvent.press(screen.getByLabelText('Mesaj Gönder'));
      expect(posts()).toHaveLength(2);
    });
    await act(settle);
    expect(view.stack()).toEqual(['/homepage', 'CompanyShowMemberProfileView']);
    expect(posts()).toHaveLength(2);
  });

  it('the header shrinks with the scrolling while the strip and the button stay on its lower edge', async () => {
    answers();
    open();
    await screen.findByText('Kuaför');
    const visible = () => screen.getByTestId('applicant.header.visible');
    // The button's top lies 100 above the header's lower edge.
    const buttonTop = () => screen.getByTestId('applicant.header.button').props.style.top;
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('applicant.scroll'), { nativeEvent: { contentOffset: { y } } });
    const full = visible().props.style.height;
    expect(buttonTop()).toBeCloseTo(full - 100);
    scroll(100);
    expect(visible().props.style.height).toBeCloseTo(full - 100);
    // The content has moved up by 100, so the visible part moves down by the same 100 to stay in
    // place while its height shrinks.
    expect(visible().props.style.transform).toEqual([{ translateY: 100 }]);
    expect(buttonTop()).toBeCloseTo(full - 200);
    // Scrolled up by the full height less 100, the button touches the header's top edge.
    scroll(full - 100);
    expect(buttonTop()).toBeCloseTo(0);
    // Scrolling 50 past the full height would give a height of -50; it has to stop at 0.
    scroll(full + 50);
    expect(visible().props.style.height).toBe(0);
  });

  it('reads the CV title on opening and at each answer and bar tap, not when the bar slides', async () => {
    answers();
    open();
    const reads = () => api.requests.filter((request) => request.url === '/Cv/GetByCv/7');
    // Opening, the profile answer, the CV-exists answer.
    await waitFor(() => expect(reads()).toHaveLength(3));
    await screen.findByText('Kuaför');
    await act(settle);
    expect(reads()).toHaveLength(3);
    // Going to 40 hides the bar and going back to 10 shows it again. Both change state and render
    // the screen, yet neither raises the counter that triggers a title read.
    fireEvent.scroll(screen.getByTestId('applicant.scroll'), { nativeEvent: { contentOffset: { y: 40 } } });
    fireEvent.scroll(screen.getByTestId('applicant.scroll'), { nativeEvent: { contentOffset: { y: 10 } } });
    await act(settle);
    expect(reads()).toHaveLength(3);
    // A bar tap does raise that counter, which brings the fourth read.
    fireEvent.press(screen.getByLabelText('Keşfet'));
    await waitFor(() => expect(reads()).toHaveLength(4));
  });

  it('the bottom bar slides away while scrolling down and comes back when scrolling up', async () => {
    answers();
    open();
    await screen.findByText('Kuaför');
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('applicant.scroll'), { nativeEvent: { contentOffset: { y } } });
    // A bar slid away is out of reach: its items are no longer found.
    const hidden = () => screen.queryByLabelText('Ana Sayfa') === null;
    expect(hidden()).toBe(false);
    scroll(40);
    expect(hidden()).toBe(true);
    // The same offset again is neither down nor up, so the bar has to stay as it was.
    scroll(40);
    expect(hidden()).toBe(true);
    scroll(10);
    expect(hidden()).toBe(false);
  });
});
