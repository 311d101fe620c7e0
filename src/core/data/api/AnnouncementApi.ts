import { endpoint, sendJson } from './endpoint';
import {
  type ClientReply,
  type Id,
  type PlainReply,
  type QueryPairs,
  bearer,
  encodeValue,
  jsonHeaders,
  pathSegment,
  requestA,
  requestB,
} from './http';

type Token = string | undefined;

const FILTER_KEYS = ['DegreeName', 'WorkStyleName', 'ProvinceName', 'GenderName'] as const;
/**
 * The feed's filter names. A key left out is not sent; a key set to null or undefined goes out
 * bare. Keys always go out in the order above, whatever order the caller wrote them in.
 */
export type FeedFilters = Partial<Record<(typeof FILTER_KEYS)[number], string | null>>;

/** A new posting's answers, every value as text (ids in decimal); a choice not made goes out as null. */
export interface NewAnnouncement {
  title: string;
  description: string;
  genderId: string | null;
  workStyleId: string | null;
  experienceId: string | null;
  ageRangeId: string | null;
  hiredPersonNumberId: string | null;
  degreeId: string | null;
  salaryId: string | null;
  provinceId: string | null;
  districtId: string | null;
  appUserId: string | undefined;
}

const between = (postingId: Id, userId: Id) => `${pathSegment(postingId)}/${pathSegment(userId)}`;
const signedJson = (token: Token) => ({ ...jsonHeaders, ...bearer(token) });

/** Postings, applications, favourites and push requests through the server. */
export class AnnouncementApi {
  static async getAnnouncement(filters: FeedFilters): Promise<ClientReply<unknown>> {
    const query: QueryPairs = FILTER_KEYS.filter((key) => key in filters).map((key) => [key, filters[key]]);
    return requestB('GET', endpoint('Announcements/announcementFilter'), { query });
  }

  static async getAnnouncementApplyUsers(postingId: Id, userId: Id, token: Token): Promise<ClientReply<unknown>> {
    const path = `AnnouncementUser/GetAnnouncementById?announcementId=${encodeValue(postingId)}&appUserId=${encodeValue(userId)}`;
    return requestB('GET', endpoint(path), { token });
  }

  static async getAnnouncementCompanyById(userId: Id, token: Token): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`Announcements/GetAllCompany/${pathSegment(userId)}`), { token });
  }

  static async getFavoriteAnnouncementByUser(userId: Id, token: Token): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`FavoriteAnnouncement/${pathSegment(userId)}`), { token });
  }

  static async getApplyAnnouncementByUser(userId: Id, token: Token): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`AnnouncementUser/${pathSegment(userId)}`), { token });
  }

  static async getAnnouncementById(postingId: Id, token: Token): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`Announcements/${pathSegment(postingId)}`), { token });
  }

  /** The text "True" when the member has applied. */
  static async isApplied(postingId: Id, userId: Id, token: Token): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`AnnouncementUser/${between(postingId, userId)}`), { token });
  }

  static async apply(postingId: Id, userId: Id, token: Token): Promise<ClientReply<unknown>> {
    return requestB('POST', endpoint(`AnnouncementUser/${between(postingId, userId)}`), { token });
  }

  static async getApplyDateTime(postingId: Id, memberId: Id, token: Token): Promise<ClientReply<unknown>> {
    const path = `AnnouncementUser/GetAnnouncementApplyDateTime/${between(postingId, memberId)}`;
    return requestB('GET', endpoint(path), { token });
  }

  /** The text "True" when the posting is a favourite. */
  static async isFavorite(postingId: Id, userId: Id, token: Token): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`FavoriteAnnouncement/${between(postingId, userId)}`), { token });
  }

  /** Answers "True", "False" or "Added". */
  static async toggleFavorite(postingId: Id, userId: Id, token: Token): Promise<ClientReply<unknown>> {
    return requestB('POST', endpoint(`FavoriteAnnouncement/${between(postingId, userId)}`), { token });
  }

  static async updatePublish(postingId: Id, userId: Id, token: Token): Promise<PlainReply> {
    return requestA('PUT', endpoint(`Announcements/UpdatePublish/${between(postingId, userId)}`), {
      headers: signedJson(token),
    });
  }

  static async addAnnouncement(b: NewAnnouncement, token: Token): Promise<PlainReply> {
    const body = {
      title: b.title,
      description: b.description,
      genderId: b.genderId,
      workStyleId: b.workStyleId,
      experienceId: b.experienceId,
      ageRangeId: b.ageRangeId,
      hiredPersonNumberId: b.hiredPersonNumberId,
      degreeId: b.degreeId,
      salaryId: b.salaryId,
      provinceId: b.provinceId,
      districtId: b.districtId,
      appUserId: b.appUserId,
    };
    return sendJson('POST', 'announcements/', body, token);
  }

  /** Asks the server to push `title` and `body` to the device whose push token is `to`. */
  static async notify(to: string | null, body: string, title: string | undefined, token: Token): Promise<PlainReply> {
    return sendJson('POST', 'Announcements/Notify', { to, body, title }, token);
  }

  /** The same push request with its values in the query and no body. */
  static async notifyByQuery(to: string, title: string, body: string, token: Token): Promise<PlainReply> {
    const path = `Announcements/Notify?to=${encodeValue(to)}&title=${encodeValue(title)}&body=${encodeValue(body)}`;
    return requestA('POST', endpoint(path), { headers: bearer(token) });
  }
}
