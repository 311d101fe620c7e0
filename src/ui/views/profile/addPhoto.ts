import { AvatarApi } from '../../../core/data/api/AvatarApi';
import { type PickedFile } from '../../../core/data/api/pickedFile';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { type ImagePicker, imagePicker } from '../../../core/platform/imagePicker';
import { prefs } from '../../../core/platform/preferences';
import { type ProfileFile, setUpdateImage } from './updateImage';

/**
 * Uploads the picked picture as the signed-in user's avatar. The reply's text is the new picture's
 * name: it is kept for the header at once and, on the member's profile, stored as the user's
 * picture name — unless the user signed out meanwhile, so the next account keeps its own.
 */
export async function addPhoto(file: ProfileFile, picked: PickedFile, rebuildHeader: () => void): Promise<void> {
  await prefs.open();
  const userId = prefs.getString('userId');
  const token = prefs.getString('token');
  if (userId === undefined) return;
  const reply = await AvatarApi.upload(userId, picked, token);
  if (typeof reply.data !== 'string' || reply.data === '') throw new Error('The upload reply holds no picture name');
  setUpdateImage(file, token, reply.data);
  if (file === 'member' && prefs.getString('token') === token) prefs.setString('profileImageUrl', reply.data);
  rebuildHeader();
}

/** The camera button's press: the gallery, then the upload, which nothing waits for. */
export async function pegarImagemGaleria(file: ProfileFile, rebuildHeader: () => void, picker: ImagePicker = imagePicker): Promise<void> {
  const picked = await picker.pickFromGallery();
  if (picked) fireAndForget('addPhoto', addPhoto(file, picked, rebuildHeader));
}
