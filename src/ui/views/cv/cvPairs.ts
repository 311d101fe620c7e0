/*
 * Turns a CV into display rows in a fixed order, putting blank text where a value is missing so
 * that the number of rows stays the same.
 */
import { type Cv } from '../../../core/model/cv';

/** The label and value pairs of a CV, the phone number last. */
export function cvPairs(cv: Cv, phoneNumber: string | undefined): [string, string][] {
  // Compares with true and false separately, so an unanswered question shows blank instead of the
  // "no" text.
  const yesNo = (value: boolean | undefined, yes: string, no: string) => (value === true ? yes : value === false ? no : '');
  return [
    ['İSİM SOYİSİM', `${cv.appUser?.firstName ?? ''} ${cv.appUser?.lastName ?? ''}`],
    ['Ünvanı', cv.degree?.name ?? ''],
    ['EĞİTİM DURUMU', cv.educationStatus ?? ''],
    ['TECRÜBE DURUMU', yesNo(cv.experience, 'Tecrübeli', 'Tecrübesiz')],
    ['ÇALIŞIYOR MU ? ', yesNo(cv.isWorkingNow, 'Evet', 'Hayır')],
    ['CİNSİYET', cv.gender?.genderName ?? ''],
    ['YAŞADIĞI YER', `${cv.province?.name ?? ''} - ${cv.district?.name ?? ''}`],
    ['Telefon Numarası', phoneNumber ?? ''],
  ];
}
