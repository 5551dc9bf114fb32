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
import { switchLocale } from '../../api';
import { LocaleSwitch } from '../../components';
import { colors, testProps, fontSizes, space } from '../../core';
import { localization } from '../../i18n';
import { getImage, i_backarrow, i_help, i_unlock } from '../../images';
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
    <TouchableOpacity accessibilityRole="button"
      {...testProps(accessibilityLabel)}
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
  const dispatch = useAppDispatch();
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
      <TouchableOpacity accessibilityRole="button" {...testProps(accessibilityLabel, localization.t('a11y.back'))} onPress={onPress} style={styles.back}>
        <Image source={i_backarrow} style={styles.backIcon} tintColor={tintColor} />
      </TouchableOpacity>
    </View>
  );
}

/** The orange header of the PIN screens: nothing but the help button on the right. */
/** The PIN screens' header: the help button, and a back arrow where the screen can be left. */
export function PinHeader({ onHelp, onBack }: { onHelp: () => void; onBack?: () => void }): React.JSX.Element {
  return (
    <View style={[styles.pinHeader, onBack ? styles.pinHeaderWithBack : null]}>
      {onBack ? (
        <TouchableOpacity onPress={onBack} accessibilityRole="button" {...testProps("PinBackButton", "Back")} style={styles.help}>
          <Image source={i_backarrow} style={styles.helpIcon} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        onPress={onHelp}
        accessibilityRole="button"
        {...testProps('PinHelpButton', localization.t('productsScreen.tabs.help'))}
        style={styles.help}
      >
        <Image source={i_help} style={styles.helpIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/** The padlock in three concentric circles. */
export function Padlock(): React.JSX.Element {
  return (
    <View style={[styles.ring, styles.ringInner]} {...testProps("i_unlock")}>
      <View style={[styles.ring, styles.ring2]}>
        <View style={[styles.ring, styles.ring1]}>
          <Image source={i_unlock} style={styles.padlock} resizeMode="contain" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  localeText: { fontSize: fontSizes.md, color: colors.BLACK, marginRight: space.sm },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space['2xl'] },
  back: { padding: space.sm },
  backIcon: { width: 24, height: 24 },
  pinHeader: { height: 50, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: space['5xl'] },
  pinHeaderWithBack: { justifyContent: 'space-between' },
  help: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  helpIcon: { width: 24, height: 24, tintColor: colors.WHITE },
  padlock: { width: 40, height: 40 },
  ring: { alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
  ringInner: { width: 130, height: 130, backgroundColor: colors.TRANSP_WHITE, marginTop: space.md },
  ring2: { width: 100, height: 100, backgroundColor: colors.TRANSP_WHITE },
  ring1: { width: 70, height: 70, backgroundColor: colors.WHITE },
});
