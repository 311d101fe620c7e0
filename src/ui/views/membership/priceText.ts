/**
 * A price in its shortest decimal form that reads back as the same number, with at least one digit
 * after the point: 99 → "99.0", 149.5 → "149.5". Shown on the cards and sent with the payment.
 */
export function priceText(price: number): string {
  const shortest = String(price);
  return /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
}
