/*
 * Moves the onboarding pager by simulated scroll events and checks the selected dot and the stack
 * after the two buttons. No real scrolling happens, so each case must supply the offset where the
 * pager came to rest.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { OnBoardingView } from './OnBoardingView';
import { renderStack } from './testing/renderStack';

/**
 * The view divides offsets by its page width, so the simulated offsets must be built from the same
 * width.
 */
const pageWidth = Dimensions.get('window').width;

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('onboard.pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: pageWidth, height: 600 },
      contentSize: { width: pageWidth * 3, height: 600 },
    },
  });
}

const settleOn = (page: number) => scrollTo(page * pageWidth);

function blueDots(): number[] {
  return [0, 1, 2].filter((index) => screen.getByTestId(`onboard.dot.${index}`).props.accessibilityState.selected);
}

describe('onboarding', () => {
  it('shows the three pages and one blue dot on the first', () => {
    renderStack('/onboard', OnBoardingView);
    expect(screen.getByText('Yaptıklarını Paylaş')).toBeTruthy();
    expect(blueDots()).toEqual([0]);
  });

  // Going to the last page first makes the case for page 0 a real move, as the dot starts there
  // anyway.
  it.each([1, 2, 0])('a pager settled on page %d moves the blue dot there', (page) => {
    renderStack('/onboard', OnBoardingView);
    settleOn(2);
    settleOn(page);
    expect(blueDots()).toEqual([page]);
  });

  it('ignores a pager caught between two pages', () => {
    renderStack('/onboard', OnBoardingView);
    // An offset of 0.6 pages rounds to page 1 but lies 0.4 away from it, so it does not count as
    // settled.
    scrollTo(pageWidth * 0.6);
    expect(blueDots()).toEqual([0]);
  });

  it.each<[string, number, string[]]>([
    ['"İLERİ" before the last page stays', 1, ['/', '/onboard']],
    ['"İLERİ" on the last page opens the sign-in choice alone', 2, ['/login']],
  ])('%s', (_name, page, expected) => {
    // The extra route underneath shows that leaving replaces the whole stack instead of pushing
    // onto it.
    const view = renderStack('/onboard', OnBoardingView, { below: ['/'] });
    settleOn(page);
    fireEvent.press(screen.getByLabelText('İLERİ'));
    expect(view.stack()).toEqual(expected);
  });

  it.each([0, 1, 2])('"GEÇ" on page %d opens the sign-in choice alone', (page) => {
    const view = renderStack('/onboard', OnBoardingView, { below: ['/'] });
    settleOn(page);
    fireEvent.press(screen.getByLabelText('GEÇ'));
    expect(view.stack()).toEqual(['/login']);
  });
});
