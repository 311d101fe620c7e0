/*
 * Holds a table of API requests, each with the reply it should get, which a test walks from top to
 * bottom against one running server. The rows are not independent: they act on the same seeded
 * database, so what one row writes decides what later ones read. The check of the payment row also
 * stores an address in a module variable, and the request of the row after it is built from that.
 * A row's reply therefore has to be checked before the next row's request is worked out.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AgeRange } from '../../src/core/model/agerange';
import { Cv } from '../../src/core/model/cv';
import { Degree } from '../../src/core/model/degree';
import { Discover } from '../../src/core/model/discover';
import { District } from '../../src/core/model/district';
import { Experience } from '../../src/core/model/experience';
import { Gender } from '../../src/core/model/gender';
import { HiredPersonNumber } from '../../src/core/model/hiredpersonnumber';
import { MemberShipModel } from '../../src/core/model/membership';
import { MessageViewModel } from '../../src/core/model/messageviewmodel';
import { NotificationModel } from '../../src/core/model/notificationmodel';
import { OrderModel } from '../../src/core/model/order';
import { Province } from '../../src/core/model/province';
import { Salary } from '../../src/core/model/salary';
import { ThreadViewModel } from '../../src/core/model/threadviewmodel';
import { WorkStyle } from '../../src/core/model/workstyle';
import { AnnouncementModel } from '../../src/ui/views/homepage/announcement_model';
import { SharingModel } from '../../src/ui/views/homepage/sharing_model';
import { type Shape, anything, is, list, nothing, object, record, textLike } from './replyShapes';

// Every request the app makes, once, in an order where each write finds what it needs (seed:
// ayse applied to postings 1 and 2 of isilti; zeynep has no CV; elif waits for code 4821). Each
// reply is decoded the way the app decodes it and read by the app's own record readers, so a
// missing nested object or a wrong type fails here as it would fail a whole list in the app.

export type Who = 'ayse' | 'isilti' | 'zeynep';
/**
 * One request with its expected reply. The function form of the request puts off building the text
 * until the row is sent, which the payment page needs because its address comes from an earlier
 * reply.
 */
export interface Row {
  /** Verb and path under "/api/" as the app writes them; a path starting with "/" is outside it. */
  request: string | (() => string);
  /**
   * Left out on rows that name no account, such as the lookup lists and registration. The
   * malformed-request test signs in exactly the three names of Who, so a fourth name needs a
   * sign-in there too.
   */
  as?: Who;
  /**
   * The JSON type of each field matters beyond this table, because the malformed-request test
   * picks its wrong values by it: genderId '1' is replaced by 7, null, an array and an object,
   * while owner 5 is replaced by '7', 'abc', -1, 1.5 and 1e308. A function body is left out of
   * that variation and is called for a new form when the row is sent.
   */
  body?: Record<string, unknown> | (() => FormData);
  /**
   * Each 204 row is paired with the empty shape. The 303 of the payment page can be seen only by a
   * sender that does not follow redirects.
   */
  status: number;
  /**
   * Gets the decoded reply and throws when it does not fit; a return value plays no part.
   */
  shape: Shape;
}

/**
 * Query values are encoded one by one, so that a separator inside a value stays part of it: 'A &
 * B' becomes A%20%26%20B, where a bare ampersand would end the value after 'A '.
 */
const enc = encodeURIComponent;
/**
 * Works in two steps: the outer call fixes the text fields while the table is built, and the
 * function it returns makes a new form, reading the picture again, each time the row is sent. No
 * form is shared between two sends.
 */
const pictureForm = (fields: Record<string, string> = {}) => () => {
  const form = new FormData();
  const bytes = readFileSync(join(__dirname, '..', 'pictures', 'img', 'post-1.png'));
  // The file name is given because a Blob has none of its own and would be sent as "blob". The
  // Blob has no media type either, so the .png ending is what marks the part as a picture.
  form.append('Image', new Blob([new Uint8Array(bytes)]), 'IMG_0001.png');
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
};
/**
 * Sent right after a row that sets the device to null, so both kinds of value are covered and ayse
 * ends with a device again.
 */
const ayseDevice = 'ExponentPushToken[demo-ayse]';
/**
 * Used in a JSON body and also in a query, where its square brackets have to be encoded.
 */
const isiltiDevice = 'ExponentPushToken[demo-isilti]';
/**
 * The account settings rows send the same value as current, new and confirmed password, so the
 * change goes through while the accounts keep the passwords that other sign-ins use.
 */
const password = { ayse: 'ayse1234', isilti: 'isilti1234' };
/**
 * A piece of a query without a leading question mark or a trailing ampersand; the payment row adds
 * both, and then the price and package name. Only the holder's name needs encoding, for its space
 * and Turkish letters.
 */
const card = `CardNumber=4111111111111111&ExpiryDate=1239&CardHolderName=${enc('Işıltı Güzellik')}&CvvCode=123&PhoneNumber=5321000005`;
/**
 * Empty until the check of the payment row has passed. Resolving the next row's request before
 * that throws, since an empty text is not a valid URL.
 */
let paymentAddress = '';

/**
 * Several rows repeat a request to show a change of state, so moving one breaks another. The first
 * POST of favourite 2/1 answers 'Added' and the second 'False'; IsCv/3 is false before zeynep's CV
 * is posted and true after it, and GetByCv/3 has to come before that post to answer 204. The
 * unread count of 2 is likewise read before the row that updates notification 1.
 */
export const rows: Row[] = [
  // Accounts and users
  { request: 'POST Auth/Login', body: { UserName: 'ayse', Password: password.ayse }, status: 201, shape: object({ token: 'text' }) },
  { request: 'GET Auth/GetUserRole/isilti', as: 'isilti', status: 200, shape: is('Company') },
  { request: 'GET Notification/GetAllNotNameReads/ayse', as: 'ayse', status: 200, shape: is(2) },
  { request: 'PUT auth/ChangeDeviceId', as: 'ayse', body: { UserName: 'ayse', DeviceId: null }, status: 204, shape: nothing },
  { request: 'PUT auth/ChangeDeviceId', as: 'ayse', body: { UserName: 'ayse', DeviceId: ayseDevice }, status: 204, shape: nothing },
  {
    request: 'POST auth/register',
    body: { firstName: 'Derya', lastName: 'Aksoy', UserName: 'derya', Password: 'derya1234', telephoneNumber: '555 123 45 67' },
    status: 201,
    shape: anything,
  },
  { request: 'POST auth/register', body: { companyName: 'Nail Art', UserName: 'nailart', Password: 'nailart12', telephoneNumber: '5551234568' }, status: 201, shape: anything },
  { request: 'POST auth/verifycode?code=4821', body: { code: '4821' }, status: 204, shape: nothing },
  { request: `POST auth/resetpassword?telephoneNumber=${enc('555 123 45 67')}`, body: { telephoneNumber: '555 123 45 67' }, status: 204, shape: nothing },
  {
    request: 'GET auth/activeuser/?username=ayse',
    as: 'ayse',
    status: 200,
    shape: object({ id: 'int', firstName: 'text', lastName: 'text', companyName: 'text|null', email: 'text', phoneNumber: 'text', profileImageUrl: 'text', announcementCount: 'int' }),
  },
  {
    request: 'PUT auth/MemberAccountSettingsChange/1',
    as: 'ayse',
    body: { firstName: 'Ayşe', lastName: 'Yılmaz', email: 'ayse@example.com', currentPassword: password.ayse, newPassword: password.ayse, confirmPassword: password.ayse },
    status: 204,
    shape: nothing,
  },
  {
    request: 'PUT auth/CompanyAccountSettingsChange/5',
    as: 'isilti',
    body: { companyName: 'Işıltı Güzellik Salonu', email: 'iletisim@isilti.example.com', currentPassword: password.isilti, newPassword: password.isilti, confirmPassword: password.isilti },
    status: 204,
    shape: nothing,
  },
  { request: 'GET auth/ActiveUserId/?id=1', as: 'isilti', status: 200, shape: object({ phoneNumber: 'text' }) },
  { request: 'GET Auth/getprofile/5', status: 200, shape: object({ firstName: 'text|null', lastName: 'text|null', companyName: 'text', profileImageUrl: 'text' }) },
  { request: 'GET Auth/getprofile/1', as: 'ayse', status: 200, shape: object({ firstName: 'text', lastName: 'text', companyName: 'text|null', profileImageUrl: 'text' }) },

  // Postings, applications and favourites
  { request: 'GET Announcements/announcementFilter?WorkStyleName&ProvinceName&GenderName', status: 200, shape: list(AnnouncementModel.fromJson) },
  { request: `GET Announcements/announcementFilter?DegreeName&WorkStyleName=${enc('Tam Zamanlı')}&ProvinceName&GenderName`, status: 200, shape: list(AnnouncementModel.fromJson) },
  { request: 'GET Announcements/1', as: 'ayse', status: 200, shape: record(AnnouncementModel.fromJson) },
  { request: 'GET Announcements/GetAllCompany/5', as: 'isilti', status: 200, shape: list(AnnouncementModel.fromJson) },
  { request: 'GET AnnouncementUser/GetAnnouncementById?announcementId=1&appUserId=5', as: 'isilti', status: 200, shape: list(AnnouncementModel.fromJson) },
  { request: 'GET AnnouncementUser/1', as: 'ayse', status: 200, shape: list(AnnouncementModel.fromJson) },
  { request: 'GET AnnouncementUser/1/1', as: 'ayse', status: 200, shape: is('True') },
  { request: 'GET AnnouncementUser/5/1', as: 'ayse', status: 200, shape: is('False') },
  { request: 'POST AnnouncementUser/5/1', as: 'ayse', status: 200, shape: anything },
  { request: 'GET AnnouncementUser/GetAnnouncementApplyDateTime/1/1', as: 'isilti', status: 200, shape: textLike(/^\d{2}\/\d{2}\/\d{4}$/) },
  { request: 'GET FavoriteAnnouncement/1', as: 'ayse', status: 200, shape: list(AnnouncementModel.fromJson) },
  { request: 'GET FavoriteAnnouncement/1/1', as: 'ayse', status: 200, shape: is('True') },
  { request: 'POST FavoriteAnnouncement/2/1', as: 'ayse', status: 200, shape: is('Added') },
  { request: 'POST FavoriteAnnouncement/2/1', as: 'ayse', status: 200, shape: is('False') },
  { request: 'PUT Announcements/UpdatePublish/2/5', as: 'isilti', status: 200, shape: anything },
  {
    request: 'POST announcements/',
    as: 'isilti',
    body: {
      title: 'Kalıcı Makyaj', description: 'Deneyimli uzman arıyoruz.', genderId: '1', workStyleId: '2', experienceId: '3', ageRangeId: '2',
      hiredPersonNumberId: '1', degreeId: '9', salaryId: '3', provinceId: '1', districtId: '2', appUserId: '5',
    },
    status: 201,
    shape: anything,
  },
  { request: 'PUT Order/UpdateDecreaseAnnouncementCount/5', as: 'isilti', status: 204, shape: nothing },
  {
    request: 'POST Advertises/Add',
    as: 'isilti',
    body: { name: 'Işıltı Güzellik Salonu', description: 'Anasayfada reklam', email: 'iletisim@isilti.example.com', telephoneNumber: '5321000005' },
    status: 201,
    shape: anything,
  },
  { request: 'GET Discover/GetAllMember', as: 'ayse', status: 200, shape: list(Discover.fromJson) },
  { request: 'GET Discover/GetAllCompany', as: 'isilti', status: 200, shape: list(Discover.fromJson) },
  { request: 'POST Announcements/Notify', as: 'isilti', body: { to: isiltiDevice, body: 'Merhaba Işıltı ,', title: 'Yeni ilan' }, status: 200, shape: anything },
  { request: `POST Announcements/Notify?to=${enc(isiltiDevice)}&title=${enc('İlan')}&body=${enc('A & B')}`, as: 'isilti', status: 200, shape: anything },

  // Lookup lists
  { request: 'GET degrees', status: 200, shape: list(Degree.fromJson) },
  { request: 'GET provinces', status: 200, shape: list(Province.fromJson) },
  { request: 'GET districts/1', status: 200, shape: list(District.fromJson) },
  { request: 'GET gender', status: 200, shape: list(Gender.fromJson) },
  { request: 'GET workStyle', status: 200, shape: list(WorkStyle.fromJson) },
  { request: 'GET salary', status: 200, shape: list(Salary.fromJson) },
  { request: 'GET ageRange', status: 200, shape: list(AgeRange.fromJson) },
  { request: 'GET experience', status: 200, shape: list(Experience.fromJson) },
  { request: 'GET hiredpersonnumber', status: 200, shape: list(HiredPersonNumber.fromJson) },

  // CV
  { request: 'GET Cv/GetByUserIdCv/1', as: 'isilti', status: 200, shape: record(Cv.fromJson) },
  { request: 'GET Cv/GetByCv/1', as: 'ayse', status: 200, shape: record(Cv.fromJson) },
  { request: 'GET Cv/GetByCv/3', as: 'zeynep', status: 204, shape: nothing },
  { request: 'GET cv/IsCv/3', as: 'zeynep', status: 200, shape: is(false) },
  {
    request: 'POST cv',
    as: 'zeynep',
    body: { isHighSchoolGraduate: 'True', isUniversityGraduate: 'False', degreeId: '5', experince: 'True', isWorkingNow: 'False', genderId: '1', provinceId: '2', districtId: '5', appUserId: '3' },
    status: 201,
    shape: is({ appuserId: 3 }),
  },
  { request: 'GET cv/IsCv/3', as: 'zeynep', status: 200, shape: is(true) },

  // Conversations and notifications
  { request: 'POST Message/createthread', as: 'isilti', body: { owner: 5, oponentVM: { id: 2 } }, status: 200, shape: object({ threadId: 'int' }) },
  { request: 'GET Message/getthreads/', as: 'isilti', status: 200, shape: list(ThreadViewModel.fromJson) },
  { request: 'GET Thread/getmessages/1', as: 'ayse', status: 200, shape: list(MessageViewModel.fromJson) },
  { request: 'POST Message/send/', as: 'isilti', body: { senderId: '5', threadId: 1, text: 'Görüşmek üzere.' }, status: 201, shape: textLike(/^[A-Za-z0-9_-]{32}$/) },
  { request: 'GET Notification/GetAllNotReads/1', as: 'ayse', status: 200, shape: list(NotificationModel.fromJson) },
  { request: 'PUT Notification/1', as: 'ayse', status: 204, shape: nothing },

  // Pictures and portfolio posts
  { request: 'POST Avatars/upload/1', as: 'ayse', body: pictureForm(), status: 200, shape: textLike(/^avatar-[0-9a-f]+\.png$/) },
  { request: 'POST Sharings', as: 'ayse', body: pictureForm({ Description: 'Yeni çalışmam', AppUserId: '1' }), status: 201, shape: anything },
  { request: 'GET Sharings/GetByUserIdAllSharing/1', as: 'isilti', status: 200, shape: list(SharingModel.fromJson) },

  // Membership and payment
  { request: 'GET MemberShipPackage', as: 'isilti', status: 200, shape: list(MemberShipModel.fromJson) },
  { request: 'GET Order/GetAllOrder/5', as: 'isilti', status: 200, shape: list(OrderModel.fromJson) },
  {
    request: `POST order/payment?${card}&Price=99.0&PackageName=${enc('Başlangıç')}`,
    as: 'isilti',
    status: 200,
    // Written out by hand instead of using a ready-made shape, because it has to keep part of the
    // reply as well as check it.
    shape: (data) => {
      // The array test comes first, so a reply of another kind fails with this message instead of
      // an error from reading its length or items.
      assert.ok(Array.isArray(data) && data.length === 3 && data.every((item) => typeof item === 'string'), 'three texts');
      // Strict comparison: the number 1 would fail here.
      assert.equal(data[0], '1');
      // Reached only when both checks passed. The next row takes just the path from this full URL
      // and appends /pay, so an address with the path /a/b gives POST /a/b/pay, outside "/api/".
      paymentAddress = data[1];
    },
  },
  { request: () => `POST ${new URL(paymentAddress).pathname}/pay`, status: 303, shape: anything },
  { request: 'POST order/add', as: 'isilti', body: { memberShipPackageId: 1, appUserId: '5' }, status: 201, shape: is({ appUserId: 5 }) },
  { request: 'PUT Order/UpdateIncrementAnnouncementCount/5/3', as: 'isilti', status: 204, shape: nothing },
];
