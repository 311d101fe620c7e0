/*
 * Lists a user's portfolio posts and adds new ones, the latter as a multipart form holding the
 * image, its description and the user id.
 */
import { appendFile } from './formFile';
import { endpoint } from './endpoint';
import { type ClientReply, type Id, pathSegment, requestB } from './http';
import { type PickedFile } from './pickedFile';

type Token = string | undefined;

/** Portfolio posts. */
export class SharingApi {
  static async getSharingsFromUserApi(userId: Id, token: Token): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`Sharings/GetByUserIdAllSharing/${pathSegment(userId)}`), { token });
  }

  static async addSharing(
    image: PickedFile,
    description: string,
    appUserId: string | undefined,
    token: Token,
  ): Promise<ClientReply<unknown>> {
    const form = new FormData();
    // Awaited because the browser version may first have to fetch the image's bytes; sending
    // earlier could lose the part.
    await appendFile(form, 'Image', image);
    form.append('Description', description);
    // FormData would turn undefined into the text "undefined", so a missing id goes as empty text.
    form.append('AppUserId', appUserId ?? '');
    return requestB('POST', endpoint('Sharings'), { token, form });
  }
}
