import { isJsonObject } from '../../../core/model/json';

/** The wizard's questions in step order, blanks kept as the texts stand. */
export const questions = [
  'Lise mezunu musun ?',
  'Üniversite mezunu musun ? ',
  "Ünvan'ın nedir ? ",
  'Tecrübeniz var mı ? ',
  'Şuan çalışıyor musun ?',
  'Cinsiyetin nedir ? ',
  'Yaşadığın il ve ilçe nedir ?',
] as const;

/** The steps answered with "EVET" / "HAYIR". */
export const yesNoSteps: readonly number[] = [0, 1, 3, 4];

export type LookupEntry = Record<string, unknown>;

/** A lookup reply's objects, or nothing for a reply that is not a JSON list of objects. */
export function lookupList(body: string): LookupEntry[] {
  try {
    const value: unknown = JSON.parse(body);
    if (!Array.isArray(value)) return [];
    return value.filter(isJsonObject);
  } catch {
    return [];
  }
}

/** Dropdown items: the id as decimal text, shown by the field `labelKey`. */
export function lookupItems(entries: readonly LookupEntry[], labelKey: string) {
  return entries
    .filter((entry) => Number.isInteger(entry.id))
    .map((entry) => ({ value: String(entry.id), label: typeof entry[labelKey] === 'string' ? entry[labelKey] : '' }));
}
