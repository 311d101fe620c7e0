/*
 * Reads MemberShipPackage by GET with the caller's token and hands back the decoded reply.
 */
import { endpoint } from './endpoint';
import { type ClientReply, requestB } from './http';

export class MemberShipApi {
  static async getMemberShip(token: string | undefined): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint('MemberShipPackage'), { token });
  }
}
