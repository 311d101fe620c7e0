/*
 * Renders the onboarding route alone on web, which starts with the splash picture, and on iOS,
 * which doesn't, and expects the same end.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderStack } from '../../views/authenticate/testing/renderStack';
import { accountScreens } from './accounts';

describe('the onboarding route', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['web', 'ios'] as const)('on %s ends up on the onboarding, with no splash picture left over', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderStack('/onboard', accountScreens['/onboard']);
    // Waits for the lazy screen to load, so the picture's absence is checked only afterwards.
    expect(await screen.findByText('Yaptıklarını Paylaş')).toBeTruthy();
    expect(screen.queryByLabelText('TVL')).toBeNull();
  });
});
