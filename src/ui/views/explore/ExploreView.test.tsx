/*
 * Tests the explore screen against a fake API: which endpoint a role leads to, how the pictures
 * are shown, and what a failed request leaves behind. Each test starts from cleared preferences
 * holding just a token, and open sets the role before rendering, because the screen reads it while
 * loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { imagePathBaseUrl } from '../../../config';
import { prefs } from '../../../core/platform/preferences';
import { json, line, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { ExploreView } from './ExploreView';

// Jest hoists these mocks above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
const entries = [
  { id: 4, shortDescription: 'Salonunuzu öne çıkarmanın yolları', imagePath: 'explore-4.png' },
  { id: 5, shortDescription: 'Doğru çalışanı bulmak için ipuçları', imagePath: 'explore-5.png' },
];

beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok-5');
});

/**
 * Answers both endpoints, so a wrong choice by the screen shows up in the recorded requests and
 * not as a missing answer.
 */
async function open(role: string | undefined) {
  prefs.setString('userRole', role);
  api.answer({ 'GET /Discover/GetAllCompany': json(200, entries), 'GET /Discover/GetAllMember': json(200, entries) });
  const view = renderStack('/explore', ExploreView, { below: ['/homepage'] });
  // Waiting inside act lets the loading finish and its state updates render before the test looks
  // at the screen.
  await act(settle);
  return view;
}

// Only Company has its own endpoint; another role, or none, falls back to the member one.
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
  // The stack must be unchanged after the tap, which shows that pictures do not navigate.
  fireEvent.press(pictures[0]);
  expect(view.stack()).toEqual(['/homepage', '/explore']);
});

// Renders directly instead of through open, which would set up successful answers.
it('a refused reply leaves an empty page', async () => {
  prefs.setString('userRole', 'Member');
  api.answer({ 'GET /Discover/GetAllMember': { status: 500 } });
  renderStack('/explore', ExploreView);
  await act(settle);
  // queryAll returns an empty array when nothing matches, where getAll would throw.
  expect(screen.queryAllByTestId('explore.picture')).toEqual([]);
});
