/*
 * Draws the settings menu as a column of cells and, when asked, a fingerprint dialog. State and
 * actions come from useSettingsTab; the cells with a switch share one handler, handleToggleSwitch,
 * and differ by switchName. That makes the switch names part of the contract with the hook, so a
 * name changed here must be changed there too.
 */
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
  // The privacy cell's switch is fixed at false and its key contains privacyRedraw. When that
  // value changes, React drops the cell and mounts a fresh one, which also discards any state the
  // cell held. The biometric cell is greyed out through bgDisabled when touchIDSupport is false.
  // In the dialog, a failure and a cancel run the same callback, onFingerprintStop, so the hook
  // cannot tell them apart.
  const view = useSettingsTab();
  return (
    <ScrollView style={styles.flex} testID="SettingsTab">
      <MenuCell
        first={localization.t('moreScreen.settingsTab.language')}
        image={getImage('more_globus') ?? 0}
        switchBtnLocale
        locale={view.locale}
        switchName="languageSwitch"
        handleToggleSwitch={view.handleToggleSwitch}
        getImage={getImage}
      />
      <MenuCell
        first={localization.t('moreScreen.settingsTab.notification')}
        image={getImage('more_bell') ?? 0}
        switchBtn
        switchState={view.notification}
        switchName="notificationSwitch"
        handleToggleSwitch={view.handleToggleSwitch}
        accessibilityLabel="SettingsNotificationText"
      />
      <MenuCell
        first={localization.t('moreScreen.settingsTab.loginWithBiometric')}
        image={getImage('more_fingerprint') ?? 0}
        switchBtn
        switchState={view.biometric}
        bgDisabled={!view.touchIDSupport}
        switchName="loginWithBiometricSwitch"
        handleToggleSwitch={view.handleToggleSwitch}
      />
      <MenuCell
        key={`privacy-${view.privacyRedraw}`}
        first={localization.t('moreScreen.settingsTab.keepMyContactPrivate')}
        image={getImage('more_phoneguard') ?? 0}
        switchBtn
        switchState={false}
        switchName="keepMyContactPrivateSwitch"
        handleToggleSwitch={view.handleToggleSwitch}
        accessibilityLabel="SettingsKeepContactPrivateText"
      />
      <MenuCell
        first={localization.t('moreScreen.settingsTab.changePIN')}
        image={getImage('more_keypad') ?? 0}
        arrow
        onPress={view.changePin}
        accessibilityLabel="SettingsChangePinButton"
      />
      {view.showDialog ? (
        <FingerprintDialog
          title={localization.t(
            'moreScreen.settingsTab.fingerprintDialogTitle',
          )}
          userDataName={view.userName}
          titleMap={{
            verifyText: localization.t('components.FingerprintDialog.verify'),
            touchSensorText: localization.t(
              'components.FingerprintDialog.touchSensor',
            ),
            cancelText: localization.t('components.FingerprintDialog.cancel'),
          }}
          onSuccess={view.onFingerprintSuccess}
          onFail={view.onFingerprintStop}
          onCancel={view.onFingerprintStop}
          getImage={getImage}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The flex lets the scroll view fill the tab, so the background also shows below the last cell.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
});
