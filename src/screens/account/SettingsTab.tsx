import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FingerprintDialog } from '../../components';
import { colors } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { MenuCell } from '../../uikit-mobile';
import { useSettingsTab } from './useSettingsTab';

/** Language, notifications, fingerprint login, contact privacy and the change of PIN. */
export function SettingsTab(): React.JSX.Element {
  const s = useSettingsTab();
  return (
    <ScrollView style={styles.flex} testID="SettingsTab">
      <MenuCell
        first={localization.t('moreScreen.settingsTab.language')}
        image={getImage('more_globus') ?? 0}
        switchBtnLocale
        locale={s.locale}
        switchName="languageSwitch"
        handleToggleSwitch={s.handleToggleSwitch}
        getImage={getImage}
      />
      <MenuCell
        first={localization.t('moreScreen.settingsTab.notification')}
        image={getImage('more_bell') ?? 0}
        switchBtn
        switchState={s.notification}
        switchName="notificationSwitch"
        handleToggleSwitch={s.handleToggleSwitch}
        accessibilityLabel="SettingsNotificationText"
      />
      <MenuCell
        first={localization.t('moreScreen.settingsTab.loginWithBiometric')}
        image={getImage('more_fingerprint') ?? 0}
        switchBtn
        switchState={s.biometric}
        bgDisabled={!s.touchIDSupport}
        switchName="loginWithBiometricSwitch"
        handleToggleSwitch={s.handleToggleSwitch}
      />
      <MenuCell
        key={`privacy-${s.privacyRedraw}`}
        first={localization.t('moreScreen.settingsTab.keepMyContactPrivate')}
        image={getImage('more_phoneguard') ?? 0}
        switchBtn
        switchState={false}
        switchName="keepMyContactPrivateSwitch"
        handleToggleSwitch={s.handleToggleSwitch}
        accessibilityLabel="SettingsKeepContactPrivateText"
      />
      <MenuCell first={localization.t('moreScreen.settingsTab.changePIN')} image={getImage('more_keypad') ?? 0} arrow onPress={s.changePin} accessibilityLabel="SettingsChangePinButton" />
      {s.showDialog ? (
        <FingerprintDialog
          title={localization.t('moreScreen.settingsTab.fingerprintDialogTitle')}
          userDataName={s.userName}
          titleMap={{
            verifyText: localization.t('components.FingerprintDialog.verify'),
            touchSensorText: localization.t('components.FingerprintDialog.touchSensor'),
            cancelText: localization.t('components.FingerprintDialog.cancel'),
          }}
          onSuccess={s.onFingerprintSuccess}
          onFail={s.onFingerprintStop}
          onCancel={s.onFingerprintStop}
          getImage={getImage}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1, backgroundColor: colors.WHITE_SMOKE } });
