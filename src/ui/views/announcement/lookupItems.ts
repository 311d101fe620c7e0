import { type JsonObject } from '../../../core/model/json';
import { jsonNumberText } from '../../../core/model/jsonNumbers';
import { Salary } from '../../../core/model/salary';

export type DropdownItem = { value: string; label: string };

/** A text field of an entry as it is shown; numbers in the form the server wrote them. */
function shown(entry: JsonObject, key: string): string {
  const value = entry[key];
  if (typeof value === 'string') return value;
  return jsonNumberText(entry, key) ?? String(value ?? '');
}

/** How each lookup list labels its entries. */
export const lookupLabels = {
  degrees: (entry: JsonObject) => shown(entry, 'name'),
  genders: (entry: JsonObject) => shown(entry, 'genderName'),
  salaries: (entry: JsonObject) => Salary.priceText(entry) ?? shown(entry, 'price'),
  provinces: (entry: JsonObject) => shown(entry, 'name'),
  districts: (entry: JsonObject) => shown(entry, 'name'),
  ageRanges: (entry: JsonObject) => `${shown(entry, 'minAge')} - ${shown(entry, 'maxAge')}`,
  workStyles: (entry: JsonObject) => shown(entry, 'workStyleName'),
  experiences: (entry: JsonObject) => shown(entry, 'experinceYear'),
  hiredPersonNumbers: (entry: JsonObject) => shown(entry, 'personCount'),
} as const;

export type LookupName = keyof typeof lookupLabels;

/** One drop-down item per entry, in the server's order: the "id" in decimal text and the entry's label. */
export function dropdownItems(entries: readonly JsonObject[], name: LookupName): DropdownItem[] {
  return entries.map((entry) => ({ value: shown(entry, 'id'), label: lookupLabels[name](entry) }));
}
