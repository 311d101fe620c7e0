/*
 * Loads the wizard's choices and keeps them as state, each list empty until its reply arrives.
 * Three lists load on mount, while districts wait for getDistrict, which the caller runs whenever
 * a province is chosen.
 */
import { useEffect, useRef } from 'react';

import { LookupApi } from '../../../core/data/api/LookupApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { useSafeState } from '../../shared/useMounted';
import { type LookupEntry, lookupList } from './cvQuestions';

/** The wizard's lookup lists: titles, provinces and genders at once, districts per province. */
export function useCvLookups() {
  const [degrees, setDegrees] = useSafeState<LookupEntry[]>([]);
  const [provinces, setProvinces] = useSafeState<LookupEntry[]>([]);
  const [districts, setDistricts] = useSafeState<LookupEntry[]>([]);
  const [genders, setGenders] = useSafeState<LookupEntry[]>([]);
  // A ref, so that a reply arriving late compares itself with the newest choice and not with the
  // one from its own render.
  const latestProvince = useRef<number | undefined>(undefined);

  useEffect(() => {
    const load = (name: string, request: () => Promise<{ body: string }>, set: (list: LookupEntry[]) => void) =>
      fireAndForget(name, request().then((reply) => set(lookupList(reply.body))));
    load('getDegree', LookupApi.getDegrees, setDegrees);
    load('getProvince', LookupApi.getProvinces, setProvinces);
    load('getGender', LookupApi.getGenders, setGenders);
  }, [setDegrees, setProvinces, setGenders]);

  /** Only the reply for the province chosen last fills the list; replies for earlier ones are dropped. */
  function getDistrict(provinceId: number) {
    latestProvince.current = provinceId;
    // Clears the previous province's districts at once; if the request fails, the list stays
    // empty.
    setDistricts([]);
    fireAndForget(
      'getDistrict',
      LookupApi.getDistricts(provinceId).then((reply) => {
        // If 34 and then 6 are chosen, a late reply for 34 finds 6 here and changes nothing.
        if (latestProvince.current === provinceId) setDistricts(lookupList(reply.body));
      }),
    );
  }

  return { degrees, provinces, districts, genders, getDistrict };
}
