/*
 * Draws a phone field, a resend countdown and a row of code boxes, and runs the host's callbacks
 * as the user types. Typed text goes to changeCode, which keeps the digits, reports them and calls
 * check once the code is full; check awaits onValidate and then onConfirm. Resending is a separate
 * path that clears the code, awaits onResend and restarts the countdown through the timer ref. The
 * `mounted` and `checking` fields guard both paths against answers that come late and calls that
 * overlap.
 */
import React from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { colors, constants, testProps, fontSizes, space } from '../../core';
import { Timer } from '../../components';
import { text } from './common';

/**
 * The callbacks are typed unknown and go through `call`, so each may be absent. Only an explicit
 * false in `editable` locks the phone field.
 */
export interface SmsVerificationProps {
  title?: string;
  titleMap?: { verifyAccountScreen_infoMessage?: string } | null;
  phoneNumber?: unknown;
  placeholder?: string;
  editable?: unknown;
  resendTimeout?: unknown;
  id?: string;
  onCodeChange?: unknown;
  onValidate?: unknown;
  onConfirm?: unknown;
  onResend?: unknown;
  showError?: unknown;
}

/**
 * phoneNumber starts from the prop and is then edited here, so validation and resending use what
 * the field shows.
 */
interface State {
  code: string;
  isExpired: boolean;
  isLoading: boolean;
  phoneNumber: string;
}

/**
 * A value that is not a function gives undefined. Without onValidate a code therefore never
 * passes, while without onResend a resend counts as sent.
 */
const call = (fn: unknown, ...args: unknown[]): unknown =>
  typeof fn === 'function' ? fn(...args) : undefined;

/**
 * Confirms a phone number with the code sent by SMS: a complete code is checked
 * and, once it passes, confirmed; the code can be sent again after the wait, and a
 * resend that fails can be tried again at once.
 */
export class SmsVerification extends React.Component<
  SmsVerificationProps,
  State
> {
  private timer = React.createRef<Timer>();
  // Children mount first: the countdown may report before this component's own mount.
  private mounted = true;
  /** The code last checked: a code is checked once however often it is drawn. */
  private checking = false;

  constructor(props: SmsVerificationProps) {
    super(props);
    this.state = {
      code: '',
      isExpired: false,
      isLoading: false,
      phoneNumber: text(props.phoneNumber),
    };
  }

  /**
   * Read after the awaits and by the countdown's onFinish, so that none of them sets state on a
   * component that has gone.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Gives a whole number of at least 0: "30.9" becomes 30, and a missing, negative or non-numeric
   * value becomes 0.
   */
  private resendSeconds(): number {
    const n = Number(this.props.resendTimeout);
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  }

  private changeCode = (typed: string): void => {
    // Digits are picked out before the cut, so separators in a pasted code such as "12-34" use up
    // none of its length.
    const code = typed.replace(/\D/g, '').slice(0, constants.SMS_CODE_SIZE);
    this.setState({ code });
    call(this.props.onCodeChange, code);
    // Passes the local code because this.state may still hold the previous one right after
    // setState.
    if (code.length === constants.SMS_CODE_SIZE) this.check(code);
  };

  private async check(code: string): Promise<void> {
    // A full code that arrives while another is being checked is dropped, not queued.
    if (this.checking) return;
    // Set before the first await, so a second call in the meantime already sees it.
    this.checking = true;
    try {
      const passed = await call(this.props.onValidate, {
        phone: this.state.phoneNumber,
        code,
      });
      // Only the value true confirms; other truthy answers do not. Awaiting onConfirm here keeps
      // the check locked until it ends and sends its failure to showError as well.
      if (passed === true && this.mounted) await call(this.props.onConfirm);
    } catch (error) {
      call(this.props.showError, error);
    } finally {
      // Released after a refusal or an error too, otherwise no further code could be checked.
      this.checking = false;
    }
  }

  private resend = async (): Promise<void> => {
    if (this.state.isLoading) return;
    // isLoading blocks a second resend until this one has ended, and the old code is removed from
    // the boxes.
    this.setState({ code: '', isLoading: true });
    let sent = false;
    try {
      await call(this.props.onResend, { phone: this.state.phoneNumber });
      // Reached only when onResend neither throws nor rejects; the new isExpired depends on it.
      sent = true;
    } catch (error) {
      call(this.props.showError, error);
    }
    // The timer is restarted in the setState callback below, so it already has the new isExpired
    // and isLoading by then.
    if (!this.mounted) return;
    // After a good resend the wait starts again; after a failed one "RESEND CODE" stays, to try again.
    this.setState({ isLoading: false, isExpired: !sent }, () =>
      this.timer.current?.updateTimer(),
    );
  };

  override render(): React.ReactNode {
    const {
      title = '',
      titleMap,
      placeholder = '',
      editable,
      id = 'sms_verification',
    } = this.props;
    const { code, isExpired, isLoading, phoneNumber } = this.state;
    // The number of boxes is fixed whatever has been typed: with a size of 4, "12" fills the cells
    // with "1", "2", "" and "".
    const cells = Array.from(
      { length: constants.SMS_CODE_SIZE },
      (_, i) => code[i] ?? '',
    );
    // The dark border marks the box the next digit goes into; the minimum keeps it on the last box
    // once the code is full.
    return (
      <View style={styles.page}>
        <Text {...testProps(`${id}_title`)} style={styles.title}>
          {title || 'Verify SMS'}
        </Text>
        <Text {...testProps(`${id}_info`)} style={styles.info}>
          {text(titleMap?.verifyAccountScreen_infoMessage)}
        </Text>
        <NativeTextInput
          {...testProps(`${id}_phone`, placeholder || title || undefined)}
          editable={editable !== false}
          value={phoneNumber}
          onChangeText={value => this.setState({ phoneNumber: value })}
          keyboardType="numeric"
          returnKeyType="done"
          maxLength={constants.MAX_PHONE_NUMBER_LENGTH}
          placeholder={placeholder}
          placeholderTextColor={colors.VERY_LIGHT_GREY}
          style={[styles.phone, editable === false ? styles.phoneLocked : null]}
        />
        <View style={styles.timer} {...testProps(`${id}_timer`)}>
          <Timer
            ref={this.timer}
            isExpired={isExpired}
            isLoading={isLoading}
            delayTime={this.resendSeconds()}
            onFinish={() => this.mounted && this.setState({ isExpired: true })}
            onResend={() => this.resend()}
            color={colors.BLACK}
            fontSize={fontSizes.base}
          />
        </View>
        <View style={styles.cells}>
          {cells.map((digit, index) => (
            <View
              key={index}
              style={[
                styles.cell,
                {
                  borderColor:
                    index === Math.min(code.length, constants.SMS_CODE_SIZE - 1)
                      ? colors.BLACK
                      : colors.SILVER,
                },
              ]}
            >
              <Text style={styles.digit}>{digit}</Text>
            </View>
          ))}
          <NativeTextInput
            placeholderTextColor={colors.TAUPE_GRAY}
            {...testProps(`${id}_keyboard`, title || 'Verify SMS')}
            value={code}
            onChangeText={this.changeCode}
            keyboardType="number-pad"
            maxLength={constants.SMS_CODE_SIZE}
            caretHidden
            style={styles.codeField}
          />
        </View>
      </View>
    );
  }
}

/**
 * codeField stretches over the whole row of boxes, so a tap on a box focuses the real input. It is
 * nearly transparent, and the boxes show the digits in its place.
 */
const styles = StyleSheet.create({
  page: {
    backgroundColor: colors.WHITE,
    padding: space['2xl'],
    alignItems: 'center',
  },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizes['3xl'],
    textAlign: 'center',
    marginBottom: space.md,
  },
  info: { fontSize: fontSizes.base, textAlign: 'center', color: colors.BLACK },
  phone: {
    fontSize: fontSizes['3xl'],
    textAlign: 'center',
    marginVertical: space.md,
    minWidth: 200,
    paddingVertical: space.sm,
  },
  timer: { marginVertical: space.md, alignItems: 'center' },
  cells: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: space.md,
  },
  cell: {
    width: 48,
    height: 56,
    borderWidth: 2,
    borderRadius: 6,
    marginHorizontal: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: fontSizes.h5, fontWeight: 'bold' },
  // The hidden field under the code boxes shows no text of its own.
  codeField: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    opacity: 0.02,
    // eslint-disable-next-line no-restricted-syntax
    fontSize: 1,
  },
  phoneLocked: { color: colors.GREY },
});
