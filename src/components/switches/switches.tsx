/*
 * Provides a two-state animated switch and a locale version built on it. The switch owns its
 * state: a press flips it at once and then tells the parent, while a changed enabled prop flips it
 * without a report. Both paths go through one toggle method, which sets the state and starts the
 * slide and the fade together. The locale version holds no state and only maps a locale and two
 * pictures onto the switch's props.
 */
import React from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../lib/core';
import { hasImage, noImage, noop, type GetImage } from '../lib/types';
import { testProps, fontSizes, lineHeights, space } from '../../core';

/**
 * These numbers are also what onValueChange receives, so changing them changes what callers see.
 */
export const SWITCH_ON = 1;
export const SWITCH_OFF = 2;
const TRACK_WIDTH = 55;
/**
 * The track lays its children out from the right, so offset 0 is the on position at the right end,
 * and -55 / 2 = -27.5 moves the knob left for off.
 */
const OFF_OFFSET = -TRACK_WIDTH / 2;

export interface SwitchProps {
  /**
   * Called after a press with the state before it: SWITCH_ON means the switch has just gone off.
   */
  onValueChange: (leftState: number) => void;
  /**
   * Length of the slide in milliseconds; opacityDuration is the same for the fade.
   */
  changeSpeed: number;
  opacityDuration: number;
  /**
   * Sets the starting state and is followed when it changes. A parent that leaves it alone after a
   * press does not pull the switch back.
   */
  enabled: boolean;
  /**
   * Drawn as the knob while on. It is cloned with a style, so it must accept a style prop; null or
   * undefined gives the plain coloured knob.
   */
  enabledComponent?: React.ReactElement<{
    style?: StyleProp<ViewStyle>;
  }> | null;
  disabledComponent?: React.ReactElement<{
    style?: StyleProp<ViewStyle>;
  }> | null;
  enabledText: string;
  disabledText: string;
  /**
   * Also the stem of the test labels on the two texts, which add _id_text and _gb_text.
   */
  accessibilityLabel: string;
  /** What a screen reader calls the switch (the setting it changes). */
  name?: string;
  style?: StyleProp<ViewStyle>;
  disabled: boolean;
}

interface SwitchState {
  activeSwitch: number;
}

/** An animated two-state switch; a press toggles it and then reports the state it left. */
export class Switch extends React.Component<SwitchProps, SwitchState> {
  static defaultProps = {
    onValueChange: noop,
    changeSpeed: 200,
    opacityDuration: 200,
    enabled: false,
    enabledText: '',
    disabledText: '',
    accessibilityLabel: 'Switch',
    disabled: false,
  };

  offset: Animated.Value;
  /**
   * Starts at 1 so that the first render shows the knob without a fade.
   */
  opacity = new Animated.Value(1);

  /**
   * State and offset are set from the same flag, so a switch that starts on is drawn in place
   * without sliding there.
   */
  constructor(props: SwitchProps) {
    super(props);
    const on = props.enabled === true;
    this.state = { activeSwitch: on ? SWITCH_ON : SWITCH_OFF };
    this.offset = new Animated.Value(on ? 0 : OFF_OFFSET);
  }

  /**
   * Acts only when enabled itself changed, so a re-render after a press cannot undo that press. It
   * also ends the update that toggle causes, since the props are then the same on both sides.
   */
  override componentDidUpdate(prev: SwitchProps): void {
    const now = this.props.enabled === true;
    const before = prev.enabled === true;
    if (now === before) {
      return;
    }
    // A parent that answers a press from on with enabled={false} finds the switch already off, so
    // nothing is toggled. Without this check the answer would flip it back.
    const showsOn = this.state.activeSwitch === SWITCH_ON;
    if (now !== showsOn) {
      this.toggle(true);
    }
  }

  /**
   * Flips the state and animates to it; silent leaves out the report, for changes the parent made
   * itself.
   */
  private toggle(silent: boolean): void {
    const fromOn = this.state.activeSwitch === SWITCH_ON;
    const next = fromOn ? SWITCH_OFF : SWITCH_ON;
    // The report waits for the state to be committed, so a parent that changes enabled in its
    // handler is compared with the new state. fromOn was read before the change, so it still names
    // the state left.
    this.setState({ activeSwitch: next }, () => {
      if (!silent) {
        this.props.onValueChange(fromOn ? SWITCH_ON : SWITCH_OFF);
      }
    });
    // The knob's look changes with the state at once, so it is made transparent first and then
    // fades in while it slides.
    this.opacity.setValue(0);
    Animated.parallel([
      Animated.timing(this.offset, {
        toValue: fromOn ? OFF_OFFSET : 0,
        duration: this.props.changeSpeed,
        useNativeDriver: false,
      }),
      Animated.timing(this.opacity, {
        toValue: 1,
        duration: this.props.opacityDuration,
        useNativeDriver: false,
      }),
    ]).start();
  }

  private onPress = (): void => {
    if (this.props.disabled) {
      return;
    }
    this.toggle(false);
  };

  override render(): React.ReactNode {
    const on = this.state.activeSwitch === SWITCH_ON;
    const {
      enabledComponent,
      disabledComponent,
      enabledText,
      disabledText,
      accessibilityLabel,
      name,
      style,
      disabled,
    } = this.props;
    // Both looks receive the knob style last when cloned, so its 19 by 19 size, radius and margin
    // win over those of a custom component.
    const knob = on
      ? enabledComponent ?? <View style={styles.trackOn} />
      : disabledComponent ?? <View style={styles.trackOff} />;
    return (
      <TouchableWithoutFeedback
        {...testProps(accessibilityLabel, name)}
        accessibilityRole="switch"
        accessibilityState={{ checked: on, disabled }}
        disabled={disabled}
        onPress={this.onPress}
      >
        <View style={style}>
          <View style={styles.track}>
            <Animated.View
              style={{
                transform: [{ translateX: this.offset }],
                opacity: this.opacity,
              }}
            >
              {React.cloneElement(knob, {
                style: [knob.props.style, styles.knob],
              })}
              {/* Under a label, the knob is dimmed a little so that the white text reads on any picture. */}
              {(on ? enabledText : disabledText) ? (
                <View style={[styles.knob, styles.knobVeil]} />
              ) : null}
            </Animated.View>
            <Text
              {...testProps(`${accessibilityLabel}_id_text`)}
              style={[styles.knobText, styles.knobTextLeft]}
            >
              {on ? '' : disabledText}
            </Text>
            <Text
              {...testProps(`${accessibilityLabel}_gb_text`)}
              style={[styles.knobText, styles.knobTextRight]}
            >
              {on ? enabledText : ''}
            </Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * With no picture an empty view takes its place. It still gets the knob's size, but no colour,
 * because the switch's coloured fallback is used only for a null or undefined component.
 */
function knobImage(
  src: ImageSourcePropType | undefined | null,
): React.ReactElement<{ style?: StyleProp<ViewStyle> }> {
  return hasImage(src) ? <Image source={src} /> : <View />;
}

export interface LocaleSwitchProps {
  locale?: string;
  getImage?: GetImage;
  /**
   * Gets SWITCH_ON when leaving GB and SWITCH_OFF when leaving ID, not a locale string.
   */
  onValueChange?: (leftState: number) => void;
  changeSpeed?: number;
  opacityDuration?: number;
  accessibilityLabel?: string;
  /** What a screen reader calls the switch; on means English. */
  name?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

function LocaleSwitchImpl({
  locale = 'GB',
  getImage = noImage,
  onValueChange = noop,
  changeSpeed = 200,
  opacityDuration = 200,
  accessibilityLabel = 'LocaleSwitch',
  name = 'English',
  style,
  ...rest
}: LocaleSwitchProps): React.JSX.Element {
  // Anything other than exactly 'GB' counts as off and shows the ID side. Of the declared props,
  // rest can hold only disabled, so an omitted one leaves the switch's own default in force.
  return (
    <Switch
      enabled={locale === 'GB'}
      enabledText="GB"
      disabledText="ID"
      enabledComponent={knobImage(getImage('GB'))}
      disabledComponent={knobImage(getImage('ID'))}
      onValueChange={onValueChange}
      changeSpeed={changeSpeed}
      opacityDuration={opacityDuration}
      accessibilityLabel={accessibilityLabel}
      name={name}
      style={style}
      {...rest}
    />
  );
}
export const LocaleSwitch = React.memo(LocaleSwitchImpl);
LocaleSwitch.displayName = 'LocaleSwitch';

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: 28,
    backgroundColor: colors.SNOW,
    borderWidth: 1,
    borderColor: colors.GAINSBORO2,
    borderRadius: 13,
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  knob: {
    width: 19,
    height: 19,
    borderRadius: 9.5,
    margin: space['3xs'],
    alignSelf: 'center',
  },
  knobVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  // The knob's label sits on the flag: white and bold, with a dark halo that keeps it
  // readable on every colour of the flag.
  knobText: {
    position: 'absolute',
    top: 6.5,
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.xs,
    fontWeight: 'bold',
    color: colors.WHITE,
    textShadowColor: 'rgba(0, 0, 0, 0.9)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
  trackOn: { backgroundColor: colors.BRIGHT_CERULEA },
  trackOff: { backgroundColor: colors.SILVER },
  knobTextLeft: { left: 6 },
  knobTextRight: { right: 6 },
});
