/*
 * Mounts the post composer above a home page and drives it as a user would, judging it by the text
 * on screen, the requests the fake API recorded and the navigation stack. A test that needs its
 * own role or picker result sets that up first, then calls open, which registers the replies and
 * renders. The stored id, the request paths and the CV record all use user 7, so they must change
 * together. Answers arrive asynchronously, so the tests wait for a visible result before acting
 * further.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { imagePicker } from '../../../core/platform/imagePicker';
import { prefs } from '../../../core/platform/preferences';
import { type FakeReply } from '../../../test/fakeServer';
import { json, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { memberCv as cv } from '../profile/testing/memberCv';
import { SharingMemberView } from './SharingMemberView';

// Jest lifts these calls above the imports, so the factories load their modules through
// jest.requireActual; an imported name would not be ready yet.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () =>
  Object.assign(jest.requireActual('../../../test/fakeApi').mockConfig(), {
    profileImageBaseUrl: 'http://pictures.test/images/',
    defaultAvatarUrl: 'http://avatars.test/default.png',
  }),
);
jest.mock('../../../core/data/api/formFile', () => jest.requireActual('../../../core/data/api/formFile.web'));

const api = setUpFakeApi();
/**
 * There is no separate file name here; the upload test expects a1.jpg, the last segment of the
 * uri.
 */
const photo = { uri: 'file:///storage/DCIM/a1.jpg', mimeType: 'image/jpeg', file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }) };
/**
 * A function rather than a list, so that a check repeated inside waitFor sees requests recorded
 * since the last try.
 */
const posts = () => api.requests.filter((request) => request.method === 'POST');

beforeEach(async () => {
  // Clearing comes before the writes below, otherwise it would wipe the session they store.
  await prefs.clear();
  // Undoes the picker spies of the previous test.
  jest.restoreAllMocks();
  prefs.setString('token', 'tok-7');
  prefs.setString('userId', '7');
  prefs.setString('userRole', 'Member');
});

/**
 * An option replaces one reply and leaves the others at their defaults. The default post reply is
 * 201, the one status that makes the screen navigate.
 */
function open(options: { profile?: object; cvReply?: FakeReply; post?: FakeReply } = {}) {
  api.answer({
    'GET /Auth/getprofile/7': json(200, options.profile ?? { firstName: 'Ayşe', lastName: 'Yılmaz', companyName: null, profileImageUrl: 'ayse.png' }),
    'GET /Cv/GetByCv/7': options.cvReply ?? json(200, cv),
    'POST /Sharings': options.post ?? { status: 201, body: '{"id":1}', contentType: 'application/json' },
  });
  return renderStack('/sharingmember', SharingMemberView, { below: ['/homepage'] });
}

function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height: number) {
  // Wrapped in act so the redraw caused by the event is finished before the next line looks at the
  // screen.
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height, screenX: 0, screenY: 500, width: 390 } });
  });
}

describe('post composer', () => {
  it('shows who posts: name, CV title and avatar; the profile is read without a token', async () => {
    open();
    expect(await screen.findByText('Kuaför')).toBeTruthy();
    expect(screen.getByTestId('sharing.card.title').props.children).toBe('Ayşe Yılmaz');
    expect(screen.getByTestId('sharing.card.avatar').props.source.uri).toBe('http://pictures.test/images/ayse.png');
    expect(api.requests.find((request) => request.url === '/Auth/getprofile/7')?.headers.authorization).toBeUndefined();
    expect(api.requests.find((request) => request.url === '/Cv/GetByCv/7')?.headers.authorization).toBe('Bearer tok-7');
  });

  it('for a company without a CV shows the company name and "Ünvan Yok"', async () => {
    // A null firstName is not a string, so it counts as absent and the title falls through to the
    // company name.
    open({ profile: { companyName: 'Işıltı', firstName: null }, cvReply: { status: 204 } });
    await waitFor(() => expect(screen.getByTestId('sharing.card.cvTitle').props.children).toBe('Ünvan Yok'));
    expect(screen.getByTestId('sharing.card.title').props.children).toBe('Işıltı');
  });

  it('a failed CV-title read shows the fixed error text', async () => {
    open({ cvReply: { status: 500 } });
    expect(await screen.findByText('Hata en kısa zamanda düzeltilecektir.')).toBeTruthy();
  });

  it('reads the CV title at each build of the card, and none while the keyboard is up', async () => {
    jest.spyOn(imagePicker, 'pickFromGallery').mockResolvedValue(photo);
    open();
    // Five reads are expected in all. The first starts when the stored id reaches the state, the
    // second when the profile answer raises the rebuild counter; a picture choice makes three and
    // a refused send four.
    const reads = () => api.requests.filter((request) => request.url === '/Cv/GetByCv/7');
    // Opening, then the profile answer.
    await waitFor(() => expect(reads()).toHaveLength(2));
    await screen.findByText('Kuaför');
    // A picture choice, then a refused send.
    fireEvent.press(screen.getByLabelText('Galeri'));
    await screen.findByTestId('sharing.preview');
    await waitFor(() => expect(reads()).toHaveLength(3));
    fireEvent.press(screen.getByLabelText('PAYLAŞ'));
    await waitFor(() => expect(reads()).toHaveLength(4));
    await screen.findByText('Kuaför');
    keyboard('keyboardDidShow', 300);
    expect(screen.queryByTestId('sharing.card')).toBeNull();
    // The description is still empty, so this press is refused and raises the counter, yet the
    // hook has no user id while the keyboard is up and starts no read.
    fireEvent.press(screen.getByLabelText('PAYLAŞ'));
    fireEvent.changeText(screen.getByLabelText('Ne Söylemek istersin ? '), 'Balayaj');
    await act(settle);
    expect(reads()).toHaveLength(4);
    // The keyboard going down builds the card again.
    keyboard('keyboardDidHide', 0);
    // The id returning to the hook starts a single read, however often the counter rose in
    // between, hence five and not six.
    await waitFor(() => expect(reads()).toHaveLength(5));
    await screen.findByText('Kuaför');
    await act(settle);
    expect(reads()).toHaveLength(5);
  });

  it('the field being typed in stays the same mounted field while the keyboard comes and goes', async () => {
    open();
    await screen.findByText('Kuaför');
    const field = screen.getByLabelText('Ne Söylemek istersin ? ');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Bal');
    keyboard('keyboardDidShow', 300);
    expect(screen.queryByTestId('sharing.card')).toBeNull();
    // A field mounted anew would be another instance, and on a phone it would have lost the focus.
    expect(screen.getByLabelText('Ne Söylemek istersin ? ')).toBe(field);
    fireEvent.changeText(field, 'Balayaj');
    keyboard('keyboardDidHide', 0);
    await screen.findByText('Kuaför');
    // toBe compares identity, so a remounted field with the same label and text would fail here.
    expect(screen.getByLabelText('Ne Söylemek istersin ? ')).toBe(field);
    expect(field.props.value).toBe('Balayaj');
  });

  it('an empty description refuses the send, and a valid one without a picture sends nothing', async () => {
    open();
    await screen.findByText('Kuaför');
    fireEvent.press(screen.getByLabelText('PAYLAŞ'));
    expect(await screen.findByText('Açıklama alanı zorunlu')).toBeTruthy();
    // Two blanks pass validation, which refuses only the empty string. The message goes without
    // another press because the error is worked out again at each redraw.
    fireEvent.changeText(screen.getByLabelText('Ne Söylemek istersin ? '), '  ');
    expect(screen.queryByText('Açıklama alanı zorunlu')).toBeNull();
    fireEvent.press(screen.getByLabelText('PAYLAŞ'));
    await act(settle);
    // Nothing is posted although the text is valid, because no picture was chosen.
    expect(posts()).toEqual([]);
  });

  it.each([
    ['Member', '/memberprofile'],
    ['Company', '/companyprofile'],
  ])('a %s\'s post goes as Image, Description, AppUserId, once per press, and lands alone on %s', async (role, route) => {
    prefs.setString('userRole', role);
    jest.spyOn(imagePicker, 'takePhoto').mockResolvedValue(photo);
    const view = open();
    await screen.findByText('Kuaför');
    fireEvent.press(screen.getByLabelText('Kamera'));
    await screen.findByTestId('sharing.preview');
    fireEvent.changeText(screen.getByLabelText('Ne Söylemek istersin ? '), 'Gelin saçı ');
    fireEvent.press(screen.getByLabelText('PAYLAŞ'));
    // The second press comes before the first post has been answered and must be dropped; the
    // count of one below proves it.
    fireEvent.press(screen.getByLabelText('PAYLAŞ'));
    await waitFor(() => expect(view.stack()).toEqual([route]));
    expect(posts()).toHaveLength(1);
    const body = posts()[0].body;
    // Checks the order of the form parts as well as their names.
    expect(body.match(/; name="[^"]*"/g)).toEqual(['; name="Image"', '; name="Description"', '; name="AppUserId"']);
    expect(body).toContain('filename="a1.jpg"');
    // The blank before the line break shows that the description is sent untrimmed.
    expect(body).toContain('\r\n\r\nGelin saçı \r\n');
    expect(body).toContain('\r\n\r\n7\r\n');
    expect(posts()[0].headers.authorization).toBe('Bearer tok-7');
  });

  // Only a 201 means the post was made: another success status goes no further than a refusal.
  it.each([200, 400])('a post answered %s leaves the screen as it was and may be sent again', async (status) => {
    jest.spyOn(imagePicker, 'pickFromGallery').mockResolvedValue(photo);
    const view = open({ post: json(status, { id: 1 }) });
    await screen.findByText('Kuaför');
    fireEvent.press(screen.getByLabelText('Galeri'));
    await screen.findByTestId('sharing.preview');
    fireEvent.changeText(screen.getByLabelText('Ne Söylemek istersin ? '), 'Balayaj');
    fireEvent.press(screen.getByLabelText('PAYLAŞ'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // A press while the first post is still under way is ignored; once it has ended, a press sends again.
    await waitFor(() => {
      // The screen accepts a new press only after the first post has fully ended, a moment the
      // test cannot see, so it presses at each retry. The length check stops the pressing once the
      // second post is recorded.
      if (posts().length < 2) fireEvent.press(screen.getByLabelText('PAYLAŞ'));
      expect(posts()).toHaveLength(2);
    });
    await act(settle);
    expect(posts()).toHaveLength(2);
    // The home page is still underneath, so neither status led to a navigation.
    expect(view.stack()).toEqual(['/homepage', '/sharingmember']);
  });

  it('cancelling the picker removes the picture chosen before', async () => {
    // The first pick yields the photo and the second yields null, which is how a cancelled picker
    // answers.
    jest.spyOn(imagePicker, 'pickFromGallery').mockResolvedValueOnce(photo).mockResolvedValueOnce(null);
    open();
    await screen.findByText('Kuaför');
    fireEvent.press(screen.getByLabelText('Galeri'));
    await screen.findByTestId('sharing.preview');
    fireEvent.press(screen.getByLabelText('Galeri'));
    expect(await screen.findByText('Resim Yok')).toBeTruthy();
  });
});
