/*
 * Fetches the explore lists with bearer GET requests that differ only in their path; a refused
 * request, such as a 401, rejects instead of returning a reply.
 */
import { endpoint } from './endpoint';
import { type ClientReply, requestB } from './http';

/** The explore lists: members see one, companies the other. */
export class DiscoverApi {
  static async getDiscoversMember(token: string | undefined): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint('Discover/GetAllMember'), { token });
  }

  static async getDiscoversCompany(token: string | undefined): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint('Discover/GetAllCompany'), { token });
  }
}
