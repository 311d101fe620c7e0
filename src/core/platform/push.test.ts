/*
 * Runs the real push adapter against a mocked notification library and checks which callback a
 * notification reaches and how a foreground one is presented. Registering through the adapter
 * leaves its listeners in one shared mock object, and the tests then call those listeners by hand
 * as the platform would. Because that object outlives each test, its listeners and launch response
 * are cleared before every one.
 */
import { push } from './push';
import { type PushMessage } from './pushTypes';

type Listener = (value: unknown) => void;
type Handler = { handleNotification: (notification: unknown) => Promise<Record<string, boolean>> };

// A stand-in for the notification facility that keeps the listeners the adapter registers.
const mockFacility = {
  received: [] as Listener[],
  responses: [] as Listener[],
  handler: undefined as Handler | undefined,
  lastResponse: null as unknown,
};
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The object is read inside the functions, so it exists by the time the
// adapter calls them.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  setNotificationHandler: (handler: Handler) => {
    mockFacility.handler = handler;
  },
  setNotificationChannelAsync: async () => null,
  getLastNotificationResponseAsync: async () => mockFacility.lastResponse,
  addNotificationReceivedListener: (listener: Listener) => mockFacility.received.push(listener),
  addNotificationResponseReceivedListener: (listener: Listener) => mockFacility.responses.push(listener),
}));

const notification = (identifier: string, trigger: unknown, title = 'T', body = 'B') => ({
  date: 0,
  request: { identifier, trigger, content: { title, body, data: {} } },
});
const remote = notification('push-1', { type: 'push', remoteMessage: {} });
/**
 * Title and body are swapped, as they are once a push has been shown again locally. The null
 * trigger exercises the null check in isRemotePush.
 */
const ownLocal = notification('0', null, 'B', 'T');
const ownLocalOnChannel = notification('0', { type: 'channel', channelId: 'channelId' }, 'B', 'T');

/**
 * Registers fresh callbacks and returns the live list they fill, so entries made after the return
 * are visible to the caller.
 */
function configured() {
  const calls: [string, PushMessage][] = [];
  push.configure({
    onMessage: (message) => calls.push(['onMessage', message]),
    onResume: (message) => calls.push(['onResume', message]),
    onLaunch: (message) => calls.push(['onLaunch', message]),
  });
  return calls;
}

beforeEach(() => {
  // Setting the length empties the same array the mock pushes to; otherwise listeners of earlier
  // tests would run again. The handler is not cleared, since the tests that read it install it
  // first.
  mockFacility.received.length = 0;
  mockFacility.responses.length = 0;
  mockFacility.lastResponse = null;
});

describe('the push adapter', () => {
  it.each([
    ['a push in the foreground reaches onMessage', remote, [['onMessage', { data: {}, notification: { title: 'T', body: 'B' } }]]],
    ["the app's own notification 0 does not come back as a push", ownLocal, []],
    ["the app's own notification on its channel does not come back either", ownLocalOnChannel, []],
  ])('%s', (_name, delivered, expected) => {
    const calls = configured();
    mockFacility.received.forEach((listener) => listener(delivered));
    expect(calls).toEqual(expected);
  });

  it.each([
    ['an opened push reaches onResume', remote, ['onResume']],
    ["a tap on the app's own notification has no handler", ownLocal, []],
  ])('%s', (_name, tapped, expected) => {
    const calls = configured();
    mockFacility.responses.forEach((listener) => listener({ notification: tapped }));
    expect(calls.map(([kind]) => kind)).toEqual(expected);
  });

  it('a push that launched the app reaches onLaunch once, not onResume as well', async () => {
    mockFacility.lastResponse = { notification: remote };
    const calls = configured();
    // The adapter reads the launch response through a promise. Waiting one immediate lets it note
    // "push-1" as the launching identifier; without the wait the tap below would not match it and
    // would reach onResume.
    await new Promise((resolve) => setImmediate(resolve));
    mockFacility.responses.forEach((listener) => listener({ notification: remote }));
    expect(calls.map(([kind]) => kind)).toEqual(['onLaunch']);
  });

  it.each([
    ["the app's own notification shows with sound and badge", ownLocal, true],
    ['a push is left to onMessage, so only notification 0 shows', remote, false],
  ])('%s', async (_name, arriving, shown) => {
    // Installs the handler that the next statement calls.
    await push.initialiseLocalNotifications();
    await expect(mockFacility.handler!.handleNotification(arriving)).resolves.toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: shown,
    });
  });
});
