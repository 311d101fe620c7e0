/*
 * Renders two profile screens against a fake API: the company's own profile as user 5, and the
 * profile of member 7 as a company sees it. Each test starts from an emptied store, forgotten
 * uploads and a fresh session, then sets the replies and opens the screen on a stack. The tests
 * follow names, posts and pictures from the replies to the screen, and check which requests carry
 * the token and what is written back to the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imagePicker } from '../../../core/platform/imagePicker';
import { prefs } from '../../../core/platform/preferences';
import { json, line, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { CompanyMemberProfileView } from './CompanyMemberProfileView';
import { CompanyProfileView } from './CompanyProfileView';
import { memberCv as cv } from './testing/memberCv';
import { forgetUpdateImages } from './updateImage';

jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
// Fixed picture addresses are added to the shared fake configuration, so the tests can compare
// whole addresses. Avatars and post pictures have different bases, which shows when one is used
// for the other.
jest.mock('../../../config', () =>
  Object.assign(jest.requireActual('../../../test/fakeApi').mockConfig(), {
    profileImageBaseUrl: 'http://pictures.test/images/',
    imagePathBaseUrl: 'http://pictures.test/img/',
    defaultAvatarUrl: 'http://avatars.test/default.png',
  }),
);
// The web variant matches the upload test, which hands over the picked picture as a Blob.
jest.mock('../../../core/data/api/formFile', () => jest.requireActual('../../../core/data/api/formFile.web'));

const api = setUpFakeApi();
const images = 'http://pictures.test/images/';
const posts = [{ id: 11, description: 'Salonumuz', imagePath: 'post-1.png', postedTime: '2026-12-01T10:00:00' }];

beforeEach(async () => {
  await prefs.clear();
  // An uploaded picture's name is kept outside the store and outlives the screen, so clearing the
  // store does not drop it. Without this call avatar-5.png could show up in a later test.
  forgetUpdateImages();
  // Puts the real gallery picker back after a test that spied on it.
  jest.restoreAllMocks();
  prefs.setString('token', 'tok-5');
  prefs.setString('userId', '5');
  prefs.setString('userRole', 'Company');
});

describe('company profile', () => {
  // The upload is answered with plain text, the new picture's file name, and not with JSON.
  const answers = () =>
    api.answer({
      'GET /Auth/getprofile/5': json(200, { companyName: 'Işıltı Güzellik', firstName: null, lastName: null }),
      'GET /Sharings/GetByUserIdAllSharing/5': json(200, posts),
      'POST /Avatars/upload/5': { status: 200, body: 'avatar-5.png', contentType: 'text/plain' },
    });
  const open = () => renderStack('/companyprofile', CompanyProfileView, { below: ['/homepage'] });

  it('shows the company name and posts, stores the name, and asks for no CV title', async () => {
    prefs.setString('profileImageUrl', 'logo.png');
    answers();
    const view = open();
    await screen.findByText('Salonumuz');
    expect(screen.getByTestId('companyProfile.detail.name').props.children).toBe('Işıltı Güzellik');
    expect(screen.getByTestId('companyProfile.post.0.avatar').props.source.uri).toBe(`${images}logo.png`);
    // The whole log is compared, so a request for a CV would fail the test.
    expect(api.requests.map(line)).toEqual(['GET /Auth/getprofile/5', 'GET /Sharings/GetByUserIdAllSharing/5']);
    // The own profile is read with the token.
    expect(api.requests.map((request) => request.headers.authorization)).toEqual(['Bearer tok-5', 'Bearer tok-5']);
    expect(prefs.getString('companyName')).toBe('Işıltı Güzellik');
    fireEvent.press(screen.getByLabelText('Menü'));
    expect(view.stack()).toEqual(['/homepage', '/companyprofile', '/companymenu']);
    // This changes the navigation from outside an event, so it needs its own act; fireEvent brings
    // one along.
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(view.stack()).toEqual(['/homepage']);
  });

  it('an upload shows the new picture at once and on the next visit, without storing it', async () => {
    prefs.setString('profileImageUrl', 'logo.png');
    jest.spyOn(imagePicker, 'pickFromGallery').mockResolvedValue({ uri: 'blob:x', fileName: 'yeni logo.png', file: new Blob([new Uint8Array([1])]) });
    answers();
    const first = open();
    await screen.findByText('Salonumuz');
    fireEvent.press(screen.getByLabelText('Fotoğraf Değiştir'));
    await waitFor(() => expect(screen.getByTestId('companyProfile.header.picture').props.source.uri).toBe(`${images}avatar-5.png`));
    // The picked file's name goes into the form body with its space kept.
    expect(api.requests.find((request) => request.method === 'POST')?.body).toContain('filename="yeni logo.png"');
    // The store still names the old picture, so the new one on the next visit cannot come from
    // there.
    expect(prefs.getString('profileImageUrl')).toBe('logo.png');
    // Unmounting drops the screen's own state; the second screen is built from nothing but what
    // outlives it.
    first.unmount();
    open();
    await screen.findByText('Salonumuz');
    expect(screen.getByTestId('companyProfile.header.picture').props.source.uri).toBe(`${images}avatar-5.png`);
    // The cards of the second visit are built after the upload and therefore carry the new picture
    // too.
    expect(screen.getByTestId('companyProfile.post.0.avatar').props.source.uri).toBe(`${images}avatar-5.png`);
  });

  it("shows the reply's posts in order under the company name, and a refresh replaces them with the new reply's", async () => {
    // Reads the cards from the screen in order as pairs of name and description. The anchored
    // pattern leaves out the parts inside a card, such as companyProfile.post.0.name.
    const cards = () =>
      screen.queryAllByTestId(/^companyProfile\.post\.\d+$/).map((card) => [
        screen.getByTestId(`${card.props.testID}.name`).props.children,
        screen.getByTestId(`${card.props.testID}.description`).props.children,
      ]);
    const post = (id: number, description: string) => ({ id, description, imagePath: `post-${id}.png`, postedTime: '2026-12-01T10:00:00' });
    api.answer({
      'GET /Auth/getprofile/5': json(200, { companyName: 'Işıltı Güzellik' }),
      'GET /Sharings/GetByUserIdAllSharing/5': json(200, [post(11, 'Salonumuz'), post(12, 'Ekibimiz'), post(13, 'Yeni koltuklar')]),
    });
    open();
    await screen.findByText('Yeni koltuklar');
    expect(cards()).toEqual([
      ['Işıltı Güzellik', 'Salonumuz'],
      ['Işıltı Güzellik', 'Ekibimiz'],
      ['Işıltı Güzellik', 'Yeni koltuklar'],
    ]);
    // Post 11 is in both replies but moves from first to second place. Adding the new posts to the
    // old would give five cards, while replacing them gives two.
    api.answer({
      'GET /Auth/getprofile/5': json(200, { companyName: 'Işıltı Güzellik' }),
      'GET /Sharings/GetByUserIdAllSharing/5': json(200, [post(14, 'Gelin başı'), post(11, 'Salonumuz')]),
    });
    fireEvent(screen.getByTestId('companyProfile.scroll'), 'refresh');
    // Waits for a text found only in the new reply; "Salonumuz" is on the screen before the
    // refresh as well.
    await screen.findByText('Gelin başı');
    expect(cards()).toEqual([
      ['Işıltı Güzellik', 'Gelin başı'],
      ['Işıltı Güzellik', 'Salonumuz'],
    ]);
  });

  it('a profile reply without a company name keeps "Yükleniyor..."', async () => {
    // The empty object has no companyName, so nothing takes the place of the loading text.
    api.answer({ 'GET /Auth/getprofile/5': json(200, {}), 'GET /Sharings/GetByUserIdAllSharing/5': json(200, []) });
    open();
    await waitFor(() => expect(api.requests).toHaveLength(2));
    expect(screen.getByTestId('companyProfile.detail.name').props.children).toBe('Yükleniyor...');
  });
});

describe('portfolio view', () => {
  // The member 7 differs from the signed-in user 5, so the addresses show whose profile is read.
  const open = () =>
    renderStack('CompanyMemberProfileView', CompanyMemberProfileView, { below: ['/homepage', 'CompanyShowMemberProfileView'], params: { memberId: 7 } });

  it('reads the profile without a token, then the posts with one, and shows the member\'s picture on cards', async () => {
    api.answer({
      'GET /Auth/getprofile/7': json(200, { firstName: 'Ayşe', lastName: 'Yılmaz', profileImageUrl: 'null' }),
      'GET /Sharings/GetByUserIdAllSharing/7': json(200, posts),
      'GET /Cv/GetByCv/7': json(200, cv),
    });
    const view = open();
    await screen.findByText('Salonumuz');
    // Waited for separately, because posts and CV come in separate replies.
    await screen.findByText('Kuaför');
    expect(screen.getByTestId('portfolio.detail.name').props.children).toBe('Ayşe Yılmaz');
    // The reply's picture is the text "null", which counts as no picture: the header draws none,
    // while the cards fall back to the default avatar.
    expect(screen.queryByTestId('portfolio.header.picture')).toBeNull();
    expect(screen.getByTestId('portfolio.post.0.avatar').props.source.uri).toBe('http://avatars.test/default.png');
    expect(screen.getByTestId('portfolio.post.0.picture').props.source.uri).toBe('http://pictures.test/img/post-1.png');
    // Looks a request up by its address, so the checks do not depend on where the CV request falls
    // in the log.
    const byPath = (path: string) => api.requests.find((request) => request.url === path);
    expect(byPath('/Auth/getprofile/7')?.headers.authorization).toBeUndefined();
    expect(byPath('/Sharings/GetByUserIdAllSharing/7')?.headers.authorization).toBe('Bearer tok-5');
    // The camera for changing the picture belongs to the own profile and is absent here.
    expect(screen.queryByLabelText('Fotoğraf Değiştir')).toBeNull();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(view.stack()).toEqual(['/homepage', 'CompanyShowMemberProfileView']);
  });
});
