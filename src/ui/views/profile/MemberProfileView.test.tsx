/*
 * Runs the member's own profile against a fake server with user 7 signed in, checking the order of
 * requests, the shown texts and pictures, and what ends up in the preferences. Two kinds of state
 * outlive a screen, the preferences and the remembered uploaded pictures, so both are emptied
 * before each test. The CV title is read again on each counted rebuild, which is why several tests
 * count those reads or filter them out. The upload tests replace the gallery picker, so no device
 * dialog is involved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setFrameMetrics } from '../../../core/init/config/screenMetrics';
import { imagePicker } from '../../../core/platform/imagePicker';
import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { type FakeReply } from '../../../test/fakeServer';
import { renderStack } from '../authenticate/testing/renderStack';
import { MemberProfileView } from './MemberProfileView';
import { memberCv as cv } from './testing/memberCv';
import { forgetUpdateImages } from './updateImage';

jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
// The three base addresses differ, so a picture's address tells whether it was built as a profile
// image, a post image or the default avatar.
jest.mock('../../../config', () =>
  Object.assign(jest.requireActual('../../../test/fakeApi').mockConfig(), {
    profileImageBaseUrl: 'http://pictures.test/images/',
    imagePathBaseUrl: 'http://pictures.test/img/',
    defaultAvatarUrl: 'http://avatars.test/default.png',
  }),
);
// The browser's form part (a Blob under the picked file's name) is the one Node's client can send.
jest.mock('../../../core/data/api/formFile', () => jest.requireActual('../../../core/data/api/formFile.web'));

const api = setUpFakeApi();
const images = 'http://pictures.test/images/';
/**
 * Two posts with different pictures let a test check that card 1 shows the second post and not the
 * first.
 */
const posts = [
  { id: 11, description: 'Gelin saçı', imagePath: 'post-1.png', postedTime: '2026-12-01T10:00:00' },
  { id: 12, description: 'Balayaj', imagePath: 'post-2.png', postedTime: '2026-12-02T10:00:00' },
];

beforeEach(async () => {
  await prefs.clear();
  // Uploaded picture names are remembered outside the component, so without this a name from one
  // test could show in the next.
  forgetUpdateImages();
  jest.restoreAllMocks();
  prefs.setString('token', 'tok-7');
  prefs.setString('userId', '7');
  prefs.setString('userRole', 'Member');
});

/**
 * The CV answer is a parameter of its own because the title tests vary just that one; extra adds
 * or replaces other routes. The profile's 'old.png' differs from the picture names the tests
 * store, so the source of a shown picture can be told.
 */
function answers(cvReply = json(200, cv), extra = {}) {
  api.answer({
    'GET /Auth/getprofile/7': json(200, { firstName: 'Ayşe', lastName: 'Yılmaz', companyName: null, profileImageUrl: 'old.png' }),
    'GET /Sharings/GetByUserIdAllSharing/7': json(200, posts),
    'GET /Cv/GetByCv/7': cvReply,
    ...extra,
  });
}

const open = () => renderStack('/memberprofile', MemberProfileView, { below: ['/homepage'] });
const cvReads = () => api.requests.filter((request) => request.url === '/Cv/GetByCv/7');
/**
 * Gives undefined when no header picture is rendered, so the same helper serves the tests that
 * expect none.
 */
const headerPicture = () => screen.queryByTestId('memberProfile.header.picture')?.props.source.uri;

describe('member profile', () => {
  it('loads the profile with the token, then the posts, and shows names, title and cards', async () => {
    // The stored name is expected in the header, not the 'old.png' of the profile answer.
    prefs.setString('profileImageUrl', 'my face.png');
    answers();
    open();
    expect(await screen.findByText('Kuaför')).toBeTruthy();
    expect(screen.getByTestId('memberProfile.detail.name').props.children).toBe('Ayşe Yılmaz');
    expect(screen.getByText('Gelin saçı')).toBeTruthy();
    expect(screen.getByTestId('memberProfile.post.1.picture').props.source.uri).toBe('http://pictures.test/img/post-2.png');
    // The name carries a blank: it is one path segment, percent-encoded.
    expect(headerPicture()).toBe(`${images}my%20face.png`);
    expect(screen.getByTestId('memberProfile.post.0.avatar').props.source.uri).toBe(`${images}my%20face.png`);
    const profile = api.requests.find((request) => request.url === '/Auth/getprofile/7');
    expect(profile?.headers.authorization).toBe('Bearer tok-7');
    // Title reads are left out because they fall between the other requests. What remains shows
    // that the posts are requested after the profile.
    expect(api.requests.map(line).filter((text) => !text.includes('GetByCv'))).toEqual([
      'GET /Auth/getprofile/7',
      'GET /Sharings/GetByUserIdAllSharing/7',
    ]);
    // The names from the profile answer are written back to the preferences, not just shown.
    expect([prefs.getString('firstName'), prefs.getString('lastName')]).toEqual(['Ayşe', 'Yılmaz']);
  });

  it('reads the CV title once per counted rebuild and not again on its own answer', async () => {
    answers();
    open();
    // Stored picture read, profile answer, posts answer; and no more once the last read has answered.
    await waitFor(() => expect(cvReads()).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('memberProfile.post.0')).toBeTruthy());
    // Gives a surplus read time to appear; without the wait, a fourth one could arrive unnoticed
    // after the count.
    await act(settle);
    expect(cvReads()).toHaveLength(3);
    // The very first read already carries the token, so it does not start before the stored token
    // is known.
    expect(cvReads().every((request) => request.headers.authorization === 'Bearer tok-7')).toBe(true);
    fireEvent(screen.getByTestId('memberProfile.scroll'), 'refresh');
    // The refresh itself, then the posts answer it brings.
    await waitFor(() => expect(cvReads()).toHaveLength(5));
    await waitFor(() => expect(screen.getByTestId('memberProfile.detail.cvTitle')).toBeTruthy());
    await act(settle);
    // Three reads from opening plus two from the refresh make five.
    expect(cvReads()).toHaveLength(5);
  });

  // The first title read is held back while later ones answer. When its refusal finally arrives it
  // is out of date, so it must neither replace the title nor bring up the error line.
  it('shows only the answer of the latest CV-title read, not a late one of an earlier rebuild', async () => {
    let release: () => void = () => undefined;
    const late = new Promise<FakeReply>((resolve) => (release = () => resolve({ status: 500 })));
    // Counts title reads only: the address is compared first, so other requests do not raise it.
    let reads = 0;
    api.answer({
      'GET /Auth/getprofile/7': json(200, { firstName: 'Ayşe', lastName: 'Yılmaz' }),
      'GET /Sharings/GetByUserIdAllSharing/7': json(200, posts),
    });
    // The first rebuild's read is answered last, with a refusal.
    api.answerAll((request) => (request.url === '/Cv/GetByCv/7' && ++reads === 1 ? late : json(200, cv)));
    open();
    await screen.findByText('Gelin saçı');
    await waitFor(() => expect(screen.getByTestId('memberProfile.detail.cvTitle').props.children).toBe('Kuaför'));
    // Released only after a later read has put the title on screen, which makes this answer the
    // late one.
    release();
    await act(settle);
    expect(screen.getByTestId('memberProfile.detail.cvTitle').props.children).toBe('Kuaför');
    expect(screen.queryByText(/^Error/)).toBeNull();
  });

  // A 201 with a CV counts as much as a 200, while a 204 has no body and leads to the "no title"
  // text.
  it.each([
    ['200', json(200, cv), 'Kuaför'],
    ['201', json(201, cv), 'Kuaför'],
    ['204 (no CV)', { status: 204 }, 'Ünvan Yok'],
  ])('shows the CV title for a %s answer', async (_name, reply, title) => {
    answers(reply);
    open();
    await waitFor(() => expect(screen.getByTestId('memberProfile.detail.cvTitle').props.children).toBe(title));
  });

  // An undefined degree is dropped when the CV is turned into JSON, so the answer succeeds but
  // lacks the field the title is taken from.
  it.each([
    ['a refusal', { status: 500 }, 'Error The server answered 500'],
    ['a CV without its title', json(200, { ...cv, degree: undefined }), 'Error Cv.degree'],
  ])('shows the error line instead of the block for %s', async (_name, reply, text) => {
    answers(reply);
    open();
    // The pattern is tied to the start only, so further detail may follow the expected text.
    expect(await screen.findByText(new RegExp(`^${text}`))).toBeTruthy();
    // The posts are gone as well: the error stands in for the whole block, cards included.
    expect(screen.queryByText('Gelin saçı')).toBeNull();
  });

  it('with no stored picture ("null" counts as none) shows no header picture and the default avatar on cards', async () => {
    // This is the text 'null', not a missing value. Taken literally it would give an address
    // ending in 'null'.
    prefs.setString('profileImageUrl', 'null');
    answers();
    open();
    await screen.findByText('Gelin saçı');
    expect(headerPicture()).toBeUndefined();
    expect(screen.getByTestId('memberProfile.post.0.avatar').props.source.uri).toBe('http://avatars.test/default.png');
  });

  it('uploads the picked picture under its own name and shows and stores the reply\'s name at once', async () => {
    // No fileName is given, so the expected upload name a1.jpg can only come from the end of the
    // uri.
    const picked = { uri: 'file:///storage/DCIM/a1.jpg', mimeType: 'image/jpeg', file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }) };
    jest.spyOn(imagePicker, 'pickFromGallery').mockResolvedValue(picked);
    // The server answers with the bare new file name as plain text, not as JSON.
    answers(json(200, cv), { 'POST /Avatars/upload/7': { status: 200, body: 'avatar-new.jpg', contentType: 'text/plain; charset=utf-8' } });
    open();
    await screen.findByText('Gelin saçı');
    fireEvent.press(screen.getByLabelText('Fotoğraf Değiştir'));
    await waitFor(() => expect(headerPicture()).toBe(`${images}avatar-new.jpg`));
    const upload = api.requests.find((request) => request.method === 'POST');
    expect(upload?.url).toBe('/Avatars/upload/7');
    expect(upload?.headers.authorization).toBe('Bearer tok-7');
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Finds the names of the form fields. The leading "; name" keeps filename from matching, so
    // the list proves that Image is the only field.
    expect(upload?.body.match(/; name="[^"]*"/g)).toEqual(['; name="Image"']);
    expect(upload?.body).toContain('filename="a1.jpg"');
    // Stored too, so the new picture is still there when the screen next reads the preferences.
    expect(prefs.getString('profileImageUrl')).toBe('avatar-new.jpg');
  });

  it('a cancelled picker uploads nothing', async () => {
    // The picker reports a cancelled choice as null.
    jest.spyOn(imagePicker, 'pickFromGallery').mockResolvedValue(null);
    answers();
    open();
    await screen.findByText('Gelin saçı');
    fireEvent.press(screen.getByLabelText('Fotoğraf Değiştir'));
    await act(settle);
    expect(api.requests.some((request) => request.method === 'POST')).toBe(false);
  });

  // The picker is held open while user 7 leaves and user 9 signs in, so the upload starts and ends
  // under changed preferences. Its reply must then neither be stored nor be shown for user 9.
  it('an upload answered after sign-out leaves the next account\'s picture alone', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const picked = { uri: 'blob:x', fileName: 'me.png', file: new Blob([new Uint8Array([1])]) };
    // The picked file is handed over only once the gate opens, which lets the test change accounts
    // in between.
    jest.spyOn(imagePicker, 'pickFromGallery').mockImplementation(async () => {
      await gate;
      return picked;
    });
    answers(json(200, cv), { 'POST /Avatars/upload/7': { status: 200, body: 'avatar-first.png' } });
    const view = open();
    await screen.findByText('Gelin saçı');
    fireEvent.press(screen.getByLabelText('Fotoğraf Değiştir'));
    view.unmount();
    // Another account signs in on this device before the upload is answered.
    await prefs.clear();
    prefs.setString('token', 'tok-9');
    prefs.setString('userId', '9');
    prefs.setString('profileImageUrl', 'theirs.png');
    release();
    // Waits until the upload has really been sent; otherwise the unchanged picture below would
    // prove nothing.
    await waitFor(() => expect(api.requests.some((request) => request.method === 'POST')).toBe(true));
    await act(settle);
    expect(prefs.getString('profileImageUrl')).toBe('theirs.png');
    api.answer({
      'GET /Auth/getprofile/9': json(200, { firstName: 'Can', lastName: 'Er' }),
      'GET /Sharings/GetByUserIdAllSharing/9': json(200, []),
      'GET /Cv/GetByCv/9': { status: 204 },
    });
    // Opens the screen again for user 9, because a remembered upload would show in the header even
    // with the stored name intact.
    open();
    await screen.findByText('Can Er');
    expect(headerPicture()).toBe(`${images}theirs.png`);
  });

  it('the back arrow opens the home feed alone and the menu icon the member menu on top, both below the status bar', async () => {
    const { width, height } = Dimensions.get('window');
    // Set before the screen is opened, so its first layout already has a status bar of 24.
    setFrameMetrics({ width, height, fontScale: 1, insets: { top: 24, right: 0, bottom: 0, left: 0 } });
    answers();
    const view = open();
    await screen.findByText('Gelin saçı');
    // The row starts at 24, just below the status bar, and its height of 56 does not include that
    // inset.
    expect(StyleSheet.flatten(screen.getByTestId('memberProfile.topRow').props.style)).toMatchObject({ top: 24, height: 56 });
    // The metrics are shared, so the inset goes back to 0 for whatever renders next.
    setFrameMetrics({ width, height, fontScale: 1, insets: { top: 0, right: 0, bottom: 0, left: 0 } });
    fireEvent.press(screen.getByLabelText('Menü'));
    expect(view.stack()).toEqual(['/homepage', '/memberprofile', '/membermenu']);
    // Closes the menu first, so the back arrow is pressed with the profile on top.
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByLabelText('Geri'));
    // A single entry shows that the home feed replaced the whole stack and was not pushed onto it.
    expect(view.stack()).toEqual(['/homepage']);
  });
});
