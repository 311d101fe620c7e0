/*
 * Fills payments and orders with demo purchases. Each entry gives a completed payment and an order
 * pointing at it, stored with credited = 1 so that the credit route passes over it.
 */
import type { ServerContext } from '../../context';

// [company, package id, card last four, date]: paid and credited orders of the demo companies.
const paidOrders: [number, number, string, string][] = [
  [5, 1, '1111', '2024-03-15T10:20:30'],
  [5, 2, '4242', '2024-05-02T14:05:00'],
  [6, 1, '0004', '2024-04-11T09:40:00'],
];

export function seedOrders({ db }: ServerContext): void {
  const insertPayment = db.prepare(
    "INSERT INTO payments (id, appUserId, packageId, cardLastFour, outcome, createdAt, completedAt) VALUES (?, ?, ?, ?, 'completed', ?, ?)",
  );
  const insertOrder = db.prepare(
    'INSERT INTO orders (orderId, appUserId, memberShipPackageId, paymentId, orderDate, credited) VALUES (?, ?, ?, ?, ?, 1)',
  );
  paidOrders.forEach(([company, packageId, lastFour, date], index) => {
    // The index makes the ids distinct and repeatable: the first entry gives demo-payment-1 and
    // TVL-DEMO1.
    const paymentId = `demo-payment-${index + 1}`;
    insertPayment.run(paymentId, company, packageId, lastFour, date, date);
    insertOrder.run(`TVL-DEMO${index + 1}`, company, packageId, paymentId, date);
  });
}
