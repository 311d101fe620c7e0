/*
 * Drives the conversation list through `renderStack` against scripted server answers and checks
 * what it requests, draws and opens. `party` and `thread` build the JSON as the server would send
 * it, so each test covers the whole path from reply through parsing to the row. The stored
 * preferences are shared by the tests, so they are cleared and given a token before each one.
 * Loading runs on after the render or the pull returns; a test therefore waits for a row or for
 * the recorded request, and lets pending work settle before it asserts that something did not
 * happen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { recordPrefWrites } from '../authenticate/testing/recordPrefWrites';
import { renderStack } from '../authenticate/testing/renderStack';
import { ChatView } from './chat_view';
import { quietListBatching } from './testing/quietListBatching';

// Jest hoists these calls above the imports, so the factories cannot use imported names and load
// their modules through `jest.requireActual` instead.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
quietListBatching();

/**
 * Names left out become JSON null rather than missing keys. The picture name follows from the id:
 * `party(5, …)` carries `avatar-5.png`, which the navigation test expects in the params.
 */
const party = (id: number, names: { companyName?: string | null; firstName?: string; lastName?: string }, isOnline: boolean) => ({
  id,
  userName: `user${id}`,
  firstName: names.firstName ?? null,
  lastName: names.lastName ?? null,
  companyName: names.companyName ?? null,
  email: null,
  profileImageUrl: `avatar-${id}.png`,
  isOnline,
  isTyping: false,
});

/**
 * `time` is `unknown` so that null can be passed. The default replaces only undefined, so an
 * explicit null reaches the reply as null.
 */
const thread = (id: number, oponentVM: object, text: string, time: unknown = '2021-03-04T15:07:22') => ({
  id,
  owner: 1,
  lastMessage: { text, time, senderId: 1 },
  oponentVM,
});

/**
 * The first name is the text "null", not JSON null: the row must prefer the company name, and the
 * tap test expects the text handed on unchanged.
 */
const company = thread(11, party(5, { companyName: 'Işıltı Güzellik Salonu', firstName: 'null' }, true), 'Perşembe uygun olur.');
const member = thread(12, party(2, { firstName: 'Mehmet', lastName: 'Demir' }, false), 'Ne zaman uygunsunuz?', '2021-03-05T09:41:00');
const earliest = thread(13, party(3, { firstName: 'Zeynep', lastName: 'Kaya' }, true), 'Yarın gelebilir miyim?', '2021-03-03T18:20:00');

// The stored token differs from the `handed-over` param in `open`, so the request's header shows
// which of the two was used.
beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok-1');
});

function open() {
  return renderStack('ChatView', ChatView, { below: ['/homepage'], params: { token: 'handed-over' } });
}

/**
 * Calls the handler held by the list's `refreshControl`, with no gesture involved. The handler
 * returns before the load it starts has finished, so callers still have to wait for the answer.
 */
const refresh = () => act(() => screen.getByTestId('chat.list').props.refreshControl.props.onRefresh());

describe('ChatView', () => {
  it('asks for the conversations with the stored token and shows one row per conversation, in the server order', async () => {
    // Neither by id, name nor time, in either direction: only the server's order gives this one.
    api.answer({ 'GET /Message/getthreads/': json(200, [member, earliest, company]) });
    open();
    await screen.findByText('Işıltı Güzellik Salonu');
    expect(api.requests.map(line)).toEqual(['GET /Message/getthreads/']);
    expect(api.requests[0].headers.authorization).toBe('Bearer tok-1');
    // A company by its name; a member, who has none, by first and last name with one blank.
    const rows = screen.getAllByTestId(/^chat\.thread\.\d+$/).map((row) => within(row).getAllByText(/./).map((text) => text.props.children));
    // The row pattern ends in `\d+$`, which keeps ids such as `chat.thread.11.online` from
    // counting as rows. Only the clock part of the time is expected: `2021-03-05T09:41:00` becomes
    // `09:41`.
    expect(rows).toEqual([
      ['Mehmet Demir', 'Ne zaman uygunsunuz?', '09:41'],
      ['Zeynep Kaya', 'Yarın gelebilir miyim?', '18:20'],
      ['Işıltı Güzellik Salonu', 'Perşembe uygun olur.', '15:07'],
    ]);

    // Conversation 11 has an online partner and 12 an offline one, so both colours of the dot are
    // covered.
    expect(screen.getByTestId('chat.thread.11.online')).toHaveStyle({ backgroundColor: '#395AFF' });
    expect(screen.getByTestId('chat.thread.12.online')).toHaveStyle({ backgroundColor: '#FE0000' });
    expect(screen.queryByText('Henüz mesajınız mevcut değil :(')).toBeNull();
  });

  // The last case is a 200 whose only conversation cannot be shown. The list is replaced only
  // after the whole reply has been read, so the company must not appear here.
  it.each([
    ['an empty list', json(200, [])],
    ['a refusal', json(500, 'hata')],
    ['a conversation without a last message', json(200, [{ ...company, lastMessage: null }])],
  ])('shows the empty text for %s', async (_name, reply) => {
    api.answer({ 'GET /Message/getthreads/': reply });
    open();
    // The empty text is on screen before any answer arrives. Without waiting for the request and
    // then settling, the check would pass on the initial state alone.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await act(settle);
    expect(screen.getByText('Henüz mesajınız mevcut değil :(')).toBeOnTheScreen();
  });

  it('shows no time for a new conversation without messages', async () => {
    api.answer({ 'GET /Message/getthreads/': json(200, [thread(13, party(3, { firstName: 'Zeynep', lastName: 'Kaya' }, false), '', null)]) });
    open();
    await screen.findByText('Zeynep Kaya');
    // A pattern rather than a string, so "null" is also found inside a longer text, such as a name
    // or a time joined from parts.
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('replaces the list with each answer: a pull shows a new conversation and no row twice', async () => {
    let answers = [[company]];
    // The first load takes `[company]` from the queue; with the queue empty, each pull gets both
    // conversations.
    api.answerAll(() => json(200, answers.shift() ?? [company, member]));
    open();
    await screen.findByText('Işıltı Güzellik Salonu');
    answers = [];
    await refresh();
    await refresh();
    await screen.findByText('Mehmet Demir');
    await act(settle);
    // One load on opening plus two pulls. If answers were appended instead of replacing the list,
    // the company would be found three times.
    expect(api.requests).toHaveLength(3);
    expect(screen.getAllByText('Işıltı Güzellik Salonu')).toHaveLength(1);
  });

  it('keeps the list when a later load fails', async () => {
    // The first answer fills the list and the second fails, so the row still seen at the end can
    // only come from the first.
    const replies = [json(200, [company]), json(503, 'x')];
    api.answerAll(() => replies.shift() ?? json(503, 'x'));
    open();
    await screen.findByText('Işıltı Güzellik Salonu');
    await refresh();
    await act(settle);
    expect(screen.getByText('Işıltı Güzellik Salonu')).toBeOnTheScreen();
  });

  it.each([
    ['a company', company, { threadId: 11, companyName: 'Işıltı Güzellik Salonu', firstName: 'null', profileImageUrl: 'avatar-5.png' }],
    ['a member', member, { threadId: 12, firstName: 'Mehmet', profileImageUrl: 'avatar-2.png' }],
  ])('a tap on %s opens the conversation on top with its thread, names and picture', async (_name, row, params) => {
    api.answer({ 'GET /Message/getthreads/': json(200, [row]) });
    const view = open();
    fireEvent.press(await screen.findByTestId(`chat.thread.${row.id}`));
    expect(view.stack()).toEqual(['/homepage', 'ChatView', 'ChatMessageView']);
    // `toEqual` ignores keys whose value is undefined but not those that are null. The member's
    // JSON null company name must therefore have become undefined by the time it is handed on.
    expect(view.currentParams()).toEqual(params);
  });

  it('keeps the handed-over token to itself: nothing is stored', async () => {
    // Recording starts after `beforeEach` has stored its token and before the view opens, so a
    // write found here would come from the view.
    const writes = recordPrefWrites();
    api.answer({ 'GET /Message/getthreads/': json(200, [company]) });
    open();
    await screen.findByText('Işıltı Güzellik Salonu');
    expect(writes).toEqual([]);
  });

  it('draws the home item as selected; tapping it leaves the home feed alone', async () => {
    api.answer({ 'GET /Message/getthreads/': json(200, []) });
    const view = open();
    expect(screen.getByTestId('bottomBar.item.0').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('bottomBar.item.0'));
    // Both the chat page and anything above it must be gone, with the existing home page uncovered
    // rather than a second one pushed.
    expect(view.stack()).toEqual(['/homepage']);
  });
});
