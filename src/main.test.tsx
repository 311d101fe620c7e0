import { createFakePush } from './core/platform/push.fake';
import { type PushAdapter } from './core/platform/pushTypes';
import { main } from './main';

// One journal for mounting the root and for every push step, so their order can be seen. The push
// set-up takes its adapter once, at load, so the mocked one hands each call to the current fake.
const mockRun = { fake: createFakePush() };

jest.mock('expo', () => ({
  registerRootComponent: () => {
    mockRun.fake.calls.push('mount');
  },
}));
jest.mock('./core/platform/push', () => ({
  ...jest.requireActual('./core/platform/pushTypes'),
  push: new Proxy({}, { get: (_target, name: keyof PushAdapter) => mockRun.fake.adapter[name] }),
}));
jest.mock('expo-secure-store', () => jest.requireActual('./test/memorySecureStore'));

describe('main', () => {
  it.each([
    ['everything works', {}, true],
    ['the permission question fails', { failing: ['requestPermission' as const] }, false],
  ])('mounts the root before any push step (%s)', async (_name, options, completes) => {
    mockRun.fake = createFakePush({ token: 'device', ...options });
    const run = main();
    if (completes) await run;
    else await expect(run).rejects.toThrow();
    expect(mockRun.fake.calls.slice(0, 3)).toEqual(['mount', 'initialiseLocalNotifications', 'requestPermission']);
  });
});
