/*
 * Adapts the general `Switch` to a choice between two locales, turning the locale string into on
 * or off and using images in place of the texts where the lookup finds them. It keeps no state of
 * its own.
 */
import React, { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Switch } from '../../../../components';

export type LocaleImageLookup = (
  name: string,
) => ImageSourcePropType | null | undefined;

export interface LocaleSwitchProps {
  locale?: string;
  /**
   * Receives the position being left, not the new one: 1 when leaving GB, 2 when leaving ID.
   */
  onValueChange?: (leftPosition: number) => void;
  changeSpeed?: number;
  opacityDuration?: number;
  accessibilityLabel?: string;
  /** What a screen reader calls the switch; on means English. */
  name?: string;
  style?: StyleProp<ViewStyle>;
  getImage?: LocaleImageLookup;
  disabled?: boolean;
}

const doNothing = () => {};
const noImage: LocaleImageLookup = () => undefined;

/** The language switch: on is English ("GB"), off is Indonesian ("ID"). */
export const LocaleSwitch = memo(function LocaleSwitchImpl({
  locale = 'GB',
  getImage = noImage,
  onValueChange = doNothing,
  changeSpeed = 200,
  opacityDuration = 200,
  accessibilityLabel = 'LocaleSwitch',
  name = 'English',
  style,
  ...rest
}: LocaleSwitchProps) {
  const gb = getImage('GB');
  const id = getImage('ID');
  // Only the exact text "GB" means on; anything else counts as off. A missing image leaves its
  // prop out altogether instead of passing undefined. `rest` carries `disabled`.
  return (
    <Switch
      enabled={locale === 'GB'}
      enabledText="GB"
      disabledText="ID"
      {...(gb
        ? { enabledComponent: <Image source={gb} fadeDuration={0} /> }
        : {})}
      {...(id
        ? { disabledComponent: <Image source={id} fadeDuration={0} /> }
        : {})}
      onValueChange={onValueChange}
      changeSpeed={changeSpeed}
      opacityDuration={opacityDuration}
      accessibilityLabel={accessibilityLabel}
      name={name}
      style={style}
      {...rest}
    />
  );
});
LocaleSwitch.displayName = 'LocaleSwitch';
