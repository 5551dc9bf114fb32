import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, getImage, i_backarrow, LocaleSwitch, localization, switchLocale } from './deps';
import { dispatch } from './session';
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
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={extraStyle === undefined ? signinStyles.button : [signinStyles.button, extraStyle]}
      onPress={() => onPress()}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.WHITE} />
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
export function LocaleChoice({ locale, accessibilityLabel }: { locale?: string; accessibilityLabel: string }): React.JSX.Element {
  return (
    <>
      <Text style={styles.localeText}>{localization.t('Registration.RegisterAccountScreen.selectLocale')}</Text>
      <LocaleSwitch
        locale={locale}
        getImage={getImage}
        accessibilityLabel={accessibilityLabel}
        onValueChange={() => dispatch(switchLocale())}
      />
    </>
  );
}

/** The header with only a back arrow. */
export function BackHeader({
  accessibilityLabel,
  onPress,
  tintColor,
}: {
  accessibilityLabel: string;
  onPress: () => void;
  tintColor?: string;
}): React.JSX.Element {
  return (
    <View style={styles.header}>
      <TouchableOpacity accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.back}>
        <Image source={i_backarrow} style={styles.backIcon} tintColor={tintColor} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  localeText: { fontSize: 13, color: colors.BLACK, marginRight: 6 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  back: { padding: 6 },
  backIcon: { width: 24, height: 24 },
});
