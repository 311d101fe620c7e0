/**
 * A card that passes every check but is always declined, so the refusal can be tried on purpose.
 * It passes the Luhn check; 4111 1111 1111 1111 and other valid numbers are accepted.
 */
export const declinedTestCard = '4000000000000002';

/** The Luhn checksum every real card number satisfies. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** "MMYY" of a card that has not expired yet at `now`. */
export function validExpiry(text: string, now: Date): boolean {
  const match = /^(0[1-9]|1[0-2])([0-9]{2})$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  return year > now.getUTCFullYear() || (year === now.getUTCFullYear() && month >= now.getUTCMonth() + 1);
}

export interface CardFields {
  CardNumber?: string;
  ExpiryDate?: string;
  CardHolderName?: string;
  CvvCode?: string;
}

/** Why the card is refused, as shown to the user, or null when it may be charged. */
export function cardRefusal(card: CardFields, now: Date): string | null {
  const number = card.CardNumber ?? '';
  if (!/^[0-9]{12,19}$/.test(number) || !passesLuhn(number)) return 'Kart numarası geçersiz. Lütfen kontrol ediniz.';
  if (!validExpiry(card.ExpiryDate ?? '', now)) return 'Kartın son kullanma tarihi geçersiz.';
  if (!/^[0-9]{3,4}$/.test(card.CvvCode ?? '')) return 'Güvenlik kodu geçersiz.';
  if ((card.CardHolderName ?? '').trim() === '') return 'Kart sahibinin adı gerekli.';
  if (number === declinedTestCard) return 'Kartınız banka tarafından reddedildi.';
  return null;
}
