import { useCallback, useRef, useState } from 'react';
import { fetchCities, fetchDistricts, fetchSubDistricts } from '../../api';
import { checkProps, propTypeShapes, type Location } from '../../core';
import { localization } from '../../i18n';
import type { AppDispatch } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { useMounted, useReadNow } from '../kit';

export type Level = 'province' | 'city' | 'district' | 'subDistrict';
export const LEVELS: readonly Level[] = [
  'province',
  'city',
  'district',
  'subDistrict',
];

export type Lists = Record<Level, Location[]>;

/** The loader of the level below each level. */
const LOAD_BELOW: Partial<
  Record<Level, (args: { id: number }) => (d: AppDispatch) => Promise<unknown>>
> = {
  province: fetchCities,
  city: fetchDistricts,
  district: fetchSubDistricts,
};

export const findByName = (
  list: Location[],
  name: string,
): Location | undefined => list.find(l => l.name === name);

/**
 * The area lists of the address levels, as the store holds them, and their loading:
 * each list below a level is loaded for the area chosen there. A list that fails
 * to load shows its error, and `retry` runs the failed steps again.
 */
export function useAddressLevels() {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState<string | null>(null);
  const retry = useRef<() => void>(() => undefined);

  const lists = useCallback((): Lists => {
    const l = readNow(s => s.locations);
    if (__DEV__) {
      const locations = propTypeShapes.arrayOfLocationsType.isRequired;
      checkProps(
        'EditAddressScreen',
        {
          fetchedProvinces: locations,
          fetchedCities: locations,
          fetchedDistricts: locations,
          fetchedSubDistricts: locations,
        },
        {
          fetchedProvinces: l.provinces,
          fetchedCities: l.cities,
          fetchedDistricts: l.districts,
          fetchedSubDistricts: l.subDistricts,
        },
      );
    }
    return {
      province: l.provinces,
      city: l.cities,
      district: l.districts,
      subDistrict: l.subDistricts,
    };
  }, [readNow]);

  /**
   * Loads the list below `level` for `entry` (the area chosen, or the one named
   * when the screen opened); false when it cannot.
   */
  const loadBelow = useCallback(
    async (level: Level, entry: Location | undefined): Promise<boolean> => {
      const load = LOAD_BELOW[level];
      if (!load) return true;
      if (!entry) {
        setFailed(localization.t('errors.serverErrors'));
        return false;
      }
      try {
        await dispatch(load({ id: Number(entry.id) }));
        return true;
      } catch (error) {
        setFailed(
          (error as { message?: string })?.message ||
            localization.t('errors.serverErrors'),
        );
        return false;
      }
    },
    [dispatch],
  );

  /** Runs loading steps under the spinner; they are what a retry runs again. */
  const run = useCallback(
    async (steps: () => Promise<boolean>) => {
      setFailed(null);
      setLoading(true);
      retry.current = () => run(steps);
      const ok = await steps();
      if (mounted.current && ok) setLoading(false);
    },
    [mounted],
  );

  return {
    loading,
    failed,
    retry: () => retry.current(),
    lists,
    loadBelow,
    run,
  };
}
