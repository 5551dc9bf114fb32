import { useCallback, useEffect, useRef, useState } from 'react';
import { decodeCoordinates, setJustRegistered, showError, verifyRefCode } from '../../api';
import { localization } from '../../i18n';
import { geolocation } from '../../platform/geolocation';
import { useAppDispatch } from '../../store/hooks';
import { useMounted } from '../kit';
import { canCheckRefCode, cityText, firstComponents, isOutsideIndonesia, REF_CODE_MAX_LENGTH } from './address';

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

/** What the position lookup at mount keeps for binding the agent to the code's owner. */
export interface KeptPosition {
  city: string;
  lat: number;
  lng: number;
  outsideIndonesia: boolean;
}

export function useReferralModal(onClose: (show: boolean) => void) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [look, setLook] = useState<RefCodeLook>('neutral');
  const [busy, setBusy] = useState(false);
  const kept = useRef<KeptPosition | null>(null);

  useEffect(() => {
    const lookUp = async () => {
      const permission = await geolocation.requestPermission(LOCATION_RATIONALE).catch(() => 'denied' as const);
      if (permission !== 'granted') return;
      let position;
      try {
        position = await geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
      } catch {
        dispatch(showError({ message: localization.t('errors.getCurrentPosition') }));
        return;
      }
      const { latitude: lat, longitude: lng } = position.coords;
      if (!lat || !lng) return;
      const answer = await dispatch(decodeCoordinates({ lat, lng })).catch(() => undefined);
      const components = firstComponents(answer);
      if (!components) return;
      kept.current = { city: cityText(components), lat, lng, outsideIndonesia: isOutsideIndonesia(answer) };
    };
    lookUp();
  }, [dispatch]);

  const onChangeCode = useCallback((text: string) => setCode(text.slice(0, REF_CODE_MAX_LENGTH)), []);
  const cleanInput = useCallback(() => {
    setCode('');
    setLook('neutral');
  }, []);

  const skip = useCallback(() => {
    dispatch(setJustRegistered(false));
    onClose(false);
  }, [dispatch, onClose]);

  const apply = useCallback(async () => {
    if (busy) return;
    if (!canCheckRefCode(code)) {
      setLook('invalid');
      return;
    }
    setBusy(true);
    try {
      const answer = (await dispatch(verifyRefCode({ refCode: code }))) as { data?: unknown } | undefined;
      if (!mounted.current) return;
      if (answer?.data) {
        dispatch(setJustRegistered(false));
        setLook('valid');
      } else {
        setLook('invalid');
        dispatch(
          showError({ message: localization.t('errors.handleReferralCodeDoneTap') }, () => {
            if (mounted.current) setLook(current => (current === 'invalid' ? 'neutral' : current));
          }),
        );
      }
    } catch {
      // The request runner has shown its own toast; the modal keeps its state.
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [busy, code, dispatch, mounted]);

  return { code, look, busy, onChangeCode, cleanInput, skip, apply, kept };
}
