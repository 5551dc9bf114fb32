/*
 * Draws either a single pay button or, once pay is pressed with confirmation needed, a cancel and
 * confirm pair. Both ways of paying end in `submit`, the one place that calls `onConfirm`. The two
 * state flags only go from false to true, so a parent that wants another attempt must mount a new
 * bar. Cancel just tells the parent and does not bring the pay button back.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { colors, testIDs } from '../lib/core';
import { emptyTitleMap, noop, type TitleMap } from '../lib/types';
import { testProps, space } from '../../core';
import { libraryText } from '../lib/localize';

const ids = testIDs.components.paymentFooterPaySection;

/**
 * `isDisabled` is read for the pay button only; once the pair is up, confirm depends on
 * `isLoading` and on whether a payment was submitted.
 */
export interface PaymentFooterPaySectionProps {
  onConfirm?: () => void;
  onCancel?: () => void;
  isConfirmationNeeded?: boolean;
  isDisabled?: boolean;
  isLoading?: boolean;
  titleMap?: TitleMap;
}

/**
 * The bar at the foot of a payment: pay, optionally confirm, and hand the
 * payment to the screen once for as long as the bar stays mounted.
 */
function PaymentFooterPaySectionImpl({
  onConfirm = noop,
  onCancel = noop,
  isConfirmationNeeded = false,
  isDisabled = false,
  isLoading = false,
  titleMap = emptyTitleMap,
}: PaymentFooterPaySectionProps): React.JSX.Element {
  const [confirming, setConfirming] = useState(false);
  // Mirrors the ref for drawing: setting a ref causes no redraw, so this state is what greys out
  // confirm for the platform.
  const [submitted, setSubmitted] = useState(false);
  // The flag in a ref stops a second press that lands before the next drawing.
  const submittedRef = useRef(false);

  // The ref is set before `onConfirm` runs. With two quick presses the first sets it and calls the
  // parent, the second returns at the check. If `onConfirm` throws, the bar still counts as
  // submitted.
  const submit = (): void => {
    if (submittedRef.current) {
      return;
    }
    submittedRef.current = true;
    setSubmitted(true);
    onConfirm();
  };

  // Repeats the button's own disabled condition, so the rule holds however the handler is reached.
  // With confirmation needed nothing is paid yet, the press only swaps the bar.
  const onPay = (): void => {
    if (isDisabled || isLoading) {
      return;
    }
    if (isConfirmationNeeded) {
      setConfirming(true);
      return;
    }
    submit();
  };

  if (!confirming) {
    // While loading, a spinner takes the caption's place, so the caption is given to `testProps`
    // instead.
    return (
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps(
            ids.payNowButton,
            isLoading ? titleMap.payNowText : undefined,
          )}
          disabled={isDisabled || isLoading}
          accessibilityState={{
            disabled: isDisabled || isLoading,
            busy: isLoading,
          }}
          onPress={onPay}
          style={[
            styles.pay,
            {
              backgroundColor: isDisabled
                ? colors.LIGHT_GRAY
                : colors.BRIGHT_CERULEA,
            },
          ]}
        >
          {isLoading ? (
            <ActivityIndicator
              color={colors.WHITE}
              accessibilityLabel={libraryText('a11y.loading')}
            />
          ) : (
            <Text style={styles.whiteText}>{titleMap.payNowText ?? ''}</Text>
          )}
        </TouchableOpacity>
      </View>
    );
  }
  // Confirm closes as soon as it is used, even if the parent never raises `isLoading`. Cancel is
  // not held back by either flag.
  const confirmBlocked = submitted || isLoading;
  return (
    <View style={[styles.bar, styles.confirmBar]}>
      <TouchableOpacity
        accessibilityRole="button"
        {...testProps(ids.cancelButton)}
        onPress={() => onCancel()}
        style={[styles.half, styles.cancel]}
      >
        <Text style={styles.paymentFooterPaySectionText}>
          {titleMap.cancelText ?? ''}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        {...testProps(
          ids.confirmButton,
          isLoading ? titleMap.confirmText : undefined,
        )}
        disabled={confirmBlocked}
        accessibilityState={{ disabled: confirmBlocked, busy: isLoading }}
        onPress={() => {
          // Only loading needs checking here, since `submit` itself turns away a repeat.
          if (!isLoading) {
            submit();
          }
        }}
        style={[styles.half, styles.confirm]}
      >
        {isLoading ? (
          <ActivityIndicator
            color={colors.WHITE}
            accessibilityLabel={libraryText('a11y.loading')}
          />
        ) : (
          <Text style={styles.whiteText}>{titleMap.confirmText ?? ''}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

export const PaymentFooterPaySection = React.memo(PaymentFooterPaySectionImpl);
PaymentFooterPaySection.displayName = 'PaymentFooterPaySection';

/**
 * The halves share the width equally through `flex: 1`; the pay button's background is set inline
 * because it depends on `isDisabled`.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.WHITE_SMOKE,
    flexDirection: 'row',
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  confirmBar: { paddingBottom: space['2xl'], paddingHorizontal: space.base },
  pay: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  whiteText: { color: colors.WHITE, fontWeight: 'bold' },
  half: {
    flex: 1,
    height: 45,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space.xs,
  },
  cancel: {
    backgroundColor: colors.TRANSPARENT,
    borderWidth: 2,
    borderColor: colors.BRIGHT_CERULEA,
  },
  confirm: { backgroundColor: colors.BRIGHT_CERULEA },
  paymentFooterPaySectionText: {
    color: colors.BRIGHT_CERULEA,
    fontWeight: 'bold',
  },
});
