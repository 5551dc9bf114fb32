import { useCallback, useState } from 'react';
import {
  bindToDealer,
  decodeCoordinates,
  fetchSubDistrictsByPostCode,
  verifyRefCode,
} from '../../api';
import { showError, showMessage } from '../../store/overlays';
import { localization } from '../../i18n';
import { geolocation } from '../../platform/geolocation';
import { useAppDispatch } from '../../store/hooks';
import { useMounted } from '../kit';
import {
  canCheckRefCode,
  firstComponents,
  isOutsideIndonesia,
  postCodeOf,
  REF_CODE_MAX_LENGTH,
} from './address';

/** The permission dialog both first-run modals show. */
export const LOCATION_RATIONALE = {
  title: 'Sorvela Mobile',
  message: 'Sorvela mobile needs access to your GPS',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
export const POSITION_TIMEOUT_MS = 20000;

/** Neutral, invalid (red, with a clear button) or valid (after a known code). */
export type RefCodeLook = 'neutral' | 'invalid' | 'valid';

/** Where the agent stands, as the binding to a code's dealer takes it. */
export interface BindingPlace {
  lat: number;
  lng: number;
  outsideIndonesia: boolean;
  /** The sub-district of the position's post code, when the server knows one. */
  locationId?: number | string;
}

type Dispatch = ReturnType<typeof useAppDispatch>;

/**
 * Reads the phone's position for a binding: null when it cannot be had (no
 * permission, no position, no address for it), so the binding goes without one.
 */
async function bindingPlace(dispatch: Dispatch): Promise<BindingPlace | null> {
  const permission = await geolocation
    .requestPermission(LOCATION_RATIONALE)
    .catch(() => 'denied' as const);
  if (permission !== 'granted') return null;
  const position = await geolocation
    .getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
    })
    .catch(() => null);
  const lat = position?.coords.latitude;
  const lng = position?.coords.longitude;
  if (!lat || !lng) return null;
  const answer = await dispatch(decodeCoordinates({ lat, lng })).catch(
    () => undefined,
  );
  const components = firstComponents(answer);
  if (!components) return { lat, lng, outsideIndonesia: false };
  const place: BindingPlace = {
    lat,
    lng,
    outsideIndonesia: isOutsideIndonesia(answer),
  };
  const postCode = postCodeOf(components);
  if (place.outsideIndonesia || !postCode) return place;
  const found = (await dispatch(
    fetchSubDistrictsByPostCode({ postCode }),
  ).catch(() => undefined)) as
    | { data?: { subdistricts?: Array<{ id?: number | string }> } }
    | undefined;
  const id = found?.data?.subdistricts?.[0]?.id;
  return id === undefined ? place : { ...place, locationId: id };
}

/**
 * The referral code of the first run: Apply checks the code and binds the agent to
 * the code's dealer, then closes; Skip closes without binding. The position is read
 * only for the binding.
 */
export function useReferralModal(onClose: (show: boolean) => void) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [look, setLook] = useState<RefCodeLook>('neutral');
  const [busy, setBusy] = useState(false);

  const onChangeCode = useCallback(
    (text: string) => setCode(text.slice(0, REF_CODE_MAX_LENGTH)),
    [],
  );
  const cleanInput = useCallback(() => {
    setCode('');
    setLook('neutral');
  }, []);

  const skip = useCallback(() => onClose(false), [onClose]);

  const bind = useCallback(
    async (referralCode: string): Promise<void> => {
      const place = await bindingPlace(dispatch);
      if (place?.outsideIndonesia) {
        dispatch(
          showError({
            message: localization.t('referralInputModal.geolocationError'),
          }),
        );
        return;
      }
      try {
        await dispatch(
          bindToDealer({
            referralCode,
            ...(place ? { location: { lat: place.lat, lng: place.lng } } : {}),
            ...(place?.locationId !== undefined
              ? { locationID: place.locationId }
              : {}),
          }),
        );
      } catch {
        // The request runner has told why; the agent may apply again or skip.
        dispatch(
          showError({
            message: localization.t('errors.handleReferralCodeDoneTap'),
          }),
        );
        return;
      }
      dispatch(
        showMessage(localization.t('referralInputModal.referralHintSuccess')),
      );
      if (mounted.current) onClose(false);
    },
    [dispatch, mounted, onClose],
  );

  const apply = useCallback(async () => {
    if (busy) return;
    if (!canCheckRefCode(code)) {
      setLook('invalid');
      return;
    }
    setBusy(true);
    try {
      const answer = (await dispatch(verifyRefCode({ refCode: code }))) as
        | { data?: unknown }
        | undefined;
      if (!mounted.current) return;
      if (!answer?.data) {
        setLook('invalid');
        dispatch(
          showError(
            { message: localization.t('errors.handleReferralCodeDoneTap') },
            () => {
              if (mounted.current)
                setLook(current =>
                  current === 'invalid' ? 'neutral' : current,
                );
            },
          ),
        );
        return;
      }
      setLook('valid');
      await bind(code);
    } catch {
      // The request runner has shown its own toast; the modal keeps its state.
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [busy, code, dispatch, mounted, bind]);

  return { code, look, busy, onChangeCode, cleanInput, skip, apply };
}
