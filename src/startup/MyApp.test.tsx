/*
 * Renders the whole root under fake timers and checks when the font cover hides a screen. A
 * mutable flag replaces the real font state, and a shared helper moves the app past its splash so
 * that both tests can look at the screen after it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './MyApp';

const mockFonts = { ready: false };
jest.mock('../ui/shared/fonts', () => ({
  ...jest.requireActual('../ui/shared/fonts'),
  useFontsReady: () => mockFonts.ready,
}));
// The gesture library needs its native module, which no test renders; a plain view stands in.
jest.mock('./GestureRoot', () => ({ GestureRoot: jest.requireActual('react-native').View }));
// Without a window the provider would wait for insets and draw nothing.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => jest.requireActual('../test/memorySecureStore'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function leaveSplash() {
  render(<MyApp />);
  // Timers already pending run first, inside act so their state updates are applied; the 2000 ms
  // that follow take the app off the splash.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

describe('the root while the fonts load', () => {
  it('shows the splash at once, and covers the next screen until the fonts are in', async () => {
    mockFonts.ready = false;
    render(<MyApp />);
    expect(screen.getByTestId('splash.logo')).toBeOnTheScreen();
    // The fonts are not ready here, yet the splash watch starts as true, so no cover is drawn.
    expect(screen.queryByTestId('fonts.wait')).toBeNull();
    // The helper renders a root of its own, so this one has to go first.
    screen.unmount();

    await leaveSplash();
    expect(await screen.findByText('İLERİ')).toBeOnTheScreen();
    expect(screen.getByTestId('fonts.wait')).toBeOnTheScreen();

    mockFonts.ready = true;
    // Changing the flag notifies no component; the rerender makes FontCover read it again.
    screen.rerender(<MyApp />);
    expect(screen.queryByTestId('fonts.wait')).toBeNull();
  });

  it('shows the next screen uncovered when the fonts came in during the splash', async () => {
    mockFonts.ready = true;
    await leaveSplash();
    expect(await screen.findByText('İLERİ')).toBeOnTheScreen();
    expect(screen.queryByTestId('fonts.wait')).toBeNull();
  });
});
