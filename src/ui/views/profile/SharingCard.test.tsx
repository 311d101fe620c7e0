/*
 * Checks how post pictures are sized, with Image.getSize replaced so that the test decides when a
 * size becomes known.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { SharingModel } from '../homepage/sharing_model';
import { SharingCards } from './SharingCard';

jest.mock('../../../config', () => ({ ...jest.requireActual('../../../config'), imagePathBaseUrl: 'http://pictures.test/img/' }));

/**
 * Holds the success callback of each size request by picture address; calling one later plays the
 * moment the size arrives.
 */
let sizes: Map<string, (width: number, height: number) => void>;
beforeEach(() => {
  sizes = new Map();
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success) => void sizes.set(uri, success!));
});
afterEach(() => jest.restoreAllMocks());

const card = (id: number, imagePath: string, description: string) => ({
  sharing: SharingModel.fromJson({ id, description, imagePath, postedTime: '2026-12-01T10:00:00' }),
  name: 'Ayşe Yılmaz',
  avatar: 'http://pictures.test/images/ayse.png',
});

it('shows each post picture whole, across the card, in its own ratio once its size is known', () => {
  render(<SharingCards cards={[card(1, 'post-1.png', 'Geniş'), card(2, 'post-2.png', 'Kare')]} testID="post" />);
  const box = (index: number) => StyleSheet.flatten(screen.getByTestId(`post.${index}.picture`).props.style);
  for (const index of [0, 1]) {
    expect(screen.getByTestId(`post.${index}.picture`).props.resizeMode).toBe('contain');
    // Until the size is known the box is a square across the full width. No height is set, since
    // it would compete with the ratio.
    expect(box(index)).toMatchObject({ width: '100%', aspectRatio: 1 });
    expect(box(index).height).toBeUndefined();
  }
  // 1000 / 200 gives the ratio 5 and 600 / 900 about 0.67, so each card takes its own picture's
  // size.
  act(() => sizes.get('http://pictures.test/img/post-1.png')!(1000, 200));
  act(() => sizes.get('http://pictures.test/img/post-2.png')!(600, 900));
  expect([box(0).aspectRatio, box(1).aspectRatio]).toEqual([5, 600 / 900]);
});
