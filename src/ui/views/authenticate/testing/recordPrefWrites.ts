import { prefs } from '../../../../core/platform/preferences';

/** Records every preference write in order, as [key, value]; the writes still happen. */
export function recordPrefWrites(): [string, unknown][] {
  const writes: [string, unknown][] = [];
  for (const method of ['setString', 'setInt', 'setBool'] as const) {
    const original = prefs[method].bind(prefs) as (key: never, value: never) => void;
    jest.spyOn(prefs, method).mockImplementation((key: string, value: unknown) => {
      writes.push([key, value]);
      original(key as never, value as never);
    });
  }
  return writes;
}
