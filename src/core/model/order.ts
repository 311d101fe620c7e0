/*
 * Ties a user to the membership package ordered, reading both through their own fromJson.
 */
import { AppUser } from './appuser';
import { type JsonObject, fieldsToJson, recordReader } from './json';
import { MemberShipModel } from './membership';

export class OrderModel {
  id?: number;
  orderId?: string;
  appUser?: AppUser;
  memberShipPackage?: MemberShipModel;
  orderDate?: unknown;

  /**
   * An empty appUser object is accepted, but a null or missing one throws; orderDate is stored
   * unchecked.
   */
  static fromJson = recordReader('OrderModel', (f) => {
    return Object.assign(new OrderModel(), {
      id: f.int('id'),
      orderId: f.text('orderId'),
      appUser: f.nested('appUser', AppUser.fromJson),
      memberShipPackage: f.nested('memberShipPackage', MemberShipModel.fromJson),
      orderDate: f.untyped('orderDate'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<OrderModel>(this, ['id', 'orderId', 'appUser', 'memberShipPackage', 'orderDate']);
  }
}
