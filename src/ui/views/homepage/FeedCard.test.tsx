/*
 * Builds a posting with an overlong title and company name, renders its card and checks that both
 * texts stay whole and in order, and that a press hands the card's own model to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnnouncementModel } from './announcement_model';
import { FeedCard } from './FeedCard';
import { posting } from './testing/postings';

const longTitle = 'Kadıköy şubemiz için deneyimli, müşteri ilişkileri güçlü ve hafta sonu çalışabilecek kuaför';
const longCompany = 'Işıltı Güzellik Salonu ve Kişisel Bakım Merkezi Anonim Şirketi';

describe('FeedCard', () => {
  it('shows the whole title and company name, unclipped, and opens its own posting', () => {
    const announcement = AnnouncementModel.fromJson(
      posting(3, longTitle, { appUser: { id: 5, companyName: longCompany } }),
    );
    const onOpen = jest.fn();
    render(<FeedCard announcement={announcement} onOpen={onOpen} />);

    for (const text of [longTitle, longCompany]) {
      // React Native reads 0 as no line limit, so an absent prop and an explicit 0 both count as
      // unclipped.
      expect(screen.getByText(text).props.numberOfLines ?? 0).toBe(0);
    }
    // Each field in its own place.
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children).filter((text) => typeof text === 'string');
    expect(texts).toEqual([longTitle, longCompany, 'İstanbul']);
    fireEvent.press(screen.getByTestId('home.card.3'));
    expect(onOpen).toHaveBeenCalledWith(announcement);
  });
});
