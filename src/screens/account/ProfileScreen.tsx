/*
 * Lays out the profile route: a header with the edit and save text, a tab bar, the two tab bodies
 * and, after an address check, a result overlay. `useProfile` holds the current tab, the edit mode
 * and the check's result; this code turns them into props. Saving crosses components: `ProfileTab`
 * hands its save function up through `setCallable`, and the header's text calls `tapEdit` in the
 * hook. Tab bodies are hidden by style and not removed, so they keep their state while the other
 * tab is shown.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Header } from '../../components';
import {
  colors,
  testProps,
  screenTestProps,
  fontSizes,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import type { ScreenProps } from '../kit';
import { ProfileTab } from './ProfileTab';
import { SettingsTab } from './SettingsTab';
import { PROFILE_TAB, SETTINGS_TAB, useProfile } from './useProfile';

/** The verification result over the whole screen, until "OK". */
function VerifyOverlay({
  success,
  onClose,
}: {
  /**
   * Picks the title, text, image and test id together, so the four can't disagree.
   */
  success: boolean;
  /**
   * The only way out of the overlay from here, called by "OK"; the backdrop itself has no press
   * handler.
   */
  onClose: () => void;
}): React.JSX.Element {
  return (
    <View
      style={styles.backdrop}
      testID={success ? 'VerifySuccessOverlay' : 'VerifyFailOverlay'}
    >
      <View style={styles.card}>
        <Text style={styles.cardTitle}>
          {localization.t(
            success
              ? 'profileScreen.addressVerify.warningSuccessTitle'
              : 'profileScreen.addressVerify.warningFailTitle',
          )}
        </Text>
        <Image
          source={
            getImage(
              success ? 'verify_address_success' : 'verify_address_failed',
            ) ?? undefined
          }
          style={styles.cardImage}
          resizeMode="contain"
        />
        <Text style={styles.cardText}>
          {localization.t(
            success
              ? 'profileScreen.addressVerify.warningSuccessText'
              : 'profileScreen.addressVerify.warningFailText',
          )}
        </Text>
        <TouchableOpacity
          onPress={onClose}
          style={styles.ok}
          accessibilityRole="button"
          {...testProps('VerifyOverlayOkButton')}
        >
          <Text style={styles.okText}>OK</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The profile and settings tabs under one header. */
export function ProfileScreen(
  props: ScreenProps<'PROFILE'>,
): React.JSX.Element {
  const view = useProfile(props);
  // Decides both which body is visible and whether the header's right text works. On the settings
  // tab that text always reads "Edit", changes its colour and has no press handler, so edit mode
  // can't be switched from there.
  const onProfile = view.tab === PROFILE_TAB;
  // Built on each render so that the titles follow the current language. The labels don't depend
  // on the language, which is why they serve as keys and test names.
  const tabs = [
    {
      index: PROFILE_TAB,
      title: localization.t('moreScreen.menuCellProfile'),
      label: 'ProfileTabButton',
    },
    {
      index: SETTINGS_TAB,
      title: localization.t('moreScreen.settingsTab.tabTitle'),
      label: 'SettingsTabButton',
    },
  ];
  // The profile body is mounted from the start and gets `display: none` on the other tab;
  // unmounting it would lose the state inside it. The settings body is mounted once
  // `settingsOpened` is true and is hidden the same way. The overlay is tested against null and
  // not for truth, because false is a real result, the failed check. It stands last among the
  // children, so it is painted over the header and both tabs.
  return (
    <View
      style={styles.screen}
      {...screenTestProps('route_PROFILE', 'ProfileScreen')}
    >
      <Header
        first={localization.t('moreScreen.headerTitleTabs')}
        iconLeft="arrow-left"
        colorLeft={colors.WHITE}
        onPressLeft={view.goBack}
        rightText={
          onProfile && view.editing
            ? localization.t('moreScreen.headerSave')
            : localization.t('moreScreen.headerEdit')
        }
        colorRightText={onProfile ? colors.WHITE : colors.SAFETY_ORANGE}
        onPressText={onProfile ? view.tapEdit : undefined}
        getImage={getImage}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map(t => {
          // Drives the underline, the text colour and the selected state read out by screen
          // readers, so the three stay in step.
          const active = view.tab === t.index;
          return (
            <TouchableOpacity
              key={t.label}
              style={[styles.tab, active ? styles.activeTab : null]}
              onPress={() => view.switchTab(t.index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              {...testProps(t.label)}
            >
              <Text
                style={[
                  styles.tabText,
                  { color: active ? colors.SAFETY_ORANGE : colors.ZAMBEZI },
                ]}
              >
                {t.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={[styles.flex, onProfile ? null : styles.hidden]}>
        <ProfileTab
          setCallable={view.setCallable}
          showEditButtons={view.editing}
          saveBlocked={view.saveBlocked}
          showVerifyWarning={view.showVerifyWarning}
          editedAddress={view.editedAddress}
        />
      </View>
      {view.settingsOpened ? (
        <View style={[styles.flex, onProfile ? styles.hidden : null]}>
          <SettingsTab />
        </View>
      ) : null}
      {view.verifyResult !== null ? (
        <VerifyOverlay
          success={view.verifyResult}
          onClose={view.closeOverlay}
        />
      ) : null}
    </View>
  );
}

/**
 * `backdrop` is positioned absolutely on all four sides, so the overlay covers the screen without
 * pushing the tabs aside. Inactive tabs keep a transparent border of the same width as the active
 * one, so the titles don't jump when the tab changes. The card hides its overflow so that the
 * title bar's coloured corners follow the card's rounding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { flexDirection: 'row', backgroundColor: colors.WHITE },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.lg,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  activeTab: { borderColor: colors.SAFETY_ORANGE },
  tabText: { fontWeight: 'bold', fontSize: fontSizes.lg },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: '85%',
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: space['3xl'],
  },
  cardTitle: {
    alignSelf: 'stretch',
    backgroundColor: colors.SAFETY_ORANGE,
    color: colors.WHITE,
    fontWeight: 'bold',
    padding: space.lg,
    textAlign: 'center',
  },
  cardImage: { width: 120, height: 120, marginVertical: space['3xl'] },
  cardText: {
    textAlign: 'center',
    marginHorizontal: space['3xl'],
    marginBottom: space['3xl'],
  },
  ok: {
    backgroundColor: colors.BRIGHT_CERULEA,
    borderRadius: 4,
    paddingHorizontal: 32,
    paddingVertical: space.base,
  },
  okText: { color: colors.WHITE, fontWeight: 'bold' },
});
