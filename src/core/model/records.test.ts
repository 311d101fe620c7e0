/*
 * Pins down how records treat server answers: which gaps are tolerated, which shapes throw, and
 * what is written back. Two builders give complete answers, and each case overrides the part it is
 * about. Single records are tested first, then lists, where one bad element fails everything, and
 * last the empty posting and toJson.
 */
import { AnnouncementModel } from '../../ui/views/homepage/announcement_model';
import { SharingModel } from '../../ui/views/homepage/sharing_model';
import { District } from './district';
import { Experience } from './experience';
import { listFromJson } from './json';
import { MemberShipModel } from './membership';
import { OrderModel } from './order';
import { Salary } from './salary';
import { ThreadViewModel } from './threadviewmodel';

/**
 * Serves as both province and degree, as each reads just an id and a name.
 */
const lookup = { id: 1, name: 'x' };
/**
 * A complete, readable posting, so a failing case fails because of its override alone. Overriding
 * with undefined leaves the key in place without a value, which the readers treat like a missing
 * key. Key order matters here: the toJson test compares against it.
 */
const posting = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Kuaför aranıyor',
  description: 'Tam zamanlı',
  postedTime: '2024-03-01T10:00:00',
  gender: { id: 1, genderName: 'Kadın' },
  appUser: { id: 3, companyName: 'Salon Şık', announcementCount: 2 },
  province: lookup,
  ageRange: { id: 1, minAge: 18, maxAge: 30 },
  workStyle: { id: 1, workStyleName: 'Tam zamanlı' },
  district: { id: 4, name: 'Kadıköy', provinceId: 34 },
  salary: { id: 1, price: 17002.5 },
  degree: lookup,
  hiredPersonNumber: { id: 1, personCount: 2 },
  experience: { id: 1, experinceYear: 3 },
  isDeleted: false,
  isApproval: true,
  ...overrides,
});
/**
 * A conversation with both nested records filled in; overrides replace whole top-level values,
 * they are not merged into nested ones.
 */
const thread = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  owner: 2,
  lastMessage: { text: 'Merhaba', time: '12:00', senderId: 2 },
  oponentVM: { id: 5, userName: 'ayse', isOnline: true, isTyping: false },
  ...overrides,
});

describe('reading records', () => {
  // Each row holds a title, a delayed read and the fields to compare; toMatchObject ignores fields
  // the row does not list. 2 ** 40 is 1099511627776, beyond 32 bits but still an exact integer, so
  // the integer check accepts it.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    ['a whole posting with its nested records', () => AnnouncementModel.fromJson(posting()),
      { id: 7, salary: { id: 1, price: 17002.5 }, district: { id: 4, name: 'Kadıköy' }, experience: { id: 1, experinceYear: 3 } }],
    ['a posting without "title" has an absent title', () => AnnouncementModel.fromJson(posting({ title: undefined })), { title: undefined, id: 7 }],
    ['a null scalar is absent', () => AnnouncementModel.fromJson(posting({ isDeleted: null })), { isDeleted: undefined }],
    ['an integral price reads as that number', () => Salary.fromJson({ id: 1, price: 100 }), { price: 100 }],
    ['a district without "provinceId" reads', () => District.fromJson({ id: 2, name: 'Çankaya' }), { id: 2, name: 'Çankaya' }],
    ['"experinceYear" is the key read', () => Experience.fromJson({ id: 1, experinceYear: 2 }), { experinceYear: 2 }],
    ['the usual English spelling is not read', () => Experience.fromJson({ id: 1, experienceYear: 2 }), { id: 1, experinceYear: undefined }],
    ['an untyped field keeps any JSON value as is', () => SharingModel.fromJson({ id: 1, postedTime: { d: [1, 2] } }), { postedTime: { d: [1, 2] } }],
    ['a 64-bit-range id', () => SharingModel.fromJson({ id: 2 ** 40 }), { id: 2 ** 40 }],
    ['an order with its package', () => OrderModel.fromJson({ id: 1, orderId: 'A1', appUser: {}, memberShipPackage: { price: 49, announcementCount: 5 } }),
      { orderId: 'A1', memberShipPackage: { price: 49, announcementCount: 5 } }],
  ])('%s', (_, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  // Nested records have no tolerance for gaps: null, undefined and a list such as [1] all fail the
  // object check. Scalars are never converted, so "7" is no integer and "true" no boolean, and 7.5
  // fails because it is not whole.
  it.each<[string, () => unknown]>([
    ['a posting whose "salary" is null', () => AnnouncementModel.fromJson(posting({ salary: null }))],
    ['a posting without "salary"', () => AnnouncementModel.fromJson(posting({ salary: undefined }))],
    ['a posting whose "gender" is not an object', () => AnnouncementModel.fromJson(posting({ gender: [1] }))],
    ['a posting whose nested record has a wrong type', () => AnnouncementModel.fromJson(posting({ ageRange: { minAge: '18' } }))],
    ['a text where an integer belongs', () => AnnouncementModel.fromJson(posting({ id: '7' }))],
    ['a fractional number where an integer belongs', () => AnnouncementModel.fromJson(posting({ id: 7.5 }))],
    ['a number where a text belongs', () => AnnouncementModel.fromJson(posting({ title: 5 }))],
    ['a text where a boolean belongs', () => AnnouncementModel.fromJson(posting({ isApproval: 'true' }))],
    ['a price sent as the JSON text 100', () => Salary.fromJson({ id: 1, price: '100' })],
    ['a package price sent as text', () => MemberShipModel.fromJson({ id: 1, price: '49.9' })],
    ['a district whose "provinceId" is a text', () => District.fromJson({ id: 2, name: 'Çankaya', provinceId: '6' })],
    ['a conversation whose "lastMessage" is null', () => ThreadViewModel.fromJson(thread({ lastMessage: null }))],
    ['a conversation without "oponentVM"', () => ThreadViewModel.fromJson(thread({ oponentVM: undefined }))],
    ['an answer that is not an object', () => Salary.fromJson([{ id: 1 }])],
  ])('%s fails', (_, read) => {
    // The function is passed uncalled so that expect can catch what it throws; the kind of error
    // is not compared.
    expect(read).toThrow();
  });
});

// provinceId 6 passes the integer check and is then dropped, whereas the text "6" in the table
// above makes the read fail.
it('a district keeps nothing of the "provinceId" it checked', () => {
  expect(District.fromJson({ id: 2, name: 'Çankaya', provinceId: 6 })).not.toHaveProperty('provinceId');
});

describe('reading lists', () => {
  it('reads every element in order', () => {
    // fromJson can be handed over bare because recordReader returns a closure that does not use
    // this.
    const list = listFromJson([thread({ id: 1 }), thread({ id: 2 })], ThreadViewModel.fromJson);
    expect(list.map((t) => t.id)).toEqual([1, 2]);
    expect(list[0].oponentVM?.userName).toBe('ayse');
  });

  // The first two lists start with a readable posting, which shows that no partial list comes back
  // once a later element fails. The third answer is a single valid posting, refused because it is
  // not an array.
  it.each([
    ['one posting with a null salary fails the feed', [posting(), posting({ salary: null })]],
    ['a null element fails the list', [posting(), null]],
    ['an answer that is not a list', posting()],
  ])('%s', (_, answer) => {
    expect(() => listFromJson(answer, AnnouncementModel.fromJson)).toThrow();
  });
});

describe('empty forms and writing back', () => {
  it('an empty posting has every field absent', () => {
    const empty = AnnouncementModel.empty();
    expect(Object.values(empty).every((v) => v === undefined)).toBe(true);
    // Absent fields are written as null instead of being left out, so the keys survive in the
    // output.
    expect(empty.toJson()).toMatchObject({ id: null, salary: null, isApproval: null });
  });

  it('toJson writes every field under its own key in order, nested records as records', () => {
    const read = AnnouncementModel.fromJson(posting());
    const written = read.toJson();
    // Comparing the key arrays checks order as well as presence, so a field added to the posting
    // must take the same place in both.
    expect(Object.keys(written)).toEqual(Object.keys(posting()));
    // toBe compares identity: the map holds the very Salary that was read, neither a copy nor a
    // plain map of it.
    expect(written.salary).toBe(read.salary);
  });
});
