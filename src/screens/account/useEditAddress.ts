import React, { useCallback, useEffect, useRef, useState } from 'react';
import { fetchCities, fetchDistricts, fetchSubDistricts } from '../../api';
import { showMessage } from '../../store/overlays';
import { checkProps, propTypeShapes, type Location } from '../../core';
import { localization } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import type { AppDispatch } from '../../store';
import { useHardwareBack, useMounted, useReadNow, type ScreenProps } from '../kit';
import type { EditAddressResult } from './useProfileTab';

export const ADDRESS_LIMIT = 100;

export type Level = 'province' | 'city' | 'district' | 'subDistrict';
export const LEVELS: readonly Level[] = ['province', 'city', 'district', 'subDistrict'];

type Lists = { province: Location[]; city: Location[]; district: Location[]; subDistrict: Location[] };
type Names = Record<Level, string>;

/** The loader of the level below each level. */
const LOAD_BELOW: Partial<Record<Level, (args: { id: number }) => (d: AppDispatch) => Promise<unknown>>> = {
  province: fetchCities as never,
  city: fetchDistricts as never,
  district: fetchSubDistricts as never,
};

const findByName = (list: Location[], name: string): Location | undefined => list.find(l => l.name === name);

/**
 * The address editor: the street text and the four levels, each chosen from the
 * list loaded for the level above. A change of a level clears every level below
 * it together with the sub-district chosen before, so a stale sub-district is never
 * handed back. A list that fails to load shows its error with a retry.
 */
export function useEditAddress({ navigation, route }: ScreenProps<'EDIT_ADDRESS'>) {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  const mounted = useMounted();
  const params = route?.params;
  const p = React.useMemo(() => params ?? {}, [params]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState<string | null>(null);
  const retry = useRef<() => void>(() => undefined);
  const [address, setAddress] = useState('');
  const [counter, setCounter] = useState(ADDRESS_LIMIT);
  const [names, setNames] = useState<Names>({ province: '', city: '', district: '', subDistrict: '' });
  const [location, setLocation] = useState<EditAddressResult['selectedLocation']>(null);
  const [picker, setPicker] = useState<Level | null>(null);

  const lists = (): Lists => {
    const l = readNow(s => s.locations);
    if (__DEV__) {
      const locations = propTypeShapes.arrayOfLocationsType.isRequired;
      checkProps(
        'EditAddressScreen',
        { fetchedProvinces: locations, fetchedCities: locations, fetchedDistricts: locations, fetchedSubDistricts: locations },
        { fetchedProvinces: l.provinces, fetchedCities: l.cities, fetchedDistricts: l.districts, fetchedSubDistricts: l.subDistricts },
      );
    }
    return { province: l.provinces, city: l.cities, district: l.districts, subDistrict: l.subDistricts };
  };

  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(goBack);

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
        setFailed((error as { message?: string })?.message || localization.t('errors.serverErrors'));
        return false;
      }
    },
    [dispatch],
  );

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

  useEffect(() => {
    const given: Names = {
      province: p.province ?? '',
      city: p.city ?? '',
      district: p.district ?? '',
      subDistrict: p.subDistrict ?? '',
    };
    setNames(given);
    setAddress(p.address ?? '');
    if (p.address) setCounter(ADDRESS_LIMIT - p.address.length);
    run(async () => {
      for (const level of ['province', 'city', 'district'] as const) {
        if (!given[level]) break;
        if (!(await loadBelow(level, findByName(lists()[level], given[level])))) return false;
      }
      return true;
    });
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeAddress = useCallback((text: string) => {
    setAddress(text ?? '');
    if (text) setCounter(ADDRESS_LIMIT - text.length);
  }, []);

  const openPicker = useCallback(
    (level: string) => {
      const index = LEVELS.indexOf(level as Level);
      if (index < 0) return;
      if (index > 0 && !names[LEVELS[index - 1]]) {
        dispatch(showMessage(localization.t('moreScreen.profileTab.editAddress.error')));
        return;
      }
      setPicker(level as Level);
    },
    [dispatch, names],
  );

  /**
   * The area at `position` in the level's list is chosen. Two areas may share a
   * name (two districts of one city), so the entry itself, with its id, is taken.
   */
  const choose = useCallback(
    (level: Level, position: number) => {
      setPicker(null);
      const entry = lists()[level][position];
      const name = entry?.name ?? '';
      if (!entry || !name) return;
      const index = LEVELS.indexOf(level);
      setNames(now => {
        const next = { ...now, [level]: name };
        for (const below of LEVELS.slice(index + 1)) next[below] = '';
        return next;
      });
      if (level === 'subDistrict') {
        setLocation({ name, id: entry.id as number, postCode: (entry as { postCode?: string }).postCode });
        return;
      }
      // What was chosen below no longer belongs to this level.
      setLocation(null);
      run(() => loadBelow(level, entry));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [run, loadBelow],
  );

  const complete = !names.province || names.subDistrict !== '';
  const saveEnabled = address.trim() !== '' && counter >= 0 && complete;

  const save = useCallback(() => {
    if (!saveEnabled) return;
    const result: EditAddressResult = {
      selectedAddress: address,
      selectedProvince: names.province,
      selectedCity: names.city,
      selectedDistrict: names.district,
      selectedSubDistrict: names.subDistrict,
      selectedLocation: location,
    };
    p.callback?.(result as Record<string, unknown>);
    navigation?.goBack();
  }, [saveEnabled, address, names, location, p, navigation]);

  const options = (level: Level): string[] => lists()[level].map(l => l.name ?? '');

  return {
    loading,
    failed,
    retry: () => retry.current(),
    address,
    onChangeAddress,
    counter,
    names,
    picker,
    options,
    openPicker,
    closePicker: () => setPicker(null),
    choose,
    saveEnabled,
    save,
    goBack,
  };
}
