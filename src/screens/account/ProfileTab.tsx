import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, CellAddress, CellText, CellUpliners, Modal, ModalHOC, ReferralCodeView, RemoteFeatureController, Spinner } from '../../components';
import { colors, constants } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { useAppSelector } from '../../store/hooks';
import { selectAccountInfo, selectFeatureFlags, selectMyRefCode, selectUpliner } from '../../store/selectors';
import { MenuCell } from '../../uikit-mobile';
import { cardNavigation } from './navigation';
import { useProfileTab, type ProfileTabProps } from './useProfileTab';

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});

function Upliner(): React.JSX.Element | null {
  const upliner = rec(rec(useAppSelector(selectUpliner)).parent_agent);
  const user = rec(upliner.account_user);
  const code = typeof upliner.invite_code === 'string' ? upliner.invite_code : '';
  if (typeof user.username !== 'string' || !code) return null;
  const details = rec(user.details);
  const avatar = typeof details.avatar === 'string' && details.avatar ? { uri: details.avatar } : getImage('profile') ?? undefined;
  return (
    <CellUpliners
      title={localization.t('moreScreen.profileTab.upliners')}
      avatar={avatar as never}
      name={String(user.name || user.username)}
      contacNumber={typeof details.phoneNumber === 'string' && details.phoneNumber ? details.phoneNumber : ' '}
      id={user.username}
      referralCode={code}
      titleMap={{
        contactNumberText: localization.t('moreScreen.profileTab.contactNumber'),
        idText: localization.t('moreScreen.profileTab.id'),
        referralCodeText: localization.t('moreScreen.profileTab.referralCode'),
      }}
    />
  );
}

function RefCode(): React.JSX.Element {
  const code = useAppSelector(selectMyRefCode) ?? '';
  const account = useAppSelector(selectAccountInfo);
  const flags = useAppSelector(selectFeatureFlags);
  return (
    <RemoteFeatureController flag={RemoteFeatureController.flags.ReferralCodeView.Hide} flags={flags}>
      <View>
        <ReferralCodeView
          myRefCode={code}
          accountUser={account as never}
          navigation={cardNavigation}
          navigateRoute="REWARDS_MAIN"
          getImage={getImage}
          titleMap={{
            promoText: localization.t('components.ReferralCodeView.promoText', { code: code || 'Loading' }),
            refCodeText: localization.t('components.ReferralCodeView.refCode'),
            loadingText: localization.t('components.ReferralCodeView.loading'),
          }}
        />
        <View style={styles.spacer} />
      </View>
    </RemoteFeatureController>
  );
}

const LOGOUT_DIALOG_HEIGHT = 220;

/** The agent's personal data, address, upliner, referral code and logout. */
export function ProfileTab(props: ProfileTabProps): React.JSX.Element {
  const p = useProfileTab(props);
  if (p.loading) return <Spinner />;
  const { addr } = p;
  const confirmLogout = () =>
    ModalHOC.show({
      children: (
        <Modal
          title={localization.t('moreScreen.alertTitleWarning')}
          positiveButtonText={localization.t('moreScreen.alertTextConfirm')}
          positiveButtonOnPress={async () => {
            try {
              await p.logout();
            } finally {
              ModalHOC.hide();
            }
          }}
          negativeButtonText={localization.t('moreScreen.alertTextCancel')}
          negativeButtonOnPress={() => ModalHOC.hide()}
        >
          {localization.t('moreScreen.alertTextLogout')}
        </Modal>
      ),
      // The dialog's own size, whatever the host showed before.
      width: constants.W - 40,
      height: LOGOUT_DIALOG_HEIGHT,
    });
  return (
    <ScrollView style={styles.flex} testID="ProfileTab" keyboardShouldPersistTaps="handled">
      <Avatar
        source={p.avatarURL ? { uri: p.avatarURL } : getImage('profile') ?? undefined}
        showUploadButton={p.editing}
        handleUploadPhotoTap={p.uploadAvatar}
        titleMap={{ uploadAvatarText: localization.t('moreScreen.profileTab.uploadAvatar') }}
      />
      <CellText first={localization.t('moreScreen.profileTab.id')} cellRef="userID" second={p.username} getImage={getImage} />
      <CellText first={localization.t('moreScreen.profileTab.name')} cellRef="userName" second={p.nameShown} editable={p.editing} showEditButton={p.editing} handleOnChangeText={p.onChangeText} getImage={getImage} />
      <CellText first={localization.t('moreScreen.profileTab.contactNumber')} cellRef="contactNumber" second={p.phoneShown} editable={p.editing} showEditButton={p.editing} handleOnChangeText={p.onChangeText} getImage={getImage} />
      <CellText first={localization.t('moreScreen.profileTab.email')} cellRef="userEmail" second={p.emailShown} editable={p.editing} showEditButton={p.editing} handleOnChangeText={p.onChangeText} getImage={getImage} />
      <CellAddress
        first={localization.t('moreScreen.profileTab.address')}
        address={addr.address}
        firstLine={addr.province ? `${addr.province}, ${addr.city ?? ''}` : ''}
        secondLine={addr.subDistrict ? `${addr.subDistrict}, ${addr.postCode ?? ''}` : ''}
        showEditButton={p.editing}
        handleEditTap={p.openEditAddress}
        addressVerified={p.verified}
        handleVerifyAddress={p.verifyAddress}
        titleMap={{
          verifyAddressButtonText: localization.t('moreScreen.profileTab.verifyAddressButton'),
          verifiedAddressButtonText: localization.t('moreScreen.profileTab.verifiedAddressButton'),
        }}
        getImage={getImage}
      />
      <Upliner />
      <RefCode />
      <MenuCell first={localization.t('moreScreen.menuCellLogout')} image={getImage('more_logout') ?? 0} arrow onPress={confirmLogout} accessibilityLabel="ProfileLogoutButton" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  spacer: { height: 12 },
});
