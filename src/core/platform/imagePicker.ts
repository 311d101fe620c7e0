import * as ExpoImagePicker from 'expo-image-picker';

import { type PickedFile } from '../data/api/pickedFile';

export interface ImagePicker {
  /** The gallery, in a form the server takes; nothing when the user cancels. */
  pickFromGallery(): Promise<PickedFile | null>;
  /** The camera (on web, the browser's file chooser asking for a camera picture). */
  takePhoto(): Promise<PickedFile | null>;
}

function firstFile(result: ExpoImagePicker.ImagePickerResult): PickedFile | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, mimeType: asset.mimeType, file: asset.file, fileName: asset.fileName };
}

/**
 * iPhones keep gallery pictures as HEIC originals, which the server does not take as pictures; the
 * compatible representation has the system hand over a JPEG instead. Android and the web ignore it.
 */
const galleryOptions: ExpoImagePicker.ImagePickerOptions = {
  preferredAssetRepresentationMode: ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

export const imagePicker: ImagePicker = {
  async pickFromGallery() {
    return firstFile(await ExpoImagePicker.launchImageLibraryAsync(galleryOptions));
  },
  async takePhoto() {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return firstFile(await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
  },
};

/** A picker for tests: hands out the queued answers in turn (null stands for a cancel). */
export function createFakeImagePicker(answers: (PickedFile | null)[] = []) {
  const asked: ('gallery' | 'camera')[] = [];
  const next = (source: 'gallery' | 'camera') => {
    asked.push(source);
    return Promise.resolve(answers.length > 0 ? (answers.shift() ?? null) : null);
  };
  const picker: ImagePicker = { pickFromGallery: () => next('gallery'), takePhoto: () => next('camera') };
  return { picker, asked, answers };
}
