/*
 * Runs the real `imagePicker` against a mocked expo-image-picker, checking both what reaches the
 * library and what comes back. Each test queues a launcher's answer, calls the picker, then
 * compares the result with `picked` or null. Camera permission is granted before each test, so
 * only the refusal test overrides it.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './imagePicker';

// The real module is spread in first because `imagePicker` reads its representation-mode enum
// while loading; only the three native calls are replaced.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const library = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ExpoImagePicker.launchCameraAsync);
const permission = jest.mocked(ExpoImagePicker.requestCameraPermissionsAsync);

const asset = { uri: 'file:///cache/ImagePicker/IMG_0001.jpg', mimeType: 'image/jpeg', fileName: 'IMG_0001.jpg', width: 480, height: 480 };
/**
 * Width and height are dropped; `toEqual` treats the undefined `file` like a missing one.
 */
const picked = { uri: asset.uri, mimeType: 'image/jpeg', file: undefined, fileName: 'IMG_0001.jpg' };

beforeEach(() => {
  // Resetting also removes mocked answers, so the permission grant must come after it.
  jest.resetAllMocks();
  permission.mockResolvedValue({ granted: true } as ExpoImagePicker.CameraPermissionResponse);
});

describe('image picker', () => {
  it('asks the gallery for the compatible representation, so an iPhone hands over a JPEG and not its HEIC original', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset] });
    expect(await imagePicker.pickFromGallery()).toEqual(picked);
    expect(library.mock.calls).toEqual([[{ preferredAssetRepresentationMode: 'compatible' }]]);
  });

  it('takes a camera picture with the options it always had, once the camera is allowed', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [asset] });
    expect(await imagePicker.takePhoto()).toEqual(picked);
    expect(camera.mock.calls).toEqual([[{ mediaTypes: ['images'] }]]);
  });

  // Answers are arranged inside functions because values set while the table is built would be
  // wiped by `beforeEach`.
  it.each([
    ['a cancelled gallery', () => library.mockResolvedValue({ canceled: true, assets: null }), () => imagePicker.pickFromGallery()],
    ['a cancelled camera', () => camera.mockResolvedValue({ canceled: true, assets: null }), () => imagePicker.takePhoto()],
  ])('%s gives nothing', async (_name, arrange, pick) => {
    arrange();
    expect(await pick()).toBeNull();
  });

  it('a refused camera is not opened and gives nothing', async () => {
    permission.mockResolvedValue({ granted: false } as ExpoImagePicker.CameraPermissionResponse);
    expect(await imagePicker.takePhoto()).toBeNull();
    expect(camera).not.toHaveBeenCalled();
  });
});
