/*
 * Runs the push set-up with a fake adapter and a fake preference store, and checks its order of
 * steps, what it stores and logs, and how it answers a foreground push. The store writes into the
 * adapter's own call list, so one array shows the order across both. Messages are delivered only
 * after init has finished, because the callbacks are registered during it.
 */
import { createFakePush } from '../core/platform/push.fake';
import { init, type PushSetupDeps } from './pushSetup';

// The real adapter is never used here; keep its library from loading (jest hoists this).
jest.mock('expo-notifications', () => ({}));

const deviceToken = 'device-token-123';

/**
 * Gives the set-up its dependencies along with the lists they fill. With openFails the store
 * rejects on opening, but the attempt is still recorded.
 */
function setUp(push: ReturnType<typeof createFakePush>, openFails = false) {
  const written: [string, string | null | undefined][] = [];
  const logged: string[] = [];
  const prefs: PushSetupDeps['prefs'] = {
    open: () => {
      push.calls.push('open');
      return openFails ? Promise.reject(new Error('open failed')) : Promise.resolve();
    },
    setString: (key, value) => {
      push.calls.push(`setString ${key}`);
      written.push([key, value]);
    },
  };
  const deps: PushSetupDeps = { push: push.adapter, prefs, log: (line) => logged.push(line) };
  return { deps, written, logged };
}

/**
 * The full order expected of a run. Permission is asked for twice, the second time after
 * configure. Cases that stop early compare against a leading slice of this list.
 */
const fullRun = [
  'initialiseLocalNotifications',
  'requestPermission',
  'getDeviceToken',
  'open',
  'setString firebaseToken',
  'configure',
  'requestPermission',
  'onIosSettingsRegistered',
];

describe('init', () => {
  // Each slice ends with the step that failed, since a step is recorded before it rejects: a
  // failed token request gives slice(0, 3), ending in getDeviceToken. A refused permission or a
  // failed local set-up does not shorten the run.
  it.each([
    ['everything works', {}, false, fullRun, true],
    ['permission refused', { granted: false }, false, fullRun, true],
    ['local notifications fail to set up', { failing: ['initialiseLocalNotifications' as const] }, false, fullRun, true],
    ['the permission question fails', { failing: ['requestPermission' as const] }, false, fullRun.slice(0, 2), false],
    ['the token request fails', { failing: ['getDeviceToken' as const] }, false, fullRun.slice(0, 3), false],
    ['the store cannot be opened', {}, true, fullRun.slice(0, 4), false],
  ])('%s', async (_name, pushOptions, openFails, expectedCalls, completes) => {
    const push = createFakePush({ token: deviceToken, ...pushOptions });
    const { deps, written } = setUp(push, openFails);
    const run = init(deps);
    if (completes) await run;
    else await expect(run).rejects.toThrow();
    expect(push.calls).toEqual(expectedCalls);
    // A run that stops early must leave the store unwritten, even when it had already obtained the
    // token, as when opening fails.
    expect(written).toEqual(completes ? [['firebaseToken', deviceToken]] : []);
  });

  it('writes an absent token as absent, which removes the key', async () => {
    const push = createFakePush({ token: undefined });
    const { deps, written } = setUp(push);
    await init(deps);
    // The write must still happen with undefined; skipping it would leave this list empty.
    expect(written).toEqual([['firebaseToken', undefined]]);
  });

  it('never logs the device token, whatever arrives afterwards', async () => {
    const push = createFakePush({ token: deviceToken });
    const { deps, logged } = setUp(push);
    await init(deps);
    push.deliver('onMessage', { notification: { title: 'T', body: 'B' } });
    push.deliver('onResume', { data: { threadId: 4 } });
    push.deliver('onLaunch', { data: {} });
    push.confirmIosSettings();
    // The lines are compared exactly, including the leading space of the first three.
    expect(logged).toEqual([
      ' onMessage called {"notification":{"title":"T","body":"B"}}',
      ' onResume called {"data":{"threadId":4}}',
      ' onLaunch called {"data":{}}',
      'IOS Setting Registed',
    ]);
    expect(logged.join('\n')).not.toContain(deviceToken);
  });
});

describe('onMessage', () => {
  it.each([
    ['shows the body as title and the title as text', [{ notification: { title: 'T', body: 'B' } }], [['B', 'T']]],
    ['shows nothing for a data-only push', [{ data: { threadId: 1 } }], []],
    [
      'shows each push under id 0, so the second replaces the first',
      [{ notification: { title: 'T1', body: 'B1' } }, { notification: { title: 'T2', body: 'B2' } }],
      [['B1', 'T1'], ['B2', 'T2']],
    ],
  ])('%s', async (_name, messages, expected) => {
    const push = createFakePush({ token: deviceToken });
    const { deps } = setUp(push);
    await init(deps);
    // Nothing is awaited between delivery and the check, so the callback has to request the
    // notification synchronously; the fake records it at once. Both pushes of the last row stay in
    // the list, because the fake does not replace by identifier.
    messages.forEach((message) => push.deliver('onMessage', message));
    expect(push.shown.map(({ title, body }) => [title, body])).toEqual(expected);
    // For the data-only row this loop has nothing to check, so the empty list above is what proves
    // that case.
    push.shown.forEach((shown) => expect(shown).toMatchObject({ identifier: '0', channelId: 'channelId' }));
  });
});
