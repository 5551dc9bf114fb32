/*
 * Draws the agent's profile from the values and handlers of `useProfileTab`, which does the
 * loading, editing, saving and logout. Typed text goes up through one shared handler, and the
 * hook's values come back as the shown ones. While `phoneCheck` holds a number, a panel for the
 * SMS code stands below the phone field. The upliner and referral cards read the store themselves,
 * and the logout goes through a dialog shown by `ModalHOC`.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  Avatar,
  CellAddress,
  CellText,
  CellUpliners,
  Modal,
  ModalHOC,
  ReferralCodeView,
  RemoteFeatureController,
  Spinner,
} from '../../components';
import { colors, constants, testProps, fontSizes, space } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { useAppSelector } from '../../store/hooks';
import {
  selectAccountInfo,
  selectFeatureFlags,
  selectMyRefCode,
  selectUpliner,
} from '../../store/selectors';
import { MenuCell } from '../../uikit-mobile';
import { cardNavigation } from './navigation';
import { phoneCodeText } from './phoneCodeTexts';
import { useProfileTab, type ProfileTabProps } from './useProfileTab';

type Rec = Record<string, unknown>;
/**
 * Lets nested answers be read without a check at each level: null, undefined or text becomes an
 * empty record, so the next read gives undefined and doesn't throw. It checks only that the value
 * is an object, so each field still needs its own type check.
 */
const rec = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});

function Upliner(): React.JSX.Element | null {
  // If the store holds no upliner, both `rec` calls give empty records and the card is left out
  // below.
  const upliner = rec(rec(useAppSelector(selectUpliner)).parent_agent);
  const user = rec(upliner.account_user);
  const code =
    typeof upliner.invite_code === 'string' ? upliner.invite_code : '';
  // Both values are required: the username is the card's id and its fallback name, and the code is
  // what the card shows. An agent without an upliner ends here as well.
  if (typeof user.username !== 'string' || !code) return null;
  const details = rec(user.details);
  // An empty avatar text counts as none and gives the bundled picture.
  const avatar =
    typeof details.avatar === 'string' && details.avatar
      ? { uri: details.avatar }
      : getImage('profile') ?? undefined;
  // An empty name falls back to the username, and a missing phone number is passed as a single
  // space.
  return (
    <CellUpliners
      title={localization.t('moreScreen.profileTab.upliners')}
      avatar={avatar}
      name={String(user.name || user.username)}
      contacNumber={
        typeof details.phoneNumber === 'string' && details.phoneNumber
          ? details.phoneNumber
          : ' '
      }
      id={user.username}
      referralCode={code}
      titleMap={{
        contactNumberText: localization.t(
          'moreScreen.profileTab.contactNumber',
        ),
        idText: localization.t('moreScreen.profileTab.id'),
        referralCodeText: localization.t('moreScreen.profileTab.referralCode'),
      }}
    />
  );
}

function RefCode(): React.JSX.Element {
  // Empty while no code is stored; the promotion text then uses the word "Loading" in its place.
  const code = useAppSelector(selectMyRefCode) ?? '';
  const account = useAppSelector(selectAccountInfo);
  const flags = useAppSelector(selectFeatureFlags);
  // The spacer sits inside the gate, so hiding the card by its flag leaves no gap behind.
  return (
    <RemoteFeatureController
      flag={RemoteFeatureController.flags.ReferralCodeView.Hide}
      flags={flags}
    >
      <View>
        <ReferralCodeView
          myRefCode={code}
          accountUser={account}
          navigation={cardNavigation}
          navigateRoute="REWARDS_MAIN"
          getImage={getImage}
          titleMap={{
            promoText: localization.t('components.ReferralCodeView.promoText', {
              code: code || 'Loading',
            }),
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

/** The SMS code that confirms a new phone number before it is saved. */
function PhoneCode({
  phone,
  onConfirm,
  onCancel,
}: {
  /**
   * The new number, shown in the text so that the agent can see where the code went.
   */
  phone: string;
  /**
   * Gets the digits typed so far, from none to four; the panel doesn't check the length. Its
   * result isn't awaited here, and the panel stays until the parent stops drawing it.
   */
  onConfirm: (code: string) => unknown;
  onCancel: () => void;
}): React.JSX.Element {
  // Lives only as long as the panel: a refused code stays in the field to be corrected, while a
  // panel opened anew starts empty.
  const [code, setCode] = useState('');
  // The field keeps digits only and at most four of them: "4a21" becomes "421". The cut in the
  // handler repeats `maxLength`, so the limit holds for the stored value and not just for the
  // input. The autofill hints let the system offer the code from the message.
  return (
    <View style={styles.phoneCode} {...testProps('ProfilePhoneCode')}>
      <Text style={styles.phoneCodeInfo}>
        {phoneCodeText('info', { phone })}
      </Text>
      <TextInput
        {...testProps(
          'ProfilePhoneCodeInput',
          localization.t('a11y.verificationCode'),
        )}
        style={styles.phoneCodeInput}
        value={code}
        onChangeText={text => setCode(text.replace(/\D/g, '').slice(0, 4))}
        keyboardType="number-pad"
        maxLength={4}
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
      />
      <View style={styles.phoneCodeButtons}>
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps('ProfilePhoneCodeConfirm')}
          style={[styles.phoneCodeButton, styles.phoneCodeConfirm]}
          onPress={() => onConfirm(code)}
        >
          <Text style={styles.phoneCodeConfirmText}>
            {phoneCodeText('confirm').toUpperCase()}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps('ProfilePhoneCodeCancel')}
          style={styles.phoneCodeButton}
          onPress={onCancel}
        >
          <Text style={styles.phoneCodeCancelText}>
            {phoneCodeText('cancel').toUpperCase()}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The agent's personal data, address, upliner, referral code and logout. */
export function ProfileTab(props: ProfileTabProps): React.JSX.Element {
  const view = useProfileTab(props);
  // Has to stay below the hook, which must run on every render. The cards aren't mounted while
  // loading.
  if (view.loading) return <Spinner />;
  // The address cell gets two joined lines: "Jawa Barat" and "Kota Bogor" give "Jawa Barat, Kota
  // Bogor", and "Paledang" with "16122" gives "Paledang, 16122". Without a province or a
  // sub-district the line in question is empty, so no lone comma is shown.
  const { addr } = view;
  // Only opens the dialog; `view.logout` runs from its confirm button.
  const confirmLogout = () =>
    ModalHOC.show({
      children: (
        <Modal
          title={localization.t('moreScreen.alertTitleWarning')}
          positiveButtonText={localization.t('moreScreen.alertTextConfirm')}
          positiveButtonOnPress={async () => {
            try {
              // Awaited so that the dialog stays up until the logout has finished.
              await view.logout();
            } finally {
              // Runs after a failed logout too, or the dialog would stay over the screen; the
              // error itself still goes on to the caller.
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
  // With `keyboardShouldPersistTaps` set to "handled", a tap on a button works at once while the
  // keyboard is open; otherwise the first tap would only close it. The id cell gets no edit props,
  // so it stays fixed while the name, phone and email cells follow `view.editing`.
  return (
    <ScrollView
      style={styles.flex}
      testID="ProfileTab"
      keyboardShouldPersistTaps="handled"
    >
      <Avatar
        source={
          view.avatarURL
            ? { uri: view.avatarURL }
            : getImage('profile') ?? undefined
        }
        showUploadButton={view.editing}
        handleUploadPhotoTap={view.uploadAvatar}
        titleMap={{
          uploadAvatarText: localization.t(
            'moreScreen.profileTab.uploadAvatar',
          ),
        }}
      />
      <CellText
        first={localization.t('moreScreen.profileTab.id')}
        cellRef="userID"
        second={view.username}
        getImage={getImage}
      />
      <CellText
        first={localization.t('moreScreen.profileTab.name')}
        cellRef="userName"
        second={view.nameShown}
        editable={view.editing}
        showEditButton={view.editing}
        handleOnChangeText={view.onChangeText}
        getImage={getImage}
      />
      <CellText
        first={localization.t('moreScreen.profileTab.contactNumber')}
        cellRef="contactNumber"
        second={view.phoneShown}
        editable={view.editing}
        showEditButton={view.editing}
        handleOnChangeText={view.onChangeText}
        getImage={getImage}
      />
      {view.phoneCheck ? (
        <PhoneCode
          phone={view.phoneCheck}
          onConfirm={view.confirmPhone}
          onCancel={view.cancelPhone}
        />
      ) : null}
      <CellText
        first={localization.t('moreScreen.profileTab.email')}
        cellRef="userEmail"
        second={view.emailShown}
        editable={view.editing}
        showEditButton={view.editing}
        handleOnChangeText={view.onChangeText}
        getImage={getImage}
      />
      <CellAddress
        first={localization.t('moreScreen.profileTab.address')}
        address={addr.address}
        firstLine={addr.province ? `${addr.province}, ${addr.city ?? ''}` : ''}
        secondLine={
          addr.subDistrict ? `${addr.subDistrict}, ${addr.postCode ?? ''}` : ''
        }
        showEditButton={view.editing}
        handleEditTap={view.openEditAddress}
        addressVerified={view.verified}
        handleVerifyAddress={view.verifyAddress}
        titleMap={{
          verifyAddressButtonText: localization.t(
            'moreScreen.profileTab.verifyAddressButton',
          ),
          verifiedAddressButtonText: localization.t(
            'moreScreen.profileTab.verifiedAddressButton',
          ),
        }}
        getImage={getImage}
      />
      <Upliner />
      <RefCode />
      <MenuCell
        first={localization.t('moreScreen.menuCellLogout')}
        image={getImage('more_logout') ?? 0}
        arrow
        onPress={confirmLogout}
        accessibilityLabel="ProfileLogoutButton"
      />
    </ScrollView>
  );
}

/**
 * Both buttons of the code panel share one shape, and only the confirm button adds a fill, so a
 * change of padding keeps them aligned.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  spacer: { height: 12 },
  phoneCode: {
    backgroundColor: colors.WHITE,
    paddingHorizontal: space['3xl'],
    paddingVertical: space.lg,
  },
  phoneCodeInfo: {
    color: colors.GEMINI_GRAY,
    fontSize: fontSizes.base,
    marginBottom: space.md,
  },
  phoneCodeInput: {
    borderBottomWidth: 1,
    borderColor: colors.GEMINI_GRAY,
    fontSize: fontSizes['3xl'],
    letterSpacing: 8,
    paddingVertical: space.sm,
  },
  phoneCodeButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: space.lg,
  },
  phoneCodeButton: {
    paddingHorizontal: space['3xl'],
    paddingVertical: space.md,
    borderRadius: 4,
    marginLeft: space.md,
  },
  phoneCodeConfirm: { backgroundColor: colors.SAFETY_ORANGE },
  phoneCodeConfirmText: { color: colors.WHITE, fontWeight: 'bold' },
  phoneCodeCancelText: { color: colors.GEMINI_GRAY, fontWeight: 'bold' },
});
