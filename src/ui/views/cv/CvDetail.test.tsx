/*
 * Runs the CV detail screen against a fake server: given a user id it asks for that user, then for
 * the CV, and shows eight label and value pairs. Tests that expect requests set the replies first,
 * open the screen over '/homepage', then compare the requests sent with the texts shown. The
 * stored token is reset before each test, so no test depends on another.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { CvDetail } from './CvDetail';

jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
const cv = {
  id: 3,
  isHighSchoolGraduate: true,
  isUniversityGraduate: false,
  educationStatus: 'Lise Mezunu',
  experience: true,
  isWorkingNow: false,
  gender: { id: 1, genderName: 'Kadın' },
  appUser: { id: 57, firstName: 'Ayşe', lastName: 'Yılmaz' },
  province: { id: 1, name: 'İzmir' },
  district: { id: 10, name: 'Konak' },
  degree: { id: 2, name: 'Kuaför' },
};

beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok-5');
});

const open = (params: object = { userId: 57 }) => renderStack('CvDetail', CvDetail, { below: ['/homepage'], params });

describe('CV detail', () => {
  // Two CVs whose yes-no answers differ pairwise in one of them: an answer read from another key fails.
  it.each([
    ['a working beginner', { experience: false, isWorkingNow: true }, 'Tecrübesiz', 'Evet'],
    ['an experienced one out of work', { experience: true, isWorkingNow: false }, 'Tecrübeli', 'Hayır'],
  ])('reads the phone number first, then the CV, and shows the eight pairs in order (%s)', async (_case, answers, experience, working) => {
    api.answer({ 'GET /auth/ActiveUserId/': json(200, { phoneNumber: '5321234567' }), 'GET /Cv/GetByUserIdCv/57': json(200, { ...cv, ...answers }) });
    open();
    await screen.findByText('Ayşe Yılmaz');
    expect(api.requests.map(line)).toEqual(['GET /auth/ActiveUserId/?id=57', 'GET /Cv/GetByUserIdCv/57']);
    // Both carry the token: the first reads another user's phone number.
    expect(api.requests.map((request) => request.headers.authorization)).toEqual(['Bearer tok-5', 'Bearer tok-5']);
    // Label and value are checked by position, so texts are collected in render order. Nodes whose
    // children are not a plain string are left out.
    const pairs = screen.getAllByText(/.*/).map((node) => node.props.children).filter((text) => typeof text === 'string');
    const start = pairs.indexOf('İSİM SOYİSİM');
    // Eight pairs make 16 texts, counted from the name label on; whatever the page shows before it
    // does not matter.
    expect(pairs.slice(start, start + 16)).toEqual([
      'İSİM SOYİSİM', 'Ayşe Yılmaz',
      'Ünvanı', 'Kuaför',
      'EĞİTİM DURUMU', 'Lise Mezunu',
      'TECRÜBE DURUMU', experience,
      'ÇALIŞIYOR MU ? ', working,
      'CİNSİYET', 'Kadın',
      'YAŞADIĞI YER', 'İzmir - Konak',
      'Telefon Numarası', '5321234567',
    ]);
  });

  // The chain is broken at each point in turn: after a failed user request the CV is not asked for
  // at all, while in the other two cases both requests go out and the phone number is already
  // known.
  it.each([
    ['the user request fails', { 'GET /auth/ActiveUserId/': { status: 404 } }, ['GET /auth/ActiveUserId/?id=57']],
    ['the CV has no id', { 'GET /auth/ActiveUserId/': json(200, { phoneNumber: '1' }), 'GET /Cv/GetByUserIdCv/57': json(200, { ...cv, id: undefined }) }, ['GET /auth/ActiveUserId/?id=57', 'GET /Cv/GetByUserIdCv/57']],
    ['the CV request is refused', { 'GET /auth/ActiveUserId/': json(200, { phoneNumber: '1' }), 'GET /Cv/GetByUserIdCv/57': { status: 403 } }, ['GET /auth/ActiveUserId/?id=57', 'GET /Cv/GetByUserIdCv/57']],
  ])('shows nothing, not even the phone row, when %s', async (_name, routes, sent) => {
    api.answer(routes);
    open();
    await waitFor(() => expect(api.requests.map(line)).toEqual(sent));
    // The last request has only been sent at this point. Its reply must be handled first, or the
    // checks for missing texts would pass too early.
    await act(settle);
    expect(screen.queryByText('Telefon Numarası')).toBeNull();
    expect(screen.queryByText('İSİM SOYİSİM')).toBeNull();
  });

  it('opened without a user id asks nothing', async () => {
    open({});
    await act(settle);
    expect(api.requests).toEqual([]);
  });
});
