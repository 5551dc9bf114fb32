import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { switchLocale } from '../../api';
import { LocaleSwitch } from '../../components';
import { colors, testProps, fontSizes, space } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { useAppDispatch } from '../../store/hooks';
import { signinStyles } from './styles';

/** The orange main button of a sign-in form; a spinner in place of its text while loading. */
export function SubmitButton({
  accessibilityLabel,
  text,
  isLoading,
  disabled,
  extraStyle,
  onPress,
}: {
  accessibilityLabel: string;
  text: string;
  isLoading: boolean;
  disabled: boolean;
  extraStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...testProps(accessibilityLabel, isLoading ? text : undefined)}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      style={
        extraStyle === undefined
          ? signinStyles.button
          : [signinStyles.button, extraStyle]
      }
      onPress={() => onPress()}
    >
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={colors.WHITE}
          accessibilityLabel={localization.t('a11y.loading')}
        />
      ) : (
        <Text style={signinStyles.buttonText}>{text}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The language choice of the header: its caption and the switch. The screen passes the
 * locale it reads, so that the whole screen draws again in the new language.
 */
export function LocaleChoice({
  locale,
  accessibilityLabel,
}: {
  locale?: string;
  accessibilityLabel: string;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  return (
    <>
      <Text style={styles.localeText}>
        {localization.t('Registration.RegisterAccountScreen.selectLocale')}
      </Text>
      <LocaleSwitch
        locale={locale}
        getImage={getImage}
        accessibilityLabel={accessibilityLabel}
        onValueChange={() => dispatch(switchLocale())}
      />
    </>
  );
}

const styles = StyleSheet.create({
  localeText: {
    fontSize: fontSizes.md,
    color: colors.BLACK,
    marginRight: space.sm,
  },
});
