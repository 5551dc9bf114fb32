import { useCallback, useEffect, useState } from 'react';
import { showMessage } from '../../store/overlays';
import { localization } from '../../i18n';
import { routeNames, type EditAddressResult } from '../../navigation';
import { useAppDispatch } from '../../store/hooks';
import { handBack, useHardwareBack, type ScreenProps } from '../kit';
import {
  findByName,
  LEVELS,
  useAddressLevels,
  type Level,
} from './useAddressLevels';

export { LEVELS, type Level } from './useAddressLevels';

export const ADDRESS_LIMIT = 100;

type Names = Record<Level, string>;

/**
 * The address editor: the street text and the four levels, each chosen from the
 * list loaded for the level above. A change of a level clears every level below
 * it together with the sub-district chosen before, so a stale sub-district is never
 * handed back. SAVE hands the address back to the profile.
 */
export function useEditAddress({
  navigation,
  route,
}: ScreenProps<'EDIT_ADDRESS'>) {
  const dispatch = useAppDispatch();
  const p = route?.params ?? {};
  const { loading, failed, retry, lists, loadBelow, run } = useAddressLevels();
  const [address, setAddress] = useState('');
  const [counter, setCounter] = useState(ADDRESS_LIMIT);
  const [names, setNames] = useState<Names>({
    province: '',
    city: '',
    district: '',
    subDistrict: '',
  });
  const [location, setLocation] =
    useState<EditAddressResult['selectedLocation']>(null);
  const [picker, setPicker] = useState<Level | null>(null);

  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(goBack);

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
        if (!(await loadBelow(level, findByName(lists()[level], given[level]))))
          return false;
      }
      return true;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the address it opens with is read once; later edits are the agent's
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
        dispatch(
          showMessage(
            localization.t('moreScreen.profileTab.editAddress.error'),
          ),
        );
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
        setLocation({
          name,
          id: entry.id as number,
          postCode: (entry as { postCode?: string }).postCode,
        });
        return;
      }
      // What was chosen below no longer belongs to this level.
      setLocation(null);
      run(() => loadBelow(level, entry));
    },
    [lists, run, loadBelow],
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
    // Back on the profile tab it was opened from, whichever tab the profile was first asked for.
    handBack(navigation, routeNames.PROFILE, {
      editedAddress: result,
      tab: undefined,
    });
  }, [saveEnabled, address, names, location, navigation]);

  const options = (level: Level): string[] =>
    lists()[level].map(l => l.name ?? '');

  return {
    loading,
    failed,
    retry,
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
