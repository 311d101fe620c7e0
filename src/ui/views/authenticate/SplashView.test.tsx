/*
 * Runs the splash screen with a sign-in flag that is absent, false or true, and checks which route
 * takes its place and what the store holds afterwards.
 */
import { act } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import { SplashView } from './SplashView';
import { renderStack } from './testing/renderStack';

beforeEach(async () => {
  await prefs.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('splash decision', () => {
  it.each<[string, boolean | undefined, string]>([
    ['first start', undefined, '/onboard'],
    ['signed out', false, '/onboard'],
    ['signed in (even without a token)', true, '/homepage'],
  ])('%s replaces the splash with %s after two seconds', async (_name, login, target) => {
    if (login !== undefined) prefs.setBool('login', login);
    const view = renderStack('/', SplashView);
    // The async form also lets pending promises settle, so the timer set after the store opens
    // exists before the clock moves.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(view.stack()).toEqual([target]);
    expect(prefs.getBool('login')).toBe(login ?? false);
  });
});
