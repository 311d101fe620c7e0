/*
 * Checks the screen that lists the applicants of posting 11, against a fake server and a real
 * navigation stack. Each test starts with user 7 signed in, sets the server's replies and then
 * opens the screen, which asks for the applications and after them for one date per applicant. The
 * cases cover the shown texts, the step to a profile, failures of a date or of the whole list, and
 * refreshes whose replies arrive out of order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { CompanyApplyAnnouncementView } from './company_applyannouncement_view';
import { postingJson } from './testing/postingJson';

jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
const below = ['/companyannouncement', 'AnnouncementCompanyDetail'] as const;
/**
 * This is the full request line, query included, for comparing with the requests made. The keys
 * given to api.answer use only the part before the "?".
 */
const load = 'GET /AnnouncementUser/GetAnnouncementById?announcementId=11&appUserId=7';
const datePath = (memberId: number) => `GET /AnnouncementUser/GetAnnouncementApplyDateTime/11/${memberId}`;

afterEach(() => act(settle));
beforeEach(async () => {
  await prefs.clear();
  prefs.setString('userId', '7');
  prefs.setString('token', 'tok-7');
});

/**
 * An application arrives in the shape of a posting, with the applicant in appUser and the gender
 * beside it, so the posting fixture is reused with those two fields replaced.
 */
const application = (id: number, firstName: string, genderName: string) =>
  postingJson({ appUser: { id, firstName, lastName: 'Yılmaz' }, gender: { id: 1, genderName } });

const open = () => renderStack('CompanyApplyAnnouncementView', CompanyApplyAnnouncementView, { below: [...below], params: { announcementId: 11 } });

describe('applicants of a posting', () => {
  it('loads the applications, then each date; shows names, genders, dates with dots and the count', async () => {
    api.answer({
      [load.split('?')[0]]: json(200, [application(21, 'Ayşe', 'Kadın'), application(22, 'Mehmet', 'Erkek')]),
      [datePath(21)]: json(200, '12/05/2021'),
      [datePath(22)]: json(200, '2026-12-01'),
    });
    open();
    // Slashes in the date turn into dots, so "12/05/2021" reads 12.05.2021. The second date has no
    // slashes and is shown as it came.
    expect(await screen.findByTestId('companyApply.card.21.date')).toHaveTextContent('12.05.2021');
    expect(await screen.findByTestId('companyApply.card.22.date')).toHaveTextContent('2026-12-01');
    expect(api.requests.map(line)).toEqual([load, datePath(21), datePath(22)]);
    expect(api.requests.every((request) => request.headers.authorization === 'Bearer tok-7')).toBe(true);
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText('Erkek')).toBeTruthy();
    expect(screen.getByTestId('companyApply.count')).toHaveTextContent('2');
  });

  it('a tap on an applicant opens the profile with the member id and the kept token', async () => {
    api.answer({ [load.split('?')[0]]: json(200, [application(21, 'Ayşe', 'Kadın')]), [datePath(21)]: json(200, '12/05/2021') });
    const view = open();
    fireEvent.press(await screen.findByLabelText('Ayşe Yılmaz'));
    expect(view.stack()).toEqual([...below, 'CompanyApplyAnnouncementView', 'CompanyShowMemberProfileView']);
    // The token handed on is the one stored at sign-in, which the screen kept when it loaded the
    // list.
    expect(view.currentParams()).toEqual({ memberId: 21, token: 'tok-7' });
  });

  it('a failed date shows "Error: " and the message in that card only', async () => {
    // No reply is set for applicant 21's date, so the fake server answers it with 404, while 22
    // gets a date.
    api.answer({
      [load.split('?')[0]]: json(200, [application(21, 'Ayşe', 'Kadın'), application(22, 'Mehmet', 'Erkek')]),
      [datePath(22)]: json(200, '01/02/2026'),
    });
    open();
    expect(await screen.findByText('Error: The server answered 404')).toBeTruthy();
    expect(await screen.findByTestId('companyApply.card.22.date')).toHaveTextContent('01.02.2026');
  });

  it.each([
    ['an empty list', json(200, [])],
    ['a failed load', { status: 403 }],
  ])('%s keeps the empty text and the count 0', async (_name, reply) => {
    api.answer({ [load.split('?')[0]]: reply });
    open();
    // The empty text and the 0 are there from the first draw, so the test has to wait for the
    // request and its reply before they prove anything.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await act(settle);
    expect(screen.getByText('Bu ilana başvuru bulunmamaktadır.')).toBeTruthy();
    expect(screen.getByTestId('companyApply.count')).toHaveTextContent('0');
  });

  it('pull-to-refresh loads again; a refresh that fails leaves the earlier refresh\'s late reply to fill the list', async () => {
    let release: (reply: object[]) => void = () => undefined;
    const slow = new Promise<object[]>((resolve) => (release = resolve));
    let loads = 0;
    // The three list requests behave differently: the first is answered at once, the second waits
    // for release, the third fails with 500. Date requests return early and do not count.
    api.answerAll(async (request) => {
      if (line(request) !== load) return json(200, '12/05/2021');
      loads += 1;
      if (loads === 1) return json(200, [application(21, 'Ayşe', 'Kadın')]);
      return loads === 2 ? json(200, await slow) : { status: 500 };
    });
    open();
    await screen.findByTestId('companyApply.card.21.date');
    const refresh = () =>
      act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
        await settle();
      });
    await refresh();
    await refresh();
    // Only list requests are counted, since the date requests between them depend on which cards
    // were mounted.
    expect(api.requests.map(line).filter((request) => request === load)).toHaveLength(3);
    // The shown load is 1 at this point, as 3 failed and 2 was waiting. Reply 2 is newer than 1,
    // so it is accepted and the count goes from 1 to 2.
    await act(async () => {
      release([application(21, 'Ayşe', 'Kadın'), application(22, 'Mehmet', 'Erkek')]);
      await settle();
    });
    expect(await screen.findByTestId('companyApply.card.22.date')).toHaveTextContent('12.05.2021');
    expect(screen.getByTestId('companyApply.count')).toHaveTextContent('2');
  });

  // The fixture's appUser has no lastName at all, and the name must then read "Ayşe null" and not
  // "Ayşe undefined".
  it('shows an absent last name in its text form, not as a word of the code', async () => {
    api.answer({
      [load.split('?')[0]]: json(200, [postingJson({ appUser: { id: 21, firstName: 'Ayşe' } })]),
      [datePath(21)]: json(200, '12/05/2021'),
    });
    open();
    expect(await screen.findByText('Ayşe null')).toBeTruthy();
  });
});
