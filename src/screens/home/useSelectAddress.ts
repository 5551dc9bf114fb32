import { useCallback, useEffect, useRef, useState } from 'react';
import {
  fetchCities,
  fetchDistricts,
  fetchProvince,
  fetchSubDistricts,
} from '../../api';
import { showError } from '../../store/overlays';
import { localization } from '../../i18n';
import {
  routeNames,
  type AddressChoice,
  type ChosenAddress,
  type HomeParams,
} from '../../navigation';
import { useAppDispatch } from '../../store/hooks';
import { useHardwareBack, useMounted, type ScreenProps } from '../kit';

export type Place = AddressChoice;

export type SelectAddressProps = ScreenProps<'SELECT_ADDRESS'>;

/** Each level: its request, where its list stands in the answer, and the row label. */
export const LEVELS = [
  { key: 'provinces', label: 'GenericProvinceButton' },
  { key: 'cities', label: 'GenericCityButton' },
  { key: 'districts', label: 'GenericDistrictButton' },
  { key: 'subdistricts', label: 'GenericSubDistrictButton' },
] as const;

type Level = 1 | 2 | 3 | 4;
/** A list to load: the provinces, or the places under the place picked one level up. */
type Request = { level: 1 } | { level: 2 | 3 | 4; id: Place['id'] };

const toPlace = (entry: unknown): Place | null => {
  const e = entry as { id?: unknown; name?: unknown } | null;
  return e && (typeof e.id === 'number' || typeof e.id === 'string')
    ? { id: e.id, name: String(e.name ?? '') }
    : null;
};

/**
 * The four-level walk from province to sub-district. A level whose list fails to
 * load shows the failure with a way to ask again, instead of a spinner that never ends.
 */
export function useSelectAddress({ navigation }: SelectAddressProps) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [level, setLevel] = useState<0 | Level>(0);
  const [entries, setEntries] = useState<Place[]>([]);
  const chosen = useRef<{ province?: Place; city?: Place; district?: Place }>(
    {},
  );
  const lastRequest = useRef<Request>({ level: 1 });
  const called = useRef(false);

  const load = useCallback(
    async (request: Request) => {
      lastRequest.current = request;
      const next = request.level;
      setLoading(true);
      setFailed(false);
      const key = LEVELS[next - 1].key;
      try {
        const answer = (await (request.level === 1
          ? dispatch(fetchProvince())
          : request.level === 2
          ? dispatch(fetchCities({ id: request.id }))
          : request.level === 3
          ? dispatch(fetchDistricts({ id: request.id }))
          : dispatch(fetchSubDistricts({ id: request.id })))) as
          | { data?: Record<string, unknown> }
          | undefined;
        // A closed screen ignores late answers (the store has them all the same).
        if (!mounted.current) return;
        const list = answer?.data?.[key];
        if (!Array.isArray(list)) throw new Error('The answer has no list');
        setEntries(list.map(toPlace).filter((p): p is Place => p !== null));
        setLevel(next);
        setLoading(false);
      } catch {
        if (!mounted.current) return;
        if (next === 1)
          dispatch(
            showError({ message: localization.t('errors.serverErrors') }),
          );
        setFailed(true);
        setLoading(false);
      }
    },
    [dispatch, mounted],
  );

  useEffect(() => {
    load({ level: 1 });
  }, [load]);

  const retry = useCallback(() => load(lastRequest.current), [load]);

  const leave = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(leave);

  const onRowPress = useCallback(
    (place: Place) => {
      if (loading) return;
      if (level === 1) chosen.current = { province: place };
      if (level === 2) chosen.current.city = place;
      if (level === 3) chosen.current.district = place;
      if (level >= 1 && level <= 3) {
        load({ level: (level + 1) as 2 | 3 | 4, id: place.id });
        return;
      }
      const { province, city } = chosen.current;
      if (level !== 4 || !province || !city || called.current) return;
      called.current = true;
      // The choice goes back to the home screen's first-run modal as a parameter of
      // that screen, laid over the ones it has.
      const chosenAddress: ChosenAddress = {
        province,
        city,
        subDistrict: { id: place.id, name: place.name },
      };
      const back: HomeParams = { chosenAddress };
      if (navigation?.popTo)
        navigation.popTo(routeNames.PRODUCTS, { ...back }, { merge: true });
      else navigation?.goBack();
    },
    [loading, level, load, navigation],
  );

  const rowLabel = LEVELS[Math.max(level, 1) - 1].label;
  return { loading, failed, entries, rowLabel, onRowPress, retry, leave };
}
