/*
 * Runs the conversation screen against a small scripted server that remembers its messages, and
 * checks loading, sending, the push request and the input field. `conversation` installs the
 * server: a send answered with 201 adds to its list, and each load returns that list, so new
 * bubbles come from a reload as they would in use. `holdBack` delays one answer, and
 * `releaseHeldBack` delivers it, which lets tests act while a request is on its way. `beforeEach`
 * stores the signed-in user, whose id 1 marks the own messages. `conversation` has to be called
 * before `open`, because the view loads as soon as it is created.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import { type FakeReply, type RecordedRequest } from '../../../test/fakeServer';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { ChatMessageView } from './chatmessage_view';
import { messageBackgroundSize } from './MessageBackground';
import { quietListBatching } from './testing/quietListBatching';

jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
quietListBatching();

const pushToken = 'ExponentPushToken[isilti]';
/**
 * Sender 1 is the signed-in user, any other id the other party. The minute is 10 plus the id, so
 * message 1 is at 09:11; ids have to stay below 50 for the time to be valid.
 */
const message = (id: number, senderId: number, text: string) => ({
  id,
  text,
  senderId,
  threadId: 7,
  userName: senderId === 1 ? 'ayse' : 'isilti',
  companyName: senderId === 1 ? null : 'Işıltı',
  firstName: senderId === 1 ? 'Ayşe' : null,
  time: `2024-05-18T09:${String(10 + id).padStart(2, '0')}:00`,
  date: '2024-05-18',
});
/**
 * The senders alternate, so odd ids are the other party's messages and even ids the own ones.
 */
const five = [message(1, 5, 'Merhaba'), message(2, 1, 'Merhaba, buyurun'), message(3, 5, 'Perşembe?'), message(4, 1, 'Olur'), message(5, 5, 'Görüşürüz')];

/** A stand-in for the server's side of one conversation: sends are added to it, each load lists it whole. */
/** `notify: 'unreachable'` cuts the connection right after the send is answered. */
/** `holdBack: [line, n]` keeps the answer to the n-th request of that line until `releaseHeldBack()`. */
type Replies = { send?: FakeReply; notify?: FakeReply | 'unreachable'; holdBack?: [string, number] };
/**
 * The body of the accepted send is the push token itself, as plain text. The sending test expects
 * it again as `to` in the notify request.
 */
const accepted: FakeReply = { status: 201, body: pushToken, contentType: 'text/plain; charset=utf-8' };
/**
 * Stays undefined until the chosen request has arrived and is being held, so tests wait for it to
 * be defined before they go on.
 */
let releaseHeldBack: (() => void) | undefined;

/**
 * Works on a copy, so sends never change the shared `five`. The returned array is the live one:
 * pushing to it adds messages the view learns of only at its next load.
 */
function conversation(start: object[], { send = accepted, notify = json(200, 'Bildirim gönderildi.'), holdBack }: Replies = {}) {
  const held = [...start];
  releaseHeldBack = undefined;
  const answer = (request: RecordedRequest): FakeReply => {
    if (request.method === 'GET' && request.url === '/Thread/getmessages/7') return json(200, held);
    if (request.url === '/Message/send/') {
      const sent = JSON.parse(request.body) as { text: string };
      // The next id is the list's length plus one, which is unique only while the ids run from 1
      // without gaps. After `five` a send becomes 6; a refused send adds nothing.
      if (send.status === 201) held.push(message(held.length + 1, 1, sent.text));
      if (notify === 'unreachable') api.cutConnection();
      return send;
    }
    if (request.url === '/Announcements/Notify' && notify !== 'unreachable') return notify;
    return { status: 404 };
  };
  api.answerAll((request: RecordedRequest) => {
    // Answered now, as the server saw the conversation at this request, but perhaps delivered later.
    const reply = answer(request);
    // The request being answered is already in `api.requests`, so n = 1 holds back the first one
    // of that line.
    const isHeld = holdBack !== undefined && line(request) === holdBack[0] && api.requests.filter((r) => line(r) === holdBack[0]).length === holdBack[1];
    return isHeld ? new Promise<FakeReply>((resolve) => (releaseHeldBack = () => resolve(reply))) : reply;
  });
  return held;
}

// The id is stored as text, which is why the send body carries `"senderId":"1"` in quotes. The
// company name is the text "null", as for a member without a company.
beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok-1');
  prefs.setString('userId', '1');
  prefs.setString('profileImageUrl', 'avatar-ayse.png');
  prefs.setString('firstName', 'Ayşe');
  prefs.setString('companyName', 'null');
});

const params = { threadId: 7, companyName: 'Işıltı', firstName: undefined, profileImageUrl: 'avatar-isilti.png' };
/**
 * The overrides are spread last, so a key given as undefined replaces the default instead of
 * leaving it in place.
 */
const open = (overrides: object = {}) => renderStack('ChatMessageView', ChatMessageView, { below: ['ChatView'], params: { ...params, ...overrides } });
/**
 * Reads the text through the bubble's single child element, so a change to the bubble's structure
 * breaks this helper. `queryAll` gives an empty list, not an error, when there are no bubbles.
 */
const bubbles = () => screen.queryAllByTestId(/^chatMessage\.message\.\d+\.bubble$/).map((bubble) => bubble.props.children.props.children);
/**
 * `Avatar` draws the image only when it has an address, so this throws when just the plain disc is
 * shown.
 */
const pictureOf = (id: number) => screen.getByTestId(`chatMessage.message.${id}.avatar.image`).props.source.uri;
const requestsTo = (path: string) => api.requests.filter((request) => request.url === path);

/**
 * Returns once the press is dispatched, not when the send is done; callers wait for the effect
 * they need. While an earlier send is on its way, the text is typed but the press has no effect.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('chatMessage.input'), text);
  fireEvent.press(screen.getByLabelText('Gönder'));
}

describe('ChatMessageView, loading', () => {
  it('shows the conversation with the own messages on the right beside the own picture', async () => {
    conversation(five);
    open();
    await screen.findByText('Görüşürüz');
    expect(api.requests.map(line)).toEqual(['GET /Thread/getmessages/7']);
    expect(api.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(bubbles()).toEqual(five.map((m) => m.text));
    // Only the side of the margin matters, not its size: a left margin goes with the own bubble, a
    // right margin with the other party's.
    expect(screen.getByTestId('chatMessage.message.2.bubble')).toHaveStyle({ backgroundColor: '#395AFF', marginLeft: expect.any(Number) });
    expect(screen.getByTestId('chatMessage.message.1.bubble')).toHaveStyle({ backgroundColor: '#E9E9E9', marginRight: expect.any(Number) });
    expect(pictureOf(2)).toMatch(/avatar-ayse\.png$/);
    expect(pictureOf(1)).toMatch(/avatar-isilti\.png$/);
    expect(screen.getByText('09:11')).toBeOnTheScreen();
  });

  // The first case passes the stored text "null" as first name, which must not win over the
  // company name. The second removes the company name that `params` would supply.
  it.each([
    ['the company name', { companyName: 'Işıltı', firstName: 'null' }, 'Işıltı'],
    ['the first name when no company name is given', { companyName: undefined, firstName: 'Ayşe' }, 'Ayşe'],
  ])('titles the app bar with %s', (_name, names, title) => {
    conversation([]);
    open(names);
    expect(screen.getByRole('header')).toHaveTextContent(title);
  });

  it('shows nothing new when the load fails', async () => {
    api.answerAll(json(500, 'hata'));
    open();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await act(settle);
    expect(bubbles()).toEqual([]);
    // The background shows that the page itself was drawn, so the missing bubbles are not due to a
    // blank screen.
    expect(screen.getByTestId('chatMessage.background')).toBeOnTheScreen();
  });

  // At scale 0.1 the 1000 by 200 pixels take 10000 by 2000 points. A width of 390 shrinks that to
  // 390 * 200 / 1000 = 78 points of height, while 12000 exceeds the picture's own width and leaves
  // it at 10000.
  it.each([
    ['a phone', 390, { width: 390, height: 78 }],
    ['a screen wider than the picture at ten points a pixel', 12000, { width: 10000, height: 2000 }],
  ])('draws the background at scale 0.1, fitted to the width of %s', (_name, screenWidth, size) => {
    expect(messageBackgroundSize(screenWidth)).toEqual(size);
  });
});

describe('ChatMessageView, sending', () => {
  it('sends the text untrimmed with the id as text and the thread as a number, then notifies and reloads', async () => {
    conversation(five);
    open();
    await screen.findByText('Görüşürüz');
    await typeAndSend('  Yarın görüşelim  ');
    await screen.findByText('  Yarın görüşelim  ');

    // The order is part of the check: the push needs the token from the send's answer, and the
    // reload comes last.
    expect(api.requests.map(line)).toEqual(['GET /Thread/getmessages/7', 'POST /Message/send/', 'POST /Announcements/Notify', 'GET /Thread/getmessages/7']);
    const [send] = requestsTo('/Message/send/');
    // Compared as raw text, because parsing would not show a changed key order as clearly as it
    // shows the quoted id, the bare thread number and the kept blanks.
    expect(send.body).toBe('{"senderId":"1","threadId":7,"text":"  Yarın görüşelim  "}');
    expect(send.headers.authorization).toBe('Bearer tok-1');
    expect(send.headers['content-type']).toBe('application/json; charset=utf-8');
    const [notify] = requestsTo('/Announcements/Notify');
    expect(notify.body).toBe(JSON.stringify({ to: pushToken, body: '  Yarın görüşelim  ', title: 'Ayşe kişisinden mesajınız var.' }));
    // The raw names pin the letter case of the headers, which the lower-case lookup in `headers`
    // cannot show.
    expect(notify.rawHeaderNames).toEqual(expect.arrayContaining(['Content-type', 'Accept', 'Authorization']));
    expect(notify.headers.authorization).toBe('Bearer tok-1');
    expect(screen.getByTestId('chatMessage.input').props.value).toBe('');
    // Five loaded messages plus the sent one. Seven would mean the view added a bubble of its own
    // besides the reloaded one.
    expect(bubbles()).toHaveLength(6);
  });

  // The first name is used inside a sentence; when it is missing or stored as "null", the company
  // name stands alone as the title.
  it.each([
    ['a member', 'Ayşe', 'null', 'Ayşe kişisinden mesajınız var.'],
    ['a company, whose first name is stored as "null"', 'null', 'Işıltı', 'Işıltı'],
    ['a user without a stored first name', undefined, 'Işıltı', 'Işıltı'],
  ])('titles the push for %s', async (_name, firstName, companyName, title) => {
    prefs.setString('firstName', firstName);
    prefs.setString('companyName', companyName);
    conversation([]);
    open();
    await typeAndSend('Merhaba');
    // The title appears only in the notify request, so the test has to wait for that one and not
    // merely for the send.
    await waitFor(() => expect(requestsTo('/Announcements/Notify')).toHaveLength(1));
    expect(JSON.parse(requestsTo('/Announcements/Notify')[0].body).title).toBe(title);
  });

  // Line breaks and tabs count as empty too, although a text with real content keeps its
  // surrounding blanks when sent.
  it.each(['', '   ', '\n\t '])('sends nothing for the text %j', async (text) => {
    conversation([]);
    open();
    await typeAndSend(text);
    await act(settle);
    expect(requestsTo('/Message/send/')).toEqual([]);
  });

  // The second case carries a usable push token with status 200, so it is the status and not the
  // body that decides whether the message was accepted.
  it.each([
    ['a refusal', { status: 400, body: '"Mesaj boş olamaz."', contentType: 'application/json' }],
    ['an accepted answer other than 201', { status: 200, body: pushToken, contentType: 'text/plain' }],
  ])('after %s asks for no push, keeps the text and adds no bubble', async (_name, reply) => {
    conversation(five, { send: reply });
    open();
    await screen.findByText('Görüşürüz');
    await typeAndSend('Merhaba');
    await waitFor(() => expect(requestsTo('/Message/send/')).toHaveLength(1));
    await act(settle);
    expect(requestsTo('/Announcements/Notify')).toEqual([]);
    expect(screen.getByTestId('chatMessage.input').props.value).toBe('Merhaba');
    // The server list adds messages only on 201, so a sixth bubble could come only from the view
    // itself.
    expect(bubbles()).toHaveLength(5);
  });

  // The message is already stored when the push is refused. Keeping the text in the field would
  // invite sending it a second time.
  it('empties the field and reloads when the push is refused', async () => {
    conversation(five, { notify: json(500, 'push hatası') });
    open();
    await screen.findByText('Görüşürüz');
    await typeAndSend('Yola çıktım');
    await screen.findByText('Yola çıktım');
    expect(screen.getByTestId('chatMessage.input').props.value).toBe('');
    expect(requestsTo('/Thread/getmessages/7')).toHaveLength(2);
  });

  // The connection is cut after the send is answered, so a reload cannot succeed either; only the
  // emptied field and the single send are checked.
  it('empties the field when the push cannot be asked for at all', async () => {
    conversation(five, { notify: 'unreachable' });
    open();
    await screen.findByText('Görüşürüz');
    await typeAndSend('Yola çıktım');
    await waitFor(() => expect(screen.getByTestId('chatMessage.input').props.value).toBe(''));
    expect(requestsTo('/Message/send/')).toHaveLength(1);
  });

  // All three presses happen before the test waits for anything, so the later two meet a send that
  // is still unanswered.
  it('ignores the send icon while a send is on its way', async () => {
    conversation([]);
    open();
    fireEvent.changeText(screen.getByTestId('chatMessage.input'), 'Bir kez');
    fireEvent.press(screen.getByLabelText('Gönder'));
    fireEvent.press(screen.getByLabelText('Gönder'));
    fireEvent.press(screen.getByLabelText('Gönder'));
    await screen.findByText('Bir kez');
    await act(settle);
    expect(requestsTo('/Message/send/')).toHaveLength(1);
  });

  // The sent text is removed only where the field still begins with it: "Birinci mesaj ikinci"
  // leaves " ikinci" with its blank. "Tamm, saat üçte" and "Tam" do not begin with "Tamam", so
  // they stay whole.
  it.each([
    ['typed on after it', 'Birinci mesaj', 'Birinci mesaj ikinci', ' ikinci'],
    ['changed its sent part', 'Tamam', 'Tamm, saat üçte', 'Tamm, saat üçte'],
    ['cut it short', 'Tamam', 'Tam', 'Tam'],
  ])('takes only the sent text out of a field the user %s while it was on its way', async (_case, sent, typed, left) => {
    conversation(five, { holdBack: ['POST /Message/send/', 1] });
    open();
    await screen.findByText('Görüşürüz');
    await typeAndSend(sent);
    await waitFor(() => expect(releaseHeldBack).toBeDefined());
    // Types the new text and presses send again while the first answer is held; the single request
    // below shows that the press was ignored and not queued.
    await typeAndSend(typed);
    await act(settle);
    expect(requestsTo('/Message/send/')).toHaveLength(1);

    // The answer is released inside `act` so that the state changes it causes are applied before
    // the checks.
    await act(async () => {
      releaseHeldBack?.();
      await settle();
    });
    await screen.findByText(sent);
    expect(requestsTo('/Thread/getmessages/7')).toHaveLength(2);
    expect(screen.getByTestId('chatMessage.input').props.value).toBe(left);

    // A further press must work once the first send is done, and it sends what was left as it
    // stands, leading blank included.
    fireEvent.press(screen.getByLabelText('Gönder'));
    await waitFor(() => expect(requestsTo('/Message/send/')).toHaveLength(2));
    expect(requestsTo('/Message/send/').map((send) => JSON.parse(send.body).text)).toEqual([sent, left]);
    await waitFor(() => expect(screen.getByTestId('chatMessage.input').props.value).toBe(''));
  });

  it('two quick sends show every message once, the other party\'s new ones included', async () => {
    const held = conversation(five);
    open();
    await screen.findByText('Görüşürüz');
    // These two reach the server after the first load, so the view does not know them when it
    // sends. "Tamam" then becomes message 8 and "Teşekkürler" message 9.
    held.push(message(6, 5, 'Adresi atıyorum'), message(7, 5, 'Saat üçte'));
    await typeAndSend('Tamam');
    // An emptied field shows that the first send was accepted; typing earlier would test the text
    // left over from a running send instead.
    await waitFor(() => expect(screen.getByTestId('chatMessage.input').props.value).toBe(''));
    await typeAndSend('Teşekkürler');
    await screen.findByText('Teşekkürler');
    await act(settle);
    expect(bubbles()).toEqual([...five.map((m) => m.text), 'Adresi atıyorum', 'Saat üçte', 'Tamam', 'Teşekkürler']);
  });
  it('keeps the newer conversation when an older reload answers last', async () => {
    // The reload after the first send answers only after the one after the second send.
    conversation(five, { holdBack: ['GET /Thread/getmessages/7', 2] });
    open();
    await screen.findByText('Görüşürüz');
    await typeAndSend('Tamam');
    await waitFor(() => expect(releaseHeldBack).toBeDefined());
    // The field empties although the reload is still held, so the second send does not depend on
    // that answer.
    await waitFor(() => expect(screen.getByTestId('chatMessage.input').props.value).toBe(''));
    await typeAndSend('Teşekkürler');
    await screen.findByText('Teşekkürler');
    await act(async () => {
      releaseHeldBack?.();
      await settle();
    });
    // Applying the late answer would drop "Teşekkürler" from the screen again; the newer load's
    // result has to stand.
    expect(bubbles()).toEqual([...five.map((m) => m.text), 'Tamam', 'Teşekkürler']);
  });
});
