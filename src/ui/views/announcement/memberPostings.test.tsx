/*
 * Runs one set of tests against both the favourites and the applications screen, which differ here
 * in route, request, texts and list id. Each test sets a reply on the fake server, mounts the
 * screen over the member menu, lets the load settle, then compares the requests sent and the card
 * titles shown. The cases cover the first load, opening a card, pull-to-refresh, replies arriving
 * out of order, and a stored user id that cannot be used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { type FakeReply } from '../../../test/fakeServer';
import { renderStack } from '../authenticate/testing/renderStack';
import { posting } from '../homepage/testing/postings';
import { ApplyMemberView } from '../menu/ApplyMemberView';
import { FavoriteAnnouncementView } from './FavoriteAnnouncementView';

// Jest hoists these mocks above the imports, so each factory loads its replacement through
// requireActual instead of an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();

beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok-7');
  prefs.setString('userId', '7');
});

/**
 * The first text inside a card is taken as its title, so moving another text ahead of it breaks
 * these checks. The query form gives an empty array for an empty list, where a get query would
 * throw.
 */
const titles = () => screen.queryAllByTestId(/^memberPostings\.card\./).map((card) => within(card).getAllByText(/./)[0].props.children);
const refresh = (testID: string) =>
  act(async () => {
    // Calls the handler on the refreshControl prop directly, so the element with this testID must
    // be the one that carries that prop.
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
    await settle();
  });

describe.each([
  ['favourites', '/memberfavorite', FavoriteAnnouncementView, 'GET /FavoriteAnnouncement/7', 'Favori İlanlar', 'Favori İlan', 'favorites.list'],
  ['applications', '/applymember', ApplyMemberView, 'GET /AnnouncementUser/7', 'Başvurularım', 'Başvuruldu', 'applications.list'],
] as const)('%s', (_name, route, View, request, title, markText, listId) => {
  async function open(reply: FakeReply | Promise<FakeReply>) {
    // The reply has to be in place before rendering, because the screen sends its request as soon
    // as it mounts.
    api.answer({ [request]: reply });
    const view = renderStack(route, View, { below: ['/membermenu'] });
    await act(settle);
    return view;
  }

  it('loads with the token and shows title, province and the mark of each posting', async () => {
    await open(json(200, [posting(1, 'Deneyimli Kuaför'), posting(3, 'Stajyer Estetisyen', { province: { id: 2, name: 'Ankara' } })]));
    expect(api.requests.map(line)).toEqual([request]);
    expect(api.requests[0].headers.authorization).toBe('Bearer tok-7');
    expect(screen.getByText(title)).toBeTruthy();
    expect(titles()).toEqual(['Deneyimli Kuaför', 'Stajyer Estetisyen']);
    expect(within(screen.getByTestId('memberPostings.card.3')).getByText('Ankara')).toBeTruthy();
    // A string matches the whole text, so the heading "Favori İlanlar" does not count as a "Favori
    // İlan" mark.
    expect(screen.getAllByText(markText)).toHaveLength(2);
  });

  it('a card opens the member detail of its own posting on top', async () => {
    const view = await open(json(200, [posting(1, 'Deneyimli Kuaför'), posting(3, 'Stajyer Estetisyen')]));
    fireEvent.press(screen.getByText('Stajyer Estetisyen'));
    expect(view.stack()).toEqual(['/membermenu', route, 'AnnouncementDetail']);
    expect(view.currentParams()).toEqual({ announcementId: 3 });
  });

  it.each<[string, FakeReply, string[]]>([
    ['an empty reply empties the list', json(200, []), []],
    ['a new list replaces the old one without duplicates', json(200, [posting(3, 'Stajyer Estetisyen')]), ['Stajyer Estetisyen']],
    ['an unreadable reply empties the list', json(200, [{ id: 1 }]), []],
    ['a refused reply keeps the list', { status: 500 }, ['Deneyimli Kuaför']],
  ])('pull-to-refresh: %s', async (_case, reply, shown) => {
    await open(json(200, [posting(1, 'Deneyimli Kuaför')]));
    api.answer({ [request]: reply });
    await refresh(listId);
    expect(api.requests.map(line)).toEqual([request, request]);
    expect(titles()).toEqual(shown);
  });

  it.each<[string, FakeReply, string[]]>([
    ['a refused refresh leaves the slow first reply to fill the list', { status: 500 }, ['Deneyimli Kuaför']],
    ['a newer reply on screen is not replaced by the slow first one', json(200, [posting(3, 'Stajyer Estetisyen')]), ['Stajyer Estetisyen']],
  ])('replies out of order: %s', async (_case, refreshReply, shown) => {
    // The promise executor runs at once and swaps this placeholder for the real resolver, so the
    // test decides when the first request is answered.
    let release: (reply: FakeReply) => void = () => undefined;
    const first = new Promise<FakeReply>((resolve) => (release = resolve));
    await open(first);
    api.answer({ [request]: refreshReply });
    await refresh(listId);
    await act(async () => {
      // Request 1 is answered after request 2. If 2 was refused, the shown number is still 0 and
      // reply 1 fills the list; if 2 succeeded, it is 2 and reply 1 is dropped.
      release(json(200, [posting(1, 'Deneyimli Kuaför')]));
      await settle();
    });
    expect(api.requests.map(line)).toEqual([request, request]);
    expect(titles()).toEqual(shown);
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'null'],
  ])('with the stored user id %s, asks nothing', async (_case, userId) => {
    // Replaces the id 7 from beforeEach, and must come before the mount, which already reads it.
    prefs.setString('userId', userId);
    await open(json(200, []));
    await refresh(listId);
    expect(api.requests).toEqual([]);
  });
});
