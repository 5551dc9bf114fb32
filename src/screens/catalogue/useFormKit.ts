import { useCallback, useMemo, useRef } from 'react';
import { dispatchAnalyticEvent } from '../../api';
import { showError } from '../../store/overlays';
import {
  ANALYTICS_EVENTS,
  constants,
  patternFinds,
  type ImageRef,
} from '../../core';
import { getBrandLogoByName } from '../../images';
import { localization, type LookupKey } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import {
  useOnFocus,
  useReadNow,
  useToastVisible,
  type ScreenNavigation,
} from '../kit';
import type { PatternFinder } from './numberEntry';

interface Sold {
  id?: unknown;
  brand_id?: unknown;
  name?: unknown;
}

/** A brand logo as the hand-over records carry it. */
export function logoOf(
  name: string | null | undefined,
  size?: 'small' | 'big',
): ImageRef | null {
  return (getBrandLogoByName({ name, size }) as ImageRef | null) ?? null;
}

/** Server patterns are tested behind the guard, on at most a field's length of input. */
export const findsPattern: PatternFinder = (pattern, input) =>
  patternFinds(
    pattern,
    input,
    Math.max(
      constants.MAX_CUSTOMER_ID_LENGTH,
      constants.CREDIT_CARD_LENGTH.MAX,
    ),
  );

/** What every payment form uses: toasts, the toast's visibility, the product event. */
export function useFormKit() {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  const warning = useToastVisible();
  const toastText = useCallback(
    (message: string) => dispatch(showError({ message })),
    [dispatch],
  );
  const toastKey = useCallback(
    (key: LookupKey) => toastText(localization.t(key)),
    [toastText],
  );
  /** The product event of a press: who sold what. */
  const productEvent = useCallback(
    (item: Sold) => {
      const { userId, userName } = readNow(state => ({
        userId: state.auth?.data?.user_id,
        userName: state.auth?.data?.username ?? state.user?.data?.username,
      }));
      dispatch(
        dispatchAnalyticEvent({
          name: ANALYTICS_EVENTS.SELECT_PRODUCT,
          value: {
            firebase: {
              product_categoryId: item.brand_id,
              product_id: item.id,
              product_name: item.name,
              user_id: userId,
              user_name: userName,
              title: ANALYTICS_EVENTS.SELECT_PRODUCT.firebase,
            },
          },
        }),
      );
    },
    [dispatch, readNow],
  );
  return useMemo(
    () => ({ dispatch, readNow, warning, toastText, toastKey, productEvent }),
    [dispatch, readNow, warning, toastText, toastKey, productEvent],
  );
}

export type FormKit = ReturnType<typeof useFormKit>;

/** The text of a failure, for the toasts that name it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

/**
 * One opening per visit: after a press has opened the next screen, further presses do
 * nothing until the form is shown again, so a quick second tap cannot open a second
 * payment screen or send a second product event.
 */
export function useOncePerVisit(
  navigation: ScreenNavigation | undefined,
): (open: () => boolean) => void {
  const opened = useRef(false);
  useOnFocus(
    navigation,
    () => {
      opened.current = false;
    },
    { initial: false },
  );
  return useCallback((open: () => boolean) => {
    if (opened.current) return;
    opened.current = open();
  }, []);
}
