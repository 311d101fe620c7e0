/*
 * Posts an advertising request to the server as JSON, with the caller's token.
 */
import { sendJson } from './endpoint';
import { type PlainReply } from './http';

export interface AdvertiseRequest {
  name: string;
  description: string;
  email: string;
  telephoneNumber: string;
}

export class AdvertiseApi {
  static async add(b: AdvertiseRequest, token: string | undefined): Promise<PlainReply> {
    // Copying field by field keeps extra properties of `b` out of the request.
    const body = { name: b.name, description: b.description, email: b.email, telephoneNumber: b.telephoneNumber };
    return sendJson('POST', 'Advertises/Add', body, token);
  }
}
