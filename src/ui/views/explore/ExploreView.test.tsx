/*
 * Checks the picture gallery with a fake server and a controlled image loader. `open` stores the
 * role, sets the replies and lets the list load; the pictures then ask for their sizes, which wait
 * in `sizeRequests` until a test answers them. That makes the moments before, after and without a
 * known size separately testable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { imagePathBaseUrl } from '../../../config';
import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { ExploreView } from './ExploreView';

jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
const entries = [
  { id: 4, shortDescription: 'Salonunuzu öne çıkarmanın yolları', imagePath: 'explore-4.png' },
  { id: 5, shortDescription: 'Doğru çalışanı bulmak için ipuçları', imagePath: 'explore-5.png' },
];

/** The image loader's size requests, each answered when the test says: address → its callbacks. */
let sizeRequests: Map<string, { success: (width: number, height: number) => void; failure?: (error: unknown) => void }>;

beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok-5');
  sizeRequests = new Map();
  // The size request is only recorded, never answered here, so a picture stays in its unknown
  // state until the test calls one of the callbacks.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    sizeRequests.set(uri, { success: success!, failure });
  });
});
// Puts the real `Image.getSize` back after each test.
afterEach(() => jest.restoreAllMocks());

async function open(role: string | undefined) {
  prefs.setString('userRole', role);
  // Both addresses answer with the same entries, so asking the wrong one shows up in the request
  // list and not as an empty page.
  api.answer({ 'GET /Discover/GetAllCompany': json(200, entries), 'GET /Discover/GetAllMember': json(200, entries) });
  const view = renderStack('/explore', ExploreView, { below: ['/homepage'] });
  await act(settle);
  return view;
}

// Only the exact role 'Company' gets the company list; another role, or none, falls back to the
// member list.
it.each([
  ['Company', 'GET /Discover/GetAllCompany'],
  ['Member', 'GET /Discover/GetAllMember'],
  ['Admin', 'GET /Discover/GetAllMember'],
  [undefined, 'GET /Discover/GetAllMember'],
])('the role %s asks %s with the token', async (role, request) => {
  await open(role);
  expect(api.requests.map(line)).toEqual([request]);
  expect(api.requests[0].headers.authorization).toBe('Bearer tok-5');
});

it('shows the pictures in reply order, under the picture folder, and a tap opens nothing', async () => {
  const view = await open('Company');
  expect(screen.getByText('Keşfet')).toBeTruthy();
  const pictures = screen.getAllByTestId('explore.picture');
  expect(pictures.map((picture) => picture.props.source.uri)).toEqual([`${imagePathBaseUrl}explore-4.png`, `${imagePathBaseUrl}explore-5.png`]);
  fireEvent.press(pictures[0]);
  expect(view.stack()).toEqual(['/homepage', '/explore']);
});

describe('each picture', () => {
  // The style may be a nested array, so it is flattened before single values are read.
  const box = (index: number) => StyleSheet.flatten(screen.getAllByTestId('explore.picture')[index].props.style);
  // Fails outright if the picture never asked for its size. The callback changes state, hence
  // `act`.
  const answerSize = (name: string, width: number, height: number) =>
    act(() => sizeRequests.get(`${imagePathBaseUrl}${name}`)!.success(width, height));

  it('is shown whole at the card width, in a square until its size is known', async () => {
    await open('Member');
    const { width } = Dimensions.get('window');
    expect(screen.getAllByTestId('explore.picture').map((picture) => picture.props.resizeMode)).toEqual(['contain', 'contain']);
    // The 16 taken off the width are the card's margins of 8 on both sides.
    expect(box(0)).toMatchObject({ width: width - 16, aspectRatio: 1 });
    // No fixed height may be set, or the ratio would no longer decide it.
    expect(box(0).height).toBeUndefined();
    // A picture whose size cannot be read keeps the square box.
    act(() => sizeRequests.get(`${imagePathBaseUrl}explore-4.png`)!.failure?.(new Error('unreadable')));
    expect(box(0).aspectRatio).toBe(1);
  });

  it.each([
    ['a square one', 480, 480, 1],
    ['a wide one', 640, 480, 4 / 3],
    ['a tall one', 300, 600, 0.5],
  ])('takes its own ratio once its size is known: %s', async (_name, width, height, ratio) => {
    await open('Member');
    // The second picture is answered first, with 1000 by 200 and so a ratio of 5; sizes assigned
    // by order of arrival would end up on the wrong picture.
    answerSize('explore-5.png', 1000, 200);
    answerSize('explore-4.png', width, height);
    expect(box(0).aspectRatio).toBeCloseTo(ratio);
    expect(box(1).aspectRatio).toBe(5);
  });
});

// A failed request must neither break the page nor show any card.
it('a refused reply leaves an empty page', async () => {
  prefs.setString('userRole', 'Member');
  api.answer({ 'GET /Discover/GetAllMember': { status: 500 } });
  renderStack('/explore', ExploreView);
  await act(settle);
  expect(screen.queryAllByTestId('explore.picture')).toEqual([]);
});
