import { endpoint, heldToken } from './endpoint';
import { type ClientReply, type Id, type PlainReply, bearer, pathSegment, requestA, requestB } from './http';

export class NotificationApi {
  /** A user's unread notifications: sent with the held token so the server can check who asks. */
  static async getNotifications(userId: Id): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`Notification/GetAllNotReads/${pathSegment(userId)}`), { token: heldToken() });
  }

  static async markRead(notificationId: Id, token: string | undefined): Promise<PlainReply> {
    return requestA('PUT', endpoint(`Notification/${pathSegment(notificationId)}`), { headers: bearer(token) });
  }
}
