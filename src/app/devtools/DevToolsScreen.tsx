/*
 * Lets a developer change the two server addresses, simulate the fingerprint sensor and the
 * contacts answer, and open a few test aids. Each address is held as a local draft, copied from
 * the store on mount, and reaches the store only when its button is pressed. A save checks the
 * draft, signs out if the address differs from the stored one, stores it, then reloads the field
 * from the store. That order matters: the sign-out request has to leave while the old address is
 * still in force.
 */
import React, { useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { logoutUser, setApiUrl, setGraphQLUrl } from '../../api';
import { clearPinSecrets } from '../../security';
import { Header } from '../../components';
import { ModalHOC } from '../../uikit-mobile';
import { colors, testIDs, testProps, space } from '../../core';
import { store, type RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hasSignIn } from './access';
import { ADDRESS_REFUSAL, isAcceptedAddress } from './address';
import { CrashOnDraw } from './CrashOnDraw';
import { ContactsControls } from './ContactsControls';
import { SensorControls } from './SensorControls';
import { TrySale } from './TrySale';

/**
 * Every handler is optional. The gallery and receipt buttons are drawn only when their handler is
 * given, while the back arrow works without `onClose`.
 */
export interface DevToolsScreenProps {
  /** Opens the widget gallery (development builds only). */
  openGallery?: () => void;
  /** Opens the receipt preview with a sample sale's receipt. */
  openSampleReceipt?: () => void;
  /** Told when the tools close themselves (their back arrow). */
  onClose?: () => void;
}

const selectGraphqlUrl = (state: RootState): string => state.user.graphql_url;
const selectBasicUrl = (state: RootState): string => state.user.basic_url;

/**
 * The developer tools: point the app at another GraphQL endpoint or REST base
 * address. Only reachable outside production builds.
 */
export function DevToolsScreen({
  openGallery,
  openSampleReceipt,
  onClose,
}: DevToolsScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const storedGraphqlUrl = useAppSelector(selectGraphqlUrl);
  const storedApiUrl = useAppSelector(selectBasicUrl);
  // The fields start from the addresses in force and are the user's to edit after that.
  const [graphqlUrl, setGraphqlUrlText] = useState(storedGraphqlUrl ?? '');
  const [apiUrl, setApiUrlText] = useState(storedApiUrl ?? '');
  // Each field has its own refusal text, so a bad API address leaves the GraphQL card unmarked. An
  // empty string means that nothing is shown.
  const [graphqlError, setGraphqlError] = useState('');
  const [apiError, setApiError] = useState('');
  /** Set by the drawing-failure button: the next drawing fails. */
  const [failDrawing, setFailDrawing] = useState(false);

  // Hides the modal first, then tells the owner, if it asked to be told.
  const handleGoBack = useCallback((): void => {
    ModalHOC.hide();
    onClose?.();
  }, [onClose]);

  /**
   * A new server must never see this sign-in's tokens: the agent is signed out
   * first, at the address in force (the tokens' own server), and the tokens are
   * dropped here with the PIN secrets.
   */
  const signOutFirst = useCallback(async (): Promise<void> => {
    // Read from the store at the moment of the save, so a sign-in that ended while the screen was
    // open isn't signed out again.
    if (!hasSignIn(store.getState())) return;
    // Awaited, so that the caller changes the address only after the sign-out has finished.
    // Without the wait, the request could go out to the new server.
    await dispatch(logoutUser());
    await clearPinSecrets().catch(() => undefined);
  }, [dispatch]);

  const saveGraphqlUrl = useCallback(async (): Promise<void> => {
    // A refused draft stops here: the stored address, the sign-in and the typed text all stay as
    // they are.
    if (!isAcceptedAddress(graphqlUrl)) {
      setGraphqlError(ADDRESS_REFUSAL);
      return;
    }
    // Compared with the store as it is now, not with the value from the mount, since the store can
    // change while the screen is open. Saving the address already in force therefore keeps the
    // agent signed in.
    if (graphqlUrl !== store.getState().user.graphql_url) await signOutFirst();
    await dispatch(setGraphQLUrl(graphqlUrl));
    // The field shows the address the store kept.
    setGraphqlUrlText(store.getState().user.graphql_url);
    // Removes a refusal left over from an earlier attempt.
    setGraphqlError('');
  }, [dispatch, graphqlUrl, signOutFirst]);

  // Takes the same steps as `saveGraphqlUrl`, for the REST base address. The two are saved
  // separately, so an unsaved draft in the other field is left alone.
  const saveApiUrl = useCallback(async (): Promise<void> => {
    if (!isAcceptedAddress(apiUrl)) {
      setApiError(ADDRESS_REFUSAL);
      return;
    }
    if (apiUrl !== store.getState().user.basic_url) await signOutFirst();
    await dispatch(setApiUrl(apiUrl));
    // The stored address can differ from the typed one: an emptied field saves '' and then shows
    // the default that the store went back to.
    setApiUrlText(store.getState().user.basic_url);
    setApiError('');
  }, [dispatch, apiUrl, signOutFirst]);

  return (
    <View style={styles.screen}>
      {failDrawing ? <CrashOnDraw /> : null}
      <Header
        first="Set GraphQL URL"
        iconLeft="arrow-left"
        colorLeft={colors.WHITE}
        onPressLeft={handleGoBack}
        accessibilityLabel={testIDs.screens.more.titleText}
      />
      <ScrollView
        style={styles.form}
        contentContainerStyle={styles.formContent}
      >
        <AddressCard
          caption="Current GRAPHQL URL is:"
          inputLabel="DevToolsGraphqlUrlInput"
          buttonLabel="DevToolsSetGraphqlUrlButton"
          value={graphqlUrl}
          error={graphqlError}
          onChange={text => {
            // Any edit withdraws the refusal, which was about the earlier text. The new text is
            // judged at the next save.
            setGraphqlUrlText(text);
            setGraphqlError('');
          }}
          onSet={saveGraphqlUrl}
        />
        <AddressCard
          caption="Current API URL is:"
          inputLabel="DevToolsApiUrlInput"
          buttonLabel="DevToolsSetApiUrlButton"
          value={apiUrl}
          error={apiError}
          onChange={text => {
            setApiUrlText(text);
            setApiError('');
          }}
          onSet={saveApiUrl}
        />
        {openGallery ? (
          <DevButton
            title="Widget gallery"
            label="DevToolsGalleryButton"
            onPress={openGallery}
          />
        ) : null}
        {openSampleReceipt ? (
          <DevButton
            title="Sample receipt"
            label="DevToolsSampleReceiptButton"
            onPress={openSampleReceipt}
          />
        ) : null}
        <View style={styles.card}>
          <Text>Fingerprint sensor:</Text>
        </View>
        <SensorControls />
        <View style={styles.card}>
          <Text>Contacts permission:</Text>
        </View>
        <ContactsControls />
        <DevButton
          title="Fail while drawing"
          label="DevToolsFailDrawingButton"
          onPress={() => setFailDrawing(true)}
        />
        <TrySale />
      </ScrollView>
    </View>
  );
}

/** One editable address: its caption, the field (trimmed as typed), its refusal and its set button. */
function AddressCard({
  caption,
  inputLabel,
  buttonLabel,
  value,
  error,
  onChange,
  onSet,
}: {
  caption: string;
  inputLabel: string;
  buttonLabel: string;
  /**
   * The field is controlled: it shows this value, so an edit appears only after `onChange` has
   * updated the parent's draft.
   */
  value: string;
  /**
   * Refusal shown between the field and its button; nothing is drawn for ''.
   */
  error: string;
  onChange: (text: string) => void;
  onSet: () => unknown;
}): React.JSX.Element {
  return (
    <>
      <View style={styles.card}>
        <Text>{caption}</Text>
      </View>
      <TextInput
        placeholderTextColor={colors.TAUPE_GRAY}
        multiline
        style={styles.field}
        {...testProps(inputLabel, caption)}
        value={value}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={text => onChange(text.trim())}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <DevButton title="Set URL" label={buttonLabel} onPress={onSet} />
    </>
  );
}

/**
 * Shared by the address cards and the single-action buttons; `label` becomes the test label by
 * which the tests find the button.
 */
function DevButton({
  title,
  label,
  onPress,
}: {
  title: string;
  label: string;
  /**
   * Typed `unknown` so that both plain handlers and the async save functions fit.
   */
  onPress: () => unknown;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...testProps(label)}
      style={styles.button}
      onPress={() => {
        // Called without the press event, and its result is dropped: the button does not wait for
        // a save to finish.
        onPress();
      }}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The form's background differs from the white cards and fields, which sets them apart without
 * borders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  form: { flex: 1, backgroundColor: colors.SILVER },
  formContent: { padding: space.base },
  card: {
    backgroundColor: colors.WHITE,
    padding: space.base,
    marginTop: space.base,
    borderRadius: 4,
  },
  field: {
    backgroundColor: colors.WHITE,
    minHeight: 60,
    padding: space.md,
    marginTop: space.sm,
  },
  error: { color: colors.MANDY, marginTop: space['2xs'] },
  button: {
    backgroundColor: colors.BRIGHT_CERULEA,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.base,
    borderRadius: 4,
  },
  buttonText: { color: colors.WHITE, fontWeight: 'bold' },
});
