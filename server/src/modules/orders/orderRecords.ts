/*
 * Builds a user's order list from the order rows, one buyer lookup and one package lookup per
 * order. Order rows hold only ids, and here they become full objects.
 */
import type Database from 'better-sqlite3';

import { appUserJson, userById } from '../../core/users';
import { zoneTime } from '../../core/zoneTime';
import { packageById } from '../membership/packages';

interface OrderRow {
  id: number;
  orderId: string;
  appUserId: number;
  memberShipPackageId: number;
  orderDate: string;
}

/** A user's orders as `OrderModel`, newest first, each with its buyer and package; dates written in `zone`. */
export function ordersOf(db: Database.Database, userId: number, zone: string) {
  const rows = db
    .prepare('SELECT id, orderId, appUserId, memberShipPackageId, orderDate FROM orders WHERE appUserId = ? ORDER BY orderDate DESC, id DESC')
    .all(userId) as OrderRow[];
  // Loaded once, as all rows belong to this user; without a user row the list is empty.
  const buyer = userById(db, userId);
  if (!buyer) return [];
  return rows.map((row) => ({
    id: row.id,
    orderId: row.orderId,
    appUser: appUserJson(buyer, true),
    memberShipPackage: packageById(db, row.memberShipPackageId),
    orderDate: zoneTime(row.orderDate, zone),
  }));
}
