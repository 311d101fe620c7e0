import { useCallback, useEffect, useRef } from 'react';

import { LookupApi } from '../../../core/data/api/LookupApi';
import { type PlainReply } from '../../../core/data/api/http';
import { type JsonObject } from '../../../core/model/json';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { useSafeState } from '../../shared/useMounted';

type Lists = {
  ageRanges: JsonObject[];
  degrees: JsonObject[];
  provinces: JsonObject[];
  districts: JsonObject[];
  genders: JsonObject[];
  workStyles: JsonObject[];
  experiences: JsonObject[];
  hiredPersonNumbers: JsonObject[];
  salaries: JsonObject[];
};

/**
 * The composer's nine lookup lists. Eight load side by side when the screen opens; the districts
 * load for the chosen province, and only the reply for the province chosen last is kept.
 */
export function useLookups() {
  const [ageRanges, setAgeRanges] = useSafeState<JsonObject[]>([]);
  const [degrees, setDegrees] = useSafeState<JsonObject[]>([]);
  const [provinces, setProvinces] = useSafeState<JsonObject[]>([]);
  const [districts, setDistricts] = useSafeState<JsonObject[]>([]);
  const [genders, setGenders] = useSafeState<JsonObject[]>([]);
  const [workStyles, setWorkStyles] = useSafeState<JsonObject[]>([]);
  const [experiences, setExperiences] = useSafeState<JsonObject[]>([]);
  const [hiredPersonNumbers, setHiredPersonNumbers] = useSafeState<JsonObject[]>([]);
  const [salaries, setSalaries] = useSafeState<JsonObject[]>([]);
  const districtRequests = useRef(0);

  useEffect(() => {
    /** A reply that is no JSON list leaves its list as it was. */
    const load = (name: string, request: () => Promise<PlainReply>, apply: (list: JsonObject[]) => void) =>
      fireAndForget(
        name,
        request()
          .then(LookupApi.items)
          .then((items) => items && apply(items)),
      );
    load('getAgeRange', LookupApi.getAgeRanges, setAgeRanges);
    load('getDegree', LookupApi.getDegrees, setDegrees);
    load('getProvince', LookupApi.getProvinces, setProvinces);
    load('getSalary', LookupApi.getSalaries, setSalaries);
    load('getGender', LookupApi.getGenders, setGenders);
    load('getWorkingStyle', LookupApi.getWorkStyles, setWorkStyles);
    load('getExperience', LookupApi.getExperiences, setExperiences);
    load('getHiredPersonNumber', LookupApi.getHiredPersonNumbers, setHiredPersonNumbers);
  }, [setAgeRanges, setDegrees, setProvinces, setSalaries, setGenders, setWorkStyles, setExperiences, setHiredPersonNumbers]);

  const getDistrict = useCallback(
    async (provinceId: number) => {
      const request = ++districtRequests.current;
      // The districts of the province chosen before are no choice any more.
      setDistricts([]);
      const items = await LookupApi.items(await LookupApi.getDistricts(provinceId));
      if (items && request === districtRequests.current) setDistricts(items);
    },
    [setDistricts],
  );

  const lists: Lists = { ageRanges, degrees, provinces, districts, genders, workStyles, experiences, hiredPersonNumbers, salaries };
  return { lists, getDistrict };
}
