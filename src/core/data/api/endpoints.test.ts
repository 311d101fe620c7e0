/** @jest-environment node */
import { setUpFakeApi } from '../../../test/fakeApi';
import { prefs } from '../../platform/preferences';
import { AnnouncementApi } from './AnnouncementApi';
import { AuthApi } from './AuthApi';
import { AvatarApi } from './AvatarApi';
import { LookupApi } from './LookupApi';
import { MessageApi } from './MessageApi';
import { NotificationApi } from './NotificationApi';
import { OrderApi } from './OrderApi';

// The settings are read at request time, so every request goes to this file's recording server.
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());
// The native key store does not exist under Node, so an in-memory one stands behind prefs. Jest
// hoists these mock calls above the imports, and a factory may not use imported names, hence
// requireActual inside it.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
// Node's FormData takes Blob parts, as a browser does.
jest.mock('./formFile', () => jest.requireActual('./formFile.web'));

/**
 * One recording server serves all tests here; only() counts on its request list starting empty in
 * each test.
 */
const api = setUpFakeApi();
// heldToken reads prefs synchronously during a request, so the store has to be open before the
// first test.
beforeAll(() => prefs.open());
beforeEach(() => {
  // Set again before each test because one test removes it. Its text differs from the "tok" that
  // rows pass in, so the expected header tells which of the two tokens was sent.
  prefs.setString('token', 'held-token');
  api.answerAll({ status: 200 });
});

/**
 * The one request of a test. It fails on none and also on a second one, so a call that sends twice
 * cannot pass on the strength of its first request.
 */
const only = () => {
  expect(api.requests).toHaveLength(1);
  return api.requests[0];
};

/**
 * What the server should have seen. Left-out fields do not all mean the same: a missing body is
 * not compared, while a missing authorization or contentType demands that the header be absent.
 */
interface Expected {
  method: string;
  url: string;
  /**
   * An empty text demands an empty body; leaving the field out skips the comparison.
   */
  body?: string;
  authorization?: string;
  contentType?: string;
  /** Checked where the row gives it; `undefined` means no Accept header at all. */
  accept?: string;
}

describe('requests as the server receives them', () => {
  // Each row holds a function and not a promise, because the table is built while Jest collects
  // the tests, before prefs is open and the token is stored. URLs are relative to the server's
  // root and compared in their encoded form.
  it.each<[string, () => Promise<unknown>, Expected]>([
    ['sign-in', () => AuthApi.login('ayşe k', 'p&1'),
      { method: 'POST', url: '/Auth/Login', body: '{"UserName":"ayşe k","Password":"p&1"}', contentType: 'application/json' }],
    ['the role with the sign-in token', () => AuthApi.getUserRole('ayşe', 'signin-token'),
      { method: 'GET', url: '/Auth/GetUserRole/ay%C5%9Fe', authorization: 'Bearer signin-token' }],
    ['the feed with no filter', () => AnnouncementApi.getAnnouncement({ WorkStyleName: null, ProvinceName: null, GenderName: null }),
      { method: 'GET', url: '/Announcements/announcementFilter?WorkStyleName&ProvinceName&GenderName' }],
    ['the feed with only a work style', () =>
      AnnouncementApi.getAnnouncement({ GenderName: null, WorkStyleName: 'Yarı zamanlı', DegreeName: null, ProvinceName: undefined }),
      { method: 'GET', url: '/Announcements/announcementFilter?DegreeName&WorkStyleName=Yar%C4%B1%20zamanl%C4%B1&ProvinceName&GenderName' }],
    ['the current user, with a blank in the name and the held token', () => AuthApi.activeUser('ayşe yılmaz'),
      { method: 'GET', url: '/auth/activeuser/?username=ay%C5%9Fe%20y%C4%B1lmaz', authorization: 'Bearer held-token' }],
    ['phone verification', () => AuthApi.verifyCode('12 34'),
      { method: 'POST', url: '/auth/verifycode?code=12%2034', body: '{"code":"12 34"}', contentType: 'application/json' }],
    ['member settings, body in catalogue order', () =>
      AuthApi.memberAccountSettingsChange(42, { confirmPassword: 'n', newPassword: 'n', currentPassword: 'c', email: 'e@x.tr', lastName: 'Öz', firstName: 'Ayşe' }, 'tok'),
      { method: 'PUT', url: '/auth/MemberAccountSettingsChange/42', authorization: 'Bearer tok', contentType: 'application/json',
        body: '{"firstName":"Ayşe","lastName":"Öz","email":"e@x.tr","currentPassword":"c","newPassword":"n","confirmPassword":"n"}' }],
    ['a posting by id', () => AnnouncementApi.getAnnouncementById('17', 'tok'),
      { method: 'GET', url: '/Announcements/17', authorization: 'Bearer tok' }],
    ['applicants of a posting', () => AnnouncementApi.getAnnouncementApplyUsers(5, 9, 'tok'),
      { method: 'GET', url: '/AnnouncementUser/GetAnnouncementById?announcementId=5&appUserId=9', authorization: 'Bearer tok' }],
    ['unpublishing a posting', () => AnnouncementApi.updatePublish(5, 9, 'tok'),
      { method: 'PUT', url: '/Announcements/UpdatePublish/5/9', authorization: 'Bearer tok', contentType: 'application/json' }],
    ['a push through the body form', () => AnnouncementApi.notify('device', 'Yeni mesaj', 'Ayşe', 'tok'),
      { method: 'POST', url: '/Announcements/Notify', body: '{"to":"device","body":"Yeni mesaj","title":"Ayşe"}', authorization: 'Bearer tok',
        contentType: 'application/json' }],
    ['a new conversation', () => MessageApi.createThread(3, 9, 'tok'),
      { method: 'POST', url: '/Message/createthread', body: '{"owner":3,"oponentVM":{"id":9}}', authorization: 'Bearer tok', contentType: 'application/json; charset=utf-8' }],
    ['unread notifications with the held token', () => NotificationApi.getNotifications('42'),
      { method: 'GET', url: '/Notification/GetAllNotReads/42', authorization: 'Bearer held-token' }],
    ['marking a notification read', () => NotificationApi.markRead(8, 'tok'),
      { method: 'PUT', url: '/Notification/8', authorization: 'Bearer tok', body: '' }],
    ['applying, with no body', () => AnnouncementApi.apply(5, 9, 'tok'),
      { method: 'POST', url: '/AnnouncementUser/5/9', authorization: 'Bearer tok', body: '' }],
    ['a profile read without a token', () => AuthApi.getProfile(42),
      { method: 'GET', url: '/Auth/getprofile/42' }],
    ['a lookup list, with no headers of its own', () => LookupApi.getDistricts(34), { method: 'GET', url: '/districts/34', accept: undefined }],
    ['a message without a stored sender id keeps the key, as null', () => MessageApi.sendMessage(undefined, 8, 'Merhaba', 'tok'),
      { method: 'POST', url: '/Message/send/', body: '{"senderId":null,"threadId":8,"text":"Merhaba"}', authorization: 'Bearer tok', contentType: 'application/json; charset=utf-8' }],
    ['an order without a stored user id keeps the key, as null', () => OrderApi.addOrder(2, undefined, 'tok'),
      { method: 'POST', url: '/order/add', body: '{"memberShipPackageId":2,"appUserId":null}', authorization: 'Bearer tok', contentType: 'application/json; charset=utf-8' }],
    ['the payment, query in catalogue order', () =>
      OrderApi.payment({ CardNumber: '4111', ExpiryDate: '1229', CardHolderName: 'A Öz', CvvCode: '123', PhoneNumber: undefined, Price: '49.9', PackageName: 'Altın' }, 'tok'),
      { method: 'POST', url: '/order/payment?CardNumber=4111&ExpiryDate=1229&CardHolderName=A%20%C3%96z&CvvCode=123&PhoneNumber&Price=49.9&PackageName=Alt%C4%B1n', authorization: 'Bearer tok' }],
  ])('%s', async (_, send, expected) => {
    // An empty JSON list suits both request styles: requestA hands back its text and requestB can
    // decode it, so no row fails because of its reply.
    api.answerAll({ status: 200, body: '[]', contentType: 'application/json' });
    await send();
    const request = only();
    expect({ method: request.method, url: request.url }).toEqual({ method: expected.method, url: expected.url });
    // Compared with undefined and not by truthiness, so rows expecting '' are checked too: marking
    // notification 8 as read must send no body at all.
    if (expected.body !== undefined) expect(request.body).toBe(expected.body);
    // Checked for every row. The profile read gives no authorization, so undefined is expected and
    // a stray bearer header would fail it.
    expect(request.headers.authorization).toBe(expected.authorization);
    expect(request.headers['content-type']).toBe(expected.contentType);
    // The "in" test tells a key present with the value undefined from a missing key. The districts
    // row gives accept: undefined and so demands no Accept header; rows without the key skip the
    // check.
    if ('accept' in expected) expect(request.headers.accept).toBe(expected.accept);
  });

  it('the query form of a push keeps an ampersand inside the greeting', async () => {
    // Left unencoded, the "&" would end the body value after "Salon " and start a new key with the
    // rest.
    const greeting = 'Salon & Spa başvurunuzu gördü';
    await AnnouncementApi.notifyByQuery('device', 'Başvuru', greeting, 'tok');
    const request = only();
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBeUndefined();
    // The slice drops everything up to and including the first "?", and URLSearchParams then
    // decodes the pairs as a server would.
    const query = new URLSearchParams(request.url.slice(request.url.indexOf('?') + 1));
    // Comparing the whole key list checks the order and also shows that the greeting did not split
    // off a fourth key.
    expect([...query.keys()]).toEqual(['to', 'title', 'body']);
    expect(query.get('body')).toBe(greeting);
  });

  it('an avatar goes up as a multipart file part named "Image"', async () => {
    // The text/plain type matters: under a JSON type the bare name pic-42.png would fail to decode
    // and the upload would reject.
    api.answerAll({ status: 200, body: 'pic-42.png', contentType: 'text/plain' });
    // The Blob is given directly, so the browser appendFile does not fetch the uri. With no
    // fileName, the part's name comes from the last segment of the uri, IMG_7.jpg.
    const reply = await AvatarApi.upload(42, { uri: 'file:///data/cache/IMG_7.jpg', file: new Blob(['JPG']) }, 'tok');
    expect(reply.data).toBe('pic-42.png');
    const request = only();
    expect(request.url).toBe('/Avatars/upload/42');
    expect(request.body).toContain('name="Image"; filename="IMG_7.jpg"');
  });

  it('the held token is read at the moment of the request', async () => {
    // The setup before each test stored "held-token", so a token captured any earlier than the
    // request would show up in the header checked below.
    prefs.setString('token', undefined);
    await AuthApi.activeUserId(7);
    expect(only()).toMatchObject({ url: '/auth/ActiveUserId/?id=7' });
    expect(only().headers.authorization).toBeUndefined();
  });
});

// The two request styles treat a 400 differently: one rejects, the other resolves with the status
// and text. Callers depend on which style an endpoint uses, so changing it moves their error
// handling.
describe('failures', () => {
  it('a favourite toggle answered 400 throws, so no caller branch for 400 runs', async () => {
    api.answerAll({ status: 400, body: '"False"', contentType: 'application/json' });
    const caller400Branch = jest.fn();
    // The callback would call the spy if the toggle resolved with 400; since the promise rejects,
    // the callback is skipped altogether.
    const toggle = AnnouncementApi.toggleFavorite(5, 9, 'tok').then((r) => r.status === 400 && caller400Branch());
    // Awaited before the spy is checked, so the toggle has settled by then and a late call could
    // not be missed.
    await expect(toggle).rejects.toMatchObject({ status: 400 });
    expect(caller400Branch).not.toHaveBeenCalled();
  });

  it('a settings change answered 400 reaches the caller with its text', async () => {
    api.answerAll({ status: 400, body: '"Eski şifre yanlış"', contentType: 'application/json' });
    const b = { companyName: 'S', email: 'e', currentPassword: 'c', newPassword: 'n', confirmPassword: 'n' };
    // The body keeps its JSON quotes because this style returns raw text; a caller that shows the
    // message has to decode it first.
    await expect(AuthApi.companyAccountSettingsChange(3, b, 'tok')).resolves.toEqual({ status: 400, body: '"Eski şifre yanlış"' });
  });

  it.each(['.', '..'])('a user name %p is refused before anything is sent', async (name) => {
    // The refusal must arrive as a rejected promise; an error thrown synchronously would escape
    // the rejects matcher and fail the test.
    await expect(AuthApi.getUserRole(name, 'tok')).rejects.toThrow();
    await expect(AuthApi.getUnreadCountByName(name, 'tok')).rejects.toThrow();
    // Covers both calls above: the name is refused while the path is built, so not even one
    // request leaves.
    expect(api.requests).toHaveLength(0);
  });
});
