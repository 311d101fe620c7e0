/*
 * Sends a user's picked picture as a multipart POST: the user id becomes one encoded path segment
 * and the image a form part named "Image".
 */
import { appendFile } from './formFile';
import { endpoint } from './endpoint';
import { type ClientReply, type Id, pathSegment, requestB } from './http';
import { type PickedFile } from './pickedFile';

export class AvatarApi {
  /** Answers the stored picture name as text. */
  static async upload(userId: Id, image: PickedFile, token: string | undefined): Promise<ClientReply<unknown>> {
    const form = new FormData();
    await appendFile(form, 'Image', image);
    return requestB('POST', endpoint(`Avatars/upload/${pathSegment(userId)}`), { token, form });
  }
}
