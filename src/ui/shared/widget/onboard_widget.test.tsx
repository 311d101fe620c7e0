/*
 * Checks which picture an onboarding page shows for a given name, and that its texts remain when
 * there is no picture.
 */
import { render, screen } from '@testing-library/react-native';

import { OnBoardWidget } from './onboard_widget';

const page = { title: 'Sana Özel', subTitle: 'alt', badgeText: 'Özel', badgeColor: '#FFD500', textColor: '#000000' };

describe('OnBoardWidget', () => {
  it.each([
    ['onboard1', require('../../../../assets/images/onboard1.png')],
    ['onboard2', require('../../../../assets/images/onboard2.png')],
    ['onboard3', require('../../../../assets/images/onboard3.png')],
  ])('image %j shows assets/images/%s.png', (image, source) => {
    render(<OnBoardWidget {...page} image={image} />);
    expect(screen.getByTestId(`onboard.image.${image}`).props.source).toBe(source);
  });

  it('shows no picture for a name that has none, and still its texts', () => {
    // Plain objects inherit `toString`, so an unguarded lookup by name in one would find a
    // function here, where an ordinary unknown name would find nothing.
    render(<OnBoardWidget {...page} image="toString" />);
    expect(screen.queryByTestId('onboard.image.toString')).toBeNull();
    expect(screen.getByText('Sana Özel')).toBeTruthy();
    expect(screen.getByText('Özel')).toBeTruthy();
  });
});
