import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../../navigation';
import { colors } from '../../../core';
import { localization } from '../../../i18n';
import { i_help, i_unlock } from '../../../images';
import type { AppDispatch, RootState } from '../../../store';
import { backButton } from '../../../platform/backHandler';

/** What these screens use of their navigator; absent outside a navigator (tests). */
export interface PinNavigation {
  goBack(): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

export interface PinScreenProps<P extends object = object> {
  navigation?: PinNavigation;
  route?: { params?: Partial<P> };
}

/** Moves to a route wherever the navigator tree registers it, with its parameters. */
export function navigateTo(route: string, params?: Record<string, unknown>): void {
  NavigationService.navigate(route, params);
}

export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();
export const useAppSelector = <T,>(select: (state: RootState) => T): T => useSelector(select);

/**
 * Runs `onFocus` each time the screen comes into focus, the first time included:
 * at mount when it is focused then (or has no navigator), and on every later focus.
 */
export function useOnFocus(navigation: PinNavigation | undefined, onFocus: () => void): void {
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    let focused = false;
    const enter = (): void => {
      if (focused) return;
      focused = true;
      latest.current();
    };
    if (!navigation) {
      enter();
      return undefined;
    }
    if (navigation.isFocused?.() ?? true) enter();
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

export const delay = (ms: number): Promise<void> => new Promise(resolve => setTimeout(resolve, ms));

export function lockoutText(): string {
  return localization.t('InputPinCodeScreen.tooManyWrongPins');
}

export function pinNotSetText(): string {
  return localization.t('InputPinCodeScreen.pinNotSaved');
}

/** The orange header of the PIN screens: nothing but the help button on the right. */
export function PinHeader({ onHelp }: { onHelp: () => void }): React.JSX.Element {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        onPress={onHelp}
        accessibilityRole="button"
        accessibilityLabel="i_help"
        testID="PinHelpButton"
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
    <View style={[styles.ring, styles.ring3]} accessibilityLabel="i_unlock">
      <View style={[styles.ring, styles.ring2]}>
        <View style={[styles.ring, styles.ring1]}>
          <Image source={i_unlock} style={styles.padlock} resizeMode="contain" />
        </View>
      </View>
    </View>
  );
}

export const pinStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.SAFETY_ORANGE },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 25 },
  prompt: { color: colors.WHITE, fontSize: 18, fontWeight: '600', textAlign: 'center', marginTop: 24 },
  dots: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 80, width: '80%' },
  link: { color: colors.WHITE, fontSize: 14, textDecorationLine: 'underline', marginTop: 8 },
});

const styles = StyleSheet.create({
  header: { height: 50, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 20 },
  help: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  helpIcon: { width: 24, height: 24, tintColor: colors.WHITE },
  padlock: { width: 40, height: 40 },
  ring: { alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
  ring3: { width: 130, height: 130, backgroundColor: colors.TRANSP_WHITE, marginTop: 8 },
  ring2: { width: 100, height: 100, backgroundColor: colors.TRANSP_WHITE },
  ring1: { width: 70, height: 70, backgroundColor: colors.WHITE },
});

/**
 * Takes the hardware back button while the screen is mounted; a press runs
 * `onBack` (nothing by default) and never leaves the screen on its own.
 */
export function useHardwareBack(onBack?: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const subscription = backButton.addListener(() => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
