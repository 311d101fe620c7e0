import creditCardType from 'credit-card-type';

/**
 * The brand name drawn on the card picture, from the number's leading digits alone (a mistyped
 * check digit keeps the mark); nothing while the digits fit no card or still fit several brands.
 */
export function cardBrand(cardNumber: string): string | undefined {
  const digits = cardNumber.replace(/\D/g, '');
  if (digits === '') return undefined;
  const candidates = creditCardType(digits);
  return candidates.length === 1 ? candidates[0].niceType : undefined;
}
